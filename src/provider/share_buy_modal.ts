import { FlagNotifier } from './flag_notifier';

/** Whether the tool entry 分享购买 shows. Set by the my tab; false again on logout. */
export class ShareBuyModal extends FlagNotifier {
  get showShareBuy(): boolean {
    return this.flag;
  }

  set showShareBuy(value: boolean) {
    this.setFlag(value);
  }
}
