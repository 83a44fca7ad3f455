// The small drawing kit of the gift screens (warehouse, pickup list, returns, stock ledger, transfers,
// claims): level tags and restriction notes, expiry lines and their dialog, tab bars, tips, empty
// states, goods rows and label-value lines. Nothing here keeps state or asks the server.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { setClipboardText } from '@/utils/clipboard';
import { TopLabelEntity } from '@/utils/enum_util';
import { ImagesAsset } from '@/utils/images_asset';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { PeriodItemEntity } from '@/vo/take_goods/period_item_entity';
import { TipsIcon } from '@/widgets/common/common_page_icons';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LiveroomSetAlert, type AlertGradient } from '@/widgets/live/goods/live/liveroom_set_alert';
import { UnderRoundlineTabIndicator, type TabRect } from '@/widgets/live/under_roundline_tab_indicator';

import { EmptyPicture, GiftBoxIcon, GrabMark, LimitationIcon, OverdueTag, svgOr } from './gift_icons';

export { TopLabelEntity };

/** A picture of the app's assets, or a drawn stand-in while the file is not bundled. */
function asset(file: string, width: number, height: number, fallback: ReactNode, testID?: string): ReactNode {
  if (ImagesAsset.source(file) !== undefined) return ImagesAsset.localImage(file, { width, height, testID });
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      {fallback}
    </View>
  );
}

// ---- agent levels ----

const LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: '总代',
  2: '总监',
  3: 'A类',
  4: 'B类',
  5: 'C类',
  6: 'D类',
};

/** The name of an agent level on the gift screens; "" for a level outside 1 to 6. */
export function levelName(level: number | null | undefined): string {
  return level == null ? '' : (LEVEL_NAMES[level] ?? '');
}

export type LevelNameBoxProps = { name: string; testID?: string };

/** A small red-on-pink tag. */
export function LevelNameBox({ name, testID }: LevelNameBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        {
          height: dp(16),
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.tight),
          backgroundColor: AppColors.giftLevelTagBackground,
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.danger })}>{name}</Text>
    </View>
  );
}

export type LevelBoxProps = { level: number | null | undefined; testID?: string };

/** The tag of an agent level (an unknown level draws an empty tag). */
export function LevelBox({ level, testID }: LevelBoxProps) {
  return <LevelNameBox name={levelName(level)} testID={testID} />;
}

/**
 * The note of which levels may use a gift: the given name when there is one, else each listed
 * level's name followed by a blank (an unknown level adds a lone blank).
 */
export function limitNote(levels: readonly (number | null)[] | null | undefined, name?: string | null): string {
  if (name != null && name !== '') return name;
  return (levels ?? [])
    .filter((l): l is number => l != null)
    .map((l) => `${levelName(l)} `)
    .join('');
}

export type LimitBoxProps = {
  levels?: readonly (number | null)[] | null;
  levelName?: string | null;
  testID?: string;
};

/** The restricted-usage note; nothing when the note is empty (a note of blanks is still drawn). */
export function LimitBox({ levels, levelName: name, testID = 'limit_box' }: LimitBoxProps) {
  const { dp, sp } = useShortHand();
  const note = limitNote(levels, name);
  if (note === '') return null;
  return (
    <View style={styles.row} testID={testID}>
      {svgOr('ic_limitation', dp(16), <LimitationIcon size={dp(14)} />)}
      <Text
        testID={`${testID}.text`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.giftWarning }),
          { marginLeft: dp(AppSpacing.hairline) },
        ]}
      >
        {note}
      </Text>
    </View>
  );
}

// ---- buttons and bars ----

export type WarehouseBtnBoxProps = {
  text: string;
  enabled: boolean;
  /** Called on every tap, enabled or not: the caller decides what a disabled button does. */
  onTap?: (() => void) | null;
  testID?: string;
};

