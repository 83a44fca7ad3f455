// The general two-button confirm card of the live room and many other flows: a square style with flat
// buttons on the card's edge, or a round style with pills. The caller shows it in a modal dialog.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ClearCircleIcon, CloseIcon } from '@/widgets/common/icons';
import { useKeyboardHeight } from '@/widgets/common/keyboard_height';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

/**
 * The tuple type demands at least two colours. They run from left to right across the button.
 */
export type AlertGradient = { colors: readonly [string, string, ...string[]] };

/**
 * Everything is optional: with no props at all the card shows an empty message and two buttons
 * with default captions that only close it.
 */
export type LiveroomSetAlertProps = {
  /**
   * Null, undefined and an empty string all drop the title row together with the 12 units of space
   * beneath it.
   */
  title?: string | null;
  /**
   * Null or undefined gives an empty text, not a missing row, so the message's element is still
   * there. Unused when `child` is given.
   */
  message?: string | null;
  /** Replaces the message entirely. */
  child?: ReactNode;
  leftTitle?: string | null;
  rightTitle?: string | null;
  onLeftAction?: (() => void) | null;
  onRightAction?: (() => void) | null;
  /**
   * Leaves out the left button, so `onLeftAction` can no longer run. In the round style it also
   * insets the remaining pill further and gives it the gradient.
   */
  isHiddenLeft?: boolean;
  /**
   * Adds a cross beneath the card. It is independent of `isRightClose`, and both can be shown at
   * once.
   */
  isClose?: boolean;
  /**
   * Adds a cross in the card's upper right corner.
   */
  isRightClose?: boolean;
  /** Whether the right button closes the dialog before its action. Default true. */
  isDefaultPopRight?: boolean;
  /**
   * Applies to the message only; the title stays centred and a `child` aligns itself.
   */
  textAlign?: TextStyle['textAlign'];
  isRound?: boolean;
  titleColor?: string;
  messageColor?: string;
  /**
   * Takes effect only when `isRound` and `isHiddenLeft` are both set; next to a left button the
   * right pill has a plain fill.
   */
  roundGradient?: AlertGradient | null;
  /** Whether the back gesture closes the dialog. Default false. */
  isBack?: boolean;
  dialogWidth?: number;
  /**
   * Side padding of the round button row, in design units before scaling. The square style ignores
   * it because its buttons reach the card's edge.
   */
  btnPadding?: number;
  /**
   * Prefix for the ids of the inner parts as well, such as `.left`, `.right`, `.title` and
   * `.message`.
   */
  testID?: string;
};

/**
 * Picks the body, builds one of the two button rows, then stacks both in the card with the
 * optional crosses. It keeps no open state: closing goes through the function from
 * useSheetDismiss, and the back rule is registered with the surrounding dialog.
 */
