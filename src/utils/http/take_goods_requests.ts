// Endpoint methods of the top agent's gift stock: the counters of the cloud-functions menu, the gift
// warehouse, the child-account permissions, the pickup list and the removal of a claim-cart line.
import { AppIntResponse } from '@/vo/common/app_int_response';
import { IntResponse } from '@/vo/common/int_response';
import type { GiftCartItem } from '@/vo/take_goods/gift_cart_item';
import { GiftEditCartChildEntity } from '@/vo/take_goods/gift_edit_cart_child_entity';
import { GiftNumVo } from '@/vo/take_goods/gift_num_vo';
import { GiftStockResultVo } from '@/vo/take_goods/gift_stock_result_vo';
import { GiftWarehouseCountEntity } from '@/vo/take_goods/gift_warehouse_count_entity';
import { GiftWarehouseMainEntity } from '@/vo/take_goods/gift_warehouse_main_entity';
import { ReceiveDeleteVo } from '@/vo/take_goods/receive_delete_vo';
import { SubAuthVo } from '@/vo/take_goods/sub_auth_vo';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs, decodeStrict } from './requests_base';
import { SignUtil } from './sign_util';
import { takeGoodsAgentRequests } from './take_goods_agent_requests';
import { takeGoodsClaimRequests } from './take_goods_claim_requests';
import { takeGoodsClaimDetailRequests } from './take_goods_claim_detail_requests';
import { takeGoodsGiftCartRequests } from './take_goods_gift_cart_requests';
import { takeGoodsRecordRequests } from './take_goods_record_requests';
import { takeGoodsRechargeRequests } from './take_goods_recharge_requests';
import { takeGoodsReturnRequests } from './take_goods_return_requests';
import { takeGoodsLedgerRequests } from './take_goods_ledger_requests';
import { takeGoodsAdjustRequests } from './take_goods_adjust_requests';
import { takeGoodsCollectionRequests } from './take_goods_collection_requests';
import { myTabTakeGoodsRequests } from './requests_my_tab';
import { takeGoodsTransferRequests } from './take_goods_transfer_requests';
import { takeGoodsTransferListRequests } from './take_goods_transfer_list_requests';
import { takeGoodsDeliveryRequests } from './take_goods_delivery_requests';
import { takeGoodsTransferCreateRequests } from './take_goods_transfer_create_requests';
import { takeGoodsTransferEditRequests } from './take_goods_transfer_edit_requests';

