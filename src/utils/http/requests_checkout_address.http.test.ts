/** @jest-environment node */
// The address requests over real HTTP against the local gateway: the book pages and searches, a save
// whose detail names another region answers -1901 with that region, and the street lists.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { addressBooks } from '../../../gateway/src/features/checkout_address';
import { RECEIVER, WUHAN_REGION } from '../../routes/cart/testing/address_fixtures';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The gateway's state is reached below through t.gateway.state, so a test can prepare data there
 * and then read it back through the requests.
 */
const t = gatewayForFile({ login: 'each' });

/**
 * The order of the spreads matters: the address replaces one that RECEIVER may hold, and a region
 * key in WUHAN_REGION would win over both.
 */
const WUHAN = { ...RECEIVER, address: '和平大道88号', ...WUHAN_REGION, defaulted: false };

it('pages and searches the address book by pages', async () => {
  const book = addressBooks.of(t.gateway.state, DEMO_AGENT);
  // Written straight into the gateway's book for the logged-in agent, with ids 9500 to 9511,
  // instead of sending twelve saves.
  for (let i = 0; i < 12; i++) book.addresses.push({ id: String(9500 + i), receiver: `测试${i}`, mobile: '1' });
  // 23 demo addresses and 12 more: the last of four pages holds 5.
  const last = await Requests.getAddressList({ current: 4, size: 10 });
  expect([last.succ, last.data?.pages, last.data?.current, last.data?.records?.length]).toEqual([true, 4, 4, 5]);
  const found = await Requests.getAddressList({ current: 1, size: 10, keyword: '深圳' });
  expect(found.data?.records?.map((a) => a.receiver)).toEqual(['周雨桐']);
});

it('answers -1901 with the region the detail names, and saves once identify is false', async () => {
  // The detail names a Shenzhen district while the region fields still say Wuhan. The failed
  // answer keeps its data, which carries the region found in the text, 440305.
  const mismatch = await Requests.addAddress({ ...WUHAN, address: '深圳市南山区科技园', identify: true });
  expect([mismatch.succ, mismatch.code, mismatch.data?.provinceCode, mismatch.data?.areaCode]).toEqual([
    false,
    -1901,
    '440000',
    '440305',
  ]);
  // The same conflicting address now passes, and it keeps the region that was sent: areaId is
  // 420106, not the 440305 suggested before.
  const saved = await Requests.addAddress({ ...WUHAN, address: '深圳市南山区科技园', identify: false });
  expect([saved.succ, saved.data?.receiver, saved.data?.areaId]).toEqual([true, '林婉清', 420106]);
  const list = await Requests.getAddressList({ current: 1, size: 10 });
  expect(list.data?.records?.[0].id).toBe(saved.data?.id);
});

it('lists the streets of an area, none for an area without streets, and resolves pasted text', async () => {
  const streets = await Requests.getAreaByParentId(420106);
  expect(streets.data?.map((s) => s.name)).toEqual(['积玉桥街道', '杨园街道']);
  // An area without streets is an empty list, not null, so a caller can tell it from an answer
  // without data.
  expect((await Requests.getAreaByParentId(810101)).data).toEqual([]);
  const tree = await Requests.getDeliveryProvincialCity();
  expect(tree.data?.map((p) => p.code)).toContain('810000');
  // One line holds name, mobile, region, street and detail, parted by full-width commas and
  // spaces. The street comes back as districtCode 420106001, which begins with its area's code
  // 420106.
  const resolved = await Requests.smartResolvingAddress(
    '张小雨，13912345678，湖北省 武汉市 武昌区 积玉桥街道 和平大道1号',
  );
  expect([
    resolved.data?.personalName,
    resolved.data?.mobile,
    resolved.data?.areaCode,
    resolved.data?.districtCode,
  ]).toEqual(['张小雨', '13912345678', '420106', '420106001']);
});
