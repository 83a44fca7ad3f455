/*
 * Drives the recruitment page through the app's navigation with the detail and save requests spied
 * on, so a test decides what is answered and when. `withState` builds a filled application in a
 * given state, and `open` pushes the page and waits for the form, so the detail answer must be set
 * before `open` is called. Tests that look at the page before its form exists push it themselves.
 * The request spies, the cached user and the overlay store live outside the page, so they are set
 * up before and cleared after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push, resetTo } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorRecruitDetailVo } from '@/vo/home/anchor_recruit_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// The main tabs only as the place back leads to.
jest.mock('@/routes/tabs/main_tabs_page', () => {
  // Jest lifts this factory above the imports, so it fetches React and React Native itself instead
  // of using names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainTabsPage: () => createElement(View, { testID: 'main_tabs' }) };
});

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The test's own fields are spread last and win over the defaults: `code: -1` replaces 200, while
 * an answer giving only `succ` and `msg` keeps code 200.
 */
const answer = (json: object) => new AnchorRecruitDetailVo().fromJson({ code: 200, msg: '成功', ...json });
/**
 * The submission tests press "提交" without editing a field, so this application has to be one the
 * form accepts as it stands. Emptying a field here can stop the save from being sent.
 */
const FILLED = {
  nickName: '小婷',
  age: 24,
  sex: 0,
  height: 165,
  weight: 48,
  telPhone: '13900000003',
  provinceId: 420000,
  cityId: 420100,
  provinceName: '湖北省',
  cityName: '武汉市',
  receiveCity: true,
  plainMakeupUrl: 'https://o.example/image/card.jpg',
  lifeUrls: ['https://o.example/image/1.jpg', 'https://o.example/image/2.jpg', 'https://o.example/image/3.jpg'],
  anchorReason: '岚'.repeat(120),
  introduce: '萃'.repeat(120),
  videoUrl: 'https://o.example/video/intro.mp4',
};
/**
 * `texts` is spread last, so it can replace `stateName` and `describe` or add a `rejectReason`.
 * Without it the name is built from the state: 3 gives "状态3" and null gives "状态null", which both
 * match the `/^状态/` check of the banner.
 */
const withState = (state: number | null, texts: object = {}) =>
  answer({ succ: true, data: { ...FILLED, state, stateName: `状态${state}`, describe: '说明', ...texts } });

/**
 * Made anew before each test, because `restoreAllMocks` puts the real method back afterwards. The
 * spy has no answer of its own: until a test sets one, a call goes through to the real request.
 */
