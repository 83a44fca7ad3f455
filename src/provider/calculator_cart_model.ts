import { ChangeNotifier } from '@/utils/change_notifier';

/** The price-calculator cart. Its feature fills it in; `reset()` empties it on logout. */
export class CalculatorCartModal extends ChangeNotifier {}
