/*
 * Pins down what the registration endpoints send and how their answers are decoded, with the
 * network client mocked. Plain requests run from a table of calls and expected verb, path and
 * ordered parameters. The photo uploads have tests of their own, because their form parts depend
 * on the platform and, for the storage bucket, on the environment. The last group feeds in
 * prepared answers, a malformed one among them, and checks the record that comes back.
 */
import { Platform } from 'react-native';

import { AppConfig, Env } from '@/global/const';
import { BasicInfoEntity } from '@/vo/account/basic_info_entity';
import { UpdateAgentInfoVo } from '@/vo/account/update_agent_info_vo';
import { FindTaskVo } from '@/vo/classroom/find_task_vo';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { IMG_BUCKET_OTHER, IMG_BUCKET_RELEASE, type BasicInfoBody } from './requests_register';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

// Jest puts this factory in place of the real module, so `get` and `post` only record their calls
// and return what the test prepared.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Gives each test the plain success as its starting answer; a test that needs another one sets it
// itself.
beforeEach(() => answer(OK));

/**
 * Shared by the registration and the activation, which send the same body to different paths. The
 * key order matters, because the cases compare it pair by pair.
 */
const BODY: BasicInfoBody = {
  agentLevel: 4,
  agentName: '周晓梅',
  shareUrlId: 31,
  area: '西湖区',
  city: '杭州市',
  areaCode: '86',
  countryId: 7,
  idCodeNo: '330106199208152025',
  idType: 1,
  province: '浙江省',
  telPhone: '13900001111',
  verificationCode: '246810',
  customerId: 501,
  idCardOcrId: 77,
  wechat: 'zxm_2024',
  address: '文一西路 998 号',
  aliId: '',
  id: 501,
  idCardFontImg: 'f.jpg',
  idCardBackImg: 'b.jpg',
  flowId: 'flow-1',
};

/**
 * The last element is null when the request must carry no parameters at all. That differs from a
 * pair with a null value such as `['agreementNo', null]`, where the key must still be sent.
 */
type Case = [string, () => Promise<unknown>, 'get' | 'post', string, string, [string, unknown][] | null];

