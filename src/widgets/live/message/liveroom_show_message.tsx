// The room's chat overlay: the message list above the goods card (the viewers' card for the audience, the
// anchor's for the anchor and the assistant). Hidden until the page shows it; the chat gives way to the card
// so that both together stay within 244 dp.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { imSdk } from '@/platform/im';
import { LiveActiveType, type GoodsListRecords } from '@/vo/live/live_custom_model';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { AudiencePutGoods } from '@/widgets/live/goods/audience/audience_put_goods';
import { LiveroomPutGoods, type LiveroomPutGoodsState } from '@/widgets/live/goods/live/liveroom_put_goods';

import { LiveMessageList, type LiveMessageListState } from './live_message_list';
import { liveroomSender } from './liveroom_send_alert';

export interface LiveroomShowMessageState {
  /** Shows (true) or hides the overlay. */
  updateShow(show: boolean): void;
  /** The anchor's page: the overlay shows while the room is living. */
  updateType(type: LiveroomType): void;
  /** Masks names in the list. */
  setAnonymity(flag: boolean): void;
  /** The room's IM group; the list shows the messages stored under "group_" + it. */
  updateGroupId(groupId: string): void;
  /** Goods or an activity put on screen (custom message 4): slides the goods card in. */
  startAnimation(record: GoodsListRecords): void;
  /** Custom message 23: slides the goods card out. */
  cancelCommand(): void;
  /** Sends the notice that the user entered the room (custom message 7); false when it was not sent. */
  sendCoustomMessage(groupId: string, content?: Record<string, unknown>): Promise<boolean>;
}

export type LiveroomShowMessageProps = {
  userType: UserType;
  /** The live id. */
  roomId: number;
  /** The viewers' goods card's forward action. */
  forward?: () => void;
  ref?: Ref<LiveroomShowMessageState>;
};

/** Sends "entered" (7) to the room's group; the sent notice also lands in the sender's own list. */
export async function sendEnterMessage(groupId: string, content: Record<string, unknown> = {}): Promise<boolean> {
  const data = JSON.stringify({ groupId, type: 'live', activeType: LiveActiveType.enter, content });
  const created = await imSdk().createCustomMessage(data);
  if (created.code !== 0 || !created.data) return false;
  // The app's send routine: its failure toasts, and the sent line filed in the room's own list.
  return (await liveroomSender()(created.data.id, groupId)) === 0;
}

export function LiveroomShowMessage({ userType, roomId, forward, ref }: LiveroomShowMessageProps) {
  const [show, setShow] = useState(false);
  const [anonymity, setAnonymity] = useState(false);
  const [groupId, setGroupId] = useState('');
  const listRef = useRef<LiveMessageListState>(null);
  const goodsRef = useRef<LiveroomPutGoodsState>(null);

  useImperativeHandle(
    ref,
    () => ({
      updateShow: setShow,
      updateType: (type) => setShow(type === LiveroomType.living),
      setAnonymity,
      updateGroupId: (id) => {
        setGroupId(id);
        listRef.current?.updateGroupId(id);
      },
      startAnimation: (record) => goodsRef.current?.updateModel(record),
      cancelCommand: () => goodsRef.current?.beginAnimation('reverse'),
      sendCoustomMessage: (id, content) => sendEnterMessage(id, content ?? {}),
    }),
    [],
  );

  const onHeight = useCallback((h: number) => listRef.current?.updateHeight(h), []);

  if (!show) return null;
  return (
    <View testID="live.messages" style={{ width: '100%' }}>
      <LiveMessageList ref={listRef} groupId={groupId} isAnonymity={anonymity} roomId={roomId} userType={userType} />
      {userType === UserType.audience ? (
        <AudiencePutGoods ref={goodsRef} liveId={roomId} onTap={forward} onHeight={onHeight} />
      ) : (
        <LiveroomPutGoods ref={goodsRef} onHeight={onHeight} />
      )}
    </View>
  );
}
