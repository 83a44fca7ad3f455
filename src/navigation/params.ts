// What every route is opened with. The map is declared here, on its own: each screen reads its
// parameter type from it, and callers are checked against it.
import type { JsonMap } from '@/generated/json/base/json_field';
import type { AppEventMap } from '@/global/event_bus';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { FromType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import type { OrderAddressVo, OrderGoodsVo } from '@/vo/my/order/order_vo';
import type { LiveGoods } from '@/vo/live/live_goods';
import type { UserType } from '@/vo/live/liveroom_type';
import type { ButtonModel } from '@/vo/take_goods/button_model';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import type { AgentVo } from '@/vo/scan_code/agent_vo';
import type { ReportRecordVo } from '@/vo/agent/report_list_vo';
import type { RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import type { ReportDetail } from '@/vo/agent/report_data_vo';
import type { ImConversation } from '@/platform/im';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';

import type { RouteName } from './route_names';

/** The kind of address the address form edits: a common delivery address, or a top agent's pickup address. */
export type EnterAddrType = 'common' | 'mpu';

/** The two kinds of code-change records: the agent's own applications, and those waiting for her decision. */
export type RecodeType = 'apply_recode' | 'approve_recode';

/** A destination that needs a logged-in dealer, handed to the log-in page. */
export type NextRoute = AppEventMap['update_login_route'];

export type LoginPageParams = {
  isForceLogin?: boolean;
  route?: NextRoute | null;
  preventBack?: boolean;
  afterLogin?: NextRoute | null;
};

export type BindWeChatRouteParams = {
  openid?: string | null;
  /** The login page's forced flag, passed on to the log-in. */
  isForceLogin?: boolean;
  route?: NextRoute | null;
};

/** Which item the anchor profile editor edits. */
export type ModificationType = 'nickname' | 'intro';

export type ChangePhoneParams = { userName?: string | null; customerId?: number | null; countryId?: number | null };

/** What the agreement signing page is opened with. */
export type SignAgreementParams = {
  /** 0 registration, 1 activation, 2 data change, 3 restoring an authorisation or a requested re-signing. */
  signType?: number | null;
  /** Real-name authentication already done: domestic signing goes straight to the SMS confirmation. */
  hasRealName?: boolean;
  /** Inside the restoring of an authorisation: the restore deposit follows the signature. */
  isResumeAuth?: boolean;
  applyId?: number | null;
  /** The server's reason of a requested re-signing ("EXPIRE", …), with `signType` 3. */
  signBizType?: string | null;
};

/** The cashier gets its payment request through the pay hand-off, under this key. */
export type PayPageParams = { requestKey: string };

/** The kinds of result; each value is its own name. */
export const SuccessHandleType = {
  orderSubmitSuccess: 'orderSubmitSuccess',
  orderSubmitFailed: 'orderSubmitFailed',
  resetPasswordSuccess: 'resetPasswordSuccess',
  upgradeSubmitSuccess: 'upgradeSubmitSuccess',
} as const;

export type SuccessRouteParams = {
  type: string;
  preType?: PreOrderType | null;
  orderIds?: number[] | null;
  orderNos?: string[] | null;
  postages?: number[] | null;
  isAtChina?: boolean;
  isOnlyPickUp?: boolean;
  isUploadVoucher?: boolean;
  parentAgentStatus?: string | null;
  contactAgentName?: string | null;
  contactAgentMobile?: string | null;
  isFirstOrder?: boolean;
  fromLogin?: boolean;
  mpu?: boolean | null;
};

export type GoodsDetailRouteParams = {
  spuId: number;
  /** The SKU to select first; absent (or 0) selects the default SKU. */
  skuId?: number | null;
  goodsSource: GoodsSource;
  /** Opened from a cart line: the cart entry closes the page instead of opening a cart. */
  fromCart?: boolean;
  /** On the offline source the bottom bar shows no cart entry. */
  hideOfflineCart?: boolean;
  /** The live room the goods were opened from; travels with the add-to-cart and order requests. */
  roomIds?: number | null;
  /** Opened from inside a live or replay room. */
  fromLiveRoom?: boolean;
  liveId?: number | null;
  liveRoomId?: number | null;
  isFromLive?: boolean;
  isFromShare?: boolean;
  isFromActivity?: boolean;
};

/**
 * The checkout as a buy-now opens it (what its callers send so far). Entities travel as their JSON.
 */
export type PreOrderPageParams = {
  preOrderType?: PreOrderType | null;
  /** The body the confirmation was asked with; sent again to re-confirm. */
  confirmParams?: JsonMap | null;
  /** The confirmation's `ConfirmData`, as JSON. */
  confirmData?: JsonMap | null;
  orderType?: string;
  isFromCart?: boolean;
  /** The receiving address chosen before confirming (the seckill cart), as JSON. */
  address?: JsonMap | null;
  showPresellHint?: boolean;
  mpu?: boolean;
  fromSp?: number | null;
  fromType?: FromType;
};

/** A menu entry of the my tab's order menus, as far as the order pages read it. */
export type OrderMenuSource = { name?: string | null; orderType?: string | null; nextPageIndex?: number | null };

export type QuitStepPageParams = {
  /** The quitting dealer; sent as `agentId` and `customerId`. */
  customerId: number | null;
  /** Leaving the page logs the dealer out and opens the log-in page. */
  backToLogin?: boolean;
  /** An ordinary page on top of the app: leaving pops it and the page below stays. */
  keepStack?: boolean;
};

/** A tab list opened on one of its tabs. */
type TabParams = { initialIndex?: number };
/** Pages of the my tab's menus, opened with the menu entry's arguments. */
type MenuArgs = { args?: unknown[] };
/**
 * A KPI outcome page: `processVo` the process as JSON, `flowId` the flow whose one process record the KPI
 * pages share and change (utils/kpi_flow); a page opened without a known flow starts one from the JSON.
 */
type KpiFlowParams = { processVo: JsonMap; flowId?: string | null };

type Params = {
  '/': undefined;
  '/login': LoginPageParams;
  '/my': undefined;
  '/main_tabs': undefined;
  '/forget_password': undefined;
  /** `accountKey`: the looked-up account, handed over in memory (never in navigation state). */
  '/verify_account': { accountKey?: string };
  '/setting': undefined;
  '/account_info': undefined;
  '/address_list': undefined;
  '/auth_info': undefined;
  '/account_security': undefined;
  '/wx_bind_list': undefined;
  '/feed_back': TabParams;
  '/account_data_change': undefined;
  /** `source`: the menu entry that opened it (its `nextPageIndex` is the first tab); `onlineOrderType`: "all", "cloud" (default) or "direct". */
  '/my_order_route': {
    source?: OrderMenuSource | null;
    isMpuOrder?: boolean | null;
    onlineOrderType?: 'all' | 'cloud' | 'direct' | null;
  };
  '/my_cloud_approval_adapt_route': MenuArgs;
  '/gift_warehouse_page': undefined;
  /** `type`: the tab to open first, 0 transfers, 1 pickups. */
  '/transfer_delivery_approval_page': { type?: number | null } | undefined;
  '/receive_record_page': TabParams & { promotionId?: number | null };
  '/my_cloud_operation_route': MenuArgs;
  /** `args` from the cart (not read); `fromBusinessNotice` when the business notice opens it. */
  '/my_upgrade_route': MenuArgs & { fromBusinessNotice?: boolean };
  '/cloud_exchange_list_route': undefined;
  '/oversea_permission_route': undefined;
  '/exchange_approve_route': MenuArgs;
  '/my_pick_goods_route': undefined;
  /**
   * `listType` 0 (the menu's, by level), 1 not activated or 2 exited; for 1 and 2 the level filter ("" for all)
   * and the counts shown on the direct and the non-direct tab.
   */
  '/my_dealer_route': MenuArgs & {
    listType?: 0 | 1 | 2;
    agentLevel?: string;
    directNum?: string;
    indirectNum?: string;
  };
  '/violation_record': TabParams & { fromLogin?: boolean };
  /** `customerId`: the team member whose agreements are listed; none for the logged-in dealer's. */
  '/agent_agreement': { customerId?: number | null } | undefined;
  '/my_bank_card': undefined;
  '/help_center': undefined;
  '/scan_order_record': undefined;
  /** `firstPsw`: the six digits of the first step, on the confirming step. */
  '/set_pay_psw': { firstPsw?: string | null } | undefined;
  '/update_psw': { mode?: number };
  /** `agentInfo`: the dealer record as JSON (`AgentInfoVo.toJson()`). */
  '/supplement_account_info': { agentInfo?: JsonMap | null };
  '/real_name_auth': { signType?: number | null };
  '/sign_agreement': SignAgreementParams;
  /** From the re-invite button of the invitation progress: the earlier number and level (counted above 0). */
  '/home_invite_agent_route': { phone?: string | null; agentLevel?: number | null };
  '/goods_price_list': undefined;
  '/statement': PreOrderPageParams | undefined;
  /** `addressVo`: the caller's current address as JSON (`AddressVo.toJson()`); absent by route name. */
  '/select_address': { addressVo?: JsonMap | null } | undefined;
  '/activate_success': { customerId?: number | null };
  /** `enterType`: the kind of address (default `common`); `addressVo`: the address to edit as JSON, absent for a new one. */
  '/address_detail': { enterType?: EnterAddrType; addressVo?: JsonMap | null } | undefined;
  '/abandon_address': undefined;
  '/about_us': undefined;
  /** `isFromCloud`: opened from the cloud stock page, which a finished exchange returns to. */
  '/to_exchange_goods': { isFromCloud?: boolean } | undefined;
  '/offline_order_enter': undefined;
  '/account_balance': undefined;
  '/account_cash_v2': undefined;
  '/mpu_goods_list_route': undefined;
  /** `isChoose`: from checkout, a tap on an approved address closes the page with it. */
  '/mpu_address_list': { isChoose?: boolean } | undefined;
  /** `source`: the tapped menu entry of the dealer orders (its `orderType` picks the tab, its `name` labels it). */
  '/sub_order_list': { source?: OrderMenuSource | null; isMpuOrder?: boolean } | undefined;
  /** `orderType`: my offline orders (default) or the received ones; `initialIndex`: the tab shown first. */
  '/offline_my_order': { initialIndex?: number; orderType?: 'offline_mine' | 'offline_receive' } | undefined;
  '/offline_sub_order': undefined;
  '/invite_buy': undefined;
  /** `kind`: the agent's own code changes or those she approves; none reads as approvals. */
  '/recode_route': { kind?: RecodeType | null } | undefined;
  '/share_buy_route': undefined;
  '/cloud_deliver_store': undefined;
  '/create_live_advance': { id?: number | null };
  /** The saved notice's name, start time and cover; `needCheck` while it waits for review. */
  '/created_advance':
    { name?: string | null; startDate?: string | null; surfacePlot?: string | null; needCheck?: boolean } | undefined;
  '/live_auth': undefined;
  /** The anchor's own room; `resolution` names a push resolution of the live plugin. */
  '/live_room': {
    roomId: number;
    resolution?: 'r640x360' | 'r960x540' | 'r1280x720' | 'r1920x1080' | null;
    isEnableAdjustBitrate?: boolean | null;
  };
  '/my_live': undefined;
  '/my_fans': undefined;
  '/my_attention': undefined;
  '/live_player': { liveId?: number | null };
  /** The anchor's user id; none: the signed-in user's own anchor page. */
  '/compere_center': { userId?: number | null } | undefined;
  '/compere_set': undefined;
  '/anchor_channer_route': undefined;
  /** Title, current text and item; opened by name without any, it edits the introduction. */
  '/compere_modification':
    { titleText?: string | null; initialText?: string | null; modificationType?: ModificationType | null } | undefined;
  /** The notice's start time and duration, and its goods so far as JSON (`LiveGoods.toJson()`); pops the goods left. */
  '/live_commodity': { startDate?: string | null; liveTime?: number | null; goods?: JsonMap[] | null } | undefined;
  /**
   * The live goods picker. `goodsList`: the goods chosen before (records or their JSON), ticked and locked.
   * Every mode merges the new ticks into `LiveGoodsModel`; then a notice (neither flag) pops; `isLive` adds them
   * to the running live `roomId`; `isSingle` picks one SKU (`editGoods`: the earlier pick, as JSON) and pops
   * `{ data: [goods JSON] }`.
   */
  '/add_commmodity': {
    liveTime: string | null;
    duration: number | null;
    goodsList?: (LiveGoods | JsonMap)[] | null;
    isReturn?: boolean;
    isLive?: boolean;
    isSingle?: boolean;
    editGoods?: JsonMap | null;
    roomId?: number | null;
    userType?: UserType;
  };
  '/search_commodity': undefined;
  /** `checkList`: the coupons chosen so far, each as JSON (`LiveCheckedDiscount.toJson()`); pops the list left. */
  '/discount': { checkList?: JsonMap[] | null } | undefined;
  /**
   * `checkList`: the coupons chosen so far (in live mode: attached to the live), each as JSON. For a notice it pops
   * the chosen `LiveCheckedDiscount[]` on "完成添加", nothing on back; in live mode it pops back to the room.
   */
  '/add_discount': {
    checkList?: JsonMap[] | null;
    isLive?: boolean;
    roomId?: number | null;
    userType?: UserType;
  };
  '/live_replay': { liveId?: number | null; current?: number | null; isLandscape?: boolean | null };
  /** `typeLabel`: the team type to open at ("直属团队", "仅看直属"); absent opens at 全部经销商. */
  '/my_agent_team': { typeLabel?: string } | undefined;
  '/birthday_remind_list': undefined;
  '/live_assistant': { liveId?: number | null };
  '/calculator_list': undefined;
  /** A customer to edit (返回 of a goods page reached from a record); `inStepFlow` defaults to true. */
  '/calculator_select_customer': { customer?: CustomerTypeModel | null; inStepFlow?: boolean | null } | undefined;
  /**
   * `customer`: the simulated customer, as a plain object; without one (the named route) the page asks
   * for none. `inStepFlow` (default true): the customer step lies right beneath.
   */
  '/calculator_add_goods': { customer?: CustomerTypeModel | null; inStepFlow?: boolean | null } | undefined;
  /**
   * The calculator cart (step 3). `inStepFlow` (default true): the goods page lies beneath; `fromSearch`: the
   * goods search lies between; `orderId`: the stored record being recalculated.
   */
  '/calculator_cart':
    | {
        customer?: CustomerTypeModel | null;
        inStepFlow?: boolean | null;
        fromSearch?: boolean | null;
        orderId?: string | null;
      }
    | undefined;
  /** `orderId`: the stored record to show, as text; the named route gives none. */
  '/calculator_detail': { orderId?: string | null } | undefined;
  '/cloud_home_route': undefined;
  /** `promotionId`: from a jump target, as text; the route and the banner send none (the current activity). */
  '/activity_detail_page': { promotionId?: string | number | null } | undefined;
  '/gift_adjust_page': undefined;
  '/transfer_record_page': undefined;

  VelmonteAIRoute: undefined;
  RouteNotFoundPage: { routeName: string };
  WebViewRoute: { url: string; title?: string };
  SearchPage: { goodsSource?: GoodsSource | null };
  SearchResultPage: { keyword?: string | null; goodsSource: GoodsSource };
  GoodsDetailRoute: GoodsDetailRouteParams;
  CartPage: { goodsSource?: GoodsSource | null };
  PromDetailRoute: { promotionId: number; goodsSource: GoodsSource };
  PdfAgreement: {
    title?: string | null;
    code?: string | null;
    url?: string | null;
    fileUrl?: string | null;
    flag?: boolean;
  };
  SuccessRoute: SuccessRouteParams;
  CommonUserAuthPage: { agentInfo: AgentInfoVo | Record<string, unknown> };
  QuitStepPage: QuitStepPageParams;
  QuitDetailRoute: { id?: number | null; isActivate?: boolean };
  GalleryPage: { urls: string[]; index?: number; resize?: boolean };
  QuitChangeAccountPage: { applyNo: string; id: number | null };
  /** `authImg`: the certificate picture's address as the server gave it. */
  AuthImagePage: { authImg: string };
  VideoPlayerPage: { url: string };
  /** A work-order chat: `conversationId` "group_<id>" or "c2c_<peer>"; `chatType` 1 one-to-one, 2 group. */
  ReportIMRoute: {
    conversationId: string;
    chatType?: number | null;
    orderId?: number | string | null;
    id?: number | string | null;
    chatNotice?: string | null;
  };
  /** The work-order chat's picker: conversations and their chat-group records, same length and order. */
  SelectChatPage: { conversations: ImConversation[]; records: ConversationRecord[] };
  /** The class chat of a course series, by its IM group. */
  SeriesChatroomRoute: {
    groupId: string;
    id?: number | string | null;
    graphicId?: number | string | null;
    title?: string | null;
  };
  /** A class's management page: the graphic id of the course and the viewer's role in the class. */
  SeriesImManager: { id: number; userType: 'general' | 'teacher' | 'manager' };
  PayPage: PayPageParams;
  OverseaDetailRoute: { id?: number | null };
  OverseaApplyRoute: undefined;
  UpgradeApplyDetailRoute: { applyNumber?: string | null; readOnly?: boolean; canApplyAgain?: boolean };
  MyUpgradeRecordRoute: undefined;
  /** The application's serial number (text), sent as is to ask for the application. */
  VipRegisterApplyDetailPage: { serialNumber?: string | null };
  FeedBackDetail: { feedbackId?: string | null };
  ExchangeGoodsDetailRoute: { exchangeId?: number | null };
  /** `handOffKey`: the exchange cart the first step made (it stays there); `fromCloudHome`: opened from the cloud home. */
  ExchangeGoodsNextRoute: { handOffKey: string; fromCloudHome?: boolean };
  OnlineOrderDetailRoute: {
    orderId?: number | null;
    isMine?: boolean;
    postageId?: number | null;
    isDirect?: boolean;
  };
  OfflineOrderDetailRoute: { orderId?: number | null };
  /** `operateType`: 0 refusing the order, 1 applying for a refund, 2 refusing the refund. */
  OfflineRejectRoute: { orderId: number; operateType: number };
  /** `voucher`: the order's transfer records already submitted, URLs joined by "," (may be empty). */
  UploadVoucherPage: { orderId?: number | null; voucher?: string | null };
  /** `order`: the order to refund as JSON (`OrderVo.toJson()`); pops `true` after a sent application. */
  ApplyRefundPage: { order: JsonMap };
  /** `orderId`: the received order whose transfer voucher is rejected. */
  OnlineRejectPage: { orderId: number };
  /** `onlineOrderType`: "all", "cloud" or "direct" (`OnlineOrderType`). */
  OrderSearchPage: {
    isMine: boolean;
    statusIndex?: number;
    isMpuOrder?: boolean;
    onlineOrderType?: 'all' | 'cloud' | 'direct';
  };
  /** `applyNo`: the application number the detail is found by. */
  SuperiorDetail: { applyNo?: string | null };
  HomeAnnouncementDetail: { noticeId?: number | null };
  ReportDetailRoute: { reportId?: number | null };
  /** `reportRecord` prefills the form (a report filed again is a new work order). */
  AddReportRoute: { reportRecord?: ReportRecordVo | null } | undefined;
  ReportPushSuccRoute: undefined;
  /** Pops with the report's new file list once the evidence was accepted, else with nothing. */
  AddEvidenceRoute: { id: number; description?: string | null; fileUrls?: readonly string[] | null };
  RevocationRecordsPage: undefined;
  /** A report as the list that opens it shows it; the page reloads it by its id. */
  ReportDetailNewRoute: { detail: ReportDetail };
  /** The push handler names the dealer `registerId`; either key is read. */
  AgentRegisterDetail: { agentId?: number | null; registerId?: number | null };
  /** One key of the application (id before `applyNumber` before `customerId`); `isLoginEntry`: opened by the log-in routing. */
  RegisterRevokeDetailPage: {
    applyNumber?: string | null;
    id?: number | null;
    customerId?: number | null;
    isLoginEntry?: boolean;
  };
  ApplyRegisterRevokePage: undefined;
  /** `id`: the revocation record. */
  UpgradeRevokePage: { id?: number | null };
  AnchorRecruitmentPage: undefined;
  /** The round's id: the history, the postage push, a cloud-stock lottery row and a postage-cash record send it. */
  LotteryDrawDetailPage: { id: number };
  ReceiveGiftPage: { promotionId?: number | null };
  /** `promotionId`: not sent with the recharge, only handed on to the result page. */
  RechargePage: { promotionId?: number | null };
  RechargeResultPage: { promotionId?: number | null };
  TopStockTotalPage: undefined;
  TopStockTotalSearchPage: undefined;
  GiftWarehouseSearchPage: undefined;
  /** A gift-warehouse line: its SKU, its id and the levels that alone may use it (empty: no restriction). */
  TopStockDetailPage: { skuId?: number | null; id?: number | null; levelIds?: number[] | null };
  TransferApprovalDetailPage: { giftNo?: string | null };
  TransferRecordSearchPage: undefined;
  /** `isChoose`: pop with the tapped dealer instead of opening a new transfer for it. */
  ChooseAgentPage: { isChoose?: boolean | null } | undefined;
  /** The receiver chosen before the page opened. */
  CreateTransferPage: { agentRecord?: SearchAgentRecord | null };
  /** Pops true once the server took the change. */
  EditTransferPage: { giftNo?: string | null };
  CollectionRecordPage: { giftWarehouseId?: number | null; orderNo?: string | null; examineType?: number | null };
  /** The gift flows' result page; each button names the screen it opens (`ButtonType`). */
  SubmitResultPage: {
    firstButton?: ButtonModel | null;
    secondButton?: ButtonModel | null;
    title: string;
    success: boolean;
    message?: string | null;
  };
  /** `orderId`: the return's order id. */
  GiftReturnDetailPage: { orderId?: string | null };
  GiftReturnGoodsPage: undefined;
  /** `promotionId`: only for "变更记录"; the consumption request names no promotion. */
  ExpendDetailPage: { promotionId?: number | null };
  /** `orderNo`: the claim order number, empty when the caller has none. */
  ReceiveOrderDetailPage: { orderNo?: string | null };
  InviteRegisterPage: { shareId?: number | null };
  /** `agentInfo`: the inviting dealer as JSON (`AgentInfoVo.toJson()`); `shareId`: the server's share id as text. */
  HomeCompleteInviteRoute: { shareId?: string | null; agentInfo?: JsonMap | null; levelAlias?: string | null };
  InvitedRecordRoute: undefined;
  ReturnGoodsDetail: { returnNo?: string | null };
  LogisticPkgListPage: { orderNo?: string | null };
  /** The order screens give the order id only; a package card gives the other three. */
  LogisticPkgDetailPage: {
    orderId?: number | null;
    orderNo?: string | null;
    expressName?: string | null;
    trackingNumber?: string | null;
  };
  OrderFbRecordDetailPage: { feedbackId?: number | null };
  AddOrderFeedBackPage: { orderId: number };
  OrderFeedBackRecordPage: { orderId: number };
  /** `productOrderItemList`: the order's goods lines, the lines the buyer may keep. */
  BatchOrderExchangeRoute: { orderId: number; orderType?: string | null; productOrderItemList: OrderGoodsVo[] };
  FoExchangeStoreRoute: undefined;
  /** The order's current delivery address; its province stays. */
  ChangeAddressPage: { address?: OrderAddressVo | null; orderId: number };
  AdjustDetailPage: { adjustId?: number | null };
  HomeDealMessageRoute: undefined;
  /** The messages tab as a page of its own; `fromViolationReport`: its chats follow every conversation change. */
  MessageTab: { fromViolationReport?: boolean };
  ViolationRecordPage: undefined;
  BeginnersJumpPage: { taskId?: number | string | null };
  BasicInfoPage: { applyId?: number | null; isRegister: boolean };
  /** `data`: the agreement parameters as JSON (`AgreementParamsData.toJson()`). */
  SignVerifyMobilePage: {
    signType?: number | null;
    data?: JsonMap | null;
    applyId?: number | null;
    isResumeAuth?: boolean;
  };
  RegisterTrainPage: { data?: JsonMap | null; applyId?: number | null };
  PayDepositPage: { applyId?: number | null };
  RegisterPayDepositSuccPage: { paid?: boolean };
  /** `agentInfo`: the dealer record as JSON (`AgentInfoVo.toJson()`). */
  ActivateVerifyPage: { agentInfo?: JsonMap | null };
  ResumeAuthVerifyPage: { agentInfo?: JsonMap | null };
  ResumeAuthPage: undefined;
  PayDepositSuccPage: { paid?: boolean };
  /** `data`: the progress record as JSON (`AgentProgressData.toJson()`). */
  RegisterProgressPage: { data?: JsonMap | null };
  RegistFailedPage: { applyId?: number | null };
  BindWeChatRoute: BindWeChatRouteParams;
  ResetPassword: { userName?: string | null };
  VerificationUserInfoRoute: { identityKey?: string };
  ChangePhone: ChangePhoneParams;
  CancelAccountPage: undefined;
  /** `earnestAmount`, `cashAmount`: the balances the hub shows; the pages never reload them. */
  AccountDepositRoute: { earnestAmount?: number | null };
  AccountAllDepositRoute: undefined;
  AccountCashRoute: { cashAmount?: number | null };
  /** The page's choices go in; the confirmed ones come back through `pop(result)`. */
  AccountFilter: { filter?: Record<string, string | null> };
  ItemProfitDetail: { businessType?: number | null; orderNo?: string | null; chargeupType?: number | null };
  ItemFundsDetail: { orderNo?: string | null };
  ItemLoanDetail: { orderNo?: string | null; chargeupType?: number | null };
  /**
   * The deposit total and the amount to refund as the deposit page shows them, the refundable entries'
   * ids; in detail mode the application of `recordId`.
   */
  RecoveredEarnestMoneyPage: {
    depositTotal: number;
    refundAmount: number;
    documentIds: number[];
    isDetail: boolean;
    recordId?: number | null;
  };
  AccountWithDrawAmount: undefined;
  /** `accountInfo`: the withdraw account as loaded (JSON), possibly absent; `amount`: the typed text, trimmed. */
  AccountAmountBottom: { accountInfo?: JsonMap | null; amount: string };
  AccountWithDrawSucc: undefined;
  ItemWithDrawDetail: { orderNumber?: string | null };
  /** `card`: the bound card (JSON); without it the form adds one. */
  BankCardDetailPage: { card?: JsonMap | null };
  AccountReplaceCard: undefined;
  OverseasRecordsPage: undefined;
  OverseasDetailPage: { orderNumber?: string | null };
  AddOverseasApplyPage: undefined;
  CoCardRoute: { rulesId?: number | null };
  CoCardToApply: { rulesId?: number | null; isCompanyPickup: boolean };
  /** `cardId`: the application's id (text), from the submission's answer or the entrance. */
  CoCardApplySuccRoute: { cardId?: string | null; isCompanyPickup?: boolean };
  AgentSearchRoute: undefined;
  AgentSearchPage: { keyword: string };
  MyAgentDetail: { customerId?: number | null };
  /** A person of the birthday list: `target` 0 is a team member, any other key a customer. */
  KnowYourPartnerPage: { userId: number; target: number };
  MyAgentPerformance: undefined;
  MyNurturingPage: { agentId?: number | null };
  MyPerformanceV2Route: undefined;
  MyExaminePage: undefined;
  MyExcitationPage: undefined;
  /** `teamAgentId`: the agent's id as decimal text, empty when unknown. */
  MyException: { teamAgentId: string };
  /** One count of the change events: `typeStr` its kind's constant, `eventType` the kind as decimal text. */
  MyRegisterDetailRoute: {
    typeStr?: string | null;
    eventType?: string | null;
    teamAgentId?: string | null;
    startDate?: string | null;
    endDate?: string | null;
    region?: string | null;
  };
  QuitAgentRoute: { agentInfo?: JsonMap | null; isActivate?: boolean };
  BusinessHomeRoute: undefined;
  KpiNotConfirmRoute: KpiFlowParams;
  KpiDemotionRoute: KpiFlowParams;
  /** `returnToPrevious`: a withdrawn fee choice pops back (true) or opens the choice page afresh (false). */
  KpiPayMgrFeeRoute: KpiFlowParams & { returnToPrevious: boolean };
  KpiPaySuccRoute: undefined;
  /** The card the deposit refund goes to, and the punishment whose commitment letter "确认" opens. */
  DemotionSuccessPage: { bankName?: string | null; bankNo?: string | null; punishRecord?: JsonMap | null };
  /** `punishRecord`: the punishment (`PunishDetails` as JSON) whose demotion frees the deposit. */
  MarginRefundPage: { punishRecord?: JsonMap | null };
  /** `popWithTrue`: signing pops with true; `logoutAfterSign`: signing ends the session. */
  AppealDetailCommitmentRoute: { punishRecord?: JsonMap | null; popWithTrue?: boolean; logoutAfterSign?: boolean };
  /** `punishRecord`: the ticket (`PunishDetails` as JSON); `isShowAppeal`: offers "发起申诉". */
  HandlerLetterOfNoticeRoute: { punishRecord: JsonMap | null; isShowAppeal?: boolean };
  /** The ticket appealed against; pops true once an appeal was filed and its detail left. */
  AppealPage: { punishRecord: JsonMap };
  /** Without `appealRecord` the ticket is reloaded to find its appeal; `fromAppealPage`: leaving closes the form too. */
  AppealDetailPage: { appealRecord?: JsonMap | null; punishRecord: JsonMap; fromAppealPage?: boolean };
  /** One penalty ticket by `agentPunishId`; `isMine`: the agent's own ticket, which alone offers its action. */
  ViolationDetailRoute: { agentPunishId: number | null; isMine: boolean };
  /** Pops the chosen `Assistant`, or nothing when left without one. */
  AssistantsRoute: undefined;
  /** The notice's start time and duration, its rounds so far as JSON, whether it is edited; pops the rounds left. */
  LotteryDrawListPage:
    { startDate?: string | null; liveTime?: number | null; rounds?: JsonMap[] | null; isEdit?: boolean } | undefined;
  /** The live's anchor and id (`Lives.anchorId`, `Lives.id`) whose figures are shown. */
  LiveDataRoute: { anchorId?: number | null; id?: number | null };
  LotteryDrawHistoryPage: undefined;
  /**
   * The round form; rounds travel as JSON (`LotteryLiveData.toJson()`); `type` 'create' or 'update'. From a notice
   * it pops `{ data }` with the round as JSON; in the room (`isLiveRoom`) it saves the round and pops nothing.
   */
  CreateLotteryDrawPage:
    | {
        isEdit?: boolean;
        cloudLotteryList?: JsonMap[] | null;
        type?: 'create' | 'update';
        startDate?: string | null;
        liveTime?: number | null;
        data?: JsonMap | null;
        isLiveRoom?: boolean;
        liveId?: number | null;
        liveName?: string | null;
        agentId?: number | null;
        userType?: UserType | null;
      }
    | undefined;
  /** The room and its agent (none from a notice), the user's role; pops the ticked record as JSON, or nothing. */
  SelectCloudGoods: { liveId?: number | null; agentId?: number | null; userType?: UserType | null } | undefined;
  ManuallyAddLotteryDrawRecordPage: undefined;
  /** Pops the tapped live as JSON, or nothing. */
  LotteryDrawSelectLivePage: undefined;
  /** Pops `{ changed: true, data }` with the ticked members as JSON, or nothing. */
  LotteryDrawAudiencePage: { roomId?: number | null; selectedAudience?: JsonMap[] | null } | undefined;
  /** `goods`: the chosen products, each as JSON (`LiveGoods.toJson()`); pops them in the new order on "完成". */
  GoodsSortRoute: { goods?: JsonMap[] | null } | undefined;
  /** The live's planned start time, sent as it came; the choice goes into `LiveGoodsModel`, nothing is popped. */
  ActivitRoute: { liveTime?: string | null } | undefined;
  /** One activity of the picker as JSON; read-only. */
  ActivityDetailRoute: { activity: JsonMap };
  /** `activity`: the seckill activity the list moves to the top once loaded. */
  SecKillListRoute: { initActId?: number | null };
  SecKillCartRoute: undefined;
  SpecialGoodsCartRoute: undefined;
  UnclearSubOrderListPage: undefined;
  UnclearMainOrderListRoute: undefined;
  ScanShipRoute: { orderNo?: string | null };
  ScanCodeEnterPage: undefined;
  /** `handOffKey`: the scan-to-ship screen that opened it (its rows stay there); `rowIndex`: the goods row. */
  ScannedGoods: { handOffKey: string; rowIndex: number };
  /** `agent`, `tipData`: the team agent and its first-order answer as the scan-code tab got them. */
  AddDeliverOrderPage: { orderNo: string; agent: AgentVo; tipData?: RegisterOrderTipData | null };
  RecodeTwoRoute: { mode?: number };
  OfflineScanDeatil: undefined;
  RecodeDetailRoute: { kind?: RecodeType | null } | undefined;
  ScanCodeDetail: undefined;
  MyQRCodePage: undefined;
  HelpCenterAnswerPage: { questionId: number };
  HelpCenterSearchPage: undefined;
  /** The notice picture of a punished subordinate, and the notice's id, marked read on 我已知晓. */
  PunishNoticeRoute: { penaltyPtfUrl?: string | null; id: number | null };
  RegisterInfoPage: undefined;
  AddCloudPage: { isPopCart?: boolean } | undefined;
  /** `levelIds`: the levels the stock line is restricted to, empty when it is open to all. */
  CloudDetailPage: { depositoryId?: number | null; levelIds?: number[] | null };
  /** The registration form of a virtual goods: its stock line, the examine type and the allowed levels. */
  CollectionFormPage: { id?: number | null; examineType?: number | null; levelIds?: number[] | null };
  /**
   * The home page's own sort and filter groups (the same objects, so the search follows the home
   * page's current sort); typed by what the search reads of them.
   */
  CloudSearchPage: { filterList?: readonly { selected: { sortField?: string | null } | null }[] };
  OfflinePickupCartRoute: undefined;
  DepositoryHelpPage: undefined;
  CloudTotalPage: undefined;
  CloudTotalSearchPage: undefined;
  /** `type`: the adjustment kind (`CloudAdaptType`) as its name, e.g. "otherAgentClearType". */
  MyClearCloudInfoRoute: { operationNo?: string | null; type?: string | null };
  WidgetCatalogueRoute: undefined;
  /** The city to show and the phone's position as texts (none when unknown). */
  ShopMainPage: {
    cityName?: string | null;
    cityCode?: string | null;
    latitude?: string | null;
    longitude?: string | null;
  };
  /** Pops the chosen city; back pops nothing. */
  ShopChangeCityPage: { currentCityName?: string | null };
  /** One store; the position goes with its detail request. */
  ShopHomePage: {
    shopId?: number | null;
    cityName?: string | null;
    cityCode?: string | null;
    latitude?: string | null;
    longitude?: string | null;
  };
  /** The project id. */
  ShopProjectDetailPage: { id?: number | null };
  /** A new booking of `project`, or the change of booking `orderId`. */
  ShopOrderPage: {
    project?: ShopProjectDetail | null;
    isEdit?: boolean | null;
    orderId?: number | null;
    duration?: number | null;
  };
  /** The booking order id. */
  ShopOrderDetailPage: { id?: number | null };
  /** The paid booking: its number (the voucher code), its store and its order id. */
  ShopSuccessPage: { orderNo?: string | null; storeId?: number | null; id?: number | null };
  /** The cancellation request id. */
  ShopRefundDetailPage: { id?: number | null };
  /** The booking order id. */
  ShopCancelPage: { id?: number | null };
  /** The booking order id. */
  RefundRecordPage: { id?: number | null };
  ShopRecordPage: undefined;
  /** Search the own bookings (else the dealers'). */
  ShopRecordSearchPage: { isMine?: boolean | null };
  /** The goods search of the calculator's goods step, for the same customer and flag as its goods page. */
  CalculatorSearchAddPage: { customer?: CustomerTypeModel | null; inStepFlow?: boolean | null };
  /** Step 4: the record just stored, by its id as text; popped with that id by 重新计算. */
  CalculatorResultPage: { orderId?: string | null };
  /** The search of the calculator records. */
  CalculatorSearchPage: undefined;
};

/**
 * The parameters of every route. Every route may also be opened without any (a link, a push or a
 * server jump names only the route), so each screen reads its parameters as possibly absent.
 */
export type RootStackParamList = { [K in RouteName]: Params[K] | undefined };

// A route added without its parameters (or parameters left for a removed route) fails to compile here.
type Exactly<T extends true> = T;
export type RouteParamsCoverEveryRoute = Exactly<
  [Exclude<RouteName, keyof Params>, Exclude<keyof Params, RouteName>] extends [never, never] ? true : false
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
