// The route table: which screen each route mounts, loaded on first navigation (on the web build
// each screen is its own chunk). Only the route screens (and the page harness of tests) read it;
// everything else navigates by name through @/navigation. A route without a screen opens the
// shared "not built yet" page naming it. On the web the table itself loads after the first
// screen: each of its loaders names the chunks of its screen.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation';

/**
 * The loader resolves to the component itself, not to its module, so loadScreen can pass the
 * result on as it is. Props are left open with any, which lets screens with different props share
 * one type; the price is that the type cannot tell one screen from another.
 */
export interface RouteEntry {
  /** Loads the screen; absent while it is not built yet. */
  load?: () => Promise<ComponentType<any>>;
}

/**
 * The satisfies clause demands an entry for each RouteName and refuses other keys, while the entry
 * types stay exact, so load is not optional on lookup. Import paths must remain literal strings
 * for the bundler to find them and split the chunks. Each import sits inside a function, so
 * reading the table loads no screen. The export picked from m is checked against its module, but
 * two screens swapped between keys would still compile. The entry for '/' completes the record;
 * routeComponent mounts Splash without coming here.
 */
export const routeTable = {
  '/': { load: () => import('./splash/splash').then((m) => m.Splash) },
  '/login': { load: () => import('./account/login_page').then((m) => m.LoginPage) },
  '/my': { load: () => import('./tabs/my_tab').then((m) => m.MyTab) },
  '/main_tabs': { load: () => import('./tabs/main_tabs_page').then((m) => m.MainTabsPage) },
  '/forget_password': { load: () => import('./account/forget_password').then((m) => m.ForgetPassword) },
  '/verify_account': { load: () => import('./account/verify_account').then((m) => m.VerifyAccount) },
  '/setting': { load: () => import('./my/setting/setting_page').then((m) => m.SettingPage) },
  '/account_info': { load: () => import('./my/setting/account_info_page').then((m) => m.AccountInfoPage) },
  '/address_list': { load: () => import('./my/setting/address_list').then((m) => m.AddressListPage) },
  '/auth_info': { load: () => import('./my/setting/auth_info_page').then((m) => m.AuthInfoPage) },
  '/account_security': {
    // If the import fails, this promise rejects, and loadScreen passes the rejection on to the
    // lazy screen without catching it. The same goes for the other loaders, so none of them
    // handles errors itself.
    load: () => import('./my/setting/account_security_page').then((m) => m.AccountSecurityPage),
  },
  '/wx_bind_list': { load: () => import('./my/setting/wx_bind_list_page').then((m) => m.WxBindListPage) },
  '/feed_back': { load: () => import('./my/setting/feed_back_page').then((m) => m.FeedBackPage) },
  '/account_data_change': {
    // The module name lacks the page suffix that its export carries. File and export names do not
    // follow one fixed pattern across the table, so take the export from the module rather than
    // deriving it from the path.
    load: () => import('./my/account_data_change').then((m) => m.AccountDataChangePage),
  },
  '/my_order_route': { load: () => import('./my/order/my_order_list_route').then((m) => m.MyOrderListRoute) },
  '/my_cloud_approval_adapt_route': {
    // Loads the approval side of the cloud screens; '/my_cloud_operation_route' is a separate
    // route with its own module in the same folder, so a change to one does not reach the other.
    load: () => import('./my/cloud/my_cloud_approval_adapt_route').then((m) => m.MyCloudApprovalAdaptRoute),
  },
  '/gift_warehouse_page': {
    // Its search screen is GiftWarehouseSearchPage, listed far below under a key without a slash.
    // Related screens can use both key styles, so a search for the path form alone misses some of
    // them.
    load: () => import('./take_goods/gift_warehouse_page').then((m) => m.GiftWarehousePage),
  },
  '/transfer_delivery_approval_page': {
    // Easily confused with TransferApprovalDetailPage, which is another route with another module.
    // The word delivery appears only in this one.
    load: () => import('./take_goods/transfer_delivery_approval_page').then((m) => m.TransferDeliveryApprovalPage),
  },
  '/receive_record_page': {
    load: () => import('./take_goods/receive_record_page').then((m) => m.ReceiveRecordPage),
  },
  '/my_cloud_operation_route': {
    // The key is what callers navigate by and the path is private to this table, so a module can
    // move to another folder by changing its line here, with no caller touched.
    load: () => import('./my/cloud/my_cloud_operation_route').then((m) => m.MyCloudOperationRoute),
  },
  '/my_upgrade_route': { load: () => import('./my/my_upgrade_route').then((m) => m.MyUpgradeRoute) },
  '/cloud_exchange_list_route': {
    // The key says list but the screen is the tab route, CloudExchangeTabRoute. Searching the
    // sources for the key's wording will not lead to the module.
    load: () => import('./my/cloud_exchange_tab_route').then((m) => m.CloudExchangeTabRoute),
  },
  '/oversea_permission_route': {
    // The permission screen is one of three oversea routes under my; OverseaDetailRoute and
    // OverseaApplyRoute are the others. The overseas routes, spelled with an s, live under
    // my/withdrawal and are different screens.
    load: () => import('./my/oversea_permission_route').then((m) => m.OverseaPermissionRoute),
  },
  '/exchange_approve_route': {
    // Stands apart from '/to_exchange_goods', which mounts ExchangeGoodsRoute, and from
    // '/cloud_exchange_list_route'. The three keys share the word exchange but no module.
    load: () => import('./my/exchange_approve_route').then((m) => m.ExchangeApproveRoute),
  },
  '/my_pick_goods_route': { load: () => import('./my/my_pick_goods_route').then((m) => m.MyPickGoodsRoute) },
  '/my_dealer_route': { load: () => import('./my/my_dealer_route').then((m) => m.MyDealerRoute) },
  '/violation_record': {
    // This key mounts ViolationReportRoute from the agent folder. The screen whose name matches
    // the key, ViolationRecordPage, has a route of its own under that name and comes from the my
    // folder, so the two must not be merged on the strength of their names.
    load: () => import('./agent/violation_report_route').then((m) => m.ViolationReportRoute),
  },
  '/agent_agreement': { load: () => import('./my/agent_agreement_page').then((m) => m.AgentAgreementPage) },
  '/my_bank_card': { load: () => import('./my/my_bank_card').then((m) => m.MyBankCardPage) },
  '/help_center': { load: () => import('./my/help_center_page').then((m) => m.HelpCenterPage) },
  '/scan_order_record': {
    // Comes from the scan_code folder. Other scan screens, such as ScanShipRoute and
    // ScanCodeDetail, come from more_pickup/scan, so scanning code has to be looked for in both
    // places.
    load: () => import('./scan_code/scan_order_record').then((m) => m.ScanOrderRecordPage),
  },
  '/set_pay_psw': { load: () => import('./my/setting/set_pay_psw_page').then((m) => m.SetPayPswPage) },
  '/update_psw': { load: () => import('./my/setting/update_psw_page').then((m) => m.UpdatePswPage) },
  '/supplement_account_info': { load: () => import('./account/supplement_info').then((m) => m.SupplementInfoPage) },
  '/real_name_auth': { load: () => import('./account/real_name_auth').then((m) => m.RealNameAuthPage) },
  '/sign_agreement': { load: () => import('./account/sign_agreement').then((m) => m.SignAgreementPage) },
  '/home_invite_agent_route': {
    // HomeCompleteInviteRoute and InvitedRecordRoute sit in the same home folder under keys
    // without a slash; '/invite_buy' and InviteRegisterPage load from my instead.
    load: () => import('./home/home_invite_agent_route').then((m) => m.HomeInviteAgentRoute),
  },
  '/goods_price_list': { load: () => import('./my/goods_price_list').then((m) => m.GoodsPriceListPage) },
  '/statement': { load: () => import('./cart/pre_order_page').then((m) => m.PreOrderPage) },
  '/select_address': { load: () => import('./cart/select_address_page').then((m) => m.SelectAddressPage) },
  '/activate_success': { load: () => import('./account/activate_succ').then((m) => m.ActivateSuccPage) },
  '/address_detail': { load: () => import('./my/setting/address_detail').then((m) => m.AddressDetailPage) },
  '/abandon_address': {
    // Mounts SelectAbandonAddress, not a variant of '/select_address', whose screen is in the cart
    // folder.
    load: () => import('./my/setting/select_abandon_address').then((m) => m.SelectAbandonAddress),
  },
  '/about_us': { load: () => import('./my/setting/about_us_page').then((m) => m.AboutUsPage) },
  '/to_exchange_goods': { load: () => import('./my/exchange_goods_route').then((m) => m.ExchangeGoodsRoute) },
  '/offline_order_enter': {
    // Three path routes open offline order screens, and their keys put the words in different
    // orders: this one, '/offline_my_order' and '/offline_sub_order'.
    load: () => import('./my/order/offline_order_enter_route').then((m) => m.OfflineOrderEnterRoute),
  },
  '/account_balance': { load: () => import('./my/account_balance_route').then((m) => m.AccountBalanceRoute) },
  '/account_cash_v2': { load: () => import('./my/withdrawal/account_cash_v2').then((m) => m.AccountCashV2) },
  '/mpu_goods_list_route': {
    // The export writes MPU in capitals, whereas the address list below writes Mpu. Export names
    // are case sensitive, so copying one spelling to the other fails to compile.
    load: () => import('./more_pickup/mpu_goods_list_route').then((m) => m.MPUGoodsListRoute),
  },
  '/mpu_address_list': {
    // The key has no route suffix although the module and export do; the goods list above has it
    // in all three places. Callers must use the key exactly as written.
    load: () => import('./more_pickup/mpu_address_list_route').then((m) => m.MpuAddressListRoute),
  },
  '/sub_order_list': { load: () => import('./my/order/sub_order_list_route').then((m) => m.SubOrderListRoute) },
  '/offline_my_order': {
    // The words are turned round between key and module: offline_my_order opens
    // offline_order_mine_route.
    load: () => import('./my/order/offline_order_mine_route').then((m) => m.OfflineOrderMineRoute),
  },
  '/offline_sub_order': {
    // The key speaks of a sub order and the screen of receiving. It is not the offline twin of
    // '/sub_order_list', which loads SubOrderListRoute from a module of its own.
    load: () => import('./my/order/offline_order_receive_route').then((m) => m.OfflineOrderReceiveRoute),
  },
  '/invite_buy': { load: () => import('./my/invite_buy_route').then((m) => m.InviteBuyRoute) },
  '/recode_route': { load: () => import('./my/recode_route').then((m) => m.RecodeRoute) },
  '/share_buy_route': { load: () => import('./my/share_buy_route').then((m) => m.ShareBuyRoute) },
  '/cloud_deliver_store': { load: () => import('./store/cloud_deliver_store').then((m) => m.CloudDeliverStore) },
  '/create_live_advance': {
    // One letter separates the start of this key from '/created_advance' below. Both are valid
    // route names, so the compiler will not notice when a caller picks the wrong one.
    load: () => import('./live/live_notice/create_live_advance_route').then((m) => m.CreateLiveAdvanceRoute),
  },
  '/created_advance': {
    // Shorter than its neighbour: the key leaves out the word live, so '/created_live_advance' is
    // not a route name.
    load: () => import('./live/live_notice/created_advance_route').then((m) => m.CreatedAdvanceRoute),
  },
  '/live_auth': { load: () => import('./live/live_auth').then((m) => m.LiveAuthRoute) },
  '/live_room': { load: () => import('./live/liveroom/live_room').then((m) => m.LiveRoom) },
  '/my_live': { load: () => import('./live/my_live_route').then((m) => m.MyLiveRoute) },
  '/my_fans': { load: () => import('./live/my_fans_route').then((m) => m.MyFansRoute) },
  '/my_attention': { load: () => import('./live/my_attention_route').then((m) => m.MyAttentionRoute) },
  '/live_player': { load: () => import('./live/liveroom/live_player_route').then((m) => m.LivePlayerRoute) },
  '/compere_center': { load: () => import('./live/compere_center_route').then((m) => m.CompereCenterRoute) },
  '/compere_set': { load: () => import('./live/compere_set_route').then((m) => m.CompereSetRoute) },
  '/anchor_channer_route': {
    // The key is spelled channer while the module and export say channel. The key is pinned by a
    // test as a contract name, so the difference has to stay even when the screen is renamed.
    load: () => import('./live/anchor_channel_route').then((m) => m.AnchorChannelRoute),
  },
  '/compere_modification': {
    // Separate from '/compere_set' and '/compere_center', which have their own modules in the same
    // live folder.
    load: () => import('./live/compere_modification_route').then((m) => m.CompereModificationRoute),
  },
  '/live_commodity': { load: () => import('./live/live_goods_route').then((m) => m.LiveGoodsRoute) },
  '/add_commmodity': { load: () => import('./live/add_goods/add_goods_route').then((m) => m.AddGoodsRoute) },
  '/search_commodity': {
    // Key and module agree on commodity here, but '/live_commodity' and '/add_commmodity' open
    // modules named after goods. A search for either word finds only part of the group.
    load: () => import('./live/search_commodity_route').then((m) => m.SearchCommodityRoute),
  },
  '/discount': { load: () => import('./live/notice_pickers/discount_route').then((m) => m.DiscountRoute) },
  '/add_discount': {
    // Adding is a route of its own rather than a mode of '/discount', so each of the two is
    // pushed, popped and loaded separately.
    load: () => import('./live/notice_pickers/add_discount_route').then((m) => m.AddDiscountRoute),
  },
  '/live_replay': { load: () => import('./live/liveroom/live_replay_route').then((m) => m.LiveReplayRoute) },
  '/my_agent_team': { load: () => import('./my/my_agent_team').then((m) => m.MyAgentTeamPage) },
  '/birthday_remind_list': { load: () => import('./birthday/birthday_list').then((m) => m.BirthdayListPage) },
  '/live_assistant': {
    // One of the liveroom modules, next to '/live_room', '/live_player' and '/live_replay'. The
    // chunks are cut by screen and not by folder, so opening one of them does not by itself load
    // the others.
    load: () => import('./live/liveroom/live_assistant_route').then((m) => m.LiveAssistantRoute),
  },
  '/calculator_list': {
    // The calculator screens are spread over two key styles: list, customer, goods, cart and
    // detail have path keys here, while the result and the two search screens are listed near the
    // end of the table.
    load: () => import('./calculator/calculator_list_page').then((m) => m.CalculatorListPage),
  },
  '/calculator_select_customer': {
    // Neither the module nor the export mentions the calculator; the folder is what ties
    // SelectCustomerPage to it.
    load: () => import('./calculator/select_customer_page').then((m) => m.SelectCustomerPage),
  },
  '/calculator_add_goods': {
    // CalculatorSearchAddPage, near the end, is a separate route and not an alias of this one.
    load: () => import('./calculator/calculator_add_goods_page').then((m) => m.CalculatorAddGoodsPage),
  },
  '/calculator_cart': {
    // The calculator has a cart screen of its own; CartPage is a different route loaded from the
    // cart folder.
    load: () => import('./calculator/calculator_cart_page').then((m) => m.CalculatorCartPage),
  },
  '/calculator_detail': {
    // The detail is found under a path key, but the result screen under CalculatorResultPage, so
    // the two have to be reached with different styles of name.
    load: () => import('./calculator/calculator_detail_page').then((m) => m.CalculatorDetailPage),
  },
  '/cloud_home_route': { load: () => import('./my/cloud/cloud_home_page').then((m) => m.CloudHomePage) },
  '/activity_detail_page': {
    // This is the activity page of the take_goods folder. ActivityDetailRoute further down belongs
    // to live/activity, and only the ending of the export tells the two apart.
    load: () => import('./take_goods/activity_detail_page').then((m) => m.ActivityDetailPage),
  },
  '/gift_adjust_page': { load: () => import('./take_goods/gift_adjust_page').then((m) => m.GiftAdjustPage) },
  '/transfer_record_page': {
    // TransferRecordSearchPage is the matching search screen, listed without a slash further down.
    load: () => import('./take_goods/transfer_record_page').then((m) => m.TransferRecordPage),
  },
  NotBuiltYetPage: { load: () => import('./not_built_yet_page').then((m) => m.NotBuiltYetPage) },
  VelmonteAIRoute: { load: () => import('./my/ai/velmonte_ai_route').then((m) => m.VelmonteAIRoute) },
  RouteNotFoundPage: { load: () => import('./route_not_found_page').then((m) => m.RouteNotFoundPage) },
  WebViewRoute: { load: () => import('./common/web_view_route').then((m) => m.WebViewRoute) },
  SearchPage: { load: () => import('./common/search_page').then((m) => m.SearchPage) },
  SearchResultPage: { load: () => import('./common/search_result_page').then((m) => m.SearchResultPage) },
  GoodsDetailRoute: { load: () => import('./goods_detail/goods_detail_route').then((m) => m.GoodsDetailRoute) },
  CartPage: { load: () => import('./cart/cart_page').then((m) => m.CartPage) },
  PromDetailRoute: { load: () => import('./goods_detail/prom_detail_route').then((m) => m.PromDetailRoute) },
  PdfAgreement: { load: () => import('./common/pdf_agreement').then((m) => m.PdfAgreement) },
  SuccessRoute: { load: () => import('./common/success_route').then((m) => m.SuccessRoute) },
  CommonUserAuthPage: {
    // For the keys without a slash, key and export are usually the same word, as here. MessageTab
    // is an exception: it mounts MessagePage.
    load: () => import('./common/nine_elements/common_user_auth').then((m) => m.CommonUserAuthPage),
  },
  QuitStepPage: { load: () => import('./my/quit/quit_step_page').then((m) => m.QuitStepPage) },
  QuitDetailRoute: { load: () => import('./d_category/quit_detail_route').then((m) => m.QuitDetailRoute) },
  GalleryPage: { load: () => import('./common/gallery_page').then((m) => m.GalleryPage) },
  QuitChangeAccountPage: {
    // The quit screens are divided between two folders. QuitStepPage comes from my/quit, whereas
    // this one, QuitDetailRoute and QuitAgentRoute come from d_category.
    load: () => import('./d_category/quit_change_account_page').then((m) => m.QuitChangeAccountPage),
  },
  AuthImagePage: { load: () => import('./my/setting/auth_image_page').then((m) => m.AuthImagePage) },
  VideoPlayerPage: { load: () => import('./common/video_player_page').then((m) => m.VideoPlayerPage) },
  ReportIMRoute: { load: () => import('./agent/report_im_route').then((m) => m.ReportIMRoute) },
  // Fades in over the chat (its presentation is in route_options.ts).
  SelectChatPage: { load: () => import('./agent/select_chat_page').then((m) => m.SelectChatPage) },
  SeriesChatroomRoute: {
    // Its neighbour SeriesImManager is loaded separately from the same folder, although the two
    // exports follow different naming patterns.
    load: () => import('./classroom/im/series_chatroom_route').then((m) => m.SeriesChatroomRoute),
  },
  SeriesImManager: { load: () => import('./classroom/im/series_im_manager').then((m) => m.SeriesImManager) },
  // A see-through sheet (its presentation is in route_options.ts).
  PayPage: { load: () => import('./common/pay_page').then((m) => m.PayPage) },
  OverseaDetailRoute: { load: () => import('./my/oversea_detail_route').then((m) => m.OverseaDetailRoute) },
  OverseaApplyRoute: { load: () => import('./my/oversea_apply_route').then((m) => m.OverseaApplyRoute) },
  UpgradeApplyDetailRoute: {
    // Shows one route for the detail of an application; the record and '/my_upgrade_route' are
    // further routes, each loaded by its own entry.
    load: () => import('./my/upgrade_apply_detail_route').then((m) => m.UpgradeApplyDetailRoute),
  },
  MyUpgradeRecordRoute: {
    // Not reachable through '/my_upgrade_route': the record has its own name and has to be pushed
    // by it.
    load: () => import('./my/my_upgrade_record_route').then((m) => m.MyUpgradeRecordRoute),
  },
  VipRegisterApplyDetailPage: {
    load: () => import('./home/vip_register_apply_detail_page').then((m) => m.VipRegisterApplyDetailPage),
  },
  FeedBackDetail: { load: () => import('./my/setting/feed_back_detail').then((m) => m.FeedBackDetail) },
  ExchangeGoodsDetailRoute: {
    // The detail and next screens are named after ExchangeGoodsRoute, the export behind
    // '/to_exchange_goods'. That first screen is the one of the three with a path key.
    load: () => import('./my/exchange_goods_detail_route').then((m) => m.ExchangeGoodsDetailRoute),
  },
  ExchangeGoodsNextRoute: {
    load: () => import('./my/exchange_goods_next_route').then((m) => m.ExchangeGoodsNextRoute),
  },
  OnlineOrderDetailRoute: {
    // Online and offline order details are two routes, so a caller has to know which kind of order
    // it holds before it navigates.
    load: () => import('./my/order/online_order_detail_route').then((m) => m.OnlineOrderDetailRoute),
  },
  OfflineOrderDetailRoute: {
    // The offline module drops the route suffix that its online counterpart keeps, though both
    // exports end in Route.
    load: () => import('./my/order/offline_order_detail').then((m) => m.OfflineOrderDetailRoute),
  },
  OfflineRejectRoute: { load: () => import('./my/order/offline_reject_route').then((m) => m.OfflineRejectRoute) },
  UploadVoucherPage: { load: () => import('./my/order/upload_voucher_page').then((m) => m.UploadVoucherPage) },
  ApplyRefundPage: { load: () => import('./my/order/apply_refund_page').then((m) => m.ApplyRefundPage) },
  OnlineRejectPage: { load: () => import('./my/order/online_reject_page').then((m) => m.OnlineRejectPage) },
  OrderSearchPage: { load: () => import('./my/order/order_search_page').then((m) => m.OrderSearchPage) },
  SuperiorDetail: { load: () => import('./agent/superior_detail').then((m) => m.SuperiorDetail) },
  HomeAnnouncementDetail: {
    load: () => import('./home/home_announcement_detail').then((m) => m.HomeAnnouncementDetail),
  },
  ReportDetailRoute: { load: () => import('./agent/report_detail_route').then((m) => m.ReportDetailRoute) },
  AddReportRoute: { load: () => import('./agent/add_report_route').then((m) => m.AddReportRoute) },
  ReportPushSuccRoute: { load: () => import('./agent/report_push_succ_route').then((m) => m.ReportPushSuccRoute) },
  AddEvidenceRoute: { load: () => import('./agent/add_evidence_route').then((m) => m.AddEvidenceRoute) },
  RevocationRecordsPage: {
    // The revoke screens use two words: revocation for these records, revoke for the register and
    // upgrade pages below.
    load: () => import('./agent/revocation_records_page').then((m) => m.RevocationRecordsPage),
  },
  ReportDetailNewRoute: { load: () => import('./agent/report_detail_new_route').then((m) => m.ReportDetailNewRoute) },
  AgentRegisterDetail: { load: () => import('./account/agent_register_detail').then((m) => m.AgentRegisterDetail) },
  RegisterRevokeDetailPage: {
    // Shows the detail of a register revocation, while ApplyRegisterRevokePage just below is the
    // application. The same words appear in both names in a different order.
    load: () => import('./agent/register_revoke_detail_page').then((m) => m.RegisterRevokeDetailPage),
  },
  ApplyRegisterRevokePage: {
    load: () => import('./agent/apply_register_revoke_page').then((m) => m.ApplyRegisterRevokePage),
  },
  UpgradeRevokePage: { load: () => import('./agent/upgrade_revoke_page').then((m) => m.UpgradeRevokePage) },
  AnchorRecruitmentPage: {
    load: () => import('./home/anchor_recruitment_page').then((m) => m.AnchorRecruitmentPage),
  },
  LotteryDrawDetailPage: {
    load: () => import('./live/lottery_draw/lottery_draw_detail_page').then((m) => m.LotteryDrawDetailPage),
  },
  ReceiveGiftPage: { load: () => import('./take_goods/receive_gift_page').then((m) => m.ReceiveGiftPage) },
  RechargePage: { load: () => import('./take_goods/recharge_page').then((m) => m.RechargePage) },
  RechargeResultPage: {
    // The result is a route apart from RechargePage, so it can be pushed or put in place of that
    // page with the ordinary navigation helpers.
    load: () => import('./take_goods/recharge_result_page').then((m) => m.RechargeResultPage),
  },
  TopStockTotalPage: { load: () => import('./take_goods/top_stock_total_page').then((m) => m.TopStockTotalPage) },
  TopStockTotalSearchPage: {
    // Key, module and export carry the same words as TopStockTotalPage plus search; a change to
    // the plain page's entry leaves this one as it was.
    load: () => import('./take_goods/top_stock_total_search_page').then((m) => m.TopStockTotalSearchPage),
  },
  GiftWarehouseSearchPage: {
    load: () => import('./take_goods/gift_warehouse_search_page').then((m) => m.GiftWarehouseSearchPage),
  },
  TopStockDetailPage: { load: () => import('./take_goods/top_stock_detail_page').then((m) => m.TopStockDetailPage) },
  TransferApprovalDetailPage: {
    // Detail screen in the take_goods folder; the approval screen without detail in its name has
    // the path key '/transfer_delivery_approval_page'.
    load: () => import('./take_goods/transfer_approval_detail_page').then((m) => m.TransferApprovalDetailPage),
  },
  TransferRecordSearchPage: {
    load: () => import('./take_goods/transfer_record_search_page').then((m) => m.TransferRecordSearchPage),
  },
  ChooseAgentPage: { load: () => import('./take_goods/choose_agent_page').then((m) => m.ChooseAgentPage) },
  CreateTransferPage: {
    // Creating and editing a transfer are two routes with two modules, so a rule that holds for
    // both has to be kept in both places or in code they share.
    load: () => import('./take_goods/create_transfer_page').then((m) => m.CreateTransferPage),
  },
  EditTransferPage: { load: () => import('./take_goods/edit_transfer_page').then((m) => m.EditTransferPage) },
  CollectionRecordPage: {
    // The record's form is CollectionFormPage, which is listed much later, among the cloud routes.
    // The order of entries carries no meaning: lookups go by key.
    load: () => import('./take_goods/collection_record_page').then((m) => m.CollectionRecordPage),
  },
  SubmitResultPage: { load: () => import('./take_goods/submit_result_page').then((m) => m.SubmitResultPage) },
  GiftReturnDetailPage: {
    // The detail and goods steps of a gift return load one by one, so the second is not fetched
    // just because the first was opened.
    load: () => import('./take_goods/gift_return_detail_page').then((m) => m.GiftReturnDetailPage),
  },
  GiftReturnGoodsPage: {
    load: () => import('./take_goods/gift_return_goods_page').then((m) => m.GiftReturnGoodsPage),
  },
  ExpendDetailPage: { load: () => import('./take_goods/expend_detail_page').then((m) => m.ExpendDetailPage) },
  ReceiveOrderDetailPage: {
    // Differs from '/receive_record_page' by naming an order. ReceiveGiftPage is a third route in
    // the same folder.
    load: () => import('./take_goods/receive_order_detail_page').then((m) => m.ReceiveOrderDetailPage),
  },
  InviteRegisterPage: { load: () => import('./my/invite_register_page').then((m) => m.InviteRegisterPage) },
  HomeCompleteInviteRoute: {
    load: () => import('./home/home_complete_invite_route').then((m) => m.HomeCompleteInviteRoute),
  },
  InvitedRecordRoute: { load: () => import('./home/invited_record_route').then((m) => m.InvitedRecordRoute) },
  ReturnGoodsDetail: { load: () => import('./my/return_goods_detail').then((m) => m.ReturnGoodsDetail) },
  LogisticPkgListPage: {
    // List and detail share a module prefix and differ in the last words, which is also how their
    // keys differ.
    load: () => import('./my/order/logistic_pkg_list_page').then((m) => m.LogisticPkgListPage),
  },
  LogisticPkgDetailPage: {
    load: () => import('./my/order/logistic_pkg_detail_page').then((m) => m.LogisticPkgDetailPage),
  },
  OrderFbRecordDetailPage: {
    // The module shortens feedback to fb and its export says Fb, while the add and record pages
    // have fb in the module and FeedBack in the export. Search for both forms when changing this
    // group.
    load: () => import('./my/order/order_fb_record_detail').then((m) => m.OrderFbRecordDetailPage),
  },
  AddOrderFeedBackPage: { load: () => import('./my/order/order_fb_add_page').then((m) => m.AddOrderFeedBackPage) },
  OrderFeedBackRecordPage: {
    load: () => import('./my/order/order_fb_record_page').then((m) => m.OrderFeedBackRecordPage),
  },
  BatchOrderExchangeRoute: {
    // Belongs to the order folder, unlike the other exchange routes, which load straight from my
    // or from store.
    load: () => import('./my/order/batch_order_exchange_route').then((m) => m.BatchOrderExchangeRoute),
  },
  FoExchangeStoreRoute: { load: () => import('./store/fo_exchange_store').then((m) => m.FoExchangeStoreRoute) },
  ChangeAddressPage: { load: () => import('./my/order/change_address_page').then((m) => m.ChangeAddressPage) },
  AdjustDetailPage: { load: () => import('./take_goods/adjust_detail_page').then((m) => m.AdjustDetailPage) },
  HomeDealMessageRoute: { load: () => import('./home/home_deal_message_route').then((m) => m.HomeDealMessageRoute) },
  MessageTab: { load: () => import('./tabs/message_page').then((m) => m.MessagePage) },
  ViolationRecordPage: { load: () => import('./my/violation_record_page').then((m) => m.ViolationRecordPage) },
  BeginnersJumpPage: { load: () => import('./classroom/train/beginners_jump_page').then((m) => m.BeginnersJumpPage) },
  BasicInfoPage: { load: () => import('./account/basic_info_page').then((m) => m.BasicInfoPage) },
  SignVerifyMobilePage: { load: () => import('./account/sign_verify_mobile').then((m) => m.SignVerifyMobilePage) },
  RegisterTrainPage: { load: () => import('./classroom/train/register_train_page').then((m) => m.RegisterTrainPage) },
  PayDepositPage: { load: () => import('./account/pay_deposit').then((m) => m.PayDepositPage) },
  RegisterPayDepositSuccPage: {
    // Close in name to PayDepositSuccPage, a separate route with its own module in the same
    // account folder. The Register prefix is the whole difference, so check it when choosing the
    // name to push.
    load: () => import('./account/register_pay_deposit_succ').then((m) => m.RegisterPayDepositSuccPage),
  },
  ActivateVerifyPage: { load: () => import('./account/activate_verify').then((m) => m.ActivateVerifyPage) },
  ResumeAuthVerifyPage: { load: () => import('./account/resume_auth_verify_page').then((m) => m.ResumeAuthVerifyPage) },
  ResumeAuthPage: { load: () => import('./account/resume_auth_page').then((m) => m.ResumeAuthPage) },
  PayDepositSuccPage: { load: () => import('./account/pay_deposit_succ').then((m) => m.PayDepositSuccPage) },
  RegisterProgressPage: { load: () => import('./account/register_progress_page').then((m) => m.RegisterProgressPage) },
  RegistFailedPage: { load: () => import('./account/regist_failed_page').then((m) => m.RegistFailedPage) },
  BindWeChatRoute: { load: () => import('./account/bind_wei_xin').then((m) => m.BindWeChatRoute) },
  ResetPassword: { load: () => import('./account/reset_password').then((m) => m.ResetPassword) },
  VerificationUserInfoRoute: {
    // Not the same as '/verify_account' or '/real_name_auth', which load other modules of the
    // account folder.
    load: () => import('./account/verification_user_info').then((m) => m.VerificationUserInfoRoute),
  },
  ChangePhone: { load: () => import('./account/change_phone').then((m) => m.ChangePhone) },
  CancelAccountPage: { load: () => import('./my/setting/cancel_account_page').then((m) => m.CancelAccountPage) },
  AccountDepositRoute: { load: () => import('./my/account_deposit_route').then((m) => m.AccountDepositRoute) },
  AccountAllDepositRoute: {
    // The word all marks this route off from AccountDepositRoute; each has its own screen.
    load: () => import('./my/account_all_deposit_route').then((m) => m.AccountAllDepositRoute),
  },
  AccountCashRoute: { load: () => import('./my/account_cash_route').then((m) => m.AccountCashRoute) },
  AccountFilter: { load: () => import('@/widgets/my/account_filter').then((m) => m.AccountFilter) },
  ItemProfitDetail: {
    // Profit, funds and loan details are three routes rather than one with a type, so a new kind
    // of item needs a new RouteName and a new entry here.
    load: () => import('./my/withdrawal/item_profit_detail').then((m) => m.ItemProfitDetail),
  },
  ItemFundsDetail: { load: () => import('./my/withdrawal/item_funds_detail').then((m) => m.ItemFundsDetail) },
  ItemLoanDetail: { load: () => import('./my/withdrawal/item_loan_detail').then((m) => m.ItemLoanDetail) },
  RecoveredEarnestMoneyPage: {
    load: () => import('./agent/recovered_earnest_money_page').then((m) => m.RecoveredEarnestMoneyPage),
  },
  AccountWithDrawAmount: {
    // The module name has a capital D in the middle. On a file system that tells cases apart, the
    // import has to match it exactly, even though a lower-case path may resolve on another
    // machine. The success and item detail modules below follow the same spelling.
    load: () => import('./my/withdrawal/account_withDraw_amount').then((m) => m.AccountWithDrawAmount),
  },
  AccountAmountBottom: {
    // Loads from the widgets folder by a relative path, where AccountFilter uses the @ alias, so
    // look for both forms when moving these files. Its see-through presentation is set in
    // route_options.ts under the same key. That record is partial, so the compiler does not
    // complain if the option is left out, and the sheet would then open as a standard page.
    load: () => import('../widgets/my/account_amount_bottom').then((m) => m.AccountAmountBottom),
  },
  AccountWithDrawSucc: {
    load: () => import('./my/withdrawal/account_withDraw_succ').then((m) => m.AccountWithDrawSucc),
  },
  ItemWithDrawDetail: {
    load: () => import('./my/withdrawal/item_withDraw_detail').then((m) => m.ItemWithDrawDetail),
  },
  BankCardDetailPage: { load: () => import('./my/bank_card_detail').then((m) => m.BankCardDetailPage) },
  AccountReplaceCard: {
    // One of several card routes: BankCardDetailPage and '/my_bank_card' load from my, this one
    // from its withdrawal folder.
    load: () => import('./my/withdrawal/account_replace_card').then((m) => m.AccountReplaceCard),
  },
  OverseasRecordsPage: {
    // Spelled with an s and kept under withdrawal, unlike the oversea routes.
    load: () => import('./my/withdrawal/overseas_records').then((m) => m.OverseasRecordsPage),
  },
  OverseasDetailPage: {
    // OverseasDetailPage and OverseaDetailRoute are two screens, and both names are accepted by
    // the compiler. A missing s, together with the other ending, opens the wrong one without an
    // error.
    load: () => import('./my/withdrawal/overseas_detail').then((m) => m.OverseasDetailPage),
  },
  AddOverseasApplyPage: {
    // The counterpart without the s is OverseaApplyRoute; neither entry falls back to the other.
    load: () => import('./my/withdrawal/add_overseas_apply').then((m) => m.AddOverseasApplyPage),
  },
  CoCardRoute: { load: () => import('./my/co_card_route').then((m) => m.CoCardRoute) },
  CoCardToApply: { load: () => import('./my/co_card_to_apply').then((m) => m.CoCardToApply) },
  CoCardApplySuccRoute: {
    load: () => import('./my/co_card_apply_succ_route').then((m) => m.CoCardApplySuccRoute),
  },
  AgentSearchRoute: { load: () => import('./my/agent_search_route').then((m) => m.AgentSearchRoute) },
  AgentSearchPage: { load: () => import('./my/agent_search_page').then((m) => m.AgentSearchPage) },
  MyAgentDetail: { load: () => import('./my/my_agent_detail').then((m) => m.MyAgentDetail) },
  KnowYourPartnerPage: { load: () => import('./birthday/know_your_partner').then((m) => m.KnowYourPartnerPage) },
  MyAgentPerformance: { load: () => import('./my/my_agent_performance').then((m) => m.MyAgentPerformance) },
  MyNurturingPage: { load: () => import('./my/my_nurturing_page').then((m) => m.MyNurturingPage) },
  MyPerformanceV2Route: { load: () => import('./my/my_performance_v2_route').then((m) => m.MyPerformanceV2Route) },
  MyExaminePage: { load: () => import('./my/my_examine_page').then((m) => m.MyExaminePage) },
  MyExcitationPage: { load: () => import('./my/my_excitation_page').then((m) => m.MyExcitationPage) },
  MyException: { load: () => import('./my/my_exception').then((m) => m.MyException) },
  MyRegisterDetailRoute: {
    load: () => import('./my/my_register_detail_route').then((m) => m.MyRegisterDetailRoute),
  },
  QuitAgentRoute: { load: () => import('./d_category/quit_agent_route').then((m) => m.QuitAgentRoute) },
  BusinessHomeRoute: { load: () => import('./d_category/business_home_route').then((m) => m.BusinessHomeRoute) },
  KpiNotConfirmRoute: { load: () => import('./my/kpi/kpi_not_confirm_route').then((m) => m.KpiNotConfirmRoute) },
  KpiDemotionRoute: { load: () => import('./my/kpi/kpi_demotion_route').then((m) => m.KpiDemotionRoute) },
  KpiPayMgrFeeRoute: { load: () => import('./my/kpi/kpi_pay_mgrfee_route').then((m) => m.KpiPayMgrFeeRoute) },
  KpiPaySuccRoute: { load: () => import('./my/kpi/kpi_pay_succ_route').then((m) => m.KpiPaySuccRoute) },
  DemotionSuccessPage: { load: () => import('./demotion_success_page').then((m) => m.DemotionSuccessPage) },
  MarginRefundPage: { load: () => import('./agent/margin_refund_page').then((m) => m.MarginRefundPage) },
  AppealDetailCommitmentRoute: {
    // A separate route from AppealDetailPage, with which it shares its first two words.
    load: () => import('./agent/appeal_detail_commitment_route').then((m) => m.AppealDetailCommitmentRoute),
  },
  HandlerLetterOfNoticeRoute: {
    load: () => import('./agent/handler_letter_of_notice_route').then((m) => m.HandlerLetterOfNoticeRoute),
  },
  AppealPage: { load: () => import('./agent/appeal_page').then((m) => m.AppealPage) },
  AppealDetailPage: { load: () => import('./agent/appeal_detail_page').then((m) => m.AppealDetailPage) },
  ViolationDetailRoute: { load: () => import('./agent/violation_detail_route').then((m) => m.ViolationDetailRoute) },
  AssistantsRoute: { load: () => import('./live/notice_pickers/assistants_route').then((m) => m.AssistantsRoute) },
  LotteryDrawListPage: {
    // The lottery routes are scattered over the table: the detail is listed earlier, among the
    // home and take_goods entries, and the rest from here on.
    load: () => import('./live/lottery_draw/lottery_draw_list_page').then((m) => m.LotteryDrawListPage),
  },
  LiveDataRoute: { load: () => import('./live/live_data_route').then((m) => m.LiveDataRoute) },
  LotteryDrawHistoryPage: {
    load: () => import('./live/lottery_draw/lottery_draw_history_page').then((m) => m.LotteryDrawHistoryPage),
  },
  CreateLotteryDrawPage: {
    load: () => import('./live/lottery_draw/create_lottery_draw_page').then((m) => m.CreateLotteryDrawPage),
  },
  SelectCloudGoods: {
    // The file name has an extra e, selecte, which the path has to repeat. Renaming the file means
    // changing this string in the same step.
    load: () => import('./live/lottery_draw/selecte_cloud_goods').then((m) => m.SelectCloudGoods),
  },
  ManuallyAddLotteryDrawRecordPage: {
    // The loader is wrapped because its names are long, but it remains a single expression. With
    // braces around the body and no return, load would give undefined instead of a promise.
    load: () =>
      import('./live/lottery_draw/manually_add_lottery_draw_record_page').then(
        (m) => m.ManuallyAddLotteryDrawRecordPage,
      ),
  },
  LotteryDrawSelectLivePage: {
    // Choosing a live is a route of its own, so it can hand back a choice as the value it is
    // popped with, which is how push reports a result.
    load: () => import('./live/lottery_draw/lottery_draw_select_live_page').then((m) => m.LotteryDrawSelectLivePage),
  },
  LotteryDrawAudiencePage: {
    load: () => import('./live/lottery_draw/lottery_draw_audience_page').then((m) => m.LotteryDrawAudiencePage),
  },
  GoodsSortRoute: { load: () => import('./live/goods_sort_route').then((m) => m.GoodsSortRoute) },
  ActivitRoute: { load: () => import('./live/activity/activity_route').then((m) => m.ActivitRoute) },
  ActivityDetailRoute: {
    // Its sibling ActivitRoute is spelled without the y in both key and export, though its module
    // is activity_route. This entry has the full word.
    load: () => import('./live/activity/activity_detail_route').then((m) => m.ActivityDetailRoute),
  },
  SecKillListRoute: { load: () => import('./goods_detail/seckill_list_route').then((m) => m.SecKillListRoute) },
  SecKillCartRoute: { load: () => import('./cart/seckill_cart_route').then((m) => m.SecKillCartRoute) },
  SpecialGoodsCartRoute: { load: () => import('./cart/special_goods_cart').then((m) => m.SpecialGoodsCartRoute) },
  UnclearSubOrderListPage: {
    // Sub orders and main orders are two lists with two modules; the export endings differ as
    // well, Page here and Route for the main list.
    load: () => import('./my/order/unclear_sub_order_list_page').then((m) => m.UnclearSubOrderListPage),
  },
  UnclearMainOrderListRoute: {
    load: () => import('./my/order/unclear_main_order_list_route').then((m) => m.UnclearMainOrderListRoute),
  },
  ScanShipRoute: {
    // Scan screens from two folders alternate from here on. This one is from more_pickup/scan and
    // the next from scan_code.
    load: () => import('./more_pickup/scan/scan_ship_route').then((m) => m.ScanShipRoute),
  },
  ScanCodeEnterPage: {
    load: () => import('./scan_code/scan_code_enter_page').then((m) => m.ScanCodeEnterPage),
  },
  ScannedGoods: {
    load: () => import('./more_pickup/scan/scanned_goods').then((m) => m.ScannedGoods),
  },
  AddDeliverOrderPage: {
    // The module leaves out the page suffix that its export has, unlike scan_code_enter_page in
    // the same folder.
    load: () => import('./scan_code/add_deliver_order').then((m) => m.AddDeliverOrderPage),
  },
  RecodeTwoRoute: {
    // Its relatives '/recode_route' and RecodeDetailRoute load from my. The spelling recode is
    // used throughout the three names, so a search for record will not find them.
    load: () => import('./more_pickup/scan/recode_two_route').then((m) => m.RecodeTwoRoute),
  },
  OfflineScanDeatil: { load: () => import('./my/offline_scan_detail').then((m) => m.OfflineScanDeatil) },
  RecodeDetailRoute: { load: () => import('./my/recode_detail_route').then((m) => m.RecodeDetailRoute) },
  ScanCodeDetail: {
    // OfflineScanDeatil, whose key and export both have that spelling, is another scan detail and
    // loads from my.
    load: () => import('./more_pickup/scan/scan_code_detail').then((m) => m.ScanCodeDetail),
  },
  MyQRCodePage: { load: () => import('./my/my_qr_code_page').then((m) => m.MyQRCodePage) },
  HelpCenterAnswerPage: { load: () => import('./my/help_center_answer').then((m) => m.HelpCenterAnswerPage) },
  HelpCenterSearchPage: { load: () => import('./my/help_center_search').then((m) => m.HelpCenterSearchPage) },
  PunishNoticeRoute: { load: () => import('./agent/punish_notice_route').then((m) => m.PunishNoticeRoute) },
  RegisterInfoPage: { load: () => import('./agent/register_info_page').then((m) => m.RegisterInfoPage) },
  AddCloudPage: { load: () => import('./my/cloud/add_cloud_page').then((m) => m.AddCloudPage) },
  CloudDetailPage: { load: () => import('./my/cloud/cloud_detail_page').then((m) => m.CloudDetailPage) },
  CollectionFormPage: {
    // The form half of the collection pair; its record page is listed earlier, beside the transfer
    // screens.
    load: () => import('./take_goods/collection_form_page').then((m) => m.CollectionFormPage),
  },
  CloudSearchPage: { load: () => import('./my/cloud/cloud_search_page').then((m) => m.CloudSearchPage) },
  OfflinePickupCartRoute: {
    // A cart of its own, like SecKillCartRoute and SpecialGoodsCartRoute: all three load from the
    // cart folder, apart from CartPage.
    load: () => import('./cart/offline_pickup_cart_route').then((m) => m.OfflinePickupCartRoute),
  },
  DepositoryHelpPage: { load: () => import('./cart/depository_help_page').then((m) => m.DepositoryHelpPage) },
  CloudTotalPage: { load: () => import('./my/cloud/cloud_total_page').then((m) => m.CloudTotalPage) },
  CloudTotalSearchPage: {
    // Searches the totals and is distinct from CloudSearchPage, which has its own module in the
    // same folder.
    load: () => import('./my/cloud/cloud_total_search_page').then((m) => m.CloudTotalSearchPage),
  },
  MyClearCloudInfoRoute: {
    load: () => import('./my/cloud/my_clear_cloud_info_route').then((m) => m.MyClearCloudInfoRoute),
  },
  WidgetCatalogueRoute: { load: () => import('./common/widget_catalogue_route').then((m) => m.WidgetCatalogueRoute) },
  ShopMainPage: { load: () => import('./shop/shop_main_page').then((m) => m.ShopMainPage) },
  ShopChangeCityPage: { load: () => import('./shop/shop_change_city_page').then((m) => m.ShopChangeCityPage) },
  ShopHomePage: { load: () => import('./shop/shop_home_page').then((m) => m.ShopHomePage) },
  ShopProjectDetailPage: {
    // ShopHomePage and ShopMainPage are two further routes of this folder, so neither name can
    // stand in for the other.
    load: () => import('./shop/shop_project_detail_page').then((m) => m.ShopProjectDetailPage),
  },
  ShopOrderPage: { load: () => import('./shop/shop_order_page').then((m) => m.ShopOrderPage) },
  ShopOrderDetailPage: { load: () => import('./shop/shop_order_detail_page').then((m) => m.ShopOrderDetailPage) },
  ShopSuccessPage: { load: () => import('./shop/shop_success_page').then((m) => m.ShopSuccessPage) },
  ShopRefundDetailPage: {
    // RefundRecordPage is the related record; its name has no Shop prefix although it loads from
    // the same folder.
    load: () => import('./shop/shop_refund_detail_page').then((m) => m.ShopRefundDetailPage),
  },
  ShopCancelPage: { load: () => import('./shop/shop_cancel_page').then((m) => m.ShopCancelPage) },
  RefundRecordPage: { load: () => import('./shop/refund_record_page').then((m) => m.RefundRecordPage) },
  ShopRecordPage: { load: () => import('./shop/shop_record_page').then((m) => m.ShopRecordPage) },
  ShopRecordSearchPage: {
    // Together with ShopRecordPage it forms a list and search pair, each with its own loader.
    load: () => import('./shop/shop_record_search_page').then((m) => m.ShopRecordSearchPage),
  },
  CalculatorSearchAddPage: {
    // The word add is all that separates this key from CalculatorSearchPage below, and both are
    // valid names to push.
    load: () => import('./calculator/calculator_search_add_page').then((m) => m.CalculatorSearchAddPage),
  },
  CalculatorResultPage: {
    load: () => import('./calculator/calculator_result_page').then((m) => m.CalculatorResultPage),
  },
  CalculatorSearchPage: {
    load: () => import('./calculator/calculator_search_page').then((m) => m.CalculatorSearchPage),
  },
} as const satisfies Record<RouteName, RouteEntry>;

/** Whether the route's screen exists yet (else it opens the "not built yet" page). */
export function isRouteBuilt(name: RouteName): boolean {
  // The cast widens the exact entry type to RouteEntry, where load may be absent; without it, this
  // lookup would stop compiling as soon as one entry had no loader. Nothing is imported by asking,
  // so the answer comes at once and says nothing about whether the chunk can be fetched. '/login'
  // has a loader and gives true, as does each entry while all of them have one.
  return (routeTable[name] as RouteEntry).load !== undefined;
}
