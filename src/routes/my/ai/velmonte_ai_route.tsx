// The AI assistant 小岚同学: a question streams its answer in piece by piece; earlier conversations
// open from the drawer at the right edge. The page's work is in useAIChat; this file draws it.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { BlurTargetView, BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { AIMessageItem, type AIMessageItemProps } from '@/widgets/my/ai/ai_message_item';
import { useAIChat, useMessageRating, type RateMessage } from '@/widgets/my/ai/use_ai_chat';
import type { ChatSession } from '@/vo/ai/chat_session_list';
import type { AIMessageRecord } from '@/vo/ai/message_list_data';

/**
 * The title stands in the app bar only once there are messages; before that the bar's title is
 * empty and emptyTitle heads the empty page instead. The newSession and history texts serve twice,
 * as accessibility labels of the app bar's buttons and as visible texts in the drawer.
 */
export const AI_TEXT = {
  title: '小岚同学',
  emptyTitle: '岚萃雅小岚同学',
  hint: '请输入想咨询的问题…',
  newSession: '新建会话',
  history: '历史会话',
  noHistory: '暂无历史会话',
  noHistoryHint: '快去开始新的会话吧~',
} as const;
/**
 * The field's maxLength, so it bounds what can be typed or pasted there. send makes no length
 * check of its own.
 */
export const QUESTION_MAX = 300;

/**
 * Draws the chat from the state of useAIChat and keeps only what belongs to the screen itself: the
 * draft, the focus and whether the drawer is open. A question goes from the field through send to
 * the chat, and its records come back through state.messages, which the list shows in reverse.
 * Asking again skips the field and hands the old record to chat.resend.
 */
