// The demo team of the top agent 林婉清 in one place, for every team page of the gateway: the active
// demo accounts of her team (agents.ts), the 30 subordinates a pickup address can be bound to
// (mpu_address.ts serves them), the team of the deliver orders (scan_order's fixture) and a few dealers whose
// phones and WeChat ids are of the short lengths the masks tell apart. Names, ids, codes and phones are
// read from those pieces, so every page shows the same dealer the same way. Who reports to whom, the
// dealers a level-2 dealer cultivates and the six months of figures are this module's own.
import { CERTIFICATE_AGENT_IDS, DEMO_AGENT, DEMO_DEALERS, TEAM, certificateOrigin } from './agents';
import { fixtureData } from './fixtures';

export type DealerLevel = 2 | 3 | 4 | 5 | 6;

/** One dealer of the demo team. */
export interface TeamDealer {
  id: number;
  userId: string;
  name: string;
  level: DealerLevel;
  /** The level's alias of the level list (省代, 市代, 区代, 特约, 会员). */
  levelAlias: string;
  /** The level's name of the level list (二级 … 六级). */
  levelName: string;
  /** 1 normal, 2 frozen, 3 exited, 4 exiting, 5 restored awaiting payment. */
  state: 1 | 2 | 3 | 4 | 5;
  /** 1 and 3 activated, 2 not activated; null: the service sends no user type (not activated either). */
  userType: 1 | 2 | 3 | null;
  /** The upper agent (service adviser). */
  parentId: number;
  topAgentId: number;
  /** The level-2 dealer who cultivated this one (business adviser), if any. */
  cultivatorId: number | null;
  phone: string;
  wechat: string;
  authCode: string;
  /** Region code, shown before the authorisation code. */
  region: string;
  /** The head picture under the gateway's /demo/ folder; '' for a dealer without one. */
  avatar: string;
  /** Whether an authorisation certificate is on file (gateway/assets/cert/<id>.jpg). */
  certificate: boolean;
  activeTime: string;
  /** Masked as the service sends it: never a whole ID number. */
  idCodeNo: string;
  /** Below 6: the first order is not complete. */
  registerOrder: number;
  upgradeOrder: number;
}

const LEVELS: Record<DealerLevel, [alias: string, name: string]> = {
  2: ['省代', '二级'],
  3: ['市代', '三级'],
  4: ['区代', '四级'],
  5: ['特约', '五级'],
  6: ['会员', '六级'],
};

const asLevel = (n: unknown): DealerLevel => {
  const v = Number(n);
  if (v >= 2 && v <= 6) return v as DealerLevel;
  throw new Error(`team roster: level ${String(n)} is not a dealer level`);
};

/** The new level-2 demo account: her own branch and the 12 dealers she cultivated. */
export const CULTIVATOR_ID = TEAM.cultivator;

type Seed = Omit<TeamDealer, 'levelAlias' | 'levelName' | 'topAgentId' | 'certificate' | 'userId'> & {
  userId?: string;
};

function make(s: Seed): TeamDealer {
  const [levelAlias, levelName] = LEVELS[s.level];
  return {
    ...s,
    userId: s.userId ?? String(50000 + (s.id % 10000)),
    levelAlias,
    levelName,
    topAgentId: DEMO_AGENT.id,
    certificate: CERTIFICATE_AGENT_IDS.includes(s.id),
  };
}

const avatarOf = (n: number) => `avatar/${1 + (n % 6)}.jpg`;

/** The active demo accounts of the team, as they log in. */
function accountDealers(): TeamDealer[] {
  const ids = new Set<number>(Object.values(TEAM));
  return DEMO_DEALERS.filter((d) => ids.has(d.agent.id)).map((d) =>
    make({
      id: d.agent.id,
      userId: d.agent.userId,
      name: d.agent.agentName,
      level: asLevel(d.agent.agentLevel),
      state: 1,
      userType: 1,
      parentId: Number(d.agent.parentId),
      cultivatorId: null,
      phone: d.agent.telPhone,
      wechat: d.agent.wechat,
      authCode: d.agent.authCode,
      region: d.agent.regionCode,
      avatar: d.avatar,
      activeTime: d.agent.activeTime,
      idCodeNo: maskId(d.agent.idCodeNo),
      registerOrder: 7,
      upgradeOrder: 7,
    }),
  );
}

