import { ChangeNotifier } from '@/utils/change_notifier';

/** Which voice message is playing now. Its feature fills it in; `reset()` empties it on logout. */
export class SoundPlayModal extends ChangeNotifier {}
