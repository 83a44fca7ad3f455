// The selection toolbar of the class chat's text field: cut, copy, paste and select all, and a heart
// that mails the field's text. It takes the place of the system's selection menu, which the field
// hides; the selection handles stay the system's own (a text field here cannot draw its own). The
// toolbar rides above the input row, at the field's left edge (the field does not tell where in it
// the selection lies), while a range is selected or after a tap on the caret.
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { launchUrl } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { useLoader } from '@/widgets/common/use_loader';
import { setClipboardText } from '@/utils/clipboard';

import { SeriesIcon } from './series_im_icons';

export const LIKE_MAIL_TO = 'service@lancuiya.com';
export const LIKE_MAIL_SUBJECT = '课堂消息';
export const LIKE_LABEL = 'like';

export type ClipboardStatus = 'unknown' | 'pasteable' | 'notPasteable';
export type TextSelection = { start: number; end: number };
export type ToolbarItem = { label: string; onPress: () => void };

export type SelectionActions = {
  cut?: (() => void) | null;
  copy?: (() => void) | null;
  paste?: (() => void) | null;
  selectAll?: (() => void) | null;
  handleLike?: (() => void) | null;
};

const LABELS = { cut: '剪切', copy: '复制', paste: '粘贴', selectAll: '全选' } as const;

/** The rules of the field's selection, after the platform's base rules. */
export class MyTextSelectionControls {
  /** Select all is offered while there is text and not all of it is selected already. */
  static canSelectAll(text: string, selection: TextSelection, enabled = true): boolean {
    return enabled && text.length > 0 && !(selection.start === 0 && selection.end === text.length);
  }

  static canCut(text: string, selection: TextSelection, editable = true): boolean {
    return editable && text.length > 0 && selection.start !== selection.end;
  }

  static canCopy(text: string, selection: TextSelection): boolean {
    return text.length > 0 && selection.start !== selection.end;
  }

  static canPaste(editable = true): boolean {
    return editable;
  }

  /**
   * The toolbar's items in order, or null when it shows nothing: no edit action at all, or paste
   * given while the clipboard's content is not known yet.
   */
  static items(actions: SelectionActions, clipboard: ClipboardStatus): ToolbarItem[] | null {
    const { cut, copy, paste, selectAll, handleLike } = actions;
    if (!cut && !copy && !paste && !selectAll) return null;
    if (paste && clipboard === 'unknown') return null;
    const items: ToolbarItem[] = [];
    if (cut) items.push({ label: LABELS.cut, onPress: cut });
    if (copy) items.push({ label: LABELS.copy, onPress: copy });
    if (paste && clipboard === 'pasteable') items.push({ label: LABELS.paste, onPress: paste });
    if (selectAll) items.push({ label: LABELS.selectAll, onPress: selectAll });
    if (handleLike) items.push({ label: LIKE_LABEL, onPress: handleLike });
    return items.length ? items : null;
  }

  /** The mail link of the heart: the field's whole text as the body, encoded so that "&", "#" and line breaks survive. */
  static likeMailUrl(text: string): string {
    return `mailto:${LIKE_MAIL_TO}?subject=${encodeURIComponent(LIKE_MAIL_SUBJECT)}&body=${encodeURIComponent(text)}`;
  }
}

export type FieldEditor = {
  text: string;
  selection: TextSelection;
  /** Puts new text and a new selection into the field. */
  apply: (text: string, selection: TextSelection) => void;
  /** Hides the toolbar. */
  hide: () => void;
};

/** The five actions of the toolbar over the field's text and the clipboard. */
export function selectionActions({ text, selection, apply, hide }: FieldEditor): SelectionActions {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  const picked = text.slice(start, end);
  return {
    cut: MyTextSelectionControls.canCut(text, selection)
      ? () => {
          // The text leaves the field only once the clipboard holds it: a refused copy would lose it.
          void setClipboardText(picked).then((copied) => {
            if (copied) apply(text.slice(0, start) + text.slice(end), { start, end: start });
            hide();
          });
        }
      : null,
    copy: MyTextSelectionControls.canCopy(text, selection)
      ? () => {
          void setClipboardText(picked);
          apply(text, { start: end, end });
          hide();
        }
      : null,
    paste: MyTextSelectionControls.canPaste()
      ? () => {
          void Clipboard.getStringAsync().then((pasted) => {
            const at = start + pasted.length;
            apply(text.slice(0, start) + pasted + text.slice(end), { start: at, end: at });
            hide();
          });
        }
      : null,
    selectAll: MyTextSelectionControls.canSelectAll(text, selection)
      ? () => apply(text, { start: 0, end: text.length })
      : null,
    handleLike: () => {
      void launchUrl(MyTextSelectionControls.likeMailUrl(text));
      hide();
      apply(text, { start: 0, end: 0 });
    },
  };
}

/** Follows the clipboard: unknown until it has been read, then whether it holds text. */
function useClipboardStatus(): ClipboardStatus {
  // Read at once and again on each change; the latest read decides.
  const clip = useLoader(() => Clipboard.hasStringAsync(), []);
  const { reload } = clip;
  useEffect(() => {
    let sub: { remove(): void } | undefined;
    try {
      sub = Clipboard.addClipboardListener(() => void reload());
    } catch {
      // The web's clipboard sends no change events: the status read above stands.
    }
    return () => sub?.remove();
  }, [reload]);
  if (clip.error !== null) return 'notPasteable';
  if (clip.data === null) return 'unknown';
  return clip.data ? 'pasteable' : 'notPasteable';
}

export function TextSelectionControlsToolbar({
  editor,
  testID = 'selection_toolbar',
}: {
  editor: FieldEditor;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  const clipboard = useClipboardStatus();
  const items = MyTextSelectionControls.items(selectionActions(editor), clipboard);
  if (!items) return null;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignSelf: 'flex-start',
        backgroundColor: AppColors.tooltipFill,
        borderRadius: dp(AppRadii.card),
        paddingHorizontal: dp(AppSpacing.tight),
      }}
    >
      {items.map((item) => (
        <Pressable
          key={item.label}
          testID={`${testID}.${item.label}`}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          style={{ paddingHorizontal: dp(AppSpacing.row), height: dp(36), justifyContent: 'center' }}
        >
          {item.label === LIKE_LABEL ? (
            <SeriesIcon name="heart" size={dp(18)} color={AppColors.white} />
          ) : (
            <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.body) }}>{item.label}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}
