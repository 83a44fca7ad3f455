/** @jest-environment node */
// The system messages over real HTTP against the local gateway, as the top agent: reading, deleting
// and marking a category read change the category counts and the unread figure of the main tabs.
import { Global } from '@/global/global';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

async function counts() {
  const classes = await Requests.getMessageClass({ current: 1, size: 10, systemId: 1 });
  const total = await Requests.getReadCount();
  return {
    byCategory: Object.fromEntries((classes.data ?? []).map((c) => [c.typeCode, c.notReadCount])),
    total: total.data,
  };
}

async function firstUnread(typeCode: string) {
  const page = await Requests.getMessageList({ current: 1, size: 10, typeCode });
  return page.data?.records?.find((r) => r.readState === false);
}

it('lists the three categories with their unread counts, summed by the unread figure', async () => {
  const classes = await Requests.getMessageClass({ current: 1, size: 10, systemId: 1 });
  expect(classes.data?.map((c) => [c.typeCode, c.typeName])).toEqual([
    ['20', '系统公告'],
    ['101', '订单消息'],
    ['102', '服务消息'],
  ]);
  expect(await counts()).toEqual({ byCategory: { '20': 4, '101': 5, '102': 6 }, total: 15 });
});

it('pages a category ten at a time up to its last page', async () => {
  const blocks = [];
  for (const current of [1, 2, 3]) {
    const res = await Requests.getMessageList({ current, size: 10, typeCode: '101' });
    blocks.push([res.data?.current, res.data?.pages, res.data?.total, res.data?.records?.length]);
  }
  expect(blocks).toEqual([
    [1, 3, 24, 10],
    [2, 3, 24, 10],
    [3, 3, 24, 4],
  ]);
});

it('reading a message lowers its category and the total once, and answers the message read', async () => {
  const message = await firstUnread('101');
  const read = await Requests.otherMessageRead(message?.id ?? '');
  expect([read.succ, read.data?.id, read.data?.readState, read.data?.title]).toEqual([
    true,
    message?.id,
    true,
    message?.title,
  ]);
  await Requests.otherMessageRead(message?.id ?? '');
  expect(await counts()).toEqual({ byCategory: { '20': 4, '101': 4, '102': 6 }, total: 14 });
});

it('deleting an unread message removes it from its pages and the counts', async () => {
  const message = await firstUnread('102');
  expect((await Requests.otherMessageClean(message?.id ?? '')).succ).toBe(true);
  const page = await Requests.getMessageList({ current: 1, size: 10, typeCode: '102' });
  expect([page.data?.total, page.data?.records?.some((r) => r.id === message?.id)]).toEqual([23, false]);
  expect(await counts()).toEqual({ byCategory: { '20': 4, '101': 5, '102': 5 }, total: 14 });
  const again = await Requests.otherMessageClean(message?.id ?? '');
  expect([again.succ, again.msg]).toEqual([false, '消息不存在']);
});

const reader = (authCode: string) =>
  Global.setUserCache(new AgentInfoVo().fromJson({ regionCode: 'HD', authCode, agentLevelName: '总代' }));
afterEach(() => Global.setUserCache(null));

it('marks a category read by its type code and the notices as the agent reading them', async () => {
  reader('LCY20190318999');
  expect((await Requests.systemMarkRead()).succ).toBe(false);
  expect((await counts()).byCategory['20']).toBe(4);
  reader('LCY20190318001');
  expect((await Requests.otherMarkRead('101')).succ).toBe(true);
  expect((await Requests.systemMarkRead()).succ).toBe(true);
  expect(await counts()).toEqual({ byCategory: { '20': 0, '101': 0, '102': 6 }, total: 6 });
});

it('opens the detail of the newest notice by the message id', async () => {
  const page = await Requests.getMessageList({ current: 1, size: 10, typeCode: '20' });
  const notice = await Requests.noticeDetailV2(page.data?.records?.[0]?.id ?? '');
  expect([notice.succ, notice.data?.noticeName]).toEqual([true, page.data?.records?.[0]?.title]);
});
