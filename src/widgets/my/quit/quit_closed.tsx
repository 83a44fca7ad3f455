// The closed notice: the application was closed by the agent (state 7) or by the staff (6, with its reason).
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { QuitTipContainer } from './quit_tip_container';

export const TEXT_CLOSED_BY_USER = '用户主动关闭退出申请';
export const TEXT_CLOSED_BY_STAFF = '工作人员关闭退出申请，关闭原因：';

/**
 * The reason counts only for a closing by the staff. Without one the text ends at its colon, since
 * `?? ''` keeps the word "null" out of it.
 */
export function quitClosedTip(closedByUser: boolean, reason: string | null | undefined): string {
  return closedByUser ? TEXT_CLOSED_BY_USER : `${TEXT_CLOSED_BY_STAFF}${reason ?? ''}`;
}

/**
 * The caller decides who closed the application; a reason passed along with `closedByUser` true is
 * not shown.
 */
export function QuitClosed({ closedByUser, reason }: { closedByUser: boolean; reason: string | null }) {
  const { dp } = useShortHand();
  return (
    <View testID="quit_closed" style={[styles.page, { paddingTop: dp(AppSpacing.card) }]}>
      <QuitTipContainer testID="quit_closed.tip" tip={quitClosedTip(closedByUser, reason)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.surface } });
