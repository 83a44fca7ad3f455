// "开启抽奖": the delay until the draw and the way of taking part of one round, then the start. The choices live
// as long as the dialog; the next opening starts again from the round's own condition with no delay chosen.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { openDialog } from '@/utils/overlay/overlay_store';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LotteryCondition, lotteryConditionLabel } from '@/vo/lottery/lottery_codes';
import type { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';
import { MainAirButton, MainButton } from '@/widgets/common/i_ui';
import { SvgIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  chooseCondition,
  COMMENT_MAX_LENGTH,
  correctLikes,
  DRAW_TIMES,
  initialChoice,
  LIKES_MAX_LENGTH,
  openLotteryBody,
  START_CONDITIONS,
  startRefusal,
  type StartChoice,
} from './lottery_living_logic';

/** How the dialog ended: "取消", a start the server took, or (undefined) a tap beside it or back. */
export type StartDialogResult = 'cancelled' | 'started';

/**
 * Prefix of the test ids: the fourth delay, for example, is `start_lottery.time.item.3`.
 */
const T = 'start_lottery';

/**
 * A filled downward triangle; `size` arrives already scaled with `dp`.
 */
function FilterMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path d="M5 8h14l-7 9z" fill={AppColors.textHint} />
    </SvgIcon>
  );
}

/**
 * Drawn as a stroke without fill, since filling the open path would turn the tick into a solid
 * shape.
 */
function TickMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.actionRed} strokeWidth={2.2} fill="none" />
    </SvgIcon>
  );
}

/**
 * The row keeps no state of its own: the dialog owns which menu is open and what is chosen, and
 * the row reports taps back to it.
 */
type MenuProps = {
  /**
   * Goes into the test ids of the button, the menu and its entries, so it must differ between the
   * rows of one dialog.
   */
  id: string;
  label: string;
  /**
   * Separate from `items` because the control may show a placeholder, or a label that is not among
   * the entries.
   */
  shown: string;
  /**
   * The texts also serve as React keys, so they must be distinct within one menu.
   */
  items: readonly string[];
  /**
   * Position in `items`; -1 matches no entry, so none is red or ticked.
   */
  chosen: number;
  open: boolean;
  onToggle: () => void;
  /**
   * Gets the position, not the text. The row does not close itself afterwards; the handler has to
   * do that.
   */
  onPick: (index: number) => void;
};

/** A label row whose control opens a scrolling menu 40 units below it; the chosen entry is red with a tick. */
function MenuRow({ id, label, shown, items, chosen, open, onToggle, onPick }: MenuProps) {
  // The open row gets the higher `zIndex` because its menu is positioned absolutely and hangs over
  // whatever follows; with equal values the next row would be drawn on top of it. The menu is 200
  // units high with entries of 40, so five fit at once and the rest are reached by scrolling.
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.rowBox, { zIndex: open ? 2 : 1, marginTop: dp(AppSpacing.card) }]}>
      <LabelRow label={label}>
        <Pressable
          testID={`${T}.${id}`}
          accessibilityRole="button"
          onPress={onToggle}
          style={[styles.menuButton, { height: dp(40) }]}
        >
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            numberOfLines={1}
          >
            {shown}
          </Text>
          <FilterMark size={dp(12)} />
        </Pressable>
      </LabelRow>
      {open && (
        <View
          testID={`${T}.${id}.menu`}
          style={[
            styles.menu,
            {
              top: dp(40),
              width: dp(271),
              height: dp(200),
              borderRadius: dp(AppRadii.button),
              backgroundColor: AppColors.white,
            },
          ]}
        >
          <ScrollView>
            {items.map((text, i) => (
              <Pressable
                key={text}
                testID={`${T}.${id}.item.${i}`}
                accessibilityRole="button"
                onPress={() => onPick(i)}
                style={[styles.menuItem, { height: dp(40), paddingHorizontal: dp(AppSpacing.card) }]}
              >
                <Text
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: i === chosen ? AppColors.actionRed : AppColors.textPrimary,
                  })}
                >
                  {text}
                </Text>
                {i === chosen && <TickMark size={dp(16)} />}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** A light grey box: the label on the left third, the control on the right two thirds. */
function LabelRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The height is a minimum, so the box can grow with its content. The thirds come from the flex
  // weights 1 and 2 and apply to what is left inside the horizontal padding.
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.labelRow,
        {
          minHeight: dp(40),
          borderRadius: dp(AppRadii.button),
          paddingHorizontal: dp(AppSpacing.card),
          backgroundColor: AppColors.lotteryLabelBox,
        },
      ]}
    >
      <Text
        style={[styles.third, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary })]}
      >
        {label}
      </Text>
      <View style={styles.twoThirds}>{children}</View>
    </View>
  );
}

/**
 * The round to start. It supplies both the opening choice and the fixed parts of the request: ids,
 * quota and prize.
 */
export type StartLotteryDialogProps = { data: LotteryLiveData };

/**
 * One `choice` object holds everything entered, and the rules for changing it, checking it and
 * turning it into a request live in the logic module. The handlers here pass `choice` through
 * those functions and store the result, so a change to a rule belongs there and not in the markup.
 */
