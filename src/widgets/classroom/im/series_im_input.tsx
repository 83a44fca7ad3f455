// The input bar of a class chat: text with emoji and @ mentions, a quote, hold-to-talk voice and,
// for teachers and managers, the more panel. A muted member sees a mute box instead of the field,
// and while messages are picked for export the bar is only the 导出聊天 bar.
//
// A text that still mentions a picked member goes to the group service (`Requests.sendAtMessage`),
// anything else through the IM send the page hands in. The texts of 发送 go out one after another, the
// same text again while it is on its way not; the field is cleared only by a successful send of what it
// still shows, so a refused text stays for another try.
import { LinearGradient } from 'expo-linear-gradient';
import {
  Fragment,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imSdk } from '@/platform/im';
import { KeyBoardModel } from '@/provider/key_board_model';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { atMessageParams } from '@/utils/http/requests_classroom';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { SeriesUserType } from '@/widgets/classroom/series_user_type';
import { useSubmit } from '@/widgets/common/use_submit';
import type { IMInputSend } from '@/widgets/im/im_input';

import { SeriesIcon } from './series_im_icons';
import {
  cursorAfterEdit,
  cutToLimit,
  emojiChar,
  insertAt as insertInto,
  mentionName,
  mentionedIds,
  quotedContent,
  type SeriesAtEntry,
  type SeriesAtPick,
} from './series_im_input_rules';
import { SeriesImEmoji } from './series_im_emoji';
import { SeriesImMore } from './series_im_more';
import { showSeriesImSinglePicker } from './series_im_single';
import { SeriesImSpeak } from './series_im_speak';
import { TextSelectionControlsToolbar } from './my_text_selection_controls';
import { buildSeriesSpans, SPAN_SIZES } from './series_im_text_span_builder';

export const MUTE_BEFORE_CLASS = '讲师还未上课，不能发送消息';
export const MUTE_TEXT = '禁言中';

/** What the chat's controller drives the bar with. */
export interface SeriesImInputHandle {
  /** After the course loaded: the user's role, then the mute flag (the course itself is not read). */
  updateLoad(course: unknown, userType: SeriesUserType, mute: boolean): void;
  updateMute(flag: boolean): void;
  updateCourseStatus(status: number | null | undefined): void;
  /** Quotes `msg` when given; always leaves voice mode, closes the panels and focuses the field. */
  updateQuote(options?: { msg?: string | null }): void;
  /** Mentions a member (from a message's menu): "@", the name and a blank at the end of the text. */
  insertAt(member: SeriesAtPick): void;
  updateExport(flag: boolean): void;
  /** Drops the keyboard and closes the panels (voice mode unchanged). */
  clear(): void;
}

/** Shows the member picker of the class and resolves with the picked member, or nothing when dismissed. */
export type SeriesMemberPicker = (courseId: number) => Promise<SeriesAtPick | null | undefined>;

export type SeriesImInputProps = {
  groupId: string;
  /** The course whose members the picker lists (the series' graphic id). */
  courseId: number;
  onExport?: () => void;
  /** The page's IM send path (kind "EDU"): toasts on failure, files the sent message into the chat. */
  send: IMInputSend;
  /** The member picker an "@" opens; the class's member list (`SeriesImSingle`) unless one is given. */
  pickMember?: SeriesMemberPicker;
  ref?: Ref<SeriesImInputHandle>;
  testID?: string;
};

export function SeriesExportWidget({ onExport, testID }: { onExport?: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onExport?.()}
      style={{
        height: dp(52),
        backgroundColor: AppColors.surface,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SeriesIcon name="ic_export.svg" size={dp(24)} />
      <View style={{ width: dp(8) }} />
      <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }}>导出聊天</Text>
    </Pressable>
  );
}

type Selection = { start: number; end: number };

/** A text as 发送 took it: the field's text, the ids it mentions and the quote then shown. */
type Outgoing = { value: string; ids: (string | number)[]; quote: string };

/**
 * The field's text drawn through the span builder: mentions blue, dollar words orange. Every
 * character stays as typed (emoji codes too), so the caret and the text keep in step. The web's
 * text field draws plain text only.
 */
