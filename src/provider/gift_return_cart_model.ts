import { giftReturnSkuList, type GiftReturnSku } from '@/utils/http/take_goods_return_requests';

import { ChosenRecordsModel, type ChosenRecord } from './chosen_records_model';

/** What the return list reads of a gift stock record (`GiftWarehouseMainDataRecords`). */
export interface GiftReturnRecord extends ChosenRecord {
  canBackSkuNum?: number | null;
  skuId?: number | null;
  skuName?: string | null;
  restrictedUsageLevel?: string | null;
}

const nothingChosen = (r: GiftReturnRecord) => (r.realQuantity ?? 0) <= 0;

/** Gift-warehouse records chosen for return, with a count each. Emptied on logout. */
export class GiftReturnCartModel extends ChosenRecordsModel<GiftReturnRecord> {
  protected limitOf(record: GiftReturnRecord): number {
    return record.canBackSkuNum ?? 0;
  }

  protected setLimit(chosen: GiftReturnRecord, fresh: GiftReturnRecord): void {
    chosen.canBackSkuNum = fresh.canBackSkuNum;
  }

  protected overLimitText(limit: number): string {
    return `您只有${limit}件可退`;
  }

  /** The chosen count of the line with this record's key; 0 when it is not chosen. */
  countOf(record: GiftReturnRecord): number {
    const key = record.getKey();
    return this.list.find((r) => r.getKey() === key)?.realQuantity ?? 0;
  }

  /**
   * After a reload: the base lowers counts to the fresh limits; a line left with nothing returnable
   * goes, so no line is ever sent with 0 pieces.
   */
  override checkCartList(fresh: readonly GiftReturnRecord[]): void {
    super.checkCartList(fresh);
    if (!this.list.some(nothingChosen)) return;
    this.removeWhere(nothingChosen);
    this.calculatorQuantity();
  }

  /** The `skuList` of a return, one entry per chosen line, newest first. */
  skuList(): GiftReturnSku[] {
    return giftReturnSkuList(this.list);
  }
}
