// 常用地址 in a browser: from the my tab's gear through 设置 to the address book, a new address recognised
// from pasted text, the street prompt answered "先不用" and the address saved into the list; then an
// address whose detail names another region, the mismatch dialog answered "修改并保存", saved with the
// region the server read. A pull (the web's refresh) under a search reads every address again.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { addressBooks } from '../gateway/src/features/checkout_address';
import { mpuAddressBooks } from '../gateway/src/features/mpu_address';

import {
  nextRequest,
  openLoggedIn,
  openRoute,
  openTab,
  requestBodyOf,
  screenshot,
  type Session,
  tapWhenTapWindowCloses,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas, waitForRowText, watchRequests } from './swipe_rows';

async function openAddressBook(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my_tab.setting').click();
  await page.getByTestId('setting_page').waitFor();
  await tapWhenTapWindowCloses(page, 'setting.row./address_list');
  await page.getByTestId('address_list').waitFor();
  await page.getByTestId('address_list.row.0').waitFor();
}

/** The saved address is found by a search of the book (a row added at the end may be out of view). */
async function findInBook(page: Page, keyword: string, line: string) {
  await page.getByTestId('address_list.search.input').fill(keyword);
  await page.getByTestId('address_list.search.submit').click();
  await page.getByText(line).waitFor();
}

/** Opens a new form and fills it: recognised name, phone and region, then the detail typed in. */
async function fillNewAddress(page: Page, pasted: string, region: string, detail: string) {
  await tapWhenTapWindowCloses(page, 'address_list.add');
  await page.getByTestId('address_detail.form').waitFor();
  await page.getByTestId('address_detail.smart').fill(pasted);
  const resolved = page.waitForResponse((r) => r.url().includes('/area/addressResolve'));
  await page.getByTestId('address_detail.recognize').click();
  expect((await resolved).ok()).toBe(true);
  await page.getByTestId('address_detail.region_text').filter({ hasText: region }).waitFor();
  await page.getByTestId('address_detail.detail').fill(detail);
}

describe('常用地址 in a browser', () => {
  it('saves a new address after the street prompt, and takes the server region after a mismatch', async () => {
    await withApp('settings-address', async (session: Session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openAddressBook(page);
      await screenshot(page, 'address_list');

      // A new address in 武昌区, which has streets: the form asks for one; this one goes without.
      await fillNewAddress(
        page,
        '王丽，13912345678，湖北省 武汉市 武昌区 和平大道1号',
        '湖北省武汉市武昌区',
        '和平大道 1 号 2 栋',
      );
      await tapWhenTapWindowCloses(page, 'address_detail.save');
      await page.getByText('识别到您未填写所在街道，为了更快配送，继续完善下吧').waitFor();
      await screenshot(page, 'address_street_prompt');
      const saved = page.waitForRequest((r) => r.url().includes('/address/save_address'));
      await page.getByText('先不用').click();
      expect(requestBodyOf(await saved)).toMatchObject({
        receiver: '王丽',
        districtId: '',
        identify: true,
        toAgentId: -1,
      });
      await page.getByTestId('address_list').waitFor();
      await findInBook(page, '王丽', '湖北省武汉市武昌区和平大道 1 号 2 栋');

      // The detail names 深圳: the server answers with that region (the newer code set for this receiver).
      await fillNewAddress(
        page,
        '韩新梅，13712345678，湖北省 武汉市 武昌区',
        '湖北省武汉市武昌区',
        '深圳市南山区科技园 8 栋',
      );
      await tapWhenTapWindowCloses(page, 'address_detail.save');
      await page.getByText('先不用').click();
      await page.getByTestId('address.mismatch.region').filter({ hasText: '广东省深圳市南山区' }).waitFor();
      await screenshot(page, 'address_mismatch');
      const again = page.waitForRequest((r) => r.url().includes('/address/save_address'));
      await page.getByText('修改并保存').click();
      expect(requestBodyOf(await again)).toMatchObject({ provinceId: '440000', areaId: '440305', identify: false });
      await page.getByTestId('address_list').waitFor();
      await findInBook(page, '韩新梅', '广东省深圳市南山区深圳市南山区科技园 8 栋');
      await screenshot(page, 'address_list_saved');
    });
  });

  it('reads the region and the detail of an address typed into the recognition box, and no receiver from it', async () => {
    await withApp('settings-address-recognise', async (session: Session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openAddressBook(page);
      await tapWhenTapWindowCloses(page, 'address_list.add');
      await page.getByTestId('address_detail.form').waitFor();
      await page.getByTestId('address_detail.smart').click();
      await page.keyboard.type('湖北省 武汉市 洪山区 珞喻路 1 号');
      await page.getByTestId('address_detail.recognize').click();
      await page.getByTestId('address_detail.region_text').filter({ hasText: '湖北省武汉市洪山区' }).waitFor();
      // The detail as typed after the region; the text names nobody, so 收货人 stays empty.
      await expect(page.getByTestId('address_detail.detail').inputValue()).resolves.toBe('珞喻路 1 号');
      await expect(page.getByTestId('address_detail.receiver').inputValue()).resolves.toBe('');
    });
  });
});

