import { ChangeNotifier } from '@/utils/change_notifier';

/** Chat records of a live replay. Its feature fills it in; `reset()` empties it on logout. */
export class ReplayMessageListModel extends ChangeNotifier {}
