import { ChangeNotifier } from './change_notifier';

/** The agent's order-limit and first-order data. Its feature fills it in; `reset()` empties it on logout. */
export class ShopLimitModal extends ChangeNotifier {}
