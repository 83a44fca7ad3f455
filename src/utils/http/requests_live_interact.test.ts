import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe("a viewer's room endpoints send", () => {
  it.each([
    [
      'a report as a JSON body in the service key order',
      () =>
        Requests.addReportRecord({
          anchorId: 88,
          itemCode: '',
          remark: '主播言语不当',
          content: '其它',
          reportPicture: 'https://oss/a.jpg',
          roomId: 9113,
        }),
      'post',
      'live/liveReportRecord/save',
      'bodyParams',
      [
        ['anchorId', 88],
        ['itemCode', ''],
        ['remark', '主播言语不当'],
        ['content', '其它'],
        ['reportPicture', 'https://oss/a.jpg'],
        ['roomId', 9113],
      ],
    ],
    [
      'a comment note as a GET query',
      () => Requests.addCommentRecord(9113),
      'get',
      'live/audienceLive/addCommentRecord',
      'queryParams',
      [['roomId', 9113]],
    ],
    [
      'a like batch as a JSON body',
      () => Requests.getGreatNumber({ id: 9113, likeNumber: 5 }),
      'post',
      'live/audienceLive/audienceThumbUp',
      'bodyParams',
      [
        ['id', 9113],
        ['likeNumber', 5],
      ],
    ],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[where])).toEqual(params);
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  });
});

describe('answers', () => {
  it('decodes the like answer, and an answer of the wrong shape is a failure', async () => {
    answer({ ...OK, data: { roomId: 9113, share: 0, thumbUpNum: 1285 } });
    const liked = await Requests.getGreatNumber({ id: 9113, likeNumber: 5 });
    expect([liked.succ, liked.data?.thumbUpNum]).toEqual([true, 1285]);

    answer({ ...OK, data: 'not an object' });
    const bad = await Requests.getGreatNumber({ id: 9113, likeNumber: 5 });
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
