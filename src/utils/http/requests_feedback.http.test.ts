/** @jest-environment node */
// The agent's own feedback over real HTTP against the local gateway, as the demo agent: filing one, finding it
// on top of the history with its submitted step, one demo feedback by its number, and what the gateway refuses.
import { UserUtils } from '@/utils/user_utils';

import { DEMO_AGENT, DEMO_DEALERS } from '../../../gateway/src/agents';
import { feedbackProgress } from '@/widgets/my/feedback/feed_back_logic';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

// The history is asked for by the stored agent id, as the app stores it at log-in.
beforeEach(() => UserUtils.setAgentId(DEMO_AGENT.id));

const filing = (over: Record<string, unknown> = {}) => ({
  customerId: UserUtils.getAgentId(),
  type: 4,
  questionDetail: '找不到修改默认地址的入口',
  files: ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'],
  ...over,
});

it('files a feedback that then heads the history, submitted, with its pictures', async () => {
  const before = await Requests.getSettingFBList(1);
  expect([before.succ, before.data?.total, before.data?.pages, before.data?.records?.length]).toEqual([
    true,
    12,
    2,
    10,
  ]);

  const saved = await Requests.pushSettingFeedBack(filing());
  expect([saved.succ, saved.msg]).toEqual([true, '提交成功']);

  const after = await Requests.getSettingFBList(1);
  const top = after.data?.records?.[0];
  expect([after.data?.total, top?.typeName, top?.questionDetail, top?.files]).toEqual([
    13,
    '操作问题',
    '找不到修改默认地址的入口',
    ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'],
  ]);
  expect(feedbackProgress(top?.processList)).toBe('已提交');
  expect((await Requests.getSettingFBList(2)).data?.records).toHaveLength(3);
});

it('answers one feedback by its number and refuses an unknown or missing one', async () => {
  const one = await Requests.feedDetail('FB202503120004');
  expect([
    one.succ,
    one.data?.typeName,
    feedbackProgress(one.data?.processList),
    one.data?.feedBackFiles?.length,
  ]).toEqual([true, '操作问题', '已处理', 1]);
  for (const n of ['FB000', null]) {
    const res = await Requests.feedDetail(n);
    expect([res.succ, res.msg, res.data]).toEqual([false, '反馈记录不存在', null]);
  }
});

it.each([
  ['no picture', { files: [] }, '请上传1~5张凭证'],
  ['a short description', { questionDetail: '  闪退  ' }, '描述至少输入8个字'],
  ['another agent as the filer', { customerId: DEMO_DEALERS[0].agent.id }, '反馈人信息有误'],
])('refuses %s and files nothing', async (_name, over, msg) => {
  const res = await Requests.pushSettingFeedBack(filing(over));
  expect([res.succ, res.msg]).toEqual([false, msg]);
  expect((await Requests.getSettingFBList(1)).data?.total).toBe(12);
});
