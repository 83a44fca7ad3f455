/*
 * Runs the shell endpoint methods of `Requests` against a mocked `NetManager`, so their requests
 * stop at the mock. `answer` sets the envelope the mock resolves with, the method under test is
 * called, and `sentRequest` gives back the verb, path and arguments it passed on. The first group
 * checks those requests, the second how unusual envelopes are decoded, and the third the words
 * file, whose last good copy must survive a bad fetch. The agent id, the account switch and the
 * stored words outlive a single call, so the tests set or clear what they rely on.
 */
import { Const } from '@/global/const';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { getWordConfig } from '@/utils/word_config';
import { BirthdayLaunchEntity } from '@/vo/birthday/birthday_launch_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { GuideResult } from '@/vo/common/guide_result';
import { SplashConfigVo } from '@/vo/common/splash_config_vo';
import { VirImageVo } from '@/vo/common/vir_image_vo';
import { LiveConfigModel } from '@/vo/config/live_config_model';
import { StatisticVo } from '@/vo/find/statistic_vo';
import { MessageCountVoEntity } from '@/vo/message/message_count_vo_entity';

import { OPER_WORDS, WORDS_SECTIONS } from './net_envelope';
import { netEnv } from './net_env';
import { Requests } from './requests';
import { answer, deeplyNested, net, OK, sentRequest } from './requests_test_support';

// Jest lifts this call above the imports, so `Requests` loads with the mock already in place. The
// bare mocks return undefined until `answer` gives them an envelope.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// A plain success is the default; a test that needs another envelope calls `answer` again, which
// works because this hook has run by then.
beforeEach(() => answer(OK));

describe('shell requests send', () => {
  // `guideParams` reads the stored agent id, so the 10086 set here is the one expected in `guide`.
  beforeEach(() => UserUtils.setAgentId(10086));

  // The guide endpoints take the same values twice, in the body and in the query, so dropping
  // either copy fails the comparison.
  const guide = { bodyParams: { agentId: 10086, version: '57' }, queryParams: { agentId: 10086, version: '57' } };

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before any hook has stored the agent id. An args value of `{}` stands for a request without
  // options, as in `hasStatistics`, which passes only a path.
  it.each([
    [
      'getSplashConfig',
      () => Requests.getSplashConfig(),
      'post',
      'viruzevo-srv-sys/home/openScreen/openScreen',
      {},
      SplashConfigVo,
    ],
    [
      'birthdayLaunch',
      () => Requests.birthdayLaunch({}),
      'get',
      'message/birthday/launch',
      { queryParams: {} },
      BirthdayLaunchEntity,
    ],
    ['hasStatistics', () => Requests.hasStatistics(), 'post', 'dw/customer/agent/has/statistics', {}, BoolResponse],
    [
      'getReadCount',
      () => Requests.getReadCount(),
      'get',
      'message/inner_message/msg/not_read_count',
      { queryParams: { systemId: 1 } },
      MessageCountVoEntity,
    ],
    ['getGuideUrl', () => Requests.getGuideUrl('57'), 'post', 'agent/tbAgentReveal/imageGuide', guide, GuideResult],
    [
      'getLiveConfig',
      () => Requests.getLiveConfig(),
      'get',
      'live/liveRule/query',
      { queryParams: { businessCode: 100 } },
      LiveConfigModel,
    ],
    ['getStatistics', () => Requests.getStatistics(), 'post', 'dw/customer/agent/statistics', {}, StatisticVo],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });

  it('updateGuideState sends the same values as the guide request and reads nothing', async () => {
    await expect(Requests.updateGuideState('57')).resolves.toBeUndefined();
    expect(sentRequest()).toEqual({ verb: 'post', path: 'agent/tbAgentReveal/changeGuide', args: guide });
  });

  // Removing the key undoes the outer hook's id, so `getAgentId` falls back to -1 and the request
  // still carries a number.
  it('the guide names agent -1 when none is stored', async () => {
    await Prefs.remove(Keys.SpAgentId);
    await Requests.getGuideUrl('57');
    expect(sentRequest().args.bodyParams).toEqual({ agentId: -1, version: '57' });
  });

  // The path stays empty because `otherUrl` already holds the whole address; the event passes
  // through unchanged, its numeric code included.
  it('the token log goes to the log address itself, with the event as its query', async () => {
    const event = { APIVersion: '0.6.0', userId: '20086', from: 'timer', code: 200, device: 'android' };
    await Requests.uploadTokenLog(event);
    expect(sentRequest()).toEqual({ verb: 'get', path: '', args: { otherUrl: Const.token_timer, queryParams: event } });
  });

  // The hosts are functions too, so `netEnv()` is read when the test runs. The two files differ in
  // host: the picture settings come from the release one, `forapp26` from the one of the current
  // environment.
  it.each([
    [
      'getVirimagePath',
      () => Requests.getVirimagePath(),
      'virimage',
      () => netEnv().hosts().releaseH5BaseURL,
      VirImageVo,
    ],
    ['forwxapp', () => Requests.forwxapp(), 'forapp26', () => netEnv().hosts().h5BaseURL, BoolResponse],
  ] as const)('%s reads its file from its H5 host', async (_n, call, path, host, entity) => {
    const result = await call();
    expect(sentRequest()).toEqual({ verb: 'get', path, args: { otherUrl: host() } });
    expect(result).toBeInstanceOf(entity);
  });
});

