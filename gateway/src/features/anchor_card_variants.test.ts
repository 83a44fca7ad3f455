// What the my tab's anchor card reads, switched per agent in test mode: the audit status and identity
// of the anchor profile, the anchor flags, and the live punishment.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const gw = inProcessGateway({ testMode: true });
/**
 * The demo dealers must include this name. The non-null assertion only quiets the type checker, so
 * if the name were gone the file would stop here at load with a TypeError.
 */
const OTHER = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;

const info = async (as: number) => (await gw.get('live/agentLiveAnchorAuditApi/selectAnchorInfo', { as })).json.data;
const flags = async (as: number) => (await gw.get('live/agentLiveAnchorAuditApi/getUserAnchorFLag', { as })).json.data;
const punishment = async (as: number) =>
  (await gw.get('live/anchorLive/selectBroadcastPermission', { as })).json.data.punishmentType;
/**
 * Seeding runs without a session, so the agent to switch is named by agentId in the body and not
 * by the caller.
 */
const seed = async (path: string, body: Record<string, unknown>) => (await gw.post(path, { as: null, body })).json;

describe('anchor card variants', () => {
  it('start certified for the demo agent and uncertified for others, anchors with registration open', async () => {
    expect(await info(DEMO_AGENT.id)).toMatchObject({ auditStatus: 1, identity: 'ANCHOR' });
    expect(await info(OTHER.id)).toMatchObject({ auditStatus: -1 });
    expect(await flags(OTHER.id)).toMatchObject({ isAnchorFlag: true, openHostRegistration: true });
    expect(await punishment(OTHER.id)).toBe(0);
  });

  it('switch one agent only: identity, audit, flags and punishment', async () => {
    expect((await seed('/__test__/anchor/profile', { agentId: OTHER.id, identity: '1', auditStatus: 0 })).succ).toBe(
      true,
    );
    expect((await seed('/__test__/anchor/auth', { agentId: OTHER.id, openHostRegistration: false })).succ).toBe(true);
    expect((await seed('/__test__/live/notice', { agentId: OTHER.id, punishment: 3 })).succ).toBe(true);
    expect(await info(OTHER.id)).toMatchObject({ auditStatus: 0, identity: '1' });
    // The auth seed sent only openHostRegistration, so isAnchorFlag staying true shows that a
    // partial body leaves the other flag alone.
    expect(await flags(OTHER.id)).toMatchObject({ isAnchorFlag: true, openHostRegistration: false });
    expect(await punishment(OTHER.id)).toBe(3);
    // These reads of the demo agent prove that the switches are kept per agent: the seeds above
    // named only OTHER, so the demo agent must still have its starting values.
    expect(await flags(DEMO_AGENT.id)).toMatchObject({ openHostRegistration: true });
    expect(await info(DEMO_AGENT.id)).toMatchObject({ identity: 'ANCHOR' });
  });

  // Each body carries one value outside what its path takes: identity '9', where '1' was accepted
  // above, and the text 'yes' for a flag that reads back as a boolean.
  it.each([
    ['/__test__/anchor/profile', { identity: '9' }],
    ['/__test__/anchor/auth', { isAnchorFlag: 'yes' }],
  ])('%s refuses %j', async (path, body) => {
    expect((await seed(path, { agentId: OTHER.id, ...body })).succ).toBe(false);
  });
});
