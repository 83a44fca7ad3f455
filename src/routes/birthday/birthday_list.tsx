// "生日列表": this week's and a chosen month's birthdays of one target group (the agent's team or her
// customers), page by page, with the reminder sheet (up to three times per person) and its
// date-and-time wheels. The list shows only the group and month on view: a switch drops the old rows
// and any answer still on its way for them.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { BirthdayRemindConfigDataTargetVos } from '@/vo/birthday/birthday_remind_config_entity';
import { type BirthdayRemindWeekListData, RemindTimesVO } from '@/vo/birthday/birthday_remind_week_list_entity';
import { CachedImage } from '@/utils/app_cached_image';
import { ConfirmDialogWidget } from '@/widgets/common/confirm_dialog';
import {
  CustomCupertinoPicker,
  FixedExtentScrollController,
  pickerLineDecoration,
} from '@/widgets/common/custom_cupertino_picker';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { RadialFill } from '@/widgets/common/radial_fill';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  BirthdayUtils,
  clampWheels,
  defaultRemindTime,
  isEditable,
  MAX_REMINDERS,
  monthHeading,
  monthParam,
  parseLocalDateTime,
  pickedTime,
  rowTime,
  weekHeading,
  wheelLists,
  wheelMoment,
  type WheelIndexes,
} from './birthday_util';
import { BirthdayPicture } from './birthday_pictures';

/**
 * Exported so that other modules can use the same wording as the toast shown after a successful
 * set.
 */
export const SET_DONE_TEXT = '设置成功';

/**
 * Pads to two digits and leaves longer numbers alone: 6 becomes "06" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

// ---------------------------------------------------------------------------------------------------
// The date-and-time wheels

const WHEELS = ['month', 'day', 'hour', 'minute'] as const;

/** Five wheels from now to the end of this year; "确定" hands over the moment shown, with 0 seconds. */
export function DateSelectorWidget({ onSelected }: { onSelected: (moment: Date) => void }) {
  // The sheet is laid out in scaled units, dp for lengths and sp for text, so its fixed numbers
  // pass through these two functions.
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Taken once when the sheet opens. The lists, the clamping and the final moment all count from
  // it, so a row keeps its meaning: opened at 10:30, minute row 0 stays 30 even if the sheet is
  // still open at 10:31.
  const [now] = useState(() => new Date());
  // Holds row positions, not calendar values. All zeros therefore means the present moment, and
  // confirming without a turn hands that over.
  const [sel, setSel] = useState<WheelIndexes>({ month: 0, day: 0, hour: 0, minute: 0 });
  // Created once through the state initialiser, so every render works with the same controllers.
  // They start on row 0 to agree with the selection above.
  const [controllers] = useState(() => ({
    month: new FixedExtentScrollController(0),
    day: new FixedExtentScrollController(0),
    hour: new FixedExtentScrollController(0),
    minute: new FixedExtentScrollController(0),
  }));
  // Worked out anew on every render, because the rows a wheel offers depend on what the other
  // wheels show.
  const lists = wheelLists(sel, now);
  // Takes a turn of one wheel and brings the whole selection back into range. The order matters:
  // the new index goes in first, then all positions are clamped together, and the wheels that no
  // longer agree are moved.
  const move = (wheel: (typeof WHEELS)[number], index: number) => {
    setSel((old) => {
      // Built from the previous selection rather than the rendered one, so two turns that arrive
      // before a render do not overwrite each other.
      const next = clampWheels({ ...old, [wheel]: index }, now);
      // A list that got shorter under a wheel moves that wheel onto its last row.
      for (const w of WHEELS)
        if (w !== wheel && next[w] !== controllers[w].selectedItem) controllers[w].jumpToItem(next[w]);
      return next;
    });
  };
  // The year has a single row and nothing to choose, so it gets neither a controller nor a change
  // handler. Its width of 4 also puts its unit into the row, while the other columns pass 2 and
  // show theirs in the band.
  const column = (testID: string, list: number[], unit: string, width: number, onChange?: (i: number) => void) => (
    <TipWheel
      testID={`date_selector.${testID}`}
      list={list}
      unit={unit}
      padWidth={width}
      controller={testID === 'year' ? undefined : controllers[testID as (typeof WHEELS)[number]]}
      onChange={onChange}
    />
  );
  return (
    <View
      testID="date_selector"
      style={[styles.sheet, { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) }]}
    >
      <View style={[styles.between, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Pressable testID="date_selector.cancel" accessibilityRole="button" onPress={() => close()}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}>取消</Text>
        </Pressable>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>选择时间</Text>
        <Pressable
          testID="date_selector.confirm"
          accessibilityRole="button"
          onPress={() => {
            // Turns the row positions back into a date with the same now the lists were built
            // from. The value is handed over first and the sheet closed after it.
            onSelected(wheelMoment(sel, now));
            close();
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.row, { height: dp(240) }]}>
        {column('year', [lists.year], '年', 4)}
        {column('month', lists.months, '月', 2, (i) => move('month', i))}
        {column('day', lists.days, '日', 2, (i) => move('day', i))}
        {column('hour', lists.hours, '时', 2, (i) => move('hour', i))}
        {column('minute', lists.minutes, '分', 2, (i) => move('minute', i))}
      </View>
    </View>
  );
}

