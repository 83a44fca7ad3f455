/*
 * Checks the two beauty endpoints with the network layer mocked, first what they send and then
 * what they return. The write passes the envelope through undecoded, whereas the read goes through
 * the decoder, so only the read can turn badly shaped data into a failure.
 */
import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('beauty endpoints send', () => {
  it('the write: both texts as strings of the JSON body, nothing in the query', async () => {
    // The settings are serialised before the call, and the same string is expected in the body. A
    // nested object there would break the rule that both values travel as texts.
    const beauty = JSON.stringify({ list: [{ name: '美白', currentDisplayValue: 30 }] });
    await Requests.setBeautyData({ beauty, lens: '{}' });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'live/beauty_settings/set']);
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['beauty', beauty],
      ['lens', '{}'],
    ]);
    expect(sent.args.queryParams).toBeUndefined();
  });

  it('the read: a GET without parameters', async () => {
    await Requests.getBeautyData();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', 'live/beauty_settings/get']);
    expect(sent.args.queryParams).toBeUndefined();
    expect(sent.args.bodyParams).toBeUndefined();
  });
});

describe('answers', () => {
  it('the write hands back the envelope as it came', async () => {
    answer({ succ: false, code: 500, msg: '保存失败', data: null });
    // All four fields of the refusal must come back unchanged, since no entity is built from a
    // write's answer.
    expect(await Requests.setBeautyData({ beauty: '{}', lens: '{}' })).toEqual({
      succ: false,
      code: 500,
      msg: '保存失败',
      data: null,
    });
  });

  it('the read keeps both texts as texts', async () => {
    answer({ succ: true, code: 200, msg: '成功', oper: 'x', data: { beauty: '{"list":[]}', lens: '{}' } });
    const res = await Requests.getBeautyData();
    // The beauty value looks like JSON but must stay a string; parsing it is left to the caller.
    expect([res.succ, res.data?.beauty, res.data?.lens]).toEqual([true, '{"list":[]}', '{}']);
  });

  it('a read of the wrong shape is a failure', async () => {
    answer({ succ: true, code: 200, msg: '', data: ['beauty'] });
    const res = await Requests.getBeautyData();
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