export function VelmonteAIRoute() {
  const { dp, sp } = useShortHand();
  // The inset is already in layout units, so it is added to the scaled padding under the field
  // without going through dp.
  const { bottom } = useSafeAreaInsets();
  const chat = useAIChat();
  const { state } = chat;
  // The draft is kept here and not in the chat, so the edit action of a message can put that
  // record's content straight into the field. It replaces whatever was typed before.
  const [text, setText] = useState('');
  // Set only by the field's own focus and blur events. It switches the border, the background and
  // the left padding: unfocused, the padding is dp(44) because the spark icon lies over the field
  // from dp(14) to dp(34); focused, the icon is gone and the padding shrinks.
  const [focused, setFocused] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Null while the empty page is shown, since the list is mounted only when there are messages.
  const list = useRef<FlashListRef<AIMessageRecord>>(null);
  const input = useRef<TextInputInstance>(null);
  // The view that the blur layer samples. BlurView gets this ref as its target and is placed
  // beside that view, not inside it, so it does not blur itself.
  const body = useRef<ViewInstance>(null);

  // The list runs oldest first and starts at the bottom, where the newest record stands.
  const rows = useMemo(() => [...state.messages].reverse(), [state.messages]);
  // The chat holds its messages newest first: [c, b, a] gives rows [a, b, c] and newestId c. Only
  // that row gets dp(32) of space below it, which keeps the end of the conversation off the field.
  // Undefined while there are no messages.
  const newestId = state.messages[0]?.localId;

  // The zero timeout lets the current handler finish first, so that the new record can be rendered
  // before the list scrolls. The ref is read inside the callback for the same reason: the first
  // question of an empty conversation is what mounts the list. If it is still not there, nothing
  // happens.
  const scrollToBottom = () => setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);

  // The field empties and lets the keyboard go, also when a question is asked again.
  const clearField = () => {
    setText('');
    // Blurring also fires onBlur, which sets focused to false and brings back the resting look
    // with the spark icon.
    input.current?.blur();
    Keyboard.dismiss();
  };

  // Shared by the send button and the keyboard's send key. The question comes in as an argument,
  // so emptying the field first does not lose it.
  const send = (question: string) => {
    // Blanks only, such as three spaces, end here with the draft left in the field. Otherwise the
    // text is passed on as typed; trim serves only this test.
    if (question.trim() === '') return;
    clearField();
    // Not awaited: the field is already empty and the scroll is scheduled while the answer is
    // still to come. Its progress shows through state.currentResponse and state.isWaiting.
    void chat.send(question);
    scrollToBottom();
  };

  const closeDrawer = () => setDrawerOpen(false);
  // Used by the app bar's button and by the drawer's. From the app bar the drawer is already shut,
  // and closing it again changes nothing.
  const newSession = () => {
    closeDrawer();
    chat.newSession();
  };
  // The drawer closes at once, without waiting for the session's messages; they appear when the
  // chat's state changes.
  const openSession = (session: ChatSession) => {
    closeDrawer();
    chat.openSession(session);
  };

  // Kept stable so that typing in the field, which renders the whole page again, does not hand the
  // list a new renderItem. It must change with newestId, or the former newest row would keep its
  // bottom space. clearField and scrollToBottom are left out of the dependencies; they are made
  // anew on each render, but touch only refs and a state setter, so an older copy works just as
  // well.
  const renderItem = useCallback(
    ({ item }: { item: AIMessageRecord }) => (
      <MessageRow
        key={item.localId}
        msg={item}
        rate={chat.rate}
        bottomSpace={item.localId === newestId ? dp(32) : 0}
        onEdit={() => setText(item.content ?? '')}
        onResend={() => {
          // Asking again also drops any draft standing in the field.
          clearField();
          chat.resend(item);
          scrollToBottom();
        }}
        testID={`ai.message.${item.localId}`}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chat's callbacks are stable
    [newestId, dp, chat.resend, chat.rate],
  );

  // Any text shows the button; one of blanks only asks nothing.
  const canSend = state.currentResponse === null && text !== '';
  // Chooses between the conversation with its backdrop and the empty page with the welcome text,
  // and decides whether the app bar has a title.
  const hasMessages = state.messages.length > 0;

  // The field's right side has three states. With a current response it shows stop; otherwise,
  // with text and no waiting, it shows send; otherwise nothing. The drawer lies outside the
  // keyboard-avoiding view, as the last child of the page, so it covers the app bar too, while the
  // blur layer covers only the body below the bar.
  return (
    <View style={styles.page} testID="ai">
      <StatusBar style="dark" />
      <IAppBar
        title={hasMessages ? AI_TEXT.title : ''}
        backgroundColor={AppColors.surface}
        isHideBottomLine
        actions={[
          <Pressable
            key="history"
            onPress={() => setDrawerOpen(true)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={AI_TEXT.history}
            testID="ai.history"
            style={{ marginRight: dp(AppSpacing.page) }}
          >
            <HistoryIcon size={dp(22)} />
          </Pressable>,
          <Pressable
            key="new"
            onPress={newSession}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={AI_TEXT.newSession}
            testID="ai.new"
            style={{ marginRight: dp(AppSpacing.page) }}
          >
            <NewIcon size={dp(22)} />
          </Pressable>,
        ]}
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <BlurTargetView ref={body} style={styles.body}>
          <View style={styles.body}>
            {hasMessages ? (
              <>
                <ChatBackdrop />
                <FlashList
                  ref={list}
                  data={rows}
                  keyExtractor={(r) => r.localId ?? ''}
                  renderItem={renderItem}
                  // Only as tall as its records: a short conversation stands at the top of the area, a long one
                  // fills it and opens on its newest record.
                  style={styles.shrinkWrap}
                  maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
                  // Scrolled up to the oldest record shown: the next older page, while there is one.
                  onStartReached={chat.loadMore}
                  testID="ai.list"
                />
              </>
            ) : (
              <View
                style={{ alignItems: 'center', paddingTop: dp(72), paddingHorizontal: dp(AppSpacing.large) }}
                testID="ai.empty"
              >
                <AssistantPicture size={dp(96)} />
                <Text
                  style={[
                    shortFontMedium({ fontSize: sp(AppFontSizes.large), color: AppColors.backIcon }),
                    { marginTop: dp(AppSpacing.page) },
                  ]}
                >
                  {AI_TEXT.emptyTitle}
                </Text>
                <Text
                  style={[
                    shortFontRegular({
                      fontSize: sp(AppFontSizes.body),
                      color: AppColors.textSecondary,
                      lineHeight: sp(22),
                    }),
                    { marginTop: dp(AppSpacing.item), textAlign: 'center' },
                  ]}
                  testID="ai.welcome"
                >
                  {chat.welcome}
                </Text>
              </View>
            )}
          </View>
          <View
            style={{
              paddingHorizontal: dp(AppSpacing.page),
              paddingTop: dp(AppSpacing.item),
              paddingBottom: bottom + dp(AppSpacing.item),
            }}
          >
            <View
              style={[
                styles.field,
                {
                  borderRadius: dp(AppRadii.panel),
                  minHeight: dp(48),
                  paddingLeft: focused ? dp(AppSpacing.page) : dp(44),
                  paddingRight: dp(AppSpacing.item),
                  borderColor: focused ? AppColors.aiAccent : AppColors.pressedLight,
                  backgroundColor: focused ? AppColors.surface : AppColors.pressedLight,
                },
              ]}
            >
              {focused ? null : (
                <View style={{ position: 'absolute', left: dp(14) }} pointerEvents="none">
                  <SparkIcon size={dp(20)} />
                </View>
              )}
              <TextInput
                ref={input}
                value={text}
                onChangeText={setText}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                placeholder={AI_TEXT.hint}
                placeholderTextColor={AppColors.textHint}
                maxLength={QUESTION_MAX}
                editable={!state.isWaiting}
                autoFocus
                returnKeyType="send"
                onSubmitEditing={() => canSend && send(text)}
                style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.backIcon }), styles.input]}
                testID="ai.input"
              />
              {state.currentResponse ? (
                <Pressable
                  onPress={() => chat.stopAnswer()}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="停止"
                  testID="ai.stop"
                >
                  <StopIcon size={dp(32)} />
                </Pressable>
              ) : canSend && !state.isWaiting ? (
                <Pressable
                  onPress={() => send(text)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="发送"
                  testID="ai.send"
                >
                  <SendIcon size={dp(32)} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </BlurTargetView>
        {/* While the drawer is open the page under it is blurred. */}
        {drawerOpen ? (
          <BlurView
            testID="ai.blur"
            intensity={30}
            blurTarget={body}
            blurMethod="dimezisBlurViewSdk31Plus"
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        ) : null}
      </KeyboardAvoidingView>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill} testID="ai.drawer">
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.dim }]}
            onPress={closeDrawer}
            accessibilityLabel="关闭"
            testID="ai.drawer.outside"
          />
          <SessionDrawer
            sessions={state.sessions}
            currentId={state.currentSession?.id ?? null}
            onNew={newSession}
            onOpen={openSession}
          />
        </View>
      ) : null}
    </View>
  );
}

