import { ChangeNotifier } from './change_notifier';

/** The agent's permission for pickup to several addresses. Its feature fills it in; `reset()` empties it on logout. */
export class MpuPermModal extends ChangeNotifier {}
