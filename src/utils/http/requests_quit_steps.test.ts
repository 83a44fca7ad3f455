/*
 * Runs the quit step requests against a mocked network client. Each case calls a method through
 * `Requests`, then compares the recorded request with the expected verb, path and arguments. The
 * boolean picks between the two paths of an action, so confirm and close are both tried with true
 * and false.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the quit step actions send', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'confirm with a session',
      () => Requests.confirmQuitApply('TCSQ1', true),
      'agent/refundApply/confirm?applyNo=TCSQ1',
    ],
    [
      'confirm without one',
      () => Requests.confirmQuitApply('TCSQ1', false),
      'agent/refundApply/confirmUnAuthority?applyNo=TCSQ1',
    ],
    ['close with a session', () => Requests.closeQuitApply('TCSQ1', true), 'agent/refundApply/close?applyNo=TCSQ1'],
    [
      'close without one',
      () => Requests.closeQuitApply('TCSQ1', false),
      'agent/refundApply/closeUnAuthority?applyNo=TCSQ1',
    ],
  ])('%s: a POST without a body, the number in the path', async (_name, call, path) => {
    await call();
    // The empty `args` shows that the number travels only in the path, not a second time as a
    // body.
    expect(sentRequest()).toEqual({ verb: 'post', path, args: {} });
  });

  it('the save of the quit task as its body, in the order given', async () => {
    await Requests.saveQuitDetail({ bankNumber: '6222', bankPhone: '139', applyNo: 'TCSQ1' });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent/refundApply/confirmExit']);
    // Compared as a list of pairs because `toEqual` on plain objects ignores key order.
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['bankNumber', '6222'],
      ['bankPhone', '139'],
      ['applyNo', 'TCSQ1'],
    ]);
  });

  it('a refused answer comes back as a failure, never a throw', async () => {
    answer({ succ: false, code: 500, msg: '退出申请已关闭', data: null });
    // Awaiting the call directly makes a rejection fail the test.
    expect(await Requests.confirmQuitApply('TCSQ1', true)).toMatchObject({ succ: false, msg: '退出申请已关闭' });
  });
});
