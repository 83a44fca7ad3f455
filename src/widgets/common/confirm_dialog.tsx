// The app's general question dialog: title, message, an optional "不再提示" toggle and one or two pill buttons.
// Everything the caller learns comes through the callbacks; the dialog itself closes with no value.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import type { ConfirmChoice, ConfirmDialogProps } from '@/utils/overlay/confirm_dialog_props';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { openDialog, type DialogOptions } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { RadioIcon } from '@/widgets/pop/pop_icons';

export type {
  ButtonGradient,
  ConfirmChoice,
  ConfirmDialogContext,
  ConfirmDialogProps,
} from '@/utils/overlay/confirm_dialog_props';

/**
 * Exported so that the toggle's label has a single source; the dialog itself renders it only when
 * `rightActionWithRadio` is given.
 */
export const NO_REMIND_TEXT = '不再提示';

/**
 * Lays out heading, message, toggle and buttons from top to bottom, each present only when its
 * props ask for it. `titleWidget` replaces the title text and `richTextWidget` the whole scrolling
 * message, so `message`, `messageStyle`, `fontSize`, `textAlign` and `textPadding` have no effect
 * beside a `richTextWidget`. The gap under the heading and the `bare` test look at `title` alone,
 * not at `titleWidget`.
 */
export function ConfirmDialog({
  title,
  titleWidget,
  message,
  richTextWidget,
  messageStyle,
  fontSize,
  textAlign = 'center',
  textPadding,
  leftTitle,
  rightTitle,
  leftAction,
  rightAction,
  rightContextAction,
  rightActionWithRadio,
  isCanBackPress = true,
  isAutoPopInner = true,
  buttonGradient,
  buttonTextSize = 16,
  dialogWidth = 288,
  dialogPadding,
  testID = 'confirm_dialog',
}: ConfirmDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Starts unticked each time the dialog mounts. The value leaves the component only through
  // `rightActionWithRadio`, so a left press or a back press reports nothing about it.
  const [noRemind, setNoRemind] = useState(false);
  // The handler answers true exactly when the back key may not close the dialog. `useCallback`
  // gives the hook the same function until `isCanBackPress` changes.
  useDialogBackPress(useCallback(() => !isCanBackPress, [isCanBackPress]));

  const hasTitle = !!title;
  const hasButtons = !!leftTitle || !!rightTitle;
  // With neither a title nor a button the content gets the box to itself: no padding is applied,
  // and even a given `dialogPadding` is ignored. A lone `richTextWidget` therefore reaches the
  // box's edges.
  const bare = !hasTitle && !hasButtons;

  const onLeft = () => {
    // Closing comes before the action, so an action that opens another dialog does so after this
    // one was told to close. With `isAutoPopInner` false the press only runs the action, and
    // closing is left to the caller.
    if (isAutoPopInner) close();
    leftAction?.(leftTitle ?? '');
  };
  const onRight = () => {
    // A `rightContextAction` takes the press over entirely: nothing closes by itself, and neither
    // `rightAction` nor `rightActionWithRadio` runs. It receives a `close` to call when it is
    // done, which lets it keep the dialog up during longer work.
    if (rightContextAction) {
      rightContextAction({ close: () => close() });
      return;
    }
    if (isAutoPopInner) close();
    rightAction?.(rightTitle ?? '');
    // Runs in addition to `rightAction`, after it, with the toggle as it stood at the last render.
    rightActionWithRadio?.(noRemind);
  };

  // Both pills carry a 1-unit outline (the filled one in its fill's colour, or none to see over a gradient), so
  // the two stand equally high side by side.
  const pill: ViewStyle = {
    borderRadius: dp(99),
    paddingVertical: dp(AppSpacing.row),
    alignItems: 'center',
    borderWidth: dp(1),
  };
  // Font shared by both pills; each adds its own colour, white on the filled one and primary on
  // the outlined one.
  const label = shortFontMedium({ fontSize: sp(buttonTextSize) });
  const rightLabel = (
    <Text numberOfLines={1} style={[label, { color: AppColors.white }]}>
      {rightTitle ?? ''}
    </Text>
  );
  // The outer Pressable takes the row's share of the width and the pill sits inside it, so the
  // fill can be either a gradient or a plain view without touching the press handling. A gradient
  // with no `start` and `end` runs straight from left to right.
  const rightButton = (
    <Pressable testID={`${testID}.right`} accessibilityRole="button" onPress={onRight} style={styles.flex}>
      {buttonGradient ? (
        <LinearGradient
          colors={buttonGradient.colors}
          start={buttonGradient.start ?? { x: 0, y: 0 }}
          end={buttonGradient.end ?? { x: 1, y: 0 }}
          style={[pill, styles.clearBorder]}
        >
          {rightLabel}
        </LinearGradient>
      ) : (
        <View style={[pill, styles.filled]}>{rightLabel}</View>
      )}
    </Pressable>
  );

  // No titles give no row, and a right title alone gives one pill across the full width. The left
  // pill exists only with a left title, and then the two split the width evenly, since both have
  // flex 1.
  let buttons: ReactNode = null;
  if (!leftTitle) {
    buttons = rightTitle ? <View style={styles.row}>{rightButton}</View> : null;
  } else {
    buttons = (
      <View style={[styles.row, { gap: dp(11) }]}>
        <Pressable
          testID={`${testID}.left`}
          accessibilityRole="button"
          onPress={onLeft}
          style={[styles.flex, pill, styles.outlined]}
        >
          <Text numberOfLines={1} style={[label, { color: AppColors.primary }]}>
            {leftTitle}
          </Text>
        </Pressable>
        {rightButton}
      </View>
    );
  }

  // A given `fontSize` is scaled with `dp`, the default 16 with `sp`. The test is against
  // undefined, so 0 would count as given.
  const messageFont = fontSize !== undefined ? dp(fontSize) : sp(16);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: dp(dialogWidth), borderRadius: dp(AppRadii.card) },
        bare
          ? null
          : (dialogPadding ?? {
              paddingHorizontal: dp(AppSpacing.section),
              paddingTop: dp(AppSpacing.section),
              paddingBottom: dp(AppSpacing.page),
            }),
      ]}
    >
      {titleWidget ??
        (hasTitle ? (
          <Text
            testID={`${testID}.title`}
            style={[
              shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
              styles.centre,
            ]}
          >
            {title}
          </Text>
        ) : null)}
      {hasTitle ? <View style={{ height: dp(12) }} /> : null}
      {richTextWidget ?? (
        <ScrollView
          testID={`${testID}.scroll`}
          style={[styles.full, { maxHeight: dp(260) }]}
          contentContainerStyle={textPadding ?? { paddingHorizontal: dp(AppSpacing.block) }}
        >
          <Text
            testID={`${testID}.message`}
            style={[
              shortFontRegular({ fontSize: messageFont, color: AppColors.textBody }),
              { textAlign },
              messageStyle,
            ]}
          >
            {message ?? ''}
          </Text>
        </ScrollView>
      )}
      {rightActionWithRadio ? (
        <Pressable
          testID={`${testID}.radio`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: noRemind }}
          onPress={() => setNoRemind((v) => !v)}
          style={[styles.radioRow, { marginTop: dp(AppSpacing.page), marginBottom: dp(AppSpacing.row) }]}
        >
          <RadioIcon size={dp(16)} checked={noRemind} testID={`${testID}.radio.${noRemind}`} />
          <View style={{ width: dp(4) }} />
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textDisabled })}>
            {NO_REMIND_TEXT}
          </Text>
        </Pressable>
      ) : null}
      {hasButtons ? <View style={{ height: dp(22) }} /> : null}
      {buttons}
    </View>
  );
}

