import { ApiResponse } from '@/utils/http/api_response';
import { UserUtils } from '@/utils/user_utils';
import { FeedBackOrderInfoVo } from '@/vo/my/order/feed_back_order_info_vo';
import { OrderFbContinueResultVo } from '@/vo/my/order/order_fb_continue_result_vo';
import { OrderFbDetailResultVo } from '@/vo/my/order/order_fb_detail_result_vo';
import { OrderFeedBackRecordVo } from '@/vo/my/order/order_fb_record_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => {
  answer(OK);
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
});

const submission = {
  customerId: 31,
  feedbackCustomerId: 10086,
  orderId: 30004,
  orderNo: 'SO1',
  orderType: 'cloud',
  questionType: 7,
  questionDetail: '',
  questionFiles: '',
  receiverName: '王',
  receiverMobile: '138',
  receiverAddress: '杭州',
};
const reply = { feedbackId: 7001, sendMsg: '还没收到', senderType: 1, senderUserId: 10086, senderUserName: '林婉清' };

describe('feedback endpoint methods', () => {
  it.each([
    [
      'records of an order',
      () => Requests.queryOrderFbRecord(30004, 2),
      'agent/orderFeedbackApi/queryOrderFeedback',
      [
        ['current', 2],
        ['orderId', 30004],
        ['size', 10],
        ['feedbackCustomerId', 10086],
      ],
      OrderFeedBackRecordVo,
    ],
    [
      'one record',
      () => Requests.queryOrderFbDetail(7001),
      'agent/orderFeedbackApi/queryOrderFeedbackDetail',
      [['id', 7001]],
      OrderFbDetailResultVo,
    ],
    [
      'filing',
      () => Requests.pushOrderFeedBack(submission),
      'agent/orderFeedbackApi/saveOrderFeedback',
      Object.entries(submission),
      OrderFbDetailResultVo,
    ],
    [
      'a reply',
      () => Requests.toContinueOrderFb(reply),
      'agent/orderFeedbackApi/continueOrderFeedback',
      Object.entries(reply),
      OrderFbContinueResultVo,
    ],
    [
      'closing',
      () => Requests.toStopOrderFb(7001),
      'agent/orderFeedbackApi/endOrderFeedback',
      [['id', 7001]],
      ApiResponse,
    ],
  ])('%s: posts its JSON body in order', async (_name, call, path, body, type) => {
    const res = await call();
    const s = sentRequest();
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual(['post', path, ['bodyParams']]);
    expect(pairs(s.args.bodyParams)).toEqual(body);
    expect(res).toBeInstanceOf(type);
  });

  it('asks for the order facts with a form body', async () => {
    answer({ succ: true, code: 200, msg: '成功', data: { agentId: '31', agentName: '周雨桐', addressType: 'brand' } });
    const res = await Requests.queryOrder4Fb(30004);
    const s = sentRequest();
    expect([s.verb, s.path, s.args]).toEqual([
      'post',
      'viruzevo-srv-trade/order/feedbackOrderInfo',
      { bodyParams: { orderId: 30004 }, contentType: 'application/x-www-form-urlencoded' },
    ]);
    expect(res).toBeInstanceOf(FeedBackOrderInfoVo);
    expect([res.data?.agentId, res.data?.agentName, res.data?.addressType]).toEqual([31, '周雨桐', 'brand']);
  });

  it('hands refusals back with their message, and a malformed answer as a failure', async () => {
    answer({ succ: false, code: -1, msg: '反馈记录不存在', data: null });
    expect((await Requests.queryOrderFbDetail(1)).msg).toBe('反馈记录不存在');
    answer({ succ: true, code: 200, msg: '成功', data: { records: 'x' } });
    const bad = await Requests.queryOrderFbRecord(1, 1);
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
