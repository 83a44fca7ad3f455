/** @jest-environment node */
// The viewers' goods list over real HTTP against the local gateway: the pages of a room and the clip each
// room state gives its goods.
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';

import { DEMO_ROOMS } from '../../../../../gateway/src/features/live_room';
import { recordIdOf } from '../../../../../gateway/src/features/live_replay_goods';
import { audienceGoodsPage, explainClipOf, openSaleStatusOf } from './audience_goods';

const t = gatewayForFile({ login: 'each' });
const ROOM = DEMO_ROOMS.replay;

/** Every page of the room in a state, as the list would take them, until it says there is no more. */
async function allPages(liveStatus: number) {
  const pages = [];
  for (let current = 1; current <= 5; current++) {
    const answer = audienceGoodsPage(
      await Requests.audienceGoodsList({
        current,
        openSaleStatus: openSaleStatusOf(liveStatus),
        roomId: ROOM,
        size: 10,
      }),
    );
    pages.push(answer);
    if (!answer.succ || !answer.hasMore) break;
  }
  return pages;
}

describe('the goods of a room', () => {
  it.each<[number, string, [number, string][]]>([
    [1, 'announced: no clip', []],
    [2, 'on air: the goods being recorded reads "讲解中"', [[2041, 'recording']]],
    [4, 'paused: as on air', [[2041, 'recording']]],
    [3, 'a replay: both recordings', [[2031, 'replay'], [2041, 'replay']]],
    [5, 'ended: no clip', []],
  ])('state %i, %s; eleven goods in two pages', async (liveStatus, _, clips) => {
    const pages = await allPages(liveStatus);
    expect(pages.map((p) => [p.succ, p.rows.length, p.hasMore])).toEqual([[true, 10, true], [true, 1, false]]);
    const rows = pages.flatMap((p) => p.rows);
    const shown = rows.flatMap((r) => {
      const clip = explainClipOf(liveStatus, r);
      return clip ? [[r.spuId, clip]] : [];
    });
    expect(shown).toEqual(clips);
    if (liveStatus === 3) expect(rows[0].recordId).toBe(recordIdOf(ROOM, 1));
  }); // prettier-ignore

  it('a refused list is a failure with its message', async () => {
    t.fault({ path: 'live/liveGoodsSpu/audienceGoodsList', fault: 'http502' });
    const [page] = await allPages(2);
    expect(page.succ).toBe(false);
    expect(page.msg).toBe('服务异常（502），请稍后重试');
  });
});
