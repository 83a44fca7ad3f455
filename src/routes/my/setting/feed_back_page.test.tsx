/*
 * Exercises the feedback page, its form and its paged history through real navigation, with the
 * requests and the type picker replaced by spies. The setup before each test provides a signed-in
 * agent, a history of three feedbacks and a save that succeeds; a test overrides these before it
 * opens the page or submits. Form tests call uploadsWork before adding pictures and chooseType to
 * fill in the type. History tests shape the answers with serve and read the list's data instead of
 * its rendered rows. Toasts and loadings come from the shared overlay store, which is reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { currentRouteName, push, resetTo } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import { setUploadServices } from '@/widgets/common/upload_services';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { StringResponse } from '@/vo/common/string_response';
import { FBHistoryListVo } from '@/vo/my/feed_back_history';

// The main tabs a page opened alone leads back to, without their own loads.
jest.mock('@/routes/tabs/main_tabs_page', () => {
  // Jest hoists this factory above the imports, so it has to fetch React and View itself instead
  // of using names imported at the top of the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainTabsPage: () => createElement(View, { testID: 'main_tabs.stub' }) };
});

const history = jest.spyOn(Requests, 'getSettingFBList');
const save = jest.spyOn(Requests, 'pushSettingFeedBack');
const picker = jest.spyOn(BottomSheetUtil, 'showPickerDialog');
/**
 * Gives null when there is no toast, so a test can tell silence from a toast with empty text.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const title = () => screen.getByTestId('feed_back.app_bar.title').props.children;
const tap = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const describeAs = (text: string) => fireEvent.changeText(screen.getByTestId('feed_back_form.detail'), text);
/**
 * Queues one picker answer and then presses the type row, so the choice is confirmed at once
 * without a sheet being drawn. The row counts from 0, while the code sent counts from 1: row 8 is
 * submitted as type 9. The queued answer serves a single opening, so each choice needs its own
 * call.
 */
const chooseType = async (row: number) => {
  picker.mockImplementationOnce(async (onConfirm) => void onConfirm?.(row));
  await tap('feed_back_form.type');
};

/** The picker of the file service hands out pictures the bucket answers as 1.jpg, 2.jpg, … */
function uploadsWork() {
  // Numbers the uploads of one test. It goes up when an upload is requested, so the addresses
  // record upload order, and each call of uploadsWork starts again at 1.
  let n = 0;
  setUploadServices({
    showActionSheet: jest.fn(async () => 1),
    pick: jest.fn(async () => ({ uri: 'file:///cache/a.jpg', name: 'a.jpg', length: 10 })),
    openGallery: jest.fn(),
    breakPointUpload: jest.fn(),
  });
  jest
    .spyOn(Requests, 'uploadImg')
    .mockImplementation(async () =>
      JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: `https://f.example/${++n}.jpg` })!,
    );
}

/** `total` feedbacks served ten a page, the newest (highest number) first; `failPage` refused once with `failMsg`. */
function serve(total: number, failPage?: number, failMsg = '网络开小差了') {
  // Slices a made-up history by page. With a total of 23 there are 3 pages, and page 3 takes
  // slice(20, 30), which holds the last 3 rows. A total of 0 still reports 1 page, with no
  // records.
  history.mockImplementation(async (current) => {
    if (current === failPage) {
      // Cleared on the first hit, so asking for the same page again succeeds; the retry tests rely
      // on this.
      failPage = undefined;
      return new FBHistoryListVo().fromJson({ succ: false, code: -1, msg: failMsg });
    }
    // Index 0 gets the highest number: with a total of 23 the rows run from 反馈23 down to 反馈1.
    const all = Array.from({ length: total }, (_, i) => ({
      questionDetail: `反馈${total - i}`,
      processList: [{ pointStateVal: '1.已提交' }],
    }));
    return new FBHistoryListVo().fromJson({
      succ: true,
      data: {
        current,
        pages: Math.max(1, Math.ceil(total / 10)),
        size: 10,
        total,
        records: all.slice((current - 1) * 10, current * 10),
      },
    });
  });
}
/**
 * Finds the list by its onEndReached prop, since it is looked up without a test ID. The first
 * match in tree order is used, so another component with such a prop placed above it would be
 * taken instead.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Reads the data handed to the list, because a virtualised list need not render each row in a
 * test.
 */
