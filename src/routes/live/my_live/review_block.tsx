// The review block under a notice: when it was last submitted, its audit state and, for a rejection with a
// reason, the reason.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { Lives } from '@/vo/live/lives';

import { reviewView } from './my_live_row_view';

export function ReviewBlock({ live, testID }: { live: Lives; testID: string }) {
  const { dp, sp } = useShortHand();
  const { submitted, state, rejectedReason } = reviewView(live);
  const stateColor = state === '审核驳回' ? AppColors.myLiveAuditRejected : AppColors.myLiveAuditOpen;
  return (
    <View
      testID={testID}
      style={{ marginTop: dp(8), padding: dp(12), borderRadius: dp(8), backgroundColor: AppColors.white }}
    >
      <View style={styles.line}>
        <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.liveRankOther })}>{submitted}</Text>
        {state ? (
          <Text testID={`${testID}.state`} style={shortFontRegular({ fontSize: sp(12), color: stateColor })}>
            {state}
          </Text>
        ) : null}
      </View>
      {rejectedReason !== null ? (
        <View
          testID={`${testID}.reason`}
          style={{
            marginTop: dp(8),
            padding: dp(8),
            borderRadius: dp(4),
            backgroundColor: AppColors.groupedBackground,
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.textHeading })}>
            驳回原因：
            <Text style={{ color: AppColors.myLiveReasonText }}>{rejectedReason}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
