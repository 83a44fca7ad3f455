/*
 * Checks the two anchor-application methods against a mocked client: the request each one sends,
 * the entity it returns, and how the answer's values are converted. `answer` sets the reply that
 * the next call decodes, and `sentRequest` gives back what was sent. The last cases cover an
 * absent application, the key order when writing, and malformed answers.
 */
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorRecruitDetailVo, AnchorRecruitDetailVoData } from '@/vo/home/anchor_recruit_detail_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Resets the reply, so an envelope set by one test doesn't leak into the next.
beforeEach(() => answer(OK));

describe('anchor recruitment requests send', () => {
  // A small sample is enough, because `saveAnchorRecruit` passes its body on without looking into
  // it.
  const body = { age: 24, annexDTOS: [{ annexType: 1, url: 'https://o.example/image/a.jpg' }], nickName: '小婷' };

  it.each([
    [
      'getAnchorRecruitDetail',
      () => Requests.getAnchorRecruitDetail(),
      'get',
      'agent/anchorRecruit/detail',
      {},
      AnchorRecruitDetailVo,
    ],
    [
      'saveAnchorRecruit',
      () => Requests.saveAnchorRecruit(body),
      'post',
      'agent/anchorRecruit/save',
      { bodyParams: body },
      BoolResponse,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });
});

describe('the anchor application as decoded', () => {
  it('reads every key, with receiveCity as it came and the life photos as texts', async () => {
    // Mixes kinds on purpose: the text '24' becomes the number 24, the number 2 among the photos
    // becomes the text '2', and `receiveCity` stays the boolean false.
    answer({
      ...OK,
      data: {
        age: '24',
        cityId: 420100,
        lifeUrls: ['https://o.example/1.jpg', 2],
        receiveCity: false,
        sex: 1,
        state: 3,
        stateName: '已退回',
        describe: '请修改后重新提交',
        rejectReason: '照片不清晰',
        cityName: '武汉市',
      },
    });
    const res = await Requests.getAnchorRecruitDetail();
    expect(res.data).toBeInstanceOf(AnchorRecruitDetailVoData);
    expect(res.data).toMatchObject({
      age: 24,
      cityId: 420100,
      lifeUrls: ['https://o.example/1.jpg', '2'],
      receiveCity: false,
      sex: 1,
      state: 3,
      cityName: '武汉市',
      rejectReason: '照片不清晰',
    });
  });

  it('an agent without an application has no data', async () => {
    // The plain OK envelope yields null for `data`, not an empty record, so callers can tell that
    // there is no application.
    const res = await Requests.getAnchorRecruitDetail();
    expect([res.succ, res.data]).toEqual([true, null]);
  });

  it('writes its keys back in the order of the record', () => {
    // Arrays are compared in order, so moving a key in `toJson` fails here. The record is newly
    // made, which also shows that keys without a value are still written.
    expect(Object.keys(new AnchorRecruitDetailVoData().toJson())).toEqual([
      'age',
      'agentLevel',
      'anchorName',
      'anchorReason',
      'cityId',
      'createdTime',
      'height',
      'id',
      'introduce',
      'lifeUrls',
      'nickName',
      'plainMakeupUrl',
      'provinceId',
      'receiveCity',
      'rejectReason',
      'sex',
      'state',
      'telPhone',
      'videoUrl',
      'weight',
      'provinceName',
      'cityName',
      'stateName',
      'describe',
    ]);
  });

  it.each([
    ['an application that is a list', { ...OK, data: ['x'] }],
    ['a flag that is text', { ...OK, succ: 'yes' }],
  ])('%s is a failure, not a crash', async (_n, envelope) => {
    // The two cases break different levels: first the `data` inside a good envelope, then the
    // envelope's own `succ`, where the text 'yes' is not taken as true. Both end in the same
    // failure message.
    answer(envelope);
    const res = await Requests.getAnchorRecruitDetail();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
