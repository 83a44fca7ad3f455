// The home micro page through the gateway: the composed page, the brand detail, every picture and
// the film it points at, and the brand-culture page of the H5 host.
import { inProcessGateway } from '../../testing/in_process';
import { byteRange } from '../assets';
import { DEMO_AGENT } from '../state';

const gw = inProcessGateway();

type Component = { name: string; value: Record<string, unknown> & { list?: { src: string }[] } };

/** Every address a component points at: its items' pictures, a video and its cover. */
function addresses(c: Component): string[] {
  // Missing parts add nothing: without a list it maps over an empty array, and an absent src or
  // cover comes out as undefined. The filter drops those and empty strings, so a component that
  // points at nothing yields an empty array.
  const v = c.value;
  const styles = (v.styles ?? {}) as { coverSrc?: string };
  return [...(v.list ?? []).map((i) => i.src), v.src as string, styles.coverSrc].filter(
    (a): a is string => typeof a === 'string' && a !== '',
  );
}

describe('the home micro page', () => {
  it('is composed of every component type, and each picture and the film are served', async () => {
    const { json } = await gw.get('viruzevo-srv-sys/page/mobile/user_get', { as: DEMO_AGENT.id });
    expect(json).toMatchObject({ succ: true, code: 200 });
    const page = json.data as Component[];
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on one that
    // is not listed here.
    expect(new Set(page.map((c) => c.name))).toEqual(
      new Set(['MImage', 'MTitle', 'MCube', 'MGoods', 'MVideo', 'MBrandArea']),
    );
    const images = page.filter((c) => c.name === 'MImage').map((c) => c.value.templateType);
    const goods = page.filter((c) => c.name === 'MGoods').map((c) => c.value.showType);
    // Each of the two components has to appear in all of its variants 1, 2 and 3, so that no
    // variant is left without an example on the page.
    expect([new Set(images), new Set(goods)]).toEqual([new Set([1, 2, 3]), new Set([1, 2, 3])]);
    const all = page.flatMap(addresses);
    // Without this floor the loop below would pass even if no address were found. The count still
    // includes repeats; they are removed only for the requests.
    expect(all.length).toBeGreaterThan(20);
    for (const url of new Set(all)) {
      // The URL constructor throws on a relative address, so this also requires absolute ones. The
      // path alone is enough for the in-process gateway.
      const file = await gw.get(new URL(url).pathname);
      // The address is part of the compared pair so that a failure names the file that was not
      // served.
      expect([url, file.status]).toEqual([url, 200]);
      expect(file.headers['content-type']).toMatch(/^(image\/jpeg|video\/mp4)/);
    }
  });

  it('needs a session, as every page of the API does', async () => {
    const refused = await gw.get('viruzevo-srv-sys/page/mobile/user_get', { as: null });
    expect(refused.status).toBe(401);
  });

  it('answers the brand detail with its name and its picture on this origin', async () => {
    const { json } = await gw.get('viruzevo-srv-sys/brand/detail', { as: DEMO_AGENT.id });
    expect(json).toMatchObject({ succ: true, data: { brandCnName: '岚萃雅' } });
    const picture = await gw.get(new URL(json.data.brandMainImg).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('serves the brand-culture page of the H5 host without a session', async () => {
    const page = await gw.get('/mobile/brand-culture');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('品牌文化');
    expect(page.text).toContain('/demo/micro/brand_main.jpg');
  });
});

describe('the film for video players', () => {
  const FILM = '/demo/video/brand_story.mp4';

  it('is small, and a byte range is answered with exactly that part', async () => {
    const whole = await gw.get(FILM);
    // The size is measured, and the range expectations below are derived from it, so another film
    // passes too if it stays within the two bounds.
    const size = whole.bytes.length;
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(400_000);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while the end of subarray
    // is exclusive, hence 200 in the comparison below.
    const part = await gw.get(FILM, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers['content-range'], part.bytes.length]).toEqual([
      206,
      `bytes 100-199/${size}`,
      100,
    ]);
    expect(Buffer.from(part.bytes).equals(Buffer.from(whole.bytes).subarray(100, 200))).toBe(true);
    // The last byte has index size - 1, so a range starting at size has nothing to send. The 416
    // answer still gives the total length, after an asterisk in place of the range.
    const beyond = await gw.get(FILM, { headers: { range: `bytes=${size}-` } });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, `bytes */${size}`]);
  });

  // For 1,000 bytes the last index is 999, so an end of 5000 is cut to 999. A suffix counts from
  // the back: -100 starts at 1000 - 100 = 900, and -5000 starts at 0. The two failures stay
  // distinct: 'unsatisfiable' is a single byte range that selects nothing, null is a header that
  // is absent, in another unit or asking for several ranges.
  it.each([
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
    [undefined, null],
  ] as const)('range %s of 1,000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});