/**
 * One wheel of the reminder's date and time: rows 48 high in a band with a hairline above and below. A two-digit
 * wheel shows the bare number in its rows and its unit at the band's right end; the year shows "2026年" in its row.
 */
function TipWheel({
  testID,
  list,
  unit,
  padWidth,
  controller,
  onChange,
}: {
  /**
   * Also the prefix for the ids of the rows and of the unit, as in date_selector.month.item.0 and
   * date_selector.month.unit.
   */
  testID: string;
  /**
   * The values in row order; a row index is a position in this array, not the value it shows.
   */
  list: number[];
  unit: string;
  /**
   * The number of digits to pad to. It also decides where the unit stands, see unitInBand.
   */
  padWidth: number;
  controller?: FixedExtentScrollController;
  /**
   * Receives the row index. Without it a turn of the wheel has no effect outside the wheel.
   */
  onChange?: (index: number) => void;
}) {
  const { dp, sp } = useShortHand();
  // One height for the rows and for the unit's overlay. Both are centred, so the unit sits on the
  // line of the selected row as long as the two stay equal.
  const extent = dp(48);
  // A width of 2 puts the unit into the band, a width of 4 into the row.
  const unitInBand = padWidth < 3;
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary });
  // Pads the value of a row, so 7 becomes "07" at width 2. An index past the end, possible for a
  // moment when a list has just got shorter, gives zeros instead of the word undefined.
  const number = (i: number) => String(list[i] ?? '').padStart(padWidth, '0');
  // The unit lies in a layer over the wheel. That layer takes no touches, otherwise it would cover
  // the wheel and stop it from being turned.
  return (
    <View style={styles.fill}>
      <CustomCupertinoPicker
        testID={testID}
        itemExtent={extent}
        childCount={list.length}
        scrollController={controller}
        lineDecoration={pickerLineDecoration}
        semanticLabel={(i) => `${number(i)}${unit}`}
        onSelectedItemChanged={onChange ?? (() => undefined)}
        itemBuilder={(i) => (
          <Text testID={`${testID}.item.${i}`} style={text}>
            {unitInBand ? number(i) : `${number(i)}${unit}`}
          </Text>
        )}
      />
      {unitInBand ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[styles.row, styles.bandEnd, { alignSelf: 'stretch', height: extent }]}>
            <Text testID={`${testID}.unit`} style={[text, { marginRight: dp(AppSpacing.tight) }]}>
              {unit}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// The month wheel

const MONTHS = Array.from({ length: 12 }, (_, i) => pad2(i + 1));

/**
 * "选择时间": the twelve months on one wheel, "月" in its band beside the centred number. Turning it only
 * records the month; "确定" hands it over (0–11), "取消" closes without.
 */
export function MonthSelectorSheet({
  initialMonth,
  onConfirm,
}: {
  /**
   * Counted from 0 like the months of a Date: 5 puts the wheel on "06".
   */
  initialMonth: number;
  onConfirm: (monthIndex: number) => void;
}) {
  // The bottom bar's height becomes padding below the wheel, which keeps the sheet's content above
  // the bar.
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // Starts on the same month as the index below. Both take their value once, so a later change of
  // the prop moves neither.
  const [controller] = useState(() => new FixedExtentScrollController(initialMonth));
  // Starting from the month on view means that a confirmation without a turn hands back that same
  // month, which the list page takes as a wish to reload.
  const [index, setIndex] = useState(initialMonth);
  const extent = dp(48);
  // Shared by the rows, the unit and the measurement below, so the measured width is that of the
  // text really drawn.
  const wheelText = shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary });
  // The band starts 2.5 widths of "01" in from the left; "月" stands in the middle of the rest.
  const inset = 2.5 * BirthdayUtils.boundingTextSize('01', wheelText).width;
  return (
    <View
      testID="month_selector"
      style={[
        styles.sheet,
        {
          paddingBottom: bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <View style={[styles.between, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Pressable testID="month_selector.cancel" accessibilityRole="button" onPress={() => close()}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}>取消</Text>
        </Pressable>
        <Text
          testID="month_selector.title"
          style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}
        >
          选择时间
        </Text>
        <Pressable
          testID="month_selector.confirm"
          accessibilityRole="button"
          onPress={() => {
            // Closes the sheet before telling the caller, so the reload that follows a
            // confirmation is started with the sheet already on its way out.
            close();
            onConfirm(index);
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}>确定</Text>
        </Pressable>
      </View>
      <View>
        <CustomCupertinoPicker
          testID="month_selector.wheel"
          itemExtent={extent}
          childCount={MONTHS.length}
          scrollController={controller}
          lineDecoration={pickerLineDecoration}
          semanticLabel={(i) => `${MONTHS[i]}月`}
          onSelectedItemChanged={setIndex}
          itemBuilder={(i) => (
            <Text testID={`month_selector.wheel.item.${i}`} style={wheelText}>
              {MONTHS[i]}
            </Text>
          )}
        />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[styles.row, { alignSelf: 'stretch', height: extent, paddingLeft: inset }]}>
            <Text testID="month_selector.unit" style={[wheelText, styles.fill, styles.centreText]}>
              月
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// The reminder sheet

export type SetTipsProps = {
  /** Runs after the sheet closed, with the person's id and the timed rows; never with an empty list. */
  onConfirm: (userId: number | null, remindTimes: RemindTimesVO[]) => void;
  /**
   * Used only to propose a first time when the person has none, in the form "12-31".
   */
  birthday: string | null | undefined;
  /**
   * Read once when the sheet mounts and copied; the readonly type keeps the sheet from adding to
   * or removing from the caller's array.
   */
  remindTimes: readonly RemindTimesVO[] | null | undefined;
  /**
   * May be missing. The sheet passes null on in that case, and useSetRemind then stops without
   * asking or sending.
   */
  userId: number | null | undefined;
};

/**
 * A round trip through JSON gives a new object with the same saved fields, so writing to the copy
 * leaves the source as it was.
 */
const copyOf = (r: RemindTimesVO) => new RemindTimesVO().fromJson(r.toJson());

/**
 * A row made on the sheet. It is unlocked, and the id is not filled in, which the set request
 * passes on as null. A null time stands for a row still waiting for one.
 */
function newRemind(remindTime: string | null): RemindTimesVO {
  const r = new RemindTimesVO();
  r.remindTime = remindTime;
  r.state = false;
  return r;
}

/** The first rows of the sheet: copies of the person's times, or her birthday at 09:00 when she has none. */
export function initialRows(
  remindTimes: readonly RemindTimesVO[] | null | undefined,
  birthday: string | null | undefined,
  now: Date = new Date(),
): RemindTimesVO[] {
  // Null and undefined count as no times, so the proposal below covers a missing list as well as
  // an empty one.
  const rows = (remindTimes ?? []).map(copyOf);
  if (rows.length > 0) return rows;
  // For the birthday 05-06 and a now in 2026 this gives "2026-05-06 09:00:00". A birthday that
  // cannot be read gives null, and the sheet then opens without rows but with its add button.
  const time = defaultRemindTime(birthday, now);
  return time === null ? [] : [newRemind(time)];
}

/**
 * Up to three reminder times of one person. It edits copies: the caller's entries change only through
 * the set request after "确定", and rows never timed are not handed over.
 */
export function SetTipsWidget({ onConfirm, birthday, remindTimes, userId }: SetTipsProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page the sheet belongs to: the time picker opens over it only while it is on top.
  const page = useThisScreen();
  // The initialiser runs on mount alone, so a list reloading behind the sheet does not wipe out
  // edits under way.
  const [rows, setRows] = useState(() => initialRows(remindTimes, birthday));
  // The rows that hold a readable time, worked out on each render. With one timed row and one just
  // added, this has one entry: the confirm button is on and only that entry is handed over.
  const timed = rows.filter((r) => parseLocalDateTime(r.remindTime) !== null);
  const canConfirm = timed.length > 0;

  // Opens the date wheels for one row and writes the outcome back. The sheet stays open
  // underneath, and its rows are untouched until a moment comes back.
  const pick = async (index: number) => {
    const moment = await page.ask(() =>
      BottomSheetUtil.showBottomDialog<Date>((done) => <DateSelectorWidget onSelected={(d) => done(d)} />, {
        backgroundColor: AppColors.surface,
      }),
    );
    // Cancelling, or the page no longer being on top, gives no Date, and the row then keeps the
    // time it had.
    if (!(moment instanceof Date)) return;
    // Replaces the row with a changed copy rather than writing into the one held in state, so the
    // other fields such as its id survive and React sees a new object.
    setRows((old) =>
      old.map((r, i) => (i === index ? Object.assign(copyOf(r), { remindTime: pickedTime(moment) }) : r)),
    );
  };
  // Goes through a guard because each run opens a sheet; the rows call run with their own index.
  const picking = useGuardedAction(pick);

  return (
    <View
      testID="set_tips"
      style={[
        styles.sheet,
        {
          height: dp(398),
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          padding: dp(AppSpacing.page),
        },
      ]}
    >
      <View style={styles.between}>
        <View style={{ width: dp(24) }} />
        <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textTitle })}>
          设置提醒
        </Text>
        <Pressable testID="set_tips.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => close()}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.large), color: AppColors.textHint })}>×</Text>
        </Pressable>
      </View>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        最多可设置3次生日提醒
      </Text>
      {rows.map((r, i) => {
        // Null for a row without a time, which switches the text to the prompt and its colour to
        // the muted one.
        const time = parseLocalDateTime(r.remindTime);
        // Governs the time box and the delete button together: a locked row can be neither changed
        // nor removed, as in the case of a saved entry whose state is true.
        const editable = isEditable(r);
        return (
          <View key={i} testID={`set_tips.row.${i}`} style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
            <Pressable
              testID={`set_tips.row.${i}.time`}
              accessibilityRole="button"
              disabled={!editable}
              onPress={() => void picking.run(i)}
              style={[
                styles.timeBox,
                { height: dp(40), borderRadius: dp(AppRadii.button), paddingHorizontal: dp(AppSpacing.card) },
              ]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.body),
                  color: time ? AppColors.textBody : AppColors.muted,
                })}
              >
                {time ? rowTime(time) : '请选择提醒时间'}
              </Text>
            </Pressable>
            <Pressable
              testID={`set_tips.row.${i}.delete`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              accessibilityState={{ disabled: !editable }}
              disabled={!editable}
              onPress={() => setRows((old) => old.filter((_, j) => j !== i))}
              style={{ marginLeft: dp(AppSpacing.card), opacity: editable ? 1 : 0.5 }}
            >
              <BirthdayPicture name={'ic_delete.svg'} width={dp(20)} height={dp(20)} />
            </Pressable>
          </View>
        );
      })}
      {rows.length < MAX_REMINDERS ? (
        <Pressable
          testID="set_tips.add"
          accessibilityRole="button"
          onPress={() => setRows((old) => (old.length < MAX_REMINDERS ? [...old, newRemind(null)] : old))}
          style={[styles.row, { marginTop: dp(AppSpacing.card) }]}
        >
          <BirthdayPicture name={'ic_addClock.svg'} width={dp(16)} height={dp(16)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger }),
              { marginLeft: dp(AppSpacing.snug) },
            ]}
          >
            添加提醒时间
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.fill} />
      <Pressable
        testID="set_tips.confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canConfirm }}
        disabled={!canConfirm}
        onPress={() => {
          // Both calls happen within one press. Code that awaits the sheet resumes after the
          // handler has ended, so by then the choice has been recorded even though the close comes
          // first.
          close();
          onConfirm(userId ?? null, timed);
        }}
        style={{ opacity: canConfirm ? 1 : 0.5 }}
      >
        <LinearGradient
          colors={AppGradients.dangerButton}
          style={[styles.centre, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>确定</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * What the reminder road needs to know of a person. A row of the week or month list has these
 * fields and can be passed as it is.
 */
type RemindTarget = {
  remindTimes: readonly RemindTimesVO[] | null | undefined;
  birthday: string | null | undefined;
  userId: number | null | undefined;
};

/**
 * The reminder road of a person: the sheet, the "设置生日提醒" question, then the set request (one at a
 * time per person, under the overlay); `onSet` runs after "设置成功". Only the sheet and the question are
 * one at a time: another person's bell, tapped while a set is on its way (the overlay gone), opens her sheet.
 */
export function useSetRemind(onSet: () => void) {
  // The request itself. The list already holds timed rows only, and the user id is not null here,
  // because both are checked before run is called.
  const submit = useSubmit(
    async (_signal, userId: number, list: RemindTimesVO[]) =>
      Requests.birthdayRemindSet({ subUserId: userId, remindTimes: list }),
    {
      overlay: true,
      // Keys the lock by person: a second set for user 1 has to wait for the first, while one for
      // user 6 can go out beside it.
      perItem: (userId) => userId,
      // A refusal toasts the server's own message, nothing without one.
      msgOnly: true,
      // Told also once the page has gone: the reminder is set.
      doneToast: SET_DONE_TEXT,
      // Wrapped in a function so that nothing from the request's outcome is passed to onSet, which
      // takes no arguments.
      onDone: () => onSet(),
    },
  );
  const here = useThisScreen();
  // Each step decides whether the next one happens: no choice on the sheet means no question, and
  // no yes to the question means no request.
  const open = useGuardedAction(async (person: RemindTarget) => {
    // Filled by the sheet's callback and read after the sheet is gone. It stays null when the
    // sheet is closed in another way, which is how a cancel is told from a confirmation.
    let chosen: { userId: number | null; list: RemindTimesVO[] } | null = null;
    await here.ask(() =>
      BottomSheetUtil.showBottomDialog(
        <SetTipsWidget
          birthday={person.birthday}
          remindTimes={person.remindTimes}
          userId={person.userId}
          onConfirm={(userId, list) => (chosen = { userId, list })}
        />,
      ),
    );
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would take the variable for null at this point.
    const picked = chosen as { userId: number | null; list: RemindTimesVO[] } | null;
    // A person without an id cannot be named in the request, so the road ends here for her even if
    // times were chosen.
    if (!picked || picked.list.length === 0 || picked.userId === null) return;
    // Starts as no, so a tap beside the dialog, the cancel button or a dialog that was never shown
    // all count as a refusal.
    let confirmed = false;
    // A sheet closed as another page opened asks nothing over that page.
    await here.ask(() =>
      showIDialog(<ConfirmDialogWidget onConfirm={() => (confirmed = true)} />, { barrierDismissible: true }),
    );
    // Not awaited on purpose of the flow: the guarded action ends here while the request is still
    // out, which lets the next person's bell open her sheet.
    if (confirmed) void submit.run(picked.userId, picked.list);
  });
  return open;
}

// ---------------------------------------------------------------------------------------------------
// The list page

const isTeam = (target: number) => target === 0;
/**
 * One shared array, so the waiting view gets the same reference on each render and its memoised
 * groups are not worked out again.
 */
const NO_GROUPS: readonly BirthdayRemindConfigDataTargetVos[] = [];

/**
 * The key of what is on view. A change in any of the three fields makes a new query; epoch exists
 * for the case where group and month stay the same and a fresh load is still wanted.
 */
type MonthQuery = { target: number; month: string; epoch: number };

/**
 * Loads the groups and hands them to the lists. The two differing keys make React build the lists
 * anew once the groups are in; without that, the state from the waiting view would stay and its
 * target of 0 would be used even when the only group has key 1.
 */
export function BirthdayListPage() {
  // Reports no answer as empty, because a configuration without groups still has to reach the
  // lists, which draw the month selector and the empty card for it.
  const config = useLoader(() => Requests.birthdayRemindConifg({ id: UserUtils.getAgentId() }), [], {
    isEmpty: () => false,
  });
  return (
    <View testID="birthday_list" style={styles.page}>
      <IAppBar title="生日列表" />
      {/* Until the groups are in, the month selector and the empty card stand (no spinner). */}
      <LoaderView loader={config} testID="birthday_list" loading={<BirthdayLists key="waiting" targets={NO_GROUPS} />}>
        {(data) => <BirthdayLists key="groups" targets={data?.targetVos ?? []} />}
      </LoaderView>
    </View>
  );
}

function BirthdayLists({ targets }: { targets: readonly BirthdayRemindConfigDataTargetVos[] }) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // Drops groups without a numeric key, as there would be no target to ask for. The test is on the
  // type and not on truth, since the team's key is 0.
  const groups = useMemo(() => targets.filter((t) => typeof t.key === 'number'), [targets]);
  const hasGroups = groups.length > 0;
  // Read once on mount, so it relies on the groups being there by then. With no group it falls
  // back to 0, which also gives the waiting view its team wording.
  const [target, setTarget] = useState<number>(groups[0]?.key ?? 0);
  // Before the first month choice the month carries today's day; after it, day 01.
  const [selected, setSelected] = useState(() => new Date());
  // Counts the forced reloads. Its value has no meaning of its own; both requests depend on it and
  // run again when it changes.
  const [epoch, setEpoch] = useState(0);
  // Whether the week card belongs on the page. It is switched off by choosing another month and on
  // again by a pull-down, so it does not simply follow the month.
  const [showWeek, setShowWeek] = useState(true);
  // Fixed at mount and used for the week's heading, which therefore stays the same while the page
  // is open.
  const [now] = useState(() => new Date());
  // Compares month numbers without the year; a chosen month is built in the current year, so the
  // number is enough.
  const isCurrentMonth = selected.getMonth() === new Date().getMonth();

  // Both lists load under the loading overlay, also on a pull and a further page. The week's rows change only
  // with an answer that has some: a pull answered with none keeps them; a new group or month empties them first.
  const [weekShown, setWeekShown] = useState<readonly BirthdayRemindWeekListData[]>([]);
  // Asks for the week of the group on view, and again whenever the group or the epoch changes. It
  // stays idle without a group or with the week card switched off; switching the card on is enough
  // to start it.
  const week = useLoader(() => Requests.birthdayRemindWeekList({ target }), [target, epoch], {
    enabled: hasGroups && showWeek,
    overlay: 'always',
    isEmpty: () => false,
    // The rows are copied into state of their own instead of being read from the loader, because
    // an empty answer has to leave the former rows standing.
    onLoaded: (rows) => {
      if (rows && rows.length > 0) setWeekShown(rows);
    },
    // A failure toasts the server's own message, nothing without one.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg ?? ''),
  });
  // Memoised so that its identity changes with its contents only; a new object on every render
  // would look like a new query each time.
  const query = useMemo<MonthQuery>(() => ({ target, month: monthParam(selected), epoch }), [target, selected, epoch]);
  const month = usePagedList<BirthdayRemindWeekListData, MonthQuery>({
    query,
    enabled: hasGroups,
    overlay: 'always',
    // Works from the query passed in and not from the current state, so a request belongs to one
    // group and month from start to end.
    fetchPage: async (q, page) => {
      const res = await Requests.birthdayRemindMonthList({ target: q.target, current: page, month: q.month });
      const records = res.data?.records ?? [];
      // A page without records changes nothing: the rows, the page reached and the end stay as they were.
      if (res.succ === true && records.length === 0) return { succ: true, rows: [], unchanged: true };
      // The end is known only when the server gives both numbers: 2 of 2 is the last page, 1 of 2
      // is not. If either is missing, the list assumes that more may follow.
      const last = res.data?.current != null && res.data?.pages != null && res.data.current >= res.data.pages;
      return { succ: res.succ === true, msg: res.msg, rows: records, hasMore: !last };
    },
  });

  // Held back by the same conditions as the request, so rows left in state are not drawn while the
  // week card is off.
  const weekRows = hasGroups && showWeek ? weekShown : [];

  // Reloads both cards for the group and month on view, dropping what is still on its way.
  const reloadAll = useCallback((withWeek: boolean) => {
    setShowWeek(withWeek);
    // Emptied here since an empty answer would not do it: without this line the former group's
    // people would stay on view when the new group has nobody this week.
    setWeekShown([]);
    // Makes both loads run even if nothing else changed, for instance after a set, or when the tab
    // already chosen is tapped again.
    setEpoch((e) => e + 1);
  }, []);

  // Passes the present value on, so setting a reminder while another month is on view does not
  // bring the week card back.
  const remind = useSetRemind(() => reloadAll(showWeek));

  // The state changes belong to one press and are rendered together, so the requests go out once,
  // with the new target. The month on view is kept, and the week card comes along only if that
  // month is the current one.
  const chooseTab = (key: number) => {
    setTarget(key);
    reloadAll(isCurrentMonth);
  };

  // Everything happens in the confirm callback; after a cancel neither the month nor the lists
  // change.
  const chooseMonth = async () => {
    await here.ask(() =>
      BottomSheetUtil.showBottomDialog(
        <MonthSelectorSheet
          initialMonth={selected.getMonth()}
          onConfirm={(index) => {
            // Built from the current year and day 1: index 7 in 2026 gives 2026-08-01. Day 1
            // exists in every month, whereas keeping today's day could run over, as the 31st does
            // in a month of 30 days.
            const chosen = new Date(new Date().getFullYear(), index, 1);
            setSelected(chosen);
            // Uses the date just built, because the selected state still holds the former month
            // within this call.
            reloadAll(chosen.getMonth() === new Date().getMonth());
          }}
        />,
      ),
    );
  };

  // The paged month list with one method replaced, which lets the list view pull both cards with a
  // single gesture.
  const list: PagedList<BirthdayRemindWeekListData> = {
    ...month,
    // Pull-down: the month from its first page, and this week again whichever month is on view.
    refresh: async () => {
      // With the week card off, turning it on starts its load by itself, so calling reload here as
      // well is not needed; the pull then waits for the month alone.
      if (!showWeek) {
        setShowWeek(true);
        await month.refresh();
        return;
      }
      // Runs both together, and the pull counts as finished when the slower one is done. The rows
      // stay on screen meanwhile, as nothing is emptied here.
      await Promise.all([month.refresh(), week.reload()]);
    },
  };

  // Draws one person for either card. The where argument is the card's name and goes into the ids.
  const row = (item: BirthdayRemindWeekListData, where: string) => {
    // A passed birthday turns the name and date grey and takes away the alarm and the next
    // reminder, but leaves the button to the partner page.
    const passed = item.isBirthdayPass === 1;
    const next = passed ? null : BirthdayUtils.showValidTime(item.remindTimes);
    // The same person can be in the week and in the month card at once; the prefix tells them
    // apart, as in week.1 and month.1.
    const id = `${where}.${item.userId}`;
    // The head is clipped by an inner view, while the level badge sits beside that view in the
    // outer one. It hangs 4 units below the head and would be cut off inside the clipped circle.
    return (
      <View
        key={id}
        testID={`birthday_list.${id}`}
        style={[
          styles.row,
          styles.rule,
          { paddingVertical: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.card) },
        ]}
      >
        <View style={{ width: dp(48), height: dp(48) }}>
          <View style={{ width: dp(48), height: dp(48), borderRadius: dp(AppRadii.panel), overflow: 'hidden' }}>
            <CachedImage
              url={item.headImg}
              width={dp(48)}
              height={dp(48)}
              fit="fill"
              testID={`birthday_list.${id}.head`}
            />
          </View>
          {item.levelName ? (
            <View style={[styles.badge, { bottom: -dp(4) }]}>
              {isTeam(target) ? BirthdayUtils.agentIcon(item.levelName) : BirthdayUtils.retailIcon(item.levelName)}
            </View>
          ) : null}
        </View>
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
          <Text
            numberOfLines={1}
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.form),
              color: passed ? AppColors.muted : AppColors.textTitle,
            })}
          >
            {item.name ?? ''}
          </Text>
          <Text
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.caption),
              color: passed ? AppColors.muted : AppColors.textHint,
            })}
          >
            {item.getChineseBirthday()}
          </Text>
        </View>
        {next ? (
          <View testID={`birthday_list.${id}.next`} style={{ alignItems: 'center', marginRight: dp(AppSpacing.item) }}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}>
              {BirthdayUtils.formatHM(next)}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}>
              {BirthdayUtils.formatMD(next)}
            </Text>
          </View>
        ) : null}
        {passed ? null : (
          <Pressable
            testID={`birthday_list.${id}.alarm`}
            accessibilityRole="button"
            accessibilityLabel={(item.remindTimes ?? []).length === 0 ? '设置提醒' : '已设置提醒'}
            onPress={() => void remind.run(item)}
            style={{ marginRight: dp(AppSpacing.item) }}
          >
            <BirthdayPicture
              name={(item.remindTimes ?? []).length === 0 ? 'ic_setAlarm.svg' : 'ic_alarmSetted.svg'}
              width={dp(24)}
              height={dp(24)}
            />
          </Pressable>
        )}
        <Pressable
          testID={`birthday_list.${id}.know`}
          accessibilityRole="button"
          onPress={() => void here.push('KnowYourPartnerPage', { userId: item.userId ?? 0, target })}
        >
          <LinearGradient
            colors={AppGradients.dangerButton}
            style={[
              styles.row,
              { height: dp(26), borderRadius: dp(AppRadii.badgePill), paddingHorizontal: dp(AppSpacing.row) },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>了解TA</Text>
            <BirthdayPicture name="ic_birthday_arrow.svg" width={dp(12)} height={dp(12)} />
          </LinearGradient>
        </Pressable>
      </View>
    );
  };

  // Shared by the week, month and empty cards, so their title rows keep the same spacing.
  const heading = (text: string, testID: string) => (
    <View style={[styles.row, { padding: dp(AppSpacing.card) }]}>
      <BirthdayPicture name={'ic_cake.svg'} width={dp(18)} height={dp(18)} />
      <Text
        testID={testID}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {text}
      </Text>
    </View>
  );

  // Null rather than an empty card when there are no rows, because the list below also uses it to
  // decide what to show when the month is empty.
  const weekCard =
    weekRows.length > 0 ? (
      <View
        testID="birthday_list.week"
        style={[styles.card, { borderRadius: dp(AppRadii.card), marginBottom: dp(AppSpacing.card) }]}
      >
        {heading(weekHeading(now), 'birthday_list.week.title')}
        {weekRows.map((r) => row(r, 'week'))}
      </View>
    ) : null;

  // Serves two places: the page without groups and the list when neither card has rows.
  const emptyCard = (
    <View
      testID="birthday_list.empty"
      style={[styles.card, { borderRadius: dp(AppRadii.card), paddingBottom: dp(AppSpacing.section) }]}
    >
      {heading('本月过生日', 'birthday_list.empty.title')}
      <View style={styles.centre}>
        <BirthdayPicture name={'birthday_list_empty.png'} width={dp(160)} height={dp(160)} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.muted })}>
          {isTeam(target) ? '本月无成员过生日' : '本月无客户过生日'}
        </Text>
      </View>
    </View>
  );

  // With a single group there is nothing to choose, so the bar is left out and that group is
  // simply the target.
  const tabs =
    groups.length > 1 ? (
      <View style={[styles.row, styles.tabs, { borderRadius: dp(AppRadii.button), marginBottom: dp(AppSpacing.card) }]}>
        {groups.map((g) => {
          // Compared with the target in state, so the tab changes colour at once on a press,
          // before any answer is in.
          const on = g.key === target;
          return (
            <Pressable
              key={g.key}
              testID={`birthday_list.tab.${g.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => chooseTab(g.key as number)}
              style={styles.fill}
            >
              {on ? (
                <View style={[styles.centre, { height: dp(34) }]}>
                  <RadialFill colors={AppGradients.dangerButton} r="75%" testID={`birthday_list.tab.${g.key}.fill`} />
                  <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
                    {g.value ?? ''}
                  </Text>
                </View>
              ) : (
                <View style={[styles.centre, { height: dp(34) }]}>
                  <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}>
                    {g.value ?? ''}
                  </Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    ) : null;

  // Stands in both layouts. Without a group a choice still changes the number shown, but both
  // loads are switched off and nothing is asked.
  const monthSelector = (
    <Pressable
      testID="birthday_list.month"
      accessibilityRole="button"
      onPress={() => void chooseMonth()}
      style={[styles.row, { marginBottom: dp(AppSpacing.card) }]}
    >
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.display), color: AppColors.textTitle })}>
        {pad2(selected.getMonth() + 1)}
      </Text>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}> 月 </Text>
      <BirthdayPicture name={'ic_expand.svg'} width={dp(12)} height={dp(12)} />
    </Pressable>
  );

  // Without a group there is nothing to page or pull, so the cards stand in a plain view instead
  // of the list. The hooks above have run by then, which keeps their order the same in both cases.
  if (!hasGroups) {
    return (
      <View style={[styles.fill, { padding: dp(AppSpacing.page) }]}>
        {monthSelector}
        {emptyCard}
      </View>
    );
  }

  // The week card and the month's heading travel in the list's header and scroll with the rows;
  // the heading is left out while the month has none. The index in each row's key keeps keys apart
  // when a person comes twice or has no id.
  return (
    <View style={[styles.fill, { padding: dp(AppSpacing.page) }]}>
      {tabs}
      {monthSelector}
      <RefreshList
        testID="birthday_list.list"
        list={list}
        // A failed pull or further page toasts the server's own message, nothing without one.
        toastErrors="msgOnly"
        // Until the month's first page is in, the list stands as an empty one under the overlay.
        beforeFirst="empty"
        // The week card already stands in the header; the empty card is only for two empty lists.
        empty={weekCard ? <View /> : emptyCard}
        ListHeaderComponent={
          <>
            {weekCard}
            {month.rows.length > 0 ? (
              <View
                style={[
                  styles.card,
                  { borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) },
                ]}
              >
                {heading(monthHeading(selected), 'birthday_list.month.title')}
              </View>
            ) : null}
          </>
        }
        renderItem={({ item }) => <View style={styles.card}>{row(item, 'month')}</View>}
        keyExtractor={(item, i) => `${item.userId ?? 'x'}.${i}`}
      />
    </View>
  );
}

/**
 * Holds what does not depend on the screen. Lengths that go through dp come from a hook and are
 * therefore added inline where the styles are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  bandEnd: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.surface },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  badge: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tabs: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.danger, overflow: 'hidden' },
  timeBox: { flex: 1, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
});
