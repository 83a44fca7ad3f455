import { ChangeNotifier } from './change_notifier';

/** Messages of the course-series group chats, one list per IM conversation. Its feature fills it in; `reset()` empties it on logout. */
export class SeriesMessageListModel extends ChangeNotifier {}
