// Endpoint methods of the find tab: the trade figures and their trends, the dealers' and the
// agent's cloud stock, the advance account, the performance trend of an agent without a team, the
// frequently bought goods with the one-tap add, and the courses of the classroom app. The team
// statistics, the agent's own stock totals and the change events have their methods elsewhere
// (`getStatistics`, `myTopDepository`, `eventChangeStatistics`).
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { AlwaysBuyVo } from '@/vo/find/always_buy_vo';
import { AppointmentVo } from '@/vo/find/appointment_vo';
import { DepositoryVo } from '@/vo/find/depository_vo';
import { FindClassVo } from '@/vo/find/find_class_vo';
import { HomeTransactionVo } from '@/vo/find/home_transaction_vo';
import { NormalDepositoryVo } from '@/vo/find/normal_depository_vo';
import { NotAchievementVo } from '@/vo/find/not_achievement_vo';
import { OperatingAdvanceVo } from '@/vo/find/operating_advance_vo';
import { TopAgentDepositoryVo } from '@/vo/find/top_agent_depository_vo';
import { TransactionChartVo } from '@/vo/find/transaction_chart_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const TRANSITION_PAGE = 'dw/transition/page';

export const FIND_PATHS = {
  homepageTransactionData: `${TRANSITION_PAGE}/homepageTransactionData`,
  transactionDataPolyline: `${TRANSITION_PAGE}/transactionDataPolyline`,
  achievementPolyline: `${TRANSITION_PAGE}/achievementPolyline`,
  profitFromSalesPolyline: `${TRANSITION_PAGE}/profitFromSalesPolyline`,
  topAgentDepositoryData: `${TRANSITION_PAGE}/topAgentDepositoryData`,
  teamAgentDepositoryData: `${TRANSITION_PAGE}/teamAgentDepositoryData`,
  noTeamAgentDepositoryData: `${TRANSITION_PAGE}/noTeamAgentDepositoryData`,
  noTeamAchievementPolyline: `${TRANSITION_PAGE}/noTeamAchievementPolyline`,
  selectAdvanceData: 'topagent/topagentAccountApi/selectAdvanceData',
  agentSalesCount: 'viruzevo-srv-product/mobile/sku/agentSalesCount',
  purchase: 'viruzevo-srv-cart/agent/cart/one/add/purchase',
  homeTop: 'edu-server/ykt/config/homeTop',
  selectCourse: 'edu-server/courseSub/selectCourse',
  courseReservation: 'edu-server/courseSub/courseReservation',
} as const;

export const findRequests = {
  /** The summary figures of the trade card (performance, sales profit, amount, order frequency). */
  async homepageTransactionData(): Promise<HomeTransactionVo> {
    return decodeAs(HomeTransactionVo, await NetManager.post(FIND_PATHS.homepageTransactionData));
  },

  /** The monthly transaction amounts with their rates. */
  async transactionDataPolyline(): Promise<TransactionChartVo> {
    return decodeAs(TransactionChartVo, await NetManager.post(FIND_PATHS.transactionDataPolyline));
  },

  /** The monthly performance with its rates. */
  async achievementPolyline(): Promise<TransactionChartVo> {
    return decodeAs(TransactionChartVo, await NetManager.post(FIND_PATHS.achievementPolyline));
  },

  /** The monthly sales profit with its rates. */
  async profitFromSalesPolyline(): Promise<TransactionChartVo> {
    return decodeAs(TransactionChartVo, await NetManager.post(FIND_PATHS.profitFromSalesPolyline));
  },

  /** The dealers' cloud stock as a top agent sees it. */
  async topAgentDepositoryData(): Promise<TopAgentDepositoryVo> {
    return decodeAs(TopAgentDepositoryVo, await NetManager.post(FIND_PATHS.topAgentDepositoryData));
  },

  /** The cloud stock trend of the agent's team (every level but 1). */
  async teamAgentDepositoryData(): Promise<NormalDepositoryVo> {
    return decodeAs(NormalDepositoryVo, await NetManager.post(FIND_PATHS.teamAgentDepositoryData));
  },

  /** This month's stock movements of an agent without a team. */
  async depositoryData(): Promise<DepositoryVo> {
    return decodeAs(DepositoryVo, await NetManager.post(FIND_PATHS.noTeamAgentDepositoryData));
  },

  /** The performance trend of an agent without a team. */
  async noTeamAchievement(): Promise<NotAchievementVo> {
    return decodeAs(NotAchievementVo, await NetManager.post(FIND_PATHS.noTeamAchievementPolyline));
  },

  /** The top agent's advance account; the service wants an empty object as the body. */
  async selectAdvanceData(): Promise<OperatingAdvanceVo> {
    return decodeAs(OperatingAdvanceVo, await NetManager.post(FIND_PATHS.selectAdvanceData, { bodyParams: {} }));
  },

  /** The agent's frequently bought goods, or goods recommended to the agent. */
  async agentSalesCount(): Promise<AlwaysBuyVo> {
    return decodeAs(AlwaysBuyVo, await NetManager.post(FIND_PATHS.agentSalesCount));
  },

  /** The one-tap add: the server itself chooses what goes into the agent's cart. */
  async purchase(): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(FIND_PATHS.purchase));
  },

  /** The popular courses of the classroom app. */
  async homeTop(): Promise<FindClassVo> {
    return decodeAs(FindClassVo, await NetManager.post(FIND_PATHS.homeTop));
  },

  /** The upcoming courses with the agent's reservations. */
  async getSelectCourse(): Promise<AppointmentVo> {
    return decodeAs(AppointmentVo, await NetManager.get(FIND_PATHS.selectCourse));
  },

  /** Reserves one course (status 1); the answer's data is not read. */
  async courseReservation(courseId: number): Promise<IntResponse> {
    const body = { courseId, status: 1 };
    return decodeAs(IntResponse, await NetManager.post(FIND_PATHS.courseReservation, { bodyParams: body }));
  },
};
