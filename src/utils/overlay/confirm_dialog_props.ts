// What the app's confirm dialog takes. Plain data and callbacks, so the utilities below the widgets can describe
// a dialog (and hand it to `confirmDialogs()`) without importing the widget that draws it.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A left-to-right fill, as `expo-linear-gradient` takes it. */
export type ButtonGradient = {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
};

/** What a `rightContextAction` gets: the open dialog, so it can close it when its own work is done. */
export type ConfirmDialogContext = { close: () => void };

export type ConfirmDialogProps = {
  title?: string | null;
  /** Shown instead of the title text. */
  titleWidget?: ReactNode;
  message?: string | null;
  /** Shown instead of the whole message area (no scroll box around it). */
  richTextWidget?: ReactNode;
  /** Merged over the default: regular, #4C4C4C, the size from `fontSize`. */
  messageStyle?: StyleProp<TextStyle>;
  /** Message size in design units (follows the user's font scale); without it 16 sp. */
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  /** Around the message; default 20 design units left and right. */
  textPadding?: ViewStyle;
  leftTitle?: string | null;
  rightTitle?: string | null;
  leftAction?: ((title: string) => void) | null;
  rightAction?: ((title: string) => void) | null;
  /** When given, a right tap only calls it: the dialog stays open and nothing else runs. */
  rightContextAction?: ((context: ConfirmDialogContext) => void) | null;
  /** Its presence shows the "不再提示" toggle; a right tap hands it the toggle's value. */
  rightActionWithRadio?: ((noRemind: boolean) => void) | null;
  /** Whether the back key (and, through `showConfirmDialog`, a tap outside) closes the dialog. Default true. */
  isCanBackPress?: boolean;
  /** Whether a button closes the dialog before running its action. Default true. */
  isAutoPopInner?: boolean;
  buttonGradient?: ButtonGradient | null;
  /** Label size of both buttons, sp. Default 16. */
  buttonTextSize?: number;
  /** Design units. Default 288. */
  dialogWidth?: number;
  /** Default 24 design units left, right and top, 16 bottom. */
  dialogPadding?: ViewStyle;
  testID?: string;
};

/** Which of the two buttons closed a question; null when it closed otherwise (back key, outside tap). */
export type ConfirmChoice = 'left' | 'right' | null;
