/*
 * Checks the share requests and the decoding of share records, with NetManager stubbed. The table
 * compares path and body for the callers of selectQrCode, which differ in their flag, and for the
 * share count. The answer tests then set their own envelopes to cover type conversion, missing
 * fields, refusals and a wrong shape.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('live share endpoints send', () => {
  // Three flag cases must stay distinct in the body: '1' is sent, an empty text is still sent as a
  // pair, and an omitted flag leaves no pair at all.
  it.each([
    [
      'the share sheet asking with its flag',
      () => Requests.selectQrCode({ id: 9103, type: 1, flag: '1' }),
      'live/liveRoomRecord/selectQrCode',
      [['id', 9103], ['type', 1], ['flag', '1']],
    ],
    [
      'the anchor centre asking with an empty flag',
      () => Requests.selectQrCode({ id: 9103, type: 1, flag: '' }),
      'live/liveRoomRecord/selectQrCode',
      [['id', 9103], ['type', 1], ['flag', '']],
    ],
    [
      'the poster asking without a flag',
      () => Requests.selectQrCode({ id: 9113, type: 1 }),
      'live/liveRoomRecord/selectQrCode',
      [['id', 9113], ['type', 1]],
    ],
    ['a share count', () => Requests.addShare(9113), 'live/audienceLive/addShare', [['id', 9113]]],
  ] as const)('%s', async (_, call, path, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    expect(pairs(sent.args.bodyParams)).toEqual(params);
    expect(sent.args.queryParams).toBeUndefined();
  }); // prettier-ignore
});

describe('live share answers', () => {
  it('keep every record in order, numbers as text and a numeric-text code as a number', async () => {
    // The types are mixed on purpose: code '200' must become the number 200, while shareId 70001
    // and type 1 must become text. The second record has only an id, so its other fields are
    // expected as null, not undefined.
    answer({
      succ: true,
      code: '200',
      msg: '成功',
      data: [
        { shareUrl: 'https://h5/a', shareId: 70001, qcCodeUrl: 'https://qr/1.png', type: 1, prompt: null },
        { shareId: '70002' },
      ],
    });
    const res = await Requests.selectQrCode({ id: 9103, type: 1 });
    expect([res.succ, res.code]).toEqual([true, 200]);
    expect(res.data!.map((d) => [d.shareId, d.shareUrl, d.qcCodeUrl, d.type, d.prompt])).toEqual([
      ['70001', 'https://h5/a', 'https://qr/1.png', '1', null],
      ['70002', null, null, null, null],
    ]);
  });

  it('pass a refusal on with its message and turn a wrong shape into a failure', async () => {
    answer({ succ: false, code: -1, msg: '直播间不存在', data: null });
    const refused = await Requests.selectQrCode({ id: 0, type: 1 });
    expect([refused.succ, refused.msg, refused.data]).toEqual([false, '直播间不存在', null]);
    // The data is a single record instead of a list. It must be reported as a format failure, not
    // wrapped into a list of one.
    answer({ succ: true, code: 200, msg: '成功', data: { shareId: '1' } });
    expect(await Requests.selectQrCode({ id: 1, type: 1 })).toMatchObject({ succ: false, msg: '数据格式错误' });
  });
});
