// Entities declared with the home tab that other features decode: the offline-order creation, the
// cloud-stock list of the depository form and the paged banner answer.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { HomeBannerEntity } from '@/vo/home/home_banner_entity';
import { HomeCloudInventoryVo } from '@/vo/home/home_cloud_inventory_vo';
import { OfflineOrderCreateVo } from '@/vo/my/order/offline_order_create_vo';

// Integer fields accept numeric text here, with surrounding spaces ignored: ' 2 ' reads as 2.
describe('the offline-order creation answer', () => {
  it.each([
    ['an integer', 1, 1],
    ['numeric text', '1', 1],
    ['another status as text', ' 2 ', 2],
  ])('reads parentAgentStatus given as %s', (_n, wire, status) => {
    const res = JsonConvert.fromJsonAsT(OfflineOrderCreateVo, {
      succ: true,
      data: { orderId: '9001', orderNo: 'XX2024', parentAgentStatus: wire, contactAgentName: '林婉清' },
    })!;
    // `orderId` goes in as the text '9001' and must come out as a number. `contactAgentMobile` is
    // left out of the input, so the last entry pins that an absent key reads as null; undefined
    // would fail the comparison.
    expect([res.data?.orderId, res.data?.orderNo, res.data?.parentAgentStatus, res.data?.contactAgentMobile]).toEqual([
      9001,
      'XX2024',
      status,
      null,
    ]);
  });
});

describe('the cloud-stock list of the depository form', () => {
  // Conversion runs both ways: the number 200 becomes '200' for a text field, while '12' and
  // '199.5' become numbers. The outer `data` is itself an object with its own status and a `data`
  // list.
  it('reads a numeric code as its text and the list under data.data', () => {
    const res = JsonConvert.fromJsonAsT(HomeCloudInventoryVo, {
      code: 200,
      succ: true,
      data: { success: true, status: 'OK', data: [{ skuCode: 'LCY-2031', surplusStock: '12', salePrice: '199.5' }] },
    })!;
    expect(res.code).toBe('200');
    const line = res.data!.data![0];
    expect([line.skuCode, line.surplusStock, line.salePrice]).toEqual(['LCY-2031', 12, 199.5]);
  });

  // `false` guards against a truthiness check dropping the value, and the map against turning it
  // into text. Both the decoded field and the `toJson` output are compared.
  it.each([
    ['a number', 3],
    ['a text', 'gift'],
    ['a boolean', false],
    ['a map', { kind: 1 }],
  ])('keeps skuType as %s and writes it back unchanged', (_n, skuType) => {
    const res = JsonConvert.fromJsonAsT(HomeCloudInventoryVo, { data: { data: [{ skuType }] } })!;
    const line = res.data!.data![0];
    expect(line.skuType).toEqual(skuType);
    expect(line.toJson().skuType).toEqual(skuType);
  });
});

// Here the page sits beside `succ` instead of under `data`; its total and each `orderIndex` arrive
// as text and read as integers.
describe('the paged banner answer', () => {
  it('carries its records under "page"', () => {
    const res = JsonConvert.fromJsonAsT(HomeBannerEntity, {
      succ: true,
      page: { total: '1', records: [{ id: 3, title: '春季新品', enabled: true, orderIndex: '2' }] },
    })!;
    expect(res.page?.total).toBe(1);
    expect(res.page?.records?.map((r) => [r.id, r.title, r.enabled, r.orderIndex])).toEqual([[3, '春季新品', true, 2]]);
  });
});
