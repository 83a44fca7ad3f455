// The strip of action buttons under a transfer or a cancellation, in a record row or on the detail page:
// the layout (a pair or one wide button for a dealer on the page, else a row with "更多"), and what each
// button does. One action runs at a time: a tap while a confirmation, a sheet, the edit page or a request
// is open starts nothing; in a list, per transfer, under the list's guard.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { useBusEvent } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { BtnGroupBox } from '@/widgets/common/btn_group_box';
import { SvgIcon } from '@/widgets/common/icons';
import { useGuardedAction, useKeyedGuardedAction, type KeyedGuardedAction } from '@/widgets/common/use_guarded_action';

import { BtnSecondBox } from './btn_second_box';
import { showCancelTransferDialog } from './cancel_transfer_dialog';
import { svgOr } from './gift_icons';
import {
  agreeUndoParts,
  BtnType,
  cancelApplyConfirmText,
  cancelTransferConfirmText,
  rejectUndoParts,
  TransferBtnModel,
  TransferBtnUtils,
  UpdateTransferModel,
  updateModelOf,
} from './transfer_btn_utils';

/**
 * Loads again on "refresh_transfer_list" (a change made on a detail page, or an edit the server took once its
 * page had gone) while the calling page is on top: a covered page loads again on its way back anyway.
 */
export function useReloadOnTransferChange(reload: () => void): void {
  const page = useThisScreen();
  useBusEvent('refresh_transfer_list', () => {
    if (page.isOnTop()) reload();
  });
}

/** A list's guard of its cards' buttons: one action at a time per transfer, whichever card draws it. */
export type TransferActionGuard = KeyedGuardedAction<[TransferApprovalDetailData, () => Promise<boolean>], string>;

const transferKey = (data: TransferApprovalDetailData) => data.giftNo ?? `id.${data.id ?? ''}`;

/**
 * The guard a list of transfer cards keeps for their buttons. Its cards are recycled cells: a guard of the
 * card's own would hold back the next transfer the cell draws, and forget this one once another cell draws it.
 */
export function useTransferActionGuard(): TransferActionGuard {
  return useKeyedGuardedAction(transferKey, (_data: TransferApprovalDetailData, act: () => Promise<boolean>) => act());
}

export type DeliveryBtnBoxProps = {
  btnList: readonly TransferBtnModel[];
  /** Runs after an action the server took (or the edit page / cancel sheet closing with true). */
  refresh?: (() => void) | null;
  /** True in record rows, false on the detail page. */
  isFromList: boolean;
  data: TransferApprovalDetailData;
  /** The viewer's level; the logged-in agent's when absent. */
  agentLevel?: number | null;
  /** A list's guard (`useTransferActionGuard`); without it the box guards its own actions. */
  guard?: TransferActionGuard | null;
  testID?: string;
};

/**
 * Runs one button on `data`, from `page` (its questions, sheet and pages open there while it is on top). Resolves true when something changed (the holder reloads through
 * `refresh`), false when it was cancelled, refused or debounced.
 */
export async function runTransferBtn(
  page: ThisScreen,
  btn: TransferBtnModel,
  data: TransferApprovalDetailData,
  refresh: () => void,
  agentLevel: number | null | undefined,
): Promise<boolean> {
  const model = updateModelOf(btn.type, data);
  switch (btn.type) {
    case BtnType.agree_undo:
      return TransferBtnUtils.partyAction(page, '确认同意', agreeUndoParts(data), model!, refresh);
    case BtnType.reject_undo:
      return TransferBtnUtils.partyAction(page, '确认拒绝', rejectUndoParts(data), model!, refresh);
    case BtnType.cancel: {
      const asked = new TransferBtnModel(
        btn.title,
        btn.type,
        cancelApplyConfirmText(data.periodCountOf()),
        btn.style,
        btn.width,
      );
      return TransferBtnUtils.secondAction(page, asked, refresh, { transferModel: model });
    }
    case BtnType.agree:
    case BtnType.refund:
    case BtnType.undo_action:
      return TransferBtnUtils.secondAction(page, btn, refresh, { transferModel: model });
    case BtnType.cancel_transfer:
      return cancelTransfer(page, btn, data, refresh, agentLevel);
    case BtnType.edit: {
      const edited = await page.push('EditTransferPage', { giftNo: data.giftNo ?? '' });
      if (edited !== true) return false;
      refresh();
      return true;
    }
    default:
      // The pickup buttons are run by their own rows.
      return false;
  }
}

