// What the team tree and the cultivated list send and how they read the answers: the state filter of
// the count cells, the page body, a member's subordinates, which member can open, the rows' badges.
import type { MyTeamSubBody, MyTeamTreeBody } from '@/utils/http/requests_my_team';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

export const TREE_PAGE_SIZE = 10;

/** The members the whole team counts: normal, frozen, exiting and state 5. */
const CURRENT_STATES = [1, 2, 4, 5];

/** By the chosen count cell (总人数, 已激活, 未激活, 已退出, 已冻结): the states and user types asked for. */
export const STATE_FILTERS: readonly { states: number[]; userTypes: number[] }[] = [
  { states: CURRENT_STATES, userTypes: [] },
  { states: CURRENT_STATES, userTypes: [1, 3] },
  { states: CURRENT_STATES, userTypes: [2] },
  { states: [3], userTypes: [] },
  { states: [2], userTypes: [] },
];

/** What the tree is narrowed to: the team page sets the type, level and cell, the search the keyword. */
export type TreeQuery = {
  teamType: number | null;
  keyword: string | null;
  /** 0 for all levels. */
  level: number;
  stateIndex: number;
  /** A new value asks for page 1 again with nothing else changed (the same cell tapped again). */
  reloadKey: number;
};

const filterOf = (stateIndex: number) => STATE_FILTERS[stateIndex] ?? STATE_FILTERS[0];

export function myTeamTreeBody(query: TreeQuery, current: number, customerId: number): MyTeamTreeBody {
  const { states, userTypes } = filterOf(query.stateIndex);
  return {
    agentLevel: query.level,
    current,
    customerId,
    size: TREE_PAGE_SIZE,
    states: [...states],
    userTypes: [...userTypes],
    teamType: query.teamType,
    keyword: query.keyword,
    stateType: STATE_FILTERS[query.stateIndex] ? query.stateIndex + 1 : 1,
  };
}

/** The subordinates of the member of node `key`: the id goes as the key's text, not as a number. */
export function myTeamSubBody(key: string, topCustomerId: number): MyTeamSubBody {
  return { agentLevel: 0, customerId: key, states: [...CURRENT_STATES], userTypes: [], topCustomerId };
}

/** Members open in place only in the whole team's view of everybody (总人数, not direct dealers only). */
export const treeOpens = (query: Pick<TreeQuery, 'teamType' | 'stateIndex'>): boolean =>
  query.teamType !== 1 && query.stateIndex === 0;

type Paged<T> = {
  succ?: boolean | null;
  msg?: string | null;
  data?: { current?: number | null; pages?: number | null; records?: readonly T[] | null } | null;
};

/**
 * One page of the tree or the cultivated list. A success without its page, or whose page lacks `current` or
 * `pages`, is an empty last page; otherwise there is more while the page answered is below the page count.
 */
export function pageAnswer<T>(vo: Paged<T>): PageAnswer<T> {
  if (vo.succ !== true) return { succ: false, msg: vo.msg, rows: [] };
  const data = vo.data;
  if (!data || typeof data.current !== 'number' || typeof data.pages !== 'number') {
    return { succ: true, rows: [], hasMore: false };
  }
  return { succ: true, rows: data.records ?? [], hasMore: data.current < data.pages };
}

/** The display data of one row, for a member of the tree and for a cultivated dealer. */
export type ItemInfo = {
  customerId: number | null;
  agentName: string | null;
  region: string | null;
  authCode: string | null;
  teamCount: number | null;
  agentLevelAlias: string | null;
  headImg: string | null;
  state: number | null;
  userType: number | null;
  showTeamCount: boolean;
};

export type BadgeTone = 'inactive' | 'active' | 'frozen' | 'exited';
export type Badge = { text: string; tone: BadgeTone };

/** A missing user type, like 2, is a dealer not activated yet. */
export const activationBadge = (userType: number | null): Badge =>
  userType === null || userType === 2 ? { text: '未激活', tone: 'inactive' } : { text: '已激活', tone: 'active' };

/** Only frozen and exited members carry a state badge on this page. */
export function stateBadge(state: number | null): Badge | null {
  if (state === 2) return { text: '已冻结', tone: 'frozen' };
  if (state === 3) return { text: '已退出', tone: 'exited' };
  return null;
}

/** The part of the second line after the level: region and code, an absent part left empty. */
export const regionCodeText = (info: Pick<ItemInfo, 'region' | 'authCode'>): string =>
  `${info.region ?? ''}-${info.authCode ?? ''}`;
