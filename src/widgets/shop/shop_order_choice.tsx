// The choosing half of the booking form: the project card, the day tabs, the slot grid, the persons
// of each chosen slot, and for a by-minutes project the duration and the arrival. They draw the
// booking state (`provider/shop_order_model`) and report taps; the form runs the steps.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import {
  DEFAULT_UP_NUM,
  clockText,
  isChosen,
  monthDayText,
  stepperOf,
  type BookingState,
  type Slot,
} from '@/provider/shop_order_model';
import { cachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import type { ShopOrderTime } from '@/vo/shop/shop_order_time_model';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import { CalendarPickerDialog } from '@/widgets/common/calendar_picker_dialog';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { NumberControlWidget } from '@/widgets/common/number_control_widget';
import { IconTextView } from '@/widgets/live/icon_text_view';

import { ShopStoreIcon } from './shop_booking_icons';
import { ShopProjectPrice } from './shop_project_price';

/**
 * Shown under a chosen slot whose `isValid` is true.
 */
export const TEXT_SLOT_GONE = '该时间段已失效，请更换预约时间段';
/**
 * Stands in for the arrival while its text is empty.
 */
export const TEXT_CHOOSE = '请选择';

/** The project card: store, picture, name, description and the price line. */
export function ShopOrderTopView({ project, testID }: { project: ShopProjectDetail | null; testID: string }) {
  // Called before the return for a missing project, because hooks have to run in the same order on
  // every render and the project may arrive later.
  const { dp, sp } = useShortHand();
  if (!project) return null;
  // Side of the picture and also the height of the text column beside it. With `space-between` the
  // title therefore lines up with the picture's top and the price line with its bottom, while the
  // description sits in the middle.
  const picture = dp(80);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { margin: dp(AppSpacing.card), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <View style={styles.row}>
        <ShopStoreIcon size={dp(16)} />
        <Text
          testID={`${testID}.store`}
          numberOfLines={1}
          style={{ marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}
        >
          {project.storeName ?? ''}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
        <View style={{ borderRadius: dp(AppRadii.card), overflow: 'hidden' }}>
          {cachedImage(project.recommendImg, { width: picture, height: picture, fit: 'cover' })}
        </View>
        <View
          style={[styles.fill, { marginLeft: dp(AppSpacing.card), height: picture, justifyContent: 'space-between' }]}
        >
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={{ fontSize: sp(AppFontSizes.form), fontWeight: '700', color: AppColors.textPrimary }}
          >
            {project.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>
            {project.content ?? ''}
          </Text>
          <ShopProjectPrice project={project} where="booking" testID={`${testID}.price`} />
        </View>
      </View>
    </View>
  );
}

/** The offered days as tabs; the chosen one red and underlined. */
export function ShopDayTabs({
  labels,
  index,
  onChanged,
  testID,
}: {
  labels: readonly string[];
  /**
   * Position in `labels`, owned by the caller: a tap only reports the new position, and the red
   * tab moves once this value changes.
   */
  index: number;
  onChanged: (index: number) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.tabs, { borderBottomColor: AppColors.sheetDivider }]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {labels.map((label, i) => {
          // Compared by position, not by text, so two days with the same label are still two tabs;
          // the key joins position and label for the same reason. Each tab keeps its underline
          // view and only changes its colour to transparent, so selecting a day shifts nothing.
          const selected = i === index;
          return (
            <Pressable
              key={`${i}-${label}`}
              testID={`${testID}.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                // A tap on the open day is swallowed, so the caller hears of real changes only and
                // need not guard against handling the same day twice.
                if (!selected) onChanged(i);
              }}
              style={{ height: dp(44), paddingHorizontal: dp(AppSpacing.card), justifyContent: 'center' }}
            >
              <Text
                style={{
                  fontSize: sp(AppFontSizes.body),
                  fontWeight: selected ? '600' : '400',
                  color: selected ? AppColors.danger : AppColors.textSecondary,
                }}
              >
                {label}
              </Text>
              <View
                style={{
                  position: 'absolute',
                  left: dp(AppSpacing.card),
                  right: dp(AppSpacing.card),
                  bottom: dp(4),
                  height: dp(2),
                  borderRadius: dp(1),
                  backgroundColor: selected ? AppColors.danger : 'transparent',
                }}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The four colours of a slot cell: the time text, the line with the places left, the background
 * and the outline.
 */
type CellLook = { time: string; places: string; fill: string; border: string };

/** How a cell looks: full, chosen or free. */
export function cellLook(state: BookingState, slot: Slot): CellLook {
  // Tested before the choice, so a slot that is chosen and no longer usable looks full rather than
  // chosen. Swapping the two tests would paint it red.
  if (!slot.usable) {
    return {
      time: AppColors.textHint,
      places: AppColors.textHint,
      fill: AppColors.pressedLight,
      border: AppColors.sheetDivider,
    };
  }
  // The choice is looked up in the booking state, not on the slot, which is why this function
  // needs both.
  if (isChosen(state, slot)) {
    return {
      time: AppColors.textTitle,
      places: AppColors.danger,
      fill: AppColors.shopSlotChosen,
      border: AppColors.danger,
    };
  }
  // What remains is usable and not chosen.
  return {
    time: AppColors.textTitle,
    places: AppColors.textSecondary,
    fill: AppColors.surface,
    border: AppColors.muted,
  };
}

/** The current day's slots, three a row. */
export function ShopSlotGrid({
  state,
  onTap,
  testID,
}: {
  state: BookingState;
  /**
   * Called for full slots too: a cell only announces itself as disabled to accessibility and sets
   * no `disabled` on its pressable, so the receiver has to decide what such a tap does.
   */
  onTap: (slot: Slot) => void;
  testID: string;
}) {
  const { dp, sp, screenWidth } = useShortHand();
  const gap = dp(AppSpacing.item);
  const side = dp(AppSpacing.card);
  // A third of what is left after two side paddings and two gaps. On a screen 364 wide with sides
  // of 12 and gaps of 8 that is (364 - 24 - 16) / 3 = 108, and 3 × 108 + 2 × 8 fills the inner 340
  // exactly. Cells at index 2, 5, 8 and so on therefore take no right margin; one more gap would
  // push the third cell of a row onto the next line.
  const width = (screenWidth - side * 2 - gap * 2) / 3;
  return (
    <View
      testID={testID}
      style={[
        styles.grid,
        { paddingHorizontal: side, paddingTop: dp(AppSpacing.card), backgroundColor: AppColors.surface },
      ]}
    >
      {state.slots.map((slot, i) => {
        const look = cellLook(state, slot);
        // Tells accessibility about the choice independently of the colours: a slot that is chosen
        // but full is announced as both selected and disabled, though it is painted as full.
        const chosen = isChosen(state, slot);
        return (
          <Pressable
            key={slot.key}
            testID={`${testID}.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: !slot.usable }}
            onPress={() => onTap(slot)}
            style={{
              width,
              marginRight: i % 3 === 2 ? 0 : gap,
              marginBottom: gap,
              paddingVertical: dp(AppSpacing.item),
              borderRadius: dp(AppRadii.small),
              borderWidth: 1,
              borderColor: look.border,
              backgroundColor: look.fill,
              alignItems: 'center',
            }}
          >
            <Text style={{ fontSize: sp(AppFontSizes.body), color: look.time }}>
              {`${clockText(slot.startDate)}-${clockText(slot.endDate)}`}
            </Text>
            <Text
              testID={`${testID}.${i}.places`}
              style={{ marginTop: dp(AppSpacing.hairline), fontSize: sp(AppFontSizes.caption), color: look.places }}
            >
              {`剩${slot.num}人`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "预约人数": one row per chosen slot with its persons; nothing while none is chosen. */
export function ShopAppointmentCount({
  state,
  onQty,
  testID,
}: {
  /**
   * Read for the chosen slots, the current day and the `countRound` that resets the steppers.
   */
  state: BookingState;
  /**
   * Gets the slot of the row and its new number of persons; nothing is stored here, so the caller
   * has to put it into the state.
   */
  onQty: (slot: Slot, qty: number) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The type names undefined because an index outside the list yields it, for instance while no
  // days are loaded.
  const day: ShopOrderTime | undefined = state.days[state.dayIndex];
  // Both guards are needed: the first hides an empty card, the second protects the labels, which
  // read the date and weekday from `day`. Every row takes them from this one day, so the chosen
  // slots have to belong to the current day.
  if (state.selected.length === 0 || !day) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginBottom: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <Text style={{ fontSize: sp(AppFontSizes.title), fontWeight: '700', color: AppColors.textPrimary }}>
        预约人数
      </Text>
      {state.selected.map((slot, i) => {
        // Bounds, value and the disabled flag all come from the model, so the limits on persons
        // are changed there and not in this row.
        const stepper = stepperOf(slot);
        // Only the times come from the slot. A day without a weekday leaves that place blank
        // instead of printing "undefined" or "null".
        const label = `${monthDayText(day.appointmentDate)} ${day.week ?? ''}  ${clockText(slot.startDate)} - ${clockText(slot.endDate)}`;
        // Mind the sense of `isValid`: here true marks a slot that is gone, greys its label and
        // adds the notice under it. The flag is also part of the row's key, so when it flips the
        // row is mounted anew and its stepper starts again from the model's value. The last row
        // draws no line beneath it.
        return (
          <View
            key={`${slot.key}-${slot.isValid}`}
            testID={`${testID}.${i}`}
            style={{
              paddingVertical: dp(AppSpacing.card),
              borderBottomWidth: i === state.selected.length - 1 ? 0 : StyleSheet.hairlineWidth,
              borderBottomColor: AppColors.divider,
            }}
          >
            <View style={[styles.row, styles.between]}>
              <Text
                testID={`${testID}.${i}.label`}
                style={{
                  fontSize: sp(AppFontSizes.body),
                  color: slot.isValid ? AppColors.textDisabled : AppColors.textPrimary,
                }}
              >
                {label}
              </Text>
              <NumberControlWidget
                // A new round of rows starts every stepper from its row again.
                key={`${state.countRound}`}
                max={stepper.max}
                min={stepper.min}
                value={stepper.value}
                step={1}
                disabled={stepper.disabled}
                call={(qty) => onQty(slot, qty)}
                testID={`${testID}.${i}.stepper`}
              />
            </View>
            {slot.isValid ? (
              <Text
                testID={`${testID}.${i}.gone`}
                style={{
                  marginTop: dp(AppSpacing.tight),
                  fontSize: sp(AppFontSizes.caption),
                  color: AppColors.textHint,
                }}
              >
                {TEXT_SLOT_GONE}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** "预约时长（分钟）" with its minutes stepper, which keeps its own value. */
export function ShopDurationView({
  project,
  startValue,
  onChanged,
  testID,
}: {
  project: ShopProjectDetail;
  /**
   * Where the stepper starts, with 0 meaning that there is no start value yet. The stepper is left
   * out for 0 and mounted once a real value is there; since it keeps its own number from then on,
   * mounting it earlier would fix it on the wrong start.
   */
  startValue: number;
  /**
   * Handed straight to the stepper, so it receives the minutes themselves and not the number of
   * steps.
   */
  onChanged: (minutes: number) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The least bookable minutes, used for the hint and as the lower bound. A project with a minimum
  // of 60, a maximum of 180 and a step of 30 gives the stepper exactly these. Without them the
  // bounds fall back to 0 and `DEFAULT_UP_NUM` and the step to 1, and the hint loses its number.
  const downNum = project.downNum;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        styles.row,
        styles.between,
        {
          marginHorizontal: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderTopLeftRadius: dp(AppRadii.card),
          borderTopRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View>
        <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>预约时长（分钟）</Text>
        <Text
          testID={`${testID}.from`}
          style={{ marginTop: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}
        >
          {`${downNum ?? ''}分钟起订`}
        </Text>
      </View>
      {startValue !== 0 ? (
        <NumberControlWidget
          max={project.upNum ?? DEFAULT_UP_NUM}
          min={downNum ?? 0}
          value={startValue}
          step={project.timeStep ?? 1}
          call={onChanged}
          testID={`${testID}.stepper`}
        />
      ) : null}
    </View>
  );
}

/** "预计到店时间": the chosen arrival, or "请选择". */
export function ShopArrivalView({
  arrivalText,
  rangeText,
  onTap,
  testID,
}: {
  /**
   * Already formatted by the caller. Empty means not chosen: the row then shows `TEXT_CHOOSE` in
   * the paler chevron colour.
   */
  arrivalText: string;
  /**
   * A second line under the title; when empty it is left out and takes no room.
   */
  rangeText: string;
  onTap: () => void;
  testID: string;
}) {
  // Only the lower corners are rounded here and only the upper ones in `ShopDurationView`, and
  // neither has an outer margin above or below. Placed directly under each other they look like
  // one card, so a change to side margin, colour or radius has to be made in both.
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          borderBottomLeftRadius: dp(AppRadii.card),
          borderBottomRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      <IconTextView
        testID={testID}
        height={dp(56)}
        onTap={onTap}
        leading={
          <View>
            <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>预计到店时间</Text>
            {rangeText !== '' ? (
              <Text
                testID={`${testID}.range`}
                style={{
                  marginTop: dp(AppSpacing.tight),
                  fontSize: sp(AppFontSizes.caption),
                  color: AppColors.textHint,
                }}
              >
                {rangeText}
              </Text>
            ) : null}
          </View>
        }
        trailing={
          <View style={styles.row}>
            <Text
              testID={`${testID}.value`}
              style={{
                fontSize: sp(AppFontSizes.body),
                color: arrivalText === '' ? AppColors.chevron : AppColors.textPrimary,
              }}
            >
              {arrivalText === '' ? TEXT_CHOOSE : arrivalText}
            </Text>
            <ChevronRightIcon size={dp(16)} />
          </View>
        }
      />
    </View>
  );
}

/** The arrival sheet: an offered day, then one of its slot starts; the sheet closes itself on "确定". */
export function showArrivalSheet(
  days: readonly ShopOrderTime[],
  arrival: Date | null,
  month: number | null,
  onConfirm: (date: Date) => void,
): Promise<unknown> {
  // The chosen date comes back through `onConfirm`; the returned promise is the sheet's own and
  // its value is left untyped, so callers should not read the date from it. This is a plain
  // function and cannot call the `useShortHand` hook, so the corner radii are passed unscaled.
  return BottomSheetUtil.showBottomDialog(
    <CalendarPickerDialog
      data={days}
      initialDate={arrival}
      initialMonth={month}
      onConfirm={onConfirm}
      testID="shop.order.calendar"
    />,
    {
      backgroundColor: AppColors.surface,
      borderRadius: { borderTopLeftRadius: AppRadii.dialog, borderTopRightRadius: AppRadii.dialog },
    },
  );
}

/**
 * Fixed parts only. `grid` wraps its cells, which is what turns the computed width into rows of
 * three, and `fill` lets the text beside the picture take the remaining width so that long titles
 * are cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  tabs: { backgroundColor: AppColors.surface, borderBottomWidth: StyleSheet.hairlineWidth },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
