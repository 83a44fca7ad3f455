// The demo agents of the local gateway: the top agent 林婉清 and the demo dealers in the account
// states the post-login routing tells apart (docs/demo_accounts.md lists the same). Every one of
// them logs in with the demo password; a password or phone changed through the app lives in the
// gateway's state until its reset.
import { defineStore, type StoreHost } from './stores';

/** The demo top agent (level 1, 总代). */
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
  address: '文三路 478 号华星时代广场 A 座 1203 室',
  areaCode: '330106',
  countryId: 1,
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
  profitMoney: 3421.8,
  bindWechat: false,
  updatePassword: false,
  ifSales: true,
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
      countryId: 7,
      parentId: DEMO_AGENT.id,
      topAgentId: DEMO_AGENT.id,
      ...fields,
    } as AgentRecord,
    extras,
    avatar: AVATARS[1 + (n % (AVATARS.length - 1))],
    shows,
  };
}

/** The demo dealers, one per routing row worth trying. */
export const DEMO_DEALERS: DemoDealer[] = [
  dealer(1, '周婷', '110101199203154526', {}, '注册审核中：注册进度页', { tempFlag: true, jump: false }),
  dealer(
    2,
    '陈静',
    '310104198811203021',
    { agentLevel: 6, agentLevelName: '会员', forcedJump: true, dupLevelFlag: 0 },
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
    { userType: 2, state: 1, inactiveExit: true },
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

/** The agent as the account endpoints answer it, with its demo picture on the gateway's origin. */
export function agentJson(origin: string, d: DemoDealer): AgentRecord {
  return { ...d.agent, headImg: `${origin}/demo/${d.avatar}` };
}
