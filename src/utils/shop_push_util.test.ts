// The store-service entry: the permission answer, the native position (empty, unreadable, a city that
// is a number, a "0" coordinate) and the server's city (found, failed, answered without a city) decide
// which city the store main page opens for and which position it gets; a refused permission waits for
// the dialog's choice; a second tap while the first runs opens nothing more.
import { push } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { Requests } from '@/utils/http/requests';
import { setConfirmDialogs } from '@/utils/overlay/confirm_port';
import type { ConfirmDialogProps } from '@/utils/overlay/confirm_dialog_props';
import { PermissionResult, PermissionUtil } from '@/utils/permission_util';
import { CityCodeModel } from '@/vo/shop/city_code_model';

import { goShopHomePage, LOCATION_REFUSED_TIP, ShopPushUtil } from './shop_push_util';

// Jest hoists this call above the imports, so the code under test loads with the replaced push
// while the rest of the navigation module stays real.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
}));

const pushed = push as unknown as jest.Mock;
const cityReq = jest.spyOn(Requests, 'getCityCode');
const permission = jest.spyOn(PermissionUtil.prototype, 'checkLocationPermission');
/**
 * Replaced so that choosing "前往设置" is merely counted and nothing tries to leave for the system
 * settings.
 */
const settings = jest.spyOn(PermissionUtil, 'openSetting').mockImplementation(() => undefined);

let channel: NativeChannelStandIn;
/** The dialogs shown, and how the next one is closed: a button, or another way (null). */
let dialogs: ConfirmDialogProps[];
let closeWith: 'left' | 'right' | null;

const envelope = (json: Record<string, unknown>) => new CityCodeModel().fromJson(json);
/**
 * Of these answers, `ok` alone passes getShopData's check of `succ` and `data`: `failed` has
 * neither, `noData` succeeds without data. The city code goes in as the number 310100 and is
 * expected on the page as the text "310100".
 */
const CITY_ANSWERS = {
  ok: envelope({ succ: true, code: 200, msg: '成功', data: { cityCode: 310100, cityName: '上海', city: '上海市' } }),
  failed: envelope({ succ: false, code: 500, msg: '定位服务繁忙，请稍后重试' }),
  noData: envelope({ succ: true, code: 200, msg: '成功' }),
} as const;

/**
 * Latitude is a number and longitude a text; both must reach the lookup and the page as text.
 */
const SHANGHAI = '{"latitude":31.2304,"longitude":"121.4737"}';

// Whether the page the entry was tapped on is still the one on top.
let onTop = true;
/** The my tab's page, on top while `onTop` says so. */
const entryPage = forwardingScreen(() => onTop);
beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so the stubs for push and
  // openSetting stay in force. A mockResolvedValue from an earlier test stays too, which is why
  // tests that need a certain permission or city answer set it themselves.
  jest.clearAllMocks();
  onTop = true;
  // A new channel has no answer for getLocation until a test registers one; the "no answer" case
  // relies on that.
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  dialogs = [];
  closeWith = null;
  // Records the dialog and presses the chosen button inside `show`, so the choice has been made by
  // the time `show` resolves. With `closeWith` null neither action runs, as when the dialog is
  // closed some other way.
  setConfirmDialogs({
    show: async (props) => {
      dialogs.push(props);
      if (closeWith === 'left') props.leftAction?.(props.leftTitle ?? '');
      if (closeWith === 'right') props.rightAction?.(props.rightTitle ?? '');
    },
    ask: async () => null,
  });
});
afterAll(() => {
  setNativeChannel(null);
  setConfirmDialogs(null);
});

const opened = () => pushed.mock.calls.map(([name, params]) => [name, params]);
/**
 * An unknown position is expected as null under both keys; toEqual would not accept undefined in
 * its place.
 */
const page = (cityCode: string, cityName: string, latitude: string | null, longitude: string | null) => [
  'ShopMainPage',
  { latitude, longitude, cityCode, cityName },
];

