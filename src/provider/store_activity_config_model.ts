import { FlagNotifier } from './flag_notifier';

/** Whether the tool entry 活动报名 shows. Set by the my tab; false again on logout. */
export class StoreActivityConfigModel extends FlagNotifier {
  get showStoreActivity(): boolean {
    return this.flag;
  }

  set showStoreActivity(value: boolean) {
    this.setFlag(value);
  }
}