// [what, call, verb, path, where the parameters go, ordered parameter pairs]
const CASES: Case[] = [
  [
    'the application detail',
    () => Requests.queryBasicInfo({ applyId: 9 }, true),
    'get',
    'agent/agentRegister/detail',
    'queryParams',
    [['applyId', 9]],
  ],
  [
    'the activation detail, without parameters',
    () => Requests.queryBasicInfo({ applyId: 9 }, false),
    'get',
    'agent/agentRegister/activateDetail',
    'queryParams',
    null,
  ],
  [
    'the SMS code abroad',
    () => Requests.sendMessageAbroad({ areaCode: '852', phoneNumber: '61234567', idType: 3, idCodeNo: 'A123456' }),
    'post',
    'agent/agentRegister/sendMessageAbroad',
    'bodyParams',
    [
      ['areaCode', '852'],
      ['phoneNumber', '61234567'],
      ['idType', 3],
      ['idCodeNo', 'A123456'],
    ],
  ],
  [
    'the registration',
    () => Requests.agentRegister(BODY),
    'post',
    'agent/agentRegister/register',
    'bodyParams',
    pairs(BODY),
  ],
  [
    'the activation',
    () => Requests.agentActivate(BODY),
    'post',
    'agent/agentRegister/activateSubmit',
    'bodyParams',
    pairs(BODY),
  ],
  [
    'the sub-dealer registration detail',
    () => Requests.queryRegisterDetail(1234),
    'get',
    'agent/agent/mobile/registration-detail',
    'queryParams',
    [['agentId', 1234]],
  ],
  [
    'the agreement parameters',
    () => Requests.getAgreementParams(null, ''),
    'post',
    'agent/agentRegister/getAgreementParam',
    'bodyParams',
    [
      ['applyId', null],
      ['sourceBizType', ''],
    ],
  ],
  [
    'the filled-in agreement',
    () => Requests.fillAgreement('AG2024001'),
    'get',
    'agent/signedAgreement/fillAgreement',
    'queryParams',
    [['agreementNo', 'AG2024001']],
  ],
  [
    'the signature with its code',
    () => Requests.signAgreement({ code: '123456', agreementNo: 'AG2024001' }),
    'post',
    'agent/signedAgreement/signByUser',
    'bodyParams',
    [
      ['code', '123456'],
      ['agreementNo', 'AG2024001'],
    ],
  ],
  [
    'the signing SMS code',
    () => Requests.sendSignMobileCode(null),
    'get',
    'agent/signedAgreement/sendSignMobileCode',
    'queryParams',
    [['agreementNo', null]],
  ],
  [
    'the training task',
    () => Requests.findEventTask({ userId: 'u1', eventType: 1, step: 1, agentLevel: 4 }),
    'post',
    'edu-server/train/task/findUserEventTask',
    'bodyParams',
    [
      ['userId', 'u1'],
      ['eventType', 1],
      ['step', 1],
      ['agentLevel', 4],
    ],
  ],
  [
    'the customer-data save',
    () => Requests.pushUpdateInfo({ id: 5, agentName: '周晓梅', idCodeNo: 'X', bankNo: '6222', bankType: 'ICBC' }),
    'post',
    'agent-sign/agentCustomerChangeApi/updateAgentCustomer',
    'bodyParams',
    [
      ['id', 5],
      ['agentName', '周晓梅'],
      ['idCodeNo', 'X'],
      ['bankNo', '6222'],
      ['bankType', 'ICBC'],
    ],
  ],
  [
    'the supplementary data',
    () =>
      Requests.pushSupplementInfo({
        id: 5,
        province: '浙江省',
        city: '杭州市',
        area: '',
        address: 'x',
        wechat: 'w',
        aliId: '',
      }),
    'post',
    'agent-sign/agentCustomerChangeApi/updateAgentCustomer',
    'bodyParams',
    [
      ['id', 5],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['area', ''],
      ['address', 'x'],
      ['wechat', 'w'],
      ['aliId', ''],
    ],
  ],
  [
    'the application save',
    () => Requests.pushUpdateRegisterInfo({ id: 5, agentName: 'a', idCodeNo: 'b', bankNo: 'c', bankType: 'd' }),
    'post',
    'agent-sign/mobileAgentRegisterApi/updateAgentApply',
    'bodyParams',
    [
      ['id', 5],
      ['agentName', 'a'],
      ['idCodeNo', 'b'],
      ['bankNo', 'c'],
      ['bankType', 'd'],
    ],
  ],
  [
    'the bank-card check of an application',
    () => Requests.authBankCardNo({ name: '周晓梅', idno: 'X', cardno: '6222', applyId: 5 }),
    'post',
    'agent-sign/esignRealNameApi/personBackAuthentication',
    'bodyParams',
    [
      ['name', '周晓梅'],
      ['idno', 'X'],
      ['cardno', '6222'],
      ['applyId', 5],
    ],
  ],
];

