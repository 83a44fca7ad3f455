// The head of a dealer's detail: her avatar, name and level tag, nothing before her record; and the
// bar over the page, see-through at the top and tinted with her small avatar and name once the page
// is scrolled down.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import { CircleImage, DEFAULT_HEAD } from '@/widgets/common/circle_image';
import { BackChevronIcon } from '@/widgets/common/icons';
import { LabelWidget } from '@/widgets/common/label_widget';

/**
 * Null and undefined are caught before `String()`, which would turn them into the texts 'null' and
 * 'undefined' and pass those on as a URL. A null record takes the same path and gives ''.
 */
const headUrl = (record: AgentCustomerDetailVoData | null): string =>
  record?.headImg === null || record?.headImg === undefined ? '' : String(record.headImg);

export function AgentDetailTop({ record }: { record: AgentCustomerDetailVoData | null }) {
  const { dp, sp } = useShortHand();
  // Holds 120 design units open under the same testID until the record arrives. The return has to
  // stay below `useShortHand`, because hooks must run in the same order in every render.
  if (!record) return <View testID="agent_detail.top" style={{ height: dp(120) }} />;
  return (
    <View testID="agent_detail.top" style={[styles.centre, { paddingVertical: dp(AppSpacing.card) }]}>
      <CircleImage size={dp(64)} url={headUrl(record)} placeholder={DEFAULT_HEAD} testID="agent_detail.top.avatar" />
      <Text
        testID="agent_detail.top.name"
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          { marginVertical: dp(AppSpacing.item) },
        ]}
      >
        {record.agentName ?? ''}
      </Text>
      <LabelWidget
        text={record.agentLevelAlias ?? ''}
        bgColor={AppColors.primaryTint}
        textColor={AppColors.primary}
        testID="agent_detail.top.level"
      />
    </View>
  );
}

export type AgentDetailBarProps = {
  record: AgentCustomerDetailVoData | null;
  /** Whether the page is scrolled below its top (an overscroll at the top is not). */
  scrolled: boolean;
};

/**
 * Stays mounted at every scroll position; `scrolled` switches only the background and the opacity
 * of the avatar and name. The back button sits outside that faded group, so it is visible and
 * works at the top too, even before there is a record.
 */
export function AgentDetailBar({ record, scrolled }: AgentDetailBarProps) {
  // The status bar height becomes top padding, so the 44-unit row starts below the system's icons
  // while the background reaches up behind them.
  const { dp, sp, statusBarHeight } = useShortHand();
  const page = useThisScreen();
  // Opacity instead of conditional rendering keeps the avatar and name laid out while they are
  // invisible, so nothing shifts when they appear.
  const opacity = scrolled ? 1 : 0;
  return (
    <View
      testID="agent_detail.bar"
      style={[
        styles.bar,
        {
          paddingTop: statusBarHeight,
          backgroundColor: scrolled ? AppColors.illustrationBackgroundLight : 'transparent',
        },
      ]}
    >
      <View style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Pressable testID="agent_detail.bar.back" onPress={() => page.pop()} hitSlop={dp(8)}>
          <BackChevronIcon size={dp(22)} />
        </Pressable>
        <View testID="agent_detail.bar.who" style={[styles.row, { opacity, marginLeft: dp(AppSpacing.item) }]}>
          <CircleImage size={dp(28)} url={headUrl(record)} placeholder={DEFAULT_HEAD} />
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            {record?.agentName ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no room in the layout: content runs beneath it, and the
 * parent has to render it after that content for it to be drawn on top.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
