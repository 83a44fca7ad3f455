import { ChangeNotifier } from './change_notifier';

/** Messages of the work-order (complaint) chats, one list per IM conversation. Its feature fills it in; `reset()` empties it on logout. */
export class MessageListModel extends ChangeNotifier {}
