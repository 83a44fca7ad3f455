// The app's endpoint methods, `Requests.<name>(…)`. Each family lives in its own file and joins here
// with one line; every method returns its entity (or the raw envelope where noted) and never throws
// for a failed or malformed answer.
import { batchRequests } from './batch_request';
import { myLivesRequests } from './requests_my_lives';
import { liveDataRequests } from './requests_live_data';
import { anchorHomeRequests } from './requests_anchor_home';
import { anchorFansRequests } from './requests_anchor_fans';
import { anchorAuthRequests } from './requests_anchor_auth';
import { myExtrasRequests } from './requests_my_extras';
import { anchorProfileRequests } from './requests_anchor_profile';
import { overseaRequests } from './requests_oversea';
import { lotteryRequests } from './requests_lottery';
import { shopRequests } from './requests_shop';
import { shopProjectRequests } from './requests_shop_projects';
import { shopBookingRequests } from './requests_shop_booking';
import { shopOrderRequests } from './requests_shop_orders';
import { shopRecordRequests } from './requests_shop_records';
import { cartRequests } from './requests_cart';
import { cartBlocksRequests } from './requests_cart_blocks';
import { cartMustBuyRequests } from './requests_cart_must_buy';
import { cartFirstRequests } from './requests_cart_first';
import { checkoutPostageRequests } from './requests_checkout_postage';
import { checkoutAddressRequests } from './requests_checkout_address';
import { cloudFlowRequests } from './requests_cloud_flow';
import { cloudAdaptRequests } from './requests_cloud_adapt';
import { exchangeRequests } from './requests_exchange';
import { cloudStockRequests } from './requests_cloud_stock';
import { checkoutSubmitRequests } from './requests_checkout_submit';
import { cartSpecialRequests } from './requests_cart_special';
import { configRequests } from './requests_config';
import { dialogRequests } from './requests_dialogs';
import { homeAnchorRequests } from './requests_home_anchor';
import { homePopRequests } from './requests_home_pop';
import { homeMicroRequests } from './requests_home_micro';
import { homePromotionRequests } from './requests_home_promotion';
import { homeTasksRequests } from './requests_home_tasks';
import { homeInviteRequests } from './requests_home_invite';
import { homeTopRequests } from './requests_home_top';
import { helpCenterRequests } from './requests_help_center';
import { goodsDetailRequests } from './requests_goods_detail';
import { goodsPageRequests } from './requests_goods_page';
import { goodsPromRequests } from './requests_goods_prom';
import { goodsStockRequests } from './requests_goods_stock';
import { goodsCalcPromRequests } from './requests_goods_calc_prom';
import { calculatorGoodsRequests } from './requests_calculator_goods';
import { calculatorCartCountRequests } from './requests_calculator_cart_count';
import { calculatorRequests } from './requests_calculator';
import { goodsSeckillRequests } from './requests_goods_seckill';
import { imRequests } from './requests_im';
import { liveRoomRequests } from './requests_live_room';
import { liveGroupRequests } from './requests_live_group';
import { liveMemberRequests } from './requests_live_member';
import { liveBeautyRequests } from './requests_live_beauty';
import { liveViewersRequests } from './requests_live_viewers';
import { liveReplayGoodsRequests } from './requests_live_replay_goods';
import { liveAssistantRequests } from './requests_live_assistant';
import { liveFollowRequests } from './requests_live_follow';
import { liveReplayRequests } from './requests_live_replay';
import { liveSubscribeRequests } from './requests_live_subscribe';
import { liveLogRequests } from './requests_live_log';
import { liveInteractRequests } from './requests_live_interact';
import { liveAudienceRequests } from './requests_live_audience';
import { liveGoodsRequests } from './requests_live_goods';
import { liveExplainRequests } from './requests_live_explain';
import { liveGoodsAddRequests } from './requests_live_goods_add';
import { liveScreenRequests } from './requests_live_screen';
import { liveShareRequests } from './requests_live_share';
import { liveCouponRequests } from './requests_live_coupon';
import { livePickersRequests } from './requests_live_pickers';
import { liveNoticeRequests } from './requests_live_notice';
import { liveActivitiesRequests } from './requests_live_activities';
import { loginRequests } from './requests_login';
import { accountSecurityRequests } from './requests_account_security';
import { messageGroupsRequests } from './requests_message_groups';
import { messageWorkOrderRequests } from './requests_message_work_order';
import { reportRequests } from './requests_report';
import { upgradeRevokeRequests } from './requests_upgrade_revoke';
import { messageTabRequests } from './requests_message_tab';
import { messageSystemRequests } from './requests_message_system';
import { ossRequests } from './oss_upload';
import { orderRequests } from './requests_order';
import { orderCountRequests } from './requests_order_count';
import { kpiRequests } from './requests_kpi';
import { orderOfflineRequests } from './requests_order_offline';
import { orderCardRequests } from './requests_order_card';
import { orderActionsRequests } from './requests_order_actions';
import { orderDetailRequests } from './requests_order_detail';
import { orderFeedbackRequests } from './requests_order_feedback';
import { feedbackRequests } from './requests_feedback';
import { orderAfterSaleRequests } from './requests_order_after_sale';
import { orderFollowupsRequests } from './requests_order_followups';
import { orderVouchersRequests } from './requests_order_vouchers';
import { orderLogisticsRequests } from './requests_order_logistics';
import { pagesRequests } from './requests_pages';
import { registerRequests } from './requests_register';
import { registerProgressRequests } from './requests_register_progress';
import { platformRequests } from './requests_platform';
import { scanRecordRequests } from './requests_scan_record';
import { sessionRequests } from './session_requests';
import { sharedRequests } from './requests_shared';
import { quitRecordsRequests } from './requests_quit_records';
import { quitStepsRequests } from './requests_quit_steps';
import { quitFormRequests } from './requests_quit_form';
import { shellRequests } from './requests_shell';
import { storeRequests } from './requests_store';
import { settingRequests } from './requests_setting';
import { mpuAddressRequests } from './requests_mpu_address';
import { settingAddressRequests } from './requests_setting_address';
import { widgetRequests } from './requests_widgets';
import { scanCodeRequests } from './requests_scan_code';
import { myToolsRequests } from './requests_my_tools';
import { accountInfoRequests } from './requests_account_info';
import { accountBalanceRequests } from './requests_account_balance';
import { aiRequests } from './requests_ai';
import { myTabRequests } from './requests_my_tab';
import { myServicesRequests } from './requests_my_services';
import { birthdayRequests } from './requests_birthday';
import { fundRecordsRequests } from './requests_fund_records';
import { fundOrdersRequests } from './requests_fund_orders';
import { fundDetailsRequests } from './requests_fund_details';
import { postageCashRequests } from './requests_postage_cash';
import { withdrawRequests } from './requests_withdraw';
import { bankCardRequests } from './requests_bank_card';
import { coCardRequests } from './requests_co_card';
import { overseasWithdrawRequests } from './requests_overseas_withdraw';
import { dataChangeRequests } from './requests_data_change';
import { myDealersRequests } from './requests_my_dealers';
import { myTeamRequests } from './requests_my_team';
import { performanceRankingRequests } from './requests_performance_ranking';
import { agentDetailRequests } from './requests_agent_detail';
import { performanceListsRequests } from './requests_performance_lists';
import { teamEventsRequests } from './requests_team_events';
import { myPerformanceRequests } from './requests_my_performance';
import { myResultsRequests } from './requests_my_results';
import { upgradeRequests } from './requests_upgrade';
import { upgradeDetailRequests } from './requests_upgrade_detail';
import { findRequests } from './requests_find';
import { classroomRequests } from './requests_classroom';
import { registerRevokeRequests } from './requests_register_revoke';
import { punishRequests } from './requests_punish';

