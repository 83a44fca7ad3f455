import { ChosenRecordsModel, type ChosenRecord } from './chosen_records_model';

/** What the return list reads of a gift stock record (`GiftWarehouseMainDataRecords`). */
export interface GiftReturnRecord extends ChosenRecord {
  canBackSkuNum?: number | null;
}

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
}
