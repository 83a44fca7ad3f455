// The room commands that travel as IM custom messages {"type": "live", "activeType", "content"} and the
// typed data fired with them on the bus as "live_custom_message". Every field may be empty: a key the
// content leaves out stays null.

/** The `activeType` of a room message. */
export const LiveActiveType = {
  kickPeople: 1,
  coupon: 2,
  mute: 3,
  putGoods: 4,
  order: 5,
  statics: 6,
  enter: 7,
  great: 8,
  endWarning1: 9,
  endWarning2: 10,
  endFinal: 11,
  top: 12,
  off: 13,
  memberCount: 14,
  memberAvatar: 15,
  liveStatus: 16,
  goodsNumber: 17,
  record: 18,
  warning: 19,
  banned: 20,
  cancelCommand: 23,
  refresh: 24,
  privateReply: 27,
} as const;

/** 1: viewers removed from the room. */
export interface KickPeopleModel {
  kind: 'KickPeopleModel';
  userIdList: number[] | null;
}

/** 3: viewers muted. */
export interface MuteModel {
  kind: 'MuteModel';
  userIdList: number[] | null;
  duration: number | null;
}

/** 4: goods (`topScreenType` 1) or an activity put on screen. */
export interface GoodsListRecords {
  kind: 'GoodsListRecords';
  id: string | null;
  topScreenType: number | null;
}

/** 5: an order tip. */
export interface OrderModel {
  kind: 'OrderModel';
  description: string | null;
}

/** 6 (and the `liveSummary` attribute): the live's figures; `paymentAmount` in yuan. */
export interface StaticsModel {
  kind: 'StaticsModel';
  valueNumber: number | null;
  watchPersonNum: number | null;
  shareCount: number | null;
  paymentOrder: number | null;
  paymentAmount: number | null;
}

/** 8: total likes. */
export interface GreatModel {
  kind: 'GreatModel';
  thumbUpNum: number | null;
}

/** 9, 10: warnings before a forced end; 11: the final one. */
export interface LiveEndModel {
  kind: 'LiveEndModel';
  description: string | null;
}

/** 12: goods pinned to the top. */
export interface TopModel {
  kind: 'TopModel';
  id: number | null;
}

/** 13: goods taken off sale. */
export interface OffModel {
  kind: 'OffModel';
  idList: number[] | null;
}

/** 14: online member count. */
export interface MemberCountModel {
  kind: 'MemberCountModel';
  number: number | null;
}

/** 15: avatars of online viewers. */
export interface MemeberAvatar {
  kind: 'MemeberAvatar';
  onLineHeadPortrait: string[] | null;
}

/** 16: the live's new status. */
export interface LiveStatusModel {
  kind: 'LiveStatusModel';
  liveStatus: number | null;
}

/** 17: goods in the room's bag. */
export interface LiveGoodsNumberModel {
  kind: 'LiveGoodsNumberModel';
  num: number | null;
}

/** 18: an explanation clip is recorded (1) or no longer (anything else). */
export interface LiveRecordModel {
  kind: 'LiveRecordModel';
  recordedType: number | null;
}

/** 19: a warning to the anchor; `time` is when it was decoded (ms), so it is handled once. */
export interface LiveWarning {
  kind: 'LiveWarning';
  description: string | null;
  time: number;
}

/** 20: the live is banned. */
export interface LiveBanned {
  kind: 'LiveBanned';
}

/** 23: take the goods card off screen; `time` as for a warning. */
export interface LiveCancelCommand {
  kind: 'LiveCancelCommand';
  time: number;
}

/** 24: reload the room; `time` as for a warning. */
export interface LiveRefresh {
  kind: 'LiveRefresh';
  time: number;
}

/** 2: a coupon offered to the viewers; the keys of `LiveReceiveCouponData`, not yet claimed. */
export interface LiveCouponOffer {
  kind: 'LiveCouponOffer';
  title: string;
  couponId: number | null;
  couponName: string;
  discount: number | null;
  type: string;
  useThreshold: string;
  userLimit: string;
  contentRule: string;
  id: string;
  receive: false;
}

export type LiveCustomData =
  | KickPeopleModel
  | LiveCouponOffer
  | MuteModel
  | GoodsListRecords
  | OrderModel
  | StaticsModel
  | GreatModel
  | LiveEndModel
  | TopModel
  | OffModel
  | MemberCountModel
  | MemeberAvatar
  | LiveStatusModel
  | LiveGoodsNumberModel
  | LiveRecordModel
  | LiveWarning
  | LiveBanned
  | LiveCancelCommand
  | LiveRefresh;

/** The data of "live_custom_message": which room, what kind, and its decoded content (null: none). */
export interface CustomModel {
  groupId: string;
  activeType: number;
  data: LiveCustomData | null;
}