/** The red pill of a warehouse line; a quarter opaque when disabled. */
export function WarehouseBtnBox({ text, enabled, onTap, testID = 'warehouse_btn' }: WarehouseBtnBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => onTap?.()}
      style={{ opacity: enabled ? 1 : 0.25 }}
    >
      <LinearGradient
        colors={AppGradients.dangerButtonThreeStop}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.center, { width: dp(76), height: dp(32), borderRadius: dp(AppRadii.sheet) }]}
      >
        <Text numberOfLines={1} style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}>
          {text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** "提货单", with the count in brackets from 1 on. */
export function pickupListText(count: number): string {
  return count >= 1 ? `提货单(${count})` : '提货单';
}

export type BottomGiftWarehouseWidgetProps = {
  count: number;
  onPickupAll?: (() => void) | null;
  /** "全部提货" is on its way: dimmed, no taps. */
  pickupAllBusy?: boolean;
  onPickupList?: (() => void) | null;
  testID?: string;
};

/** The warehouse's bottom bar: "全部提货" at the left, "提货单" with its count at the right. */
export function BottomGiftWarehouseWidget({
  count,
  onPickupAll,
  pickupAllBusy = false,
  onPickupList,
  testID = 'gift_warehouse_bar',
}: BottomGiftWarehouseWidgetProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white });
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.surface,
        height: dp(60) + bottomBarHeight,
        paddingHorizontal: dp(AppSpacing.card),
        paddingTop: dp(AppSpacing.item),
        paddingBottom: dp(AppSpacing.item) + bottomBarHeight,
      }}
    >
      <View style={[styles.fill, { justifyContent: 'center' }]}>
        <Pressable
          testID={`${testID}.right`}
          accessibilityRole="button"
          onPress={() => onPickupList?.()}
          style={[styles.pinRight, { width: dp(219), height: dp(44) }]}
        >
          <LinearGradient
            colors={AppGradients.dangerButtonThreeStop}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[
              styles.centerRow,
              styles.fill,
              { borderRadius: dp(AppRadii.mainButton), paddingLeft: dp(AppSpacing.close) },
            ]}
          >
            {svgOr(
              'ic_delivery_goods',
              dp(24),
              <GiftBoxIcon size={dp(24)} color={AppColors.white} testID={`${testID}.right.icon`} />,
            )}
            <Text style={[label, { marginLeft: dp(AppSpacing.tight) }]}>{pickupListText(count)}</Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          testID={`${testID}.left`}
          accessibilityRole="button"
          accessibilityState={{ disabled: pickupAllBusy }}
          disabled={pickupAllBusy}
          onPress={() => onPickupAll?.()}
          style={[styles.pinLeft, { width: dp(137), height: dp(44), opacity: pickupAllBusy ? AppOpacities.held : 1 }]}
        >
          <LinearGradient
            colors={AppGradients.giftPickupAll}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[
              styles.center,
              styles.fill,
              { borderTopLeftRadius: dp(AppRadii.mainButton), borderBottomLeftRadius: dp(AppRadii.mainButton) },
            ]}
          >
            <Text style={label}>全部提货</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

// ---- expiry ----

type Batch = Pick<PeriodItemEntity, 'count' | 'periodOfValidity' | 'periodOfValidityCount'>;

/** The batch's date: its epoch milliseconds when at least 1, else its written date with dots. */
export function expiryDateText(item: Batch): string {
  const mill = item.periodOfValidityCount ?? 0;
  if (mill >= 1) return TimeUtil.formatMill(mill);
  return (item.periodOfValidity ?? '').replace(/-/g, '.');
}

export type ExpireListBoxProps = { periodList: readonly Batch[]; testID?: string };

