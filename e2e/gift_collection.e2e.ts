// Registering persons for a virtual gift in a browser: from the gift warehouse a virtual gift's 使用 opens
// the form; two persons (the agent self, and a client typed by hand with an ID type and a photo each) are
// submitted; 立即查看 on the result page lists both, and one is edited and saved again.
import { DEMO_AGENT } from '../gateway/src/agents';
import { collectionRecordsOf } from '../gateway/src/features/gift_collection';
import {
  openLoggedIn,
  openRoute,
  PHOTO,
  requestBodyOf,
  screenshot,
  waitForRoute,
  waitForToast,
  withApp,
} from './support';

const LINE = 7019;

describe('registering persons for a virtual gift in a browser', () => {
  it('submits two persons, finds them in the records and edits one', async () => {
    await withApp('gift_collection', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/gift_warehouse_page', {});
      await page.getByTestId('gift_warehouse.list').waitFor();
      // The chip reloads the list; the line is tapped only from the filtered answer, once the
      // overlay is gone (the unfiltered list may hold the same line on a page it loaded).
      const filtered = page.waitForResponse(
        (r) => r.url().includes('mainGiftWarehouseByPage') && requestBodyOf(r.request()).virtuals === '1',
      );
      await page.getByText('虚拟商品', { exact: true }).click();
      await filtered;
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      const action = page.getByTestId(`gift_warehouse.line.${LINE}.action`);
      await action.waitFor();
      await action.getByText('使用', { exact: true }).click();

      await waitForRoute(page, 'CollectionFormPage');
      const p0 = (id: string) => page.getByTestId(`collection_form.person.0.${id}`);
      const p1 = (id: string) => page.getByTestId(`collection_form.person.1.${id}`);
      await p0('type.0').waitFor();
      const upload = async (box: (id: string) => ReturnType<typeof page.getByTestId>) => {
        await box('row.6.photos.add').scrollIntoViewIfNeeded();
        await box('row.6.photos.add').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('相册', { exact: true }).click();
        await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PHOTO });
        await box('row.6.photos.item.0').waitFor();
      };

      // The agent self: the fixed items come from the profile.
      await p0('type.0').click();
      await page.getByTestId('collection_form.person.0.row.0.input').getByText(DEMO_AGENT.agentName).waitFor();
      // The stored profile carries no ID type: it is picked like any other.
      await p0('row.4.id_type').click();
      await page.getByTestId('picker_box.confirm').click();
      await p0('row.4.id_type').getByText('居民身份证').waitFor();
      await upload(p0);

      // A client: everything by hand, the ID type from the dictionary.
      await page.getByTestId('collection_form.add').scrollIntoViewIfNeeded();
      await page.getByTestId('collection_form.add').click();
      await p1('type.2').scrollIntoViewIfNeeded();
      await p1('type.2').click();
      await page.getByTestId('collection_form.count').getByText('累计已收集 2 人').waitFor();
      await p1('row.0.input').fill('周雨桐');
      await p1('row.1.input').fill('13700001111');
      await p1('row.3.option.1').click();
      await p1('row.4.id_type').click();
      await page.getByTestId('picker_box.confirm').click();
      await p1('row.4.id_type').getByText('居民身份证').waitFor();
      await p1('row.4.input').fill('330106199512120022');
      await upload(p1);
      await screenshot(page, 'gift_collection_form');
      await page.getByTestId('collection_form.submit').click();

      await page.getByTestId('submit_result').waitFor();
      // The two submitted, newest first (the top agent's earlier registrations are of other gifts).
      const submitted = collectionRecordsOf(gateway.state, DEMO_AGENT).filter((r) => r.virtualGoodsId === LINE);
      expect(submitted.map((r) => r.userInfo)).toEqual([2, 0]);
      await page.getByText('立即查看', { exact: true }).click();
      await waitForRoute(page, 'CollectionRecordPage');
      const card = (i: number, id: string) => page.getByTestId(`collection_record.card.${i}.${id}`);
      await card(0, 'edit').waitFor();
      await page.getByTestId('collection_record.card.1').waitFor();
      await screenshot(page, 'gift_collection_records');

      // The newest is the client: correct the name and save it.
      await card(0, 'edit').click();
      await card(0, 'row.0.input').fill('周雨彤');
      await card(0, 'submit').click();
      await waitForToast(page, '编辑成功！');
      await card(0, 'row.0.text').getByText('周雨彤').waitFor();
      const [client] = collectionRecordsOf(gateway.state, DEMO_AGENT);
      expect((client.informationList[0] as { content: string }).content).toBe('周雨彤');
      await screenshot(page, 'gift_collection_edited');
    });
  });
});