describe('with the permission granted', () => {
  const SH: [string, string] = ['31.2304', '121.4737'];
  // Columns: title, native answer, server answer, the lookup's arguments (null: no lookup) and the
  // page opened. Position and city fall back separately. A failed lookup replaces the city and
  // keeps the position, while an unreadable native city drops the whole position, so the server is
  // not asked. A latitude of "0" also skips the lookup but is still handed on.
  it.each<[string, unknown, keyof typeof CITY_ANSWERS, [string, string] | null, unknown[]]>([
    ['a found city', SHANGHAI, 'ok', SH, page('310100', '上海', '31.2304', '121.4737')],
    [
      'a failed lookup: 武汉, the position still handed on',
      SHANGHAI,
      'failed',
      SH,
      page('420100', '武汉', '31.2304', '121.4737'),
    ],
    ['a lookup without a city: 武汉', SHANGHAI, 'noData', SH, page('420100', '武汉', '31.2304', '121.4737')],
    [
      'a text city is fine',
      '{"latitude":"31.2","longitude":"121.4","city":"上海"}',
      'ok',
      ['31.2', '121.4'],
      page('310100', '上海', '31.2', '121.4'),
    ],
    ['no answer: 武汉 without a position', undefined, 'ok', null, page('420100', '武汉', null, null)],
    ['an empty answer', '', 'ok', null, page('420100', '武汉', null, null)],
    ['an answer that is no JSON', 'lat=31', 'ok', null, page('420100', '武汉', null, null)],
    ['a JSON list', '[31.2,121.4]', 'ok', null, page('420100', '武汉', null, null)],
    [
      'a city that is a number',
      '{"latitude":31.2,"longitude":121.4,"city":310100}',
      'ok',
      null,
      page('420100', '武汉', null, null),
    ],
    [
      'a latitude "0": no lookup, the "0" handed on',
      '{"latitude":"0","longitude":"121.4"}',
      'ok',
      null,
      page('420100', '武汉', '0', '121.4'),
    ],
  ])('%s', async (_n, native, city, asked, expected) => {
    permission.mockResolvedValue(PermissionResult.granted);
    // An undefined answer is left unregistered, which differs from registering an empty text.
    if (native !== undefined) channel.answer('getLocation', native as string);
    cityReq.mockResolvedValue(CITY_ANSWERS[city]);
    await goShopHomePage(entryPage);
    // Comparing the whole call list also proves that the lookup ran once at most.
    expect(cityReq.mock.calls).toEqual(asked ? [asked] : []);
    expect(opened()).toEqual([expected]);
    expect(dialogs).toEqual([]);
  });
});

describe('with the permission restricted', () => {
  it.each(['ok', 'failed', 'noData'] as const)(
    'opens 武汉 at once, asking neither the phone nor the server (%s)',
    async (city) => {
      permission.mockResolvedValue(PermissionResult.restricted);
      // The position and the city are both ready to be answered, so the empty call lists below
      // show that nobody asked for them.
      channel.answer('getLocation', SHANGHAI);
      cityReq.mockResolvedValue(CITY_ANSWERS[city]);
      await goShopHomePage(entryPage);
      expect(channel.argsOf('getLocation')).toEqual([]);
      expect(cityReq).not.toHaveBeenCalled();
      expect(opened()).toEqual([page('420100', '武汉', null, null)]);
      expect(dialogs).toEqual([]);
    },
  );
});

describe('with the permission refused', () => {
  // Columns: title, permission result, button pressed, pages opened and how often the settings
  // opened. Both results reach the default branch of the switch in openStores, so the dialog is
  // the same and the button alone decides the outcome.
  it.each<[string, PermissionResult, 'left' | 'right' | null, unknown[][], number]>([
    ['for good, 我知道了: 武汉', PermissionResult.permanentlyDenied, 'left', [page('420100', '武汉', null, null)], 0],
    ['for good, 前往设置: the settings, no page', PermissionResult.permanentlyDenied, 'right', [], 1],
    ['for good, closed otherwise: nothing', PermissionResult.permanentlyDenied, null, [], 0],
    ['at the explanation, 我知道了: 武汉', PermissionResult.unknown, 'left', [page('420100', '武汉', null, null)], 0],
    ['at the explanation, 前往设置', PermissionResult.unknown, 'right', [], 1],
  ])('%s', async (_n, result, choice, expected, settingsOpened) => {
    permission.mockResolvedValue(result);
    channel.answer('getLocation', SHANGHAI);
    closeWith = choice;
    await goShopHomePage(entryPage);
    expect(dialogs.map((d) => [d.title, d.message, d.leftTitle, d.rightTitle])).toEqual([
      ['提示', LOCATION_REFUSED_TIP, '我知道了', '前往设置'],
    ]);
    expect(channel.argsOf('getLocation')).toEqual([]);
    expect(cityReq).not.toHaveBeenCalled();
    expect(opened()).toEqual(expected);
    expect(settings).toHaveBeenCalledTimes(settingsOpened);
  });
});

