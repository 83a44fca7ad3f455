// One record of the AI assistant page: a question as a warm bubble at the right, an answer as
// markdown at the left with copy, dislike and like under it once it is finished. A long press on a
// question offers 复制 and 编辑.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { appWindow, useAppWindow, windowToApp } from '@/utils/app_frame';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { LineDivider } from '@/widgets/common/line_divider';
import { Popup } from '@/widgets/common/popup';
import type { AIMessageRecord } from '@/vo/ai/message_list_data';
import { setClipboardText } from '@/utils/clipboard';

import { AIMarkdown } from './ai_markdown';

export interface AIMessageItemProps {
  msg: AIMessageRecord;
  /**
   * The callbacks carry no record, so the owner has to bind each one to the message of its row.
   */
  onEdit: () => void;
  onResend: () => void;
  onLike: () => void;
  onDislike: () => void;
  /** Extra space under the item (the newest one). */
  bottomSpace?: number;
  /**
   * Prefix of the test IDs inside the item, the menu's included; items drawn together need
   * different ones to be told apart.
   */
  testID?: string;
}

/**
 * Starts the copy and does not wait for it, so callers learn nothing of its outcome.
 */
function copy(text: string): void {
  void setClipboardText(text);
}

/**
 * `memo` compares the props shallowly: a changed message must arrive as a new record, since one
 * altered in place would not redraw the row. Callbacks created anew on every render of the parent
 * make the row redraw each time.
 */
