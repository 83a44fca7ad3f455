// The app's one route table and the navigation helpers every screen uses. Named routes keep
// their path names ("/main_tabs", "/add_commmodity": the spellings are part of the contract);
// every other pushable screen is registered under its class name. A route whose screen is not
// built yet opens the shared "not built yet" page naming it; an unknown name opens a fallback.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Keyboard } from 'react-native';

import { Global } from '@/global/global';
import type { JsonMap } from '@/generated/json/base/json_field';
import type { GoodsSource } from '@/utils/enum_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import type { PayPageParams } from '@/utils/short_hand/pay_dialog';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { AgentRegisterDetail } from './account/agent_register_detail';
import { BasicInfoPage } from './account/basic_info_page';
import { RealNameAuthPage } from './account/real_name_auth';
import { SignAgreementPage } from './account/sign_agreement';
import { SignVerifyMobilePage } from './account/sign_verify_mobile';
import { SupplementInfoPage } from './account/supplement_info';
import { RegisterTrainPage } from './classroom/train/register_train_page';
import { BindWeChatRoute, type BindWeChatRouteParams } from './account/bind_wei_xin';
import { ChangePhone, type ChangePhoneParams } from './account/change_phone';
import { ForgetPassword } from './account/forget_password';
import { LoginPage, type LoginPageParams } from './account/login_page';
import { ResetPassword } from './account/reset_password';
import { VerificationUserInfoRoute } from './account/verification_user_info';
import { VerifyAccount } from './account/verify_account';
import { ActivateSuccPage } from './account/activate_succ';
import { ActivateVerifyPage } from './account/activate_verify';
import { PayDepositPage } from './account/pay_deposit';
import { PayDepositSuccPage } from './account/pay_deposit_succ';
import { RegistFailedPage } from './account/regist_failed_page';
import { RegisterPayDepositSuccPage } from './account/register_pay_deposit_succ';
import { RegisterProgressPage } from './account/register_progress_page';
import { ResumeAuthPage } from './account/resume_auth_page';
import { ResumeAuthVerifyPage } from './account/resume_auth_verify_page';
import { GalleryPage } from './common/gallery_page';
import { CommonUserAuthPage } from './common/nine_elements/common_user_auth';
import { PayPage } from './common/pay_page';
import { PdfAgreement } from './common/pdf_agreement';
import { SearchPage } from './common/search_page';
import { SearchResultPage } from './common/search_result_page';
import { SuccessRoute, type SuccessRouteParams } from './common/success_route';
import { TransparentRoute } from './common/transparent_route';
import { VideoPlayerPage } from './common/video_player_page';
import { WebViewRoute } from './common/web_view_route';
import { WidgetCatalogueRoute } from './common/widget_catalogue_route';
import { NotBuiltYetPage } from './not_built_yet_page';
import { RouteNotFoundPage } from './route_not_found_page';
import { Splash } from './splash/splash';
import { CloudDeliverStore } from './store/cloud_deliver_store';
import { MainTabsPage } from './tabs/main_tabs_page';
import { MyTab } from './tabs/my_tab';

export interface RouteDef {
  /** Class name of the screen. */
  screen: string;
  /** Chinese title, shown while the screen is not built yet. */
  title: string;
  /** The screen; absent while it is not built yet. Read lazily, so screens may import this file. */
  component?: () => ComponentType<any>;
  /** Presentation of the screen when it differs from a standard page (a see-through sheet). */
  options?: NativeStackNavigationOptions;
}

