// The action buttons of the gift records (transfers, deliveries, adjustments): one button's label, what it
// does, its look and its own width; which buttons a transfer or its cancellation offers to whom; the
// confirmation and the change of state they send.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes } from '@/global/theme';
import { type ThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { UpdateTransferBody } from '@/utils/http/take_goods_transfer_requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { transferStatusConfig, type TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import type { BtnGroupItem, StyleModel } from '@/widgets/common/btn_group_box';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

export enum BtnStyle {
  redFill = 'redFill',
  redStroke = 'redStroke',
  greyStroke = 'greyStroke',
  greyFill = 'greyFill',
}

export class TransferBtnModel<T = string> implements BtnGroupItem {
  constructor(
    readonly title: string,
    readonly type: T,
    readonly confirmText: string | null = null,
    readonly style: BtnStyle = BtnStyle.redStroke,
    /** Design units; none lets the row decide. */
    readonly width: number | null = null,
  ) {}

  /** Filled styles draw no border; outlined ones a border of `borderW`. */
  getTheme({ borderW = 1 }: { borderW?: number } = {}): StyleModel {
    switch (this.style) {
      case BtnStyle.redFill:
        return {
          backgroundColor: AppColors.danger,
          borderColor: 'transparent',
          textColor: AppColors.white,
          borderW: 0,
        };
      case BtnStyle.greyStroke:
        return {
          backgroundColor: AppColors.white,
          borderColor: AppColors.textHint,
          textColor: AppColors.textHint,
          borderW,
        };
      case BtnStyle.greyFill:
        return {
          backgroundColor: AppColors.textHint,
          borderColor: 'transparent',
          textColor: AppColors.white,
          borderW: 0,
        };
      default:
        return {
          backgroundColor: AppColors.white,
          borderColor: AppColors.danger,
          textColor: AppColors.danger,
          borderW,
        };
    }
  }
}

/** What a transfer button does. */
export enum BtnType {
  agree = 'agree',
  /** the refusal */
  refund = 'refund',
  /** "取消申请": the approver withdraws a pending transfer */
  cancel = 'cancel',
  edit = 'edit',
  /** withdraws a pending cancellation */
  undo_action = 'undo_action',
  cancel_transfer = 'cancel_transfer',
  /** the receiving side agrees to a cancellation */
  agree_undo = 'agree_undo',
  /** the receiving side refuses a cancellation */
  reject_undo = 'reject_undo',
  agree_delivery = 'agree_delivery',
  refund_delivery = 'refund_delivery',
}

/** A change of state of one record: its ids, its own transfer type and the status to move it to. */
export class UpdateTransferModel {
  constructor(
    readonly ids: number[],
    readonly transferType: number | null,
    readonly status: number,
  ) {}

  /** The request body: ids and status, then transferType only when the record has one. */
  body(): UpdateTransferBody {
    const body: UpdateTransferBody = { ids: this.ids, status: this.status };
    if (this.transferType != null) body.transferType = this.transferType;
    return body;
  }
}

/** The types that change the state of the record they sit on. */
const UPDATE_TYPES: ReadonlySet<string> = new Set([
  BtnType.agree,
  BtnType.refund,
  BtnType.cancel,
  BtnType.undo_action,
  BtnType.agree_undo,
  BtnType.reject_undo,
]);

/** The status a button sends: 1 withdraws, 2 refuses, 3 agrees; null for buttons that send none. */
export function targetStatus(type: string): number | null {
  switch (type) {
    case BtnType.undo_action:
    case BtnType.cancel:
    case BtnType.cancel_transfer:
      return 1;
    case BtnType.refund:
    case BtnType.reject_undo:
      return 2;
    case BtnType.agree:
    case BtnType.agree_undo:
      return 3;
    default:
      return null;
  }
}

/** The change a button makes to `data`; null for buttons that change nothing themselves. */
export function updateModelOf(type: string, data: TransferApprovalDetailData): UpdateTransferModel | null {
  const status = targetStatus(type);
  if (status == null || (!UPDATE_TYPES.has(type) && type !== BtnType.cancel_transfer)) return null;
  return new UpdateTransferModel(data.id == null ? [] : [data.id], data.transferType ?? null, status);
}

/** "取消申请" on a transfer with pieces past their pickup deadline warns what happens to them. */
export function cancelApplyConfirmText(periodCount: number): string {
  if (periodCount < 1) return '确认拒绝该转赠单？';
  return `该提货中有${periodCount}件赠品已超出提货期限，拒绝后该赠品将直接移除，其余赠品将退回赠品仓，是否确认拒绝？`;
}

/** The top agent's "取消转赠" of a pending transfer. */
export function cancelTransferConfirmText(periodCount: number): string {
  if (periodCount < 1) return '确认取消该订转赠单？';
  return ` 该转赠单中有${periodCount}件赠品已超出提货期限，取消后该赠品将直接移除，其余赠品将退回赠品仓，是否确认取消？`;
}

/** The two cancellation alerts of the receiving side: plain text, the party, plain text. */
export function agreeUndoParts(data: TransferApprovalDetailData): [string, string, string] {
  return [`同意后，转赠单内包含的 ${data.transferSum ?? 0} 件赠品将退回给`, data.receiverText(), ''];
}

export function rejectUndoParts(data: TransferApprovalDetailData): [string, string, string] {
  return ['确认要拒绝', data.receiverText(), '的取消转赠申请吗？'];
}

/** Where the buttons sit: the detail page, a record row, or a row of the transfer approval tabs. */
export type TransferBtnContext = 'detail' | 'row' | 'approval';

type TranOptions = { agentLevel?: number | null };

const level = (options: TranOptions | undefined) =>
  options && 'agentLevel' in options ? options.agentLevel : Global.user?.agentLevel;

function agreePair(isFromList: boolean, agree: BtnType, refund: BtnType, withTexts: boolean): TransferBtnModel[] {
  return [
    new TransferBtnModel(
      '同意',
      agree,
      withTexts ? '确认通过该转赠单？' : null,
      isFromList ? BtnStyle.redStroke : BtnStyle.redFill,
      isFromList ? 76 : null,
    ),
    new TransferBtnModel(
      '拒绝',
      refund,
      withTexts ? '确认拒绝该转赠单？' : null,
      isFromList ? BtnStyle.greyStroke : BtnStyle.redStroke,
      isFromList ? 76 : null,
    ),
  ];
}

export const TransferBtnUtils = {
  /**
   * The buttons of a transfer or cancellation seen by its giving side or by the top agent. `status` as the
   * record has it (absent meets no condition); the others as 0 / false when absent. A cancelType and status
   * pair the app does not know gets no buttons: nothing says what they would do to it.
   */
  getTranBtn(
    status: number | null | undefined,
    canCancel: number,
    cancelType: number,
    auth: boolean,
    isCancel: boolean,
    isFromList: boolean,
    isMain: boolean,
    transferType: number,
    options?: TranOptions,
  ): TransferBtnModel[] {
    if (status == null || transferStatusConfig(cancelType, status) == null) return [];
    const l1 = level(options) === 1;
    const list: TransferBtnModel[] = [];
    if (cancelType === 0 && l1 && status === 0 && isMain) {
      list.push(...agreePair(isFromList, BtnType.agree, BtnType.refund, true));
    }
    if (l1 && !isMain && isCancel && status === 0 && !isFromList) {
      list.push(new TransferBtnModel('取消申请', BtnType.cancel, null, BtnStyle.redStroke));
    }
    const rowStyle = isFromList ? BtnStyle.greyStroke : BtnStyle.redStroke;
    const rowWidth = isFromList ? 96 : null;
    if (cancelType === 0 && l1 && (isMain || isCancel) && status === 0 && transferType !== 0 && auth) {
      list.push(new TransferBtnModel('编辑订单', BtnType.edit, null, rowStyle, rowWidth));
    }
    if (cancelType === 1 && status === 0 && (auth || !l1)) {
      list.push(
        new TransferBtnModel('撤销操作', BtnType.undo_action, '确认要撤销当前取消转赠的操作吗？', rowStyle, rowWidth),
      );
    }
    if (cancelType === 0 && canCancel === 1 && ((auth && (status === 0 || status === 3)) || (status === 3 && !l1))) {
      list.push(new TransferBtnModel('取消转赠', BtnType.cancel_transfer, null, BtnStyle.greyStroke, rowWidth));
    }
    return list;
  },

  /** The receiving side answers a pending cancellation; nothing else. */
  getReceiveBtn(
    status: number | null | undefined,
    cancelType: number,
    { isFromList = true }: { isFromList?: boolean } = {},
  ): TransferBtnModel[] {
    if (cancelType !== 1 || status !== 0) return [];
    return agreePair(isFromList, BtnType.agree_undo, BtnType.reject_undo, false);
  },

  /** A pickup waiting for the top agent. */
  getDeliveryBtn(auditStatus: string | null | undefined): TransferBtnModel[] {
    if (auditStatus !== 'to_approval') return [];
    return [
      new TransferBtnModel('同意', BtnType.agree_delivery, null, BtnStyle.redStroke, 76),
      new TransferBtnModel('拒绝', BtnType.refund_delivery, null, BtnStyle.greyStroke, 76),
    ];
  },

  /**
   * The buttons a holder shows for `data`. The detail page gives the receiving side's pair to a receiver
   * below the top agent; a row to any receiver. The approval tabs act as the approver of every row.
   */
  buttonsFor(
    data: TransferApprovalDetailData,
    {
      context,
      auth,
      agentLevel = Global.user?.agentLevel,
    }: { context: TransferBtnContext; auth: boolean; agentLevel?: number | null },
  ): TransferBtnModel[] {
    if (transferStatusConfig(data.cancelType, data.status) == null) return [];
    const received = data.queryType != null && data.queryType !== 0;
    const isFromList = context !== 'detail';
    if (received && (isFromList || agentLevel !== 1)) {
      return TransferBtnUtils.getReceiveBtn(data.status, data.cancelType ?? 0, { isFromList });
    }
    const approval = context === 'approval';
    return TransferBtnUtils.getTranBtn(
      data.status,
      data.canCancel ?? 0,
      data.cancelType ?? 0,
      auth,
      approval || (data.isCancel ?? false),
      isFromList,
      approval || (data.isMain ?? false),
      data.transferType ?? 0,
      { agentLevel },
    );
  },

  /**
   * Asks "提示" with the button's confirm text; on "确定" sends `transferModel` for the types that change a
   * state, else calls `onConfirm`. Resolves true once the change was taken (or the callback ran), false
   * when the tap was debounced, the dialog cancelled or the server refused.
   */
  secondAction(
    page: ThisScreen,
    btn: TransferBtnModel,
    onConfirm: () => void,
    { transferModel }: { transferModel?: UpdateTransferModel | null } = {},
  ): Promise<boolean> {
    return confirmThen(page, btn.confirmText ?? '', '提示', async () => {
      if (transferModel && (UPDATE_TYPES.has(btn.type) || btn.type === BtnType.cancel_transfer)) {
        return TransferBtnUtils.updateTransfer(transferModel, onConfirm);
      }
      onConfirm();
      return true;
    });
  },

  /** The receiving side's "确认同意" / "确认拒绝" of a cancellation, the party in bold. */
  partyAction(
    page: ThisScreen,
    title: string,
    [before, party, after]: [string, string, string],
    model: UpdateTransferModel,
    onDone: () => void,
  ): Promise<boolean> {
    return confirmThen(
      page,
      () => <PartyMessage parts={[before, party, after]} />,
      title,
      () => TransferBtnUtils.updateTransfer(model, onDone),
    );
  },

  /** Sends one change of state under the overlay; success runs `onDone`, then toasts. */
  async updateTransfer(model: UpdateTransferModel, onDone?: (() => void) | null): Promise<boolean> {
    const res = await withLoading(() => TakeGoodsRequests.updateTransfer(model.body()));
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return false;
    }
    onDone?.();
    shortShowToast('审批提交成功');
    return true;
  },
};

