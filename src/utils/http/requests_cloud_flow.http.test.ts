/** @jest-environment node */
// The flow records over real HTTP against the local gateway: every page of the demo agent's three months,
// joined as the list joins them, gives each month one group holding all its records in order.
import {
  flowBody,
  flowPageOf,
  joinFlowPages,
  type FlowPage,
  type FlowQuery,
} from '@/widgets/my/cloud/cloud_flow_groups';
import type { DepositoryDetailDataVo, DepositoryDetailRecords } from '@/vo/my/cloud/depository_detail_vo';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const query: FlowQuery = { recordType: '', mode: 'month', start: null, end: null, skuName: '' };

it('joins every page of three months into one group per month', async () => {
  const pages: FlowPage<DepositoryDetailDataVo>[] = [];
  let more = true;
  for (let p = 1; more; p += 1) {
    const answer = flowPageOf<DepositoryDetailRecords, DepositoryDetailDataVo>(
      await Requests.depositoryRecord(flowBody(query, p)),
      p,
    );
    expect(answer.succ).toBe(true);
    pages.push(...answer.rows);
    more = answer.rows.length > 0 && (answer.pages ?? 0) > p;
  }
  expect(pages.length).toBeGreaterThan(2);
  const groups = joinFlowPages<DepositoryDetailRecords, DepositoryDetailDataVo>('month', pages);
  const months = groups.map((g) => g.group.monthType);
  expect(new Set(months).size).toBe(months.length);
  expect(months).toHaveLength(3);
  const records = groups.flatMap((g) => g.records);
  expect(records).toHaveLength(pages[0].groups[0].myDepositoryRecordVos?.total ?? -1);
  for (const g of groups) {
    expect(g.records.every((r) => `${r.month}-01` === g.group.monthType)).toBe(true);
  }
});

it('narrows to a record type and a goods name', async () => {
  const res = await Requests.depositoryRecord(flowBody({ ...query, recordType: '提货', skuName: '精华' }, 1));
  const records = (res.data?.myDepositoryVo ?? []).flatMap((g) => g.myDepositoryRecordVos?.records ?? []);
  expect(records.length).toBeGreaterThan(0);
  expect(records.every((r) => r.changeType === '提货' && (r.skuFullName ?? '').includes('精华'))).toBe(true);
});