describe('常用地址’s pull in a browser', () => {
  it('under a search reads page 1 of every address, the box keeping its text', async () => {
    await withApp('settings-address-pull', async (session: Session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openAddressBook(page);
      await waitForRowText(page, 'address_list.row.0', '林婉清');
      await page.getByTestId('address_list.search.input').click();
      await page.keyboard.type('宁波');
      await page.getByTestId('address_list.search.submit').click();
      // One page of three addresses: nothing further is asked.
      await waitForRowText(page, 'address_list.row.0', '杨静');

      const pulled = nextRequest(page, '/address/my_addresses');
      await page.getByTestId('address_list.list.web_refresh').click();
      expect(requestBodyOf(await pulled)).toEqual({ current: 1, size: 10 });
      await waitForRowText(page, 'address_list.row.0', '林婉清');
      await expect(page.getByTestId('address_list.search.input').inputValue()).resolves.toBe('宁波');
    });
  });
});

describe('the address books’ swipe rows in a browser', () => {
  it('after a swiped 删除 the row that moves up stays shut, and a second tap there deletes nothing', async () => {
    await withApp('settings-address-swipe', async (session: Session) => {
      const { page, gateway } = session;
      const book = () => addressBooks.of(gateway.state, { id: DEMO_AGENT.id }).addresses.map((a) => a.receiver);
      const removals = watchRequests(page, '/address/remove_address');
      await openLoggedIn(session);
      await openAddressBook(page);
      await waitForRowText(page, 'address_list.row.3', '王思远');

      await swipeOpen(page, 'address_list.slide.3');
      const where = await middleOf(page, 'address_list.delete.3');
      await page.mouse.click(where.x, where.y);
      await waitForToast(page, '删除成功');
      await waitForRowText(page, 'address_list.row.3', '李佳怡');
      expect(book()).not.toContain('王思远');
      await expectShut(page, 'address_list.slide.3');

      // The second tap lands on 李佳怡's shut card, which takes no tap; then her row is swiped open as before.
      await tapWhereActionWas(page, 'address_list.slide.3', where);
      await swipeOpen(page, 'address_list.slide.3');
      await removals.settled();
      expect(removals.sent()).toBe(1);
      expect(book()).toHaveLength(22);
      expect(book()).toContain('李佳怡');
      await waitForRowText(page, 'address_list.row.3', '李佳怡');
    });
  });

  it('after a swiped 作废 of a pickup address the one that moves up stays shut, and a second tap voids nothing', async () => {
    await withApp('mpu-address-swipe', async (session: Session) => {
      const { page, gateway } = session;
      const usable = () =>
        mpuAddressBooks
          .of(gateway.state, DEMO_AGENT as never)
          .addresses.filter((a) => a.isInvalid !== 1)
          .map((a) => a.id);
      const voids = watchRequests(page, '/orderAddress/invalid');
      await openLoggedIn(session);
      await openRoute(page, '/mpu_address_list', {});
      await waitForRowText(page, 'mpu_address.slide.MA002', '周雨桐');

      await swipeOpen(page, 'mpu_address.slide.MA001');
      const where = await middleOf(page, 'mpu_address.invalid.MA001');
      await waitForTapWindow(page);
      await page.mouse.click(where.x, where.y);
      const dialog = page.getByTestId('confirm_dialog');
      await dialog.getByText('确认作废此地址？作废后此地址将不可恢复哦！').waitFor();
      await dialog.getByText('确定', { exact: true }).click();
      // Gone from the usable list; the voided tab, mounted behind it, draws the address again under the same id.
      await page
        .getByTestId('mpu_address.list.0')
        .getByTestId('mpu_address.slide.MA001')
        .waitFor({ state: 'detached' });
      expect(usable()).not.toContain('MA001');
      const under = (await page.getByTestId('mpu_address.slide.MA002').boundingBox())!;
      expect(where.y > under.y && where.y < under.y + under.height).toBe(true);
      await expectShut(page, 'mpu_address.slide.MA002');

      // A second tap where 作废 was asks nothing: the address that moved up is swiped open as before and stays.
      await waitForTapWindow(page);
      await tapWhereActionWas(page, 'mpu_address.slide.MA002', where);
      await swipeOpen(page, 'mpu_address.slide.MA002');
      expect(await dialog.count()).toBe(0);
      await voids.settled();
      expect(voids.sent()).toBe(1);
      expect(usable()).toContain('MA002');
    });
  });
});
