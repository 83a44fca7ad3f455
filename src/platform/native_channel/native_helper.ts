// The native customer-service chat, reached through the app's method channel.
import { Platform } from 'react-native';

import { nativeChannel } from './index';

/** Dealer data the customer-service chat logs in with. */
export interface TalkLoginOptions {
  userId: string | null;
  agentName: string | null;
  agentLevelName: string | null;
  telPhone: string | null;
  regionCode: string | null;
  authCode: string | null;
}

type UserDataEntry = { key: string; label: string; value: string; hidden: boolean; index: number };

/** The JSON form the native chat takes: the user id and the dealer's fields as labelled entries. */
export function talkLoginJson(
  options: TalkLoginOptions,
  os: string = Platform.OS,
): { userId: string; userData: UserDataEntry[] } {
  const fields: [string, string, string | null][] = [
    ['name', '姓名', options.agentName],
    ['tel', '手机号', options.telPhone],
    ['level', '等级', options.agentLevelName],
    ['region', '大区', options.regionCode],
    ['authCode', '授权码', options.authCode],
    ['platform', '平台', os === 'ios' ? 'APP-iOS' : 'APP-Android'],
  ];
  return {
    userId: options.userId ?? '',
    userData: fields.map(([key, label, value], index) => ({ key, label, value: value ?? '', hidden: false, index })),
  };
}

export const NativeHelper = {
  /** Logs the dealer into the native customer-service chat; nobody waits for it. */
  talkLogin(options: TalkLoginOptions): void {
    void nativeChannel()
      .invokeMethod('TalkLogin', JSON.stringify(talkLoginJson(options)))
      .catch(() => {});
  },

  /** Ends the customer-service chat session; nobody waits for it. */
  talkFinish(): void {
    void nativeChannel()
      .invokeMethod('TalkFinish')
      .catch(() => {});
  },
};
