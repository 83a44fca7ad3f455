import { ChangeNotifier } from '@/utils/change_notifier';

/** The seckill cart. Its feature fills it in; `reset()` empties it on logout. */
export class SecKillCartModal extends ChangeNotifier {}