const shownDetails = () => (flashList().props.data as { questionDetail: string }[]).map((r) => r.questionDetail);
/**
 * Calls the handler directly, as no real scrolling takes place here, and waits for the page
 * request it may start.
 */
const pullUp = async () => act(async () => flashList().props.onEndReached());

/**
 * The parameters are passed on as given, so leaving them out tests the page's own default tab. The
 * closing empty act lets the first answers settle.
 */
async function open(params?: { initialIndex?: number }) {
  await mountPages(['/feed_back']);
  await act(async () => void push('/feed_back', params));
  await screen.findByTestId('feed_back');
  await act(async () => {});
}

beforeEach(() => {
  // Global.user is replaced through its getter. The id given here is the customerId expected in
  // the submitted body, and the name and phone are the contact shown on the form.
  jest
    .spyOn(Global, 'user', 'get')
    .mockReturnValue(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清', telPhone: '13800138000' }));
  // The reset comes before serve because it would otherwise wipe the answers just installed; it
  // also brings the call counts back to zero.
  history.mockReset();
  serve(3);
  save.mockReset();
  save.mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' }));
  picker.mockReset();
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setUploadServices(null);
});

describe('the feedback page', () => {
  it.each([
    ['no parameters', undefined, 0, '问题反馈'],
    ['the form tab', { initialIndex: 0 }, 0, '问题反馈'],
    ['the history tab', { initialIndex: 1 }, 1, '反馈历史'],
  ])('opened with %s starts on its tab with its title', async (_name, params, tab, heading) => {
    await open(params);
    expect(title()).toBe(heading);
    expect(screen.getByTestId(`feed_back.tabs.${tab}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId(`feed_back.tabs.${tab}.indicator`)).not.toBeNull();
    // Only the tab shown is built: the history asks for nothing behind the form.
    expect(history).toHaveBeenCalledTimes(tab === 1 ? 1 : 0);
  });

  // Returning to the form must find the typed text, and returning to the history must not load
  // again, so a tab has to stay mounted once it has been built.
  it('changes the title with the tab and keeps each tab as it was', async () => {
    await open();
    describeAs('首页的轮播图不动了');
    await tap('feed_back.tabs.1');
    expect(title()).toBe('反馈历史');
    await screen.findByTestId('feed_back_history.row.0');
    await tap('feed_back.tabs.0');
    expect(title()).toBe('问题反馈');
    expect(screen.getByTestId('feed_back_form.detail').props.value).toBe('首页的轮播图不动了');
    await tap('feed_back.tabs.1');
    expect(history).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its back arrow', async () => tap('feed_back.app_bar.back')],
    [
      'a submitted feedback',
      async () => {
        // The form must be complete here, since a failed check would keep the page open and the
        // main tabs would never appear.
        uploadsWork();
        await chooseType(0);
        describeAs('通知打开后页面空白');
        await tap('feed_back_form.pictures.add');
        await tap('feed_back_form.submit');
      },
    ],
  ])('opened alone from a notification, leaves through %s to the main tabs', async (_name, leave) => {
    await mountPages(['/feed_back', '/main_tabs']);
    // resetTo makes the feedback page the only route, as when a notification starts the app, so
    // there is nothing beneath it to go back to.
    await act(async () => resetTo('/feed_back', { initialIndex: 0 }));
    await screen.findByTestId('feed_back');
    await act(async () => {});
    await leave();
    await screen.findByTestId('main_tabs.stub');
    expect(currentRouteName()).toBe('/main_tabs');
  });

  it('shows the agent as the contact', async () => {
    await open();
    expect(screen.getByTestId('feed_back_form.contact_name.value').props.children).toBe('林婉清');
    expect(screen.getByTestId('feed_back_form.contact_phone.value').props.children).toBe('13800138000');
  });
});

describe('the feedback form', () => {
  // Fills in one field at a time, so each submit gets one check further: first the type, then the
  // description, then the pictures.
  it('checks type, description and pictures in that order before anything is sent', async () => {
    uploadsWork();
    await open();
    await tap('feed_back_form.submit');
    expect(toast()).toBe('请选择反馈类型');
    await chooseType(2);
    expect(screen.getByTestId('feed_back_form.type.value').props.children).toBe('新功能建议');
    // Eleven characters as typed but only 7 once trimmed, one short of the required 8, so this
    // fails only if the length is measured after trimming. The next description has 9 and passes.
    describeAs('  1234567  ');
    await tap('feed_back_form.submit');
    expect(toast()).toBe('描述至少输入8个字');
    describeAs('希望能导出账单明细');
    await tap('feed_back_form.submit');
    expect(toast()).toBe('上传凭证不能为空');
    expect(save).not.toHaveBeenCalled();
  });

  it('counts the description against its 200 characters', async () => {
    await open();
    expect(screen.getByTestId('feed_back_form.detail').props.maxLength).toBe(200);
    describeAs('订单相关问题');
    expect(screen.getByTestId('feed_back_form.counter').props.children).toBe('6/200');
  });

  // The first opening has no choice yet and starts at 0; the second must start at the row chosen
  // before, 8. With 9 options that is also the last valid row.
  it('starts the picker at the chosen type', async () => {
    await open();
    await chooseType(8);
    await chooseType(8);
    expect(picker.mock.calls.map((c) => c[2]?.initialItem)).toEqual([0, 8]);
    expect(picker.mock.calls[0][1]).toHaveLength(9);
  });

  it('sends the code, the trimmed text and the pictures in upload order, then leaves the page', async () => {
    uploadsWork();
    await open();
    await chooseType(8);
    describeAs('  订单详情页打不开了，一直转圈  ');
    // Uploads 1.jpg, 2.jpg and 3.jpg one after another; deleting item 0 then leaves 2.jpg and
    // 3.jpg, in that order.
    for (let i = 0; i < 3; i++) await tap('feed_back_form.pictures.add');
    await tap('feed_back_form.pictures.item.0.delete');
    await tap('feed_back_form.submit');
    expect(save).toHaveBeenCalledTimes(1);
    const body = save.mock.calls[0][0];
    // Comparing entries instead of the object also fixes the order of the keys and rules out extra
    // ones.
    expect(Object.entries(body)).toEqual([
      ['customerId', 10086],
      ['type', 9],
      ['questionDetail', '订单详情页打不开了，一直转圈'],
      ['files', ['https://f.example/2.jpg', 'https://f.example/3.jpg']],
    ]);
    expect(toast()).toBe('提交成功');
    await screen.findByTestId('harness.home');
    expect(currentRouteName()).toBe('HarnessHome');
  });

  // The add tile disappears at the limit, so a sixth picture cannot be started; deleting the
  // fifth, at index 4, makes room again.
  it('takes at most five pictures; deleting one brings the add tile back', async () => {
    uploadsWork();
    await open();
    for (let i = 0; i < 5; i++) await tap('feed_back_form.pictures.add');
    expect(screen.queryByTestId('feed_back_form.pictures.add')).toBeNull();
    await tap('feed_back_form.pictures.item.4.delete');
    expect(screen.getByTestId('feed_back_form.pictures.add')).toBeTruthy();
  });

  /** A filled form sent, its answer held back until the test gives it. */
  async function sendHeld() {
    uploadsWork();
    // A placeholder until the submit calls the mocked save, whose promise then stores its resolve
    // function here. The returned function reads the variable when it is called, so it settles
    // that pending request. Only the first save is held; a later one gets the default success.
    let settle: (v: ApiResponse) => void = () => {};
    save.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await chooseType(0);
    describeAs('消息页面点进去闪退');
    await tap('feed_back_form.pictures.add');
    await tap('feed_back_form.submit');
    return (answer: ApiResponse) => act(async () => settle(answer));
  }

  // The second tap falls while the first request is pending and must add no call. After the
  // refusal the same button has to work again with the type, text and picture still in place,
  // which the second call proves.
  it('sends once while the request runs and keeps the form after a refusal', async () => {
    const settle = await sendHeld();
    await tap('feed_back_form.submit');
    expect(save).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await settle(new ApiResponse().fromJson({ succ: false, code: -1, msg: '提交过于频繁' }));
    expect(toast()).toBe('提交过于频繁');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(currentRouteName()).toBe('/feed_back');
    expect(screen.getByTestId('feed_back_form.type.value').props.children).toBe('功能异常');
    expect(screen.getByTestId('feed_back_form.detail').props.value).toBe('消息页面点进去闪退');
    expect(screen.getByTestId('feed_back_form.pictures.item.0')).toBeTruthy();
    await tap('feed_back_form.submit');
    expect(save).toHaveBeenCalledTimes(2);
  });

  // The pushed page has the same route name as the form beneath it, so the full list of routes is
  // compared: a form that went back blindly would remove the covering page and leave two entries
  // instead of three.
  it('taken once another page covers the form, says so and leaves that page as it is', async () => {
    const settle = await sendHeld();
    await act(async () => void push('/feed_back', { initialIndex: 1 }));
    await settle(new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' }));
    expect(toast()).toBe('提交成功');
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/feed_back',
      '/feed_back',
    ]);
  });

  // Editing the text while the first request is pending must not free the button, or the same
  // feedback could be sent twice. The late success still closes the page, although the text has
  // changed since it was sent.
  it('holds 提交 dimmed for a description edited once the overlay has gone; the first answer still leaves', async () => {
    const settle = await sendHeld();
    overlayGone();
    describeAs('消息页面点进去闪退，重装也一样');
    expect(isHeld('feed_back_form.submit')).toBe(true);
    await tap('feed_back_form.submit');
    expect(save).toHaveBeenCalledTimes(1);
    await settle(new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' }));
    expect(toast()).toBe('提交成功');
    await screen.findByTestId('harness.home');
  });

  // Covers two failures that bring no text: an answer without a message and a rejected promise.
  // Neither may raise a toast or close the form.
  it.each([
    [
      'a refusal without a message',
      () => save.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1 })),
    ],
    ['a request that throws', () => save.mockRejectedValue(new Error('socket hang up'))],
  ])('shows nothing after %s and stays', async (_name, arrange) => {
    arrange();
    uploadsWork();
    await open();
    await chooseType(1);
    describeAs('切换账号后头像没有更新');
    await tap('feed_back_form.pictures.add');
    await tap('feed_back_form.submit');
    expect(save).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
    expect(currentRouteName()).toBe('/feed_back');
  });
});

describe('the feedback history', () => {
  // 23 feedbacks make 3 pages. Four pulls are more than enough to reach the end, so the expected
  // calls 1, 2, 3 show both that no page is skipped and that the surplus pulls ask for nothing.
  it('pages ten at a time up to the last page, then asks for nothing more', async () => {
    serve(23);
    await open({ initialIndex: 1 });
    // The list may reach its end by itself once laid out; pulling past the last page asks for nothing.
    for (let i = 0; i < 4; i++) await pullUp();
    expect(shownDetails()).toHaveLength(23);
    expect(shownDetails().slice(0, 2)).toEqual(['反馈23', '反馈22']);
    expect(shownDetails()[22]).toBe('反馈1');
    expect(history.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  // Page 2 of 15 feedbacks is refused once. The 10 rows of page 1 must stay, and the page number
  // must not advance, so the next pull asks for 2 again and adds the remaining 5.
  it('keeps the rows of a failed further page, toasts and asks for that page again', async () => {
    serve(15, 2);
    await open({ initialIndex: 1 });
    // The short first page may leave the end in view, which asks the next page by itself.
    if (history.mock.calls.length < 2) await pullUp();
    expect(history.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(toast()).toBe('网络开小差了');
    expect(shownDetails()).toHaveLength(10);
    expect(screen.getByTestId('feed_back_history.list.footer')).toHaveTextContent('加载失败');
    expect(screen.queryByText(/点击重试/)).toBeNull();
    // Pulling up again asks the same page.
    await pullUp();
    expect(shownDetails()).toHaveLength(15);
    expect(history.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  // The last column is the expected toast, and null means none: a refused first page shows its
  // failure view without toasting "服务繁忙", whereas an empty first page does toast.
  it.each([
    [
      'an empty first page toasts "暂无数据" and shows the empty state',
      () => serve(0),
      'feed_back_history.empty',
      '暂无数据',
    ],
    [
      'a refused first page offers a reload',
      () => history.mockResolvedValue(new FBHistoryListVo().fromJson({ succ: false, code: -1, msg: '服务繁忙' })),
      'feed_back_history.list.failed',
      null,
    ],
  ])('%s', async (_name, arrange, testID, shown) => {
    arrange();
    await open({ initialIndex: 1 });
    expect(screen.queryByTestId('feed_back_history.row.0')).toBeNull();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(toast()).toBe(shown);
  });

  it('asks the next page at once after a page without feedbacks while the page count says more', async () => {
    // Page 1 is empty although 2 pages are reported, so the list has to go by the page count, not
    // by the number of rows received, when deciding whether more follows.
    history.mockImplementation(async (current) =>
      new FBHistoryListVo().fromJson({
        succ: true,
        data: { current, pages: 2, records: current === 1 ? [] : [{ questionDetail: '反馈9' }] },
      }),
    );
    await open({ initialIndex: 1 });
    // No pull-up: the empty first page leaves the list's end in view, which would not report itself again.
    await waitFor(() => expect(shownDetails()).toEqual(['反馈9']));
    expect(history.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('toasts nothing for a refused further page without a message, and keeps the rows', async () => {
    // The empty message is passed explicitly because leaving it out would bring in serve's default
    // text.
    serve(15, 2, '');
    await open({ initialIndex: 1 });
    // The short first page may leave the end in view, which asks the next page by itself.
    if (history.mock.calls.length < 2) await pullUp();
    expect(history.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(toast()).toBeNull();
    expect(shownDetails()).toHaveLength(10);
  });

  it('asks every page under the loading overlay, a further one too', async () => {
    serve(15);
    // Taken before the mock is replaced; looked up inside the new one, it would find that function
    // itself and call it without end.
    const serveNow = history.getMockImplementation()!;
    const held: (() => void)[] = [];
    history.mockImplementation(async (current) => {
      // Each request waits here until the test releases it, which keeps the overlay up long enough
      // to be checked.
      await new Promise<void>((r) => held.push(r));
      return serveNow(current);
    });
    await open({ initialIndex: 1 });
    for (let page = 1; page <= 2; page += 1) {
      // The short first page may leave the end in view, which asks the next page by itself.
      if (held.length === 0) {
        // pullUp would wait for whatever the handler returns, which may stay pending while the
        // answer is held, so the handler is called here without waiting.
        act(() => {
          void flashList().props.onEndReached();
        });
      }
      // Exactly one request and one overlay may be open for each page; releasing the request then
      // lets the loop move on to the next.
      expect(held).toHaveLength(1);
      expect(getOverlaySnapshot().loadings).toHaveLength(1);
      await act(async () => held.shift()!());
    }
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(shownDetails()).toHaveLength(15);
    expect(history.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });
});