/** The named routes, reachable by name from the splash, menus, push notifications and app links. */
export const namedRoutes = {
  '/': { screen: 'Splash', title: '启动页', component: () => Splash },
  '/login': { screen: 'LoginPage', title: '登录', component: () => LoginPage },
  '/my': { screen: 'MyTab', title: '我的', component: () => MyTab },
  '/main_tabs': { screen: 'MainTabsPage', title: '首页', component: () => MainTabsPage },
  '/forget_password': { screen: 'ForgetPassword', title: '忘记密码', component: () => ForgetPassword },
  '/verify_account': { screen: 'VerifyAccount', title: '验证账号', component: () => VerifyAccount },
  '/setting': { screen: 'SettingPage', title: '设置' },
  '/account_info': { screen: 'AccountInfoPage', title: '个人信息' },
  '/address_list': { screen: 'AddressListPage', title: '常用地址' },
  '/auth_info': { screen: 'AuthInfoPage', title: '授权信息' },
  '/account_security': { screen: 'AccountSecurityPage', title: '账号与安全' },
  '/wx_bind_list': { screen: 'WxBindListPage', title: '微信绑定' },
  '/feed_back': { screen: 'FeedBackPage', title: '意见反馈' },
  '/account_data_change': { screen: 'AccountDataChangePage', title: '资料变更' },
  '/my_order_route': { screen: 'MyOrderListRoute', title: '我的订单' },
  '/my_cloud_approval_adapt_route': { screen: 'MyCloudApprovalAdaptRoute', title: '云仓调整审批' },
  '/gift_warehouse_page': { screen: 'GiftWarehousePage', title: '赠品仓' },
  '/transfer_delivery_approval_page': { screen: 'TransferDeliveryApprovalPage', title: '转赠提货审批' },
  '/receive_record_page': { screen: 'ReceiveRecordPage', title: '领取记录' },
  '/my_cloud_operation_route': { screen: 'MyCloudOperationRoute', title: '云仓调整' },
  '/my_upgrade_route': { screen: 'MyUpgradeRoute', title: '身份变更' },
  '/cloud_exchange_list_route': { screen: 'CloudExchangeTabRoute', title: '云仓换货记录' },
  '/oversea_permission_route': { screen: 'OverseaPermissionRoute', title: '海外提货权限' },
  '/exchange_approve_route': { screen: 'ExchangeApproveRoute', title: '换货审批' },
  '/my_pick_goods_route': { screen: 'MyPickGoodsRoute', title: '提货限额' },
  '/my_dealer_route': { screen: 'MyDealerRoute', title: '我的经销商' },
  '/violation_record': { screen: 'ViolationReportRoute', title: '处罚与举报' },
  '/agent_agreement': { screen: 'AgentAgreementPage', title: '经销商协议' },
  '/my_bank_card': { screen: 'MyBankCardPage', title: '我的银行卡' },
  '/help_center': { screen: 'HelpCenterPage', title: '帮助中心' },
  '/scan_order_record': { screen: 'ScanOrderRecordPage', title: '扫码记录' },
  '/set_pay_psw': { screen: 'SetPayPswPage', title: '设置支付密码' },
  '/update_psw': { screen: 'UpdatePswPage', title: '修改密码' },
  '/supplement_account_info': {
    screen: 'SupplementInfoPage',
    title: '完善资料',
    component: () => SupplementInfoPage,
  },
  '/real_name_auth': { screen: 'RealNameAuthPage', title: '实名认证', component: () => RealNameAuthPage },
  '/sign_agreement': { screen: 'SignAgreementPage', title: '签署协议', component: () => SignAgreementPage },
  '/home_invite_agent_route': { screen: 'HomeInviteAgentRoute', title: '邀请新人' },
  '/goods_price_list': { screen: 'GoodsPriceListPage', title: '商品价格表' },
  '/statement': { screen: 'PreOrderPage', title: '确认订单' },
  '/select_address': { screen: 'SelectAddressPage', title: '选择收货地址' },
  '/activate_success': { screen: 'ActivateSuccPage', title: '激活结果', component: () => ActivateSuccPage },
  '/address_detail': { screen: 'AddressDetailPage', title: '编辑地址' },
  '/abandon_address': { screen: 'SelectAbandonAddress', title: '选择提货地址' },
  '/about_us': { screen: 'AboutUsPage', title: '关于我们' },
  '/to_exchange_goods': { screen: 'ExchangeGoodsRoute', title: '云仓换货' },
  '/offline_order_enter': { screen: 'OfflineOrderEnterRoute', title: '线下提货' },
  '/account_balance': { screen: 'AccountBalanceRoute', title: '账户余额' },
  '/account_cash_v2': { screen: 'AccountCashV2', title: '分润资金明细' },
  '/mpu_goods_list_route': { screen: 'MPUGoodsListRoute', title: '多地址提货商品' },
  '/mpu_address_list': { screen: 'MpuAddressListRoute', title: '提货地址' },
  '/sub_order_list': { screen: 'SubOrderListRoute', title: '经销商订单' },
  '/offline_my_order': { screen: 'OfflineOrderMineRoute', title: '线下订单' },
  '/offline_sub_order': { screen: 'OfflineOrderReceiveRoute', title: '收到的线下订单' },
  '/invite_buy': { screen: 'InviteBuyRoute', title: '邀请下单' },
  '/recode_route': { screen: 'RecodeRoute', title: '换码记录' },
  '/share_buy_route': { screen: 'ShareBuyRoute', title: '分享购买' },
  '/cloud_deliver_store': { screen: 'CloudDeliverStore', title: '申请云仓代发', component: () => CloudDeliverStore },
  '/create_live_advance': { screen: 'CreateLiveAdvanceRoute', title: '创建直播预告' },
  '/created_advance': { screen: 'CreatedAdvanceRoute', title: '直播预告已保存' },
  '/live_auth': { screen: 'LiveAuthRoute', title: '主播认证' },
  '/live_room': { screen: 'LiveRoom', title: '直播间' },
  '/my_live': { screen: 'MyLiveRoute', title: '我的直播' },
  '/my_fans': { screen: 'MyFansRoute', title: '我的粉丝' },
  '/my_attention': { screen: 'MyAttentionRoute', title: '我的关注' },
  '/live_player': { screen: 'LivePlayerRoute', title: '观看直播' },
  '/compere_center': { screen: 'CompereCenterRoute', title: '主播主页' },
  '/compere_set': { screen: 'CompereSetRoute', title: '主播设置' },
  '/anchor_channer_route': { screen: 'AnchorChannelRoute', title: '主播菜单' },
  '/compere_modification': { screen: 'CompereModificationRoute', title: '修改主播资料' },
  '/live_commodity': { screen: 'LiveGoodsRoute', title: '直播商品' },
  '/add_commmodity': { screen: 'AddGoodsRoute', title: '添加直播商品' },
  '/search_commodity': { screen: 'SearchCommodityRoute', title: '搜索直播商品' },
  '/discount': { screen: 'DiscountRoute', title: '直播优惠券' },
  '/add_discount': { screen: 'AddDiscountRoute', title: '添加优惠券' },
  '/live_replay': { screen: 'LiveReplayRoute', title: '直播回放' },
  '/my_agent_team': { screen: 'MyAgentTeamPage', title: '我的经销商' },
  '/birthday_remind_list': { screen: 'BirthdayListPage', title: '生日提醒' },
  '/live_assistant': { screen: 'LiveAssistantRoute', title: '直播助理' },
  '/calculator_list': { screen: 'CalculatorListPage', title: '计算记录' },
  '/calculator_select_customer': { screen: 'SelectCustomerPage', title: '选择客户' },
  '/calculator_add_goods': { screen: 'CalculatorAddGoodsPage', title: '选择商品' },
  '/calculator_cart': { screen: 'CalculatorCartPage', title: '计算清单' },
  '/calculator_detail': { screen: 'CalculatorDetailPage', title: '计算详情' },
  '/cloud_home_route': { screen: 'CloudHomePage', title: '云仓' },
  '/activity_detail_page': { screen: 'ActivityDetailPage', title: '充值活动' },
  '/gift_adjust_page': { screen: 'GiftAdjustPage', title: '赠品调整' },
  '/transfer_record_page': { screen: 'TransferRecordPage', title: '转赠记录' },
} as const satisfies Record<string, RouteDef>;

