import { StringResponse } from '@/vo/common/string_response';
import { AnchorAuthConfigVoEntity } from '@/vo/live/anchor_auth_config_vo_entity';
import { AnchorAuthInfoResult } from '@/vo/live/fans_info copy';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const BODY = {
  name: '林婉清',
  certificateName: '林婉清',
  certificateType: 1,
  idCard: '330106199001012025',
  firstCertificateUrl: 'https://b/image/f.jpg',
  secondCertificateUrl: 'https://b/image/b.jpg',
  roomFieldUrl: '',
  roomTryPlayUrl: 'https://b/video/v.mp4',
  fileName: 'a.b',
  fileType: 'mp4',
  otherCertificateUrl: 'https://b/image/h.jpg',
};

describe('certification requests send', () => {
  it.each([
    [
      'queryAuthConfig',
      () => Requests.queryAuthConfig(),
      'get',
      'live/liveSystemConfig/selectSysConfigs',
      {},
      AnchorAuthConfigVoEntity,
    ],
    [
      'anchorPermission',
      () => Requests.anchorPermission(),
      'get',
      'live/agentLiveAnchorAuditApi/getUserAnchorFLag',
      {},
      AnchorAuthInfoResult,
    ],
    [
      'authenticationAnchor',
      () => Requests.authenticationAnchor(BODY),
      'post',
      'live/agentLiveAnchorAuditApi/saveAnchorAudit',
      { bodyParams: BODY },
      StringResponse,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });

  it('sends the application keys in the order given, the hand-held photo last', async () => {
    await Requests.authenticationAnchor(BODY);
    expect(pairs(sentRequest().args.bodyParams)).toEqual(Object.entries(BODY));
  });

  it('turns a configuration of the wrong shape into a failure', async () => {
    answer({ ...OK, data: ['no', 'map'] });
    expect(await Requests.queryAuthConfig()).toMatchObject({ succ: false, msg: '数据格式错误' });
  });
});
