import { ChangeNotifier } from '@/utils/change_notifier';

/** The cart of pickup to several addresses. Its feature fills it in; `reset()` empties it on logout. */
export class MpuCartModal extends ChangeNotifier {}
