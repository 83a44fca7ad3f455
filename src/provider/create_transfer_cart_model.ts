import {
  createTransferBody,
  type CreateTransferBody,
  type CreateTransferSource,
} from '@/utils/http/take_goods_transfer_create_requests';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';

import { ChosenRecordsModel, type ChosenRecord } from './chosen_records_model';

/** What the transfer list reads of a transferable gift line (`DepositoryListRecord`). */
export interface TransferRecord extends ChosenRecord, CreateTransferSource {
  canTake?: number | null;
}

/**
 * The transfer being created: gift lines chosen with a count each (capped by `canTake`) and the
 * receiving dealer. Emptied on logout.
 */
export class CreateTransferCartModel extends ChosenRecordsModel<TransferRecord> {
  private _receiver: SearchAgentRecord | null = null;

  protected limitOf(record: TransferRecord): number {
    return record.canTake ?? 0;
  }

  protected setLimit(chosen: TransferRecord, fresh: TransferRecord): void {
    chosen.canTake = fresh.canTake;
  }

  protected overLimitText(limit: number): string {
    return `最多可转赠${limit}件`;
  }

  /** The dealer the gifts go to; none until the creation page sets one. */
  get receiver(): SearchAgentRecord | null {
    return this._receiver;
  }

  /** A new receiver; the chosen lines stay. */
  setReceiver(receiver: SearchAgentRecord | null): void {
    this._receiver = receiver;
    this.notifyListeners();
  }

  /** The chosen count of the line with this record's key; 0 when it is not chosen. */
  countOf(record: TransferRecord): number {
    const key = record.getKey();
    return this.list.find((r) => r.getKey() === key)?.realQuantity ?? 0;
  }

  /** The request body of the transfer: the receiver and the chosen lines, newest first. */
  createBody(): CreateTransferBody {
    return createTransferBody(this._receiver?.agentId, this.list);
  }

  /**
   * After a reload: as the base, and a line whose fresh `canTake` lowered it to 0 leaves the cart, as a
   * count set to 0 does; it would otherwise be sent as a gift of 0 pieces.
   */
  override checkCartList(fresh: readonly TransferRecord[]): void {
    super.checkCartList(fresh);
    if (!this.list.some((r) => (r.realQuantity ?? 0) <= 0)) return;
    this.removeWhere((r) => (r.realQuantity ?? 0) <= 0);
    this.calculatorQuantity();
  }

  override reset(): void {
    this._receiver = null;
    super.reset();
  }
}