/**
 * The spreads run once, when this module loads, and copy each family's method references into one
 * flat object. Names must therefore be unique across families: if two of them define the same
 * method, the one spread further down silently replaces the earlier one, and the compiler raises
 * no error for a clash between spreads. Reordering lines is harmless only while no names collide.
 * Because the copy is shallow, replacing a method on a family object afterwards does not change
 * the one here, and a method called through this object sees this object, not its family, as
 * `this`.
 */
export const Requests = {
  ...sharedRequests,
  ...quitRecordsRequests,
  ...quitStepsRequests,
  ...quitFormRequests,
  ...cartRequests,
  ...orderRequests,
  ...orderCountRequests,
  ...kpiRequests,
  ...myTabRequests,
  ...myServicesRequests,
  ...birthdayRequests,
  ...fundRecordsRequests,
  ...orderOfflineRequests,
  ...orderCardRequests,
  ...orderActionsRequests,
  ...orderDetailRequests,
  ...orderFeedbackRequests,
  ...feedbackRequests,
  ...orderAfterSaleRequests,
  ...orderFollowupsRequests,
  ...orderVouchersRequests,
  ...orderLogisticsRequests,
  ...pagesRequests,
  ...configRequests,
  ...storeRequests,
  ...settingRequests,
  ...widgetRequests,
  ...scanCodeRequests,
  ...shellRequests,
  ...imRequests,
  ...liveRoomRequests,
  ...loginRequests,
  ...sessionRequests,
  ...accountSecurityRequests,
  ...ossRequests,
  ...batchRequests,
  ...platformRequests,
  ...registerRequests,
  ...registerProgressRequests,
  ...dialogRequests,
  ...homePopRequests,
  ...homeMicroRequests,
  ...homeAnchorRequests,
  ...homePromotionRequests,
  ...homeTasksRequests,
  ...homeInviteRequests,
  ...homeTopRequests,
  ...helpCenterRequests,
  ...goodsDetailRequests,
  ...goodsPageRequests,
  ...goodsPromRequests,
  ...goodsStockRequests,
  ...goodsCalcPromRequests,
  ...calculatorGoodsRequests,
  ...calculatorCartCountRequests,
  ...calculatorRequests,
  ...goodsSeckillRequests,
  ...cartMustBuyRequests,
  ...cartBlocksRequests,
  ...cartSpecialRequests,
  ...cartFirstRequests,
  ...checkoutSubmitRequests,
  ...checkoutPostageRequests,
  ...checkoutAddressRequests,
  ...mpuAddressRequests,
  ...settingAddressRequests,
  ...cloudFlowRequests,
  ...cloudAdaptRequests,
  ...exchangeRequests,
  ...cloudStockRequests,
  ...messageGroupsRequests,
  ...messageWorkOrderRequests,
  ...reportRequests,
  ...upgradeRevokeRequests,
  ...messageTabRequests,
  ...messageSystemRequests,
  ...liveGroupRequests,
  ...liveMemberRequests,
  ...liveBeautyRequests,
  ...liveViewersRequests,
  ...liveReplayGoodsRequests,
  ...liveAssistantRequests,
  ...liveFollowRequests,
  ...liveReplayRequests,
  ...liveSubscribeRequests,
  ...liveLogRequests,
  ...liveInteractRequests,
  ...liveAudienceRequests,
  ...liveGoodsRequests,
  ...liveExplainRequests,
  ...liveGoodsAddRequests,
  ...liveScreenRequests,
  ...liveShareRequests,
  ...liveCouponRequests,
  ...livePickersRequests,
  ...liveNoticeRequests,
  ...liveActivitiesRequests,
  ...scanRecordRequests,
  ...myToolsRequests,
  ...accountInfoRequests,
  ...accountBalanceRequests,
  ...aiRequests,
  ...fundOrdersRequests,
  ...fundDetailsRequests,
  ...postageCashRequests,
  ...withdrawRequests,
  ...bankCardRequests,
  ...coCardRequests,
  ...overseasWithdrawRequests,
  ...dataChangeRequests,
  ...myDealersRequests,
  ...myTeamRequests,
  ...performanceRankingRequests,
  ...agentDetailRequests,
  ...performanceListsRequests,
  ...teamEventsRequests,
  ...myPerformanceRequests,
  ...myResultsRequests,
  ...upgradeRequests,
  ...upgradeDetailRequests,
  ...myLivesRequests,
  ...liveDataRequests,
  ...anchorHomeRequests,
  ...anchorFansRequests,
  ...anchorAuthRequests,
  ...myExtrasRequests,
  ...anchorProfileRequests,
  ...overseaRequests,
  ...lotteryRequests,
  ...shopRequests,
  ...shopProjectRequests,
  ...shopBookingRequests,
  ...shopOrderRequests,
  ...shopRecordRequests,
  ...findRequests,
  ...classroomRequests,
  ...registerRevokeRequests,
  ...punishRequests,
};

export { MSG_BAD_FORMAT } from './requests_base';
export { OnlineOrderType, PayType } from './requests_order';
export { GoodsRank, GOODS_PAGE_SIZE } from './requests_store';
export { SysConfigKey } from './requests_config';
export { CALCULATOR_GOODS_PAGE_SIZE } from './requests_calculator_goods';
