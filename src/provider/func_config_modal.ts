import { FlagNotifier } from './flag_notifier';

/** Whether the dealer functions (invite, my dealers, identity change, price list) are offered. Set by the my tab; false again on logout. */
export class FuncConfigModal extends FlagNotifier {
  get isCanUse(): boolean {
    return this.flag;
  }

  set isCanUse(value: boolean) {
    this.setFlag(value);
  }
}
