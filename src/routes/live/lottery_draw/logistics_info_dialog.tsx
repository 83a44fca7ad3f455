// 填写发货信息: the courier (from the companies the server supports) and the tracking number of one winner's
// prize. It stays open until the save is accepted, so a refused save keeps what the anchor entered.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { useDialogBackPress, useOverlayDialog } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LotteryDrawLogisticsData } from '@/vo/lottery/lottery_draw_logistics_entity';
import type { LotteryLiveDetailDataWinners } from '@/vo/lottery/lottery_live_detail_entity';
import { useSubmit } from '@/widgets/common/use_submit';

import { fillLogisticsBody, SHIPPING_NO_COMPANY, shippingProblem } from './lottery_draw_detail_logic';

/**
 * Prefix of the test ids, such as `logistics_dialog.company`.
 */
const T = 'logistics_dialog';
/**
 * The toast after an accepted save, exported so that other modules can refer to the same text.
 */
export const SHIPPING_SAVED_TEXT = '填写成功';

export type LogisticsInfoDialogProps = {
  /**
   * Whose prize is being sent; `fillLogisticsBody` combines it with the courier and number for the
   * request.
   */
  winner: LotteryLiveDetailDataWinners;
  /** Runs after an accepted save, once the dialog has closed (the detail reloads). */
  onSaved?: (() => void) | null;
};

/**
 * Two separate submits work side by side: `choose` loads the couriers and fills `company`, `save`
 * sends the shipment. `confirm` stands before `save` and stops incomplete input. The dialog closes
 * with true after an accepted save and with false on cancel.
 */
