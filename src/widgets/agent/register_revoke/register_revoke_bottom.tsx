// The buttons the viewer may use in the application's state: the reviewer's 驳回 and 通过, the applicant's
// cancel while pending, and the way back from a cancelled application.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { RegisterRevokeDetailData } from '@/vo/agent/register_revoke_detail_vo';
import { IButton } from '@/widgets/common/i_button';

import { bottomOf } from './register_revoke_logic';

export type RegisterRevokeBottomProps = {
  /**
   * May be null; it is handed to `bottomOf` as it is, which has to cope with that.
   */
  detail: RegisterRevokeDetailData | null;
  applicant: boolean;
  /**
   * Changes only the caption of the back button, not which buttons appear.
   */
  isLoginEntry: boolean;
  /** Whether a pass, reject or cancel is on its way: the buttons wait for it. */
  busy?: boolean;
  onCancelTap?: () => void;
  onRejectTap?: () => void;
  onPassTap?: () => void;
  /** The back button of a cancelled application. */
  onBackTap?: () => void;
};

/**
 * Draws one of three sets of buttons, or nothing, and leaves every action to the callbacks. While
 * `busy` is true reject, pass and cancel are disabled, so a second tap cannot start another
 * request; the back button does not take `busy` and stays usable.
 */
export function RegisterRevokeBottom({
  detail,
  applicant,
  isLoginEntry,
  busy = false,
  onCancelTap,
  onRejectTap,
  onPassTap,
  onBackTap,
}: RegisterRevokeBottomProps) {
  const { dp, sp } = useShortHand();
  // The single decision on what appears. The branches below compare only this value, so a new case
  // needs both a result from `bottomOf` and a branch here.
  const shown = bottomOf(detail, applicant);
  // Comes after `useShortHand`, so the hook runs on every render even when the bar is hidden;
  // moving it above would change the hook order between renders.
  if (shown === 'none') return null;
  // For the buttons with a filled background; the outlined back button builds its own style in the
  // primary colour.
  const label = shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white });
  // Spread first into each decoration, so all the buttons share one corner radius and add just
  // their own colours or border.
  const box = { borderRadius: dp(AppRadii.mainButton) };
  return (
    <View
      testID="register_revoke.bottom"
      style={[styles.row, { padding: dp(AppSpacing.card), gap: dp(AppSpacing.card) }]}
    >
      {shown === 'review' ? (
        <>
          <View style={styles.fill}>
            <IButton
              testID="register_revoke.bottom.reject"
              text="驳回"
              onTap={onRejectTap}
              disabled={busy}
              width="100%"
              height={dp(44)}
              textStyle={label}
              decoration={{ ...box, backgroundColor: AppColors.revokeRejectButton }}
            />
          </View>
          <View style={styles.fill}>
            <IButton
              testID="register_revoke.bottom.pass"
              text="通过"
              onTap={onPassTap}
              disabled={busy}
              width="100%"
              height={dp(44)}
              textStyle={label}
              decoration={{ ...box, backgroundColor: AppColors.upgradeBadgeApplied }}
            />
          </View>
        </>
      ) : null}
      {shown === 'cancel' ? (
        <View style={styles.fill}>
          <IButton
            testID="register_revoke.bottom.cancel"
            text="取消注册撤销申请"
            onTap={onCancelTap}
            disabled={busy}
            width="100%"
            height={dp(44)}
            textStyle={label}
            decoration={{ ...box, backgroundColor: AppColors.pickerAccent }}
          />
        </View>
      ) : null}
      {shown === 'back' ? (
        <View style={styles.fill}>
          <IButton
            testID="register_revoke.bottom.back"
            text={isLoginEntry ? '返回上一页' : '返回首页'}
            onTap={onBackTap}
            width="100%"
            height={dp(44)}
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primary })}
            decoration={{ ...box, borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.surface }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` gives each button's wrapper an equal share of the row, and the button's width of 100% is
 * measured against it: two halves less the gap in review, the whole row for a single button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
