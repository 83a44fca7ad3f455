import { ChosenRecordsModel, type ChosenRecord } from './chosen_records_model';

/** What the transfer list reads of a cloud stock record (`DepositoryListRecord`). */
export interface TransferRecord extends ChosenRecord {
  canTake?: number | null;
}

/** Cloud-stock records chosen for a gift transfer, with a count each. Emptied on logout. */
export class CreateTransferCartModel extends ChosenRecordsModel<TransferRecord> {
  protected limitOf(record: TransferRecord): number {
    return record.canTake ?? 0;
  }

  protected setLimit(chosen: TransferRecord, fresh: TransferRecord): void {
    chosen.canTake = fresh.canTake;
  }

  protected overLimitText(limit: number): string {
    return `最多可转赠${limit}件`;
  }
}