export type ConfirmDialogOptions = DialogOptions & {
  /**
   * A tap outside may close the dialog although the back key may not (`isCanBackPress` false);
   * `barrierDismissible` then decides alone. Default false: the back rule holds for the tap too.
   */
  barrierApartFromBack?: boolean;
};

/**
 * Shows a `ConfirmDialog`. A dialog that the back key may not close is not closed by a tap outside either
 * (the tap asks the same question) unless `barrierApartFromBack`; otherwise `barrierDismissible` decides
 * (default true).
 */
export function showConfirmDialog(props: ConfirmDialogProps, options: ConfirmDialogOptions = {}): Promise<void> {
  // `barrierApartFromBack` is taken out here because it belongs to this function; only the
  // remaining fields go on to the overlay store.
  const { barrierApartFromBack = false, ...dialog } = options;
  // Repeats the component's own default for `isCanBackPress`; the two must stay equal, or the back
  // key and the outside tap would follow different rules. With `isCanBackPress` false and no
  // options the tap rule is (false || false) && true, so false; adding `barrierApartFromBack`
  // makes it true, and an explicit `barrierDismissible: false` makes it false again.
  const canBack = props.isCanBackPress ?? true;
  // The overlay store directly: the short-hand dialog helpers themselves show this dialog.
  return openDialog<void>(<ConfirmDialog {...props} />, {
    ...dialog,
    barrierDismissible: (canBack || barrierApartFromBack) && (dialog.barrierDismissible ?? true),
  }).then(() => undefined);
}