export const AIMessageItem = memo(function AIMessageItem({
  msg,
  onEdit,
  onResend,
  onLike,
  onDislike,
  bottomSpace = 0,
  testID = 'ai.message',
}: AIMessageItemProps) {
  const { dp, sp } = useShortHand();
  const { width: frameWidth } = useAppWindow();
  const page = useThisScreen();
  const isUser = msg.isUser;
  const textStyle = shortFontRegular({
    fontSize: sp(AppFontSizes.title),
    color: AppColors.backIcon,
    lineHeight: sp(24),
  });

  // Read only when a long press comes, so the menu uses the bubble's place at that moment, after
  // any scrolling.
  const bubble = useRef<ViewInstance>(null);

  // The menu stands centred on the bubble, kept inside the screen.
  const showMenuAt = (x: number, y: number) => {
    const menuWidth = dp(96);
    // Two `MenuRow`s of `dp(44)` each. The height is used only for placing the menu, not for
    // drawing it, so another row or another row height needs a new number here.
    const menuHeight = dp(88);
    // Read at the time of the call rather than taken from the last render, so the limits fit the
    // window as it is now.
    const { width, height } = appWindow();
    // Turns a centre into a left or top edge with at least `dp(8)` free. With `dp(8)` as 8, a size
    // of 96 and a room of 400, a centre of 380 gives min(332, 296) = 296, and a centre of 20 gives
    // max(8, -28) = 8. When the menu is larger than the room, the outer `max` wins and it starts
    // at the margin.
    const clamp = (v: number, size: number, room: number) =>
      Math.max(dp(8), Math.min(v - size / 2, room - size - dp(8)));
    // Measured after the press: over the chat's page only, while it is on top.
    void page
      .ask(() =>
        showIDialog<'copy' | 'edit'>(
          (close) => (
            <Popup left={clamp(x, menuWidth, width)} top={clamp(y, menuHeight, height)} testID={`${testID}.menu`}>
              <View style={[styles.menu, AppShadows.bottomBar, { width: menuWidth, borderRadius: dp(AppRadii.card) }]}>
                <MenuRow label="复制" icon="copy" onPress={() => close('copy')} testID={`${testID}.menu.copy`} />
                <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.divider} />
                <MenuRow label="编辑" icon="edit" onPress={() => close('edit')} testID={`${testID}.menu.edit`} />
              </View>
            </Popup>
          ),
          { barrierColor: AppColors.dim },
        ),
      )
      .then((choice) => {
        // The rows only close the dialog with their value; the work is done here. A dialog closed
        // without a choice does neither. What is copied is the text as shown, which can differ
        // from the record's raw content.
        if (choice === 'copy') copy(msg.showContent);
        else if (choice === 'edit') onEdit();
      });
  };

  // Where the bubble cannot be measured, the point pressed stands in for its centre.
  const showAction = (pageX: number, pageY: number) => {
    if (!isUser) return;
    // The press is reported in window coordinates while the pop-up is placed in the app's own, so
    // every point passes through `windowToApp` first.
    const pressed = windowToApp({ x: pageX, y: pageY });
    const node = bubble.current;
    if (!node || typeof node.measureInWindow !== 'function') {
      showMenuAt(pressed.x, pressed.y);
      return;
    }
    // The answer comes through a callback, possibly after this function has returned; the pressed
    // point was worked out beforehand and is still at hand as the fallback.
    node.measureInWindow((wx, wy, w, h) => {
      // Written as a negated test so that undefined or NaN sizes take the fallback too, which `w
      // <= 0` would let through.
      if (!(w > 0 && h > 0)) {
        showMenuAt(pressed.x, pressed.y);
        return;
      }
      const at = windowToApp({ x: wx, y: wy });
      // A frame at (300, 500) of 400 by 80 puts the centre 200 right of and 40 below its corner.
      showMenuAt(at.x + w / 2, at.y + h / 2);
    });
  };

  let body;
  // The order matters: a record that is still loading shows the spinner whatever its other fields
  // say, and only then is plain text told from markdown.
  if (msg.showLoading) {
    body = (
      <View testID={`${testID}.loading`}>
        <ActivityIndicator color={AppColors.aiAccent} />
        {msg.nodeName ? (
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textDisabled })}
            testID={`${testID}.node`}
          >
            {msg.nodeName}
          </Text>
        ) : null}
      </View>
    );
  } else if (!msg.markdownContent) {
    body = (
      <Text style={textStyle} testID={`${testID}.text`}>
        {msg.showContent}
      </Text>
    );
  } else {
    // The picture width is the frame less the page padding on both sides, the same padding the
    // outer view sets below; change them together or pictures no longer fit the column. The test
    // ID matches the plain text's, so either form is found the same way.
    body = (
      <AIMarkdown
        source={msg.showContent}
        style={textStyle}
        gap={dp(6)}
        pictureWidth={frameWidth - 2 * dp(AppSpacing.page)}
        testID={`${testID}.text`}
      />
    );
  }

  // The smaller corner at the bottom right marks the question's side. `as const` keeps the
  // percentages as literal types, which the style's type asks for; a plain `string` would be
  // rejected.
  const bubbleStyle = isUser
    ? {
        paddingHorizontal: dp(AppSpacing.field),
        paddingVertical: dp(AppSpacing.row),
        borderTopLeftRadius: dp(AppRadii.sheet),
        borderTopRightRadius: dp(AppRadii.sheet),
        borderBottomLeftRadius: dp(AppRadii.sheet),
        borderBottomRightRadius: dp(AppRadii.tag),
        maxWidth: '82%' as const,
      }
    : { maxWidth: '100%' as const };

  // The gradient comes before the body so that it lies behind the text, and the bubble's hidden
  // overflow cuts it to the rounded corners. Copying needs only the footer, while rating also
  // needs a `messageId`, as the server is told which message is rated. The resend button depends
  // on `showResend` alone and can stand without the footer.
  return (
    <View
      style={{
        alignItems: isUser ? 'flex-end' : 'flex-start',
        paddingHorizontal: dp(AppSpacing.page),
        paddingBottom: bottomSpace,
      }}
      testID={testID}
    >
      <View style={{ height: dp(16) }} />
      <Pressable
        ref={bubble}
        onLongPress={isUser ? (e) => showAction(e.nativeEvent.pageX, e.nativeEvent.pageY) : undefined}
        style={[bubbleStyle, { overflow: 'hidden' }]}
        testID={`${testID}.bubble`}
      >
        {isUser ? <LinearGradient colors={AppGradients.aiWarm} style={StyleSheet.absoluteFill} /> : null}
        {body}
      </Pressable>
      <View style={{ height: dp(10) }} />
      {msg.showMessageFooter ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minWidth: dp(150),
            height: dp(56),
            gap: dp(AppSpacing.card),
          }}
        >
          <IconButton label="复制" onPress={() => copy(msg.showContent)} testID={`${testID}.copy`}>
            <CopyIcon size={dp(20)} />
          </IconButton>
          {msg.messageId ? (
            <>
              <IconButton label="点踩" selected={msg.isBadAnswer} onPress={onDislike} testID={`${testID}.dislike`}>
                <ThumbIcon size={dp(20)} down active={msg.isBadAnswer} />
              </IconButton>
              <IconButton label="点赞" selected={msg.isGoodAnswer} onPress={onLike} testID={`${testID}.like`}>
                <ThumbIcon size={dp(20)} active={msg.isGoodAnswer} />
              </IconButton>
            </>
          ) : null}
        </View>
      ) : null}
      {msg.showResend ? (
        <Pressable
          onPress={onResend}
          style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: dp(AppSpacing.tight) }}
          accessibilityRole="button"
          testID={`${testID}.resend`}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.aiAccent })}>重新生成</Text>
          <ResendIcon size={dp(14)} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The icon has no text, so `label` is what a screen reader says. `hitSlop` widens the touch area
 * by 8 on each side: an icon drawn at 20 answers over 36.
 */
