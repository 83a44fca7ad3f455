// What the my tab's anchor card shows, from the anchor profile, the anchor flags and the live
// punishment: whether it shows at all, its status icon and its entries into the anchor screens.
import { Source } from '@/widgets/my/funcs/my_menu_list';

export type LiveCardFacts = {
  showLive: boolean;
  identity: string | null;
  auditStatus: number;
  statusIcon: string;
  isAnchorFlag: boolean;
  openHostRegistration: boolean;
  channelAllowed: boolean;
};

export const INITIAL_LIVE_CARD: LiveCardFacts = {
  showLive: false,
  identity: null,
  auditStatus: -1,
  statusIcon: '',
  isAnchorFlag: false,
  openHostRegistration: false,
  channelAllowed: true,
};

export const LIVE_CARD_TITLE = '主播频道';
/** The live punishment that closes the anchor channel. */
export const CHANNEL_CLOSED_PUNISHMENT = 3;

const STATUS_ICONS: Record<number, string> = {
  [-1]: 'ic_live_status_no_authentication.svg',
  0: 'ic_live_status_authenticating.svg',
  1: 'ic_live_status_authenticated.svg',
  2: 'ic_live_status_no_authentication.svg',
};

/** The header icon for an audit status; a status outside -1 to 2 keeps the icon shown so far. */
export function statusIconOf(auditStatus: number | null | undefined, current: string): string {
  return (auditStatus != null && STATUS_ICONS[auditStatus]) || current;
}

/** Assistants ("1", "2") see the card even while host registration is closed. */
export function isHelper(identity: string | null): boolean {
  return identity === '1' || identity === '2';
}

function entry(name: string, enabled: boolean, icon: string, greyIcon: string, route: string): Source {
  return new Source({
    name,
    title: enabled ? icon : greyIcon,
    route: enabled ? route : '',
    isLocalSvg: true,
    badge: 0,
    showDot: false,
    nextPageIndex: 0,
  });
}

/** The card's entries, or null while the card shows nothing. */
export function liveCardEntries(s: LiveCardFacts): Source[] | null {
  if (!(s.showLive && s.channelAllowed)) return null;
  if (!(s.openHostRegistration || isHelper(s.identity))) return null;
  const certified = s.auditStatus === 1;
  const entries: Source[] = [];
  if (s.isAnchorFlag) {
    entries.push(
      entry(
        '主播认证',
        s.openHostRegistration || s.identity !== '1',
        'ic_live_auth.svg',
        'ic_live_auth_gray.svg',
        '/live_auth',
      ),
    );
  }
  entries.push(
    entry(
      '创建预告',
      certified,
      'ic_live_create_advance.svg',
      'ic_live_create_advance_gray.svg',
      '/create_live_advance',
    ),
    entry(
      '我的直播',
      certified || s.identity === '0' || s.identity === '1' || s.identity === '2',
      'ic_live_my_live.svg',
      'ic_live_my_live_gray',
      '/my_live',
    ),
    entry('我的粉丝', certified, 'ic_live_fans.svg', 'ic_live_fans_gray', '/my_fans'),
    entry('更多', certified || s.identity !== '3', 'ic_live_more.svg', 'ic_live_more_gray', '/anchor_channer_route'),
  );
  return entries;
}
