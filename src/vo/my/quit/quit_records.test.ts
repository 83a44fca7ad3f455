/*
 * Feeds sample answers of the quit flow to JsonConvert.fromJsonAsT and compares the decoded
 * fields, and in places the map that toJson writes back, with fixed values. The cases pin how
 * forgiving the decoding is: a value that does not fit its field becomes null, or 0 in the counter
 * block, while its neighbours stay readable. Each test builds its own input, so the tests share no
 * state and can run in any order.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { BalanceInfoResult } from '@/vo/account/balance_info';
import { QuitDetail, QuitDetailVo } from '@/vo/account/quit_detail_vo';
import { RetailCountVo } from '@/vo/account/retail_count_vo';
import { SelectRefundNodeEntity } from '@/vo/account/select_refund_node_entity';
import { CloudStockResultVo } from '@/vo/my/quit/cloud_stock_result_vo';
import { QuitAgentDetailResultVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import { QuitInfoResultVo } from '@/vo/my/quit/quit_info_result_vo';
import { QuitStateResultVo } from '@/vo/my/quit/quit_state_vo';
import { QuitTopAdvanceAndCreditResultVo } from '@/vo/my/quit/quit_top_ac_result_vo';

/**
 * Decodes the bare record without its envelope. The exclamation mark only quiets the compiler; a
 * null result would fail at the first property read.
 */
const detail = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(QuitDetail, json)!;

