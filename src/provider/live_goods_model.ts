import { ChangeNotifier } from '@/utils/change_notifier';

/** Goods chosen for the live notice being edited. Its feature fills it in; `reset()` empties it on logout. */
export class LiveGoodsModel extends ChangeNotifier {}
