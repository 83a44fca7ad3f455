import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the keyboard or input panel of the course-series chat is up. Its feature fills it in; `reset()` empties it on logout. */
export class KeyBoardModel extends ChangeNotifier {}
