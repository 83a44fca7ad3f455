/** @jest-environment node */
// The demo micro page over real HTTP: the gateway's page decodes whole, with a configuration for
// every component, and the brand detail decodes with its picture on the gateway's origin.
import { HomeCompType } from '@/vo/home/home_micro_vo';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'once' });

it('decodes every component of the demo page and its configuration', async () => {
  const page = (await Requests.getHomePage()) ?? [];
  expect(page.length).toBe(13);
  expect(new Set(page.map((c) => c.name))).toEqual(new Set(Object.values(HomeCompType)));
  for (const c of page) {
    const config = {
      [HomeCompType.image]: () => c.mImageConfig,
      [HomeCompType.goods]: () => c.mGoodsConfig,
      [HomeCompType.cube]: () => c.mCubeConfig,
      [HomeCompType.text]: () => c.mTextConfig,
      [HomeCompType.video]: () => c.mVideoConfig,
      [HomeCompType.brandArea]: () => c.value,
    }[c.name]();
    expect([c.id, config]).toEqual([c.id, expect.anything()]);
  }
  const video = page.find((c) => c.name === HomeCompType.video)!.mVideoConfig!;
  expect(video.src).toBe(`${t.url}/demo/video/brand_story.mp4`);
  expect(video.styles?.coverSrc).toBe(`${t.url}/demo/video/brand_story.jpg`);
});

it('decodes the brand detail', async () => {
  const res = await Requests.getHomeBrandZone();
  expect([res.succ, res.data?.brandCnName, res.data?.brandMainImg]).toEqual([
    true,
    '岚萃雅',
    `${t.url}/demo/micro/brand_main.jpg`,
  ]);
});
