/** @jest-environment node */
// The feedback flow over real HTTP against the local gateway, as the demo agent: the order facts, filing,
// the order's records, one record, a reply and closing it, and what the gateway refuses.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const DELIVERED = 30004;
const TO_DELIVER = 30003;
const RECEIVED = 31006;

const filing = (orderId: number, over: Record<string, unknown> = {}) => ({
  customerId: 10086,
  feedbackCustomerId: 10086,
  orderId,
  orderNo: 'x',
  orderType: 'x',
  questionType: 1,
  questionDetail: '三天没有物流更新',
  questionFiles: '',
  receiverName: 'x',
  receiverMobile: 'x',
  receiverAddress: 'x',
  ...over,
});

it('gives the facts of an own and of a received order, and refuses an unknown one', async () => {
  const own = await Requests.queryOrder4Fb(TO_DELIVER);
  expect([own.succ, own.data?.agentId, own.data?.agentName, own.data?.orderNo]).toEqual([
    true,
    10086,
    '林婉清',
    'SO2025051000213',
  ]);
  const received = await Requests.queryOrder4Fb(RECEIVED);
  expect([received.data?.agentName, typeof received.data?.agentId]).toEqual(['周雨桐', 'number']);
  const unknown = await Requests.queryOrder4Fb(99999);
  expect([unknown.succ, unknown.msg]).toEqual([false, '订单不存在']);
});

it('files a feedback, lists it first on its order and follows it to its end', async () => {
  const info = (await Requests.queryOrder4Fb(TO_DELIVER)).data!;
  expect((await Requests.queryOrderFbRecord(TO_DELIVER, 1)).data?.records).toEqual([]);

  const files = 'http://127.0.0.1/a.jpg,http://127.0.0.1/b.jpg';
  const saved = await Requests.pushOrderFeedBack(
    filing(TO_DELIVER, { customerId: info.agentId, orderNo: info.orderNo, questionType: 6, questionFiles: files }),
  );
  expect(saved.succ).toBe(true);
  const id = saved.data?.id ?? -1;
  expect([saved.data?.verifyState, saved.data?.getQuestionTypeStr(), saved.data?.questionFiles]).toEqual([
    100,
    '未及时发货',
    files,
  ]);

  const list = await Requests.queryOrderFbRecord(TO_DELIVER, 1);
  expect([list.data?.current, list.data?.pages, list.data?.records?.map((r) => r.id)]).toEqual([1, 1, [id]]);

  const sent = await Requests.toContinueOrderFb({
    feedbackId: id,
    sendMsg: '请尽快发货',
    senderType: 1,
    senderUserId: 10086,
    senderUserName: '林婉清',
  });
  expect([sent.succ, sent.data?.sendMsg, sent.data?.feedbackId]).toEqual([true, '请尽快发货', id]);
  const detail = await Requests.queryOrderFbDetail(id);
  expect(detail.data?.orderFeedbackDetailList?.map((t) => [t.senderUserName, t.sendMsg])).toEqual([
    ['林婉清', '请尽快发货'],
  ]);

  expect((await Requests.toStopOrderFb(id)).succ).toBe(true);
  expect((await Requests.queryOrderFbDetail(id)).data?.verifyState).toBe(300);
  const late = await Requests.toContinueOrderFb({
    feedbackId: id,
    sendMsg: '再问一下',
    senderType: 1,
    senderUserId: 10086,
    senderUserName: '林婉清',
  });
  expect([late.succ, late.msg]).toEqual([false, '该反馈已结束']);
});

it('starts the delivered demo order with a record customer service has answered', async () => {
  const list = await Requests.queryOrderFbRecord(DELIVERED, 1);
  const [seeded] = list.data?.records ?? [];
  expect([seeded?.verifyState, seeded?.questionFiles?.split(',').length]).toEqual([200, 2]);
  const detail = await Requests.queryOrderFbDetail(seeded?.id ?? -1);
  expect(detail.data?.orderFeedbackDetailList?.map((t) => t.senderUserName)).toEqual(['客服小岚', '客服小岚']);
});

it('pages the records of an order ten at a time, newest first', async () => {
  for (let i = 0; i < 12; i++) await Requests.pushOrderFeedBack(filing(TO_DELIVER, { questionDetail: `第${i}次` }));
  const p1 = await Requests.queryOrderFbRecord(TO_DELIVER, 1);
  const p2 = await Requests.queryOrderFbRecord(TO_DELIVER, 2);
  expect([p1.data?.pages, p1.data?.records?.length, p2.data?.records?.length]).toEqual([2, 10, 2]);
  expect(p1.data?.records?.[0].questionDetail).toBe('第11次');
  expect(p2.data?.records?.[1].questionDetail).toBe('第0次');
});

it.each([
  ['no problem type', { questionType: 0 }, '请选择反馈类型'],
  ['a type out of the table', { questionType: 8 }, '请选择反馈类型'],
  ['a description over 200 characters', { questionDetail: '长'.repeat(201) }, '反馈描述不能超过200字'],
  ['six attachments', { questionFiles: Array(6).fill('http://h/p.jpg').join(',') }, '附件最多上传5张'],
  ['an attachment that is no address', { questionFiles: 'file:///etc/passwd' }, '附件最多上传5张'],
  ['an order of someone else', { orderId: 99999 }, '订单不存在'],
])('refuses a filing with %s', async (_name, over, msg) => {
  const res = await Requests.pushOrderFeedBack(filing(TO_DELIVER, over));
  expect([res.succ, res.msg]).toEqual([false, msg]);
  expect((await Requests.queryOrderFbRecord(TO_DELIVER, 1)).data?.records).toEqual([]);
});

it('refuses a blank reply and unknown records', async () => {
  const id = (await Requests.pushOrderFeedBack(filing(TO_DELIVER))).data?.id ?? -1;
  const blank = await Requests.toContinueOrderFb({
    feedbackId: id,
    sendMsg: '   ',
    senderType: 1,
    senderUserId: 10086,
    senderUserName: '林婉清',
  });
  expect([blank.succ, blank.msg]).toEqual([false, '请输入回复内容']);
  expect((await Requests.queryOrderFbDetail(424242)).msg).toBe('反馈记录不存在');
  expect((await Requests.toStopOrderFb(424242)).msg).toBe('反馈记录不存在');
});
