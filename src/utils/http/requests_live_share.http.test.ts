/** @jest-environment node */
// Sharing over real HTTP against the local gateway: the share record decodes with the id the card carries and a
// QR picture that loads; the share count reaches the gateway; a missing live is refused.
import * as http from 'node:http';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { liveSharesOf } from '../../../gateway/src/features/live_share';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

/** Status and type of a plain GET (jest keeps `fetch` stubbed). */
const head = (url: string) =>
  new Promise<[number | undefined, string | undefined]>((resolve, reject) =>
    http
      .get(url, (res) => {
        res.resume();
        resolve([res.statusCode, res.headers['content-type']]);
      })
      .on('error', reject),
  );

it('reads the share record of a live and counts a share', async () => {
  const res = await Requests.selectQrCode({ id: 9103, type: 1, flag: '1' });
  expect(res.succ).toBe(true);
  const [record] = res.data!;
  expect(record.shareId).toMatch(/^\d+$/);
  expect(record.shareUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/live_share\/page\/\d+$/);
  expect(await head(record.qcCodeUrl!)).toEqual([200, 'image/png']);
  expect((await Requests.addShare(9103)).succ).toBe(true);
  expect(liveSharesOf(t.gateway.state, DEMO_AGENT).map((s) => s.id)).toEqual([9103]);
});

it('refuses a live that does not exist', async () => {
  const res = await Requests.selectQrCode({ id: 0, type: 1 });
  expect([res.succ, res.msg, res.data]).toEqual([false, '直播间不存在', null]);
});
