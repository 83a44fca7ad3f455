/** @jest-environment node */
// The transfer records as the two pages ask them, over real HTTP against the local gateway: a dealer's
// sides in the default period, a pending cancellation as the received tab sends it, the top agent's
// statuses, and a search that finds a received transfer only on the received side.
import '@/generated/json/base/json_convert_content';

import { netEnv } from '@/utils/http/net_env';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import {
  transferRecordsBody,
  transferSearchBody,
  type TransferRecordsFilter,
} from '@/utils/http/take_goods_transfer_list_requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { defaultFilterPeriod } from '@/widgets/take_goods/top_filter_box';

import { TRANSFER_PARTIES } from '../../../gateway/src/features/gift_transfer_store';
import { transferPageAnswer } from './transfer_record_page';
import { searchWithFallback } from './transfer_record_search_page';

const t = gatewayForFile();
afterEach(() => resetOverlays());

async function loginAs(id: number) {
  t.gateway.state.reset();
  const tokens = t.gateway.state.issueTokens(id);
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
}

/** Every page of one choice of the records page, as the page asks them. */
async function records(level: number, filter: TransferRecordsFilter): Promise<TransferApprovalDetailData[]> {
  const rows: TransferApprovalDetailData[] = [];
  for (let page = 1; page <= 10; page++) {
    const answer = transferPageAnswer(await TakeGoodsRequests.transferByPage(transferRecordsBody(page, level, filter)), page);
    expect([answer.succ, answer.msg]).toEqual([true, answer.msg]);
    rows.push(...answer.rows);
    if (!answer.hasMore) break;
  }
  return rows;
}

const period = { type: 'custom' as const, start: new Date(2000, 0, 1), end: new Date(2099, 0, 1) };

it('gives a dealer each side in the default period, and its pending cancellations on the received one', async () => {
  await loginAs(TRANSFER_PARTIES.level3);
  const opened = { queryType: '0', status: '', period: defaultFilterPeriod() };
  const sent = await records(3, opened);
  const received = await records(3, { ...opened, queryType: '1' });
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((r) => (r.queryType ?? 0) === 0)).toBe(true);
  expect(received.every((r) => r.queryType === 1)).toBe(true);

  await loginAs(TRANSFER_PARTIES.level5);
  const pending = await records(5, { queryType: '1', status: '-1', period });
  expect(pending.length).toBeGreaterThan(0);
  expect(new Set(pending.map((r) => r.statusKey()))).toEqual(new Set(['1-0']));
  // The same choice on the sent side sends no status: everything sent comes.
  const sentAll = await records(5, { queryType: '0', status: '-1', period });
  expect(sentAll).toEqual(await records(5, { queryType: '0', status: '', period }));
});

it.each([
  ['0', '0-0'],
  ['3', '0-3'],
  ['2', '0-2'],
  ['1', '0-1'],
])('gives the top agent status %s as %s only', async (status, key) => {
  await loginAs(TRANSFER_PARTIES.top);
  const rows = await records(1, { queryType: '0', status, period });
  expect(rows.length).toBeGreaterThan(0);
  expect(new Set(rows.map((r) => r.statusKey()))).toEqual(new Set([key]));
});

it('searches the sent side first and finds a received transfer on the received side', async () => {
  await loginAs(TRANSFER_PARTIES.level3);
  const [target] = (await records(3, { queryType: '1', status: '3', period })).filter((r) => r.giftNo);
  expect(target).toBeDefined();
  const asked: string[] = [];
  const found = await searchWithFallback(
    async (side) => {
      asked.push(side);
      return transferPageAnswer(await TakeGoodsRequests.transferByPage(transferSearchBody(1, 3, target.giftNo!, side)), 1);
    },
    '0',
    true,
    new AbortController().signal,
  );
  expect(asked).toEqual(['0', '1']);
  expect(found.side).toBe('1');
  expect(found.answer.rows.map((r) => r.giftNo)).toContain(target.giftNo);
});
