// The change of an own order's delivery address in a browser: the street prompt, the region that the
// gateway recognises in the detail text (-1901) adopted, and the order keeping the new address.
import { DEMO_AGENT } from '../gateway/src/agents';
import { addressRecordOf, orderById } from '../gateway/src/features/orders';
import { openLoggedIn, openRoute, tapWhenTapWindowCloses, waitForToast, withApp } from './support';

const ORDER_ID = 30001;

describe('the address change of an order', () => {
  it('adopts the recognised region and keeps the order province', async () => {
    await withApp('order-address-change', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      const order = orderById(gateway.state, DEMO_AGENT as never, ORDER_ID)!;
      await openRoute(page, 'ChangeAddressPage', { address: addressRecordOf(order), orderId: ORDER_ID });

      await page.getByTestId('change_address.province').filter({ hasText: '浙江省' }).waitFor();
      await page.getByTestId('receiver_area.text').filter({ hasText: '杭州市西湖区' }).waitFor();
      await page.getByTestId('receiver_detail.input').fill('鄞州区天童南路 588 号');
      await tapWhenTapWindowCloses(page, 'change_address.submit');

      // The county has streets: go on without one.
      await page.getByText('识别到您未填写所在街道，为了更快配送，继续完善下吧').waitFor();
      await page.getByText('先不用').click();
      await page.getByText('所在地区不准确会影响物流配送').waitFor();
      await page.getByText('浙江省宁波市鄞州区', { exact: true }).waitFor();
      await page.getByText('修改并保存').click();

      await waitForToast(page, '修改成功');
      await page.getByTestId('change_address').waitFor({ state: 'detached' });
      expect(order.receiverAddress).toBe('浙江省宁波市鄞州区鄞州区天童南路 588 号');
      expect(order.address).toMatchObject({
        province: '浙江省',
        city: '宁波市',
        areaId: '330212',
        address: '鄞州区天童南路 588 号',
      });
    });
  });
});
