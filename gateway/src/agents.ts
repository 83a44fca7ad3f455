// The demo agents of the local gateway: the top agent 林婉清, the demo dealers in the account
// states the post-login routing tells apart, active dealers of her team at levels 2 to 6, one of
// them abroad, and a second top agent with the more-pickup permission (docs/demo_accounts.md lists
// the same). Every one of them logs in with the demo
// password; a password or phone changed through the app lives in the gateway's state until its reset.
import { defineStore, type StoreHost } from './stores';

/** The country id of the mainland: every other id is abroad for the app. */
export const MAINLAND_COUNTRY_ID = 7;

/** The demo top agent (level 1, 总代), on the mainland. */
export const DEMO_AGENT = {
  id: 10086,
  userId: '20086',
  authCode: 'LCY20190318001',
  agentName: '林婉清',
  sex: '女',
  agentLevel: 1,
  agentLevelName: '总代',
  agentLevelAlias: '总代',
  telPhone: '13858012345',
  region: '华东大区',
  regionCode: 'HD',
  wechat: 'lin_wanqing_88',
  idCodeNo: '330106********2025',
  idType: 1,
  idTypeName: '居民身份证',
  address: '文三路 478 号华星时代广场 A 座 1203 室',
  areaCode: '86',
  countryId: MAINLAND_COUNTRY_ID,
  countryName: '中国',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  accountCode: 'ZD330100001',
  hasCounter: 1,
  userType: 1,
  state: 1,
  topAgentId: 10086,
  applyType: 1,
  registerOrder: 1,
  isAchievementCheckPass: true,
  jumpOut: false,
  forcedJump: false,
  headImg: null,
  activeTime: '2019-03-18 10:26:41',
  earnestMoney: 50000.0,
  money: 12860.5,
  // The opening total of the profit-share account the fund pages serve (1000 withdrawable + 234.56 frozen).
  profitMoney: 1234.56,
  bindWechat: false,
  updatePassword: false,
  ifSales: false,
  existAbnormalQuit: false,
  hasChildren: true,
} as const;

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

/** An agent as the account endpoints carry it: the top agent's fields, and whatever a dealer adds. */
export type AgentRecord = {
  -readonly [K in Exclude<keyof typeof DEMO_AGENT, 'headImg'>]: Widen<(typeof DEMO_AGENT)[K]>;
} & {
  headImg: string | null;
} & Record<string, unknown>;

/** What a dealer's account check answers beside the account. */
export interface DemoExtras {
  tempFlag?: boolean;
  jump?: boolean;
}

export interface DemoDealer {
  agent: AgentRecord;
  extras: DemoExtras;
  /** The demo picture of the agent, under the gateway's /demo/ folder. */
  avatar: string;
  /** What the dealer shows after the log-in (docs/demo_accounts.md lists the same). */
  shows: string;
}

const ID_TYPE = { idType: 1, idTypeName: '居民身份证' };
const AVATARS = ['avatar/1.jpg', 'avatar/2.jpg', 'avatar/3.jpg', 'avatar/4.jpg', 'avatar/5.jpg', 'avatar/6.jpg'];

function dealer(
  n: number,
  name: string,
  idCodeNo: string,
  fields: Record<string, unknown>,
  shows: string,
  extras: DemoExtras = {},
): DemoDealer {
  const tel = `139000000${String(n).padStart(2, '0')}`;
  return {
    agent: {
      ...DEMO_AGENT,
      ...ID_TYPE,
      id: 20000 + n,
      userId: String(30000 + n),
      authCode: `LCY2023${String(n).padStart(6, '0')}`,
      agentName: name,
      telPhone: tel,
      wechat: `lcy_demo_${n}`,
      idCodeNo,
      agentLevel: 3,
      agentLevelName: '市代',
      agentLevelAlias: '市代',
      areaCode: '86',
      countryId: MAINLAND_COUNTRY_ID,
      parentId: DEMO_AGENT.id,
      topAgentId: DEMO_AGENT.id,
      ...fields,
    } as AgentRecord,
    extras,
    avatar: AVATARS[1 + (n % (AVATARS.length - 1))],
    shows,
  };
}

/** An active dealer of the top agent's team: her level, where she lives, her money and her upper agent. */
interface TeamMember {
  n: number;
  name: string;
  idCodeNo: string;
  level: 2 | 3 | 4 | 5 | 6;
  parentId: number;
  activeTime: string;
  /** Deposit, balance and profit share, in yuan. */
  money: [number, number, number];
  fields: Record<string, unknown>;
  shows: string;
}

const LEVEL_ALIASES: Record<TeamMember['level'], string> = { 2: '省代', 3: '市代', 4: '区代', 5: '特约', 6: '会员' };