/** Screens pushed by their class name. */
export const screenRoutes = {
  NotBuiltYetPage: { screen: 'NotBuiltYetPage', title: '敬请期待', component: () => NotBuiltYetPage },
  RouteNotFoundPage: { screen: 'RouteNotFoundPage', title: '页面不存在', component: () => RouteNotFoundPage },
  WebViewRoute: { screen: 'WebViewRoute', title: '网页', component: () => WebViewRoute },
  SearchPage: { screen: 'SearchPage', title: '商品搜索', component: () => SearchPage },
  SearchResultPage: { screen: 'SearchResultPage', title: '搜索结果', component: () => SearchResultPage },
  GoodsDetailRoute: { screen: 'GoodsDetailRoute', title: '商品详情' },
  PromDetailRoute: { screen: 'PromDetailRoute', title: '活动详情' },
  PdfAgreement: { screen: 'PdfAgreement', title: '协议', component: () => PdfAgreement },
  SuccessRoute: { screen: 'SuccessRoute', title: '提交结果', component: () => SuccessRoute },
  CommonUserAuthPage: { screen: 'CommonUserAuthPage', title: '证件照验证', component: () => CommonUserAuthPage },
  QuitStepPage: { screen: 'QuitStepPage', title: '退出经销商' },
  QuitDetailRoute: { screen: 'QuitDetailRoute', title: '退出申请详情' },
  GalleryPage: { screen: 'GalleryPage', title: '查看图片', component: () => GalleryPage },
  VideoPlayerPage: { screen: 'VideoPlayerPage', title: '播放视频', component: () => VideoPlayerPage },
  PayPage: {
    screen: 'PayPage',
    title: '收银台',
    component: () => PayPage,
    // A see-through sheet over the page that opened it.
    options: TransparentRoute,
  },
  // Opened by push notifications and the classroom hand-off.
  OverseaDetailRoute: { screen: 'OverseaDetailRoute', title: '海外提货权限申请详情' },
  UpgradeApplyDetailRoute: { screen: 'UpgradeApplyDetailRoute', title: '身份变更详情' },
  VipRegisterApplyDetailPage: { screen: 'VipRegisterApplyDetailPage', title: '身份变更审核' },
  FeedBackDetail: { screen: 'FeedBackDetail', title: '反馈通知详情' },
  ExchangeGoodsDetailRoute: { screen: 'ExchangeGoodsDetailRoute', title: '换货详情' },
  OnlineOrderDetailRoute: { screen: 'OnlineOrderDetailRoute', title: '订单详情' },
  OfflineOrderDetailRoute: { screen: 'OfflineOrderDetailRoute', title: '线下订单详情' },
  SuperiorDetail: { screen: 'SuperiorDetail', title: '服务顾问变更详情' },
  HomeAnnouncementDetail: { screen: 'HomeAnnouncementDetail', title: '公告详情' },
  ReportDetailRoute: { screen: 'ReportDetailRoute', title: '举报详情' },
  AgentRegisterDetail: { screen: 'AgentRegisterDetail', title: '注册详情', component: () => AgentRegisterDetail },
  RegisterRevokeDetailPage: { screen: 'RegisterRevokeDetailPage', title: '撤销注册详情' },
  UpgradeRevokePage: { screen: 'UpgradeRevokePage', title: '撤销身份变更' },
  AnchorRecruitmentPage: { screen: 'AnchorRecruitmentPage', title: '主播招募' },
  LotteryDrawDetailPage: { screen: 'LotteryDrawDetailPage', title: '抽奖详情' },
  ReceiveGiftPage: { screen: 'ReceiveGiftPage', title: '领取赠品' },
  TopStockTotalPage: { screen: 'TopStockTotalPage', title: '库存流水' },
  TransferApprovalDetailPage: { screen: 'TransferApprovalDetailPage', title: '转赠详情' },
  CollectionRecordPage: { screen: 'CollectionRecordPage', title: '报名记录' },
  InviteRegisterPage: { screen: 'InviteRegisterPage', title: '邀请注册' },
  ReturnGoodsDetail: { screen: 'ReturnGoodsDetail', title: '退货详情' },
  OrderFbRecordDetailPage: { screen: 'OrderFbRecordDetailPage', title: '问题反馈详情' },
  AdjustDetailPage: { screen: 'AdjustDetailPage', title: '赠品仓调整详情' },
  HomeDealMessageRoute: { screen: 'HomeDealMessageRoute', title: '待处理列表' },
  ViolationRecordPage: { screen: 'ViolationRecordPage', title: '违规记录' },
  BeginnersJumpPage: { screen: 'BeginnersJumpPage', title: '新手任务' },
  // The registration road (the signing, real-name and supplement pages are the named routes above).
  BasicInfoPage: { screen: 'BasicInfoPage', title: '基本信息', component: () => BasicInfoPage },
  SignVerifyMobilePage: {
    screen: 'SignVerifyMobilePage',
    title: '签署意愿确认',
    component: () => SignVerifyMobilePage,
  },
  RegisterTrainPage: { screen: 'RegisterTrainPage', title: '培训', component: () => RegisterTrainPage },
  PayDepositPage: { screen: 'PayDepositPage', title: '支付保证金', component: () => PayDepositPage },
  RegisterPayDepositSuccPage: {
    screen: 'RegisterPayDepositSuccPage',
    title: '注册完成',
    component: () => RegisterPayDepositSuccPage,
  },
  ActivateVerifyPage: { screen: 'ActivateVerifyPage', title: '激活账号', component: () => ActivateVerifyPage },
  ResumeAuthVerifyPage: { screen: 'ResumeAuthVerifyPage', title: '恢复授权', component: () => ResumeAuthVerifyPage },
  ResumeAuthPage: { screen: 'ResumeAuthPage', title: '支付保证金', component: () => ResumeAuthPage },
  PayDepositSuccPage: { screen: 'PayDepositSuccPage', title: '支付结果', component: () => PayDepositSuccPage },
  RegisterProgressPage: { screen: 'RegisterProgressPage', title: '注册进度', component: () => RegisterProgressPage },
  RegistFailedPage: { screen: 'RegistFailedPage', title: '注册申请', component: () => RegistFailedPage },
  // The log-in: WeChat binding, password recovery and the change of phone.
  BindWeChatRoute: { screen: 'BindWeChatRoute', title: '绑定微信', component: () => BindWeChatRoute },
  ResetPassword: { screen: 'ResetPassword', title: '重置密码', component: () => ResetPassword },
  VerificationUserInfoRoute: {
    screen: 'VerificationUserInfoRoute',
    title: '换绑手机号',
    component: () => VerificationUserInfoRoute,
  },
  ChangePhone: { screen: 'ChangePhone', title: '换绑手机号', component: () => ChangePhone },
  // Where the routing after a log-in sends a dealer whose account needs something first.
  QuitAgentRoute: { screen: 'QuitAgentRoute', title: '退出经销商申请' },
  BusinessHomeRoute: { screen: 'BusinessHomeRoute', title: '业务调整通知' },
  KpiNotConfirmRoute: { screen: 'KpiNotConfirmRoute', title: '考核结果' },
  KpiDemotionRoute: { screen: 'KpiDemotionRoute', title: '考核结果' },
  KpiPayMgrFeeRoute: { screen: 'KpiPayMgrFeeRoute', title: '管理费缴纳' },
  // Opened by jump targets, app links and the home pop-ups.
  SecKillListRoute: { screen: 'SecKillListRoute', title: '秒杀活动' },
  MyQRCodePage: { screen: 'MyQRCodePage', title: '我的二维码' },
  HelpCenterAnswerPage: { screen: 'HelpCenterAnswerPage', title: '问题详情' },
  PunishNoticeRoute: { screen: 'PunishNoticeRoute', title: '处罚通知' },
  RegisterInfoPage: { screen: 'RegisterInfoPage', title: '授权详情' },
  AddCloudPage: { screen: 'AddCloudPage', title: '存云仓' },
  WidgetCatalogueRoute: { screen: 'WidgetCatalogueRoute', title: '组件目录', component: () => WidgetCatalogueRoute },
} as const satisfies Record<string, RouteDef>;