/** The plain parts and the party in bold, as the alert's message. */
function PartyMessage({ parts: [before, party, after] }: { parts: [string, string, string] }) {
  const { sp } = useShortHand();
  return (
    <Text
      testID="transfer_confirm.message"
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
        { textAlign: 'center' },
      ]}
    >
      {before}
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>{party}</Text>
      {after}
    </Text>
  );
}

/**
 * The throttled confirm dialog on `page`: a tap inside the app's debounce window opens nothing, nor does a page
 * that is no longer on top.
 */
function confirmThen(
  page: ThisScreen,
  /** A plain message, or the body drawn in its place. */
  body: string | (() => ReactNode),
  title: string,
  onSure: () => Promise<boolean>,
): Promise<boolean> {
  let started: Promise<boolean> | null = null;
  DelayGesture.onTap(() => {
    started = (async () => {
      const sure = await page.ask(() =>
        showIDialog<boolean>(
          (close) => (
            <LiveroomSetAlert
              testID="transfer_confirm"
              title={title}
              message={typeof body === 'string' ? body : null}
              child={typeof body === 'string' ? undefined : body()}
              leftTitle="取消"
              rightTitle="确定"
              isDefaultPopRight={false}
              onLeftAction={() => close(false)}
              onRightAction={() => close(true)}
            />
          ),
          { barrierDismissible: false },
        ),
      );
      if (sure !== true) return false;
      return onSure();
    })();
  });
  return started ?? Promise.resolve(false);
}
