/*
 * Checks the store project endpoints against a mocked `NetManager`, first what they send and then
 * how they decode what comes back. The bodies come from the real `shopProjectListBody`, so the
 * first table covers that builder together with the method that posts its result. Each test sets
 * its envelope with `answer` before calling, and the shared OK envelope serves where the content
 * does not matter. Answers of the wrong shape must end as a failed result that a page can show,
 * not as an exception.
 */
import { Requests } from './requests';
import { shopProjectListBody } from './requests_shop_projects';
import { answer, expectSent, OK } from './requests_test_support';

// The mock replaces both verbs, so a method that used the wrong one would be seen by `expectSent`
// and no request leaves the test.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('store project requests send', () => {
  // The three list rows cover the optional class. Without a class id the key is left out entirely,
  // while 0 is sent as `classId: 0`, because the builder tests for null and undefined and not for
  // a falsy value. Page 2 of class 31 in store 7 gives current 2, size 10, storeId 7, classId 31.
  it.each([
    [
      'a page of one class',
      () => Requests.shopProjectList(shopProjectListBody(2, 7, 31)),
      'post',
      'viruzevo-srv-stores/storeProjectInfo/basicInfoList',
      { bodyParams: { current: 2, size: 10, storeId: 7, classId: 31 } },
    ],
    [
      'a page of all classes, without any classId key',
      () => Requests.shopProjectList(shopProjectListBody(1, 7)),
      'post',
      'viruzevo-srv-stores/storeProjectInfo/basicInfoList',
      { bodyParams: { current: 1, size: 10, storeId: 7 } },
    ],
    [
      'a class id of 0 is still a class',
      () => Requests.shopProjectList(shopProjectListBody(1, 7, 0)),
      'post',
      'viruzevo-srv-stores/storeProjectInfo/basicInfoList',
      { bodyParams: { current: 1, size: 10, storeId: 7, classId: 0 } },
    ],
    [
      'the classes of a store',
      () => Requests.shopClass(7),
      'get',
      'viruzevo-srv-stores/store/getStoreClass',
      { queryParams: { storeId: 7 } },
    ],
    [
      'one project',
      () => Requests.shopProjectDetail(31),
      'get',
      'viruzevo-srv-stores/storeProjectInfo/basicInfo',
      { queryParams: { id: 31 } },
    ],
  ] as const)('%s', async (_n, call, verb, path, args) => {
    // The result is ignored here, since the OK envelope only has to let the call finish before the
    // request is inspected.
    await call();
    expectSent(verb, path, args);
  });
});

describe('store project answers', () => {
  it('a page decodes its rows and page count', async () => {
    answer({
      ...OK,
      data: { records: [{ id: 1, title: '肩颈理疗', priceType: 2, minutes: 60 }], pages: 3, current: 1 },
    });
    const res = await Requests.shopProjectList(shopProjectListBody(1, 7));
    // The optional chaining lets a failed decode show up as undefined values in the comparison
    // instead of a thrown error.
    expect([res.succ, res.data?.pages, res.data?.records?.[0]?.title, res.data?.records?.[0]?.minutes]).toEqual([
      true,
      3,
      '肩颈理疗',
      60,
    ]);
  });

  it('the classes decode in the server order', async () => {
    answer({
      ...OK,
      data: [
        { id: 2, title: '面部护理' },
        { id: 1, title: '身体护理' },
      ],
    });
    // Id 2 is sent before id 1 on purpose: sorting by id anywhere on the way would turn the pairs
    // round and fail.
    const res = await Requests.shopClass(7);
    expect(res.data?.map((c) => [c.id, c.title])).toEqual([
      [2, '面部护理'],
      [1, '身体护理'],
    ]);
  });

  // Each row swaps the kind of `data`: a list where a page object is due, an object where a list
  // is due, and a text where one project is due. The message is spelled out, so changing the
  // wording users see fails here.
  it.each([
    ['a page whose data is a list', () => Requests.shopProjectList(shopProjectListBody(1, 7)), { ...OK, data: [] }],
    ['classes sent as an object', () => Requests.shopClass(7), { ...OK, data: { id: 1 } }],
    ['a project sent as a text', () => Requests.shopProjectDetail(31), { ...OK, data: 'x' }],
  ] as const)('%s fails as "数据格式错误" instead of throwing', async (_n, call, envelope) => {
    answer(envelope);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
