// The dialogs of the home notices, in one module that the builders load when a notice is shown: the
// re-signing notice's HTML renderer and the cards stay out of the first screen's code.
import '@/widgets/classroom/train/training_pop_cards';

export { ConfirmDialog } from '@/widgets/common/confirm_dialog';
export { AgreementDialog } from '@/widgets/pop/agreement_dialog';
export { AgreementSignDialog } from '@/widgets/pop/agreement_sign_dialog';
export { GlobalNotifyDialog } from '@/widgets/pop/global_notif_dialog';
export { DownloadVltChatDialog } from '@/widgets/home_pop/download_vlt_chat_dialog';
export { FirstOrderDialog } from '@/widgets/home_pop/first_order_dialog';
export { AlertType, homePopCards } from '@/widgets/home_pop/home_pop_cards';
export { HomePublicDialog } from '@/widgets/home_pop/home_public_dialog';
