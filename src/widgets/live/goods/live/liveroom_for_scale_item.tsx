// One row of the to-sell list: selection mark, picture, name with the take-down chip, tags or gifts, price and
// the sale controls. The row acts on nothing itself; every tap hands its model to a callback. In detail mode
// (inside the detail sheet) the body does not open anything and the controls stand under it.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import {
  ActivityBox,
  GiveawayBox,
  ImgBox,
  type LiveItemGoodsModel,
  parseSaleTime,
  PriceWidget,
  ScaleBox,
} from './liveroom_public';

type RowCallback = (data: LiveItemGoodsModel) => void;

export type LiveroomForScaleItemProps = {
  data: LiveItemGoodsModel;
  /**
   * Read only where the mark is drawn, so it has no effect on an activity row or in detail mode.
   */
  isSelect: boolean;
  onSelect?: RowCallback;
  onTimedSale?: RowCallback;
  onSaleNow?: RowCallback;
  onTakeDown?: RowCallback;
  onDetail?: RowCallback;
  testID?: string;
};

/**
 * Draws the mark and takes no taps; the Pressable around it does that. Selected is a red disc with
 * a white dot, unselected a white disc with a thin border. The border counts inside width and
 * height, so dropping it on selection does not change the size.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const { dp } = useShortHand();
  const size = dp(18);
  return (
    <View
      testID={selected ? 'select_mark_on' : 'select_mark_off'}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: selected ? 0 : 1,
        borderColor: AppColors.border,
        backgroundColor: selected ? AppColors.actionRed : AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View
          style={{ width: dp(6), height: dp(6), borderRadius: dp(AppRadii.mark), backgroundColor: AppColors.white }}
        />
      ) : null}
    </View>
  );
}

/** The activity chips under a goods name; a 10-unit gap when there are none. */
export function ActivityListBox({ tags }: { tags: readonly string[] }) {
  const { dp } = useShortHand();
  if (tags.length === 0) return <View style={{ height: dp(10) }} />;
  // The key joins index and text, so two equal tags still get different keys. With flexGrow 0 the
  // strip keeps the height of its chips instead of stretching down the column.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: dp(AppSpacing.snug), marginBottom: dp(AppSpacing.row), flexGrow: 0 }}
      contentContainerStyle={{ gap: dp(AppSpacing.row) }}
      testID="activity_tags"
    >
      {tags.map((tag, i) => (
        <ActivityBox key={`${i}-${tag}`} text={tag} />
      ))}
    </ScrollView>
  );
}

/**
 * Lays out one model in two ways, chosen by data.isDetail: a list row with the sale controls laid
 * over its lower part, or a head row with the controls in normal flow below. Within either,
 * data.isActivity swaps the tags for gifts and removes the chip.
 */
export function LiveroomForScaleItem({
  data,
  isSelect,
  onSelect,
  onTimedSale,
  onSaleNow,
  onTakeDown,
  onDetail,
  testID = 'for_scale_item',
}: LiveroomForScaleItemProps) {
  const { dp, sp } = useShortHand();
  const detail = data.isDetail;
  // Built once and placed in one of two spots at the end of the render. An empty sale time becomes
  // null here, so parseSaleTime never gets an empty string.
  const controls = (
    <ScaleBox
      time={data.openSaleTime ? parseSaleTime(data.openSaleTime) : null}
      roomType={data.roomType}
      isActivity={data.isActivity}
      onTime={() => onTimedSale?.(data)}
      onSale={() => onSaleNow?.(data)}
    />
  );

  // Detail is tested first, so an activity in detail mode gets the narrow 6-unit spacer too. In
  // the list an activity gets an empty 28-unit block, the same width as the mark's touch area,
  // which keeps the pictures of both kinds of row in one column.
  let leading;
  if (detail) leading = <View style={{ width: dp(6) }} />;
  else if (data.isActivity) leading = <View style={{ width: dp(28) }} />;
  else
    leading = (
      <Pressable
        testID="select_mark"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelect }}
        onPress={() => onSelect?.(data)}
        style={[styles.center, { width: dp(28), height: dp(28) }]}
      >
        <RadioMark selected={isSelect} />
      </Pressable>
    );

  // The overlay is a sibling that follows the row, so it is drawn above the body and a tap on a
  // control does not also open the detail. Its box-none setting lets taps on its empty area fall
  // through to the body; without it that strip of the row would be dead. The chip is inside the
  // body instead, where the inner Pressable takes the touch, and disabling the body in detail mode
  // leaves the chip working.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.item),
          marginBottom: dp(detail ? AppSpacing.hairline : AppSpacing.item),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.row),
        },
      ]}
    >
      <View style={styles.row}>
        {leading}
        <Pressable
          testID="for_scale_body"
          disabled={detail}
          onPress={() => onDetail?.(data)}
          style={[styles.row, styles.fill]}
        >
          <ImgBox data={data} />
          <View style={[styles.fill, { minHeight: dp(108), marginLeft: dp(AppSpacing.item) }]}>
            <View style={styles.row}>
              <Text
                numberOfLines={detail ? 2 : 1}
                ellipsizeMode="tail"
                style={[
                  shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                  styles.fill,
                ]}
              >
                {data.name}
              </Text>
              {data.isActivity ? null : (
                <Pressable
                  testID="take_down"
                  onPress={() => onTakeDown?.(data)}
                  style={{
                    backgroundColor: AppColors.liveGoodsChip,
                    borderRadius: dp(AppRadii.box),
                    paddingHorizontal: dp(AppSpacing.item),
                    paddingVertical: dp(AppSpacing.hairline),
                    marginLeft: dp(AppSpacing.snug),
                  }}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.actionRed })}>
                    下架
                  </Text>
                </Pressable>
              )}
            </View>
            {data.isActivity ? (
              <GiveawayBox giftNames={data.giftNames} />
            ) : (
              <ActivityListBox tags={data.activityTags} />
            )}
            <PriceWidget data={data} />
          </View>
        </Pressable>
      </View>
      {detail ? (
        <View style={{ marginTop: dp(AppSpacing.row) }}>{controls}</View>
      ) : (
        <View style={[styles.overlay, { left: dp(136), right: dp(10), bottom: dp(10) }]} pointerEvents="box-none">
          {controls}
        </View>
      )}
    </View>
  );
}

/**
 * Holds only values that need no scaling; anything in dp is set inline, since dp comes from a
 * hook. The fill style on the name gives it the width left beside the chip, so a long name is cut
 * instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
});
