import { ChangeNotifier } from '@/utils/change_notifier';

/** App-wide notifier without state of its own. Its feature fills it in; `reset()` empties it on logout. */
export class GlobalMultipleChoiceModal extends ChangeNotifier {}