/** Only the first 6 and last 4 characters of an ID number travel; the rest are asterisks. */
function maskId(id: string): string {
  return id.length > 10 ? `${id.slice(0, 6)}${'*'.repeat(id.length - 10)}${id.slice(-4)}` : '*'.repeat(id.length);
}

const REGIONS = ['华东大区', '华南大区', '华北大区'];
// [state, userType, registerOrder, upgradeOrder]; undefined: the key is not sent.
const AGENT_KINDS: (number | undefined)[][] = [
  [undefined, undefined, undefined, undefined],
  [1, 1, 7, 7],
  [2, 1, 7, 7],
  [3, 1, 7, 7],
  [4, 1, 7, 7],
  [1, 2, 7, 7],
  [1, 1, 5, 7],
  [1, 1, 7, 3],
  [1, 1, 5, 5],
  [1, 1, 6, 6],
];
const NAMES = ['周雨桐', '陈思', '王小蔓', '李若溪', '赵一', '孙婉儿', '钱多多', '吴月', '郑可心', '冯晓'];

/**
 * The 30 subordinates a pickup address can be bound to (mpu_address.ts), as the team service sends them:
 * the ten kinds of the binding dialog three times, with names of 2 to 5 characters.
 */
export function mpuSubordinates(top: { id: number }): Record<string, unknown>[] {
  return Array.from({ length: 30 }, (_, i) => {
    const [state, userType, registerOrder, upgradeOrder] = AGENT_KINDS[i % AGENT_KINDS.length];
    const n = i + 1;
    const agent: Record<string, unknown> = {
      id: 40000 + n,
      agentName: i === 29 ? '欧阳娜娜子' : `${NAMES[i % NAMES.length]}${i >= 10 ? String(Math.floor(i / 10)) : ''}`,
      headImg: '',
      region: REGIONS[i % REGIONS.length],
      authCode: `LCY2024${String(n).padStart(6, '0')}`,
      telPhone: `137000000${String(n).padStart(2, '0')}`,
      agentLevel: 2 + (i % 3),
      agentLevelName: ['省代', '市代', '区代'][i % 3],
      parentId: top.id,
    };
    for (const [k, v] of Object.entries({ state, userType, registerOrder, upgradeOrder }))
      if (v !== undefined) agent[k] = v;
    return agent;
  });
}

const REGION_CODES: Record<string, string> = { 华东大区: 'HD', 华南大区: 'HN', 华北大区: 'HB' };

