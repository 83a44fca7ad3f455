// The address book: 23 addresses paged by ten and searched by keyword, saving with both code sets of a
// refusal (a region mismatch, an outdated level) chosen by the receiver, deleting, the streets of an
// area and the resolver of pasted text.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { STREETS_FAILING } from './checkout_address';

/**
 * Each test relies on a fresh book: one deletes 9005 and others add rows, yet the refusal cases
 * still expect 23 addresses.
 */
const gw = inProcessGateway();
const as = DEMO_AGENT.id;
type Row = Record<string, unknown>;

const list = async (body: Row) => (await gw.post('viruzevo-srv-sys/address/my_addresses', { as, body })).json;
const save = async (body: Row) => (await gw.post('viruzevo-srv-sys/address/save_address', { as, body })).json;

/**
 * A body that passes every check, which the tests spread and then override. The street may stay
 * empty, since saving asks only for receiver, phone and a known area code.
 */
const WUHAN: Row = {
  receiver: '林婉清',
  mobile: '13800138000',
  address: '和平大道88号',
  provinceId: '420000',
  province: '湖北省',
  cityId: '420100',
  city: '武汉市',
  areaId: '420106',
  area: '武昌区',
  districtId: '',
  district: '',
  defaulted: false,
  identify: true,
};

describe('the address book', () => {
  it('pages 23 addresses by ten, one of them outdated, and stops at page 3', async () => {
    const pages = await Promise.all([1, 2, 3].map((current) => list({ current, size: 10 })));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 23, 10],
      [2, 3, 23, 10],
      [3, 3, 23, 3],
    ]);
    const rows = pages.flatMap((p) => p.data.records as Row[]);
    // 23 distinct ids over 10 + 10 + 3 rows prove that no row is repeated or skipped between
    // pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(23);
    expect(rows.filter((r) => (r.needUpdateType as number) > 0).map((r) => r.receiver)).toEqual(['周雨桐']);
    // Some have no street: the row joins its parts without a gap.
    expect(rows.some((r) => !r.district)).toBe(true);
  });

  it.each([
    ['a receiver', '林婉清', ['林婉清']],
    ['a phone', '13800138000', ['林婉清']],
    ['a city', '宁波市', ['杨静', '孙浩然', '郭晨曦']],
    ['nothing matching', '不存在', []],
  ])('searches by %s', async (_n, keyword, receivers) => {
    // The keyword is looked for inside each field separately, and the hits keep the order of the
    // book, so the expected receivers are an ordered list.
    const res = await list({ current: 1, size: 10, keyword });
    expect((res.data.records as Row[]).map((r) => r.receiver)).toEqual(receivers);
  });

  it('deletes an address once; a second delete and an unknown id are refused', async () => {
    const del = (id: unknown) => gw.get('viruzevo-srv-sys/address/remove_address', { as, query: { id: String(id) } });
    expect((await del(9005)).json).toMatchObject({ succ: true });
    // A size of 30 exceeds the 23 addresses, so the whole book is asked for in one page.
    expect((await list({ current: 1, size: 30 })).data.records.map((r: Row) => r.id)).not.toContain('9005');
    expect((await del(9005)).json).toMatchObject({ succ: false, code: -1, msg: '地址不存在或已删除' });
    expect((await del('x')).json).toMatchObject({ succ: false, code: -1 });
  });
});

describe('saving an address', () => {
  it.each([
    ['省级旧址', -1911],
    ['市级旧址', -1912],
    ['区级旧址', -1913],
    ['街道旧址', -1914],
    ['省级升级', -3822],
    ['市级升级', -3824],
    ['区级升级', -3826],
    ['街道升级', -3828],
  ])('refuses the receiver %s with %i and stores nothing', async (receiver, code) => {
    // The receiver's code is looked up before the detail is compared with the region. The last
    // four receivers also belong to the newer mismatch group, but their own code wins.
    expect(await save({ ...WUHAN, receiver })).toMatchObject({ succ: false, code });
    expect((await list({ current: 1, size: 10 })).data.total).toBe(23);
  });

  it.each([
    ['林婉清', -1901],
    ['韩新梅', -3802],
  ])('a detail naming another region: %s gets %i with that region and street', async (receiver, code) => {
    // The text names 南山区, so the region found is 440305 in province 440000. A mismatch needs both
    // the area and the province to differ from the form's 420106 and 420000; another area of the
    // same province would pass.
    const res = await save({ ...WUHAN, receiver, address: '深圳市南山区粤海街道科技园' });
    expect([res.succ, res.code]).toEqual([false, code]);
    expect(res.data).toEqual({
      provinceCode: '440000',
      province: '广东省',
      cityCode: '440300',
      city: '深圳市',
      areaCode: '440305',
      area: '南山区',
      districtCode: '440305001',
      district: '粤海街道',
    });
    // Only an explicit false for identify skips the comparison. The form's region is then stored,
    // not the one the detail names, and its code comes back as a number although it was sent as
    // text.
    const kept = await save({ ...WUHAN, receiver, address: '深圳市南山区粤海街道科技园', identify: false });
    expect([kept.succ, kept.data.areaId]).toEqual([true, 420106]);
  });

  it('updates an address in place by its id and puts a new one first', async () => {
    // The numeric id is matched as text and answered as text.
    const edited = await save({ ...WUHAN, id: 9004, receiver: '王思远', address: '徐东大街 20 号' });
    expect([edited.succ, edited.data.id, edited.data.address]).toEqual([true, '9004', '徐东大街 20 号']);
    const added = await save({ ...WUHAN, receiver: '新来的' });
    const first = (await list({ current: 1, size: 10 })).data;
    // The edit leaves the count alone and the new address adds one: 23 + 1 = 24.
    expect([first.total, first.records[0].id]).toEqual([24, added.data.id]);
    // An unknown id is refused and never turned into a new address.
    expect(await save({ ...WUHAN, id: 1 })).toMatchObject({ succ: false, msg: '地址不存在' });
  });
});

