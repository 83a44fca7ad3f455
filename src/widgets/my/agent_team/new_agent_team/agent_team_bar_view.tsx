// The team page below its search row: the tab bar with the team-type drop-down on its first label, and the
// tab pages. A level-2 agent has a second tab, her cultivated team, labelled with its count once known.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { getWordConfig } from '@/utils/word_config';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { useLoader } from '@/widgets/common/use_loader';
import { NurturingTeamBox } from '@/widgets/my/agent_team/new_agent_team/nurturing_team_box';

import { AgentDropDown } from './agent_drop_down';
import { dropEntries, initialDropEntry, tabCountFor, tabLabels, type DropConfig } from './agent_team_logic';
import { DirectTeamBox, type TeamTypeAsk } from './direct_team_box';

/**
 * `typeLabel` is read only for the opening state, so a later change of it leaves the entry shown
 * as it is. An empty text, or words without team types, opens with 全部经销商; a label no child bears
 * opens with the first child. `testID` is also the prefix of the ids of the tabs and pages.
 */
export type AgentTeamBarViewProps = { typeLabel: string; testID?: string };

/**
 * A pick in the drop-down does not rename the first tab. It goes down to DirectTeamBox as
 * `typeAsk`, and the label follows only when that box calls `onTypeShown`, so the name and the
 * team drawn change together.
 */
export function AgentTeamBarView({ typeLabel, testID = 'agent_team_bar' }: AgentTeamBarViewProps) {
  const { dp, sp } = useShortHand();
  // The words are read once, when the page opens.
  const [teamTypes] = useState(() => getWordConfig()?.myAgent?.teamTypeTab ?? null);
  // The entry of the team shown, which the first tab names: a new entry takes its place once its answers have come.
  const [entry, setEntry] = useState<DropConfig>(() => initialDropEntry(typeLabel, teamTypes));
  // `seq` sets repeated picks of one type apart: from { teamType: 0, seq: 0 }, picking type 1
  // twice gives seq 1 and then seq 2. Without it the second ask would hold the same values as the
  // first.
  const [typeAsk, setTypeAsk] = useState<TeamTypeAsk>(() => ({ teamType: entry.value, seq: 0 }));
  // Tab presses and swipes of the pages both write this one index, which keeps the highlighted
  // label and the visible page in step.
  const [index, setIndex] = useState(0);
  const user = Global.user;
  const tabCount = tabCountFor(user?.agentLevel);

  // The count is asked for a viewer with two tabs only. Until it is there, `?? 0` below leaves the
  // label without brackets.
  const cultivated = useLoader(() => Requests.getTeamCount(user?.id ?? 0), [], {
    enabled: tabCount === 2,
    // A count of 0 is an answer like any other here, not an empty result.
    isEmpty: () => false,
    // The refusal's own message only.
    onFailed: toastOwnMsg,
  });
  // The pages are counted from these labels, not from `tabCount`: two childless team types beside
  // the entry make three tabs although `tabCount` is 2.
  const labels = tabLabels(entry, tabCount, teamTypes, cultivated.data ?? 0);
  const items = dropEntries(teamTypes);
  // The items hold the values 0 and 1 only. A page opened with the third child has value 2, finds
  // no item and keeps its entry, and so its name.
  const showType = (teamType: number) => setEntry((e) => items.find((i) => i.value === teamType) ?? e);

  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.bar, { height: dp(44) }]} accessibilityRole="tablist">
        {labels.map((label, i) => {
          // The selected label always changes its font, but its indicator is coloured only beside
          // other tabs. The transparent one keeps its size, so the labels stay at the same height.
          const on = i === index;
          return (
            <View key={i} style={styles.tab}>
              <Pressable
                testID={`${testID}.tab.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => setIndex(i)}
                style={styles.tabPress}
              >
                <View style={styles.labelRow}>
                  <Text
                    numberOfLines={1}
                    style={
                      on
                        ? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primary })
                        : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })
                    }
                  >
                    {label}
                  </Text>
                  {i === 0 && index === 0 ? (
                    <View style={{ marginLeft: dp(AppSpacing.tight) }}>
                      <AgentDropDown
                        items={items}
                        current={entry}
                        onChanged={(e) => setTypeAsk((a) => ({ teamType: e.value, seq: a.seq + 1 }))}
                        testID={`${testID}.drop`}
                      />
                    </View>
                  ) : null}
                </View>
                <View
                  testID={`${testID}.tab.${i}.indicator`}
                  style={[
                    { width: dp(20), height: dp(3), borderRadius: dp(AppRadii.tag), marginTop: dp(AppSpacing.tight) },
                    on && labels.length > 1 ? styles.indicatorOn : styles.indicatorOff,
                  ]}
                />
              </Pressable>
            </View>
          );
        })}
      </View>
      <LazyTabs
        index={index}
        count={labels.length}
        swipe
        onIndexChange={setIndex}
        style={styles.fill}
        testID={`${testID}.pages`}
        renderTab={(i) =>
          i === 0 ? (
            <DirectTeamBox typeAsk={typeAsk} onTypeShown={showType} testID="my_agent_team.direct" />
          ) : (
            <NurturingTeamBox testID="my_agent_team.nurture" />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  indicatorOn: { backgroundColor: AppColors.primary },
  indicatorOff: { backgroundColor: 'transparent' },
});
