// The 30 app-wide state models in their registration order. Each is created the first time
// it is asked for (`getModel` / `useModel`) and lives for the rest of the process.
import { registerModels, type ModelClass } from '@/utils/change_notifier';
import { MessageListModel } from './message_list_modal';
import { KeyBoardModel } from './key_board_model';
import { SeriesMessageListModel } from './series_message_list_model';
import { SoundPlayModal } from './sound_play_modal';
import { MpuCartModal } from './mpu_cart_modal';
import { MpuPermModal } from './mpu_perm_modal';
import { FuncConfigModal } from './func_config_modal';
import { OnlineOrderModel } from './online_order_model';
import { ShopLimitModal } from './shop_limit_modal';
import { OfflineCartModal } from './offline_cart_modal';
import { PickupCartModal } from './pickup_cart_modal';
import { GiftCartModal } from './gift_cart_modal';
import { ShareBuyModal } from './share_buy_modal';
import { ReplayMessageListModel } from './replay_message_list_model';
import { LiveMessageListModel } from './live_message_list_model';
import { CloudCartModal } from './cloud_cart_modal';
import { SecKillCartModal } from './sec_kill_cart_modal';
import { CartMustBuyModal } from './cart_must_buy_modal';
import { CartMustPickModal } from './cart_must_pick_modal';
import { LiveGoodsModel } from './live_goods_model';
import { MaterialConfigModel } from './material_config_model';
import { BirthdayRemindConfigProvider } from './birthday_remind_config_provider';
import { StoreActivityConfigModel } from './store_activity_config_model';
import { GlobalMultipleChoiceModal } from './global_multiple_choice_modal';
import { CalculatorConfigProvider } from './calculator_config_provider';
import { StoreConfigProvider } from './store_config_provider';
import { CalculatorCartModal } from './calculator_cart_model';
import { ReceiveCartModal } from './receive_cart_model';
import { GiftReturnCartModel } from './gift_return_cart_model';
import { CreateTransferCartModel } from './create_transfer_cart_model';

/**
 * Holds the classes themselves, not instances. `app_models.test.tsx` compares the names and their
 * order with a fixed list, so adding, removing, renaming or moving an entry means changing that
 * list too. A new model has to be imported above and entered both here and in the export list at
 * the end, since neither list is derived from the other.
 */
export const APP_MODELS: readonly ModelClass[] = [
  MessageListModel,
  KeyBoardModel,
  SeriesMessageListModel,
  SoundPlayModal,
  MpuCartModal,
  MpuPermModal,
  FuncConfigModal,
  OnlineOrderModel,
  ShopLimitModal,
  OfflineCartModal,
  PickupCartModal,
  GiftCartModal,
  ShareBuyModal,
  ReplayMessageListModel,
  LiveMessageListModel,
  CloudCartModal,
  SecKillCartModal,
  CartMustBuyModal,
  CartMustPickModal,
  LiveGoodsModel,
  MaterialConfigModel,
  BirthdayRemindConfigProvider,
  StoreActivityConfigModel,
  GlobalMultipleChoiceModal,
  CalculatorConfigProvider,
  StoreConfigProvider,
  CalculatorCartModal,
  ReceiveCartModal,
  GiftReturnCartModel,
  CreateTransferCartModel,
];

// Runs once, when this module is first loaded, and therefore before any importer of this module
// can use what it exports. Only classes are handed over: a model such as `ReceiveCartModal` still
// counts as not created until `getModel` is called for it. Code that imports a model straight from
// its own file does not trigger this call.
registerModels(APP_MODELS);

/**
 * Lets callers take a model class from here and have the registration done by the same import.
 * These are the same class objects as in the models' own files, not copies, so an instance looked
 * up by class is the same whichever path the class was imported from.
 */
export {
  MessageListModel,
  KeyBoardModel,
  SeriesMessageListModel,
  SoundPlayModal,
  MpuCartModal,
  MpuPermModal,
  FuncConfigModal,
  OnlineOrderModel,
  ShopLimitModal,
  OfflineCartModal,
  PickupCartModal,
  GiftCartModal,
  ShareBuyModal,
  ReplayMessageListModel,
  LiveMessageListModel,
  CloudCartModal,
  SecKillCartModal,
  CartMustBuyModal,
  CartMustPickModal,
  LiveGoodsModel,
  MaterialConfigModel,
  BirthdayRemindConfigProvider,
  StoreActivityConfigModel,
  GlobalMultipleChoiceModal,
  CalculatorConfigProvider,
  StoreConfigProvider,
  CalculatorCartModal,
  ReceiveCartModal,
  GiftReturnCartModel,
  CreateTransferCartModel,
};
