import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the tool entry 活动计算器 shows. Its feature fills it in; `reset()` empties it on logout. */
export class CalculatorConfigProvider extends ChangeNotifier {}