/** The 30 subordinates of the address binding, all direct; the first 12 cultivated by the level-2 account. */
function addressDealers(): TeamDealer[] {
  return mpuSubordinates(DEMO_AGENT).map((a, i) => {
    const id = Number(a.id);
    return make({
      id,
      name: String(a.agentName),
      level: asLevel(a.agentLevel),
      state: (a.state as TeamDealer['state'] | undefined) ?? 1,
      userType: (a.userType as TeamDealer['userType'] | undefined) ?? null,
      parentId: DEMO_AGENT.id,
      cultivatorId: i < 12 ? CULTIVATOR_ID : null,
      phone: String(a.telPhone),
      wechat: `lcy_m${i + 1}`,
      authCode: String(a.authCode),
      region: REGION_CODES[String(a.region)] ?? 'HD',
      // One without a picture, for the placeholder.
      avatar: i === 29 ? '' : avatarOf(i),
      activeTime: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`,
      idCodeNo: `330106********${String(1000 + i)}`,
      registerOrder: (a.registerOrder as number | undefined) ?? 7,
      upgradeOrder: (a.upgradeOrder as number | undefined) ?? 7,
    });
  });
}

interface ScanTeamAgent {
  id: number;
  agentName: string;
  wechat: string;
  telPhone: string;
  authCode: string;
  agentLevel: number;
  avatar: number;
  state: number;
  userType: number;
}

// Where the deliver orders' team sits in the tree: [id, upper agent].
const SCAN_PARENTS: [number, number][] = [
  [40101, DEMO_AGENT.id],
  [40102, CULTIVATOR_ID],
  [40103, TEAM.province],
  [40104, 40102],
  [40105, 40103],
  [40106, 40111],
  [40107, 40111],
  [40108, 40112],
  [40109, 40112],
  [40110, 40102],
  [40111, DEMO_AGENT.id],
  [40112, DEMO_AGENT.id],
];

function scanDealers(): TeamDealer[] {
  const team = fixtureData<{ team: ScanTeamAgent[] }>('scan_order', 'scan_order').team;
  const parents = new Map(SCAN_PARENTS);
  return team.map((a, i) =>
    make({
      id: a.id,
      name: a.agentName,
      level: asLevel(a.agentLevel),
      state: a.state as TeamDealer['state'],
      userType: a.userType as TeamDealer['userType'],
      parentId: parents.get(a.id) ?? DEMO_AGENT.id,
      cultivatorId: null,
      phone: a.telPhone,
      wechat: a.wechat,
      authCode: a.authCode,
      region: 'HD',
      avatar: `avatar/${a.avatar}.jpg`,
      activeTime: `2023-${String(1 + i).padStart(2, '0')}-15 09:30:00`,
      idCodeNo: `330102********${String(2000 + i)}`,
      registerOrder: 7,
      upgradeOrder: 7,
    }),
  );
}

/** Dealers of the short phones and WeChat ids, a fourth-deep branch under the level-2 account, state 5 and user type 3. */
function maskDealers(): TeamDealer[] {
  const rows: [number, string, DealerLevel, TeamDealer['state'], TeamDealer['userType'], number, string, string][] = [
    // id, name, level, state, user type, upper agent, phone, WeChat id
    [40201, '陆知夏', 3, 1, 3, CULTIVATOR_ID, '86', 'q'],
    [40202, '宋清漪', 4, 5, 1, 40201, '13579', 'sqy8'],
    [40203, '乔安', 5, 4, 1, 40202, '135790', 'qiaoa'],
    [40204, '程一诺', 6, 1, 2, 40203, '1357924', 'cheny'],
    [40205, '秦可', 3, 2, 1, CULTIVATOR_ID, '13600040205', 'qk_1'],
    [40206, '夏沫', 6, 3, 2, TEAM.province, '13600040206', 'xiamo'],
  ];
  return rows.map(([id, name, level, state, userType, parentId, phone, wechat], i) =>
    make({
      id,
      name,
      level,
      state,
      userType,
      parentId,
      cultivatorId: null,
      phone,
      wechat,
      authCode: `LCY2025${String(id).padStart(6, '0')}`,
      region: 'HD',
      avatar: id === 40204 ? '' : avatarOf(id),
      activeTime: `2025-0${1 + i}-08 14:00:00`,
      idCodeNo: `320106********${String(3000 + i)}`,
      registerOrder: id === 40204 ? 3 : 7,
      upgradeOrder: 7,
    }),
  );
}

/** Every dealer of the demo team, the accounts first. */
export const TEAM_ROSTER: readonly TeamDealer[] = [
  ...accountDealers(),
  ...addressDealers(),
  ...scanDealers(),
  ...maskDealers(),
];

const BY_ID = new Map(TEAM_ROSTER.map((d) => [d.id, d]));
if (BY_ID.size !== TEAM_ROSTER.length) throw new Error('team roster: two dealers share an id');

/** The dealer of an id (a number or its decimal text), or null. */
export function dealerById(id: unknown): TeamDealer | null {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  return typeof n === 'number' ? (BY_ID.get(n) ?? null) : null;
}

/** The dealers who report straight to an agent, in roster order. */
export function subordinatesOf(agentId: number): TeamDealer[] {
  return TEAM_ROSTER.filter((d) => d.parentId === agentId);
}

/** Whether a dealer has dealers under her, so her tree node can open. */
export function hasSub(agentId: number): boolean {
  return TEAM_ROSTER.some((d) => d.parentId === agentId);
}

/** The whole team under an agent (not the agent herself), each dealer before the dealers under her. */
export function teamOf(agentId: number): TeamDealer[] {
  const out: TeamDealer[] = [];
  const walk = (id: number) => {
    for (const d of subordinatesOf(id)) {
      out.push(d);
      walk(d.id);
    }
  };
  walk(agentId);
  return out;
}

/** Whether `dealerId` reports straight to `viewerId`. */
export const isDirect = (dealerId: number, viewerId: number): boolean => dealerById(dealerId)?.parentId === viewerId;

/** Whether a dealer is in the team of an agent (below her, at any depth). */
export function isInTeam(dealerId: number, viewerId: number): boolean {
  let d = dealerById(dealerId);
  for (let guard = 0; d && guard < 16; guard++) {
    if (d.parentId === viewerId) return true;
    d = dealerById(d.parentId);
  }
  return false;
}

/** The dealers a level-2 dealer cultivated, in roster order. */
export function cultivatedBy(agentId: number): TeamDealer[] {
  return TEAM_ROSTER.filter((d) => d.cultivatorId === agentId);
}

/** User types 1 and 3 are activated; 2 and none are not. */
export const isActivated = (d: TeamDealer): boolean => d.userType === 1 || d.userType === 3;

/** States that count as current members: normal, frozen, exiting, restored awaiting payment. */
export const CURRENT_STATES: readonly number[] = [1, 2, 4, 5];

export interface TeamFilter {
  /** 0 or absent: the whole team; 1: direct dealers only. */
  teamType?: number | null;
  /** 0 or absent: every level. */
  level?: number | null;
  /** Absent or empty: every state. */
  states?: readonly number[] | null;
  /** Absent or empty: every user type (a dealer without one is user type 2 here). */
  userTypes?: readonly number[] | null;
  /** Matched against name, authorisation code, phone and WeChat id. */
  keyword?: string | null;
}

/** Whether a dealer's name, authorisation code, phone or WeChat id holds the keyword (trimmed; empty matches all). */
export function matchesKeyword(d: TeamDealer, keyword: string | null | undefined): boolean {
  const k = (keyword ?? '').trim().toLowerCase();
  return k === '' || [d.name, d.authCode, d.phone, d.wechat].some((v) => v.toLowerCase().includes(k));
}

/** The dealers of an agent's team that a filter keeps, in tree order. */
export function filterTeam(viewerId: number, f: TeamFilter = {}): TeamDealer[] {
  const base = f.teamType === 1 ? subordinatesOf(viewerId) : teamOf(viewerId);
  return base.filter(
    (d) =>
      (!f.level || d.level === f.level) &&
      (!f.states?.length || f.states.includes(d.state)) &&
      (!f.userTypes?.length || f.userTypes.includes(d.userType ?? 2)) &&
      matchesKeyword(d, f.keyword),
  );
}

/** Search of an agent's whole team by name, code, phone or WeChat id. */
export const searchTeam = (viewerId: number, keyword: string): TeamDealer[] => filterTeam(viewerId, { keyword });

/** Counts by level: level 0 (all) first, then each level below the viewer's that has dealers. */
export function countsByLevel(dealers: readonly TeamDealer[]): { level: number; count: number }[] {
  const levels = [...new Set(dealers.map((d) => d.level))].sort((a, b) => a - b);
  return [
    { level: 0, count: dealers.length },
    ...levels.map((level) => ({ level, count: dealers.filter((d) => d.level === level).length })),
  ];
}

export interface StateCounts {
  activate: number;
  all: number;
  exit: number;
  frozen: number;
  sub: number;
  unActivate: number;
}

/**
 * Counts by state of a set of dealers: `all` the current members (states 1, 2, 4, 5), split into
 * activated and not; `exit` state 3; `frozen` state 2; `sub` the current members who report straight
 * to `directOf`.
 */
export function countsByState(dealers: readonly TeamDealer[], directOf: number): StateCounts {
  const current = dealers.filter((d) => CURRENT_STATES.includes(d.state));
  return {
    activate: current.filter(isActivated).length,
    all: current.length,
    exit: dealers.filter((d) => d.state === 3).length,
    frozen: dealers.filter((d) => d.state === 2).length,
    sub: current.filter((d) => d.parentId === directOf).length,
    unActivate: current.filter((d) => !isActivated(d)).length,
  };
}

/** The head picture's address on the gateway's origin, '' for a dealer without one. */
export const headImgOf = (origin: string, d: TeamDealer): string => (d.avatar ? `${origin}/demo/${d.avatar}` : '');

/** The upper agent or cultivator as a record: a roster dealer or the top agent. */
function agentCard(id: number | null) {
  if (id === null) return null;
  if (id === DEMO_AGENT.id) {
    return {
      id,
      name: DEMO_AGENT.agentName,
      level: 1,
      levelAlias: DEMO_AGENT.agentLevelAlias,
      levelName: '一级',
      region: DEMO_AGENT.regionCode,
      authCode: DEMO_AGENT.authCode,
    };
  }
  const d = dealerById(id);
  return (
    d && {
      id,
      name: d.name,
      level: d.level,
      levelAlias: d.levelAlias,
      levelName: d.levelName,
      region: d.region,
      authCode: d.authCode,
    }
  );
}

/**
 * One dealer's detail as the detail endpoint answers it for a viewer: her own fields in full (the
 * app masks the contact data of a dealer who is not direct), her service adviser and, when she has
 * one, her business adviser.
 */
export function dealerDetail(origin: string, d: TeamDealer, viewerId: number): Record<string, unknown> {
  const parent = agentCard(d.parentId);
  const cultivator = agentCard(d.cultivatorId);
  return {
    id: d.id,
    authCode: d.authCode,
    agentName: d.name,
    agentLevel: d.level,
    agentLevelAlias: d.levelAlias,
    telPhone: d.phone,
    region: d.region,
    wechat: d.wechat,
    idCodeNo: d.idCodeNo,
    countryId: 7,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    authImg: d.certificate ? `${certificateOrigin(origin)}/cert/${d.id}.jpg` : null,
    state: d.state,
    createdTime: d.activeTime,
    parentId: d.parentId,
    agentLevelName: d.levelName,
    registerOrder: d.registerOrder,
    hasCounter: 0,
    userType: d.userType,
    headImg: headImgOf(origin, d),
    activeTime: d.activeTime,
    userId: d.userId,
    parentAgentId: parent?.id ?? null,
    parentAgentName: parent?.name ?? null,
    parentAgentRegion: parent?.region ?? null,
    parentAgentAuthCode: parent?.authCode ?? null,
    parentAgentLevel: parent?.level ?? null,
    parentAgentLevelName: parent?.levelName ?? null,
    parentAgentLevelAlias: parent?.levelAlias ?? null,
    cultivateCustomerId: cultivator?.id ?? null,
    cultivateCustomerName: cultivator?.name ?? null,
    cultivateCustomerRegion: cultivator?.region ?? null,
    cultivateCustomerAuthCode: cultivator?.authCode ?? null,
    cultivateCustomerLevel: cultivator?.level ?? null,
    cultivateCustomerLevelName: cultivator?.levelName ?? null,
    cultivateCustomerLevelAlias: cultivator?.levelAlias ?? null,
    deleted: false,
    directlyFlag: d.parentId === viewerId,
  };
}

export interface MonthFigures {
  yearMonth: string;
  inventoryAchievement: number;
  inventoryDirectlyTeamAchievement: number;
  inventoryCultivateTeamAchievement: number;
  shipmentAchievement: number;
  shipmentDirectlyTeamAchievement: number;
  shipmentCultivateTeamAchievement: number;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Six months of figures of a dealer, the newest month first, ending with the month before `now`'s
 * (Asia/Shanghai). Each month's total is the direct part plus the cultivated part; the values carry
 * cents, so sums show the money rule at work. A dealer who is not activated has six months of 0.
 */
export function sixMonths(d: TeamDealer, now: number): MonthFigures[] {
  const shanghai = new Date(now + 8 * 3600_000);
  let y = shanghai.getUTCFullYear();
  let m = shanghai.getUTCMonth() + 1;
  const rows: MonthFigures[] = [];
  for (let i = 0; i < 6; i++) {
    m -= 1;
    if (m === 0) {
      m = 12;
      y -= 1;
    }
    const seed = ((d.id * 7 + i * 13) % 89) + 1;
    const on = isActivated(d);
    const invDirect = on ? cents(seed * 123.45) : 0;
    const invCult = on && d.level === 2 ? cents(seed * 45.6) : 0;
    const shipDirect = on ? cents(seed * 98.7 + 0.05) : 0;
    const shipCult = on && d.level === 2 ? cents(seed * 32.1) : 0;
    rows.push({
      yearMonth: `${y}-${String(m).padStart(2, '0')}`,
      inventoryAchievement: cents(invDirect + invCult),
      inventoryDirectlyTeamAchievement: invDirect,
      inventoryCultivateTeamAchievement: invCult,
      shipmentAchievement: cents(shipDirect + shipCult),
      shipmentDirectlyTeamAchievement: shipDirect,
      shipmentCultivateTeamAchievement: shipCult,
    });
  }
  return rows;
}