export function LogisticsInfoDialog({ winner, onSaved }: LogisticsInfoDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const { close } = useOverlayDialog<boolean>();
  // Taken while rendering, so the picker can later be tied to this page even though the list
  // answer arrives after a delay.
  const page = useThisScreen();
  // Nothing is prefilled: the dialog records a new shipment, whatever the address held.
  const [company, setCompany] = useState<{ name: string | null; code: string | null }>({ name: null, code: null });
  // Kept exactly as typed; `shippingProblem` judges it on confirm.
  const [number, setNumber] = useState('');

  // Each tap asks for the list afresh; the pick applies the entry of the list it was shown.
  // Refusals here show the server's own message, nothing without one.
  // The picker opens on the page the dialog was tapped on, only while it is on top.
  const choose = useSubmit(
    async (signal) => {
      // A new request on each tap, so there is no cached list here to keep up to date.
      const res = await Requests.queryLogisticsSupprot();
      // An aborted request must not open a picker any more. Anything but an explicit `true` counts
      // as a refusal and goes back to `useSubmit` for its message.
      if (signal.aborted || res.succ !== true) return res;
      // Held in this call's closure, so the position picked always refers to the list on display,
      // even if a later tap loads another.
      const list: LotteryDrawLogisticsData[] = res.data ?? [];
      // Not awaited: the submit can finish while the picker is still open, instead of staying
      // pending until something is picked.
      void page.ask(() =>
        BottomSheetUtil.showPickerDialog(
          (i) => {
            // The position may have no entry, for instance when the list is empty; the company
            // then stays as it was. Couriers without a name are listed as empty lines rather than
            // filtered out, because filtering would shift the positions and apply the wrong
            // courier.
            const picked = list[i];
            if (picked) setCompany({ name: picked.logisticsName ?? null, code: picked.logisticsCode ?? null });
          },
          list.map((c) => c.logisticsName ?? ''),
        ),
      );
      // Handed back so that `useSubmit` sees the outcome of the request, not that of the picker.
      return res;
    },
    { overlay: true, msgOnly: true },
  );

  // Name and code are set together by one pick, so the body cannot mix two couriers. It is built
  // from the same `company` and `number` that `confirm` checks.
  const save = useSubmit(() => Requests.lotteryDrawFillLogistics(fillLogisticsBody(winner, { ...company, number })), {
    overlay: true,
    msgOnly: true,
    doneToast: SHIPPING_SAVED_TEXT,
    // Closes first and reports afterwards, so the caller's reload does not run under an open
    // dialog. `onSaved` may be missing or null.
    onDone: () => {
      close(true);
      onSaved?.();
    },
  });

  // While the save is out the dialog stays, so its answer still reaches the page.
  useDialogBackPress(() => save.pending);

  // Stops at the first problem with a toast and sends nothing; the dialog and its input stay for
  // correction.
  const confirm = () => {
    const problem = shippingProblem({ ...company, number });
    if (problem) {
      shortShowToast(problem);
      return;
    }
    // Nothing here waits for the promise; what follows an accepted save is in `onDone`.
    void save.run();
  };

  // A picked courier without a name has null here and counts as not chosen, so the row goes on
  // showing the placeholder text in its lighter colour.
  const chosen = company.name != null && company.name !== '';
  // Shared by both rows. The number row adds its vertical margins in a later array entry, which
  // leaves this base untouched.
  const field = [
    styles.field,
    {
      height: dp(40),
      borderRadius: dp(AppRadii.tag),
      marginHorizontal: dp(AppSpacing.section),
      paddingHorizontal: dp(AppSpacing.card),
    },
  ];
  // Text style of the two row captions; the values beside them set their own colours.
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });

  // Leaves 28 units free on each side of the screen, as the box is centred. Cancel and confirm are
  // both disabled while a save is out, in line with the back press handling above, so the dialog
  // cannot be closed by them before the answer is in.
  return (
    <View testID={T} style={[styles.box, { width: screenWidth - dp(56), borderRadius: dp(AppRadii.card) }]}>
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          { marginVertical: dp(AppSpacing.section), textAlign: 'center' },
        ]}
      >
        填写发货信息
      </Text>
      <View style={field}>
        <Text style={[label, styles.half]}>物流公司</Text>
        <Pressable
          testID={`${T}.company`}
          accessibilityRole="button"
          disabled={choose.pending}
          onPress={() => void choose.run()}
          style={[styles.half, styles.end]}
        >
          <Text
            testID={`${T}.company.value`}
            numberOfLines={1}
            style={[
              shortFontRegular({
                fontSize: sp(AppFontSizes.form),
                color: chosen ? AppColors.textPrimary : AppColors.placeholderLight,
              }),
              styles.shrink,
            ]}
          >
            {chosen ? company.name : SHIPPING_NO_COMPANY}
          </Text>
          <FilterIcon size={dp(16)} />
        </Pressable>
      </View>
      <View style={[field, { marginTop: dp(AppSpacing.card), marginBottom: dp(25) }]}>
        <Text style={[label, styles.half]}>物流单号</Text>
        <TextInput
          testID={`${T}.number`}
          value={number}
          onChangeText={setNumber}
          placeholder="请输入物流单号"
          placeholderTextColor={AppColors.placeholderLight}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
            styles.half,
            styles.input,
          ]}
        />
      </View>
      <View style={styles.hairline} />
      <View style={[styles.buttons, { height: dp(48) }]}>
        <Pressable
          testID={`${T}.cancel`}
          accessibilityRole="button"
          disabled={save.pending}
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}>取消</Text>
        </Pressable>
        <View style={styles.vline} />
        <Pressable
          testID={`${T}.confirm`}
          accessibilityRole="button"
          accessibilityState={{ disabled: save.pending }}
          disabled={save.pending}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.actionRed })}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An outlined funnel drawn in a 16 by 16 view box, so `size` scales it without changing the path.
 */
function FilterIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={{ marginLeft: AppSpacing.tight }}>
      <Path
        d="M2.5 3.5h11l-4.2 5v4l-2.6 1.2V8.5z"
        stroke={AppColors.textHint}
        strokeWidth={1.2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `half` gives caption and value equal widths. `shrink` lets a long courier name be cut short
 * within its half instead of pushing the icon out, and `overflow` clips the contents to the box's
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'stretch', backgroundColor: AppColors.surface, overflow: 'hidden' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.inputFill },
  half: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
  input: { textAlign: 'right', padding: 0, borderWidth: 0 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  buttons: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
