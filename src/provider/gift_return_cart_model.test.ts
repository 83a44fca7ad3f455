/*
 * Checks the cart of gifts chosen for return: choosing with a count, the reload that lowers
 * limits, and the `skuList` built for the request. Lines are identified by `getKey`, so a reloaded
 * object stands for the chosen one with the same key. The limit is `canBackSkuNum`, and a reload
 * may lower a count or drop its line. A mock stands in for the callback that closes the
 * chosen-list panel, expected when the last line goes.
 */
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { GiftReturnCartModel, type GiftReturnRecord } from './gift_return_cart_model';

// A gift-warehouse line as the return reads it: keyed by skuCode, or skuCode-level when restricted.
class Line implements GiftReturnRecord {
  /**
   * The model writes the chosen count here, on the object it was handed, so tests can read it back
   * from their own reference.
   */
  realQuantity: number | null = 0;
  /**
   * `canBackSkuNum` is not readonly because a reload overwrites the chosen line's limit with the
   * fresh one.
   */
  constructor(
    readonly skuCode: string,
    public canBackSkuNum: number | null | undefined,
    readonly restrictedUsageLevel: string | null = null,
    readonly skuId: number | null = null,
    readonly skuName: string | null = null,
  ) {}
  /**
   * `A100` with level 3 gives `A100-3`, and without a level plain `A100`, so the two never share a
   * line.
   */
  getKey(): string {
    return this.restrictedUsageLevel ? `${this.skuCode}-${this.restrictedUsageLevel}` : this.skuCode;
  }
}

const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Listener and panel callback are both attached before any choice, so their call counts start from
 * an empty cart.
 */
function model() {
  const m = new GiftReturnCartModel();
  const heard = jest.fn();
  const closePop = jest.fn();
  m.addListener(heard);
  m.attachChosenListPop(closePop);
  return { m, heard, closePop };
}

afterEach(() => resetOverlays());

describe('GiftReturnCartModel', () => {
  it('keeps one SKU for two levels as two lines, and finds each chosen count by key', () => {
    const { m } = model();
    const any = new Line('A100', 5);
    const level3 = new Line('A100', 5, '3');
    m.dealOld(2, any);
    m.dealOld(4, level3);
    // A fresh object of the same line (a reload) finds the chosen count; another level does not.
    expect([
      m.countOf(new Line('A100', 5)),
      m.countOf(new Line('A100', 5, '3')),
      m.countOf(new Line('A100', 5, '1')),
    ]).toEqual([2, 4, 0]);
    expect([m.list.length, m.quantity]).toEqual([2, 6]);
  });

  // An undefined count and 0 both become a limit of 0, so even one piece is refused, with no line
  // added and nobody notified.
  it.each([
    ['no returnable count', undefined],
    ['a returnable count of 0', 0],
  ])('refuses a line with %s', (_, canBack) => {
    const { m, heard } = model();
    m.dealOld(1, new Line('A1', canBack));
    expect(toast()).toBe('您只有0件可退');
    expect([m.list.length, heard.mock.calls.length]).toEqual([0, 0]);
  });

  it('after a reload drops a chosen line that has nothing returnable left, and totals the rest', () => {
    const { m, heard, closePop } = model();
    const gone = new Line('A1', 5);
    const kept = new Line('A2', 8);
    m.dealOld(3, gone);
    m.dealOld(6, kept);
    // Drops the calls caused by the two choices, so the later check sees the reload's own
    // notification.
    heard.mockClear();
    // A1 went to 0 returnable; A2 fell to 4; A3 is not chosen and stays out.
    m.checkCartList([new Line('A1', 0), new Line('A2', 4), new Line('A3', 9)]);
    // A1 is lowered from 3 to 0 and removed; A2 is lowered from 6 to its new limit of 4. The total
    // must be taken again after the removal.
    expect(m.list).toEqual([kept]);
    expect([kept.realQuantity, kept.canBackSkuNum, m.quantity]).toEqual([4, 4, 4]);
    expect(m.skuList().map((s) => s.num)).toEqual([4]);
    expect(heard).toHaveBeenCalled();
    // A2 is still chosen, so the panel has something to show and stays open.
    expect(closePop).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it('a reload without the returnable count drops the line; the last one out closes the list panel', () => {
    const { m, closePop } = model();
    m.dealOld(2, new Line('A1', 5));
    // The undefined limit is read as 0, so the count falls from 2 to 0 and the line goes as if
    // nothing were returnable.
    m.checkCartList([new Line('A1', undefined)]);
    expect([m.list.length, m.quantity, closePop.mock.calls.length]).toEqual([0, 0, 1]);
  });

  // A reload that does not mention a key says nothing about that line, so it must not be treated
  // as a limit of 0.
  it('a chosen line missing from the reloaded page keeps its count and its old limit', () => {
    const { m } = model();
    const away = new Line('A1', 5);
    m.dealOld(5, away);
    m.checkCartList([new Line('B1', 1)]);
    expect([away.realQuantity, away.canBackSkuNum, m.quantity]).toEqual([5, 5, 5]);
  });

  it('builds skuList newest first, with the restricted level as levelId (null without one)', () => {
    const { m } = model();
    m.dealOld(1, new Line('A1', 5, null, 11, '玫瑰精华水'));
    m.dealOld(2, new Line('A2', 5, '3', 12, '修护面霜'));
    // Changing A1 again sets its count to 3 but does not move it: A2 was added later and stays
    // first.
    m.dealOld(3, new Line('A1', 5, null, 11, '玫瑰精华水'));
    expect(m.skuList()).toEqual([
      { num: 2, skuId: 12, skuName: '修护面霜', levelId: '3' },
      { num: 3, skuId: 11, skuName: '玫瑰精华水', levelId: null },
    ]);
    // Keys in the order the backend reads them.
    expect(Object.keys(m.skuList()[0])).toEqual(['num', 'skuId', 'skuName', 'levelId']);
  });

  // The request list is built from the chosen lines, so it must be empty along with them.
  it('clear empties the list, the total and skuList, and closes the list panel', () => {
    const { m, closePop } = model();
    m.dealOld(2, new Line('A1', 5));
    m.clear();
    expect([m.list.length, m.quantity, m.skuList().length, closePop.mock.calls.length]).toEqual([0, 0, 0, 1]);
  });
});
