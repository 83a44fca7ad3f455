// The anchor's preset beauty on the live service: written by the room, read back by the anchor centre,
// per agent, and kept as texts.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * The cases reach the settings only through the two routes, so what they check is what a client
 * gets back, not the store itself.
 */
const gw = inProcessGateway();
const SET = 'live/beauty_settings/set';
const GET = 'live/beauty_settings/get';
/**
 * Any agent but the demo one will do; it shows whether one agent's write shows up for another.
 */
const other = DEMO_DEALERS.find((d) => d.agent.id !== DEMO_AGENT.id)!.agent.id;

const read = async (as: number) =>
  (await gw.get(GET, { as })).json as { succ: boolean; data: { beauty: string; lens: string } };

describe('beauty settings', () => {
  it('nothing written reads as two empty texts', async () => {
    expect((await read(DEMO_AGENT.id)).data).toEqual({ beauty: '', lens: '' });
  });

  it('a write persists for that agent only, the texts unchanged', async () => {
    // The handler stores the strings without parsing them, so the read must return these exact
    // characters. Parsing and writing them again could change them.
    const beauty = JSON.stringify({ list: [{ name: '磨皮', currentDisplayValue: 65 }] });
    const lens = JSON.stringify({ name: '心动', idStr: 'xindong_lf.png' });
    const res = await gw.post(SET, { as: DEMO_AGENT.id, body: { beauty, lens } });
    expect(res.json).toMatchObject({ succ: true });

    const back = await read(DEMO_AGENT.id);
    expect(back).toMatchObject({ succ: true, data: { beauty, lens } });
    expect((await read(other)).data).toEqual({ beauty: '', lens: '' });

    // A write replaces both texts, and "{}" stays distinct from the empty text of an agent that
    // never wrote.
    await gw.post(SET, { as: DEMO_AGENT.id, body: { beauty, lens: '{}' } });
    expect((await read(DEMO_AGENT.id)).data.lens).toBe('{}');
  });

  it.each([
    ['nested objects instead of texts', { beauty: { list: [] }, lens: {} }],
    ['a missing filter text', { beauty: '{}' }],
  ])('refuses %s and keeps what it had', async (_, body) => {
    // The seed differs from the rows below. In the second row beauty is a valid text, so storing
    // it before checking lens would show up here.
    await gw.post(SET, { as: DEMO_AGENT.id, body: { beauty: '{"list":[]}', lens: '{}' } });
    const res = await gw.post(SET, { as: DEMO_AGENT.id, body });
    expect(res.json).toMatchObject({ succ: false });
    expect((await read(DEMO_AGENT.id)).data).toEqual({ beauty: '{"list":[]}', lens: '{}' });
  });

  // The calls are wrapped in functions because the table is built before any test runs. A missing
  // session shows in the HTTP status, unlike a refused body, which answers succ false.
  it.each([
    ['write', () => gw.post(SET, { as: null, body: { beauty: '{}', lens: '{}' } })],
    ['read', () => gw.get(GET, { as: null })],
  ])('refuses a %s without a session', async (_, call) => {
    expect((await call()).status).toBe(401);
  });
});