export type NamedRouteName = keyof typeof namedRoutes;
export type ScreenRouteName = keyof typeof screenRoutes;
export type RouteName = NamedRouteName | ScreenRouteName;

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

/** Parameters of the routes that take any; a screen narrows its own entry when it lands. */
interface KnownParams {
  '/update_psw': { mode?: number };
  '/my_cloud_approval_adapt_route': { args?: unknown[] };
  '/my_cloud_operation_route': { args?: unknown[] };
  '/my_upgrade_route': { args?: unknown[] };
  '/exchange_approve_route': { args?: unknown[] };
  '/my_dealer_route': { args?: unknown[] };
  NotBuiltYetPage: { routeName: string };
  RouteNotFoundPage: { routeName: string };
  WebViewRoute: { url: string; title?: string };
  SearchPage: { goodsSource?: GoodsSource | null };
  SearchResultPage: { keyword?: string | null; goodsSource: GoodsSource };
  GoodsDetailRoute: {
    spuId: number;
    skuId: number;
    goodsSource: GoodsSource;
    liveId?: number | null;
    liveRoomId?: number | null;
    isFromLive?: boolean;
    isFromShare?: boolean;
    isFromActivity?: boolean;
  };
  PromDetailRoute: { promotionId: number; goodsSource: GoodsSource };
  GalleryPage: { urls: string[]; index?: number; resize?: boolean };
  VideoPlayerPage: { url: string };
  PayPage: PayPageParams;
  PayDepositPage: { applyId?: number | null };
  RegisterPayDepositSuccPage: { paid?: boolean };
  PayDepositSuccPage: { paid?: boolean };
  '/activate_success': { customerId?: number | null };
  /** `agentInfo`: the dealer record as JSON (`AgentInfoVo.toJson()`). */
  ActivateVerifyPage: { agentInfo?: JsonMap | null };
  ResumeAuthVerifyPage: { agentInfo?: JsonMap | null };
  /** `data`: the progress record as JSON (`AgentProgressData.toJson()`). */
  RegisterProgressPage: { data?: JsonMap | null };
  RegistFailedPage: { applyId?: number | null };
  BasicInfoPage: { applyId?: number | null; isRegister: boolean };
  '/sign_agreement': SignAgreementParams;
  '/real_name_auth': { signType?: number | null };
  '/supplement_account_info': { agentInfo?: JsonMap | null };
  /** `data`: the agreement parameters as JSON (`AgreementParamsData.toJson()`). */
  SignVerifyMobilePage: {
    signType?: number | null;
    data?: JsonMap | null;
    applyId?: number | null;
    isResumeAuth?: boolean;
  };
  RegisterTrainPage: { data?: JsonMap | null; applyId?: number | null };
  /** The push handler names the dealer `registerId`; either key is read. */
  AgentRegisterDetail: { agentId?: number | null; registerId?: number | null };
  PdfAgreement: { title?: string | null; code?: string | null; url?: string | null; fileUrl?: string | null; flag?: boolean };
  SuccessRoute: SuccessRouteParams;
  CommonUserAuthPage: { agentInfo: AgentInfoVo | Record<string, unknown> };
  '/login': LoginPageParams;
  /** `accountKey`: the looked-up account, handed over in memory (never in navigation state). */
  '/verify_account': { accountKey?: string };
  BindWeChatRoute: BindWeChatRouteParams;
  ResetPassword: { userName?: string | null };
  VerificationUserInfoRoute: { identityKey?: string };
  ChangePhone: ChangePhoneParams;
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof KnownParams ? KnownParams[K] | undefined : object | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const routeTable: Readonly<Record<RouteName, RouteDef>> = { ...namedRoutes, ...screenRoutes };

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** Whether the route's screen exists yet (else it opens the "not built yet" page). */
export function isRouteBuilt(name: RouteName): boolean {
  return routeTable[name].component !== undefined;
}

/** The component the navigator mounts for a route. */
export function routeComponent(name: RouteName): ComponentType<any> {
  return routeTable[name].component?.() ?? NotBuiltYetPage;
}

// Pop results: each push carries an id in its params; `pop` settles it with the result, and
// a route that leaves the stack any other way (back gesture, replace, reset) settles with undefined.
const POP_ID = '__popId';
let nextPopId = 1;
const waiting = new Map<string, (value: unknown) => void>();

type Params = Record<string, unknown> | undefined;

function withPopId(params: object | undefined): { params: Record<string, unknown>; done: Promise<unknown> } {
  const id = `p${nextPopId++}`;
  const done = new Promise<unknown>((resolve) => waiting.set(id, resolve));
  return { params: { ...(params as Record<string, unknown>), [POP_ID]: id }, done };
}

function settle(id: unknown, value: unknown): void {
  if (typeof id !== 'string') return;
  const resolve = waiting.get(id);
  if (!resolve) return;
  waiting.delete(id);
  resolve(value);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectPopIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const r of state?.routes ?? []) {
    const id = (r.params as Params)?.[POP_ID];
    if (typeof id === 'string') into.add(id);
    collectPopIds(r.state as AnyState | undefined, into);
  }
  return into;
}

