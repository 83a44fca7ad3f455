// Sharing a live over the gateway's request handling: one share id per agent and room, the fallback page and
// the QR picture it points to (a real QR code of that page), and the share count.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { LIVE_SHARE_PROMPT, liveSharesOf } from './live_share';

/**
 * The clock starts at this instant, and the share count test expects exactly this time on both of
 * its entries, so requests must not move it.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12) });
/**
 * The non-null assertion holds only while DEMO_DEALERS has a dealer other than the demo agent;
 * without one, this throws as the module loads.
 */
const OTHER = DEMO_DEALERS.find((d) => d.agent.id !== DEMO_AGENT.id)!.agent.id;

/**
 * Returns just the parsed envelope, so a test that needs the HTTP status posts to the route
 * itself.
 */
const select = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/liveRoomRecord/selectQrCode', { as, body })).json;

/** The dark modules of a PNG drawn by the qrcode package, read back at each module's centre. */
function modulesOf(png: Buffer, size: number, margin: number): boolean[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PNG } = require('pngjs') as { PNG: { sync: { read(b: Buffer): { width: number; data: Buffer } } } };
  const image = PNG.sync.read(png);
  // The width covers the code plus a margin on both sides. With 29 modules, margin 1 and 256
  // pixels, a module is 256 / 31, about 8.26 pixels wide, so the scale is usually a fraction.
  const scale = image.width / (size + margin * 2);
  const dark: boolean[] = [];
  // Rows outside, columns inside: the result has to be in the same row-by-row order as the module
  // data of the qrcode package it is compared with.
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      // The added 0.5 aims at the middle of a module, so rounding a fractional scale cannot land
      // on a neighbour. With the scale 8.26 and margin 1, column 0 is read at floor(1.5 * 8.26) =
      // 12, inside its span of about 8 to 16.
      const x = Math.floor((margin + c + 0.5) * scale);
      const y = Math.floor((margin + r + 0.5) * scale);
      // pngjs gives four bytes per pixel (RGBA), hence the factor 4. The red byte is enough for a
      // black and white picture.
      dark.push(image.data[(y * image.width + x) * 4] < 128);
    }
  }
  return dark;
}

describe('the share record', () => {
  it('keeps one share id per agent and room, and a fresh one for another room or agent', async () => {
    const first = await select({ id: 9103, type: 1, flag: '1' });
    expect(first).toMatchObject({ succ: true, data: [{ prompt: LIVE_SHARE_PROMPT, type: 1 }] });
    const { shareId, shareUrl, qcCodeUrl } = first.data[0];
    expect(shareId).toMatch(/^\d+$/);
    // The host is left open because the route builds the address from the origin of the request.
    expect(shareUrl).toMatch(new RegExp(`^https?://[^/]+/live_share/page/${shareId}$`));
    expect(qcCodeUrl).toMatch(new RegExp(`^https?://[^/]+/live_share/qr/${shareId}\\.png$`));
    // The poster asks without a flag and gets the same record.
    expect((await select({ id: 9103, type: 1 })).data[0].shareId).toBe(shareId);
    const otherRoom = (await select({ id: 9113, type: 1, flag: '1' })).data[0].shareId;
    const otherAgent = (await select({ id: 9103, type: 1, flag: '' }, OTHER)).data[0].shareId;
    // Ids are kept under agent and room together, so a change of either one draws the next number;
    // three different values leave three members in the set.
    expect(new Set([shareId, otherRoom, otherAgent]).size).toBe(3);
  });

  // The route refuses an id that is no integer or is not above 0. It does not look the room up, so
  // an unknown positive id is no case for this table.
  it.each([
    ['no id', {}],
    ['id 0', { id: 0, type: 1 }],
    ['a text id', { id: 'abc', type: 1 }],
  ])('refuses %s', async (_n, body) => {
    expect(await select(body)).toMatchObject({ succ: false, msg: '直播间不存在', data: null });
  });

  it('needs a session', async () => {
    const res = await gw.post('live/liveRoomRecord/selectQrCode', { as: null, body: { id: 9103, type: 1 } });
    expect(res.status).toBe(401);
  });
});

describe('the QR picture and the fallback page', () => {
  it('serves a PNG whose modules are the QR code of the share page', async () => {
    const { shareId, qcCodeUrl, shareUrl } = (await select({ id: 9103, type: 1 })).data[0];
    // The QR route builds the page address anew from its own request, so the comparison below also
    // relies on both requests having the same origin.
    const res = await gw.get(new URL(qcCodeUrl).pathname);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
    // Byte 0 of a PNG signature is not ASCII; bytes 1 to 3 spell the format's name.
    expect(res.bytes.subarray(1, 4).toString()).toBe('PNG');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const QR = require('qrcode') as {
      create(t: string, o: object): { modules: { size: number; data: Uint8Array } };
    };
    // The picture encodes the record's own fallback page.
    const expected = QR.create(shareUrl, { errorCorrectionLevel: 'M' }).modules;
    // Level M and margin 1 repeat the options the route draws with. Another level would change the
    // modules, and another margin would shift every sampling point.
    expect(modulesOf(res.bytes, expected.size, 1)).toEqual([...expected.data].map((m) => m === 1));
    const html = await gw.get(new URL(shareUrl).pathname);
    expect([html.status, html.text.includes(shareId)]).toEqual([200, true]);
  });

  // The jpg case has a well-formed number, so its extension alone causes the refusal.
  it.each(['/live_share/qr/abc.png', '/live_share/qr/70001.jpg', '/live_share/page/..%2Fetc'])(
    'answers 404 for %s',
    async (path) => {
      expect((await gw.get(path)).status).toBe(404);
    },
  );
});

describe('the share count', () => {
  it('counts each share of the agent with its time, and refuses a missing live', async () => {
    // The same room twice on purpose: shares are appended, not merged by room.
    for (let i = 0; i < 2; i++) {
      expect(
        (await gw.post('live/audienceLive/addShare', { as: DEMO_AGENT.id, body: { id: 9113 } })).json,
      ).toMatchObject({ succ: true });
    }
    expect(liveSharesOf(gw.state, DEMO_AGENT)).toEqual([
      { id: 9113, at: Date.UTC(2026, 11, 27, 12) },
      { id: 9113, at: Date.UTC(2026, 11, 27, 12) },
    ]);
    expect(liveSharesOf(gw.state, { id: OTHER })).toEqual([]);
    const refused = await gw.post('live/audienceLive/addShare', { as: DEMO_AGENT.id, body: {} });
    expect(refused.json).toMatchObject({ succ: false, msg: '直播间不存在' });
  });
});