describe('answers', () => {
  // `aiPermission` compares data with `true` strictly, so null and a failed envelope both give
  // false rather than an error.
  it.each([
    ['true', { ...OK, data: true }, true],
    ['false', { ...OK, data: false }, false],
    ['absent', { ...OK, data: null }, false],
    ['a failure', { succ: false, code: -1, msg: '网络连接不可用', data: null }, false],
  ])('the AI permission is granted only by data true (%s)', async (_n, envelope, granted) => {
    answer(envelope);
    await expect(Requests.aiPermission()).resolves.toBe(granted);
  });

  // The envelope itself reports success; the text 'yes' in a boolean field makes decoding fail,
  // and the caller gets `succ` false with null data instead of a rejection.
  it('an opening ad whose autoClose is not a flag decodes as a failure, not a crash', async () => {
    answer({ ...OK, data: { image: ['https://oss.example.com/ad.png'], autoClose: 'yes' } });
    const res = await Requests.getSplashConfig();
    expect(res.succ).toBe(false);
    expect(res.data).toBeNull();
  });

  // The button is the inverse of the stored switch: true hides it. The failed answer must leave
  // the stored true alone, and the later data false must flip the button, which proves that a
  // successful answer really is stored.
  it('the account switch of forapp26 is kept only from a successful answer', async () => {
    await UserUtils.setCancelConfig(true);
    answer({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    await Requests.forwxapp();
    expect(UserUtils.isShowCancelBtn()).toBe(false);
    answer({ ...OK, data: false });
    await Requests.forwxapp();
    expect(UserUtils.isShowCancelBtn()).toBe(true);
  });
});

describe('the words file', () => {
  // Every section has to be present, even if null, since a file lacking one is rejected. In
  // `good`, `myAgent` comes after the spread so that it replaces its null.
  const words = Object.fromEntries(WORDS_SECTIONS.map((k) => [k, null])) as Record<string, unknown>;
  const good = { succ: true, oper: OPER_WORDS, ...words, myAgent: { pageTitle: '我的经销商', teamTypeTab: [] } };

  // Without this, a configuration stored by an earlier test could satisfy the checks on what is
  // kept.
  beforeEach(() => Prefs.remove(Keys.word_config));

  it('is read from the H5 host of the environment', async () => {
    answer(good);
    await Requests.getWordsConfig();
    expect(sentRequest()).toEqual({
      verb: 'get',
      path: '',
      args: { otherUrl: `${netEnv().hosts().h5BaseURL}/mobile/myAgent.json` },
    });
  });

  it('stores a good answer and returns it decoded', async () => {
    answer(good);
    const model = await Requests.getWordsConfig();
    expect(model.myAgent?.pageTitle).toBe('我的经销商');
    expect(getWordConfig()?.myAgent?.pageTitle).toBe('我的经销商');
  });

  // Each row breaks one half of the storing condition: the first has `succ` false, the second has
  // `succ` true but another `oper`. The caller gets a model without sections while the stored one
  // stays.
  it.each([
    ['a transport failure', { succ: false, code: -1, msg: '网络连接不可用', data: null }],
    ['a body that is not the words map', { succ: true, oper: '特殊数据格式', msg: '', data: '<html></html>' }],
  ])('keeps the last good configuration after %s', async (_n, envelope) => {
    answer(good);
    await Requests.getWordsConfig();
    answer(envelope);
    const model = await Requests.getWordsConfig();
    expect(model.myAgent).toBeNull();
    expect(getWordConfig()?.myAgent?.pageTitle).toBe('我的经销商');
  });

  // The new title is valid, so finding the old one afterwards shows that nothing was overwritten.
  // Running out of stack raises a RangeError, which `getWordsConfig` answers with an empty model.
  it('counts a file nested too deep to keep as a failed fetch', async () => {
    answer(good);
    await Requests.getWordsConfig();
    net.get.mockResolvedValueOnce({
      ...good,
      myAgent: { pageTitle: '新标题', teamTypeTab: [], extra: deeplyNested() },
    });
    const model = await Requests.getWordsConfig();
    expect(model.myAgent).toBeNull();
    expect(getWordConfig()?.myAgent?.pageTitle).toBe('我的经销商');
  });

  // Unlike methods that go through `decodeAs`, this one rethrows a decoding error. Decoding comes
  // before storing, so the key is still null after the hook cleared it.
  it('rejects a section of the wrong shape and stores nothing', async () => {
    answer({ ...good, myAgent: { teamTypeTab: 'x' } });
    await expect(Requests.getWordsConfig()).rejects.toThrow();
    expect(Prefs.getString(Keys.word_config)).toBeNull();
  });

  // The fetch is awaited outside the `try`, so its rejection reaches the caller untouched.
  it('passes on the rejection of a file without a section', async () => {
    net.get.mockRejectedValueOnce(new Error('words file lacks "my"'));
    await expect(Requests.getWordsConfig()).rejects.toThrow('my');
  });
});
