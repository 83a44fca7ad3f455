// The review block under a notice: when it was last submitted, its audit state and, for a rejection with a
// reason, the reason.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { Lives } from '@/vo/live/lives';

import { reviewView } from './my_live_row_view';

/**
 * All choices come from reviewView; this component only lays them out. An empty state or a null
 * reason removes its node instead of leaving a blank one, so audit status 0 draws the submitted
 * line and 审核中, while status 2 with a reason adds the lower box.
 */
export function ReviewBlock({ live, testID }: { live: Lives; testID: string }) {
  const { dp, sp } = useShortHand();
  const { submitted, state, rejectedReason } = reviewView(live);
  // The colour is picked by the displayed text, not the status number, so this literal must stay
  // equal to the entry for 2 in AUDIT_TEXT; otherwise a rejection takes the open colour. An empty
  // state takes that colour too, but is not drawn.
  const stateColor = state === '审核驳回' ? AppColors.myLiveAuditRejected : AppColors.myLiveAuditOpen;
  return (
    <View
      testID={testID}
      style={{
        marginTop: dp(AppSpacing.item),
        padding: dp(AppSpacing.card),
        borderRadius: dp(AppRadii.card),
        backgroundColor: AppColors.white,
      }}
    >
      <View style={styles.line}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveRankOther })}>
          {submitted}
        </Text>
        {state ? (
          <Text
            testID={`${testID}.state`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: stateColor })}
          >
            {state}
          </Text>
        ) : null}
      </View>
      {rejectedReason !== null ? (
        <View
          testID={`${testID}.reason`}
          style={{
            marginTop: dp(AppSpacing.item),
            padding: dp(AppSpacing.item),
            borderRadius: dp(AppRadii.small),
            backgroundColor: AppColors.groupedBackground,
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHeading })}>
            驳回原因：
            <Text style={{ color: AppColors.myLiveReasonText }}>{rejectedReason}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With space-between the state sits at the right edge, and a submitted text without a state stays
 * at the left.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
