// A gift transfer ("转赠") or the cancellation of one, as the detail answer and the transfer lists send it:
// its goods rows, its history and the status table every transfer screen reads. Registry entities,
// tolerant: numeric text becomes a number, absent keys stay empty. The rules that depend on who looks
// take the logged-in agent's level as an argument, because entities sit below `Global`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** ARGB tag colours of the status table. */
const TRANSFER_PENDING_COLOR = 0xffff9548;
const TRANSFER_CLOSED_COLOR = 0xffadadad;
const TRANSFER_DONE_COLOR = 0xff07c160;

/** What a screen shows for one state: the fields of the order screens' status config. */
export interface TransferStatusConfig {
  /** SVG name of the icon before the label; null for none. */
  icon: string | null;
  label: string;
  /** Name of the detail header's background. */
  headerImage: 'bg_order_header_red' | 'bg_order_header_gray';
  /** 32-bit ARGB. */
  color: number;
}

const TIMER = 'ic_timer.svg';
const RED = 'bg_order_header_red';
const GRAY = 'bg_order_header_gray';

/** Keyed by cancelType "-" status; nothing else has a configuration. */
const TRANSFER_STATUS_TABLE: Readonly<Record<string, TransferStatusConfig>> = {
  '0-0': { icon: TIMER, label: '待审批', headerImage: RED, color: TRANSFER_PENDING_COLOR },
  '0-1': { icon: null, label: '已取消', headerImage: GRAY, color: TRANSFER_CLOSED_COLOR },
  '0-2': { icon: null, label: '已拒绝', headerImage: GRAY, color: TRANSFER_CLOSED_COLOR },
  '0-3': { icon: null, label: '已完成', headerImage: RED, color: TRANSFER_DONE_COLOR },
  '1-0': { icon: TIMER, label: '取消待确认', headerImage: RED, color: TRANSFER_PENDING_COLOR },
  '1-1': { icon: null, label: '已关闭', headerImage: GRAY, color: TRANSFER_CLOSED_COLOR },
  '1-2': { icon: null, label: '已关闭', headerImage: GRAY, color: TRANSFER_CLOSED_COLOR },
  '1-3': { icon: null, label: '已取消', headerImage: GRAY, color: TRANSFER_CLOSED_COLOR },
};

const text = (v: unknown) => (v == null ? '' : String(v));

/** The look of a cancelType and status pair, absent values as 0; null outside the table. */
export function transferStatusConfig(
  cancelType: number | null | undefined,
  status: number | null | undefined,
): TransferStatusConfig | null {
  return TRANSFER_STATUS_TABLE[`${cancelType ?? 0}-${status ?? 0}`] ?? null;
}

/** A status tag: the table's label and colour, or a grey tag with the server's wording outside it. */
export interface TransferStatusTag {
  label: string;
  /** 32-bit ARGB. */
  color: number;
  known: boolean;
}

/** The envelope of "mainTransferByGiftNo". */
export class TransferApprovalDetailEntity extends entity('TransferApprovalDetailEntity', {
  data: f.obj('TransferApprovalDetailData'),
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
}) {}

