/*
 * Runs the QR code page through the real navigation and overlay store, with the two requests and
 * the picture SDK replaced by stubs. A test first sets the stubbed answers, then calls open, and
 * then reads the rendered tree, the toast and dialog state, or the pages that were requested. The
 * card comes first and decides whether places are requested at all, so most tests choose its
 * hasDoor value to switch the second half of the page on or off. The stubs are shared by the whole
 * file, which is why they are set up again before each test and the overlays cleared after it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { push } from '@/navigation';
import { setPictureSdk, type GallerySaveOutcome, type PictureSdk } from '@/platform/picture';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { NavUtil } from '@/utils/nav_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentQrVo } from '@/vo/my/agent_qr_vo';
import { AgentStoreListVo } from '@/vo/my/agent_store_list_vo';
import { timeLineParts } from '@/widgets/my/tools/can_use_alert';
import { DialogElement } from '@/widgets/pop/global_bottom_dialog';

const qr = jest.spyOn(Requests, 'agentQr');
const stores = jest.spyOn(Requests, 'agentStoreList');
/**
 * Reads the overlay store rather than the rendered tree, and gives undefined when no toast is up,
 * so a test can also assert silence.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const T = 'my_qr_code';

/**
 * A good answer that opens doors. The overrides are spread last, so a null passed in replaces the
 * default instead of being ignored. Tests about the card alone pass hasDoor 0 to keep the places
 * request out.
 */
const card = (over: object = {}) =>
  new AgentQrVo().fromJson({
    succ: true,
    data: {
      agentName: '林婉清',
      agentLevel: 1,
      authCode: 'LCY001',
      region: 'HD',
      hasDoor: 1,
      qrContent: 'LCYDOOR:10086',
      ...over,
    },
  });
/**
 * The number ends up in both name and address, so a later assertion can tell which place was used:
 * place 1 has the address 地址1.
 */
const place = (n: number, over: object = {}) => ({
  storeName: `店${n}`,
  startTime: '2024-01-01',
  endTime: '2026-12-31',
  todayStartTime: '09:00',
  todayEndTime: '21:00',
  storeAddress: `地址${n}`,
  availableTimes: ['周一 09:00-21:00', '周六'],
  ...over,
});
/** `total` places, `size` a page. */
function serve(total: number, size = 100) {
  // Slices by the page asked for. With 130 places at 100 a page there are 2 pages: page 1 takes 0
  // to 99, and page 2 slices 100 to 200 and gets the remaining 30.
  stores.mockImplementation(async (current) => {
    const all = Array.from({ length: total }, (_, i) => place(i + 1));
    // No places still count as one page: 0 / 100 rounds up to 0, and the maximum lifts it to 1.
    const pages = Math.max(1, Math.ceil(total / size));
    return new AgentStoreListVo().fromJson({
      succ: true,
      data: { current, pages, size, total, records: all.slice((current - 1) * size, current * size) },
    });
  });
}

/**
 * Finds the list by its handler, as the tests drive it by calling its props. It is searched anew
 * on each call, because props kept from before a render would hold old rows and old callbacks.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;

/**
 * Leaves the page mounted with every answer that is ready already applied. The empty act at the
 * end lets pending promises settle, such as the places request that follows the card. A request
 * the test holds back is still open on return.
 */
async function open() {
  await mountPages(['MyQRCodePage']);
  await act(async () => void push('MyQRCodePage'));
  await screen.findByTestId(T);
  await act(async () => {});
}

/**
 * Read by the SDK stub when it is called, not when it is built, so a test can change the result
 * after the page is open.
 */
let outcome: GallerySaveOutcome;
let captured: boolean;
const sdk: PictureSdk = {
  isAvailable: true,
  capturePng: jest.fn(async () => (captured ? { uri: 'file:///qr.png' } : null)),
  saveToGallery: jest.fn(async () => outcome),
};

// Clears the request stubs and restores a successful save. The stored level list is what turns
// agentLevel 1 into the alias 联创 on the card, so it must be in place before the page opens.
beforeEach(async () => {
  qr.mockReset();
  stores.mockReset();
  outcome = 'saved';
  captured = true;
  setPictureSdk(sdk);
  await Prefs.setString(
    Keys.level_alias,
    JSON.stringify({ succ: true, data: [{ agentLevel: 1, agentLevelName: '总代', agentLevelAlias: '联创' }] }),
  );
});
// The overlay store and the preferences outlive a test. A toast left standing would be read by the
// next one, and an assertion that nothing was said would then fail.
afterEach(async () => {
  act(() => resetOverlays());
  setPictureSdk(null);
  await Prefs.remove(Keys.level_alias);
});

