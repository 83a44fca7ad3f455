// The recharge activity's strict entities: what decodes, what must fail, the defaults of absent keys
// and what toJson writes back; and which recharge states the claim page announces.
import { PayAccountEntity } from './pay_account_entity';
import { ReceiveAccountListEntity } from './receive_account_list_entity';
import { rechargeTipDialogOf, RechargeTipVo } from './recharge_tip_vo';
import { RechargeVo } from './recharge_vo';
import { TopEntranceVo } from './top_entrance_vo';
import { TopRechargeVo } from './top_recharge_vo';

/**
 * A successful answer without `data`. It is spread first, so a later key replaces one of these;
 * used alone it is the absent-data case, which reads as null for a nested entity and as an empty
 * list for the payer accounts.
 */
const ENVELOPE = { succ: true, code: 200, msg: '成功', oper: 'query' };

/**
 * The keys stand in the order TopRechargeData declares its fields. The round-trip test compares
 * the written keys with the keys of this object, so a field added or moved there has to be added
 * or moved here too.
 */
const ACTIVITY = {
  id: 12,
  title: '2026冬季总代充值送好礼',
  illustrate: '充值满额即可领取赠品',
  status: 3,
  published: 1,
  description: '<p>规则</p>',
  preheat: 0,
  redDots: 1,
  toClaimed: 0,
  publishEnded: 0,
  rechargeButton: 1,
};

/**
 * createdUserName holds a map and updatedUserName a number, so the round trip covers values that
 * are not the text their names suggest.
 */
const ACCOUNT = {
  createdUser: '10001',
  createdUserName: { name: '财务部' },
  createdTime: '2025-06-01 09:00:00',
  updatedUser: '10001',
  updatedUserName: 7,
  updatedTime: '2026-11-20 14:30:00',
  id: 301,
  accountType: 1,
  accountTypeName: '对公账户',
  accountNo: '3301040160009876543',
  accountName: '杭州岚萃雅化妆品有限公司',
  company: '杭州岚萃雅化妆品有限公司',
  bank: '中国工商银行杭州西湖支行',
  subbranch: '西湖支行',
  state: 1,
  stateName: '正常',
  region: '华东大区',
  regionList: ['浙江省', '杭州市'],
  reason: '',
  openFrozenTime: '2026-01-01 00:00:00',
  remark: '专用',
  deleted: 0,
  companyCode: ['LCY01'],
};

describe('decoding a well-formed answer', () => {
  it('reads the activity with every key and writes the same keys back in order', () => {
    const vo = TopRechargeVo.fromJson({ ...ENVELOPE, data: ACTIVITY });
    expect(vo.data).toMatchObject({ id: 12, status: 3, redDots: 1, description: '<p>规则</p>' });
    expect(vo.toJson()).toEqual({ ...ENVELOPE, data: ACTIVITY });
    // toEqual ignores key order, so the order is compared separately, as two arrays of names.
    expect(Object.keys(vo.data!.toJson())).toEqual(Object.keys(ACTIVITY));
  });

  it('reads a receiving account, keeping the unchecked values as sent, and exposes the first one', () => {
    const page = {
      records: [ACCOUNT, { ...ACCOUNT, id: 302 }],
      total: 2,
      size: 10,
      current: 1,
      searchCount: true,
      pages: 1,
    };
    const vo = ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: page });
    // The ids differ, 301 then 302, so 301 shows that the getter takes the record at the front of
    // the list.
    expect(vo.firstAccount?.id).toBe(301);
    expect(vo.firstAccount?.createdUserName).toEqual({ name: '财务部' });
    expect(vo.firstAccount?.companyCode).toEqual(['LCY01']);
    expect(vo.toJson()).toEqual({ ...ENVELOPE, data: page });
  });

  // The envelope has succ true in each row, so `data.code` alone decides. It is compared as text
  // with '-132091'; for an empty `data` the code reads as null, which is not equal and gives
  // false.
  it.each([
    ['the duplicate code', { code: '-132091' }, true],
    ['another code', { code: '200' }, false],
    ['no code', {}, false],
  ])('reads a recharge answer with %s', (_n, data, duplicate) => {
    const vo = RechargeVo.fromJson({ ...ENVELOPE, data });
    expect(vo.isDuplicate).toBe(duplicate);
  });

  it('does not take a failed answer for a duplicate, whatever its data', () => {
    // `data.code` is the duplicate code here, so false comes from `succ` alone:
    // RechargeVo.isDuplicate requires succ === true before it looks at the data.
    expect(RechargeVo.fromJson({ succ: false, code: -1, msg: '失败', data: { code: '-132091' } }).isDuplicate).toBe(
      false,
    );
  });

  it('reads the banner, the tip state and the payer accounts', () => {
    expect(
      TopEntranceVo.fromJson({ ...ENVELOPE, data: { id: 12, mainImg: 'https://x/b.jpg', status: 3 } }).data,
    ).toMatchObject({
      id: 12,
      mainImg: 'https://x/b.jpg',
    });
    expect(RechargeTipVo.fromJson({ ...ENVELOPE, data: { state: 5 } }).data?.state).toBe(5);
    expect(PayAccountEntity.fromJson({ ...ENVELOPE, data: ['6222', '6217'] }).data).toEqual(['6222', '6217']);
  });
});

