// Anchor certification over the gateway's request handling: the configuration switch, the samples,
// and the application with its refusals and its effect on the anchor profile.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import {
  ANCHOR_AUDIT_PATH,
  ANCHOR_FLAG_PATH,
  anchorApplicationsOf,
  AUTH_CONFIG_PATH,
  MSG_ALREADY_APPLIED,
  MSG_NO_HAND_PHOTO,
  MSG_NO_ID_PHOTO,
} from './anchor_auth';
import { ANCHOR_INFO_PATH } from './anchor_profile';

/**
 * One gateway serves the whole file, so switches, audit states and received applications carry
 * over from test to test. Test mode is needed because the `/__test__/anchor/auth` route is
 * registered only then.
 */
const gw = inProcessGateway({ testMode: true });
const as: number = DEMO_AGENT.id;

// The app's paths go without their leading slash; the test roots with it.
const api = (path: string) => (path.startsWith('/__test__') ? path : path.replace(/^\//, ''));

/**
 * `T` is only a cast on the parsed JSON, so a wrong shape shows up in the assertions, not here.
 */
type Answer<T = Record<string, unknown>> = { succ: boolean; msg: string; data: T };
const get = async <T = Record<string, unknown>>(path: string, who = as) =>
  (await gw.get(api(path), { as: who })).json as Answer<T>;
/**
 * A null `who` is kept, since the default replaces only undefined. The `/__test__/` calls use it
 * and name their agent in the body.
 */
const post = async <T = Record<string, unknown>>(
  path: string,
  body: Record<string, unknown>,
  who: number | null = as,
) => (await gw.post(api(path), { as: who, body })).json as Answer<T>;
/**
 * The application handler lets only -1 (never applied) and 2 (rejected) through; 0 is under review
 * and 1 is certified.
 */
const setAudit = (auditStatus: number, agentId = as) =>
  post('/__test__/anchor/profile', { agentId, auditStatus }, null);

type Config = { certificationContentConfig: { isRoomFieldUrl: number; isRoomTryPlayUrl: number } };

/**
 * Valid for a mainland agent as it stands. `otherCertificateUrl` is left out on purpose: the
 * handler treats an absent key as "no hand-held photo" but refuses an empty string.
 */
const application = (over: Record<string, unknown> = {}) => ({
  name: DEMO_AGENT.agentName,
  certificateName: DEMO_AGENT.agentName,
  certificateType: 1,
  idCard: DEMO_AGENT.idCodeNo,
  firstCertificateUrl: 'http://127.0.0.1/oss/image/front.jpg',
  secondCertificateUrl: 'http://127.0.0.1/oss/image/back.jpg',
  roomFieldUrl: '',
  roomTryPlayUrl: 'http://127.0.0.1/oss/video/a1b2.mp4',
  fileName: 'a.b',
  fileType: 'mp4',
  ...over,
});

describe('certification configuration', () => {
  it('asks for both rows by default and switches each per agent', async () => {
    const flags = async (who = as) => {
      const c = (await get<Config>(AUTH_CONFIG_PATH, who)).data.certificationContentConfig;
      return [c.isRoomFieldUrl, c.isRoomTryPlayUrl];
    };
    // Holds only while no earlier test has switched this agent's desk, and the test leaves both
    // switches at 0.
    expect(await flags()).toEqual([1, 1]);
    // A key missing from the body is skipped, so `tryPlay` stays 1 and the pair reads [0, 1].
    expect((await post('/__test__/anchor/auth', { roomField: 0 }, null)).succ).toBe(true);
    expect(await flags()).toEqual([0, 1]);
    await post('/__test__/anchor/auth', { tryPlay: 0 }, null);
    expect(await flags()).toEqual([0, 0]);
    // Another agent keeps its own switches.
    expect(await flags(TEAM.abroad)).toEqual([1, 1]);
    // Only 0 and 1 are accepted; 3 is refused before the desk is written.
    expect((await post('/__test__/anchor/auth', { tryPlay: 3 }, null)).succ).toBe(false);
  });

  it('gives the samples, the video from the bucket', async () => {
    const res = await get<{ isAnchorFlag: boolean; fieldExampleUrl: string; exampleVideoUrl: string }>(
      ANCHOR_FLAG_PATH,
    );
    expect(res.succ).toBe(true);
    expect(res.data.isAnchorFlag).toBe(true);
    expect(res.data.fieldExampleUrl).toMatch(/^http:\/\/.+\/demo\/.+\.jpg$/);
    const video = new URL(res.data.exampleVideoUrl);
    // The flag request above puts the sample video into the bucket if it is missing, so it has to
    // come first. Only the path of the returned address is used, with the snapshot query added.
    const served = await gw.get(`${video.pathname}?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto`, { as: null });
    expect(served.status).toBe(200);
  });
});

describe('the application', () => {
  it('puts a never-applied agent under review with the sent photos, and refuses a second one', async () => {
    await setAudit(-1);
    const res = await post(ANCHOR_AUDIT_PATH, application());
    expect([res.succ, res.data]).toEqual([true, '']);
    const info = (await get<Record<string, unknown>>(ANCHOR_INFO_PATH)).data;
    expect(info).toMatchObject({
      auditStatus: 0,
      name: DEMO_AGENT.agentName,
      firstCertificateUrl: 'http://127.0.0.1/oss/image/front.jpg',
      roomTryPlayUrl: 'http://127.0.0.1/oss/video/a1b2.mp4',
      otherCertificateUrl: '',
    });
    // Counts every application accepted from this agent on the shared gateway, so an earlier
    // accepted one would break it.
    expect(anchorApplicationsOf(gw.app.lcy, as)).toHaveLength(1);
    // The first application moved the audit to 0, which the handler refuses before looking at the
    // photos.
    expect(await post(ANCHOR_AUDIT_PATH, application())).toMatchObject({ succ: false, msg: MSG_ALREADY_APPLIED });
  });

  it.each([
    ['under review', 0, false],
    ['certified', 1, false],
    ['rejected', 2, true],
  ])('takes an application when %s: %s', async (_n, status, taken) => {
    await setAudit(status);
    const res = await post(ANCHOR_AUDIT_PATH, application());
    expect(res.succ).toBe(taken);
    if (!taken) expect(res.msg).toBe(MSG_ALREADY_APPLIED);
  });

  // Every row starts from -1, so the audit check passes and the photo checks decide. `back.jpg`
  // fails for lacking an http(s) scheme.
  it.each([
    ['no front photo', as, { firstCertificateUrl: '' }, MSG_NO_ID_PHOTO],
    ['a back photo that is no address', as, { secondCertificateUrl: 'back.jpg' }, MSG_NO_ID_PHOTO],
    ['an agent abroad without a hand-held photo', TEAM.abroad, {}, MSG_NO_HAND_PHOTO],
    ['a hand-held photo that is no address', as, { otherCertificateUrl: '' }, MSG_NO_HAND_PHOTO],
  ])('refuses %s and keeps the profile', async (_n, who, over, msg) => {
    await setAudit(-1, who);
    expect(await post(ANCHOR_AUDIT_PATH, application(over), who)).toMatchObject({ succ: false, msg });
    // Still -1 because a refusal returns before any profile field or the audit is written.
    expect((await get<{ auditStatus: number }>(ANCHOR_INFO_PATH, who)).data.auditStatus).toBe(-1);
  });

  it('takes an agent abroad with a hand-held photo', async () => {
    await setAudit(-1, TEAM.abroad);
    const hand = 'http://127.0.0.1/oss/image/hand.jpg';
    expect((await post(ANCHOR_AUDIT_PATH, application({ otherCertificateUrl: hand }), TEAM.abroad)).succ).toBe(true);
    expect((await get(ANCHOR_INFO_PATH, TEAM.abroad)).data).toMatchObject({
      auditStatus: 0,
      otherCertificateUrl: hand,
    });
  });
});