/**
 * Ids of the active team: a chain 省代 → 区代 → 特约 → 会员 under the top agent, a dealer abroad, and a
 * second 省代 with dealers she cultivated (gateway/src/team_roster.ts has the whole team).
 */
export const TEAM = {
  province: 20016,
  district: 20017,
  special: 20018,
  abroad: 20019,
  member: 20020,
  cultivator: 20021,
  /** A level-5 dealer right under the top agent, who sends and receives gift transfers. */
  transferSpecial: 20022,
  /** A level-5 dealer without a team: the second main tab is her discover face (发现). */
  findSpecial: 20023,
} as const;

/**
 * A second top agent (level 1) with the more-pickup permission (multi-address pickup): her pickup limits
 * page reads the mall order limits. No browser road but her own uses her.
 */
export const MPU_TOP_AGENT_ID = 20024;

const MAINLAND_HOME = { countryName: '中国', province: '江苏省', region: '华东大区', regionCode: 'HD' };

const TEAM_MEMBERS: TeamMember[] = [
  {
    n: 16,
    activeTime: '2022-06-08 14:20:11',
    name: '苏晴',
    idCodeNo: '320106199104123528',
    level: 2,
    parentId: DEMO_AGENT.id,
    money: [20000, 6820.3, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      city: '南京市',
      area: '鼓楼区',
      areaCode: '86',
      address: '中山北路 30 号城市名人酒店 1608 室',
      accountCode: 'SD320100016',
      hasChildren: true,
    },
    shows: '省代（2级）：主页面',
  },
  {
    n: 17,
    activeTime: '2023-03-15 10:05:42',
    name: '叶青',
    idCodeNo: '320506199306254420',
    level: 4,
    parentId: TEAM.province,
    money: [5000, 1530.8, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      city: '苏州市',
      area: '吴中区',
      areaCode: '86',
      address: '东吴北路 98 号吴中商城 2 楼 216 号',
      accountCode: 'QD320500017',
      hasChildren: true,
    },
    shows: '区代（4级）：主页面',
  },
  {
    n: 18,
    activeTime: '2024-01-22 16:48:30',
    name: '唐悦',
    idCodeNo: '320583199508164840',
    level: 5,
    parentId: TEAM.district,
    money: [2000, 386.5, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      city: '苏州市',
      area: '昆山市',
      areaCode: '86',
      address: '前进中路 219 号',
      accountCode: 'TY320500018',
      hasChildren: false,
      hasCounter: 0,
      // A sales-staff account: the data change, the agreements and the certificate are closed to her.
      ifSales: true,
    },
    shows: '特约（5级）：主页面',
  },
  {
    n: 19,
    activeTime: '2023-09-02 11:12:09',
    name: '林美玲',
    idCodeNo: 'A38561924',
    level: 3,
    parentId: DEMO_AGENT.id,
    money: [8000, 2460.0, 1234.56],
    fields: {
      // Abroad: a foreign passport, a Malaysian phone and address; the app takes its overseas roads.
      idType: 4,
      idTypeName: '外籍护照',
      telPhone: '0128861919',
      areaCode: '60',
      countryId: 6,
      countryName: '马来西亚',
      province: '吉隆坡',
      city: '吉隆坡',
      area: '武吉免登',
      address: 'Jalan Bukit Bintang 168 号 12 楼',
      region: '海外大区',
      regionCode: 'HW',
      accountCode: 'HW600000019',
      hasChildren: false,
      hasCounter: 0,
    },
    shows: '海外市代（3级）：主页面',
  },
  {
    n: 20,
    activeTime: '2024-08-11 09:36:05',
    name: '顾小雨',
    idCodeNo: '320583199811023547',
    level: 6,
    parentId: TEAM.special,
    money: [0, 128.0, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      city: '苏州市',
      area: '昆山市',
      areaCode: '86',
      address: '人民南路 66 号',
      accountCode: 'HY320500020',
      hasChildren: false,
      hasCounter: 0,
    },
    shows: '会员（6级）：主页面',
  },
  {
    n: 21,
    activeTime: '2022-11-20 15:42:18',
    name: '温以宁',
    idCodeNo: '330106********1021',
    level: 2,
    parentId: DEMO_AGENT.id,
    money: [20000, 5210.4, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      province: '浙江省',
      city: '宁波市',
      area: '鄞州区',
      areaCode: '86',
      address: '天童南路 588 号宁波文化广场 3 号楼 502 室',
      accountCode: 'SD330200021',
      hasChildren: true,
    },
    shows: '省代（2级）：主页面，我的经销商有“其他经销商”（12 位培育经销商）',
  },
  {
    n: 22,
    activeTime: '2024-05-09 11:05:47',
    name: '沈书瑶',
    idCodeNo: '330102199703215527',
    level: 5,
    parentId: DEMO_AGENT.id,
    money: [2000, 918.3, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      province: '浙江省',
      city: '杭州市',
      area: '上城区',
      areaCode: '86',
      address: '解放路 138 号 6 楼 603 室',
      accountCode: 'TY330100022',
      hasChildren: false,
      hasCounter: 0,
    },
    shows: '特约（5级）：主页面，转赠记录只有“我收到的”',
  },
  {
    n: 23,
    activeTime: '2024-09-18 10:12:36',
    name: '许安然',
    idCodeNo: '330106199902144520',
    level: 5,
    parentId: DEMO_AGENT.id,
    money: [2000, 652.8, 1234.56],
    fields: {
      ...MAINLAND_HOME,
      province: '浙江省',
      city: '杭州市',
      area: '拱墅区',
      areaCode: '86',
      address: '莫干山路 1418 号 2 幢 305 室',
      accountCode: 'TY330100023',
      hasChildren: false,
      hasCounter: 0,
    },
    shows: '特约（5级）：主页面，第二个主标签是“发现”（课程、常购商品、数据中心、我的云仓）',
  },
];