export function StartLotteryDialog({ data }: StartLotteryDialogProps) {
  const { dp, sp } = useShortHand();
  // Called without a result type here, which is why the calls below use `satisfies` to tie their
  // values to `StartDialogResult`.
  const close = useSheetDismiss();
  // The initializer runs on the first render only, so a later change of `data` would not overwrite
  // what has been entered.
  const [choice, setChoice] = useState<StartChoice>(() => initialChoice(data));
  // A single value for both menus means that at most one can be open: opening one closes the
  // other.
  const [menu, setMenu] = useState<'time' | 'way' | null>(null);

  // One start at a time: the button waits for the answer; a refusal keeps the dialog and the choices.
  const start = useSubmit(
    async () => {
      // Checked on confirm rather than by disabling the button, so the toast can name the first
      // missing thing. Returning here means that no request is made.
      const refusal = startRefusal(choice);
      if (refusal !== null) {
        shortShowToast(refusal);
        return undefined;
      }
      // Relies on the check above: with no delay chosen the position is -1, and `drawMinutes(-1)`
      // would give 0 minutes.
      return Requests.openLottery(openLotteryBody(data, choice));
    },
    // A refusal shows the server's own message, nothing without one.
    { overlay: true, msgOnly: true, onDone: () => close('started' satisfies StartDialogResult) },
  );

  // Compared with null rather than tested for truth, because code 0 is a real way and needs its
  // label. A round may carry a way that `START_CONDITIONS` lacks; its label still shows here,
  // while `indexOf` gives -1 and no entry is ticked.
  const wayShown = choice.drawType === null ? '请选择' : lotteryConditionLabel(choice.drawType);
  // Shared by the comment and likes fields. Android gives a text input padding of its own, so it
  // is set to zero to leave the text the full 40 units.
  const input = [
    styles.input,
    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
    { height: dp(40), padding: 0 },
  ];
  // The text field follows the chosen way: a comment or a likes field, or neither. Both are
  // controlled by `choice`, so the likes field shows the corrected text at once: typing 150 leaves
  // 100, and a lone 0 leaves the field empty.
  return (
    <View
      testID={T}
      style={[styles.card, { width: dp(319), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.section) }]}
    >
      <Text
        style={[styles.title, shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textPrimary })]}
      >
        开启抽奖
      </Text>
      <MenuRow
        id="time"
        label="开奖时间"
        shown={choice.timeIndex < 0 ? '请选择' : DRAW_TIMES[choice.timeIndex]}
        items={DRAW_TIMES}
        chosen={choice.timeIndex}
        open={menu === 'time'}
        onToggle={() => setMenu(menu === 'time' ? null : 'time')}
        onPick={(i) => {
          // Changes the delay alone; the way and its text stay. `i` is the position in
          // `DRAW_TIMES`, so picking entry 5 will send 10 minutes.
          setChoice({ ...choice, timeIndex: i });
          setMenu(null);
        }}
      />
      <MenuRow
        id="way"
        label="参与方式"
        shown={wayShown}
        items={START_CONDITIONS.map(lotteryConditionLabel)}
        chosen={START_CONDITIONS.indexOf(choice.drawType ?? -1)}
        open={menu === 'way'}
        onToggle={() => setMenu(menu === 'way' ? null : 'way')}
        onPick={(i) => {
          // The entries are mapped from `START_CONDITIONS` in order, so the position leads back to
          // the code. Going through `chooseCondition` empties the texts when the way changes;
          // setting `drawType` directly would keep a comment typed for an earlier way.
          setChoice(chooseCondition(choice, START_CONDITIONS[i]));
          // Also closes the menu when the entry already chosen is tapped again, where the choice
          // itself stays the same.
          setMenu(null);
        }}
      />
      {choice.drawType === LotteryCondition.comment && (
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <LabelRow label="评论内容">
            <TextInput
              testID={`${T}.comment`}
              value={choice.comment}
              maxLength={COMMENT_MAX_LENGTH}
              placeholder="请输入"
              placeholderTextColor={AppColors.textHint}
              onChangeText={(comment) => setChoice({ ...choice, comment })}
              style={input}
            />
          </LabelRow>
        </View>
      )}
      {choice.drawType === LotteryCondition.like && (
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <LabelRow label="点赞数">
            <TextInput
              testID={`${T}.likes`}
              value={choice.likes}
              maxLength={LIKES_MAX_LENGTH}
              keyboardType="number-pad"
              placeholder="请输入"
              placeholderTextColor={AppColors.textHint}
              onChangeText={(text) => setChoice({ ...choice, likes: correctLikes(text) })}
              style={input}
            />
          </LabelRow>
        </View>
      )}
      <View style={[styles.buttons, { marginTop: dp(AppSpacing.section), gap: dp(AppSpacing.card) }]}>
        <View style={styles.fill}>
          <MainAirButton
            testID={`${T}.cancel`}
            text="取消"
            height={dp(40)}
            onTap={() => close('cancelled' satisfies StartDialogResult)}
          />
        </View>
        <View style={styles.fill}>
          <MainButton testID={`${T}.confirm`} text="确定" height={dp(40)} fontSize={sp(14)} onTap={start.run} />
        </View>
      </View>
    </View>
  );
}

/** Shows the start dialog of `data`; a tap beside it or back closes it with nothing. */
export function showStartLotteryDialog(data: LotteryLiveData): Promise<StartDialogResult | undefined> {
  // Each call creates a new element, and the result type given here has to agree with the values
  // the dialog passes to `close`.
  return openDialog<StartDialogResult>(<StartLotteryDialog data={data} />);
}

/**
 * `menu` is absolute within `rowBox`, so opening it covers what lies below without pushing it
 * down. `elevation` draws its shadow on Android, the `shadow...` values on iOS.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  title: { textAlign: 'center' },
  rowBox: { position: 'relative' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  menuButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: AppSpacing.tight },
  menu: {
    position: 'absolute',
    right: 0,
    elevation: 4,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { textAlign: 'right' },
  buttons: { flexDirection: 'row' },
  fill: { flex: 1 },
});
