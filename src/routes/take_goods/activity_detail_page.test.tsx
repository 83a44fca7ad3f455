import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Prefs } from '@/global/prefs';
import { pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';

import { activityIdParam } from './activity_detail_page';
import { logInRecharge, logOutRecharge, ok, RECHARGE_PATHS, RechargeBackend } from './testing/recharge_backend';

// The screens the page leads to are stand-ins naming themselves.
jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['/activity_detail_page']),
);

const running = {
  id: 12,
  title: '总代充值有礼',
  status: 3,
  description: '<p>充值满一万元可领取赠品</p>',
  redDots: 1,
  toClaimed: 0,
  publishEnded: 0,
};

let backend: RechargeBackend;

beforeEach(async () => {
  jest.restoreAllMocks();
  backend = new RechargeBackend();
  backend.answers[RECHARGE_PATHS.info] = ok(running);
  backend.install();
  logInRecharge('main');
  await Prefs.remove('topActivityTip');
});
afterEach(() => {
  act(() => resetOverlays());
  logOutRecharge();
});

const toast = () => getOverlaySnapshot().toast?.text;
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const routeName = () => Global.navigatorKey.getCurrentRoute()?.name;

async function open(params?: Record<string, unknown>) {
  await mountPages([
    '/activity_detail_page',
    'RechargePage',
    'ReceiveGiftPage',
    '/gift_warehouse_page',
    'CloudTotalPage',
  ]);
  await act(async () => {
    void pushByName('/activity_detail_page', params as never);
  });
  await screen.findByTestId('activity');
  await act(async () => {});
}

describe('the promotion id of the request', () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    ['12', '12'],
    [' 13 ', '13'],
    [12, '12'],
    ['P2024', null],
    ['12.5', null],
    [12.5, null],
    ['', null],
    [{}, null],
  ])('a link value %p is sent as %p', (value, sent) => {
    expect(activityIdParam(value)).toBe(sent);
  });

  it.each([
    [undefined, RECHARGE_PATHS.info + '?'],
    [{ promotionId: '12' }, RECHARGE_PATHS.info + '?promotionId=12'],
    [{ promotionId: 'P2024' }, RECHARGE_PATHS.info + '?'],
  ])('opening with %p asks %p', async (params, path) => {
    await open(params);
    expect(backend.callsTo(RECHARGE_PATHS.info).map((c) => c.path)).toEqual([path]);
    expect(screen.getByTestId('activity.title')).toHaveTextContent('总代充值有礼');
    expect(screen.getByText('充值满一万元可领取赠品')).toBeTruthy();
  });
});

describe('loading', () => {
  it('an answer without data shows no rules and the not-started bar', async () => {
    backend.answers[RECHARGE_PATHS.info] = ok(null);
    await open();
    expect(screen.getByText('活动即将开始，敬请期待！')).toBeTruthy();
    expect(screen.queryByText('立即充值')).toBeNull();
  });

  it.each([
    ['a refusal', { succ: false, code: -1, msg: '活动不存在' }, '活动不存在'],
    ['a wrong JSON kind', ok({ ...running, id: '12' }), '数据格式错误'],
  ])('%s ends in "温馨提示", and "我知道了" leaves the page', async (_case, answer, msg) => {
    backend.answers[RECHARGE_PATHS.info] = answer as never;
    await open();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(msg)).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await press('我知道了');
    expect(routeName()).toBe('HarnessHome');
  });

  it('a refusal answered once another page covers the activity is a toast: no dialog there, nothing left', async () => {
    let answer!: (e: ReturnType<typeof ok>) => void;
    backend.answers[RECHARGE_PATHS.info] = () => new Promise((r) => (answer = r));
    await mountPages(['/activity_detail_page', 'RechargePage']);
    await act(async () => void pushByName('/activity_detail_page'));
    await screen.findByTestId('activity');
    await act(async () => void pushByName('RechargePage', { promotionId: 12 }));
    await act(async () => answer({ succ: false, code: -1, msg: '活动不存在' } as never));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(toast()).toBe('活动不存在');
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/activity_detail_page',
      'RechargePage',
    ]);
  });

  it('the system back leaves the same way and tells the system it is handled', async () => {
    const key = fakeBackKey();
    await open();
    let handled = false;
    await act(async () => {
      handled = key.press();
    });
    expect(handled).toBe(true);
    expect(routeName()).toBe('HarnessHome');
  });
});