function teamDealers(): DemoDealer[] {
  return TEAM_MEMBERS.map((m) => {
    const [earnestMoney, money, profitMoney] = m.money;
    return dealer(
      m.n,
      m.name,
      m.idCodeNo,
      {
        agentLevel: m.level,
        agentLevelName: LEVEL_ALIASES[m.level],
        agentLevelAlias: LEVEL_ALIASES[m.level],
        parentId: m.parentId,
        activeTime: m.activeTime,
        earnestMoney,
        money,
        profitMoney,
        ...m.fields,
      },
      m.shows,
    );
  });
}

/** The demo dealers: one per routing row worth trying, the active team of levels 2 to 6, then 方若溪. */
export const DEMO_DEALERS: DemoDealer[] = [
  dealer(1, '周婷', '110101199203154526', {}, '注册审核中：注册进度页', { tempFlag: true, jump: false }),
  dealer(
    2,
    '陈静',
    '310104198811203021',
    {
      agentLevel: 6,
      agentLevelName: '会员',
      agentLevelAlias: '会员',
      forcedJump: true,
      dupLevelFlag: 0,
      bankNo: '6222021234567890123',
      bankId: 880002,
    },
    '6级、强制跳转：业务调整通知页',
  ),
  dealer(
    3,
    '王芳',
    '440106199005062247',
    { agentLevel: 6, agentLevelName: '会员', forcedJump: true, dupLevelFlag: 1, applyNumber: 'SF20240318001' },
    '6级、强制跳转、重复等级：身份变更详情页',
  ),
  dealer(4, '李娜', '320102198707081628', { state: 3, refundApplyId: 5101 }, '退出办理中：退出经销商页'),
  dealer(
    5,
    '赵敏',
    '510107199112123343',
    { existAbnormalQuit: true, state: 1 },
    '线下退出办理中：提示“您的账号正在办理退出”',
  ),
  dealer(6, '孙丽', '420102198903034424', { existAbnormalQuit: true, state: 3 }, '已退出：会员商城提示'),
  dealer(
    7,
    '吴倩',
    '330102199407144029',
    { state: 2, freezeFlag: true, operationType: '1' },
    '已冻结：提示“用户已冻结，不可登陆系统”',
  ),
  dealer(
    8,
    '郑洁',
    '350102199009184526',
    { state: 2, freezeFlag: true, operationType: '2' },
    '违规冻结：违规处罚提示，“马上处理”进入处罚与举报',
  ),
  dealer(
    9,
    '冯雪',
    '370102198612254821',
    { userType: 2, state: 1, inactiveExit: true, bankNo: '6217001234567890', bankId: 880009 },
    '待重新激活：激活提示（去激活 / 放弃经销商身份）',
  ),
  dealer(
    10,
    '何琳',
    '410102199302284229',
    { state: 5, isSignAuthAgreement: false },
    '恢复授权待支付：提示后进入手机验证',
  ),
  dealer(11, '许蕾', '430102199108084523', { isAchievementCheckPass: false }, '考核未通过：考核结果页'),
  dealer(12, '韩梅', '210102198804164024', { jumpOut: true }, '直接退出：退出经销商页'),
  dealer(
    13,
    '曹颖',
    '230102199206204328',
    { state: 4, agentLevel: 6, forcedJump: true, refundApplyId: 5113 },
    '6级退出中：退出申请详情页',
  ),
  dealer(14, '彭玲', '450102199511114622', { isRegisterCancel: true }, '注册撤销中：撤销注册详情页'),
  dealer(15, '董燕', '500102198901014527', { state: 2, frozenExit: true }, '冻结退出：退出经销商页'),
  ...teamDealers(),
  dealer(
    24,
    '方若溪',
    '330106199006184826',
    {
      agentLevel: 1,
      agentLevelName: '总代',
      agentLevelAlias: '总代',
      // A top agent of her own team: her upper is the brand.
      parentId: MPU_TOP_AGENT_ID,
      topAgentId: MPU_TOP_AGENT_ID,
      activeTime: '2021-05-12 09:30:00',
      earnestMoney: 30000,
      money: 4210.6,
      province: '浙江省',
      city: '绍兴市',
      area: '越城区',
      address: '解放北路 288 号 5 楼',
      accountCode: 'ZD330600024',
      hasChildren: false,
    },
    '总代（1级）、多地址提货：主页面，提货限制表为商城订单限制',
  ),
];

