// One changed dealer: avatar, name with region and code, the level tag and "未完成首单" where the
// first order is missing, and, while open, the info lines (contacts masked but for her upper agent).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { EventChangeDetailDataRecord } from '@/vo/my/event_change_detail_entity';
import { circleImage } from '@/widgets/common/widget_generation';

import { firstOrderMissing, infoLines } from './exception_logic';

/**
 * Handed to circleImage as `newBorder`: the zero width is what leaves the avatar without a ring.
 * Built once at module level, so each render passes the same object.
 */
const NO_BORDER = { width: 0, color: AppColors.white };

export type ExceptionDetailItemProps = {
  /**
   * Its text fields may be missing and are then drawn as empty strings; without region and code,
   * the hyphen between them still shows.
   */
  record: EventChangeDetailDataRecord;
  /**
   * Chooses the info lines and whether the first-order tag can appear. With null there is no such
   * tag, and the line titles carry no kind word.
   */
  eventType: number | null;
  /**
   * Owned by the caller: the row keeps no open state, so a press changes nothing until the caller
   * passes a new value. ExceptionDetailPage uses this to hold one row open at most.
   */
  open: boolean;
  /**
   * Called on a press of the head, whether the row is open or closed; without it the press does
   * nothing.
   */
  onTap?: (record: EventChangeDetailDataRecord) => void;
  /**
   * Prefix of the ids inside the row, such as `.head`, `.avatar` and `.info`, so it must differ
   * between rows of a list for a test to find one row.
   */
  testID?: string;
};

/**
 * Draws the head at all times and calls infoLines only while open. The viewer's id is read from
 * Global during render, so a change of user shows here only at the next render. Each info line's
 * title serves as its key, which holds because infoLines gives no title twice in one answer.
 */
export function ExceptionDetailItem({
  record,
  eventType,
  open,
  onTap,
  testID = 'exception_item',
}: ExceptionDetailItemProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // A plain function called in the markup rather than a component, so it can use dp, sp and the
  // row's testID directly. The level tag is drawn even when its alias is empty.
  const tag = (text: string, border: string, color: string, id: string) => (
    <View
      testID={`${testID}.${id}`}
      style={[
        styles.tag,
        {
          borderColor: border,
          borderRadius: dp(AppRadii.mark),
          paddingHorizontal: dp(AppSpacing.tight),
          marginRight: dp(AppSpacing.snug),
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color })}>{text}</Text>
    </View>
  );
  // The widest an info line may grow; half of it is the least. In the wrapping panel, two short
  // lines can thus share a row while a long one takes its own. If dp left 68 unchanged on a screen
  // 360 wide, the limits would be 292 and 146.
  const lineWidth = screenWidth - dp(68);

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { marginTop: dp(AppSpacing.row), marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <Pressable
        testID={`${testID}.head`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onTap?.(record)}
        style={[styles.head, { padding: dp(AppSpacing.card) }]}
      >
        {circleImage(record.headImg, dp(44), { newBorder: NO_BORDER, testID: `${testID}.avatar` })}
        <View style={[styles.main, { marginLeft: dp(AppSpacing.row) }]}>
          <Text numberOfLines={1}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
              {record.agentName ?? ''}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              {` ${record.region ?? ''}-${record.authCode ?? ''}`}
            </Text>
          </Text>
          <View style={[styles.tags, { marginTop: dp(AppSpacing.snug) }]}>
            {tag(record.agentLevelAlias ?? '', AppColors.labelBorder, AppColors.eventLevelTag, 'level')}
            {firstOrderMissing(record, eventType)
              ? tag('未完成首单', AppColors.eventFirstOrderBorder, AppColors.dealerStateTag, 'first_order')
              : null}
          </View>
        </View>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <View
          testID={`${testID}.info`}
          style={[
            styles.panel,
            {
              margin: dp(AppSpacing.card),
              marginTop: 0,
              padding: dp(AppSpacing.row),
              borderRadius: dp(AppRadii.button),
            },
          ]}
        >
          {infoLines(record, eventType, Global.user?.id).map((line) => (
            <Text
              key={line.title}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { minWidth: lineWidth / 2, maxWidth: lineWidth, paddingVertical: dp(AppSpacing.tight) },
              ]}
            >
              {line.title}
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}>
                {line.value}
              </Text>
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `main` takes the width left between avatar and arrow, which keeps the arrow at the right edge
 * and gives the one-line name a bound to be cut at. `flexWrap` on `panel` is what lets the info
 * lines move to a new row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  head: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  tags: { flexDirection: 'row' },
  tag: { borderWidth: StyleSheet.hairlineWidth },
  panel: { backgroundColor: AppColors.eventDetailPanel, flexDirection: 'row', flexWrap: 'wrap' },
});