/** One row per batch: "<count> 件商品将于 <date> 过期"; scrolls beyond 220. */
export function ExpireListBox({ periodList, testID = 'expire_list' }: ExpireListBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <ScrollView
      testID={testID}
      style={{ flexGrow: 0, minHeight: dp(30), maxHeight: dp(220) }}
      contentContainerStyle={{
        paddingHorizontal: dp(AppSpacing.block),
        paddingTop: dp(AppSpacing.close),
        paddingBottom: dp(AppSpacing.tight),
      }}
    >
      {periodList.map((batch, i) => (
        <View key={i} style={[styles.rowTop, { marginTop: i === 0 ? 0 : dp(AppSpacing.card) }]}>
          <View style={[styles.center, { height: dp(22) }]}>
            <View
              style={{
                width: dp(6),
                height: dp(6),
                borderRadius: dp(AppRadii.mark),
                backgroundColor: AppColors.textHint,
              }}
            />
          </View>
          <Text
            testID={`${testID}.row.${i}`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.dialogMessage }),
              styles.fill,
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            <Text style={shortFontMedium({ color: AppColors.textTitle })}>{String(batch.count ?? 0)}</Text>
            {' 件商品将于 '}
            <Text style={shortFontMedium({ color: AppColors.cartBlockPrice })}>{expiryDateText(batch)}</Text>
            {' 过期'}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** "即将过期商品": the batches, closed only by "我知道了". */
export function showExpireDialog(
  periodList: readonly Batch[],
  options: { roundGradient?: AlertGradient | null } = {},
): Promise<unknown> {
  return showIDialog(
    <LiveroomSetAlert
      testID="expire_dialog"
      title="即将过期商品"
      child={<ExpireListBox periodList={periodList} />}
      isHiddenLeft
      rightTitle="我知道了"
      textAlign="left"
      isRound
      titleColor={AppColors.textTitle}
      messageColor={AppColors.dialogMessage}
      roundGradient={options.roundGradient}
    />,
    { barrierDismissible: false },
  );
}

export type ExpireBoxProps = {
  count: number | null | undefined;
  /** Runs on a tap when there are no batches to show. */
  onTap?: (() => void) | null;
  /** Default 12 left and right (design units). */
  padding?: ViewStyle;
  periodList?: readonly Batch[] | null;
  roundGradient?: AlertGradient | null;
  testID?: string;
};

/** "<count>件商品即将过期": a tap shows the batches, or calls `onTap` when there are none. */
export function ExpireBox({ count, onTap, padding, periodList, roundGradient, testID = 'expire_box' }: ExpireBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const onPress = () => {
    if (periodList == null || periodList.length === 0) onTap?.();
    else void page.ask(() => showExpireDialog(periodList, { roundGradient }));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, padding ?? { paddingHorizontal: dp(AppSpacing.card) }]}
    >
      {asset('ic_overdue.png', dp(30), dp(16), <OverdueTag width={dp(30)} height={dp(16)} />)}
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle }),
          { marginLeft: dp(AppSpacing.tight) },
        ]}
      >
        {String(count ?? 0)}
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
          { marginLeft: dp(AppSpacing.hairline) },
        ]}
      >
        件商品即将过期
      </Text>
      <View style={{ marginLeft: dp(AppSpacing.hairline) }}>
        {svgOr('ic_tips_warn', dp(13), <TipsIcon size={dp(13)} testID={`${testID}.tips`} />)}
      </View>
    </Pressable>
  );
}

export type TipBoxProps = {
  count: number | null | undefined;
  /** Whether a tap shows the batches ("查看" and the arrow at the right). Default true. */
  isSelect?: boolean;
  periodList?: readonly Batch[] | null;
  showTopRadius?: boolean;
  /** The action word at the end: "转赠" unless given (the cloud stock passes "使用"). */
  tips?: string;
  testID?: string;
};

/** "有<count>件商品即将过期，请尽快提货或<tips>" on yellow. */
export function TipBox({
  count,
  isSelect = true,
  periodList,
  showTopRadius = false,
  tips = '转赠',
  testID = 'tip_box',
}: TipBoxProps) {
  const { dp, sp } = useShortHand();
  const text = shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.giftWarning });
  const page = useThisScreen();
  const onPress = () => {
    if (isSelect && periodList != null && periodList.length > 0) void page.ask(() => showExpireDialog(periodList));
  };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.row,
        {
          height: dp(40),
          paddingHorizontal: dp(AppSpacing.card),
          backgroundColor: AppColors.giftWarningBackground,
          borderTopLeftRadius: showTopRadius ? dp(AppRadii.sheet) : 0,
          borderTopRightRadius: showTopRadius ? dp(AppRadii.sheet) : 0,
        },
      ]}
    >
      {svgOr('ic_warn_yellow', dp(16), <TipsIcon size={dp(16)} testID={`${testID}.icon`} />)}
      <Text numberOfLines={1} style={[text, styles.fill, { marginLeft: dp(AppSpacing.snug) }]}>
        {`有${count ?? 0}件商品即将过期，请尽快提货或${tips}`}
      </Text>
      {isSelect ? (
        <View style={styles.row} testID={`${testID}.more`}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.giftWarning })}>查看</Text>
          {ImagesAsset.source('ic_class_more.svg') !== undefined ? (
            ImagesAsset.svg('ic_class_more', { width: dp(5), height: dp(8), imageColor: AppColors.giftWarning })
          ) : (
            <ChevronRightIcon size={dp(10)} color={AppColors.giftWarning} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

export type TopTipBoxProps = { text: string; testID?: string };

/** A yellow tip bar with the warning mark, centred. */
export function TopTipBox({ text, testID = 'top_tip' }: TopTipBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.centerRow,
        { minHeight: dp(34), backgroundColor: AppColors.giftWarningBackground, paddingHorizontal: dp(AppSpacing.card) },
      ]}
    >
      {svgOr('ic_warn_yellow', dp(14), <TipsIcon size={dp(14)} testID={`${testID}.icon`} />)}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.giftTipText }),
          { marginLeft: dp(AppSpacing.tight), textAlign: 'center' },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

