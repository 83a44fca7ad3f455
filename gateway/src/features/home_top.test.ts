// The top of the home tab through the gateway's own request handling (signature checks off): the
// banners, the cart badge's count and the "更多" icon of the static host.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { ASSETS_ROOT } from '../assets';

/**
 * Feature paths go without a leading slash, while the static-host files below are asked for with
 * one, since they lie on the gateway's root.
 */
const BANNERS = 'viruzevo-srv-sys/banner/show_list';
const COUNT = 'viruzevo-srv-cart/agent/cart/count';

const gw = inProcessGateway();

describe('the home banners', () => {
  it('are listed for the app with jump targets and pictures the gateway serves', async () => {
    // The handler compares clientId with the gateway's own secret, so the id is read from the
    // running state and not written out here.
    const res = await gw.post(`${BANNERS}?clientId=${gw.state.secrets.clientId}`, { as: DEMO_AGENT.id });
    const banners = res.json.data as Record<string, string>[];
    expect(res.json.succ).toBe(true);
    // toEqual also fixes the order, so moving a banner in the fixture breaks this line and the
    // index used on the next one.
    expect(banners.map((b) => b.targetType)).toEqual(['goods', 'classify', 'seckill', 'recruit', 'calculator']);
    expect(JSON.parse(banners[1].targetValue)).toEqual({ value: '301' });
    for (const b of banners) {
      // new URL throws on a relative address, so bannerImage has to carry the origin the handler
      // renders in. Only its path is then asked of the in-process gateway.
      const url = new URL(b.bannerImage);
      const picture = await gw.get(url.pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
      // The part of the path after /demo/ is the file's place under ASSETS_ROOT. A picture of
      // exactly 40,000 bytes already fails.
      expect(fs.statSync(path.join(ASSETS_ROOT, url.pathname.replace('/demo/', ''))).size).toBeLessThan(40_000);
    }
  });

  it.each([
    ['without a client id', ''],
    ['for another client', '?clientId=someone_else'],
  ])('are refused %s', async (_n, query) => {
    expect((await gw.post(`${BANNERS}${query}`, { as: DEMO_AGENT.id })).json).toMatchObject({ succ: false, code: 400 });
  });

  it('need a session', async () => {
    // The client id is the right one here, so the missing session is what the 401 answers.
    const res = await gw.post(`${BANNERS}?clientId=${gw.state.secrets.clientId}`, { as: null });
    expect(res.status).toBe(401);
  });
});

describe('the cart count', () => {
  const add = (as: number, type: string, skuId: number) =>
    gw.post('viruzevo-srv-cart/agent/cart/addCart', {
      as,
      body: { type, cartAddItemList: [{ skuId, quantity: 2, source: 'product' }], filter: '' },
    });
  const count = async (as: number, type: string, filter = '') =>
    (await gw.get(`${COUNT}?filter=${filter}&type=${type}`, { as })).json;

  it('counts the lines of the asked cart of the agent asking', async () => {
    const other = DEMO_DEALERS.find((d) => d.agent.id !== DEMO_AGENT.id)!.agent.id;
    await add(DEMO_AGENT.id, 'general', 10231);
    await add(DEMO_AGENT.id, 'general', 10231);
    await add(DEMO_AGENT.id, 'general', 10241);
    await add(DEMO_AGENT.id, 'offline', 10251);
    // Lines are counted, not pieces: 10231 added twice stays one line and 10241 is the second,
    // giving 2 although six pieces went in. The offline line is left out.
    expect(await count(DEMO_AGENT.id, 'general')).toMatchObject({ succ: true, data: 2 });
    expect((await count(DEMO_AGENT.id, 'offline')).data).toBe(1);
    expect((await count(DEMO_AGENT.id, 'offlinePick')).data).toBe(0);
    // The other dealer added nothing, so a count above 0 would mean that carts are shared between
    // agents.
    expect((await count(other, 'general')).data).toBe(0);
  });

  it('needs a session', async () => {
    expect((await gw.get(`${COUNT}?filter=&type=general`, { as: null })).status).toBe(401);
  });
});

describe('the static image host', () => {
  it('serves the quick actions\' "更多" icon, and nothing else under its name', async () => {
    const icon = await gw.get('/assets/more_class_logo.png');
    expect([icon.status, icon.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await gw.get('/assets/other_logo.png')).status).toBe(404);
  });

  // The addresses the app builds on the static host: the level pill's icon and the team page's achievement icon.
  it.each([
    ['/weChart-h5/icon-level.png', 'image/png', '89504e47'],
    ['/weChart-h5/icon-achievement.gif', 'image/gif', '47494638'],
  ])('serves %s as %s', async (url, type, magic) => {
    const icon = await gw.get(url);
    // The content type comes from the route's table and not from the file, so the first four bytes
    // are compared too. A wrong picture under the right name fails here.
    expect([icon.status, icon.headers['content-type'], icon.bytes.subarray(0, 4).toString('hex')]).toEqual([
      200,
      type,
      magic,
    ]);
  });
});
