// The app-wide event bus: features that do not know each other talk through named events.
// Delivery is always after the firing call has returned (a later microtask), in firing order.
import { useEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';

import type {
  ImGroupAttributeChange,
  ImGroupInfoChange,
  ImMemberInfoChange,
  ImMemberKickedRecord,
} from '@/platform/im/im_sdk';
import type { GoodsSource } from '@/vo/common/trade_enums';
import type { CustomModel } from '@/vo/live/live_custom_model';
import type { AddressVo } from '@/vo/my/address_list_vo';

/**
 * Every event of the app and the type of its payload (`undefined`: no payload). A feature
 * whose payload type is still `unknown` here narrows it when it lands.
 */
export interface AppEventMap {
  main_tab_change: undefined;
  on_app_state: AppStateStatus;
  on_kicked_offline: undefined;
  /** Group id of a course-series group whose class started. */
  im_up: string;
  /** Id of a recalled message. */
  im_revoke: string;
  /** IM member-info change. */
  im_mute: ImMemberInfoChange;
  /** IM member-kicked record. */
  im_member_kicked: ImMemberKickedRecord;
  /** IM group-info change. */
  imGroupChange: ImGroupInfoChange;
  /** Group id of a group that a member entered or left. */
  imMumberChange: string;
  /** IM group-attribute change. */
  live_group_attribute: ImGroupAttributeChange;
  /** A decoded live-room custom message. */
  live_custom_message: CustomModel;
  im_set_at: Record<string, string>;
  im_set_quote: string;
  im_set_export: undefined;
  /** A class-chat voice message finished playing. */
  im_voice_complete: SoundComplete;
  im_go_new: number;
  off_pip: Record<string, unknown>;
  pause_video: undefined;
  /** A destination that needs a logged-in user, handed to the visible login page. */
  update_login_route: { name: string; params?: object };
  live_play_error: unknown;
  /** The live player shows its first picture (the player's flag). */
  live_video_Play: boolean;
  onlineOrderList: OrderEventEntity;
  offlineOrderList: OrderEventEntity;
  offlineInvalidOrderList: undefined;
  recodeList: OrderEventEntity;
  refreshRecordList: number;
  refresh_exchange_list: undefined;
  /** A submitted exchange request; the approvals reload on it. */
  ExchangeSuccessEvent: ExchangeSuccessEvent;
  refresh_oversea_tab: undefined;
  refresh_transfer_list: undefined;
  to_refresh_depository_cart: undefined;
  to_refresh_mpu_cart: undefined;
  calculator_update_goods: undefined;
  invalid_recharge: string;
  /** An address the address form saved, also once the form was left: the lists that show it take it. */
  address_saved: AddressSavedEvent;
  /** Id of a stored lottery round the server deleted, also once the round list was left: the notice form drops it. */
  lottery_round_deleted: number;
  /** A deliver order saved, also once 录入新单 was left: the scan-code tab asks for its next number. */
  deliver_order_saved: undefined;
  /** Room id of a live whose replay setting the server saved, also once its sheet was dismissed: 我的直播 reloads. */
  replay_setting_saved: number | null;
  /** The goods source of a first-order must-buy choice put into the cart, also once its dialog was closed. */
  must_buy_added: GoodsSource;
  /** A gift put into the pickup list once its sheet had gone: the gift stock pages load again. */
  gift_pickup_added: undefined;
}

/** Fired once the address form's save was accepted. */
export interface AddressSavedEvent {
  /** The book it went to: the common addresses or the pickup addresses. */
  kind: 'common' | 'mpu';
  /** Id of the address the form edited; null for a new address. */
  editedId: string | null;
  /** The saved address as the server answered it. */
  address: AddressVo;
}

/** The voice message that finished: its `seq`, and the played mark it had when it was started (0 or null: unplayed). */
export interface SoundComplete {
  seq: string;
  loc: number | null;
}

/** Fired once an exchange request was accepted by the server. */
export interface ExchangeSuccessEvent {
  /** Id of the new request; null when the answer did not name it. */
  exchangeId: number | null;
}

/** Payload of the order-list events: which page to load and how. */
export interface OrderEventEntity {
  page: number;
  isRefresh: boolean;
  isShowLoading: boolean;
  /** Id of the order list that fired it; absent when another screen asks every open list to reload. */
  sourceId?: string;
}

export type AppEventName = keyof AppEventMap;

/** One event: a name and its payload. */
export class EventEntity<K extends AppEventName = AppEventName> {
  constructor(
    readonly name: K,
    readonly data: AppEventMap[K],
  ) {}
}

type AnyEvent = { [K in AppEventName]: EventEntity<K> }[AppEventName];
type Handler = (event: AnyEvent) => void;

export class EventBus {
  private readonly handlers = new Set<Handler>();

  /** Hands the event to everyone subscribed now, after this call has returned. */
  fire<K extends AppEventName>(
    ...args: AppEventMap[K] extends undefined ? [name: K, data?: undefined] : [name: K, data: AppEventMap[K]]
  ): void {
    this.fireEvent(new EventEntity(args[0], args[1] as AppEventMap[K]));
  }

  fireEvent(event: EventEntity): void {
    const receivers = [...this.handlers];
    queueMicrotask(() => {
      for (const h of receivers) {
        // One unsubscribed meanwhile (its screen went away) gets nothing more.
        if (!this.handlers.has(h)) continue;
        try {
          h(event as AnyEvent);
        } catch (e) {
          console.error(`event "${event.name}" listener failed`, e);
        }
      }
    });
  }

  /** Listens for one event; returns the unsubscribe function (call it in the effect cleanup). */
  on<K extends AppEventName>(name: K, listener: (data: AppEventMap[K], event: EventEntity<K>) => void): () => void {
    return this.onAny((event) => {
      if (event.name === name) listener(event.data as AppEventMap[K], event as EventEntity<K>);
    });
  }

  /** Listens for every event. */
  onAny(listener: (event: AnyEvent) => void): () => void {
    const handler: Handler = (e) => listener(e);
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

/** The single bus of the app; lives for the whole process. */
export const eventBus = new EventBus();

/** Listens for one event while the calling component is mounted. */
export function useBusEvent<K extends AppEventName>(name: K, listener: (data: AppEventMap[K]) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => eventBus.on(name, (data) => latest.current(data)), [name]);
}