/** Give the root navigator's state changes here: pushes whose route is gone settle with undefined. */
export function handleNavigationStateChange(state: AnyState | undefined): void {
  const alive = collectPopIds(state, new Set());
  for (const id of [...waiting.keys()]) if (!alive.has(id)) settle(id, undefined);
}

/** Closes the keyboard when a text field has focus. */
export function unfocus(): void {
  Keyboard.dismiss();
}

function target(name: string, params: object | undefined): { name: RouteName; params: object | undefined } {
  if (isRouteName(name)) return { name, params };
  console.warn(`no route named "${name}"`);
  return { name: 'RouteNotFoundPage', params: { routeName: name } };
}

type ParamArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/**
 * Opens a screen on top of the stack; resolves with the value it is popped with (undefined
 * when it leaves otherwise). Before the navigator is mounted nothing opens and it resolves at once.
 */
export function push<K extends RouteName, R = unknown>(name: K, ...args: ParamArgs<K>): Promise<R | undefined> {
  return pushByName<R>(name, args[0]);
}

/** `push` for a name known only at run time (push payloads, links, server configuration). */
export function pushByName<R = unknown>(name: string, params?: object): Promise<R | undefined> {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return Promise.resolve(undefined);
  const t = target(name, params);
  const { params: p, done } = withPopId(t.params);
  nav.dispatch(StackActions.push(t.name, p));
  return done as Promise<R | undefined>;
}