function fieldContent(text: string): { value: string } | { children: ReactNode } {
  if (Platform.OS === 'web') return { value: text };
  return {
    children: buildSeriesSpans(text).map((span, i) => {
      const key = `${span.start}-${i}`;
      if (span.kind === 'at')
        return (
          <Text key={key} style={{ color: AppColors.seriesMention, fontSize: SPAN_SIZES.mentionFont }}>
            {span.text}
          </Text>
        );
      if (span.kind === 'dollar')
        return (
          <Text key={key} style={{ color: AppColors.seriesDollar }}>
            {span.text}
          </Text>
        );
      return <Fragment key={key}>{span.text}</Fragment>;
    }),
  };
}

export function SeriesImInput({
  groupId,
  courseId,
  onExport,
  send,
  pickMember,
  ref,
  testID = 'series_im_input',
}: SeriesImInputProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const keyboardModel = useModel(KeyBoardModel);
  const voice = keyboardModel.status;

  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const selectionRef = useRef<Selection>({ start: 0, end: 0 });
  const [focused, setFocused] = useState(false);
  // The selection the toolbar shows above the row for: a range selected in the field, or the caret
  // tapped while the field is being edited (paste, select all and the heart).
  const [menu, setMenu] = useState<Selection | null>(null);
  // The caret when a touch on the field began, and whether the field was being edited then.
  const pressedAt = useRef<{ selection: Selection; editing: boolean } | null>(null);
  const focusedRef = useRef(false);
  const pendingFocus = useRef(false);
  const field = useRef<TextInputInstance>(null);

  const [showEmoji, setShowEmoji] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [showSend, setShowSend] = useState(false);
  const [showQuote, setShowQuote] = useState(false);
  const [quoteMsg, setQuoteMsg] = useState('');
  const quoteRef = useRef('');
  const [isMute, setIsMute] = useState(false);
  const [isExport, setIsExport] = useState(false);
  const [userType, setUserType] = useState<SeriesUserType>(SeriesUserType.general);
  const [courseStatus, setCourseStatus] = useState<number | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Every mention made while the bar lives; only ever appended to.
  const atList = useRef<SeriesAtEntry[]>([]);
  const panels = useRef({ emoji: false, more: false });
  useLayoutEffect(() => {
    panels.current = { emoji: showEmoji, more: showMore };
  });

  const setText = (next: string, cursor?: number) => {
    textRef.current = next;
    setTextState(next);
    if (cursor !== undefined) {
      selectionRef.current = { start: cursor, end: cursor };
      setSelection({ start: cursor, end: cursor });
    }
  };

  const setQuote = (msg: string) => {
    quoteRef.current = msg;
    setQuoteMsg(msg);
  };

  const leaveVoice = () => {
    if (getModel(KeyBoardModel).status) getModel(KeyBoardModel).setStatus(false);
  };

  const hidePanels = () => {
    setShowEmoji(false);
    setShowMore(false);
  };

  const unfocus = () => {
    if (focusedRef.current) field.current?.blur();
    Keyboard.dismiss();
  };

  const focusField = () => {
    pendingFocus.current = true;
    if (field.current) {
      pendingFocus.current = false;
      field.current.focus();
    }
  };

  // A field that only appears with this render (leaving voice or mute) is focused once it is there.
  useEffect(() => {
    if (pendingFocus.current && field.current) {
      pendingFocus.current = false;
      field.current.focus();
    }
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      // Once the keyboard is down, an opened panel settles the other flags.
      if (panels.current.more) {
        leaveVoice();
        setShowEmoji(false);
      } else if (panels.current.emoji) {
        leaveVoice();
        setShowMore(false);
      }
    });
    const input = field;
    return () => {
      shown.remove();
      hidden.remove();
      input.current?.blur();
    };
  }, []);

  /** After a sent text: the bar empties, unless it shows another text (or quote) typed meanwhile. */
  // The newest send in line (out or waiting): what the bar shows is its, so only its success clears the bar.
  const newest = useRef<Outgoing | null>(null);
  const resetAfterSend = (sent: Outgoing) => {
    if (newest.current !== sent) return;
    if (textRef.current !== sent.value || quoteRef.current !== sent.quote) return;
    setText('', 0);
    setShowQuote(false);
    setQuote('');
    setShowSend(false);
  };

  /** Appends `s` to the text (wherever the cursor was) and puts the cursor after it. */
  const insertText = (s: string) => {
    const next = cutToLimit(textRef.current + s);
    setText(next, next.length);
    if (next) setShowSend(true);
  };

  const updateQuote = (msg?: string | null) => {
    if (msg) {
      setQuote(msg);
      setShowQuote(true);
    }
    leaveVoice();
    hidePanels();
    focusField();
  };

  const updateMute = (flag: boolean) => {
    setIsMute(flag);
    unfocus();
    leaveVoice();
    hidePanels();
  };

  const clear = () => {
    unfocus();
    hidePanels();
  };

  useImperativeHandle(ref, () => ({
    updateLoad: (_course, type, mute) => {
      setUserType(type);
      updateMute(mute);
    },
    updateMute,
    updateCourseStatus: (status) => setCourseStatus(status ?? null),
    updateQuote: (options) => updateQuote(options?.msg),
    insertAt: (member) => {
      const name = mentionName(member.name);
      atList.current.push({ userId: member.userId, name });
      insertText(name);
      updateQuote();
    },
    updateExport: setIsExport,
    clear,
  }));

  /** After an "@" typed at `cursor`: the picked member's name and a blank go in right after it. */
  const alertMember = async (cursor: number, textThen: string) => {
    const picked = await page.ask(() => (pickMember ? pickMember(courseId) : showSeriesImSinglePicker(courseId)));
    if (!picked) return;
    atList.current.push({ userId: picked.userId, name: mentionName(picked.name) });
    const addition = `${picked.name} `;
    const current = textRef.current;
    // The picker is modal; should the text have changed all the same, the name goes at the end.
    const at = current === textThen ? cursor : current.length;
    const placed = insertInto(current, at, addition);
    const next = cutToLimit(placed.text);
    setText(next, Math.min(placed.cursor, next.length));
    if (next) setShowSend(true);
  };

  const onChangeText = (raw: string) => {
    // Typing takes the selection toolbar down.
    setMenu(null);
    const next = cutToLimit(raw);
    const cursor = Math.min(cursorAfterEdit(textRef.current, next), next.length);
    setText(next);
    selectionRef.current = { start: cursor, end: cursor };
    if (next.slice(0, cursor).endsWith('@')) {
      void alertMember(cursor, next);
      return;
    }
    setShowSend(next.length > 0);
  };

  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    const s = e.nativeEvent.selection;
    selectionRef.current = s;
    // A range shows the toolbar; a caret that moved away takes it down.
    setMenu((shown) =>
      s.start !== s.end ? s : shown && shown.start === s.start && shown.end === s.end ? shown : null,
    );
    // A cursor the bar placed is handed back to the field once it has taken it.
    if (selection) setSelection(undefined);
  };

  const sendTextMsg = async (out: Outgoing) => {
    if (!out.value) return;
    const created = await imSdk().createTextMessage(quotedContent(out.quote, out.value));
    if (created.code !== 0 || !created.data) return;
    await send(created.data.id, { groupId, isGroup: true, receiver: '' }, (code) => {
      if (code === 0) resetAfterSend(out);
    });
  };

  const sendAtMessage = async (out: Outgoing) => {
    const from = String(Global.user?.userId ?? '');
    const res = await Requests.sendAtMessage(atMessageParams(from, groupId, out.value, 0, out.ids));
    if (res.succ) resetAfterSend(out);
    else shortShowToast(res.msg);
  };

  // The field stays as it is while a text is on its way, so another text can be typed and sent meanwhile: it
  // goes out after the one before it, as it stood when 发送 was tapped. The same as the newest in line is a
  // second tap; the same behind another one goes out again.
  const sendAction = useSubmit(
    async (_signal, out: Outgoing) => {
      try {
        if (out.ids.length === 0) await sendTextMsg(out);
        else await sendAtMessage(out);
      } finally {
        if (newest.current === out) newest.current = null;
      }
    },
    { queue: (out) => JSON.stringify(out) },
  );
  const onSend = () => {
    clear();
    const value = textRef.current;
    if (!value) return;
    const out = { value, ids: mentionedIds(atList.current, value), quote: quoteRef.current };
    // A repeat of the newest in line is dropped by the queue: the newest keeps the bar.
    if (JSON.stringify(newest.current) !== JSON.stringify(out)) newest.current = out;
    void sendAction.run(out);
  };

  const onVoice = () => {
    const wasVoice = voice;
    const next = !wasVoice;
    if (wasVoice) {
      focusField();
      setShowSend(textRef.current.length > 0);
    } else {
      setShowSend(false);
      if (focusedRef.current) unfocus();
      else hidePanels();
    }
    getModel(KeyBoardModel).setStatus(next);
  };

  const onEmoji = () => {
    const now = !showEmoji;
    setShowEmoji(now);
    if (now) {
      if (focusedRef.current) unfocus();
      else {
        setShowMore(false);
        leaveVoice();
      }
    } else {
      focusField();
    }
  };

  const onMore = () => {
    const now = !showMore;
    setShowMore(now);
    if (now) {
      if (focusedRef.current) unfocus();
      else {
        setShowEmoji(false);
        leaveVoice();
      }
    }
  };

  if (isExport) return <SeriesExportWidget onExport={onExport} testID={`${testID}.export`} />;

  const iconTarget = { width: dp(32), height: dp(36), alignItems: 'center', justifyContent: 'center' } as const;
  const greyBox = {
    backgroundColor: AppColors.groupedBackground,
    borderRadius: dp(AppRadii.tallPill),
  } as const;
  const isStaff = userType !== SeriesUserType.general;

  const middle = isMute ? (
    <View
      testID={`${testID}.mute`}
      style={{ ...greyBox, height: dp(36), alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.title) }}>
        {courseStatus === 1 ? MUTE_BEFORE_CLASS : MUTE_TEXT}
      </Text>
    </View>
  ) : voice ? (
    <SeriesImSpeak groupId={groupId} send={send} testID={`${testID}.speak`} />
  ) : (
    <View>
      <View style={{ ...greyBox, minHeight: dp(36), maxHeight: dp(100), justifyContent: 'center' }}>
        <TextInput
          ref={field}
          testID={`${testID}.field`}
          {...fieldContent(text)}
          selection={selection}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          // The toolbar below stands in for the system's selection menu (the web keeps its browser's).
          contextMenuHidden
          onPressIn={() => {
            pressedAt.current = { selection: selectionRef.current, editing: focusedRef.current };
          }}
          onPress={() => {
            const at = pressedAt.current;
            pressedAt.current = null;
            const s = selectionRef.current;
            // A tap on the caret of the field being edited shows or hides the toolbar.
            if (!at?.editing || s.start !== s.end || at.selection.start !== s.start || at.selection.end !== s.end)
              return;
            setMenu((shown) => (shown ? null : s));
          }}
          onFocus={() => {
            focusedRef.current = true;
            setFocused(true);
            if (panels.current.emoji || panels.current.more) hidePanels();
          }}
          onBlur={() => {
            focusedRef.current = false;
            setFocused(false);
          }}
          multiline
          // The keyboard's action key only closes the keyboard; it sends nothing.
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoCorrect={false}
          style={{
            fontSize: sp(AppFontSizes.body),
            color: AppColors.textPrimary,
            paddingHorizontal: dp(AppSpacing.page),
            paddingVertical: dp(AppSpacing.item),
            maxHeight: dp(100),
          }}
        />
      </View>
      {showQuote ? (
        <View
          testID={`${testID}.quote`}
          style={{
            marginTop: dp(AppSpacing.item),
            backgroundColor: AppColors.groupedBackground,
            borderRadius: dp(AppRadii.small),
            paddingHorizontal: dp(AppSpacing.card),
            paddingVertical: dp(AppSpacing.nudge),
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ flex: 1, fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}
          >
            {quoteMsg}
          </Text>
          <Pressable
            testID={`${testID}.quote.close`}
            accessibilityRole="button"
            accessibilityLabel="关闭引用"
            onPress={() => {
              setShowQuote(false);
              setQuote('');
            }}
            style={{ width: dp(24), height: dp(24), alignItems: 'center', justifyContent: 'center' }}
          >
            <SeriesIcon name="class_search_delete.svg" size={dp(12)} color={AppColors.textHint} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  const rightSlot = isMute ? null : showSend ? (
    <View style={{ width: dp(60), height: dp(36), justifyContent: 'center' }}>
      <Pressable
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityState={{ busy: sendAction.pending }}
        onPress={onSend}
        style={{ marginLeft: dp(AppSpacing.item) }}
      >
        <LinearGradient
          colors={AppGradients.primaryButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ height: dp(30), borderRadius: dp(AppRadii.small), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.title) }}>发送</Text>
        </LinearGradient>
      </Pressable>
    </View>
  ) : isStaff ? (
    <Pressable
      testID={`${testID}.more`}
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onMore}
      style={{ ...iconTarget, marginLeft: dp(AppSpacing.item) }}
    >
      <SeriesIcon name="series_more.svg" size={dp(32)} />
    </Pressable>
  ) : null;

  const toolbar =
    menu && focused && !voice && !isMute ? (
      <View style={{ position: 'absolute', bottom: '100%', left: dp(52) }}>
        <TextSelectionControlsToolbar
          testID={`${testID}.selection`}
          editor={{
            text,
            selection: menu,
            apply: (next, sel) => {
              const kept = cutToLimit(next);
              setText(kept, Math.min(sel.start, kept.length));
              if (sel.end !== sel.start) setSelection({ start: sel.start, end: Math.min(sel.end, kept.length) });
              setShowSend(kept.length > 0);
            },
            hide: () => setMenu(null),
          }}
        />
      </View>
    ) : null;

  const panel = showMore ? (
    <SeriesImMore groupId={groupId} send={send} testID={`${testID}.more_panel`} />
  ) : showEmoji ? (
    <SeriesImEmoji testID={`${testID}.emoji_panel`} onEmojiTap={(emoji) => insertText(emojiChar(emoji.unicode))} />
  ) : null;

  return (
    <View testID={testID} style={{ backgroundColor: AppColors.surface }}>
      {toolbar}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', padding: dp(AppSpacing.item) }}>
        <Pressable
          testID={`${testID}.voice`}
          accessibilityRole="button"
          accessibilityLabel={voice ? '键盘' : '语音'}
          accessibilityState={{ disabled: isMute }}
          disabled={isMute}
          onPress={onVoice}
          style={iconTarget}
        >
          <SeriesIcon
            name={voice && !isMute ? 'keyboard.svg' : 'series_voice.svg'}
            size={dp(32)}
            color={isMute ? AppColors.seriesMutedVoice : AppColors.textPrimary}
          />
        </Pressable>
        <View style={{ width: dp(12) }} />
        <View style={{ flex: 1 }}>{middle}</View>
        <View style={{ width: dp(12) }} />
        <Pressable
          testID={`${testID}.emoji`}
          accessibilityRole="button"
          accessibilityLabel={showEmoji ? '键盘' : '表情'}
          accessibilityState={{ disabled: isMute }}
          disabled={isMute}
          onPress={onEmoji}
          style={iconTarget}
        >
          <SeriesIcon
            name={showEmoji && !isMute ? 'keyboard.svg' : 'series_emoji.svg'}
            size={dp(32)}
            color={isMute ? AppColors.muted : AppColors.textPrimary}
          />
        </Pressable>
        {rightSlot}
      </View>
      {panel}
      {/* The bar rides on the keyboard; the web's page makes room by itself. */}
      {Platform.OS !== 'web' && keyboardHeight > 0 ? <View style={{ height: keyboardHeight }} /> : null}
    </View>
  );
}
