// "云仓调整审批" of a dealer: wipes and transfers behind two segments. A top agent who opens it sees
// only the wipes, without segments.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortFontRegular } from '@/utils/text_style_util';
import { useShortHand } from '@/utils/short_hand/units';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { CloudAdaptType } from '@/vo/my/cloud_adapt_type';

import { ADAPT_TITLE, MyCloudApprovalAdaptView } from './my_cloud_approval_adapt_route';

/**
 * The array position drives the selection and the page's testID, while value names the segment's
 * testID, so the two must agree. A third entry would also need its own slot in the visited state,
 * which has two.
 */
const SEGMENTS = [
  { value: '0', label: '抹云仓', type: CloudAdaptType.otherAgentClearType },
  { value: '1', label: '调货', type: CloudAdaptType.otherAgentExchangeType },
] as const;

/**
 * Each opened segment keeps its own list view, and changing segments only switches which one is
 * displayed.
 */
export function MyCloudOperationRoute() {
  const { dp, sp } = useShortHand();
  // Read once on mounting, so a later change of the cached user does not swap the layout. With no
  // user the comparison gives false and the two segments show.
  const [isTop] = useState(() => Global.user?.agentLevel === 1);
  const [selected, setSelected] = useState(0);
  // Only the wipes are built at first; the transfers send no request until their segment is
  // chosen.
  const [visited, setVisited] = useState([true, false]);

  // Visited flags are set and never cleared: from [true, false], choosing 1 gives [true, true],
  // and choosing 0 again leaves both set. Pressing the current segment changes nothing.
  const choose = (i: number) => {
    setSelected(i);
    setVisited((v) => v.map((x, j) => x || j === i));
  };

  // A visited page that isn't selected is hidden with display "none" rather than unmounted, so its
  // chosen tab and loaded rows are still there on return. Unmounting it instead would start it
  // again at its first tab.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="cloud_operation">
      <CustomAppBar middleTitle={ADAPT_TITLE} testID="cloud_operation.app_bar" />
      {isTop ? (
        <MyCloudApprovalAdaptView type={CloudAdaptType.otherAgentClearType} testID="cloud_operation.page.0" />
      ) : (
        <>
          <View style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: dp(AppSpacing.item) }}>
            <View
              style={{
                flexDirection: 'row',
                borderWidth: 1,
                borderColor: AppColors.primary,
                borderRadius: dp(AppRadii.small),
                overflow: 'hidden',
              }}
            >
              {SEGMENTS.map((s, i) => {
                const on = i === selected;
                return (
                  <Pressable
                    key={s.value}
                    testID={`cloud_operation.segment.${s.value}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: on }}
                    onPress={() => choose(i)}
                    style={{
                      width: dp(100),
                      height: dp(30),
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: on ? AppColors.primary : AppColors.white,
                    }}
                  >
                    <Text
                      style={shortFontRegular({
                        fontSize: sp(AppFontSizes.body),
                        color: on ? AppColors.white : AppColors.primary,
                      })}
                    >
                      {s.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          {SEGMENTS.map((s, i) =>
            visited[i] ? (
              <View key={s.value} style={{ flex: 1, display: i === selected ? 'flex' : 'none' }}>
                <MyCloudApprovalAdaptView type={s.type} testID={`cloud_operation.page.${i}`} />
              </View>
            ) : null,
          )}
        </>
      )}
    </View>
  );
}