describe('registration endpoints send', () => {
  // `%s` takes the first element of a case as the test's title, so a failure names the endpoint
  // concerned.
  it.each(CASES)('%s', async (_what, call, verb, path, where, expected) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // Null expects the container itself to be missing: the activation detail is called with
    // `applyId` 9, yet its request has no `queryParams`. Otherwise the pairs must match in order
    // as well as in value.
    if (expected === null) expect(sent.args[where]).toBeUndefined();
    else expect(pairs(sent.args[where])).toEqual(expected);
  });

  // Read once while the tests are being collected, before any of them changes the platform, so the
  // hook below puts the real value back.
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it.each([
    [Env.RELEASE, IMG_BUCKET_RELEASE],
    [Env.UAT, IMG_BUCKET_OTHER],
  ])('a stored photo in %s as "imgBelongs" then "file" to the upload gateway', async (env, bucket) => {
    const before = AppConfig.urlType;
    // `uploadFile` reads the environment when it is called, so it has to be set before the call.
    // RELEASE gives the release bucket, while UAT stands for the other branch.
    AppConfig.urlType = env;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    await Requests.uploadFile({ uri: 'file:///cache/photos/hand.jpg', file: new Blob(['jpeg']) });
    AppConfig.urlType = before;
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args.contentType]).toEqual([
      'post',
      'agent-sign/storage/create',
      'multipart/form-data',
    ]);
    // The upload goes to its own host, passed beside the path; without `otherUrl` the request
    // wouldn't name the upload gateway.
    expect(sent.args.otherUrl).toBe(netEnv().hosts().uploadBaseUrl);
    const form = sent.args.bodyParams as FormData;
    // FormData keeps the order of its `append` calls, so this fixes the bucket name ahead of the
    // photo.
    expect([...form.keys()]).toEqual(['imgBelongs', 'file']);
    expect(form.get('imgBelongs')).toBe(bucket);
    // The Blob has no name of its own. `hand.jpg` is the last segment of the uri, passed as the
    // third argument of `append`.
    expect((form.get('file') as File).name).toBe('hand.jpg');
  });

  // A null id must leave the key out of the query: null with front gives only `side=face`, while
  // 41 with the back gives `side=back` followed by `idCardOcrId=41`.
  it.each([
    [null, true, [['side', 'face']]],
    [
      41,
      false,
      [
        ['side', 'back'],
        ['idCardOcrId', 41],
      ],
    ],
  ])('a side to recognise (id %p, front %p) as "idCardImg" with its query', async (id, front, query) => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    await Requests.recogniseIdCard({ uri: 'file:///cache/DCIM/IMG_7.jpg', file: new Blob(['jpeg']) }, id, front);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args.otherUrl]).toEqual([
      'post',
      'agent/mobileAgentRegisterApi/idCardUploadOcr',
      netEnv().hosts().uploadBaseUrl,
    ]);
    expect(pairs(sent.args.queryParams)).toEqual(query);
    const form = sent.args.bodyParams as FormData;
    // The side and the id stay out of the form; they're checked in the query above, and the photo
    // is the only part.
    expect([...form.keys()]).toEqual(['idCardImg']);
    expect((form.get('idCardImg') as File).name).toBe('IMG_7.jpg');
  });

  it('nothing for a photo that cannot be read, answering a failure instead', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // There is no `file` here, so on web `photoPart` has to fetch the uri. The 404 makes it throw,
    // and `uploadFile` turns that into a failure before any request is built.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
    const res = await Requests.uploadFile({ uri: 'blob:gone' });
    // Restored ahead of the assertions, so a failing one can't leave `fetch` mocked for later
    // tests.
    fetchMock.mockRestore();
    expect(net.post).not.toHaveBeenCalled();
    expect([res.succ, res.msg]).toEqual([false, '图片读取失败，请重新选择']);
  });
});

describe('registration answers', () => {
  it('decode into their records, a malformed one into a failure', async () => {
    answer({ succ: true, code: 200, msg: '', data: { countryId: 7, agentName: '周晓梅' } });
    const info = await Requests.queryBasicInfo({ applyId: 1 }, true);
    expect(info).toBeInstanceOf(BasicInfoEntity);
    expect(info.data?.agentName).toBe('周晓梅');
    // The id arrives as the string '31' and must be decoded to the number 31.
    answer({ succ: true, code: 200, msg: '', data: { taskId: '31', taskName: '新人必修课' } });
    expect((await Requests.findEventTask({ userId: null, eventType: 1, step: 1, agentLevel: null })).data?.taskId).toBe(
      31,
    );
    expect(await Requests.findEventTask({ userId: null, eventType: 1, step: 1, agentLevel: null })).toBeInstanceOf(
      FindTaskVo,
    );
    // `succ` is a string instead of a boolean, so the envelope itself doesn't fit; `as never` lets
    // the wrong shape past the type check.
    net.post.mockImplementation(async () => ({ succ: 'no', code: -1000 }) as never);
    const bad = await Requests.pushUpdateInfo({ id: 1, agentName: '', idCodeNo: '', bankNo: '', bankType: null });
    // Even the failure is an instance of the endpoint's own record, so callers can handle it like
    // any other answer.
    expect(bad).toBeInstanceOf(UpdateAgentInfoVo);
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
