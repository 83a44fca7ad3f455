/*
 * Drives the home tab's pop-ups through the real overlay host: each test shows a dialog with
 * `showIDialog`, presses its buttons or the back key, and checks the number of open dialogs and
 * the calls that went out. Page pushes are caught by a spy on the navigator, and requests and
 * jumps by spies where a test needs them. The overlay store, the permission model and the main tab
 * key are shared by the whole app, so they are put back after each test. The countdown tests run
 * on a fake clock that moves one second at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { getModel } from '@/utils/change_notifier';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import * as routes from '@/navigation/navigator';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { JumpToUtil } from '@/utils/jump_to_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { VltChatLoginData } from '@/vo/agent/vltchat_login_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { PublicPopVo } from '@/vo/common/public_pop_manager_vo';
import { PaperReviewData } from '@/vo/classroom/exam_paper_review_result';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { DownloadVltChatDialog } from './download_vlt_chat_dialog';
import { FirstOrderDialog } from './first_order_dialog';
import { HomePublicDialog, publicPopTitle } from './home_public_dialog';
import { NewTrainAlert, PaperReviewAlert } from './home_pop_cards';
import { showLawTipDialog } from './law_tip_dialog';

/**
 * A function, so each call reads the store as it is at that moment.
 */
const dialogs = () => getOverlaySnapshot().dialogs.length;
let pushed: jest.SpyInstance;

// The host is rendered before each test because the dialogs are drawn through it. The spy resolves
// at once and opens no page.
beforeEach(() => {
  pushed = jest.spyOn(routes, 'pushByName').mockResolvedValue(undefined);
  render(<OverlayHost />);
});
// The overlays go first, inside `act`, since closing them updates the mounted host. The rest
// undoes what single tests set: spies, the fake clock, the permission and the main tab.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
  getModel(MpuPermModal).perm = null;
  Global.mainTabKey.current = null;
});

describe('the pop-up pictures', () => {
  // The rows hold functions, so each dialog element is built inside its own test.
  it.each([
    [
      'the banner keeps the cached picture contain',
      () => <HomePublicDialog data={new PublicPopVo().fromJson({ id: '1', bannerImage: 'https://oss.velmonte.com/p.png' })} />,
      'home_public_dialog.banner.image',
      'contain',
    ],
    [
      'the download notice picture fills the notice',
      () => (
        <DownloadVltChatDialog
          data={new VltChatLoginData().fromJson({ popupUrl: 'https://oss.velmonte.com/dl.png', flag: true })}
          onResult={jest.fn()}
        />
      ),
      'download_vlt_chat.picture.image',
      'fill',
    ],
  ])('%s', (_n, dialog, id, fit) => {
    act(() => void showIDialog(dialog(), { barrierDismissible: false }));
    expect(screen.getByTestId(id).props.contentFit).toBe(fit);
  });
});

