import { ChangeNotifier } from './change_notifier';

/** Messages of the open live room. Its feature fills it in; `reset()` empties it on logout. */
export class LiveMessageListModel extends ChangeNotifier {}
