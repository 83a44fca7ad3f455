// The comment bar at the bottom of the three live rooms. A viewer gets a row of controls (goods bag, the
// "说点什么…" pill, picture-in-picture, share, like); the anchor and the assistant get no controls, only the
// input box that the settings sheet opens ("发布评论"). The box rides on the keyboard. A sent comment goes
// to the room's group as {"text", "color", "userType"} with a colour drawn anew each time; once delivered,
// a viewer's comment is noted with the backend and every comment is posted to the comment log.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type ViewInstance,
} from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { Global } from '@/global/global';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { imSdk } from '@/platform/im';
import { Requests } from '@/utils/http/requests';
import { LIVE_LOG_INTERACT } from '@/utils/http/requests_live_log';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

import { LiveShareIcon, LiveShopIcon } from '../liveroom/live_panel_icons';
import { LiveRoomSheets } from '../liveroom/live_room_sheets';
import { COMMENT_COLORS, commentBody } from '../message/live_comment';
import { liveroomSender } from '../message/liveroom_send_alert';

import { LivePlayerGreat, type LivePlayerGreatState } from './live_like_button';
import { liveInteractLogBody } from './live_view_log';

export interface LivePlayerInputState {
  /** The bar shows while the room is living. */
  updateType(type: LiveroomType): void;
  updateGroupId(groupId: string): void;
  /** Opens the keyboard with the input box on top ("发布评论" of the settings sheet). */
  updateInput(): void;
  /** Sends a comment to the room's group; true when it was sent. */
  sendTextMsg(text: string): Promise<boolean>;
  /** The audience page's room data: group, goods count, status, comment and like switches. */
  updateData(data: LivePlayerInfoData): void;
  /** The goods-number message (activeType 17). */
  updateGoodsNumber(count: number): void;
  /** The likes message (activeType 8): the like button's total, when it is shown. */
  updateNumber(total: number): void;
  /** Shows or hides the picture-in-picture button. */
  updatePip(shown: boolean): void;
}

export type LivePlayerInputProps = {
  userType: UserType;
  roomId: number;
  ref?: Ref<LivePlayerInputState>;
  /** The viewer's goods bag. */
  onShop?: () => void;
  /** The viewer's picture-in-picture button. */
  onPip?: () => void;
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

/** The comment log's record of one delivered comment; every value of the record is text. */
export function commentLogBody(
  roomId: number,
  liveStatus: number,
  content: string,
  now: number = Date.now(),
  os: string = Platform.OS,
): Record<string, unknown> {
  const user = Global.user;
  return liveInteractLogBody(
    roomId,
    liveStatus,
    content,
    { userId: user?.userId, agentName: user?.agentName },
    now,
    os,
  );
}

/** Where a delivered comment is noted: the live's id and, for a viewer, the room's status (hosts count as 2). */
export type CommentContext = { roomId: number; liveStatus?: number | null };

/**
 * Sends one comment; resolves true once it was delivered. A blank text is sent as it is; an empty one not.
 * A delivered comment is noted (a viewer's only) and logged; neither waits for, nor looks at, an answer.
 */
export async function sendComment(
  text: string,
  groupId: string,
  userType: UserType,
  random: () => number = Math.random,
  context?: CommentContext,
): Promise<boolean> {
  if (!text) return false;
  const color = COMMENT_COLORS[Math.min(COMMENT_COLORS.length - 1, Math.floor(random() * COMMENT_COLORS.length))];
  const created = await imSdk().createTextMessage(commentBody(text, color, roleText(userType)));
  if (created.code !== 0 || !created.data) return false;
  // The app's send routine: its failure toasts, and the sent line filed in the room's own list.
  const delivered = (await liveroomSender()(created.data.id, groupId)) === 0;
  if (delivered && context) {
    const viewer = userType === UserType.audience;
    if (viewer) void Requests.addCommentRecord(context.roomId);
    const status = viewer ? (context.liveStatus ?? 0) : 2;
    void Requests.liveLogPost(LIVE_LOG_INTERACT, commentLogBody(context.roomId, status, text));
  }
  return delivered;
}

const HIDDEN_TYPES: readonly LiveroomType[] = [LiveroomType.camera, LiveroomType.finish, LiveroomType.known];
/** A viewer's bar is there while the live is on air or paused. */
const VIEWER_STATUSES: readonly number[] = [2, 4];

/** "live_player_pip_icon": a small window in the corner of a screen. */
function PipIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 0a12 12 0 1 1 0 24a12 12 0 1 1 0-24z" fill={AppColors.dim} />
      <StrokePath d="M6 8h12v8H6z" color={AppColors.white} width={1.3} />
      <Rect x={12} y={12} width={4.5} height={3} fill={AppColors.white} />
    </SvgIcon>
  );
}

