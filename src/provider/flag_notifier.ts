import { ChangeNotifier } from '@/utils/change_notifier';

/** A model holding one on/off flag: false at first and after logout; it notifies only when the flag changes. */
export abstract class FlagNotifier extends ChangeNotifier {
  private value = false;

  protected get flag(): boolean {
    return this.value;
  }

  protected setFlag(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }

  override reset(): void {
    this.value = false;
    super.reset();
  }
}
