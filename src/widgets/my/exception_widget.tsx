// The region table of the team change events: a strip of regions when there are two or more, the
// chosen region's total and one cell per count (the count over its kind's label). The chosen region
// stays across reloads; a shorter reload shows its last region.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { EventChangeCountV2, EventChangeV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';

import { counterLabel, shownRegionIndex, stripTarget } from './exception_logic';

/**
 * A count takes its colour from its position, not its kind, and the list starts over when it runs
 * out: the fifth count (i = 4) gets 4 % 4 = 0, the first colour again.
 */
const COUNT_COLOURS = [AppColors.eventCount1, AppColors.eventCount2, AppColors.eventCount3, AppColors.eventCount4];
/**
 * Unscaled width of one region cell. The cell's style and the scroll arithmetic both pass it
 * through dp, so a width changed in one place only would make the strip scroll to the wrong spot.
 */
const ITEM_WIDTH = 70;

/**
 * Null or missing regions count as an empty list. The tap callback is optional and gets the count
 * with its region's name, or '' when the region has none.
 */
export type ExceptionWidgetProps = {
  regions?: readonly EventChangeV2[] | null;
  onCountTap?: (count: EventChangeCountV2, region: string) => void;
};

/**
 * Keeps the tapped position and derives the shown region from it on each render, so new regions
 * need no effect to bring the two into line. The strip's measurements feed only the scrolling done
 * on a tap.
 */
export function ExceptionWidget({ regions, onCountTap }: ExceptionWidgetProps) {
  const { dp, sp } = useShortHand();
  // With an empty list there is no strip, the total shows its label alone and the row of counts
  // has no cells.
  const list = regions ?? [];
  // The position as tapped, which may lie past the end after a shorter reload. Read index for what
  // is on screen, not this value.
  const [chosen, setChosen] = useState(0);
  const previous = useRef(0);
  const strip = useRef<ScrollViewInstance>(null);
  // Held in a ref because the strip's events write here while it scrolls; as state, each scroll
  // event would render the whole card again. The zeros stand until the first layout and content
  // events arrive.
  const scroll = useRef({ offset: 0, max: 0, width: 0, content: 0 });
  // Fitted to the current length on every render: with position 4 chosen and a reload of three
  // regions, the last one, index 2, is shown.
  const index = shownRegionIndex(chosen, list.length);
  // The type names undefined because an empty list has no entry here; the reads below rely on it
  // and use optional chaining.
  const region: EventChangeV2 | undefined = list[index];

  const choose = (n: number) => {
    // Takes the region shown before this tap. It has to be set before stripTarget is called, which
    // compares the new position with it.
    previous.current = index;
    setChosen(n);
    const s = scroll.current;
    // The furthest offset is the content's width less the visible width, held at 0 when everything
    // fits: 560 in 375 leaves 185, while 210 in 375 leaves 0. The cell width is passed scaled, in
    // the same units as the measured values.
    const target = stripTarget(n, previous.current, s.offset, Math.max(0, s.content - s.width), dp(ITEM_WIDTH));
    // A null target leaves the strip where it is; an offset of 0 is a real target, hence the
    // comparison with null.
    if (target !== null) strip.current?.scrollTo({ x: target, animated: true });
  };

  return (
    <View
      testID="exception_widget"
      style={[styles.card, { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
    >
      {list.length >= 2 ? (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { height: dp(42) }]}
          scrollEventThrottle={16}
          onLayout={(e) => {
            // The visible width, measured again whenever the strip's layout changes.
            scroll.current.width = e.nativeEvent.layout.width;
          }}
          onContentSizeChange={(w) => {
            // The full width of all the cells, which changes with the number of regions.
            scroll.current.content = w;
          }}
          onScroll={(e) => {
            // Follows scrolling by finger as well as by scrollTo, so the next tap starts from
            // where the strip really stands.
            scroll.current.offset = e.nativeEvent.contentOffset.x;
          }}
          testID="exception_widget.strip"
        >
          {list.map((r, i) => {
            // Compared with the fitted index, so a tab stays marked even when the tapped position
            // no longer exists.
            const on = i === index;
            return (
              <Pressable
                key={`${i}-${r.region ?? ''}`}
                testID={`exception_widget.region.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => choose(i)}
                style={[
                  styles.item,
                  { width: dp(ITEM_WIDTH), height: dp(42) },
                  on && [
                    styles.itemOn,
                    { borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) },
                  ],
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={
                    on
                      ? shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.eventRegionChosen })
                      : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.eventRegionText })
                  }
                >
                  {`${r.region ?? ''}大区`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <Text
        testID="exception_widget.total"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
          { padding: dp(AppSpacing.card) },
        ]}
      >
        {`总人数：${region?.total ?? ''}`}
      </Text>
      <View style={[styles.dashed, { marginHorizontal: dp(AppSpacing.card) }]} />
      <View style={[styles.row, { paddingVertical: dp(AppSpacing.page) }]}>
        {(region?.changeCount ?? []).map((count, i) => (
          <Pressable
            key={i}
            testID={`exception_widget.count.${i}`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => onCountTap?.(count, region?.region ?? '')}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={shortFontMedium({
                fontSize: sp(AppFontSizes.display),
                color: COUNT_COLOURS[i % COUNT_COLOURS.length],
              })}
            >
              {count.eventTypeCount === null ? '' : String(count.eventTypeCount)}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {counterLabel(count.eventType)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  strip: { backgroundColor: AppColors.eventRegionStrip, flexGrow: 0 },
  item: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.eventRegionStrip },
  itemOn: { backgroundColor: AppColors.surface },
  dashed: { borderBottomWidth: StyleSheet.hairlineWidth, borderStyle: 'dashed', borderColor: AppColors.divider },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: AppSpacing.tight },
});