export function LivePlayerInput({ userType, roomId, ref, onShop, onPip, random = Math.random }: LivePlayerInputProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  const [data, setData] = useState<LivePlayerInfoData | null>(null);
  const [goods, setGoods] = useState(0);
  const [pip, setPip] = useState(false);
  const [open, setOpen] = useState(false);
  const [keyboard, setKeyboard] = useState(0);
  const [text, setText] = useState('');
  const groupId = useRef('');
  const liveStatus = useRef<number | null>(null);
  const input = useRef<TextInputInstance>(null);
  const sendButton = useRef<ViewInstance>(null);
  const great = useRef<LivePlayerGreatState>(null);
  const host = userType !== UserType.audience;

  useImperativeHandle(ref, () => {
    const context = (): CommentContext => ({ roomId, liveStatus: liveStatus.current });
    return {
      updateType: setType,
      updateGroupId: (id) => {
        groupId.current = id;
      },
      updateInput: () => {
        setOpen(true);
        input.current?.focus();
      },
      sendTextMsg: (t) => sendComment(t, groupId.current, userType, random, context()),
      updateData: (d) => {
        groupId.current = d.groupId ?? '';
        liveStatus.current = d.liveStatus ?? 0;
        setGoods(d.goodsNumber ?? 0);
        setData(d);
      },
      updateGoodsNumber: setGoods,
      updateNumber: (n) => great.current?.updateNumber(n),
      updatePip: setPip,
    };
  }, [userType, roomId, random]);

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

  if (host ? HIDDEN_TYPES.includes(type) : !data || !VIEWER_STATUSES.includes(data.liveStatus ?? 0)) return null;

  const lift =
    keyboard > 0 ? Math.max(0, keyboard - (keyboard > dp(BAR_BOTTOM_DP) ? dp(BAR_BOTTOM_DP) : 0) - bottomBarHeight) : 0;

  const send = () => {
    input.current?.blur();
    const typed = text;
    setText('');
    setOpen(false);
    void sendComment(typed, groupId.current, userType, random, { roomId, liveStatus: liveStatus.current });
  };

  const focus = () => {
    setOpen(true);
    input.current?.focus();
  };

  const box = (
    <View style={[styles.box, { height: open ? dp(48) : 0, paddingHorizontal: open ? dp(AppSpacing.card) : 0 }]}>
      <TextInput
        ref={input}
        testID="live.input.field"
        value={text}
        onChangeText={setText}
        onFocus={() => setOpen(true)}
        onBlur={(e) => {
          // In a browser the press on "发送" takes the focus first; closing then would drop the press.
          const next = (e.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
          if (next != null && next === (sendButton.current as unknown)) return;
          setOpen(false);
        }}
        placeholder={host ? '和粉丝们说点什么吧~' : '说点什么…'}
        placeholderTextColor={AppColors.textHint}
        maxLength={host ? HOST_MAX_LENGTH : undefined}
        multiline
        style={[styles.field, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
      />
      {open ? (
        <Pressable
          ref={sendButton}
          testID="live.input.send"
          accessibilityRole="button"
          onPress={send}
          style={[
            styles.send,
            {
              height: dp(32),
              borderRadius: dp(AppRadii.sheet),
              paddingHorizontal: dp(AppSpacing.field),
              marginLeft: dp(AppSpacing.item),
            },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>发送</Text>
        </Pressable>
      ) : null}
    </View>
  );

  if (host) {
    return (
      <View style={[styles.stack, { marginBottom: lift }]} pointerEvents="box-none">
        {box}
      </View>
    );
  }

  const room = data!;
  const share = () =>
    LiveRoomSheets.share({
      name: room.name ?? '',
      time: room.actualBroadcastTime ?? '',
      cover: room.url ?? '',
      roomId,
      headPortraitUrl: room.headPortraiturl ?? '',
      nickName: room.nickName ?? '',
      type: 1,
      flag: '1',
      dimmed: true,
    });
  const icon = dp(36);
  return (
    <View style={styles.stack} pointerEvents="box-none">
      <View
        testID="live.input.bar"
        style={[
          styles.row,
          { paddingLeft: dp(AppSpacing.card), paddingRight: dp(AppSpacing.tight), gap: dp(AppSpacing.item) },
        ]}
        pointerEvents="box-none"
      >
        <Pressable testID="live.input.shop" accessibilityLabel="商品" onPress={onShop}>
          <LiveShopIcon size={icon} />
          {goods >= 1 ? (
            <View
              style={[
                styles.badge,
                {
                  top: -dp(4),
                  right: -dp(8),
                  borderRadius: dp(AppRadii.card),
                  paddingHorizontal: dp(AppSpacing.tight),
                },
              ]}
            >
              <Text
                testID="live.input.goods"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={shortFontMedium({ fontSize: sp(AppFontSizes.tag), color: AppColors.liveRed })}
              >
                {goods}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <View style={{ flex: 1 }}>
          {room.commentsStatus ? (
            <Pressable
              testID="live.input.pill"
              accessibilityRole="button"
              onPress={focus}
              style={[styles.pill, { height: icon, borderRadius: icon / 2, paddingHorizontal: dp(AppSpacing.field) }]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
                说点什么…
              </Text>
            </Pressable>
          ) : null}
        </View>
        {pip ? (
          <Pressable testID="live.input.pip" accessibilityLabel="小窗播放" onPress={onPip}>
            <PipIcon size={icon} />
          </Pressable>
        ) : null}
        <Pressable testID="live.input.share" accessibilityLabel="分享" onPress={share}>
          <LiveShareIcon size={icon} />
        </Pressable>
        {room.thempUpStatus ? <LivePlayerGreat ref={great} roomId={roomId} thumbUpNum={room.thumbUpNum ?? 0} /> : null}
      </View>
      <View style={[styles.boxPin, { bottom: lift }]} pointerEvents="box-none">
        {box}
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
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  boxPin: { position: 'absolute', left: 0, right: 0 },
  badge: { position: 'absolute', backgroundColor: AppColors.white },
  pill: { justifyContent: 'center', backgroundColor: AppColors.dim },
});
