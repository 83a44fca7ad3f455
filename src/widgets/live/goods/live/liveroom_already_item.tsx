// One row of the on-sale list: picture, name with the pin button, gifts or activity tags, price and, while
// the room is live or paused, the explanation badge, the explanation button and the recommend button. The row
// acts on nothing itself; every tap hands its model to a callback. Anchor and assistant see the same row.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LiveroomType } from '@/vo/live/liveroom_type';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

import { ActivityBox, GiveawayBox, ImgBox, isInRoom, type LiveItemGoodsModel, PriceWidget } from './liveroom_public';

/**
 * The callback gets the same model object the row was drawn from, so its receiver can identify or
 * change the row without a lookup.
 */
type RowCallback = (data: LiveItemGoodsModel) => void;

/** The three looks of the explanation button. */
export const ExplainType = { start: 'start', end: 'end', delete: 'delete' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type ExplainType = (typeof ExplainType)[keyof typeof ExplainType];

/** Status 1 (or none) has nothing recorded, 2 is being recorded; anything else counts as recorded. */
export function explainTypeOf(explainStatus: number | null | undefined): ExplainType {
  // `??` replaces only null and undefined. A 0 stays 0 and therefore falls through to delete,
  // which `||` would turn into start.
  const status = explainStatus ?? 1;
  if (status === 1) return ExplainType.start;
  if (status === 2) return ExplainType.end;
  return ExplainType.delete;
}

/**
 * The callbacks are optional: without one, the control is still drawn and a tap on it does
 * nothing. What is drawn depends on the model, the room state and the two switches alone.
 */
export type LiveroomAlreadyItemProps = {
  data: LiveItemGoodsModel;
  roomType: LiveroomType;
  /**
   * Only exactly 1 lets the recommend button appear; 0, 2 or any other number hides it.
   */
  goodsScreenStatus: number;
  /**
   * The rule is the reverse of goodsScreenStatus: only 0 hides the explanation button, so a 2 here
   * still shows it.
   */
  goodsExplain: number;
  onTap?: RowCallback;
  onTop?: RowCallback;
  onRecommend?: RowCallback;
  onCancelRecommend?: RowCallback;
  onExplain?: RowCallback;
  testID?: string;
};

/** Which controls a row shows, by room state, row kind, room switches and the row's own state. */
export function alreadyItemControls(
  p: Pick<LiveroomAlreadyItemProps, 'data' | 'roomType' | 'goodsScreenStatus' | 'goodsExplain'>,
) {
  // Every control in the result depends on this, so outside the living and paused states the flags
  // are false and the rest is null, whatever the row and the switches say.
  const inRoom = isInRoom(p.roomType);
  // The same default as in explainTypeOf keeps badge and button in step: null gives no badge and
  // the start button, 9 gives 已讲解 and the delete button.
  const status = p.data.explainStatus ?? 1;
  // Null or undefined counts as not recommended. LiveroomAlreadyItem makes the same test to pick
  // the callback and the colours, so the two must change together or the label would promise one
  // action and the tap perform another.
  const recommended = p.data.ifRecommend === true;
  // For example, a recommended activity with status 2 in a living room with both switches at 1
  // gives no pin, badge 讲解中, explain 'end' and 取消推荐. The recommended state is tested before the
  // row kind, so goods and activities share the cancel label.
  return {
    pin: inRoom && !p.data.isActivity,
    actionLine: inRoom,
    badge: !inRoom || status === 1 ? null : status === 2 ? '讲解中' : '已讲解',
    explain: inRoom && p.goodsExplain !== 0 ? explainTypeOf(status) : null,
    recommend:
      inRoom && p.goodsScreenStatus === 1
        ? recommended
          ? '取消推荐'
          : p.data.isActivity
            ? '推荐活动'
            : '推荐商品'
        : null,
  };
}

/**
 * The Record type demands a text for every look, so a new value in ExplainType does not compile
 * until it has its label here.
 */
const EXPLAIN_TEXT: Record<ExplainType, string> = {
  start: '录制讲解',
  end: '结束讲解',
  delete: '删除讲解',
};

/**
 * The text is the only thing that tells the badge its state. The literal 讲解中 has to stay equal to
 * the one alreadyItemControls returns; any other text gets the tick, the explained colour and the
 * badge_explained test id.
 */
function ExplainBadge({ text }: { text: string }) {
  const { dp, sp } = useShortHand();
  const color = text === '讲解中' ? AppColors.actionRed : AppColors.liveExplained;
  return (
    <View
      testID={text === '讲解中' ? 'badge_explaining' : 'badge_explained'}
      style={[
        styles.row,
        {
          backgroundColor: AppColors.liveGoodsChip,
          borderRadius: dp(AppRadii.small),
          paddingHorizontal: dp(AppSpacing.snug),
          height: dp(24),
        },
      ]}
    >
      <SvgIcon size={dp(16)}>
        {text === '讲解中' ? (
          <StrokePath d="M4 14v-4M8 17V7M12 20V4M16 17V7M20 14v-4" color={color} width={2} />
        ) : (
          <StrokePath d="M5 12l5 5 9-10" color={color} width={2} />
        )}
      </SvgIcon>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color }),
          { marginLeft: dp(AppSpacing.hairline) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Start is the filled look, white on red without a border; end and delete are both outlined in red
 * on white and differ by icon and label only.
 */
function ExplainButton({ type, onPress }: { type: ExplainType; onPress: () => void }) {
  const { dp, sp } = useShortHand();
  const filled = type === ExplainType.start;
  const color = filled ? AppColors.white : AppColors.actionRed;
  let icon;
  if (type === ExplainType.start)
    icon = (
      <SvgIcon size={dp(14)}>
        <Path d="M8 5v14l11-7z" fill={color} />
      </SvgIcon>
    );
  else if (type === ExplainType.end)
    icon = <View style={{ width: dp(10), height: dp(10), backgroundColor: AppColors.actionRed }} />;
  else
    icon = (
      <SvgIcon size={dp(14)}>
        <StrokePath d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" color={color} width={1.8} />
      </SvgIcon>
    );
  // The test id follows the look (explain_start, explain_end, explain_delete), so finding a button
  // by id also confirms the state of its row. Being a Pressable of its own inside the card, it
  // keeps the tap from reaching the card's handler.
  return (
    <Pressable
      testID={`explain_${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        styles.center,
        {
          width: dp(88),
          height: dp(28),
          borderRadius: dp(AppRadii.chipPill),
          backgroundColor: filled ? AppColors.actionRed : AppColors.white,
          borderWidth: filled ? 0 : 1,
          borderColor: AppColors.actionRed,
        },
      ]}
    >
      {icon}
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color }), { marginLeft: dp(AppSpacing.tight) }]}
      >
        {EXPLAIN_TEXT[type]}
      </Text>
    </Pressable>
  );
}

/**
 * The index is part of each key, so two equal tags on one row still get different keys.
 */
function ActivityStrip({ tags }: { tags: readonly string[] }) {
  const { dp } = useShortHand();
  // Without tags a plain spacer takes the place of the strip, and the caller adds another of the
  // same height, so name and price stay 12 units apart before scaling.
  if (tags.length === 0) return <View style={{ height: dp(6) }} />;
  // A ScrollView grows along its parent by default; flexGrow 0 holds the strip to the height of
  // its tags.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginVertical: dp(AppSpacing.snug), flexGrow: 0 }}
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
 * Nothing about the row is stored here: the controls are worked out from the model on each render.
 * A model changed in place therefore shows its new badge and buttons only once the parent renders
 * the row again.
 */
export function LiveroomAlreadyItem(props: LiveroomAlreadyItemProps) {
  const { data, onTap, onTop, onRecommend, onCancelRecommend, onExplain, testID = 'already_item' } = props;
  const { dp, sp } = useShortHand();
  const shown = alreadyItemControls(props);
  // Chooses between the two recommend callbacks and between the filled and the outlined look,
  // while the label itself comes from the controls.
  const recommended = data.ifRecommend === true;
  // The card is a Pressable around other Pressables, and the innermost one under the finger takes
  // the tap. The badge has no handler, so a tap on it counts as a tap on the card. In the action
  // line the filling wrapper is rendered even without a badge, because it is what pushes the
  // buttons to the right edge.
  return (
    <Pressable
      testID={testID}
      onPress={() => onTap?.(data)}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.item),
          marginBottom: dp(data.isDetail ? AppSpacing.hairline : AppSpacing.row),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.row),
        },
      ]}
    >
      <View style={[styles.row, styles.top]}>
        <ImgBox data={data} type={1} />
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
          <View style={[styles.row, styles.top]}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
            >
              {data.name}
            </Text>
            {shown.pin ? (
              <Pressable
                testID="pin_button"
                onPress={() => onTop?.(data)}
                style={{
                  backgroundColor: AppColors.liveGoodsChip,
                  borderRadius: dp(AppRadii.box),
                  paddingHorizontal: dp(AppSpacing.item),
                  paddingVertical: dp(AppSpacing.hairline),
                  marginLeft: dp(AppSpacing.snug),
                }}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.actionRed })}>
                  置顶
                </Text>
              </Pressable>
            ) : null}
          </View>
          {data.isActivity ? <GiveawayBox giftNames={data.giftNames} /> : <ActivityStrip tags={data.activityTags} />}
          <View style={{ height: dp(6) }} />
          <PriceWidget data={data} />
        </View>
      </View>
      {shown.actionLine ? (
        <View testID="action_line" style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <View style={styles.fill}>{shown.badge ? <ExplainBadge text={shown.badge} /> : null}</View>
          {shown.explain ? <ExplainButton type={shown.explain} onPress={() => onExplain?.(data)} /> : null}
          {shown.recommend ? (
            <Pressable
              testID="recommend_button"
              accessibilityRole="button"
              onPress={() => (recommended ? onCancelRecommend : onRecommend)?.(data)}
              style={[
                styles.center,
                {
                  marginLeft: dp(AppSpacing.item),
                  width: dp(68),
                  height: dp(28),
                  borderRadius: dp(AppRadii.chipPill),
                  backgroundColor: recommended ? AppColors.white : AppColors.actionRed,
                  borderWidth: recommended ? 0.5 : 0,
                  borderColor: AppColors.actionRed,
                },
              ]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.caption),
                  color: recommended ? AppColors.actionRed : AppColors.white,
                })}
              >
                {shown.recommend}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The order in a style array matters: `top` and `center` both override or extend the alignment of
 * `row`, so they have to follow it. `fill` gives the name the width left over by the pin button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