// One message's row; keyed by the message, so a recycled cell gets a rating guard of its own.
function MessageRow({ msg, rate, ...item }: Omit<AIMessageItemProps, 'onLike' | 'onDislike'> & { rate: RateMessage }) {
  // A hook needs a component of its own, which is why the row is not drawn directly in renderItem.
  // Both ratings of a message go through this one guard.
  const rating = useMessageRating(rate);
  return (
    <AIMessageItem
      msg={msg}
      {...item}
      onLike={() => void rating.run(msg, 'like')}
      onDislike={() => void rating.run(msg, 'dislike')}
    />
  );
}

/**
 * Mounted only while it is open, so it starts afresh each time, scroll position included. It holds
 * no state: taps go up through onNew and onOpen, and the page closes it.
 */
function SessionDrawer({
  sessions,
  currentId,
  onNew,
  onOpen,
}: {
  sessions: ChatSession[];
  /**
   * Null when no session is current. It is also the list's extraData, since otherwise rows already
   * drawn would not follow a change of the current session.
   */
  currentId: string | null;
  onNew: () => void;
  onOpen: (s: ChatSession) => void;
}) {
  const { dp, sp } = useShortHand();
  // The panel runs from the top edge of the page to the bottom edge, so it has to keep its content
  // clear of the system bars itself.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.drawer,
        {
          width: '78%',
          paddingTop: top + dp(AppSpacing.page),
          paddingBottom: bottom,
          paddingHorizontal: dp(AppSpacing.card),
        },
      ]}
      testID="ai.drawer.panel"
    >
      <Pressable onPress={onNew} accessibilityRole="button" testID="ai.drawer.new">
        <LinearGradient
          colors={AppGradients.aiWarm}
          style={{
            height: dp(44),
            borderRadius: dp(AppRadii.card),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(AppSpacing.snug),
          }}
        >
          <NewIcon size={dp(18)} />
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.aiAccent })}>
            {AI_TEXT.newSession}
          </Text>
        </LinearGradient>
      </Pressable>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.block), marginBottom: dp(AppSpacing.item) },
        ]}
      >
        {AI_TEXT.history}
      </Text>
      {sessions.length === 0 ? (
        <View style={{ alignItems: 'center', paddingTop: dp(60) }} testID="ai.drawer.empty">
          <HistoryIcon size={dp(48)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.backIcon }),
              { marginTop: dp(AppSpacing.card) },
            ]}
          >
            {AI_TEXT.noHistory}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            {AI_TEXT.noHistoryHint}
          </Text>
        </View>
      ) : (
        <FlashList
          data={sessions}
          keyExtractor={(s) => s.id ?? ''}
          extraData={currentId}
          renderItem={({ item }) => {
            // The current session is marked by background and font weight, and through the
            // selected state for screen readers.
            const open = item.id === currentId;
            return (
              <Pressable
                onPress={() => onOpen(item)}
                style={{
                  paddingHorizontal: dp(AppSpacing.card),
                  paddingVertical: dp(AppSpacing.card),
                  borderRadius: dp(AppRadii.card),
                  backgroundColor: open ? AppColors.pressedLight : AppColors.surface,
                }}
                accessibilityRole="button"
                accessibilityState={{ selected: open }}
                testID={`ai.drawer.row.${item.id}`}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.form),
                    color: AppColors.backIcon,
                    fontWeight: open ? '600' : '400',
                  })}
                >
                  {item.sessionName ?? ''}
                </Text>
              </Pressable>
            );
          }}
          testID="ai.drawer.list"
        />
      )}
    </View>
  );
}