describe('the access code card', () => {
  it('shows the agent, her level alias and code line and the QR code of her content', async () => {
    qr.mockResolvedValue(card({ hasDoor: 0 }));
    await open();
    expect(screen.getByTestId(`${T}.card.name`)).toHaveTextContent('林婉清');
    expect(screen.getByTestId(`${T}.card.level`)).toHaveTextContent('联创');
    expect(screen.getByTestId(`${T}.card.auth_code`)).toHaveTextContent('授权码：HD-LCY001');
    expect(screen.getByTestId(`${T}.card.qr`)).toBeTruthy();
  });

  // Only the region's own text goes: the dash stays, giving -LCY001. The save button remains even
  // when there is no QR code to draw.
  it('leaves out the chip without a level, the region without one, the QR code without content', async () => {
    qr.mockResolvedValue(card({ hasDoor: 0, agentLevel: null, region: null, qrContent: '' }));
    await open();
    expect(screen.queryByTestId(`${T}.card.level`)).toBeNull();
    expect(screen.getByTestId(`${T}.card.auth_code`)).toHaveTextContent('授权码：-LCY001');
    expect(screen.queryByTestId(`${T}.card.qr`)).toBeNull();
    expect(screen.getByText('保存图片')).toBeTruthy();
  });

  it.each<[string, () => void, string | undefined]>([
    ['a real save', () => (outcome = 'saved'), '保存相册成功'],
    ['the web build', () => (outcome = 'downloaded'), '图片已下载'],
    // No save: nothing is said, neither a success nor a text of its own.
    ['a refused album', () => (outcome = 'denied'), undefined],
    ['a failed save', () => (outcome = 'failed'), undefined],
    ['a failed capture', () => (captured = false), undefined],
  ])('保存图片 tells the outcome of %s', async (_n, arrange, text) => {
    qr.mockResolvedValue(card({ hasDoor: 0 }));
    await open();
    // The result is arranged after the page is open and just before the press, which works because
    // the stub reads it at call time.
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.card.save`)));
    expect(toast()).toBe(text);
    // The capture stub keeps its calls from earlier rows of the table, so the latest one is
    // checked. The second argument carries the capture options.
    expect((sdk.capturePng as jest.Mock).mock.calls.at(-1)[1]).toMatchObject({ pixelRatio: 2.5 });
  });

  it('saves one copy however often 保存图片 is tapped while the card is being saved', async () => {
    qr.mockResolvedValue(card({ hasDoor: 0 }));
    await open();
    // The first save is held open through this resolver, so the second tap is sure to fall while
    // it is running.
    let release!: (v: GallerySaveOutcome) => void;
    const saves = sdk.saveToGallery as jest.Mock;
    // beforeEach leaves the SDK stub's call count alone, so saves from earlier tests are dropped
    // here before counting to one.
    saves.mockClear();
    saves.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.card.save`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.card.save`)));
    expect(saves).toHaveBeenCalledTimes(1);
    await act(async () => release('saved'));
    expect(toast()).toBe('保存相册成功');
  });

  // The card's answer is held back until release, so the assertions before it see the page while
  // it is still waiting.
  it('shows the grey page alone, no overlay and no spinner, until the card is in', async () => {
    let release!: () => void;
    qr.mockImplementation(() => new Promise((resolve) => (release = () => resolve(card({ hasDoor: 0 })))));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.queryByTestId(`${T}.loader.loading`)).toBeNull();
    expect(screen.queryByTestId(`${T}.card`)).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId(`${T}.card`)).toBeTruthy();
  });

  it('shows a failed card load with its message and retry, and asks for no place', async () => {
    // Queued for one call only: the retry further down takes the next queued answer, a good card.
    qr.mockResolvedValueOnce(new AgentQrVo().fromJson({ succ: false, code: -1, msg: '网络连接不可用' }));
    await open();
    expect(screen.getByTestId(`${T}.loader.failure`)).toHaveTextContent(/网络连接不可用/);
    expect(toast()).toBe('网络连接不可用');
    expect(stores).not.toHaveBeenCalled();
    qr.mockResolvedValueOnce(card({ hasDoor: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.loader.retry`)));
    expect(await screen.findByTestId(`${T}.card.name`)).toBeTruthy();
  });
});