export function LiveroomSetAlert({
  title,
  message,
  child,
  leftTitle,
  rightTitle,
  onLeftAction,
  onRightAction,
  isHiddenLeft = false,
  isClose = false,
  isRightClose = false,
  isDefaultPopRight = true,
  textAlign = 'center',
  isRound = false,
  titleColor = AppColors.textPrimary,
  messageColor = AppColors.textBody,
  roundGradient,
  isBack = false,
  dialogWidth = 303,
  btnPadding = 28,
  testID = 'liveroom_set_alert',
}: LiveroomSetAlertProps) {
  // Sizes in the props and styles are design units; `dp` scales lengths and `sp` scales font
  // sizes.
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Used as the bottom margin without `dp`: a keyboard of 300 gives a margin of 300.
  const keyboard = useKeyboardHeight();
  // The overlay asks "refuse?": refusing unless the caller lets back close the card.
  useDialogBackPress(useCallback(() => !isBack, [isBack]));

  // Tests for truthiness instead of using `??`, so an empty caption also falls back; `??` would
  // leave a button without text.
  const left = leftTitle ? leftTitle : '取消';
  const right = rightTitle ? rightTitle : '确定';
  // Puts the keyboard away along with the dialog, since `child` can be any content, an input
  // included.
  const pop = () => {
    Keyboard.dismiss();
    close();
  };
  // Closing comes first, so the action already finds this dialog gone, for instance when it opens
  // another one.
  const onLeft = () => {
    pop();
    onLeftAction?.();
  };
  // With `isDefaultPopRight` false the card stays up and closing it is left to the owner, for
  // example after checking an input. If there is no action either, the tap has no effect.
  const onRight = () => {
    if (isDefaultPopRight) pop();
    onRightAction?.();
  };

  // Only null and undefined fall back to the message. A `child` of `false`, as `cond && <X />` can
  // yield, counts as given and leaves the body empty.
  const body = child ?? (
    <Text
      testID={`${testID}.message`}
      style={[
        shortFontRegular({ fontSize: sp(isRound ? AppFontSizes.body : AppFontSizes.title), color: messageColor }),
        { textAlign },
      ]}
    >
      {message ?? ''}
    </Text>
  );

  let buttons: ReactNode;
  if (isRound) {
    // Shared by the outlined, filled and gradient buttons, so that they keep the same height and
    // rounding whichever is drawn.
    const pill = {
      height: dp(40),
      borderRadius: dp(AppRadii.pill),
      alignItems: 'center',
      justifyContent: 'center',
    } as const;
    const label = (color: string) => shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color });
    const gradient = roundGradient?.colors ?? AppGradients.dangerButtonThreeStop;
    // With the defaults, two pills are inset by 28 on each side and a lone one by 28 + 16 = 44. On
    // a card 303 wide the lone pill is therefore 303 - 88 = 215 wide, before scaling.
    buttons = (
      <View
        testID={`${testID}.round_row`}
        style={[styles.row, { gap: dp(AppSpacing.card), paddingHorizontal: dp(btnPadding + (isHiddenLeft ? 16 : 0)) }]}
      >
        {isHiddenLeft ? null : (
          <Pressable
            testID={`${testID}.left`}
            accessibilityRole="button"
            onPress={onLeft}
            style={[styles.flex, pill, styles.outlined, { borderWidth: dp(1) }]}
          >
            <Text style={label(AppColors.danger)}>{left}</Text>
          </Pressable>
        )}
        <Pressable testID={`${testID}.right`} accessibilityRole="button" onPress={onRight} style={styles.flex}>
          {isHiddenLeft ? (
            <LinearGradient
              testID={`${testID}.gradient`}
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={pill}
            >
              <Text style={label(AppColors.white)}>{right}</Text>
            </LinearGradient>
          ) : (
            <View style={[pill, styles.filled]}>
              <Text style={label(AppColors.white)}>{right}</Text>
            </View>
          )}
        </Pressable>
      </View>
    );
  } else {
    // No radius is needed here: the buttons run to the card's edge, and the card's hidden overflow
    // clips their corners to its own rounding.
    const flat = { height: dp(52), alignItems: 'center', justifyContent: 'center' } as const;
    const label = (color: string) => shortFontRegular({ fontSize: sp(AppFontSizes.sheetTitle), color });
    buttons = (
      <View style={[styles.row, styles.topLine, { borderTopWidth: StyleSheet.hairlineWidth }]}>
        {isHiddenLeft ? null : (
          <>
            <Pressable
              testID={`${testID}.left`}
              accessibilityRole="button"
              onPress={onLeft}
              style={[styles.flex, flat]}
            >
              <Text style={label(AppColors.dialogNeutral)}>{left}</Text>
            </Pressable>
            <View testID={`${testID}.divider`} style={[styles.vLine, { width: StyleSheet.hairlineWidth }]} />
          </>
        )}
        <Pressable testID={`${testID}.right`} accessibilityRole="button" onPress={onRight} style={[styles.flex, flat]}>
          <Text style={label(AppColors.actionRed)}>{right}</Text>
        </Pressable>
      </View>
    );
  }

  // Both crosses use this, so neither runs a button's action. The wrapper also keeps the press
  // event from being passed to `close` as an argument.
  const closeOnly = () => close();
  // The outer view carries the keyboard margin and holds the lower cross, which has to sit outside
  // the card because the card clips its overflow.
  return (
    <View testID={testID} style={[styles.centre, { marginBottom: keyboard }]}>
      <View style={[styles.card, { width: dp(dialogWidth), borderRadius: dp(AppRadii.card) }]}>
        <View
          style={{
            paddingTop: dp(isRound ? AppSpacing.block : AppSpacing.section),
            paddingHorizontal: dp(AppSpacing.block),
          }}
        >
          {title ? (
            <Text
              testID={`${testID}.title`}
              style={[
                shortFontSemiBold({
                  fontSize: sp(isRound ? AppFontSizes.title : AppFontSizes.headline),
                  color: titleColor,
                }),
                styles.textCentre,
              ]}
            >
              {title}
            </Text>
          ) : null}
          {title ? <View style={{ height: dp(12) }} /> : null}
          {body}
        </View>
        <View style={{ height: dp(isRound ? 20 : 24) }} />
        {buttons}
        {isRound ? <View style={{ height: dp(20) }} /> : null}
        {isRightClose ? (
          <Pressable
            testID={`${testID}.right_close`}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={closeOnly}
            style={[styles.cornerClose, { padding: dp(AppSpacing.row) }]}
          >
            <CloseIcon size={dp(12)} color={AppColors.textHint} />
          </Pressable>
        ) : null}
      </View>
      {isClose ? (
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeOnly}
          style={{ marginTop: dp(AppSpacing.block) }}
        >
          <ClearCircleIcon size={dp(32)} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds only what does not depend on the screen scale; sizes that need `dp` are set inline where
 * they are used.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  textCentre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  flex: { flex: 1 },
  topLine: { borderTopColor: AppColors.hairline },
  vLine: { backgroundColor: AppColors.hairline, alignSelf: 'stretch' },
  filled: { backgroundColor: AppColors.danger },
  outlined: { borderColor: AppColors.danger },
  cornerClose: { position: 'absolute', top: 0, right: 0 },
});