describe('HomePublicDialog', () => {
  const pop = new PublicPopVo().fromJson({
    id: '31',
    bannerImage: 'https://oss.velmonte.com/pop.png',
    targetType: 'question',
    targetValue: '9',
    title: '岚萃雅夏季新品发布',
    urlPath: 'x?classId=1',
    offline: 'offline',
  });

  // The long title is cut to its first six characters, a title of four stays whole, and null
  // becomes an empty string.
  it.each([
    ['岚萃雅夏季新品发布', '岚萃雅夏季新'],
    ['新品上市', '新品上市'],
    [null, ''],
  ])('the title %s shows as %s', (title, shown) => {
    expect(publicPopTitle(title)).toBe(shown);
  });

  it('the picture and "立即查看" close it, mark it read and jump with source 3', async () => {
    const read = jest.spyOn(Requests, 'readPopEvent').mockResolvedValue(new BoolResponse());
    const parse = jest.spyOn(JumpToUtil, 'parse').mockResolvedValue(undefined);
    // Both controls must do the same, so the dialog is shown anew for each, and the count of 0
    // proves it closed before the next round.
    for (const button of ['home_public_dialog.image', 'home_public_dialog.view']) {
      act(() => void showIDialog(<HomePublicDialog data={pop} />));
      fireEvent.press(screen.getByTestId(button));
      expect(dialogs()).toBe(0);
    }
    // One call for each press, both with the id of the pop-up.
    expect(read.mock.calls).toEqual([['31'], ['31']]);
    expect(parse).toHaveBeenLastCalledWith(expect.anything(), 'question', '9', '31', 'x?classId=1', 'offline', '3');
  });

  it('the close mark and the back key only close it', () => {
    const read = jest.spyOn(Requests, 'readPopEvent');
    const parse = jest.spyOn(JumpToUtil, 'parse');
    // Shown twice, once for each way of closing. The count is checked only at the end: had either
    // dialog stayed open, it would not be 0.
    act(() => void showIDialog(<HomePublicDialog data={pop} />, { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('home_public_dialog.close'));
    act(() => void showIDialog(<HomePublicDialog data={pop} />, { barrierDismissible: false }));
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(0);
    expect(read).not.toHaveBeenCalled();
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('FirstOrderDialog', () => {
  const limit = (o: object) => new LimitVo().fromJson(o);
  // `onOrder` is left out by the tests that run without the permissions, where the dialog does not
  // use it.
  const show = (l: LimitVo, onOrder?: (s: GoodsSource) => void) =>
    act(() => void showIDialog(<FirstOrderDialog limit={l} onOrder={onOrder} />, { barrierDismissible: false }));

  // The three booleans are the expected presence of the order button, the offline button and the
  // details link. In the third row the upgrade has no cloud storage and no stock, so only the
  // offline button remains.
  it.each([
    ['can stock', { firstOrderStock: 1, firstOrderType: 'upgrade' }, [true, false, false]],
    ['register to the cloud', { firstOrderType: 'register', registStorage: 1 }, [true, false, true]],
    [
      'upgrade without cloud, offline',
      { firstOrderType: 'upgrade', upgradeStorage: 0, firstOrderOffline: 1 },
      [false, true, false],
    ],
    ['register, offline only', { firstOrderType: 'register', firstOrderOffline: 1 }, [false, true, true]],
  ])('without the permissions, %s: 在线下单 / 线下提货 / 授权详情', (_n, o, [online, offline, info]) => {
    show(limit(o));
    expect(!!screen.queryByText('在线下单')).toBe(online);
    expect(!!screen.queryByText('找服务顾问线下提货')).toBe(offline);
    expect(!!screen.queryByText('授权详情，点此查看')).toBe(info);
  });

  it('without the permissions, a stock order switches to the store with a reload', async () => {
    const changeIndex = jest.fn();
    // A bare object with `changeIndex` takes the place of the main tab, enough to record the index
    // and the reload flag.
    Global.mainTabKey.current = { changeIndex };
    show(limit({ firstOrderStock: 1 }));
    fireEvent.press(screen.getByText('在线下单'));
    // An empty async `act` lets pending promises and the updates they cause finish before the
    // checks.
    await act(async () => {});
    expect(changeIndex).toHaveBeenCalledWith(2, { isUpdate: true });
    expect(dialogs()).toBe(0);
  });

  // The first press closes its dialog, so the second `show` starts from a fresh one. Neither page
  // is given parameters.
  it('the offline pickup and the registration details open their pages', () => {
    show(limit({ firstOrderType: 'register', firstOrderOffline: 1 }));
    fireEvent.press(screen.getByText('找服务顾问线下提货'));
    show(limit({ firstOrderType: 'register', firstOrderOffline: 1 }));
    fireEvent.press(screen.getByText('授权详情，点此查看'));
    expect(pushed.mock.calls).toEqual([
      ['/offline_order_enter', undefined],
      ['RegisterInfoPage', undefined],
    ]);
  });

  describe('with the permissions', () => {
    // Runs after the outer `beforeEach`; the outer `afterEach` sets the permission back to null,
    // so it does not leak into the other tests.
    beforeEach(() => {
      getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true });
    });

    // The first row sets stock and offline together and expects retail, which pins the order in
    // which the flags are tried.
    it.each([
      ['can stock', { firstOrderStock: 1, firstOrderOffline: 1 }, GoodsSource.retail],
      ['offline', { firstOrderOffline: 1 }, GoodsSource.offline],
    ])('%s orders with its goods source', async (_n, o, source) => {
      const onOrder = jest.fn();
      show(limit(o), onOrder);
      fireEvent.press(screen.getByText('在线下单'));
      await act(async () => {});
      expect(onOrder).toHaveBeenCalledWith(source);
    });

    it('a cloud first order opens the add-to-cloud store', async () => {
      // `onOrder` is passed although it is not expected to be called: with the permissions the
      // button ignores a tap without it.
      show(limit({ firstOrderType: 'upgrade', upgradeStorage: 1 }), jest.fn());
      fireEvent.press(screen.getByText('在线下单'));
      await act(async () => {});
      expect(pushed).toHaveBeenCalledWith('AddCloudPage', { isPopCart: false });
    });

    it('every first-order flag 0: "在线下单" does nothing and the notice stays', async () => {
      const onOrder = jest.fn();
      show(limit({ firstOrderType: 'upgrade' }), onOrder);
      // The type alone is not enough: `upgradeStorage` is absent, so no flag holds.
      fireEvent.press(screen.getByText('在线下单'));
      await act(async () => {});
      expect(onOrder).not.toHaveBeenCalled();
      expect(dialogs()).toBe(1);
    });
  });

  it('the back key does not close it', () => {
    show(limit({ firstOrderStock: 1 }));
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
  });
});

describe('DownloadVltChatDialog', () => {
  // A null `countdown` makes the dialog fall back to its default of 3.
  const show = (countdown: number | null, onResult: (d: boolean) => void) =>
    act(
      () =>
        void showIDialog(
          <DownloadVltChatDialog
            data={new VltChatLoginData().fromJson({
              popupUrl: 'https://oss.velmonte.com/dl.png',
              flag: true,
              countdown,
            })}
            onResult={onResult}
          />,
          { barrierDismissible: false },
        ),
    );
  // Reads the text inside the button as it is now, so it must be called again after each tick.
  const label = () => screen.getByTestId('download_vlt_chat.download').findByType(Text).props.children;
  // One step is exactly the interval's period, so each call fires one tick; `act` applies the new
  // count before the label is read.
  const tick = () => act(() => void jest.advanceTimersByTime(1000));
  // The notice counts down to its download every second: the clock moves only when a test moves it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  // The labels are taken before the first tick and after each of three. The counts 3, 2, 1 and 0
  // give four labels, the last without seconds.
  it('without a countdown it counts 3, 2, 1 and starts the download on the third tick', () => {
    const onResult = jest.fn();
    show(null, onResult);
    const seen = [label()];
    tick();
    seen.push(label());
    tick();
    seen.push(label());
    expect(onResult).not.toHaveBeenCalled();
    tick();
    seen.push(label());
    expect(seen).toEqual(['去下载 3s', '去下载 2s', '去下载 1s', '去下载']);
    expect(onResult.mock.calls).toEqual([[true]]);
    // The dialog is still mounted here, since it leaves closing to its host and `onResult` is a
    // mock. A fourth tick therefore proves that the interval itself was cleared.
    tick();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // The tick takes the count from 0 to -1, the case for counts that start below 1.
  it('a countdown of 0 reads "去下载" and starts on the first tick', () => {
    const onResult = jest.fn();
    show(0, onResult);
    expect(label()).toBe('去下载');
    tick();
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  it('closed by its mark within the countdown: no download starts later', () => {
    const onResult = jest.fn();
    show(null, onResult);
    fireEvent.press(screen.getByTestId('download_vlt_chat.close'));
    // Five seconds go past the three of the default countdown, so a timer left running would have
    // answered by now.
    for (let i = 0; i < 5; i++) tick();
    expect(onResult.mock.calls).toEqual([[false]]);
  });

  it('the back key does not close it', () => {
    show(null, jest.fn());
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
  });
});

describe('LawTipDialog', () => {
  it('only "我知道了" closes it', async () => {
    // Assigned inside the `act` callback, where the compiler cannot follow it, hence the `!`.
    let done!: Promise<void>;
    act(() => void (done = showLawTipDialog()));
    expect(screen.getByText('法律条款')).toBeTruthy();
    // The barrier and the back key are both tried before the count is read, so 1 shows that
    // neither closed it.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByText('我知道了'));
    // The promise of `showLawTipDialog` must settle once the button is pressed; if it did not, the
    // test would hang here and time out.
    await act(() => done);
    expect(dialogs()).toBe(0);
  });
});

describe('the plain marked-exam and training cards', () => {
  it('say what the classroom cards say: the marked-exam texts, and no button label of their own', async () => {
    const paper = new PaperReviewData().fromJson({ examName: '新品知识' });
    act(() => void showIDialog(() => <PaperReviewAlert onTap={() => undefined} data={paper} closable />));
    expect(await screen.findByText('试卷已批阅')).toBeTruthy();
    expect(screen.getByText('您当前考试试卷（新品知识）已经批阅完成，点击查看考试详情')).toBeTruthy();
    expect(screen.getByTestId('paper_review_alert.button')).toHaveTextContent('查看详情');
    // Clears the first card, so that the next query looks at the training card alone.
    act(() => resetOverlays());
    act(() => void showIDialog(() => <NewTrainAlert onTap={() => undefined} data={null} />));
    // The pattern matches only an empty text: with null data the button is there but carries no
    // label.
    expect(await screen.findByTestId('new_train_alert.button')).toHaveTextContent(/^$/);
  });
});
