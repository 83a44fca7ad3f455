/** @jest-environment node */
// The anchor room's requests over real HTTP against the local gateway: the entities the room reads come
// back decoded, a start hands out the push address and the status change stays.
import { DEMO_ROOMS } from '../../../gateway/src/features/live_room';
import { clarityOf } from '../live_push_utils';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

describe('the anchor room over HTTP', () => {
  it('opens an announced room, starts it and finds it on air with its group and figures', async () => {
    // The steps build on one another: the room must read as announced (1) before the start, and
    // the same query must return 2 afterwards, which shows that the gateway kept the change.
    const before = await Requests.queryLiveStatus(DEMO_ROOMS.announced);
    expect(before.succ).toBe(true);
    expect(before.data?.liveStatus).toBe(1);
    expect(before.data?.moreThreeHoursState).toBe(false);
    expect((await Requests.queryLiveBanneStatus(DEMO_ROOMS.announced)).succ).toBe(true);

    const started = await Requests.updateLiveStatus({ id: DEMO_ROOMS.announced, liveStatus: 2 });
    expect(started.succ).toBe(true);
    // The pattern asks for an rtmp address with something between the scheme and LIVE_9101,
    // leaving the host open. The same LIVE_9101 comes back below as the group id.
    expect(started.data?.pushStreamUrl).toMatch(/^rtmp:\/\/.+LIVE_9101/);
    expect(started.data?.actualBroadcastTime).toBeGreaterThan(0);
    expect((await Requests.queryLiveStatus(DEMO_ROOMS.announced)).data?.liveStatus).toBe(2);

    const info = await Requests.getLiveInfo(DEMO_ROOMS.announced);
    expect([info.data?.groupId, info.data?.valueNumber, info.data?.paymentAmount]).toEqual(['LIVE_9101', 25, 1288.5]);
  });

  it('gets the switches of a room without coupons, goods and lottery, and the reason of a ban', async () => {
    const config = await Requests.getLiveRoomConfig(DEMO_ROOMS.switchesOff);
    expect([config.data?.couponOn, config.data?.goodsOn, config.data?.lotteryOn]).toEqual([false, false, false]);
    // A ban arrives as an ordinary result with succ false and its reason in msg, so no exception
    // has to be caught.
    const ban = await Requests.queryLiveBanneStatus(DEMO_ROOMS.banned);
    expect([ban.succ, ban.msg]).toEqual([false, '您的直播间因违规已被封禁，暂不能开播']);
  });

  // Adaptive bitrate is expected for the announced room only. The too-late and living rooms share
  // its r1280x720 but with false, so resolution and flag have to be checked separately.
  it.each<[number, string, boolean]>([
    [DEMO_ROOMS.announced, 'r1280x720', true],
    [DEMO_ROOMS.tooLate, 'r1280x720', false],
    [DEMO_ROOMS.living, 'r1280x720', false],
    [DEMO_ROOMS.paused, 'r640x360', false],
    [DEMO_ROOMS.ended, 'r640x360', false],
    [DEMO_ROOMS.switchesOff, 'r640x360', false],
  ])('the clarity after asking about room %p gives %p, adaptive %p', async (roomId, resolution, adaptive) => {
    // This call has to finish first. queryLiveBit sends a fixed configKey and no room id, so the
    // clarity can depend on the room only through the request made just before it.
    await Requests.getLiveStatus({ roomId });
    expect(clarityOf(await Requests.queryLiveBit())).toEqual({ resolution, isEnableAdjustBitrate: adaptive });
  });
});
