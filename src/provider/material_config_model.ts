import { FlagNotifier } from './flag_notifier';

/** Whether the tool entry 素材库 shows. Set by the my tab; false again on logout. */
export class MaterialConfigModel extends FlagNotifier {
  get showMaterial(): boolean {
    return this.flag;
  }

  set showMaterial(value: boolean) {
    this.setFlag(value);
  }
}
