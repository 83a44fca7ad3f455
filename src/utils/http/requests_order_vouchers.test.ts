// The voucher submission: what the client sends, and a malformed answer as a failure.
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('voucher requests', () => {
  it('submits orderId and the joined voucher text as a JSON body, in that order', async () => {
    await Requests.uploadVoucher(30016, 'https://a/1.jpg,https://a/2.jpg');
    const s = sentRequest();
    const { bodyParams, ...rest } = s.args;
    expect([s.verb, s.path, rest]).toEqual(['post', 'viruzevo-srv-trade/order/submitVoucher', {}]);
    expect(pairs(bodyParams)).toEqual([
      ['orderId', 30016],
      ['voucher', 'https://a/1.jpg,https://a/2.jpg'],
    ]);
  });

  it('turns an answer of the wrong shape into a failure with its message', async () => {
    answer({ succ: 'yes', code: 200, msg: '成功', data: null } as never);
    const res = await Requests.uploadVoucher(1, 'https://a/1.jpg');
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
