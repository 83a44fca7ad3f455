// The base of the two stock selection lists (cloud-stock transfer, gift-warehouse return): records
// chosen with a count each, newest first, capped by a per-record limit.
import { ChangeNotifier } from '@/utils/change_notifier';
import { shortShowToast } from '@/utils/short_hand/toast';

/** What the lists read of a stock record: its key and the chosen count. */
export interface ChosenRecord {
  getKey(): string;
  realQuantity?: number | null;
}

export abstract class ChosenRecordsModel<T extends ChosenRecord> extends ChangeNotifier {
  private records: T[] = [];
  private _quantity = 0;
  private closePop: (() => void) | null = null;

  /** The chosen records, newest first. */
  get list(): readonly T[] {
    return this.records;
  }

  /** Total of the chosen counts. */
  get quantity(): number {
    return this._quantity;
  }

  /** How many of the record may be chosen; an absent limit allows none. */
  protected abstract limitOf(record: T): number;
  protected abstract setLimit(chosen: T, fresh: T): void;
  protected abstract overLimitText(limit: number): string;

  /**
   * The chosen-list pop-up that the page shows attached to its bottom bar registers its closer here;
   * the list closes it once nothing is chosen. Returns the detach function.
   */
  attachChosenListPop(close: () => void): () => void {
    this.closePop = close;
    return () => {
      if (this.closePop === close) this.closePop = null;
    };
  }

  /** Chooses `count` of the record (0 or less takes it out); over the limit only shows a toast. */
  dealOld(count: number, record: T): void {
    const limit = this.limitOf(record);
    if (limit < count) {
      shortShowToast(this.overLimitText(limit));
      return;
    }
    const key = record.getKey();
    if (count > 0) {
      const found = this.records.find((r) => r.getKey() === key);
      if (found) {
        found.realQuantity = count;
      } else {
        record.realQuantity = count;
        this.records.unshift(record);
      }
    } else {
      this.records = this.records.filter((r) => r.getKey() !== key);
    }
    if (this.records.length === 0) this.closeChosenListPop();
    this.calculatorQuantity();
  }

  /** After a reload of the stock: fresh limits on the chosen records, counts above them lowered silently. */
  checkCartList(fresh: readonly T[]): void {
    if (this.records.length === 0) return;
    for (const f of fresh) {
      const chosen = this.records.find((r) => r.getKey() === f.getKey());
      if (!chosen) continue;
      this.setLimit(chosen, f);
      const limit = this.limitOf(chosen);
      if ((chosen.realQuantity ?? 0) > limit) chosen.realQuantity = limit;
    }
    this.calculatorQuantity();
  }

  /** Takes out, without a toast, every chosen record that `drop` picks; the caller recomputes the total. */
  protected removeWhere(drop: (record: T) => boolean): void {
    this.records = this.records.filter((r) => !drop(r));
    if (this.records.length === 0) this.closeChosenListPop();
  }

  calculatorQuantity(): void {
    this._quantity = this.records.reduce((sum, r) => sum + (r.realQuantity ?? 0), 0);
    this.notifyListeners();
  }

  clear(): void {
    this.records = [];
    this._quantity = 0;
    this.notifyListeners();
    this.closeChosenListPop();
  }

  private closeChosenListPop(): void {
    const close = this.closePop;
    this.closePop = null;
    close?.();
  }

  override reset(): void {
    this.records = [];
    this._quantity = 0;
    this.closeChosenListPop();
    super.reset();
  }
}