describe('one entry at a time', () => {
  it('a second tap while the city is being looked up opens no second page; a later tap runs again', async () => {
    permission.mockResolvedValue(PermissionResult.granted);
    channel.answer('getLocation', SHANGHAI);
    let answer: (m: CityCodeModel) => void = () => undefined;
    // Holds the first lookup open: `answer` becomes its resolve function once the lookup is
    // called, so the test decides when the city arrives.
    cityReq.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = goShopHomePage(entryPage);
    const second = goShopHomePage(entryPage);
    // Lets the pending promise steps run until the entry has passed the permission and the
    // position and is waiting on the lookup. Without this, `answer` would still be the empty
    // function and the awaits below would not finish.
    await new Promise((r) => setImmediate(r));
    answer(CITY_ANSWERS.ok);
    await Promise.all([first, second]);
    expect(opened()).toEqual([page('310100', '上海', '31.2304', '121.4737')]);
    // The held lookup was for one call, so the later tap needs its own answer. It runs afresh
    // because `running` is set back to null once the first entry settles, which makes two pushes
    // in all.
    cityReq.mockResolvedValue(CITY_ANSWERS.ok);
    await goShopHomePage(entryPage);
    expect(pushed).toHaveBeenCalledTimes(2);
  });
});

describe('once another page covers the one the entry was tapped on', () => {
  it('a city answered meanwhile opens no store page over it', async () => {
    permission.mockResolvedValue(PermissionResult.granted);
    channel.answer('getLocation', SHANGHAI);
    let answer: (m: CityCodeModel) => void = () => undefined;
    cityReq.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const entry = goShopHomePage(entryPage);
    await new Promise((r) => setImmediate(r));
    // The page is covered between the request and its answer. getShopData still calls `page.push`
    // afterwards, and the screen drops the call because it is no longer on top.
    onTop = false;
    answer(CITY_ANSWERS.ok);
    await entry;
    expect(opened()).toEqual([]);
  });

  it('a permission answered meanwhile asks nothing there', async () => {
    let answer: (r: PermissionResult) => void = () => undefined;
    permission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // If the dialog were shown, this choice would open 武汉, so the two empty lists rule out both
    // the dialog and the page.
    closeWith = 'left';
    const entry = goShopHomePage(entryPage);
    // No waiting is needed before this: the permission is asked synchronously within
    // goShopHomePage, so `answer` is already the real resolve function.
    onTop = false;
    answer(PermissionResult.permanentlyDenied);
    await entry;
    expect([dialogs, opened()]).toEqual([[], []]);
  });
});

describe('ShopPushUtil.getShopData', () => {
  // The lookup needs both texts filled and neither equal to "0"; each case breaks one of these
  // conditions. The values reach the page as they came, so an empty latitude stays empty and is
  // not turned into null.
  it.each<[string, string | null, string | null]>([
    ['a longitude "0"', '30.5', '0'],
    ['half a position', '30.5', null],
    ['an empty latitude', '', '114.3'],
  ])('%s skips the lookup and opens 武汉 with what it got', async (_n, latitude, longitude) => {
    await new ShopPushUtil().getShopData(entryPage, latitude, longitude);
    expect(cityReq).not.toHaveBeenCalled();
    expect(opened()).toEqual([page('420100', '武汉', latitude, longitude)]);
  });
});