/** Replaces the top screen; resolves with the value the new screen is popped with. */
export function replace<K extends RouteName, R = unknown>(name: K, ...args: ParamArgs<K>): Promise<R | undefined> {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return Promise.resolve(undefined);
  const t = target(name, args[0]);
  const { params: p, done } = withPopId(t.params);
  nav.dispatch(StackActions.replace(t.name, p));
  return done as Promise<R | undefined>;
}

/** Makes the given screen the only one on the stack (after log-in, session expiry). */
export function resetTo<K extends RouteName>(name: K, ...args: ParamArgs<K>): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const t = target(name, args[0]);
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: t.name, params: t.params }] }));
}

/** Closes the top screen, handing `result` to whoever pushed it. Does nothing on the last screen. */
export function pop<T>(result?: T): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  if (!root || root.routes.length < 2) return;
  settle((root.routes[root.index].params as Params)?.[POP_ID], result);
  nav.dispatch({ ...StackActions.pop(), target: root.key });
}

/** Closes screens until `name` is on top (or only one screen is left). */
export function popUntil(name: RouteName): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  if (!root) return;
  const index = root.routes.map((r) => r.name).lastIndexOf(name);
  const count = index < 0 ? root.routes.length - 1 : root.routes.length - 1 - index;
  if (count > 0) nav.dispatch({ ...StackActions.pop(count), target: root.key });
}