describe('"立即充值"', () => {
  it('shows the reminder, then the form; ticked, the next tap opens the form at once', async () => {
    await open();
    await press('立即充值');
    expect(screen.getByText('活动充值记录与小程序充值记录同步，请勿重复提交充值记录')).toBeTruthy();
    await press('下次不再提醒');
    await press('我知道了');
    expect(routeName()).toBe('RechargePage');
    expect(screen.getByTestId('stand_in.RechargePage')).toHaveTextContent('{"promotionId":12}');
    expect(Prefs.getString('topActivityTip')).toBe('12');

    await act(async () => Global.navigatorKey.goBack());
    await press('立即充值');
    expect(screen.queryByText('下次不再提醒')).toBeNull();
    expect(routeName()).toBe('RechargePage');
  });

  it('a stored id of another activity shows the reminder again', async () => {
    await Prefs.setString('topActivityTip', '13');
    await open();
    await press('立即充值');
    expect(screen.getByText('下次不再提醒')).toBeTruthy();
    expect(routeName()).toBe('/activity_detail_page');
  });

  it('the reminder is the rounded dialog with its one filled "我知道了", which a tap outside does not close', async () => {
    await open();
    await press('立即充值');
    expect(screen.getByTestId('activity.tip.round_row')).toBeTruthy();
    expect(screen.getByTestId('activity.tip.gradient')).toHaveTextContent('我知道了');
    expect(screen.queryByTestId('activity.tip.left')).toBeNull();
    expect(getOverlaySnapshot().dialogs.at(-1)?.barrierDismissible).toBe(false);
  });

  it('a child account without "recharge" gets the toast and stays', async () => {
    logInRecharge('child');
    backend.answers[RECHARGE_PATHS.subAuth] = ok({ permissions: ['obtain', 'transfer'] });
    await open();
    await press('立即充值');
    expect(toast()).toBe('当前账号没有充值权限');
    expect(screen.queryByText('下次不再提醒')).toBeNull();
    expect(routeName()).toBe('/activity_detail_page');
  });
});

describe('"立即充值" answered once another page covers the activity', () => {
  it.each([
    ['the reminder does not show there', null],
    ['the form does not open over it', '12'],
  ])('%s', async (_n, dismissed) => {
    if (dismissed !== null) await Prefs.setString('topActivityTip', dismissed);
    logInRecharge('child');
    let allow!: () => void;
    backend.answers[RECHARGE_PATHS.subAuth] = () =>
      new Promise((r) => (allow = () => r(ok({ permissions: ['recharge'] }))));
    await open();
    await press('立即充值');
    await act(async () => void pushByName('CloudTotalPage'));
    await act(async () => allow());
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/activity_detail_page',
      'CloudTotalPage',
    ]);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});

describe('the entries', () => {
  it.each([
    ['待领取赠品', 'main', 'ReceiveGiftPage', '{"promotionId":12}'],
    ['已获得赠品', 'main', '/gift_warehouse_page', '{}'],
    ['收到的赠品', 'level2', 'CloudTotalPage', '{}'],
  ] as const)('"%s" (%s) opens %s', async (text, who, name, params) => {
    logInRecharge(who);
    await open();
    await press(text);
    expect(routeName()).toBe(name);
    expect(screen.getByTestId(`stand_in.${name}`)).toHaveTextContent(params);
  });
});

describe('leaving', () => {
  it("the bar's back over another screen pops the page", async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    expect(routeName()).toBe('HarnessHome');
  });

  it('the system back leaves the same way and tells the system it is handled', async () => {
    const key = fakeBackKey();
    await open();
    let handled = false;
    await act(async () => {
      handled = key.press();
    });
    expect(handled).toBe(true);
    expect(routeName()).toBe('HarnessHome');
  });
});