function IconButton({
  label,
  selected,
  onPress,
  testID,
  children,
}: {
  label: string;
  /**
   * Leave it out for a plain action such as copying: undefined sets no state, whereas false is
   * announced as a choice that is not selected.
   */
  selected?: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * One line of the question's menu. Its height of `dp(44)` is counted twice in `showMenuAt`, and
 * its width comes from the card around it.
 */
function MenuRow({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'copy' | 'edit';
  onPress: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: dp(AppSpacing.item),
        height: dp(44),
        paddingHorizontal: dp(AppSpacing.page),
      }}
      accessibilityRole="button"
      testID={testID}
    >
      {icon === 'copy' ? <CopyIcon size={dp(16)} /> : <EditIcon size={dp(16)} />}
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.backIcon })}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn on a 20-unit grid and scaled to `size`, strokes included, so the menu's smaller copy also
 * has thinner lines: 1.4 becomes 1.12 at 16.
 */
function CopyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={6.5} y={6.5} width={10} height={10} rx={2} stroke={AppColors.textHint} strokeWidth={1.4} />
      <Path
        d="M13.5 4.5v-.5a1.5 1.5 0 0 0-1.5-1.5H5a1.5 1.5 0 0 0-1.5 1.5v7A1.5 1.5 0 0 0 5 13h.5"
        stroke={AppColors.textHint}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

function EditIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 13h10M4 10.5 10.5 4l1.5 1.5L5.5 12H4z" stroke={AppColors.textHint} strokeWidth={1.3} />
    </Svg>
  );
}

/**
 * One path serves both ratings: `down` turns the whole drawing by 180 degrees, so a change of
 * shape reaches like and dislike alike. An active thumb is filled as well as recoloured, an
 * inactive one is outline only.
 */
function ThumbIcon({ size, down, active }: { size: number; down?: boolean; active: boolean }) {
  const color = active ? AppColors.aiAccent : AppColors.textHint;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M6 9v8H3.5V9zM6 9l3-6a2 2 0 0 1 2 2v3h4.2a1.5 1.5 0 0 1 1.5 1.8l-1.2 6A1.5 1.5 0 0 1 14 17H6"
        stroke={color}
        fill={active ? color : 'none'}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ResendIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M11.5 7A4.5 4.5 0 1 1 10 3.6M10.5 1.5v2.5H8" stroke={AppColors.aiAccent} strokeWidth={1.3} />
    </Svg>
  );
}

/**
 * Holds only what does not depend on the screen; sizes made with `dp` need the hook and are set
 * inline. The hidden overflow keeps the rows within the card's rounded corners.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: AppColors.surface, overflow: 'hidden' },
});
