import { ChangeNotifier } from '@/utils/change_notifier';

/** Icon and name of the birthday-reminder tool entry. Its feature fills it in; `reset()` empties it on logout. */
export class BirthdayRemindConfigProvider extends ChangeNotifier {}
