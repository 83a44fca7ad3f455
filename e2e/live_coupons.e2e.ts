// The coupons of a live notice in a browser: from an empty "/discount", "立即添加" opens the coupon picker, two
// coupons are chosen through "发放设置", "完成添加（2）" brings them back, and one is removed. In the living room,
// the coupon sheet's "添加优惠券" opens the picker with the room's coupons chosen, the sheet waiting beneath it
// (back shows it again); one more is added to the live and the anchor is back in the room, the sheet closed.
import type { Page } from 'playwright-core';

import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import {
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';

/** Chooses a coupon of the picker with the condition at `row` (0 先到先得 … 3 关注主播). */
async function choose(page: Page, couponId: number, row: number): Promise<void> {
  await page.getByTestId(`add_discount.coupon.${couponId}.strip`).click();
  await page.getByTestId('grant_setting').waitFor();
  // "确定" without a condition keeps the dialog and says why, once the word of a coupon before has gone: the same
  // text is not told again while it shows.
  await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
  await page.getByTestId('grant_setting.right').click();
  await waitForToast(page, '请选择发放条件');
  await page.getByTestId('grant_setting.body.condition').click();
  await page.getByTestId(`grant_setting.body.condition.menu.row.${row}`).click();
  await page.getByTestId('grant_setting.right').click();
  await page.getByTestId('grant_setting').waitFor({ state: 'detached' });
}

describe('the coupons of a live notice in a browser', () => {
  it('chooses two coupons with their conditions, brings them back and removes one', async () => {
    await withApp('live_coupons', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/discount', {});
      await page.getByText('暂无已添加的优惠券，快去添加吧~').waitFor();
      await page.getByTestId('discount.add_now').click();

      await page.getByTestId('add_discount.coupon.6001').waitFor();
      await choose(page, 6001, 1);
      await choose(page, 6002, 3);
      await page.getByTestId('add_discount.finish.button').getByText('完成添加（2）').waitFor();
      await screenshot(page, 'live-coupons-picker');
      await page.getByTestId('add_discount.finish.button').click();

      await page.getByTestId('discount.coupon.1').waitFor();
      await page.getByTestId('discount.coupon.0.condition').getByText('领取条件　点赞').waitFor();
      await page.getByTestId('discount.coupon.1.condition').getByText('领取条件　关注主播').waitFor();
      await page.getByText('可在直播中的任意时刻推送优惠券给观众').waitFor();
      await page.getByTestId('discount.coupon.0.strip').click();
      await page.getByTestId('discount.coupon.1').waitFor({ state: 'detached' });
      await page.getByTestId('discount.coupon.0.name').getByText('大额满减券').waitFor();
      await screenshot(page, 'live-coupons-notice');
    });
  });

  it('adds a coupon to the running live from the room’s coupon sheet and returns to the room', async () => {
    await withApp('live_coupons_in_live', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_room', { roomId: DEMO_ROOMS.living });
      await page.getByTestId('live_room.camera_set.start').waitFor();
      await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
      await page.getByTestId('live_room_set.coupon').waitFor();
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.coupon').click();
      await page.getByText('添加优惠券').first().click();
      // The sheet waits beneath the picker: backing out of the picker shows it again.
      await page.getByTestId('add_discount.coupon.6001').waitFor();
      await expect(page.getByTestId('coupon_sheet').isVisible()).resolves.toBe(false);
      await tapWhenTapWindowCloses(page, 'add_discount.app_bar.back');
      await page.getByTestId('add_discount').waitFor({ state: 'detached' });
      await page.getByTestId('coupon_sheet').waitFor({ state: 'visible' });
      await waitForTapWindow(page);
      await page.getByText('添加优惠券').first().click();

      // The room's own coupons show as chosen and count; only the new one is sent.
      await page.getByTestId('add_discount.coupon.6001').waitFor();
      await page.getByTestId('add_discount.finish.button').getByText('完成添加（12）').waitFor();
      // The first page holds only the room's coupons; the next one loads at the end of the list.
      await page.getByTestId('add_discount.coupon.6010').scrollIntoViewIfNeeded();
      await page.getByTestId('add_discount.list.footer').scrollIntoViewIfNeeded();
      await page.getByTestId('add_discount.coupon.6013').waitFor();
      await page.getByTestId('add_discount.coupon.6013').scrollIntoViewIfNeeded();
      await choose(page, 6013, 0);
      await page.getByTestId('add_discount.finish.button').getByText('完成添加（13）').waitFor();
      const sent = nextRequest(page, 'live/liveCoupon/platformAddCoupon');
      await page.getByTestId('add_discount.finish.button').click();
      expect(requestBodyOf(await sent)).toEqual({
        roomId: DEMO_ROOMS.living,
        liveCouponDTOList: [{ couponId: 6013, couponName: '新客立减券', obtainConditions: 1 }],
      });
      await page.getByTestId('add_discount').waitFor({ state: 'detached' });
      // Back in the room the sheet is gone with the picker.
      await page.getByTestId('coupon_sheet').waitFor({ state: 'detached' });
      await page.getByTestId('live_room_set.coupon').waitFor();
      await screenshot(page, 'live-coupons-added-in-live');
    });
  });
});