/** Every demo account: the top agent first, then the dealers. */
export const DEMO_ACCOUNTS: readonly DemoDealer[] = [
  { agent: DEMO_AGENT as unknown as AgentRecord, extras: {}, avatar: AVATARS[0], shows: '主页面' },
  ...DEMO_DEALERS,
];

/** Passwords and phones changed through the app, by agent id. */
const changes = defineStore('agents.changes', () => ({
  passwords: new Map<number, string>(),
  phones: new Map<number, string>(),
}));

/** The demo account of an id, with what has been changed on this gateway. */
export function accountById(host: StoreHost, id: number): DemoDealer | null {
  const d = DEMO_ACCOUNTS.find((x) => x.agent.id === id);
  if (!d) return null;
  const tel = host.store(changes).phones.get(id);
  return tel ? { ...d, agent: { ...d.agent, telPhone: tel } } : d;
}

export function allAccounts(host: StoreHost): DemoDealer[] {
  return DEMO_ACCOUNTS.map((d) => accountById(host, d.agent.id)!);
}

/** The account a login name means: phone, WeChat id, ID number or authorisation code. */
export function accountByLoginName(host: StoreHost, name: unknown): DemoDealer | null {
  if (typeof name !== 'string' || name === '') return null;
  return (
    allAccounts(host).find((d) =>
      [d.agent.telPhone, d.agent.wechat, d.agent.idCodeNo, d.agent.authCode].includes(name),
    ) ?? null
  );
}

export function accountByPhone(host: StoreHost, phone: unknown): DemoDealer | null {
  return allAccounts(host).find((d) => d.agent.telPhone === phone) ?? null;
}

/** The password of an account: the demo password until one is set through the app. */
export function passwordOf(host: StoreHost, id: number, demoPassword: string): string {
  return host.store(changes).passwords.get(id) ?? demoPassword;
}

/** Whether the top agent is still as the demo ships it (no password or phone changed). */
export function isUntouchedTopAgent(host: StoreHost, id: number): boolean {
  const c = host.store(changes);
  return id === DEMO_AGENT.id && !c.passwords.has(id) && !c.phones.has(id);
}

export function setPassword(host: StoreHost, id: number, password: string): void {
  host.store(changes).passwords.set(id, password);
}

export function setPhone(host: StoreHost, id: number, phone: string): void {
  host.store(changes).phones.set(id, phone);
}

/** Whether `child` is `parent` or one of the agents under it. */
export function isSelfOrUnder(child: AgentRecord, parent: AgentRecord): boolean {
  return child.id === parent.id || child.parentId === parent.id || child.topAgentId === parent.id;
}

/** The agents with an authorisation certificate (gateway/assets/cert/<id>.jpg). */
export const CERTIFICATE_AGENT_IDS: readonly number[] = [DEMO_AGENT.id, TEAM.district, TEAM.special, TEAM.abroad];

/**
 * The certificates' host: the gateway under its other loopback name (127.0.0.1 and localhost swap),
 * another origin for the app, as the real certificates live on a picture host of their own.
 */
export function certificateOrigin(origin: string): string {
  const m = /^(\w+:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/.exec(origin);
  if (!m) return origin;
  return `${m[1]}${m[2] === 'localhost' ? '127.0.0.1' : 'localhost'}${m[3] ?? ''}`;
}

/** The agent as the account endpoints answer it, with its demo picture on the gateway's origin. */
export function agentJson(origin: string, d: DemoDealer): AgentRecord {
  const authImg = CERTIFICATE_AGENT_IDS.includes(d.agent.id)
    ? `${certificateOrigin(origin)}/cert/${d.agent.id}.jpg`
    : '';
  return { ...d.agent, headImg: `${origin}/demo/${d.avatar}`, authImg };
}