describe('quit state answer', () => {
  it('reads its payload under "info" only', () => {
    const closed = JsonConvert.fromJsonAsT(QuitStateResultVo, {
      succ: true,
      info: { state: '6', reason: '资料不全' },
    })!;
    // The state goes in as the text '6' and must come out as the number 6.
    expect([closed.info?.state, closed.info?.reason]).toEqual([6, '资料不全']);
    const misplaced = JsonConvert.fromJsonAsT(QuitStateResultVo, { succ: true, data: { state: 7 } })!;
    // A payload under the wrong key is dropped without an error. toBeNull refuses undefined, so
    // the unset field has to be a real null.
    expect(misplaced.info).toBeNull();
  });

  it('writes its keys in its own order', () => {
    // Comparing key arrays pins the order, which toEqual on two objects would ignore. An instance
    // with nothing set still has to write each of its keys.
    expect(Object.keys(new QuitStateResultVo().toJson())).toEqual(['msg', 'code', 'succ', 'oper', 'info']);
    expect(Object.keys(new SelectRefundNodeEntity().toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
    expect(Object.keys(new RetailCountVo().toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
  });
});

describe('whole numbers of the step records', () => {
  // A text with a fraction is refused, not cut: '3.5' gives null, never 3. Blanks around the
  // digits are tolerated.
  it.each([
    ['3', 3],
    [3.0, 3],
    ['3.5', null],
    [' 2 ', 2],
  ])('%p reads as %p', (sent, expected) => {
    const node = JsonConvert.fromJsonAsT(SelectRefundNodeEntity, { data: { active: sent } })!;
    const info = JsonConvert.fromJsonAsT(QuitInfoResultVo, { data: { userType: sent, updateState: sent } })!;
    expect([node.data?.active, info.data?.userType, info.data?.updateState]).toEqual([expected, expected, expected]);
  });

  it('keeps the nodes in order, a missing title as null', () => {
    const node = JsonConvert.fromJsonAsT(SelectRefundNodeEntity, {
      data: {
        active: 3,
        refundNodeInfos: [
          { desc: '提交申请', identityState: true, key: 'a' },
          { identityState: false, key: 'b' },
        ],
      },
    })!;
    const nodes = node.data!.refundNodeInfos!;
    // The second node has no desc. It must stay in second place with a null title instead of being
    // skipped.
    expect(nodes.map((n) => [n.desc, n.identityState])).toEqual([
      ['提交申请', true],
      [null, false],
    ]);
  });
});

describe('quit agent detail and top-agent balances', () => {
  // The const assertion keeps the key column as literal field names, so that the lookup by key
  // below type-checks.
  it.each([
    ['a money text', { bondMoney: '12.50' }, 'bondMoney', 12.5],
    ['a text that is no number', { bondMoney: '十二' }, 'bondMoney', null],
    ['a whole number given as real', { countryId: 86.0 }, 'countryId', 86],
    ['an Alipay flag', { refundFlag: '2' }, 'refundFlag', 2],
  ] as const)('%s', (_n, data, key, expected) => {
    const res = JsonConvert.fromJsonAsT(QuitAgentDetailResultVo, { succ: true, data })!;
    // toBe does not convert, so '12.50' left as text would fail against 12.5.
    expect(res.data?.[key]).toBe(expected);
  });

  it('decodes the nested identity recognition', () => {
    const res = JsonConvert.fromJsonAsT(QuitAgentDetailResultVo, {
      data: { haveNineElement: false, idCardInfo: { idCardNo: '110101199001011234', name: '李娜' } },
    })!;
    expect(res.data?.haveNineElement).toBe(false);
    expect(res.data?.idCardInfo?.name).toBe('李娜');
  });

  it('reads the credit flag sent as 1 as a real number', () => {
    const res = JsonConvert.fromJsonAsT(QuitTopAdvanceAndCreditResultVo, {
      data: { existsCredit: 1, totalAmount: '3000.5' },
    })!;
    // The flag comes back as the number 1, not as true, so code that reads it must compare
    // numbers.
    expect([res.data?.existsCredit, res.data?.totalAmount]).toEqual([1, 3000.5]);
  });

  it('leaves the stock lines null when the page has none', () => {
    const res = JsonConvert.fromJsonAsT(CloudStockResultVo, { data: { depository: { total: 0 } } })!;
    // A missing list is null, not an empty array, even beside a total of 0; readers have to guard
    // before looping.
    expect(res.data?.depository?.records).toBeNull();
  });
});

describe('quit detail', () => {
  // All three spellings are written back in one form, with a blank and three digits of
  // milliseconds. JavaScript's own parser takes a date alone as UTC, so a plain new Date(text)
  // would shift the third row's hours outside UTC.
  it.each([
    ['a blank between date and time', '2024-03-01 10:20:30', '2024-03-01 10:20:30.000'],
    ['the letter T', '2024-03-01T10:20:30', '2024-03-01 10:20:30.000'],
    ['a date alone', '2024-03-01', '2024-03-01 00:00:00.000'],
  ])('reads cancelTime with %s and writes it back', (_n, sent, written) => {
    const d = detail({ cancelTime: sent });
    expect(d.cancelTime).toBeInstanceOf(Date);
    expect(d.toJson().cancelTime).toBe(written);
  });

  it('reads the moment of a cancelTime in local time', () => {
    const t = detail({ cancelTime: '2024-03-01 10:20:30' }).cancelTime!;
    // getMonth counts from 0, so the 2 stands for March.
    expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()]).toEqual([
      2024, 2, 1, 10, 20, 30,
    ]);
  });

  // A good date followed by a bad time is refused as a whole, not reduced to its date. A number is
  // refused too, although the Date constructor would accept it.
  it.each([
    ['no date-time', '昨天下午'],
    ['a time in words', '2024-03-01 十点'],
    ['an empty text', ''],
    ['a number', 1709259630000],
    ['a map', { time: 1 }],
  ])('an invalid cancelTime (%s) reads as null and keeps the rest of the answer', (_n, sent) => {
    const res = JsonConvert.fromJsonAsT(QuitDetailVo, {
      succ: true,
      data: { applyNo: 'TC5101', state: 9, cancelTime: sent },
    })!;
    expect(res.data?.cancelTime).toBeNull();
    // One bad field must not cost the user the whole answer: its neighbours are still decoded.
    expect([res.data?.applyNo, res.data?.state]).toEqual(['TC5101', 9]);
    expect(res.data?.toJson().cancelTime).toBeNull();
  });

  // The columns are the value sent, its whole-number reading and its real reading. The number 12.5
  // is cut to 12, but the text '12.5' gives null in a whole-number field.
  it.each([
    [12.5, 12, 12.5],
    ['12.5', null, 12.5],
    ['12', 12, 12],
    [800, 800, 800],
  ])(
    'commissionChargeBig and applyRefundTotal sent as %p read as %p; applyRefundTotalBig as %p',
    (sent, whole, real) => {
      const d = detail({ commissionChargeBig: sent, applyRefundTotal: sent, applyRefundTotalBig: sent });
      // commissionChargeBig follows the whole-number column and applyRefundTotalBig the real one,
      // so the shared ending says nothing about the kind.
      expect([d.commissionChargeBig, d.applyRefundTotal, d.applyRefundTotalBig]).toEqual([whole, whole, real]);
    },
  );

  it('leaves the progress null without processListVo, takes an untyped value unchanged', () => {
    const d = detail({ accountsReceivable: '12.50' });
    expect(d.processListVo).toBeNull();
    // The trailing zero survives because this field is not converted; arithmetic on it needs a
    // conversion first.
    expect(d.accountsReceivable).toBe('12.50');
  });
});

describe('balance summary of an agent who wants to quit', () => {
  it('reads a missing or null counter as 0, a missing block as null', () => {
    const res = JsonConvert.fromJsonAsT(BalanceInfoResult, {
      data: { orderUnclearedStatisticsVo: { toPayCount: 2, toConfirmCount: null } },
    })!;
    const c = res.data!.orderUnclearedStatisticsVo!;
    // The null and the three absent counters all read as 0, so they can be added without a guard.
    expect([c.toPayCount, c.toConfirmCount, c.toRefundCount, c.toDeliverCount, c.subDepositoryCount]).toEqual([
      2, 0, 0, 0, 0,
    ]);
    // Sums whatever the block writes, so a counter not named above would show up here too if it
    // were not 0.
    expect(Object.values(c.toJson()).reduce((a: number, v) => a + (v as number), 0)).toBe(2);
    const none = JsonConvert.fromJsonAsT(BalanceInfoResult, { data: { bondMoney: 500 } })!;
    // The zeros exist only inside a block that was sent; without one the whole block is null.
    expect(none.data?.orderUnclearedStatisticsVo).toBeNull();
  });

  it.each([
    ['a text', '3', '3'],
    ['a number', 3, 3],
  ])('takes oneCount sent as %s unchanged', (_n, sent, expected) => {
    const res = JsonConvert.fromJsonAsT(BalanceInfoResult, { data: { oneCount: sent, municipalCount: sent } })!;
    // Both fields keep the type the server chose, so a caller may meet '3' as well as 3.
    expect([res.data?.oneCount, res.data?.municipalCount]).toEqual([expected, expected]);
  });

  it('cuts the fraction of a stock amount, empties one sent as a text with a fraction', () => {
    const res = JsonConvert.fromJsonAsT(BalanceInfoResult, {
      data: { depositoryStatisticsVo: { retailPriceAmount: 1200.8, salePriceAmount: '980.5' } },
    })!;
    const s = res.data!.depositoryStatisticsVo!;
    expect([s.retailPriceAmount, s.salePriceAmount]).toEqual([1200, null]);
  });
});
