import { FlagNotifier } from './flag_notifier';

/** Whether the tool entry 活动计算器 shows. Set by the my tab; false again on logout. */
export class CalculatorConfigProvider extends FlagNotifier {
  get showCalculate(): boolean {
    return this.flag;
  }

  set showCalculate(value: boolean) {
    this.setFlag(value);
  }
}