describe('the places', () => {
  // The last two columns are the places served and the requests expected. A null hasDoor acts like
  // 0 and asks nothing, while door access with no places costs one request and still shows no
  // header, tip or footer.
  it.each([
    ['no door access', { hasDoor: 0 }, 0, 0],
    ['no door value', { hasDoor: null }, 0, 0],
    ['door access, no place', { hasDoor: 1 }, 0, 1],
  ])('with %s: no header, no tip, no footer text', async (_n, over, total, requests) => {
    qr.mockResolvedValue(card(over));
    serve(total);
    await open();
    expect(stores).toHaveBeenCalledTimes(requests);
    for (const id of [`${T}.places_header`, `${T}.card.tip`, `${T}.list.footer`]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('lists 130 places a hundred a page, with the tip and header, and asks no page past the last', async () => {
    qr.mockResolvedValue(card());
    serve(130);
    await open();
    expect(stores.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(screen.getByTestId(`${T}.places_header`)).toHaveTextContent('授权访问地点');
    expect(screen.getByTestId(`${T}.card.tip`)).toHaveTextContent('可使用二维码开启授权访问地点门禁');
    const row = within(screen.getByTestId(`${T}.place.0`));
    expect(row.getByTestId(`${T}.place.0.valid`)).toHaveTextContent('有效期：2024-01-01-2026-12-31');
    expect(row.getByTestId(`${T}.place.0.today`)).toHaveTextContent('今日 09:00-21:00');
    await act(async () => flashList().props.onEndReached());
    // Reaching the end again after page 2 of 2 must add no request, hence [1, 2] below and not a
    // third entry.
    await act(async () => flashList().props.onEndReached());
    expect(stores.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(flashList().props.data).toHaveLength(130);
    expect(screen.getByText('暂无更多授权')).toBeTruthy();
  });

  it('asks every page of places under the loading overlay, a further one too', async () => {
    qr.mockResolvedValue(card());
    serve(130);
    // Taken before the stub is replaced, so the new one can hold each request and then hand it to
    // the same paging answers.
    const serveNow = stores.getMockImplementation()!;
    // Resolvers of the requests now waiting. Its length shows how many are in flight, and shifting
    // one off lets that request answer.
    const held: (() => void)[] = [];
    stores.mockImplementation(async (current) => {
      await new Promise<void>((r) => held.push(r));
      return serveNow(current);
    });
    await open();
    for (let page = 1; page <= 2; page += 1) {
      // Page 1 is already waiting after open, so the first round only checks and releases it. The
      // second round finds the queue empty and has to trigger page 2 itself.
      if (held.length === 0) {
        act(() => {
          void flashList().props.onEndReached();
        });
      }
      // One request and one loading entry for each page: the overlay must neither be missing nor
      // pile up.
      expect(held).toHaveLength(1);
      expect(getOverlaySnapshot().loadings).toHaveLength(1);
      await act(async () => held.shift()!());
    }
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(stores.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('shows the card at once while the first page of places is on its way under the overlay', async () => {
    qr.mockResolvedValue(card());
    let release!: () => void;
    stores.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              new AgentStoreListVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [place(1)] } }),
            );
        }),
    );
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId(`${T}.card`)).toBeTruthy();
    expect(screen.queryByTestId(`${T}.places_header`)).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId(`${T}.places_header`)).toBeTruthy();
  });

  // Page 1 is empty but reports 2 pages, so the end of the list is set by the page count and not
  // by an empty answer. The single row then comes from page 2.
  it('asks the next page after a page without places while the page count says more', async () => {
    qr.mockResolvedValue(card());
    stores.mockImplementation(async (current) =>
      new AgentStoreListVo().fromJson({
        succ: true,
        data: { current, pages: 2, records: current === 1 ? [] : [place(7)] },
      }),
    );
    await open();
    await act(async () => flashList().props.onEndReached());
    expect(stores.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(flashList().props.data).toHaveLength(1);
  });

  it('replaces every row with page 1 on a pull, which reloads the card too', async () => {
    qr.mockResolvedValue(card());
    serve(130);
    await open();
    await act(async () => flashList().props.onEndReached());
    // Served anew after all 130 rows are loaded, so 3 rows prove a replacement; appending would
    // give 133.
    serve(3);
    await act(async () => flashList().props.refreshControl?.props.onRefresh());
    expect(qr).toHaveBeenCalledTimes(2);
    expect(flashList().props.data).toHaveLength(3);
  });

  // The last column is the number of rows left after the pull: a refused card keeps the 100 loaded
  // places, whereas a card with hasDoor 0 removes them.
  it.each([
    [
      'a refused card asks for no place and keeps the rows',
      () => new AgentQrVo().fromJson({ succ: false, msg: '网络连接不可用' }),
      100,
    ],
    ['a card that no longer opens doors asks for no place', () => card({ hasDoor: 0 }), 0],
  ])('on a pull, %s', async (_n, again, rows) => {
    // Two single-use answers in order: this one is used up by opening the page, the later one by
    // the pull.
    qr.mockResolvedValueOnce(card());
    serve(130);
    await open();
    expect(stores).toHaveBeenCalledTimes(1);
    qr.mockResolvedValueOnce(again());
    await act(async () => flashList().props.refreshControl?.props.onRefresh());
    expect(qr).toHaveBeenCalledTimes(2);
    // The places are asked only after the card came back and still opens doors.
    expect(stores).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${T}.card.name`)).toBeTruthy();
    expect(flashList().props.data).toHaveLength(rows);
  });

  it.each([
    ['its message', '服务异常', '服务异常'],
    ['nothing without one', '', undefined],
  ])('a refused further page toasts %s and keeps the places', async (_n, msg, told) => {
    qr.mockResolvedValue(card());
    serve(130);
    await open();
    // Overrides one call only. Page 1 has been served by then, so the refusal falls on page 2 and
    // the 100 rows of page 1 must survive.
    stores.mockResolvedValueOnce(new AgentStoreListVo().fromJson({ succ: false, code: -1, msg }));
    await act(async () => flashList().props.onEndReached());
    expect(stores.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(toast()).toBe(told);
    expect(flashList().props.data).toHaveLength(100);
  });

  it('keeps the card when the first page fails, with the failure and a retry below it', async () => {
    qr.mockResolvedValue(card());
    // Only the first request fails. The retry falls through to serve(2), set just before the
    // press, and fills the list.
    stores.mockResolvedValueOnce(
      new AgentStoreListVo().fromJson({ succ: false, code: -1, msg: '服务异常（502），请稍后重试' }),
    );
    await open();
    expect(screen.getByTestId(`${T}.card.name`)).toBeTruthy();
    expect(screen.getByTestId(`${T}.places_failed`)).toHaveTextContent(/服务异常（502），请稍后重试/);
    serve(2);
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.places_retry`)));
    expect(flashList().props.data).toHaveLength(2);
  });

  it('opens the times sheet, split at single spaces, and an empty one for a place without times', async () => {
    qr.mockResolvedValue(card());
    stores.mockResolvedValue(
      new AgentStoreListVo().fromJson({
        succ: true,
        data: { current: 1, pages: 1, records: [place(1), place(2, { availableTimes: null })] },
      }),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.place.0.more`)));
    const sheet = within(await screen.findByTestId('can_use_alert'));
    expect(sheet.getByText('可用时间')).toBeTruthy();
    // Day and hours are separate texts in the line, so the matched content joins them without the
    // space found in the data.
    expect(sheet.getByTestId('can_use_alert.line.0')).toHaveTextContent('周一09:00-21:00');
    expect(sheet.getByTestId('can_use_alert.line.1')).toHaveTextContent('周六');
    // Removes the first sheet. Otherwise the next lookup could find that one, and its lines would
    // hide whether the second sheet is empty.
    act(() => resetOverlays());
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.place.1.more`)));
    expect(await screen.findByTestId('can_use_alert')).toBeTruthy();
    expect(screen.queryByTestId('can_use_alert.line.0')).toBeNull();
  });

  // A line always gives two parts: a missing second part becomes an empty string, and a third is
  // dropped, so "周日 10:00 18:00" keeps only 10:00 beside the day.
  it.each([
    ['周一 09:00-21:00', ['周一', '09:00-21:00']],
    ['周六', ['周六', '']],
    ['周日 10:00 18:00', ['周日', '10:00']],
    ['', ['', '']],
  ])('a time line "%s" reads %j', (line, parts) => {
    expect(timeLineParts(line)).toEqual(parts);
  });

  // An empty app list leads to the toast and a filled one to the choice. Picking the entry must
  // pass on its own number, 2, together with the address of the place that was pressed.
  it('offers the map apps for the address, or asks to install one', async () => {
    qr.mockResolvedValue(card());
    serve(1);
    const apps = jest.spyOn(NavUtil, 'getNavigationApp').mockResolvedValue([]);
    const go = jest.spyOn(NavUtil, 'gotoAMapByKeywords').mockResolvedValue();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.place.0.navigate`)));
    expect(toast()).toBe('请先安装导航软件');
    act(() => resetOverlays());
    apps.mockResolvedValue([new DialogElement(2, '腾讯地图', '')]);
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.place.0.navigate`)));
    const tencent = await screen.findByText('腾讯地图');
    await act(async () => fireEvent.press(tencent));
    expect(go).toHaveBeenCalledWith(2, '地址1');
  });

  it('offers no map apps over a page that came on top while they were looked up', async () => {
    qr.mockResolvedValue(card());
    serve(1);
    let release!: (apps: DialogElement[]) => void;
    jest.spyOn(NavUtil, 'getNavigationApp').mockImplementation(() => new Promise((r) => (release = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.place.0.navigate`)));
    // The lookup is still pending when the second page is pushed, so its answer arrives while the
    // page that asked is no longer on top, and no dialog may open.
    await act(async () => void push('MyQRCodePage'));
    await act(async () => release([new DialogElement(2, '腾讯地图', '')]));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});