describe('regions and recognition', () => {
  it.each([
    ['an area with streets', '420106', ['积玉桥街道', '杨园街道']],
    ['an area without streets', '330102', []],
    ['Hong Kong', '810101', []],
  ])('streets of %s', async (_n, parentId, names) => {
    // Without a type the street level is answered, and an area that has no streets gives an empty
    // list, not a failure.
    const res = await gw.get('viruzevo-srv-sys/area/getAreaByParentId', { as, query: { parentId } });
    expect((res.json.data as Row[]).map((s) => s.name)).toEqual(names);
  });

  it('answers the street level only, and fails for the area whose street list is down', async () => {
    const streets = (query: Record<string, string>) =>
      gw.get('viruzevo-srv-sys/area/getAreaByParentId', { as, query }).then((r) => r.json);
    expect((await streets({ parentId: '420106', type: '4' })).data).toHaveLength(2);
    expect((await streets({ parentId: '420106', type: '3' })).data).toEqual([]);
    // The failing area is checked before the type, so it fails whatever level is asked for.
    expect(await streets({ parentId: STREETS_FAILING[0], type: '4' })).toMatchObject({ succ: false, data: null });
  });

  // Names are judged piece by piece: two to four Chinese characters, no place ending, no overlap
  // with a known place. 珞喻路 falls to its ending, while 香港岛 has none of those endings and falls to
  // the overlap. The detail starts after the last region or street name found; with no region it
  // starts at the beginning, so "李佳怡 13912345678 文三路 478 号" loses its first two pieces and keeps
  // "文三路 478 号".
  it.each([
    [
      'name, phone, region, street and detail',
      '张小雨，13912345678，湖北省 武汉市 武昌区 积玉桥街道 和平大道1号',
      { personalName: '张小雨', mobile: '13912345678', areaCode: '420106', districtCode: '420106001' },
    ],
    [
      'no name: the region is no receiver, and the detail keeps its blanks',
      '湖北省 武汉市 洪山区 珞喻路 1 号',
      {
        personalName: '',
        province: '湖北省',
        city: '武汉市',
        areaCode: '420111',
        area: '洪山区',
        addressDetail: '珞喻路 1 号',
      },
    ],
    [
      'the region written together with the street',
      '湖北省武汉市洪山区珞喻路1号',
      { personalName: '', areaCode: '420111', area: '洪山区', addressDetail: '珞喻路1号' },
    ],
    [
      'name and phone after the address',
      '湖北省 武汉市 武昌区 杨园街道 和平大道 8 号 2 栋，王丽，13912345678',
      { personalName: '王丽', mobile: '13912345678', districtCode: '420106002', addressDetail: '和平大道 8 号 2 栋' },
    ],
    [
      'a street-like word is no name either',
      '武汉市 洪山区 珞喻路 1037 号',
      { personalName: '', province: '湖北省', areaCode: '420111', addressDetail: '珞喻路 1037 号' },
    ],
    [
      'a Hong Kong region',
      '香港岛 中西区 德辅道中100号',
      { personalName: '', provinceCode: '810000', districtCode: '', addressDetail: '德辅道中100号' },
    ],
    ['only a phone', '13912345678', { personalName: '', mobile: '13912345678', provinceCode: '', addressDetail: '' }],
    [
      'no region: the detail is the text without name and phone',
      '李佳怡 13912345678 文三路 478 号',
      {
        personalName: '李佳怡',
        provinceCode: '',
        addressDetail: '文三路 478 号',
      },
    ],
  ])('resolves %s', async (_n, address, expected) => {
    const res = await gw.get('viruzevo-srv-sys/area/addressResolve', { as, query: { address } });
    // Matches only the fields a case lists. 湖北省 is expected even where the text starts at 武汉市,
    // because the province comes from the region tree.
    expect(res.json).toMatchObject({ succ: true, data: expected });
  });

  it('refuses an empty text and a failing service', async () => {
    // Blanks are trimmed to nothing and refused as empty; the exact text ERROR plays the busy
    // service. Both answer -1.
    for (const address of ['  ', 'ERROR']) {
      const res = await gw.get('viruzevo-srv-sys/area/addressResolve', { as, query: { address } });
      expect(res.json).toMatchObject({ succ: false, code: -1 });
    }
  });
});