export const TakeGoodsRequests = {
  // gift returns and their detail
  ...takeGoodsReturnRequests,
  // the gift claims: benefits, gifts, the claim cart and its submission
  ...takeGoodsClaimRequests,
  // the top-agent recharge activity and its offline recharge
  ...takeGoodsRechargeRequests,
  // the my tab's recharge promotion banner
  ...myTabTakeGoodsRequests,
  // the quota consumption and the claim order detail
  ...takeGoodsClaimDetailRequests,
  // a recharge promotion's quota changes, claims and their summaries
  ...takeGoodsRecordRequests,
  // the dealer search of the receiver choosers
  ...takeGoodsAgentRequests,
  // the gift pickup list's lines and their removal
  ...takeGoodsGiftCartRequests,
  // the gift stock ledger and a gift's stock detail
  ...takeGoodsLedgerRequests,
  // the backend adjustments and their decisions
  ...takeGoodsAdjustRequests,
  // the registration of persons for virtual gifts
  ...takeGoodsCollectionRequests,
  // a transfer by its number and its change of state
  ...takeGoodsTransferRequests,
  // the transfer records and approvals by page
  ...takeGoodsTransferListRequests,
  // the gift pickup approvals
  ...takeGoodsDeliveryRequests,
  // the gifts one may transfer and a new transfer
  ...takeGoodsTransferCreateRequests,
  // the edit and the cancellation of a transfer
  ...takeGoodsTransferEditRequests,

  async mainTransferCount(): Promise<IntResponse> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/mainTransferCount', { bodyParams: {} });
    return decodeAs(IntResponse, res);
  },

  async reviewCountByAgentId(): Promise<IntResponse> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/reviewCountByAgentId', { bodyParams: {} });
    return decodeAs(IntResponse, res);
  },

  async topRechargeNum(): Promise<GiftNumVo> {
    return decodeAs(GiftNumVo, await NetManager.get('viruzevo-srv-trade/order/num/topRecharge'));
  },

  /** Removes a line of the claim cart; "id" and "levelId" travel sorted in the path, levelId empty when none. */
  async claimGiveawayCarDel(
    id: number,
    { levelId = null }: { levelId?: number | null } = {},
  ): Promise<ReceiveDeleteVo> {
    const query = PathUtil.joinParams(SignUtil.keySort({ id, levelId }));
    const res = await NetManager.post(
      `viruzevo-srv-promotion/mobile/promotion/topRecharge/claimGiveawayCarDel${query}`,
    );
    return decodeAs(ReceiveDeleteVo, res);
  },

  // ---- the gift warehouse and the child-account permissions ----

  /** The warehouse totals (all pieces, those about to expire); strict, a wrong JSON type answers "数据格式错误". */
  async giftWarehouseCount(body: Record<string, unknown>): Promise<GiftWarehouseCountEntity> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/mainGiftWarehouseCount', {
      bodyParams: body,
    });
    return decodeAs(GiftWarehouseCountEntity, res);
  },

  /** One page of warehouse lines; the body goes out as the caller built it ("current", "size", "skuName", flags). */
  async giftWarehouseByPage(body: Record<string, unknown>): Promise<GiftWarehouseMainEntity> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPage', {
      bodyParams: body,
    });
    return decodeAs(GiftWarehouseMainEntity, res);
  },

  /** What the server grants the logged-in child account; strict, a wrong JSON type answers "数据格式错误". */
  async subAuth(): Promise<SubAuthVo> {
    return decodeAs(SubAuthVo, await NetManager.get('auth/childUser/subAuth'));
  },

  // ---- the gift pickup list: the backend's "topGift" cart ----

  /** Adds gifts to the pickup list; each item carries its own "source". */
  async addGiftCart(items: readonly GiftCartItem[]): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-cart/agent/topGift/addCart', {
      bodyParams: { type: 'topGift', cartAddItemList: items.map((i) => i.toJson()) },
    });
    return decodeAs(ApiResponse, res);
  },

  /** Sets a line's quantity: the new total of the line, not a difference. */
  async editGiftCart(skuId: number, quantity: number): Promise<GiftEditCartChildEntity> {
    const res = await NetManager.post('viruzevo-srv-cart/agent/topGift/editCart', {
      bodyParams: { type: 'topGift', source: 'topGift', skuId, quantity },
    });
    return decodeAs(GiftEditCartChildEntity, res);
  },

  /** Adds every matching gift but those short of stock; the body goes out as the caller built it. */
  async addAllGiftCart(body: Record<string, unknown>): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-cart/agent/topGift/cartAddAll', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },

  /** The number of lines of the pickup list. */
  async getGiftCartGoodsCount(): Promise<AppIntResponse> {
    return decodeStrict(AppIntResponse.fromJson, await NetManager.get('viruzevo-srv-cart/agent/topGift/count'));
  },

  // ---- the gift quantity sheet: the warehouse stock of one SKU ----

  /** The warehouse stock of `skuId`; decoded strictly, a wrong JSON type answers "数据格式错误". */
  async queryGiftStock(skuId: number): Promise<GiftStockResultVo> {
    const res = await NetManager.get('viruzevo-srv-depository/virtual/goods/stockBySkuId', { queryParams: { skuId } });
    return decodeStrict(GiftStockResultVo.fromJson, res);
  },
};
