// Endpoint methods of the lottery draws: rounds of a live, prize types, start, winners and their shipping,
// the draw history with its hand-made records, and the cloud stock a prize is taken from in the room.
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { LotteryDrawAudienceEntity } from '@/vo/lottery/lottery_draw_audience_entity';
import { LotteryDrawHistoryEntity } from '@/vo/lottery/lottery_draw_history_entity';
import { LotteryDrawLiveListEntity } from '@/vo/lottery/lottery_draw_live_list_entity';
import { LotteryDrawLogisticsEntity } from '@/vo/lottery/lottery_draw_logistics_entity';
import { LotteryDrawLogisticsInfoEntity } from '@/vo/lottery/lottery_draw_logistics_info_entity';
import { LotteryLiveEntity } from '@/vo/lottery/lottery_live_entity';
import { PrizeTypeModel } from '@/vo/lottery/prize_type_model';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const OSS = 'viruzevo-srv-vip-promotion/live/lottery/oss';
const MOBILE = 'viruzevo-srv-vip-promotion/live/lottery/mobile';

/** A round as the form saves it in the room: every key sent, the server-set ones as null. */
export type AddLotteryBody = {
  auto: number;
  condition: { condition: number | null; value: string | null } | null;
  countdown: number | null;
  endTime: string | null;
  id: number | null;
  liveId: number | null;
  liveName: string | null;
  postage: number | null;
  prizeId: number | null;
  prizeImg: string | null;
  prizeName: string | null;
  prizePrice: number | null;
  prizeType: number | null;
  quota: number | null;
  startTime: string | null;
  status: number | null;
};

/** The start of a round; `luckyDrawTime` in minutes (1–5, then steps of 5 up to 60). */
export type OpenLotteryBody = {
  attendance: number | null;
  drawActivityId: number | null;
  luckyDrawTime: number;
  roomId: number | null;
  value: string | null;
  drawType: number | null;
  prizeImg: string | null;
  prizeName: string | null;
};

/** `userIds` is null when the round came without a winner list. */
export type LotteryMessageBody = { roomId: number | null; userIds: (number | null)[] | null };

/** Shipping of one winner; the address keys are null when the winner gave no address. */
export type FillLogisticsBody = {
  id: number | null;
  receiverAddress: string | null;
  receiverCity: string | null;
  receiverName: string | null;
  receiverPhone: string | null;
  receiverZipCode: string | null;
  winnerId: number | null;
  expressCode: string;
  expressName: string | null;
  expressCompanyCode: string | null;
};

export type LotteryAudienceBody = { current: number; size: number; content: string; roomId: number | null };

export type ManualLotteryWinner = {
  avatar: string | null;
  mobile: string | null;
  userId: string | null;
  userName: string | null;
};

export type ManualLotteryBody = {
  prizeName: string;
  audience: ManualLotteryWinner[];
  liveId: number | null;
  liveName: string | null;
};

/** The room's cloud stock: the picker sends `skuName`, the stock check `skuId` (keys in that order). */
export type LiveDepositoryBody =
  | { agentId: number | null; roomId: number | null; skuName: string; userId: string | null }
  | { agentId: number | null; roomId: number | null; userId: string | null; skuId: number | null };

export const LOGISTICS_PAGE_SIZE = 999999999;

export const lotteryRequests = {
  /** The rounds of a live (`{ liveId }`). */
  async queryLotteryLive(query: { liveId: number | null }): Promise<LotteryLiveEntity> {
    return decodeAs(LotteryLiveEntity, await NetManager.get(`${OSS}/list2`, { queryParams: query }));
  },

  /** The prize types: in the room those of the live, on a notice the fixed query "2" (text) without the live. */
  async getPrizeType(liveId: number | null, isLiveRoom: boolean): Promise<PrizeTypeModel> {
    const res = isLiveRoom
      ? await NetManager.get('live/commonConfig/prizeTypeByAssistant', { queryParams: { id: liveId } })
      : await NetManager.get('live/commonConfig/prizeType', { queryParams: { prizeType: '2' } });
    return decodeAs(PrizeTypeModel, res);
  },

  /** The most prizes a stored round may offer. */
  async lotteryMaxStock(id: number): Promise<IntResponse> {
    return decodeAs(IntResponse, await NetManager.get(`${OSS}/maxStock/${id}`));
  },

  /** Stores a new round of the room. */
  async addLottery(body: AddLotteryBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(`${OSS}/save`, { bodyParams: body }));
  },

  /** Deletes a stored round; the id goes as a query, not in the path. */
  async deleteLottery(id: number): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(`${OSS}/remove`, { queryParams: { id } }));
  },

  /** Starts a round's countdown. */
  async openLottery(body: OpenLotteryBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post('live/autoLuckyDraw/openLottery', { bodyParams: body }));
  },

  /** Reminds every winner of a round to claim the prize. */
  async sendLotteryDrawMessage(body: LotteryMessageBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('live/drawRecord/sendMessage', { bodyParams: body }));
  },

  /** Every courier in one page. */
  async queryLogisticsSupprot(): Promise<LotteryDrawLogisticsEntity> {
    const res = await NetManager.post('postage/expressTemplate/queryLogisticsSupport', {
      bodyParams: { size: LOGISTICS_PAGE_SIZE },
    });
    return decodeAs(LotteryDrawLogisticsEntity, res);
  },

  /** Fills in a winner's courier and tracking number. */
  async lotteryDrawFillLogistics(body: FillLogisticsBody): Promise<LotteryDrawLogisticsInfoEntity> {
    return decodeAs(LotteryDrawLogisticsInfoEntity, await NetManager.post(`${MOBILE}/fill`, { bodyParams: body }));
  },

  /** One page of the anchor's draw records; the server's page size. */
  async queryLotteryDrawHistory(body: { current: number }): Promise<LotteryDrawHistoryEntity> {
    return decodeAs(LotteryDrawHistoryEntity, await NetManager.post('live/drawRecord/list', { bodyParams: body }));
  },

  /** One page of the anchor's lives, found by name. */
  async queryLotteryDrawLiveList(body: { current: number; name: string }): Promise<LotteryDrawLiveListEntity> {
    return decodeAs(LotteryDrawLiveListEntity, await NetManager.post('live/drawRecord/livePage', { bodyParams: body }));
  },

  /** One page of a live's audience, found by `content`. */
  async queryLotteryDrawAudience(body: LotteryAudienceBody): Promise<LotteryDrawAudienceEntity> {
    return decodeAs(LotteryDrawAudienceEntity, await NetManager.post('live/group/appSelectPage', { bodyParams: body }));
  },

  /** Whether an audience member may win; `data` true admits (null does not). */
  async appSelectCheck(userId: string): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get('live/group/appSelectCheck', { queryParams: { userId } }));
  },

  /** Records a draw by hand. */
  async lotteryDrawManuallyAdd(body: ManualLotteryBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(`${OSS}/simulation`, { bodyParams: body }));
  },

  /** The cloud stock of the room's agent, for a prize picked inside the live room. */
  async liveDepository(body: LiveDepositoryBody): Promise<DepositoryListVo> {
    const res = await NetManager.post('viruzevo-srv-trade/depository/liveDepository', { bodyParams: body });
    return decodeAs(DepositoryListVo, res);
  },
};
