/*
 * Follows the service entries from their rules to the mounted block. serviceEntries turns a set of
 * switches into an ordered list, calculatorFlag reads one switch out of configuration text, and
 * reloadServices asks for the switches one after another and hands usable answers to setters.
 * Those parts run on plain values and fresh mocks; the last test mounts AgentUtilsFunc with the
 * same replies spied into Requests. STEPS pairs the requests with their setters in the expected
 * order, and both the reload tests and the spies are driven by it.
 */
import { act, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { OnlineOrderModel } from '@/provider/online_order_model';
import { ShareBuyModal } from '@/provider/share_buy_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BirthdayRemindConfigEntity } from '@/vo/birthday/birthday_remind_config_entity';
import { EntranceConfigEntity } from '@/vo/my/entrance_config_entity';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { OnlineOrderVo } from '@/vo/my/online_order_vo';
import { OverseaConfigEntity, type OverseaConfigData } from '@/vo/my/oversea_config_entity';
import { ShartBuyResult } from '@/vo/my/shart_buy_result';
import { ShopConfigVo } from '@/vo/my/shop_config_vo';

import {
  AgentUtilsFunc,
  calculatorFlag,
  reloadServices,
  serviceEntries,
  VIOLATION_SWITCH_KEY,
  type ServiceRequests,
  type ServiceSwitches,
  type ServiceTargets,
} from './agent_utils';
import { mountBlock } from './testing/block_host';

/**
 * Level 2 with both permissions granted is part of being off: level 1, or a missing onSaleSku,
 * would already bring the pickup limits entry. With these values the list is empty, so a name in a
 * result comes from the case's own switches.
 */
const OFF: ServiceSwitches = {
  isCanUse: false,
  perm: { competence: true, onSaleSku: true },
  agentLevel: 2,
  onlineOrder: false,
  showViolation: false,
  material: false,
  oversea: null,
  shareBuy: false,
  birthday: null,
  storeActivity: false,
  shop: null,
  calculate: false,
  entrance: null,
};
/**
 * The merge is shallow: a case that changes perm has to give both of its fields, and one that sets
 * birthday or shop replaces the whole object.
 */
const names = (s: Partial<ServiceSwitches>) => serviceEntries({ ...OFF, ...s }).map((e) => e.name);

describe('serviceEntries', () => {
  // Names are compared as arrays, so each row checks order as well as presence. The full row shows
  // that one switch need not give neighbouring entries: isCanUse brings the first three and also
  // the price list, which comes after the overseas permission. The birthday entry needs data with
  // state 0, and a store name alone does not show the store entry while configFlag is false.
  it.each<[string, Partial<ServiceSwitches>, string[]]>([
    ['every switch off with the pickup permission at level 2', {}, []],
    ['the top agent always has the pickup limits', { agentLevel: 1 }, ['提货限制表']],
    ['no pickup permission', { perm: { competence: true, onSaleSku: false } }, ['提货限制表']],
    [
      'the default all-false permission',
      { perm: { competence: false, onSaleSku: false }, agentLevel: 6 },
      ['提货限制表'],
    ],
    ['dealer functions', { isCanUse: true }, ['邀请新人', '我的经销商', '身份变更', '商品价格表']],
    [
      'every flag on, in table order',
      {
        isCanUse: true,
        agentLevel: 1,
        onlineOrder: true,
        showViolation: true,
        material: true,
        oversea: { name: '海外权限', icon: 'https://i.test/o.png' },
        shareBuy: true,
        birthday: { data: { state: 0, name: '生日关怀', entryIconType: 0 } },
        storeActivity: true,
        shop: { configFlag: true, entranceName: '门店服务', entranceIconUrl: 'https://i.test/s.png' },
        calculate: true,
        entrance: { name: '海外入口', icon: 'https://i.test/e.png' },
      },
      [
        '邀请新人',
        '我的经销商',
        '身份变更',
        '提货限制表',
        '申请云仓代发',
        '违规举报',
        '素材库',
        '海外权限',
        '商品价格表',
        '分享购买',
        '生日关怀',
        '活动报名',
        '门店服务',
        '活动计算器',
        '海外入口',
      ],
    ],
    ['unnamed overseas entries take their own names', { oversea: {}, entrance: {} }, ['海外拿货权限', '海外拿货']],
    ['a birthday configuration in state 1', { birthday: { data: { state: 1 } } }, []],
    ['a birthday configuration without data', { birthday: { succ: false, data: null } }, []],
    ['an unnamed birthday entry', { birthday: { data: { state: 0 } } }, ['生日提醒']],
    ['store services switched off', { shop: { configFlag: false, entranceName: '门店' } }, []],
  ])('%s', (_label, switches, expected) => {
    expect(names(switches)).toEqual(expected);
  });

  it('puts 身份变更 at place 2 with dealer functions, dots the birthday by its icon type, and marks network icons', () => {
    const list = serviceEntries({
      ...OFF,
      isCanUse: true,
      birthday: { data: { state: 0, entryIconType: 1 } },
      entrance: { name: '海外', icon: 'https://i.test/e.png' },
    });
    // The index counts from 0, so this is the third entry, behind the two other dealer functions
    // that isCanUse puts at the front.
    expect(list.findIndex((e) => e.route === '/my_upgrade_route')).toBe(2);
    expect(list.find((e) => e.route === '/birthday_remind_list')?.showDot).toBe(true);
    // For an entry with a network icon, title carries the image address and not the shown name.
    // The birthday entry, given no icon here, must count as a local one, so a single pair is left.
    expect(list.filter((e) => !e.isLocalSvg).map((e) => [e.route, e.title])).toEqual([
      ['overseasGetGoods', 'https://i.test/e.png'],
    ]);
    expect(list.every((e) => e.badge === 0)).toBe(true);
  });
});

describe('calculatorFlag', () => {
  // Three outcomes matter. A JSON object gives true for "on" and false for "off" or an absent key;
  // a switch that is not a string, an array, broken JSON, empty text and null give undefined.
  // reloadServices relies on that third value to leave the calculator switch alone when the
  // setting cannot be read.
  it.each([
    ['{"calculatorSwitch":"on"}', true],
    ['{"calculatorSwitch":"off"}', false],
    ['{"status":1}', false],
    ['{"calculatorSwitch":1}', undefined],
    ['[1]', undefined],
    ['not json', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads %p', (text, expected) => {
    expect(calculatorFlag(text)).toBe(expected);
  });
});

/**
 * Replies are built by the app's own JSON conversion, so the code under test gets model instances
 * and not bare literals. The comma in <T,> is needed in a .tsx file, where <T> alone would be read
 * as a JSX tag.
 */
const decode = <T,>(cls: new () => T, json: object) => JsonConvert.fromJsonAsT(cls as never, json) as T;
/**
 * Builds new mocks on each call, so call counts and replaced replies do not leak between tests.
 * The default replies succeed and turn their switches on; a test then overrides the ones it is
 * about. The cast through unknown means the compiler will not report a request that is absent
 * here, so a new one has to be added by hand.
 */
function okRequests(): jest.Mocked<ServiceRequests> {
  return {
    getShareBuyPerm: jest.fn(async () => decode(ShartBuyResult, { succ: true, data: true })),
    onlineOrderButton: jest.fn(async () => decode(OnlineOrderVo, { succ: true, data: { hasOnlineOrder: 1 } })),
    birthdayRemindConifg: jest.fn(async () =>
      decode(BirthdayRemindConfigEntity, { succ: true, data: { state: 0, name: '生日关怀', entryIconType: 1 } }),
    ),
    getResultConfig: jest.fn(async () => decode(MaterialConfigVo, { succ: true, data: { configValue: '1' } })),
    getConfiguration: jest.fn(async () => decode(OverseaConfigEntity, { succ: true, data: { name: '海外' } })),
    getCalculatorConfig: jest.fn(async () =>
      decode(MaterialConfigVo, { succ: true, data: { configValue: '{"calculatorSwitch":"on"}' } }),
    ),
    shopSwitchConfig: jest.fn(async () => decode(ShopConfigVo, { succ: true, data: { configFlag: true } })),
    queryEntranceConfiguration: jest.fn(async () =>
      decode(EntranceConfigEntity, { succ: true, data: { name: '入口' } }),
    ),
  } as unknown as jest.Mocked<ServiceRequests>;
}
/**
 * The mapped type follows ServiceTargets, so a setter added there fails to compile here until it
 * gets a mock.
 */
function targets(): { [K in keyof ServiceTargets]: jest.Mock } {
  return {
    setShareBuy: jest.fn(),
    setOnlineOrder: jest.fn(),
    setBirthday: jest.fn(),
    setShowViolation: jest.fn(),
    setOversea: jest.fn(),
    setCalculate: jest.fn(),
    setShop: jest.fn(),
    setEntrance: jest.fn(),
  };
}
/**
 * The order of the rows is the order in which the requests must go out. Nothing forces the table
 * to be complete: a new step has to be added here to be covered by the loops below and by the
 * spies of the mounted test.
 */
const STEPS: [keyof ServiceRequests, keyof ServiceTargets][] = [
  ['getShareBuyPerm', 'setShareBuy'],
  ['onlineOrderButton', 'setOnlineOrder'],
  ['birthdayRemindConifg', 'setBirthday'],
  ['getResultConfig', 'setShowViolation'],
  ['getConfiguration', 'setOversea'],
  ['getCalculatorConfig', 'setCalculate'],
  ['shopSwitchConfig', 'setShop'],
  ['queryEntranceConfiguration', 'setEntrance'],
];

describe('reloadServices', () => {
  it('reads every switch in order, the violation switch under its key', async () => {
    // The birthday request carries the stored agent id, so it must be in place before the reload
    // starts; 20016 is expected back in that request below.
    await UserUtils.setAgentId(20016);
    const req = okRequests();
    const to = targets();
    await reloadServices(req, to);
    expect(to.setShareBuy).toHaveBeenCalledWith(true);
    expect(to.setOnlineOrder).toHaveBeenCalledWith(true);
    expect(to.setShowViolation).toHaveBeenCalledWith(true);
    expect(to.setCalculate).toHaveBeenCalledWith(true);
    expect(req.getResultConfig).toHaveBeenCalledWith(VIOLATION_SWITCH_KEY);
    expect(req.birthdayRemindConifg).toHaveBeenCalledWith({ id: 20016 });
    // Jest numbers calls across all mocks with one counter, so the first call numbers of different
    // requests can be compared. They must already be rising when listed in STEPS order.
    const order = STEPS.map(([m]) => req[m].mock.invocationCallOrder[0]);
    // The copy matters because sort works in place and would otherwise make both sides the same
    // array. The comparator matters because the default sort compares as text and puts 10 before
    // 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it.each(STEPS)('a throwing %s ends that step only', async (method, target) => {
    const req = okRequests();
    // Only one request rejects. The await below would throw if the error escaped reloadServices,
    // and the counts show that steps before and after it still reach their setters once.
    req[method].mockRejectedValueOnce(new Error('boom'));
    const to = targets();
    await reloadServices(req, to);
    for (const [, other] of STEPS) expect(to[other]).toHaveBeenCalledTimes(other === target ? 0 : 1);
  });

  // Both replies report success but carry nothing usable: one has null data, the other the text
  // "on", for which calculatorFlag gives undefined. Neither may reach its setter, not even with
  // false, and the steps behind them must still run.
  it.each<[string, keyof ServiceRequests, object, keyof ServiceTargets]>([
    ['a violation setting without data', 'getResultConfig', { succ: true, data: null }, 'setShowViolation'],
    ['a calculator setting that is no JSON object', 'getCalculatorConfig', { succ: true, data: { configValue: 'on' } }, 'setCalculate'],
  ])('%s leaves its switch and still loads every later one', async (_n, method, answer, target) => {
    const req = okRequests();
    req[method].mockResolvedValue(decode(MaterialConfigVo, answer) as never);
    const to = targets();
    await reloadServices(req, to);
    for (const [, other] of STEPS) expect(to[other]).toHaveBeenCalledTimes(other === target ? 0 : 1);
  }); // prettier-ignore

  it('turns share-buy and cloud delivery off on a failed reply, and leaves the other switches on one', async () => {
    // The eight requests all fail in this test, which brings out three treatments: two setters are
    // called with false, the birthday setter gets the failed reply itself, and the remaining five
    // are not called.
    const req = okRequests();
    const failed = { succ: false, msg: '网络异常' };
    req.getShareBuyPerm.mockResolvedValue(decode(ShartBuyResult, failed));
    req.onlineOrderButton.mockResolvedValue(decode(OnlineOrderVo, failed));
    req.birthdayRemindConifg.mockResolvedValue(decode(BirthdayRemindConfigEntity, failed));
    req.getResultConfig.mockResolvedValue(decode(MaterialConfigVo, failed));
    req.getConfiguration.mockResolvedValue(decode(OverseaConfigEntity, failed));
    req.getCalculatorConfig.mockResolvedValue(decode(MaterialConfigVo, failed));
    req.shopSwitchConfig.mockResolvedValue(decode(ShopConfigVo, failed));
    req.queryEntranceConfiguration.mockResolvedValue(decode(EntranceConfigEntity, failed));
    const to = targets();
    await reloadServices(req, to);
    expect(to.setShareBuy).toHaveBeenCalledWith(false);
    expect(to.setOnlineOrder).toHaveBeenCalledWith(false);
    // The birthday answer is stored whatever it says: a failed one hides the entry.
    expect(to.setBirthday).toHaveBeenCalledWith(expect.objectContaining({ succ: false }));
    // Not calling the setter is the point: whatever value the caller held before stays through a
    // failed reload.
    for (const t of ['setShowViolation', 'setOversea', 'setCalculate', 'setShop', 'setEntrance'] as const) {
      expect(to[t]).not.toHaveBeenCalled();
    }
  });
});

// Null data on a success differs from a failed reply: here the setter is called with null and
// clears the entry, while a failure makes no call.
describe('the overseas entry', () => {
  it.each([
    ['a configuration keeps it, named by it', { succ: true, data: { name: '海外' } }, '海外'],
    ['a success without a configuration takes it away', { succ: true, data: null }, null],
  ])('%s', async (_n, answer, name) => {
    const req = okRequests();
    req.getConfiguration.mockResolvedValue(decode(OverseaConfigEntity, answer));
    const to = targets();
    await reloadServices(req, to);
    // Counted first, so a null found below is known to have been handed over and not to stem from
    // a setter that was never called.
    expect(to.setOversea).toHaveBeenCalledTimes(1);
    const held = (to.setOversea as jest.Mock).mock.calls[0][0] as OverseaConfigData | null;
    expect(held?.name ?? null).toBe(name);
  });
});

describe('AgentUtilsFunc', () => {
  // The mounted test changes things that outlive it: spies on Requests, app-wide models and the
  // cached user. The model reset is wrapped in act because a change to a model can re-render a
  // component that listens to it.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => resetAllModels());
    Global.setUserCache(null);
  });

  it('shows its header with no entries, then the entries its reload and the app-wide switches allow', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 20016, agentLevel: 2 }));
    const req = okRequests();
    // The mounted block takes no requests as props, so the replies are put in at Requests itself,
    // one spy for each row of STEPS.
    for (const [m] of STEPS) jest.spyOn(Requests, m).mockImplementation(req[m] as never);
    act(() => {
      getModel(FuncConfigModal).isCanUse = false;
    });
    const block = mountBlock((refreshKey) => <AgentUtilsFunc refreshKey={refreshKey} />);
    // Checked before the refresh, when no reply has been applied. The pickup limits entry is there
    // already, as in the table row for the all-false permission.
    expect(screen.getByText('经销商服务')).toBeTruthy();
    expect(screen.getByText('提货限制表')).toBeTruthy();
    await block.refresh();
    // Share-buy and cloud delivery are kept in app-wide models, so they are read there as well as
    // through their entries on screen.
    expect(getModel(ShareBuyModal).showShareBuy).toBe(true);
    expect(getModel(OnlineOrderModel).showOnlineBtn).toBe(true);
    // Three of these names, 海外, 生日关怀 and 入口, come from the replies in okRequests; the others are
    // the entries' own names.
    for (const name of ['申请云仓代发', '违规举报', '海外', '分享购买', '生日关怀', '活动计算器', '入口']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText('邀请新人')).toBeNull();
    // No refresh follows this change: the block has to listen to the model and redraw by itself,
    // and act lets that redraw finish before the name is looked up.
    act(() => {
      getModel(FuncConfigModal).isCanUse = true;
    });
    expect(screen.getByText('邀请新人')).toBeTruthy();
  });
});
