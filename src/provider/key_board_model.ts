import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the classroom chat input has its emoji or tools panel up. False again on logout. */
export class KeyBoardModel extends ChangeNotifier {
  private _status = false;

  get status(): boolean {
    return this._status;
  }

  /** Always notifies: the input lays itself out again. */
  setStatus(status: boolean): void {
    this._status = status;
    this.notifyListeners();
  }

  override reset(): void {
    this._status = false;
    super.reset();
  }
}
