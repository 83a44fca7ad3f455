import { FlagNotifier } from './flag_notifier';

/** Whether the tool entry 申请云仓代发 shows. Set by the my tab; false again on logout. */
export class OnlineOrderModel extends FlagNotifier {
  get showOnlineBtn(): boolean {
    return this.flag;
  }

  set showOnlineBtn(value: boolean) {
    this.setFlag(value);
  }
}