/** One transfer (`cancelType` 0 or absent) or one cancellation of a transfer (`cancelType` 1). */
export class TransferApprovalDetailData extends entity('TransferApprovalDetailData', {
  /** the only element of `ids` when its state changes */
  id: f.int,
  /** for a cancellation: when it was asked for */
  createDate: f.str,
  updateDate: f.str,
  status: f.int,
  cancelTransferId: f.any,
  /** 0 or absent: a transfer; 1: the cancellation of one */
  cancelType: f.int,
  sendMessage: f.int,
  giverAgentId: f.int,
  giverAgentName: f.str,
  giverAgentPhone: f.str,
  agentId: f.int,
  userName: f.str,
  /** who operated it: "操作人" */
  agentName: f.str,
  type: f.str,
  /** the record's own number, the key of the detail request */
  giftNo: f.str,
  /** for a cancellation: the transfer it cancels */
  sourceGiftNo: f.str,
  transferSum: f.int,
  giftTo: f.any,
  giftTime: f.any,
  /** sent back unchanged with every change of state; 2 for transfers made in the app */
  transferType: f.int,
  authCode: f.str,
  statusName: f.str,
  mainTransferDetailList: f.list('TransferDetailList'),
  region: f.any,
  agentLevelName: f.any,
  wechat: f.str,
  /** pieces past their pickup deadline; read through `periodCountOf` */
  periodCount: f.any,
  /** the viewer approves it */
  isMain: f.bool,
  /** the viewer may withdraw it */
  isCancel: f.bool,
  /** oldest first */
  editList: f.list('TransferEditList'),
  /** seconds left while pending */
  countdown: f.int,
  bauthCode: f.str,
  bregion: f.str,
  bagentName: f.str,
  bagentLevelName: f.str,
  bphone: f.str,
  bwechat: f.str,
  bHeadImg: f.str,
  editStr: f.str,
  idCard: f.str,
  cancelReason: f.str,
  /** 1: the viewer received it; 0 or absent: the viewer sent it */
  queryType: f.int,
  /** 1: may still be cancelled */
  canCancel: f.int,
}) {
  /** The status key: cancelType "-" status, absent values as 0. */
  statusKey(): string {
    return `${this.cancelType ?? 0}-${this.status ?? 0}`;
  }

  /** The state's look; null for a pair outside the table (the screens then show a neutral tag). */
  getStatusConfig(): TransferStatusConfig | null {
    return transferStatusConfig(this.cancelType, this.status);
  }

  /** The tag of the record rows; a state the app does not know shows neutral, never as pending or done. */
  statusTag(): TransferStatusTag {
    const config = this.getStatusConfig();
    if (config) return { label: config.label, color: config.color, known: true };
    return { label: this.statusName || '未知状态', color: TRANSFER_CLOSED_COLOR, known: false };
  }

  /** The operator line: a level-1 approver on a transfer. */
  isShowAgent(agentLevel: number | null | undefined): boolean {
    return agentLevel === 1 && this.isMain === true && (this.cancelType ?? 0) === 0;
  }

  isShowTransferFrom(agentLevel: number | null | undefined): boolean {
    return this.queryType === 1 && agentLevel !== 1;
  }

  isShowTransferTo(agentLevel: number | null | undefined): boolean {
    return agentLevel === 1 || (this.queryType ?? 0) === 0;
  }

  isShowTransferTime(agentLevel: number | null | undefined): boolean {
    const c = this.cancelType ?? 0;
    if (c === 1) return true;
    if (c === 0) return agentLevel !== 1;
    return false;
  }

  /**
   * The other party as one line: the giving side for a received transfer and for a cancellation seen by
   * its applicant, the receiving side otherwise.
   */
  transferAgentInfo(): string {
    const giving =
      ((this.cancelType ?? 0) !== 1 && this.queryType === 1) || (this.cancelType === 1 && this.queryType !== 1);
    if (giving) {
      return `${text(this.agentLevelName)} | ${text(this.giverAgentName)} ${text(this.region)}-${text(this.authCode)}`;
    }
    return `${text(this.bagentLevelName)} | ${text(this.bagentName)} ${text(this.bregion)}-${text(this.bauthCode)}`;
  }

  /** The receiving side as the two cancellation alerts write it. */
  receiverText(): string {
    return `${text(this.bagentLevelName)} | ${text(this.bagentName)} ${text(this.bregion)}-${text(this.bauthCode)}`;
  }

  /** The receiving side as the cancel sheet writes it: full-width bar, no blanks. */
  receiverSheetText(): string {
    return `${text(this.bagentLevelName)}｜${text(this.bagentName)}${text(this.bregion)}-${text(this.bauthCode)}`;
  }

  /** `periodCount` as a whole number; absent or unreadable counts 0. */
  periodCountOf(): number {
    const v = this.periodCount;
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
    return 0;
  }
}

/** One goods row of a record. */
export class TransferDetailList extends entity('TransferDetailList', {
  id: f.int,
  createDate: f.str,
  updateDate: f.str,
  mainTransferId: f.int,
  spuId: f.int,
  spuCode: f.str,
  skuName: f.str,
  skuCode: f.str,
  skuId: f.int,
  specAttr: f.str,
  /** 1: a virtual gift */
  virtuals: f.int,
  skuNum: f.int,
  giverAgentId: f.int,
  agentId: f.int,
  promotionCountStr: f.str,
  /** pieces of the SKU still held */
  remainingInventory: f.int,
  limitation: f.int,
  periodOfValidity: f.any,
  promotionCountList: f.list(f.any),
  giftStatus: f.any,
  skuMinImg: f.str,
  skuImg: f.str,
  status: f.int,
  restrictedUsageLevelName: f.str,
  levelIds: f.list(f.int),
  /** the cancellation covering this row, when there is one */
  giftNo: f.str,
  /** that cancellation's state: 0 pending, 3 cancelled */
  mainStatus: f.int,
  bauthCode: f.any,
  bregion: f.any,
  bagentName: f.str,
  bagentLevelName: f.any,
  bphone: f.any,
  promotionCountListByStr: f.list('TransferCountList'),
  actualQuantity: f.int,
  /** one level id in decimal digits; empty when unrestricted */
  restrictedUsageLevel: f.str,
}) {
  /** The one restricted level as a list; none, empty or not a whole number: []. */
  getLevelIds(): number[] {
    const t = (this.restrictedUsageLevel ?? '').trim();
    if (!/^[+-]?\d+$/.test(t)) return [];
    return [Number.parseInt(t, 10)];
  }
}

/** One entry of a record's history. */
export class TransferEditList extends entity('TransferEditList', {
  levelName: f.str,
  userName: f.str,
  editDate: f.str,
  statusName: f.str,
}) {}

/** Pieces per promotion of a goods row. */
export class TransferCountList extends entity('TransferCountList', {
  promotionId: f.int,
  count: f.int,
  periodOfValidity: f.any,
  remind: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TransferApprovalDetailEntity: TransferApprovalDetailEntity;
    TransferApprovalDetailData: TransferApprovalDetailData;
    TransferDetailList: TransferDetailList;
    TransferCountList: TransferCountList;
    TransferEditList: TransferEditList;
  }
}

registerEntities([
  TransferApprovalDetailEntity,
  TransferApprovalDetailData,
  TransferDetailList,
  TransferCountList,
  TransferEditList,
]);