export function canPop(): boolean {
  const nav = Global.navigatorKey;
  return nav.isReady() && (nav.getRootState()?.routes.length ?? 0) > 1;
}

/** Name of the screen on top of the root stack, undefined before the navigator is mounted. */
export function currentRouteName(): string | undefined {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return undefined;
  const root = nav.getRootState();
  return root?.routes[root.index]?.name;
}

/**
 * Shows a view as a dialog over every screen; a tap outside closes it with undefined. Resolves
 * with the value the dialog is closed with.
 */
export function showCustomDialog<T = unknown>(
  view: ReactNode | ((close: (value?: T) => void) => ReactNode),
): Promise<T | undefined> {
  return showIDialog<T>(view, { barrierDismissible: true });
}

/**
 * Tells a screen when another screen covers it and when it is uncovered again (refresh what
 * the covering screen may have changed). Works for tab pages too: it follows the root route.
 */
export function useRouteAware(handlers: { onCovered?: () => void; onUncovered?: () => void }): void {
  const navigation = useNavigation();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let root = navigation;
    for (let p = root.getParent(); p; p = p.getParent()) root = p as typeof root;
    let covered = false;
    const offBlur = root.addListener('blur', () => {
      covered = true;
      latest.current.onCovered?.();
    });
    const offFocus = root.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current.onUncovered?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
