// The framed tip of the closed and refund notices, with an optional link to the quitting agent's
// details (a dialog that a tap outside closes).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { SvgIcon } from '@/widgets/common/icons';

import { showQuitAgentDetail } from './quit_agent_detail';

/**
 * The leading space separates the text from the mark drawn before it, as the pill sets no gap of
 * its own.
 */
export const TEXT_SHOW_DETAIL = ' 查看个人信息详情';
/** Two ideographic spaces: the tip's first line starts on the indent the tip mark lies over. */
export const INDENT = '\u3000\u3000';

/**
 * `applyNo`, `customerId` and `agentLevel` serve only the detail link, so a tip without
 * `showDetail` can leave them out.
 */
export type QuitTipContainerProps = {
  /**
   * Ignored when `richTip` is given.
   */
  tip?: string | null;
  /** A ready-made tip that replaces `tip`. */
  richTip?: ReactNode;
  showDetail?: boolean;
  applyNo?: string | null;
  customerId?: number | null;
  agentLevel?: number | null;
  /**
   * Also the prefix of the inner IDs: the default gives "quit_tip.text" and "quit_tip.detail".
   */
  testID?: string;
};

/**
 * A filled speech bubble with an exclamation mark. Its dot is a stroke only 0.3 long, which the
 * round line caps turn into a visible point.
 */
function TipMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size} viewBox="0 0 20 16">
      <Path d="M2 3h16v9H9l-4 3v-3H2z" fill={AppColors.tipOrange} />
      <Path d="M10 5v3.5M10 10.2v.3" stroke={AppColors.white} strokeWidth={1.6} strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * A head and shoulders in outline; `fill="none"` keeps the open shoulder curve from being filled
 * in.
 */
function AccountMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path
        d="M8 8a3 3 0 100-6 3 3 0 000 6zM2.5 14.5c.6-3 2.8-4.5 5.5-4.5s4.9 1.5 5.5 4.5"
        stroke={AppColors.tipOrange}
        strokeWidth={1.4}
        fill="none"
      />
    </SvgIcon>
  );
}

/**
 * The mark lies over the start of the first line for either kind of tip. The plain text is
 * indented here, whereas a `richTip` is drawn as it is and must bring its own `INDENT`.
 */
export function QuitTipContainer({
  tip,
  richTip,
  showDetail = false,
  applyNo,
  customerId,
  agentLevel,
  testID = 'quit_tip',
}: QuitTipContainerProps) {
  const { dp, sp } = useShortHand();
  // Taken during render, as hooks must be, and handed to the detail dialog when the link is
  // pressed.
  const page = useThisScreen();
  // Shared by font size and line height, so the two scale together: a size of 15 gives lines of
  // 18.
  const body = sp(AppFontSizes.body);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.small), marginHorizontal: dp(AppSpacing.card) },
      ]}
    >
      <View>
        {richTip ?? (
          <Text
            testID={`${testID}.text`}
            style={{ fontSize: body, lineHeight: body * 1.2, color: AppColors.textPrimary }}
          >
            {INDENT}
            {tip ?? ''}
          </Text>
        )}
        <View style={[styles.mark, { top: dp(1) }]} pointerEvents="none">
          <TipMark size={dp(20)} />
        </View>
      </View>
      {showDetail ? (
        <Pressable
          testID={`${testID}.detail`}
          accessibilityRole="button"
          onPress={() =>
            void showQuitAgentDetail(page, {
              applyNo: applyNo ?? '',
              customerId: customerId ?? null,
              agentLevel: agentLevel ?? null,
            })
          }
          style={[
            styles.pill,
            { marginTop: dp(AppSpacing.near), width: dp(145), height: dp(22), borderRadius: dp(11) },
          ]}
        >
          <AccountMark size={dp(14)} />
          <Text style={{ color: AppColors.tipOrange, fontSize: sp(AppFontSizes.caption), fontWeight: '600' }}>
            {TEXT_SHOW_DETAIL}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `mark` is absolute and takes no room in the layout, which is why the text needs an indent to
 * stay clear of it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.tipOrangeBackground },
  mark: { position: 'absolute', left: 0 },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
});