// ---- lines, titles and tags ----

export type LineTransferBoxProps = { label: string; value: string; testID?: string };

/** Label and value side by side in small grey. */
export function LineTransferBox({ label, value, testID }: LineTransferBoxProps) {
  const { dp, sp } = useShortHand();
  const style = shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint });
  return (
    <View style={styles.row} testID={testID}>
      <Text style={style}>{label}</Text>
      <Text style={[style, { marginLeft: dp(AppSpacing.tight) }]}>{value}</Text>
    </View>
  );
}

/** How a `TabBox` draws its labels and marks the selected one. */
export type TabBoxLook = {
  /** Label sizes in design units. */
  selectedSize: number;
  unselectedSize: number;
  selectedColor: string;
  unselectedColor: string;
  /** The selected label's weight; the others are regular. */
  selectedWeight: 'semiBold' | 'medium';
  /** The tabs stand in the middle of the bar instead of at its start. */
  centred: boolean;
  /**
   * The mark under the selected label: `bar`, a red line 3 high under the label; `roundline`, a short red
   * line with round ends (`UnderRoundlineTabIndicator`) `width` thick and `length` long under the tab; `none`.
   */
  indicator: { kind: 'bar' } | { kind: 'roundline'; width: number; length: number } | { kind: 'none' };
};

/** The take-goods tab bar: the selected label larger, red and semi-bold over a red line, the others grey. */
export const TAKE_GOODS_TAB_LOOK: TabBoxLook = {
  selectedSize: AppFontSizes.title,
  unselectedSize: AppFontSizes.body,
  selectedColor: AppColors.danger,
  unselectedColor: AppColors.textHint,
  selectedWeight: 'semiBold',
  centred: false,
  indicator: { kind: 'bar' },
};

/** A bar of status tabs marked by colour and weight alone: 15, the selected label red and medium, the others dark. */
export const PLAIN_TAB_LOOK: TabBoxLook = {
  selectedSize: AppFontSizes.form,
  unselectedSize: AppFontSizes.form,
  selectedColor: AppColors.danger,
  unselectedColor: AppColors.textPrimary,
  selectedWeight: 'medium',
  centred: false,
  indicator: { kind: 'none' },
};

export type TabBoxProps = {
  tabs: readonly TopLabelEntity[];
  /** The selected tab; the owner keeps it. */
  index: number;
  onChanged: (index: number) => void;
  /** Default `TAKE_GOODS_TAB_LOOK`. */
  look?: TabBoxLook;
  testID?: string;
};