/** The top agent withdraws a pending transfer after a question; anyone else cancels through the sheet. */
async function cancelTransfer(
  page: ThisScreen,
  btn: TransferBtnModel,
  data: TransferApprovalDetailData,
  refresh: () => void,
  agentLevel: number | null | undefined,
): Promise<boolean> {
  if (agentLevel === 1 && data.status === 0) {
    const asked = new TransferBtnModel(
      btn.title,
      BtnType.cancel_transfer,
      cancelTransferConfirmText(data.periodCountOf()),
      btn.style,
      btn.width,
    );
    const model = new UpdateTransferModel(data.id == null ? [] : [data.id], data.transferType ?? null, 1);
    return TransferBtnUtils.secondAction(page, asked, refresh, { transferModel: model });
  }
  const cancelled = await page.ask(() =>
    showCancelTransferDialog({
      giftNo: data.giftNo ?? '',
      transferType: data.transferType ?? null,
      agentText: data.receiverSheetText(),
      id: data.id ?? null,
    }),
  );
  if (cancelled !== true) return false;
  refresh();
  return true;
}

/** The round "更多" trigger of a record row. */
function MoreCircle({ testID }: { testID: string }) {
  const { dp } = useShortHand();
  const size = dp(30);
  return (
    <View
      testID={testID}
      style={[styles.moreCircle, { width: size, height: size, borderRadius: size / 2, marginLeft: dp(AppSpacing.row) }]}
    >
      {svgOr(
        'ic_more',
        dp(16),
        <SvgIcon size={dp(16)}>
          <Circle cx={5} cy={12} r={1.8} fill={AppColors.textHint} />
          <Circle cx={12} cy={12} r={1.8} fill={AppColors.textHint} />
          <Circle cx={19} cy={12} r={1.8} fill={AppColors.textHint} />
        </SvgIcon>,
      )}
    </View>
  );
}

export function DeliveryBtnBox({
  btnList,
  refresh,
  isFromList,
  data,
  agentLevel = Global.user?.agentLevel,
  guard = null,
  testID = 'delivery_btns',
}: DeliveryBtnBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const run = (btn: TransferBtnModel) => runTransferBtn(page, btn, data, () => refresh?.(), agentLevel);
  const own = useGuardedAction(run);
  const onTap = (btn: TransferBtnModel) => void (guard ? guard.run(data, () => run(btn)) : own.run(btn));

  if (btnList.length === 0) return null;

  if (!isFromList && agentLevel !== 1 && btnList.length <= 2) {
    if (btnList.length === 1) {
      const btn = btnList[0];
      const theme = btn.getTheme({ borderW: 1 });
      return (
        <View testID={testID} style={[styles.single, { paddingHorizontal: dp(AppSpacing.page) }]}>
          <Pressable
            testID={`${testID}.btn.${btn.title}`}
            accessibilityRole="button"
            onPress={() => onTap(btn)}
            style={[
              styles.center,
              {
                height: dp(40),
                borderRadius: dp(AppRadii.pill),
                backgroundColor: theme.backgroundColor,
                borderColor: theme.borderColor,
                borderWidth: theme.borderW,
              },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: theme.textColor })}>
              {btn.title}
            </Text>
          </Pressable>
        </View>
      );
    }
    const [first, second] = btnList;
    return (
      <BtnSecondBox
        testID={testID}
        leftText={second.title}
        rightText={first.title}
        leftAction={() => onTap(second)}
        rightAction={() => onTap(first)}
        sidePadding={data.queryType === 1 ? 32 : 18}
      />
    );
  }

  return (
    <BtnGroupBox
      testID={testID}
      btnList={btnList}
      onClick={onTap}
      btnHeight={isFromList ? 30 : 36}
      space={10}
      radius={isFromList ? 15 : 18}
      fontSize={isFromList ? 13 : 14}
      textStyle={shortFontRegular({
        fontSize: sp(isFromList ? AppFontSizes.small : AppFontSizes.body),
        color: AppColors.textPrimary,
      })}
      btnW={isFromList ? null : 96}
      borderWidth={isFromList ? 0.5 : 1}
      hPaddingValue={isFromList ? 0 : dp(16)}
      moreBuilder={isFromList ? <MoreCircle testID={`${testID}.more_icon`} /> : undefined}
      moreAlignment={isFromList ? 'centerRight' : 'centerLeft'}
    />
  );
}

const styles = StyleSheet.create({
  single: { alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  moreCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.textHint,
  },
});
