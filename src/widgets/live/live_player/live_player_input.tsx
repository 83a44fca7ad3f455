// The room's comment bar, as the anchor's and the assistant's rooms have it: no controls of its own, only an
// input box that the settings sheet opens ("发布评论") and that rides on the keyboard. A sent comment goes
// to the room's group as {"text", "color", "userType"} with a colour drawn anew each time.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { imSdk } from '@/platform/im';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { COMMENT_COLORS, commentBody } from '../message/live_comment';
import { liveroomSender } from '../message/liveroom_send_alert';

export interface LivePlayerInputState {
  /** The bar shows while the room is living. */
  updateType(type: LiveroomType): void;
  updateGroupId(groupId: string): void;
  /** Opens the keyboard with the input box on top ("发布评论" of the settings sheet). */
  updateInput(): void;
  /** Sends a comment to the room's group; true when it was sent. */
  sendTextMsg(text: string): Promise<boolean>;
}

export type LivePlayerInputProps = {
  userType: UserType;
  roomId: number;
  ref?: Ref<LivePlayerInputState>;
  /** 0 ≤ n < 1; picks the comment's colour (tests). */
  random?: () => number;
};

/** The bar sits this far above the screen's bottom edge; the box rides the keyboard from there. */
const BAR_BOTTOM_DP = 44;
const HOST_MAX_LENGTH = 50;

/** The role text of a comment by the page's user. */
export function roleText(userType: UserType): string {
  return userType === UserType.anchor ? 'anchor' : userType === UserType.assistant ? 'assistant' : '';
}

/** Sends one comment; resolves true once it was delivered. A blank text is sent as it is; an empty one not. */
export async function sendComment(
  text: string,
  groupId: string,
  userType: UserType,
  random: () => number = Math.random,
): Promise<boolean> {
  if (!text) return false;
  const color = COMMENT_COLORS[Math.min(COMMENT_COLORS.length - 1, Math.floor(random() * COMMENT_COLORS.length))];
  const created = await imSdk().createTextMessage(commentBody(text, color, roleText(userType)));
  if (created.code !== 0 || !created.data) return false;
  // The app's send routine: its failure toasts, and the sent line filed in the room's own list.
  return (await liveroomSender()(created.data.id, groupId)) === 0;
}

const HIDDEN_TYPES: readonly LiveroomType[] = [LiveroomType.camera, LiveroomType.finish, LiveroomType.known];

export function LivePlayerInput({ userType, ref, random = Math.random }: LivePlayerInputProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  const [open, setOpen] = useState(false);
  const [keyboard, setKeyboard] = useState(0);
  const [text, setText] = useState('');
  const groupId = useRef('');
  const input = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      updateType: setType,
      updateGroupId: (id) => {
        groupId.current = id;
      },
      updateInput: () => {
        setOpen(true);
        input.current?.focus();
      },
      sendTextMsg: (t) => sendComment(t, groupId.current, userType, random),
    }),
    [userType, random],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboard(0);
      setOpen(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (HIDDEN_TYPES.includes(type)) return null;

  const host = userType !== UserType.audience;
  const lift =
    keyboard > 0 ? Math.max(0, keyboard - (keyboard > dp(BAR_BOTTOM_DP) ? dp(BAR_BOTTOM_DP) : 0) - bottomBarHeight) : 0;

  const send = () => {
    input.current?.blur();
    const typed = text;
    setText('');
    setOpen(false);
    void sendComment(typed, groupId.current, userType, random);
  };

  return (
    <View style={[styles.stack, { marginBottom: lift }]} pointerEvents="box-none">
      <View style={[styles.box, { height: open ? dp(48) : 0, paddingHorizontal: open ? dp(12) : 0 }]}>
        <TextInput
          ref={input}
          testID="live.input.field"
          value={text}
          onChangeText={setText}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          placeholder={host ? '和粉丝们说点什么吧~' : '说点什么…'}
          placeholderTextColor={AppColors.textHint}
          maxLength={host ? HOST_MAX_LENGTH : undefined}
          multiline
          style={[styles.field, shortFontRegular({ fontSize: sp(14), color: AppColors.textPrimary })]}
        />
        {open ? (
          <Pressable
            testID="live.input.send"
            accessibilityRole="button"
            onPress={send}
            style={[
              styles.send,
              { height: dp(32), borderRadius: dp(16), paddingHorizontal: dp(14), marginLeft: dp(8) },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(14), color: AppColors.white })}>发送</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', justifyContent: 'flex-end' },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
  },
  field: { flex: 1, padding: 0 },
  send: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.liveRed },
});