/** Shows a question and answers with the button that closed it. */
export function askConfirmChoice(
  props: Omit<ConfirmDialogProps, 'leftAction' | 'rightAction'>,
  options: ConfirmDialogOptions = {},
): Promise<ConfirmChoice> {
  // Stays null when the dialog closes without either action having run, as after the back key or a
  // tap outside.
  let choice: ConfirmChoice = null;
  // The two recording actions come after the spread, so they win over any passed in at run time.
  // `ConfirmDialog` closes before it calls the action, yet the answer is right: both happen in one
  // synchronous press handler, and a `then` callback cannot run until that handler has finished.
  return showConfirmDialog(
    { ...props, leftAction: () => (choice = 'left'), rightAction: () => (choice = 'right') },
    options,
  ).then(() => choice);
}

export const BIRTHDAY_REMIND_TITLE = '设置生日提醒';
/**
 * Shown on at most two lines, so a longer text would be cut off.
 */
export const BIRTHDAY_REMIND_MESSAGE = '设置后，系统将在设置时间点给您发提醒短信，是否确认设置？';

/** The fixed "设置生日提醒" question: "取消" closes, "确认" confirms and then closes. */
export function ConfirmDialogWidget({
  onConfirm,
  testID = 'birthday_confirm',
}: {
  /**
   * May be null or left out; "确认" then just closes.
   */
  onConfirm?: (() => void) | null;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Shared by the outlined cancel button and the gradient of the confirm button, which keeps the
  // two the same height and shape.
  const button: ViewStyle = {
    flex: 1,
    height: dp(40),
    borderRadius: dp(AppRadii.pill),
    alignItems: 'center',
    justifyContent: 'center',
  };
  const label = (color: string) => shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color });
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: dp(295),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: dp(AppSpacing.block),
          paddingVertical: dp(AppSpacing.section),
        },
      ]}
    >
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.dialogTitle }),
          styles.centre,
        ]}
      >
        {BIRTHDAY_REMIND_TITLE}
      </Text>
      <View style={{ height: dp(12) }} />
      <Text
        numberOfLines={2}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.dialogSubtitle }), styles.centre]}
      >
        {BIRTHDAY_REMIND_MESSAGE}
      </Text>
      <View style={{ height: dp(24) }} />
      <View style={[styles.row, { gap: dp(11) }]}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={() => close()}
          style={[button, { borderWidth: 1, borderColor: AppColors.danger }]}
        >
          <Text style={label(AppColors.danger)}>取消</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => {
            // Here the callback runs before the close, the reverse of `ConfirmDialog`. It is not
            // awaited, and if it throws, `close` is not reached and the dialog stays open.
            onConfirm?.();
            close();
          }}
          style={styles.flex}
        >
          {/* The design's radial fill, drawn diagonally: close enough on a 40-unit pill. */}
          <LinearGradient
            colors={AppGradients.dangerButton}
            start={{ x: 0.5, y: 0.5 }}
            end={{ x: 1, y: 1 }}
            style={button}
          >
            <Text style={label(AppColors.white)}>确认</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only styles that need no scaling live here; sizes that go through `dp` or `sp` are set inline,
 * since those come from a hook. `overflow: 'hidden'` on the box clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
  centre: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  flex: { flex: 1 },
  filled: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  outlined: { borderColor: AppColors.primary },
  clearBorder: { borderColor: 'transparent' },
  radioRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});

/** "该商品N件起售" with one button; a tap outside does not close it, the back button does. */
export function showMinBuyDialog(minCount: number): Promise<void> {
  // The button needs no action: `onRight` closes by itself because `isAutoPopInner` defaults to
  // true. `isCanBackPress` keeps its default too, which is what leaves the back key working while
  // the barrier is off. The count goes into the text as given, so 3 reads "该商品3件起售".
  return showIDialog<void>(
    <ConfirmDialog testID="min_buy" title="温馨提示" message={`该商品${minCount}件起售`} rightTitle="好的，我知道了" />,
    { barrierDismissible: false },
  ).then(() => undefined);
}