/** A white scrollable tab row: by default the selected label larger, red and underlined. */
export function TabBox({ tabs, index, onChanged, look = TAKE_GOODS_TAB_LOOK, testID = 'tab_box' }: TabBoxProps) {
  const { dp, sp } = useShortHand();
  const [rects, setRects] = useState<readonly (TabRect | null)[]>([]);
  const indicator = look.indicator;
  const selectedFont = look.selectedWeight === 'medium' ? shortFontMedium : shortFontSemiBold;
  const rect = rects[index] ?? null;
  return (
    <View style={{ height: dp(44), backgroundColor: AppColors.surface }} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, look.centred ? styles.centredTabs : null]}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={`${i}-${tab.first}`}
              testID={`${testID}.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChanged(i)}
              onLayout={
                indicator.kind === 'roundline'
                  ? (e) => {
                      const { x, y, width, height } = e.nativeEvent.layout;
                      setRects((r) => {
                        const next = [...r];
                        next[i] = { x, y, width, height };
                        return next;
                      });
                    }
                  : undefined
              }
              style={{ height: dp(44), paddingHorizontal: dp(25), justifyContent: 'center' }}
            >
              <View>
                <Text
                  testID={`${testID}.${i}.label`}
                  style={
                    selected
                      ? selectedFont({ fontSize: sp(look.selectedSize), color: look.selectedColor })
                      : shortFontRegular({ fontSize: sp(look.unselectedSize), color: look.unselectedColor })
                  }
                >
                  {tab.second}
                </Text>
                {selected && indicator.kind === 'bar' ? (
                  <View testID={`${testID}.indicator`} style={{ height: dp(3), backgroundColor: AppColors.danger }} />
                ) : null}
              </View>
            </Pressable>
          );
        })}
        {indicator.kind === 'roundline' && rect ? (
          <UnderRoundlineTabIndicator
            testID={`${testID}.indicator`}
            tab={rect}
            color={AppColors.danger}
            borderWidth={dp(indicator.width)}
            insets={{
              left: Math.max(0, (rect.width - dp(indicator.length)) / 2),
              right: Math.max(0, (rect.width - dp(indicator.length)) / 2),
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A timeline dot: a red dot in a pale pink ring, 3 below the top. */
export function BuildPoint({ testID }: { testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.center,
        {
          marginTop: dp(AppSpacing.nudge),
          width: dp(14),
          height: dp(14),
          borderRadius: dp(7),
          backgroundColor: AppColors.giftTimelineHalo,
        },
      ]}
    >
      <View
        style={{ width: dp(8), height: dp(8), borderRadius: dp(AppRadii.small), backgroundColor: AppColors.danger }}
      />
    </View>
  );
}

export type DashedLineVerticalProps = { width?: number; color?: string; testID?: string };

/** A dashed line down the left edge, filling the height it is given: dashes 2 long every 4. */
export function DashedLineVerticalPainter({
  width = 1,
  color = AppColors.rowDivider,
  testID,
}: DashedLineVerticalProps) {
  const [height, setHeight] = useState(0);
  const dashes = Math.ceil(height / 4);
  return (
    <View
      testID={testID}
      style={{ width, alignSelf: 'stretch', overflow: 'hidden' }}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {Array.from({ length: dashes }, (_, i) => (
        <View key={i} style={{ position: 'absolute', top: i * 4, width, height: 2, backgroundColor: color }} />
      ))}
    </View>
  );
}

export type MessageListProps = { text: string | null | undefined; testID?: string };

/** A long grey text that scrolls above 220. */
export function MessageList({ text, testID = 'message_list' }: MessageListProps) {
  const { dp, sp } = useShortHand();
  return (
    <ScrollView testID={testID} style={{ flexGrow: 0, maxHeight: dp(220), width: '100%' }}>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.dialogMessage }),
          { paddingHorizontal: dp(AppSpacing.block) },
        ]}
      >
        {text ?? ''}
      </Text>
    </ScrollView>
  );
}

export type RobBoxProps = {
  /** The gift carries the grab stamp (`grabLogo` 1). */
  grab: boolean;
  image: string | null | undefined;
  testID?: string;
};

/** An 80 × 80 goods picture; a gift open to grab carries the grab stamp over it. */
export function RobBox({ grab, image, testID = 'rob_box' }: RobBoxProps) {
  const { dp } = useShortHand();
  const side = dp(80);
  return (
    <View
      testID={testID}
      style={{
        width: side,
        height: side,
        borderRadius: dp(grab ? AppRadii.button : AppRadii.small),
        overflow: 'hidden',
      }}
    >
      <AppCachedImage
        url={image}
        resize
        compressType={CompressType.compress_400}
        width={side}
        height={side}
        fit="cover"
        testID={`${testID}.picture`}
      />
      {grab ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID={`${testID}.grab`}>
          {asset('ic_rob_2.png', side, side, <GrabMark size={side} />)}
        </View>
      ) : null}
    </View>
  );
}

export type TitleBoxProps = { title: string; testID?: string };

/** A section title after a short red bar. */
export function TitleBox({ title, testID }: TitleBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width: dp(4), height: dp(16), backgroundColor: AppColors.danger }} />
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export type VirtuallyBoxProps = {
  virtuals: number | null | undefined;
  name: string | null | undefined;
  textColor?: string | null;
  testID?: string;
};

/** The goods name on at most two lines, with the virtual-goods tag in front when `virtuals` is 1. */
export function VirtuallyBox({ virtuals, name, textColor, testID = 'virtually_box' }: VirtuallyBoxProps) {
  const { dp, sp } = useShortHand();
  const size = sp(14);
  return (
    <Text
      testID={testID}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[
        shortFontRegular({ fontSize: size, color: textColor ?? AppColors.textPrimary }),
        { lineHeight: size * 1.2, minHeight: dp(16) },
      ]}
    >
      {virtuals === 1 ? <VirtualTag testID={`${testID}.virtual`} /> : null}
      {virtuals === 1 ? ' ' : null}
      {name ?? ''}
    </Text>
  );
}

/** The "虚拟" tag before a virtual gift's name (the design's picture when bundled). */
function VirtualTag({ testID }: { testID: string }) {
  const { dp, sp } = useShortHand();
  if (ImagesAsset.source('ic_label_virtually.svg') !== undefined) {
    return ImagesAsset.svg('ic_label_virtually', { width: dp(36), height: dp(16), testID });
  }
  return (
    <Text
      testID={testID}
      style={shortFontRegular({
        fontSize: sp(AppFontSizes.minor),
        color: AppColors.danger,
        backgroundColor: AppColors.giftLevelTagBackground,
      })}
    >
      {' 虚拟 '}
    </Text>
  );
}

export type FoldBoxProps = { expanded: boolean; onTap?: (() => void) | null; testID?: string };

/** "收起" with an up arrow when expanded, else "展开" with a down arrow. */
export function FoldBox({ expanded, onTap, testID = 'fold_box' }: FoldBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap?.()}
      style={[
        styles.centerRow,
        {
          backgroundColor: AppColors.surface,
          paddingVertical: dp(AppSpacing.item),
          borderBottomLeftRadius: dp(AppRadii.card),
          borderBottomRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}>
        {expanded ? '收起' : '展开'}
      </Text>
      <View style={{ marginLeft: dp(AppSpacing.hairline), transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
        <ChevronRightIcon size={dp(10)} color={AppColors.danger} />
      </View>
    </Pressable>
  );
}

/** The colour of a pickup approval status. */
export function getDeliveryColor(status: string | null | undefined): string {
  switch (status) {
    case 'to_approval':
      return AppColors.deliveryPending;
    case 'agree':
      return AppColors.deliveryAgreed;
    case 'refuse':
      return AppColors.textPrimary;
    default:
      return AppColors.textHint;
  }
}

function RecordEmpty({ picture, testID }: { picture: ReactNode; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <View style={{ height: dp(157) }} />
      {picture}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.muted }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        没有找到相关记录哦～
      </Text>
    </View>
  );
}

/** The empty state of transfer and adjustment lists, or null when the list has rows. */
export function getTransferEmpty(
  list: readonly unknown[] | null | undefined,
  testID = 'transfer_empty',
): ReactElement | null {
  if (list != null && list.length > 0) return null;
  return (
    <RecordEmpty
      testID={testID}
      picture={<EmptyPicture file="ic_cloud_empty.png" width={130} height={115} testID={`${testID}.picture`} />}
    />
  );
}

/** The empty state of approval lists, or null when the list has rows. */
export function getApprovalEmpty(
  list: readonly unknown[] | null | undefined,
  testID = 'approval_empty',
): ReactElement | null {
  if (list != null && list.length > 0) return null;
  return (
    <RecordEmpty
      testID={testID}
      picture={<EmptyPicture file="ic_gift_empty.svg" width={160} height={160} testID={`${testID}.picture`} />}
    />
  );
}

export type TextInfoBoxProps = { kinds: number | string; pieces: number; testID?: string };

/** "共 <kinds> 款， <pieces> 件" with the numbers set off. */
export function TextInfoBox({ kinds, pieces, testID = 'text_info' }: TextInfoBoxProps) {
  const { sp } = useShortHand();
  const words = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const numbers = shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textTitle });
  return (
    <Text testID={testID} style={words}>
      {'共 '}
      <Text style={numbers}>{String(kinds)}</Text>
      {' 款， '}
      <Text style={numbers}>{String(pieces)}</Text>
      {' 件'}
    </Text>
  );
}

export type TypeBoxProps = {
  text: string;
  color: string;
  fontSize?: number;
  margin?: ViewStyle;
  radius?: number;
  /** Top padding; the bottom gets one more (unscaled). */
  vertical?: number;
  testID?: string;
};

/** An outlined tag in one colour. */
export function TypeBox({ text, color, fontSize = 12, margin, radius = 3, vertical = 2, testID }: TypeBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        margin,
        {
          alignSelf: 'flex-start',
          borderWidth: 0.5,
          borderColor: color,
          borderRadius: dp(radius),
          paddingHorizontal: dp(AppSpacing.tight),
          paddingTop: vertical,
          paddingBottom: vertical + 1,
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(fontSize), color })}>{text}</Text>
    </View>
  );
}

// ---- goods row ----

/** What a goods row draws. Sizes in design units. */
export class GoodsModel {
  constructor(
    readonly image: string,
    readonly imageSize: number,
    readonly virtuals: number,
    readonly imageGap: number,
    readonly name: string,
    readonly spec: string,
    readonly quantityText: string,
    readonly levelIds: readonly number[],
    readonly nameGap: number,
    readonly specGap: number,
    readonly nameColor: string | null = null,
  ) {}
}

export type GoodsItemBoxProps = { model: GoodsModel; testID?: string };

/** Picture | name (with the virtual tag), spec, then the level note and the quantity text. */
export function GoodsItemBox({ model, testID = 'goods_item' }: GoodsItemBoxProps) {
  const { dp, sp } = useShortHand();
  const side = dp(model.imageSize);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View style={styles.rowTop} testID={testID}>
      <View style={{ width: side, height: side, borderRadius: dp(AppRadii.card), overflow: 'hidden' }}>
        <AppCachedImage
          url={model.image}
          resize
          compressType={CompressType.compress_400}
          width={side}
          height={side}
          testID={`${testID}.image`}
        />
      </View>
      <View style={[styles.fill, { marginLeft: dp(model.imageGap) }]}>
        <VirtuallyBox
          virtuals={model.virtuals}
          name={model.name}
          textColor={model.nameColor}
          testID={`${testID}.name`}
        />
        <Text style={[grey, { marginTop: dp(model.nameGap) }]} testID={`${testID}.spec`}>
          {model.spec}
        </Text>
        <View style={[styles.row, { marginTop: dp(model.specGap) }]}>
          <View style={styles.fill}>
            <LimitBox levels={model.levelIds} testID={`${testID}.levels`} />
          </View>
          <Text style={grey} testID={`${testID}.quantity`}>
            {model.quantityText}
          </Text>
        </View>
      </View>
    </View>
  );
}

// ---- label and value ----

/** The look of a `LineBox` line. Sizes in design units; `spacing` is kept for callers and not drawn. */
export class LineModel {
  constructor(
    readonly labelColor: string = AppColors.textHint,
    readonly valueColor: string = AppColors.textPrimary,
    readonly labelSize: number = 13,
    readonly valueSize: number = 13,
    readonly labelWidth: number = 80,
    readonly gap: number = 8,
    readonly horizontalPadding: number = 12,
    readonly spacing: number = 0,
  ) {}
}

export type LineBoxProps = {
  model: LineModel;
  label: string;
  value: string | null | undefined;
  /** Adds "复制" after the value; a tap copies the value. */
  copyable?: boolean;
  testID?: string;
};

/** Copies a line's value, an empty one too, and says so once the clipboard has it. */
async function copyLineValue(value: string): Promise<void> {
  if (await setClipboardText(value)) shortShowToast('已复制到剪切板');
}

/** A label in a fixed-width box, then the value; optionally "复制". */
export function LineBox({ model, label, value, copyable = false, testID = 'line_box' }: LineBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: dp(model.horizontalPadding), paddingVertical: dp(AppSpacing.tight) }]}
    >
      <Text
        testID={`${testID}.label`}
        style={[
          shortFontRegular({ fontSize: sp(model.labelSize), color: model.labelColor }),
          { width: dp(model.labelWidth) },
        ]}
      >
        {label}
      </Text>
      <Text
        testID={`${testID}.value`}
        style={[
          shortFontRegular({ fontSize: sp(model.valueSize), color: model.valueColor }),
          styles.fill,
          { marginLeft: dp(model.gap) },
        ]}
      >
        {value ?? ''}
      </Text>
      {copyable ? (
        <Pressable
          testID={`${testID}.copy`}
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => void copyLineValue(value ?? '')}
          style={[styles.row, { marginLeft: dp(AppSpacing.tight) }]}
        >
          <View style={{ width: 0.5, height: dp(12), backgroundColor: AppColors.sheetDivider }} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.danger }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            复制
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centredTabs: { flexGrow: 1, justifyContent: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  tag: { alignSelf: 'flex-start', justifyContent: 'center' },
  pinLeft: { position: 'absolute', left: 0 },
  pinRight: { position: 'absolute', right: 0 },
});
