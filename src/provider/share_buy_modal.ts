import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the tool entry 分享购买 shows. Its feature fills it in; `reset()` empties it on logout. */
export class ShareBuyModal extends ChangeNotifier {}
