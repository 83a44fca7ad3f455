import { ChangeNotifier } from '@/utils/change_notifier';

/** Entrance data of the store services. Its feature fills it in; `reset()` empties it on logout. */
export class StoreConfigProvider extends ChangeNotifier {}