let detail: jest.SpyInstance;
beforeEach(() => {
  Global.setUserCache(
    new AgentInfoVo().fromJson({ agentName: '林婉清', agentLevelName: '总代', agentLevel: 1, telPhone: '13858012345' }),
  );
  detail = jest.spyOn(Requests, 'getAnchorRecruitDetail');
});
// The overlays are reset inside `act` because views that draw them may still be mounted and would
// update.
afterEach(() => {
  jest.restoreAllMocks();
  Global.setUserCache(null);
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * The form is drawn only after a successful load. A first answer that fails or is held back would
 * therefore leave this waiting until it times out.
 */
async function open() {
  await mountPages(['AnchorRecruitmentPage', '/main_tabs', 'GalleryPage']);
  await act(async () => {
    void push('AnchorRecruitmentPage');
  });
  await screen.findByTestId('anchor_form');
}

/** A sent-back application submitted, its confirmation shown; the reload that follows it is held until `reloaded`. */
async function submitWithReloadHeld() {
  // Used up by the first load inside `open`. State 3 is the one with an application that can still
  // be submitted.
  detail.mockResolvedValueOnce(withState(3, { rejectReason: '请补充生活照' }));
  const save = jest
    .spyOn(Requests, 'saveAnchorRecruit')
    .mockResolvedValue(new BoolResponse().fromJson({ succ: true, data: true }));
  await open();
  let reloaded: (res: AnchorRecruitDetailVo) => void = () => undefined;
  // Queued after `open` has taken the first answer, so the pending promise goes to the reload.
  // `reloaded` gets its real function only when the page asks again, after the confirmation is
  // closed.
  detail.mockImplementationOnce(() => new Promise((resolve) => (reloaded = resolve)));
  await act(async () => fireEvent.press(screen.getByTestId('anchor_form.submit')));
  // The wrapper reads `reloaded` when it is called. Returning the variable itself would hand out
  // the initial function that does nothing, since the reload has not been asked for yet.
  return { save, reloaded: (res: AnchorRecruitDetailVo) => reloaded(res) };
}

describe('the anchor recruitment page', () => {
  // The three flags are what the page must show for the row's answer. State 3 has banner, link and
  // submit button together, state 4 keeps the link without the button, and an answer without data
  // is the only row with no banner.
  it.each([
    ['no application', false, false, true, answer({ succ: true, data: null })],
    ['state 1', true, false, false, withState(1)],
    ['state 2', true, false, false, withState(2)],
    ['state 3', true, true, true, withState(3)],
    ['state 4', true, true, false, withState(4)],
    ['no state', true, false, false, withState(null)],
  ])('%s: banner %p, "查看详情" %p, "提交" %p', async (_n, banner, link, submit, res) => {
    detail.mockResolvedValue(res);
    await open();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('全职主播招募申请');
    expect(!!screen.queryByTestId('anchor_status')).toBe(banner);
    expect(!!screen.queryByText('查看详情')).toBe(link);
    expect(!!screen.queryByTestId('anchor_form.submit')).toBe(submit);
    // The fields are editable exactly when the form can be submitted, so one flag serves both
    // checks.
    expect(screen.getByTestId('anchor_form.nickName.input').props.editable).toBe(submit);
    if (banner) {
      expect(screen.getByTestId('anchor_status.name')).toHaveTextContent(/^状态/);
      expect(screen.getByTestId('anchor_status.describe')).toHaveTextContent('说明');
      expect(screen.getByTestId('anchor_form.nickName.input').props.value).toBe('小婷');
    } else {
      expect(screen.getByTestId('anchor_form.nickName.input').props.value).toBe('');
    }
    // The first load shows no overlay of its own.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // The alert is read as one string of title, message and button. Without a reason the middle part
  // is empty, giving "未通过我知道啦".
  it.each([
    ['the reason', '照片不清晰，请重新上传', '照片不清晰，请重新上传'],
    ['no reason: an empty message', undefined, ''],
  ])('"查看详情" shows the state name with %s', async (_n, rejectReason, message) => {
    detail.mockResolvedValue(withState(4, { stateName: '未通过', rejectReason }));
    await open();
    fireEvent.press(screen.getByText('查看详情'));
    const alert = await screen.findByTestId('common_alert');
    expect(alert).toHaveTextContent(`未通过${message}我知道啦`);
    fireEvent.press(screen.getByTestId('common_alert.ok'));
    expect(screen.queryByTestId('common_alert')).toBeNull();
  });

  it('shows its spinner, not an empty form that could be sent, until the first answer', async () => {
    // Assigned when the page sends its request, hence the `!`: the compiler cannot see that this
    // happens before `reply` is called.
    let reply!: (vo: AnchorRecruitDetailVo) => void;
    detail.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    // `open` is not used here, as it would wait for a form that comes only with the answer held
    // back.
    await mountPages(['AnchorRecruitmentPage']);
    await act(async () => {
      void push('AnchorRecruitmentPage');
    });
    expect(await screen.findByTestId('anchor_recruitment.loader.loading')).toBeTruthy();
    expect(screen.queryByTestId('anchor_form.submit')).toBeNull();
    await act(async () => reply(withState(2)));
    expect(screen.getByTestId('anchor_status')).toBeTruthy();
  });

  it('a failed load toasts its message and offers "重试"', async () => {
    // The first answer goes to the opening load, the second to the press on "重试".
    detail
      .mockResolvedValueOnce(answer({ succ: false, code: -1, msg: '网络连接失败，请检查网络' }))
      .mockResolvedValueOnce(withState(2));
    await mountPages(['AnchorRecruitmentPage']);
    await act(async () => {
      void push('AnchorRecruitmentPage');
    });
    expect(await screen.findByTestId('anchor_recruitment.loader.failure')).toHaveTextContent(
      '网络连接失败，请检查网络重试',
    );
    // The message appears twice: in the failure view and in a toast raised by the page's own
    // `onFailed`.
    expect(toast()).toBe('网络连接失败，请检查网络');
    expect(screen.queryByTestId('anchor_form')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('anchor_recruitment.loader.retry')));
    expect(screen.getByTestId('anchor_status')).toBeTruthy();
  });

  it('after the confirmed submission it loads again under the overlay, and the form follows the new state', async () => {
    const { save, reloaded } = await submitWithReloadHeld();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    expect(detail).toHaveBeenCalledTimes(2);
    // The reload is still pending, so its overlay must be up; the count returns to 0 once
    // `reloaded` answers.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => reloaded(withState(1, { stateName: '审核中', describe: '您的申请正在审核中' })));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('anchor_status.name')).toHaveTextContent('审核中');
    expect(screen.queryByText('查看详情')).toBeNull();
    expect(screen.queryByTestId('anchor_form.submit')).toBeNull();
    expect(screen.getByTestId('anchor_form.nickName.input').props.editable).toBe(false);
  });

  it('a reload answered while a picture covers the page scrolls to the banner once the page is back', async () => {
    // The stand-in scroll view's own mock: it keeps the calls of earlier tests.
    const scrolled = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo');
    scrolled.mockClear();
    const key = fakeBackKey();
    const { reloaded } = await submitWithReloadHeld();
    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    // The overlay taken away by the back key, a picture opened over the page; the reload answers under it.
    act(() => void key.press());
    // The back key removes the overlay but does not cancel the request, so the reload can still
    // answer below.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => void push('GalleryPage', { urls: [FILLED.plainMakeupUrl], index: 0 }));
    await screen.findByTestId('gallery');
    await act(async () => reloaded(withState(1, { stateName: '审核中', describe: '您的申请正在审核中' })));
    // The new state has arrived, but the scroll waits until the page is on top again.
    expect(scrolled).not.toHaveBeenCalled();
    await act(async () => pop());
    expect(screen.getByTestId('anchor_status.name')).toHaveTextContent('审核中');
    // Comparing the whole list of calls also proves that the page scrolls once, not again on a
    // later redraw.
    expect(scrolled.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });

  it('a failed reload toasts, closes the overlay and keeps what is shown', async () => {
    detail.mockResolvedValueOnce(withState(3, { stateName: '已退回' }));
    // `succ` alone, without `data`, is enough to bring up the confirmation.
    jest.spyOn(Requests, 'saveAnchorRecruit').mockResolvedValue(new BoolResponse().fromJson({ succ: true }));
    await open();
    // The code stays 200 here, so it is `succ: false` that makes the reload count as failed.
    detail.mockResolvedValueOnce(answer({ succ: false, msg: '服务繁忙' }));
    await act(async () => fireEvent.press(screen.getByTestId('anchor_form.submit')));
    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('服务繁忙');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('anchor_status.name')).toHaveTextContent('已退回');
    expect(screen.getByTestId('anchor_form.submit')).toBeTruthy();
  });

  it('back goes to the page below, or to the main tabs when the page is alone', async () => {
    // A lasting answer rather than a single one, because the page is loaded twice: by `open` and
    // again after `resetTo`.
    detail.mockResolvedValue(answer({ succ: true, data: null }));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    // Leaves the page as the only one, so back has nothing below to return to.
    await act(async () => resetTo('AnchorRecruitmentPage'));
    await screen.findByTestId('anchor_form');
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    expect(await screen.findByTestId('main_tabs')).toBeTruthy();
    expect(currentRouteName()).toBe('/main_tabs');
  });

  it('the system back of the page alone opens the main tabs instead of leaving the app', async () => {
    const key = fakeBackKey();
    detail.mockResolvedValue(answer({ succ: true, data: null }));
    await open();
    await act(async () => resetTo('AnchorRecruitmentPage'));
    await screen.findByTestId('anchor_form');
    let handled = false;
    await act(async () => {
      handled = key.press();
    });
    // True means the press was taken by the app; React Native leaves the app only when no handler
    // takes it.
    expect(handled).toBe(true);
    expect(await screen.findByTestId('main_tabs')).toBeTruthy();
  });
});
