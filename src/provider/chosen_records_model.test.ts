import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { CreateTransferCartModel, type TransferRecord } from './create_transfer_cart_model';
import { GiftReturnCartModel, type GiftReturnRecord } from './gift_return_cart_model';

// Stand-ins of the stock records: the key is depositoryId[-levelId] / skuCode[-level].
class Depository implements TransferRecord {
  realQuantity: number | null = null;
  constructor(
    readonly depositoryId: number,
    public canTake: number | null,
    readonly levelId: number | null = null,
  ) {}
  getKey(): string {
    return this.levelId === null ? `${this.depositoryId}` : `${this.depositoryId}-${this.levelId}`;
  }
}

class GiftStock implements GiftReturnRecord {
  realQuantity: number | null = null;
  constructor(
    readonly skuCode: string,
    public canBackSkuNum: number | null,
  ) {}
  getKey(): string {
    return this.skuCode;
  }
}

const toast = () => getOverlaySnapshot().toast?.text ?? null;

afterEach(() => resetOverlays());

describe.each([
  [
    'CreateTransferCartModel',
    () => new CreateTransferCartModel(),
    (key: number, limit: number | null) => new Depository(key, limit),
    '最多可转赠3件',
  ],
  [
    'GiftReturnCartModel',
    () => new GiftReturnCartModel(),
    (key: number, limit: number | null) => new GiftStock(`S${key}`, limit),
    '您只有3件可退',
  ],
] as const)('%s', (_, make, record, overText) => {
  function model() {
    const m = make() as CreateTransferCartModel & GiftReturnCartModel;
    const heard = jest.fn();
    const closePop = jest.fn();
    m.addListener(heard);
    m.attachChosenListPop(closePop);
    return { m, heard, closePop };
  }

  it('refuses a count above the limit with a toast, changing nothing and telling nobody', () => {
    const { m, heard } = model();
    m.dealOld(5, record(1, 3));
    expect(toast()).toBe(overText);
    expect([m.list.length, m.quantity, heard.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('puts a newly chosen record in front, updates a chosen one, and totals the counts', () => {
    const { m, heard } = model();
    const a = record(1, 3);
    const b = record(2, 10);
    m.dealOld(3, a);
    m.dealOld(4, b);
    expect(m.list).toEqual([b, a]);
    // A fresh object of the same stock updates the chosen record in place.
    m.dealOld(7, record(2, 10));
    expect([m.list[0], b.realQuantity, m.quantity]).toEqual([b, 7, 10]);
    expect(toast()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('0 takes the record out; the last one out closes the attached pop-up and leaves 0', () => {
    const { m, closePop } = model();
    m.dealOld(3, record(1, 3));
    m.dealOld(2, record(2, 3));
    m.dealOld(0, record(1, 3));
    expect([m.list.length, m.quantity, closePop.mock.calls.length]).toEqual([1, 2, 0]);
    m.dealOld(0, record(2, 3));
    expect([m.list.length, m.quantity, closePop.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('a negative count takes the record out like 0', () => {
    const { m } = model();
    m.dealOld(2, record(1, 3));
    m.dealOld(-1, record(1, 3));
    expect([m.list.length, m.quantity]).toEqual([0, 0]);
  });

  it('a record without a limit cannot be chosen', () => {
    const { m } = model();
    m.dealOld(1, record(1, null));
    expect(m.list).toHaveLength(0);
  });

  it('after a reload takes the fresh limits and silently lowers a count above them', () => {
    const { m, heard } = model();
    const kept = record(1, 10);
    const other = record(2, 5);
    m.dealOld(6, kept);
    m.dealOld(2, other);
    heard.mockClear();
    resetOverlays();
    // Stock 1 fell from 10 to 4; stock 2 is not on the fresh page and keeps its count.
    m.checkCartList([record(1, 4), record(3, 8)]);
    expect([kept.realQuantity, other.realQuantity, m.quantity]).toEqual([4, 2, 6]);
    expect(toast()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a reload with nothing chosen tells nobody', () => {
    const { m, heard } = model();
    m.checkCartList([record(1, 4)]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('clear empties the list, zeroes the total, notifies and closes the pop-up', () => {
    const { m, heard, closePop } = model();
    m.dealOld(2, record(1, 3));
    heard.mockClear();
    m.clear();
    expect([m.list.length, m.quantity, heard.mock.calls.length, closePop.mock.calls.length]).toEqual([0, 0, 1, 1]);
  });

  it('a detached pop-up is not closed', () => {
    const m = make();
    const closePop = jest.fn();
    const detach = m.attachChosenListPop(closePop);
    detach();
    m.clear();
    expect(closePop).not.toHaveBeenCalled();
  });
});
