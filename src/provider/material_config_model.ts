import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the tool entry 素材库 shows. Its feature fills it in; `reset()` empties it on logout. */
export class MaterialConfigModel extends ChangeNotifier {}