/** The conversation's backdrop; a warm wash fading to white stands in for its picture. */
function ChatBackdrop() {
  // Looked up by name. If no source is found, the gradient is drawn; a found picture is stretched
  // to the full area without keeping its proportions.
  const file = 'ic_ai_bg.png';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="ai.backdrop">
      {ImagesAsset.source(file) !== undefined ? (
        ImagesAsset.localImage(file, { width: '100%', height: '100%', fit: 'fill' })
      ) : (
        <LinearGradient colors={AppGradients.aiBackdrop} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

/**
 * Drawn on a 22-unit grid, and the stroke scales along: at dp(48) in the empty drawer the 1.5 line
 * becomes about dp(3.3) thick.
 */
function HistoryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={11} r={8} stroke={AppColors.backIcon} strokeWidth={1.5} />
      <Path d="M11 7v4.5l3 2" stroke={AppColors.backIcon} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The plus is centred on the bubble: the strokes cross at (11, 10.5), which is also the middle of
 * the rectangle.
 */
function NewIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Rect x={3} y={4} width={16} height={13} rx={4} stroke={AppColors.aiAccent} strokeWidth={1.5} />
      <Path d="M11 7.5v6M8 10.5h6" stroke={AppColors.aiAccent} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Same grid, disc and size as StopIcon, so the field keeps its layout when one button takes the
 * other's place.
 */
function SendIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={AppColors.aiAccent} />
      <Path d="M10 16.5 22 10l-4 13-3-5.5z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * The square runs from 11 to 21 on both axes, centred on the disc's middle at 16.
 */
function StopIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={AppColors.aiAccent} />
      <Rect x={11} y={11} width={10} height={10} rx={2} fill={AppColors.white} />
    </Svg>
  );
}

function SparkIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 2l1.8 5.2L17 9l-5.2 1.8L10 16l-1.8-5.2L3 9l5.2-1.8z" fill={AppColors.aiAccent} />
    </Svg>
  );
}

/**
 * The face is symmetric about x = 48: the head spans 24 to 72, and the eyes sit 10 units to either
 * side.
 */
function AssistantPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={AppColors.aiWarmTop} />
      <Rect x={24} y={30} width={48} height={38} rx={14} fill={AppColors.aiAccent} />
      <Circle cx={38} cy={49} r={4} fill={AppColors.white} />
      <Circle cx={58} cy={49} r={4} fill={AppColors.white} />
      <Path d="M48 30v-8" stroke={AppColors.aiAccent} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Built once when the module loads, where the hook that gives dp and sp cannot be called; sizes
 * that need scaling are therefore set inline in the components. The drawer has no left edge here:
 * it hangs on the right, and its inline width of 78% leaves a strip of 22% where a tap closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  // Its own height, shrunk to the area when the records are taller (-1: not grown, only shrunk).
  shrinkWrap: { flex: -1 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  input: { flex: 1, paddingVertical: AppSpacing.row },
  drawer: { position: 'absolute', top: 0, right: 0, bottom: 0, backgroundColor: AppColors.surface },
});
