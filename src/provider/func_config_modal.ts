import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the dealer functions (invite, my dealers, identity change, data change) are offered. Its feature fills it in; `reset()` empties it on logout. */
export class FuncConfigModal extends ChangeNotifier {}
