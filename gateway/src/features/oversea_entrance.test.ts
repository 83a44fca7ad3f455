// The overseas goods-taking entrance of the my tab: who is offered it, and the web page its link opens.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { ENTRANCE_PAGE } from './oversea_entrance';

const gw = inProcessGateway();

/**
 * With `as` null the request goes out without a session; the 401 test relies on that.
 */
const entrance = async (as: number | null) => gw.get('agent/pda/queryEntranceConfiguration', { as });
const onceCode = async (as: number) => (await gw.get('auth/oauth/code', { as })).json.data as string;
/**
 * No `as` is passed, so the page can learn who is visiting from the one-time code alone.
 */
const open = (query: Record<string, string>) => gw.get(ENTRANCE_PAGE, { query });

describe('the entrance configuration', () => {
  it.each([
    ['the top agent', DEMO_AGENT.id],
    ['the dealer abroad', TEAM.abroad],
  ])('offers %s the entrance with its picture and web address', async (_n, as) => {
    const res = await entrance(as);
    expect(res.json).toMatchObject({ succ: true, code: 200, data: { name: '海外拿货' } });
    const { icon, redirectUrl } = res.json.data;
    // Just the path is compared, because the origin is built from the request. The icon's path is
    // then fetched through the same gateway, which proves the picture is really served.
    expect(new URL(redirectUrl).pathname).toBe(ENTRANCE_PAGE);
    expect((await gw.get(new URL(icon).pathname)).status).toBe(200);
  });

  it.each([
    ['a level-4 dealer', TEAM.district],
    ['a level-5 dealer', TEAM.findSpecial],
  ])('answers %s a success without data, so no entry shows', async (_n, as) => {
    const res = await entrance(as);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ succ: true, code: 200, data: null });
  });

  it('needs a session', async () => {
    expect((await entrance(null)).status).toBe(401);
  });
});

describe('the web page of the entrance', () => {
  it('signs the agent in with the one-time code, once', async () => {
    const code = await onceCode(DEMO_AGENT.id);
    const page = await open({ onceCode: code, grant_type: 'ONCE_CODE' });
    expect(page.status).toBe(200);
    expect(page.text).toContain('林婉清，欢迎使用海外拿货');
    // takeOnceCode used the code up on the first visit, so the same link now names no agent and
    // gets the 401 page.
    expect((await open({ onceCode: code, grant_type: 'ONCE_CODE' })).status).toBe(401);
  });

  // The codes are functions because the table is built before any test runs; each code is fetched
  // inside its own test. The level-4 dealer's code is genuine, but the page checks
  // ENTRANCE_AGENT_IDS again. The grant is checked before the code is looked up, hence 400 instead
  // of 401.
  it.each([
    ['a dealer who is not offered the entrance', async () => onceCode(TEAM.district), 'ONCE_CODE', 401],
    ['a made-up code', async () => 'not-a-code', 'ONCE_CODE', 401],
    ['another grant', async () => onceCode(DEMO_AGENT.id), 'password', 400],
  ])('refuses %s', async (_n, code, grant, status) => {
    const page = await open({ onceCode: await code(), grant_type: grant });
    expect(page.status).toBe(status);
    expect(page.text).not.toContain('欢迎使用海外拿货');
  });
});
