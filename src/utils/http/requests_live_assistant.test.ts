/*
 * Checks the assistant room query with the network layer mocked: where the room id is sent, how
 * loosely typed fields are converted, and how failures reach the caller. Each test begins with an
 * OK answer and replaces it when the content of the answer matters.
 */
import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the assistant room query', () => {
  it('posts the room id as the JSON body, nothing in the query', async () => {
    await Requests.queryAssistantData(9112);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'live/assistant/queryAssistantData']);
    expect(pairs(sent.args.bodyParams)).toEqual([['roomId', 9112]]);
    expect(sent.args.queryParams).toBeUndefined();
  });

  it('decodes the ms times as numbers and the anchor id as text', async () => {
    answer({
      ...OK,
      data: { actualBroadcastTime: 123, anchorId: 12, protList: [1, '3'], paymentAmount: 9, liveStatus: 4 },
    });
    const d = (await Requests.queryAssistantData(9112)).data;
    // The conversion goes both ways: the number 12 becomes the text '12' for anchorId, and the
    // text '3' inside protList becomes a number.
    expect([d?.actualBroadcastTime, d?.anchorId, d?.protList, d?.paymentAmount, d?.liveStatus]).toEqual([
      123,
      '12',
      [1, 3],
      9,
      4,
    ]);
  });

  // The first envelope is already a failure and its own message survives. The second reports
  // success but has a list as data, so the decoder supplies the format message.
  it.each([
    [
      'a refusal keeps its message',
      { succ: false, code: -1, msg: '直播间不存在', data: null },
      [false, '直播间不存在'],
    ],
    ['an answer of the wrong shape is a failure', { ...OK, data: ['room'] }, [false, MSG_BAD_FORMAT]],
  ])('%s', async (_n, envelope, expected) => {
    answer(envelope);
    const res = await Requests.queryAssistantData(9112);
    expect([res.succ, res.msg]).toEqual(expected);
  });
});
