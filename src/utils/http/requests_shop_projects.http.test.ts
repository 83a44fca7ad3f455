/** @jest-environment node */
// A store's classes and projects over real HTTP against the local gateway, decoded as the screens read
// them: the classes in order, a class by page, the bounds of a by-minutes project and a list price alone.
import { Requests } from './requests';
import { shopProjectListBody } from './requests_shop_projects';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'once' });

it('reads the 武汉 store’s two classes and pages its second class by ten', async () => {
  const classes = await Requests.shopClass(501);
  expect(classes.data?.map((c) => [c.id, c.title])).toEqual([
    [11, '面部护理'],
    [12, '身体理疗'],
  ]);
  const first = await Requests.shopProjectList(shopProjectListBody(1, 501, 12));
  const second = await Requests.shopProjectList(shopProjectListBody(2, 501, 12));
  expect([first.data?.pages, first.data?.records?.length, second.data?.records?.length]).toEqual([2, 10, 2]);
});

it('decodes a by-minutes project with its bounds and a project priced only by its list price', async () => {
  const minutes = await Requests.shopProjectDetail(7102);
  expect(minutes.data).toMatchObject({
    priceType: 2,
    minutes: 60,
    upNum: 180,
    downNum: 45,
    timeStep: 15,
    storeId: 501,
  });
  expect(minutes.data?.proPicture?.length).toBe(2);
  const listOnly = await Requests.shopProjectDetail(7104);
  expect([listOnly.data?.price, listOnly.data?.unitPrice]).toEqual([null, 128]);
});

it('a project that does not exist fails with the server’s message', async () => {
  const res = await Requests.shopProjectDetail(999999);
  expect([res.succ, res.msg]).toEqual([false, '项目不存在']);
});