describe('absent keys', () => {
  // Each row holds a function, not a decoded value: the table is built while the tests are being
  // collected, and a decoding error there would stop the whole file instead of failing one row.
  // Absent lists read as [], and an explicit null is accepted even by a strict integer field.
  it.each<[string, () => unknown, unknown]>([
    ['payer accounts without data: an empty list', () => PayAccountEntity.fromJson(ENVELOPE).data, []],
    [
      'a page without records: no accounts',
      () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { current: 1 } }).data?.records,
      [],
    ],
    [
      'an account without regionList: an empty region list',
      () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { records: [{ id: 1 }] } }).firstAccount?.regionList,
      [],
    ],
    ['an envelope without oper: null', () => TopRechargeVo.fromJson({ succ: true }).oper, null],
    [
      'an activity given null values: nulls',
      () => TopRechargeVo.fromJson({ data: { id: null, status: null } }).data?.status,
      null,
    ],
    [
      'no records: no first account',
      () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { records: [] } }).firstAccount,
      null,
    ],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes a missing nested entity as null and a missing list as an empty list', () => {
    expect(TopRechargeVo.fromJson(ENVELOPE).toJson()).toEqual({ ...ENVELOPE, data: null });
    // Built with the constructor rather than fromJson, because decoding turns an absent list into
    // [] and would not leave the null that is needed here.
    const accounts = Object.assign(new PayAccountEntity(), { succ: true, code: 200, msg: '成功' });
    // Code that empties the list by mistake still writes a list.
    accounts.data = null as unknown as string[];
    expect(accounts.toJson().data).toEqual([]);
    const vo = ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { records: [{ id: 1 }] } });
    expect(vo.toJson().data).toMatchObject({ records: [expect.objectContaining({ id: 1, regionList: [] })] });
  });
});

describe('a value of the wrong JSON kind fails the whole answer', () => {
  // Each row spoils one value, and the error must leave the outermost fromJson even when that
  // value sits deep in a list, such as 6217 beside a valid '6222'. The 3.5 row is a JavaScript
  // number yet no integer. The numeric -132091 has to fail: compared with the text '-132091' it
  // would give false, and a possible duplicate would pass as accepted.
  it.each<[string, () => unknown]>([
    ['an activity id as text', () => TopRechargeVo.fromJson({ ...ENVELOPE, data: { ...ACTIVITY, id: '12' } })],
    ['a status as a real number', () => TopRechargeVo.fromJson({ ...ENVELOPE, data: { ...ACTIVITY, status: 3.5 } })],
    [
      'the description as a number',
      () => TopRechargeVo.fromJson({ ...ENVELOPE, data: { ...ACTIVITY, description: 1 } }),
    ],
    ['succ as text', () => TopRechargeVo.fromJson({ ...ENVELOPE, succ: 'true' })],
    ['the code as text', () => RechargeTipVo.fromJson({ ...ENVELOPE, code: '200' })],
    ['data as a list', () => TopRechargeVo.fromJson({ ...ENVELOPE, data: [ACTIVITY] })],
    ['the answer as a list', () => RechargeVo.fromJson([ENVELOPE])],
    ['the duplicate code as a number', () => RechargeVo.fromJson({ ...ENVELOPE, data: { code: -132091 } })],
    ['a tip state as text', () => RechargeTipVo.fromJson({ ...ENVELOPE, data: { state: '3' } })],
    ['a banner id as text', () => TopEntranceVo.fromJson({ ...ENVELOPE, data: { id: '12' } })],
    ['a payer account as a number', () => PayAccountEntity.fromJson({ ...ENVELOPE, data: ['6222', 6217] })],
    ['the payer accounts as one text', () => PayAccountEntity.fromJson({ ...ENVELOPE, data: '6222' })],
    [
      'an account id as text',
      () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { records: [{ ...ACCOUNT, id: '301' }] } }),
    ],
    [
      'a region as a number',
      () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { records: [{ regionList: [330100] }] } }),
    ],
    [
      'a record that is not a map',
      () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { records: ['301'] } }),
    ],
    ['searchCount as a number', () => ReceiveAccountListEntity.fromJson({ ...ENVELOPE, data: { searchCount: 1 } })],
  ])('%s', (_n, decode) => {
    // The function is passed uncalled so that expect can catch what it throws; an error that is
    // not a TypeError fails the row.
    expect(decode).toThrow(TypeError);
  });
});

describe('the recharge state announced on the claim page', () => {
  it.each([
    [3, { title: '充值申请驳回', message: '充值申请被驳回，累计充值金额已更新' }],
    [2, { title: '充值申请撤销', message: '充值申请已撤销，累计充值金额已更新' }],
    [5, { title: '充值申请撤销', message: '充值申请已撤销，累计充值金额已更新' }],
    [1, null],
    [4, null],
    [-1, null],
    [null, null],
  ])('state %p', (state, dialog) => {
    // toEqual compares contents. The function builds a new object on each call, so toBe would fail
    // for states 2, 3 and 5.
    expect(rechargeTipDialogOf(state)).toEqual(dialog);
  });
});
