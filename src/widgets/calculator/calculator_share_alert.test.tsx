/*
 * Tests the share picture with its two actions, the height the picture may take, and the blocks
 * for shopping money and gifts. The requests, the saving of the picture and WeChat are replaced by
 * doubles, so each ending can be chosen and each call inspected. The show helper renders the alert
 * beside the OverlayHost and lets the first request settle before a test looks at anything. Toasts
 * and loadings are read from the overlay store's snapshot. Doubles, user cache and overlays are
 * shared by the whole module, so they are set up again before each test and taken down after it.
 */
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { setWeChatSdk, WeChatStandIn } from '@/platform/wechat';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { setWeChatSharer, type WeChatSharer } from '@/utils/short_hand/links';
import { withTestWindows } from '@/utils/testing/app_window';
import { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { saveViewToAlbum, type SavePictureResult } from '@/widgets/pop/save_picture';

import { CalculatorDiscountsView, CalculatorGiftView } from './calculator_discounts_view';
import { CalculatorShareAlert } from './calculator_share_alert';

// Replaces only saveViewToAlbum and keeps the module's other exports real. Jest hoists this call
// above the imports, so the import above already receives the mock.
jest.mock('@/widgets/pop/save_picture', () => ({
  ...jest.requireActual('@/widgets/pop/save_picture'),
  saveViewToAlbum: jest.fn(),
}));
const save = saveViewToAlbum as jest.MockedFunction<typeof saveViewToAlbum>;
/**
 * The spies sit on the shared Requests object, so calls made inside the alert meet them too. Their
 * answers are set in beforeEach.
 */
const shareConfig = jest.spyOn(Requests, 'getCalculatorShareConfig');
const log = jest.spyOn(Requests, 'calculatorLog');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * An async act with an empty body lets promises that are already settled run their continuations
 * and applies the state updates that follow.
 */
const flush = () => act(async () => undefined);

const record = (json: Record<string, unknown>) => new CalculatorDetailData().fromJson(json);
/**
 * The id returns as orderId=4401 in the shared link, and the count of 3 as the number in the
 * heading and the share title.
 */
const RECORD = record({
  id: '4401',
  showProductCount: 3,
  promotionVos: [{ promotionType: 12, itemVos: [{ skuName: '面霜' }] }],
});

let wechat: WeChatStandIn;
const shareWebPage = jest.fn(async () => true);
beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The answers of shareConfig and log are
  // therefore set again below; otherwise the promise that the loading test holds open would be
  // handed to later tests as well.
  jest.clearAllMocks();
  wechat = new WeChatStandIn();
  setWeChatSdk(wechat);
  setWeChatSharer({ shareWebPage, shareMiniProgram: jest.fn() } as unknown as WeChatSharer);
  shareConfig.mockResolvedValue(
    new MaterialConfigVo().fromJson({
      succ: true,
      code: 200,
      msg: '成功',
      data: { configValue: '快来看看你的专属优惠' },
    }),
  );
  log.mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, data: true }));
  // With no user in the cache the heading starts at 分享了, without a name before it.
  Global.setUserCache(null);
});
// The overlays are cleared inside act because a mounted OverlayHost draws from that store.
afterEach(() => {
  act(() => resetOverlays());
  setWeChatSdk(null);
  setWeChatSharer(undefined);
});

/**
 * Renders the alert and returns its onClose mock, so a test can tell whether an action closed it.
 * The flush gives the share text time to arrive; a test that changes the request's answer must do
 * so before calling this.
 */
async function show(data = RECORD) {
  const onClose = jest.fn();
  render(
    <>
      <CalculatorShareAlert data={data} onClose={onClose} />
      <OverlayHost />
    </>,
  );
  await flush();
  return onClose;
}

describe('the share picture', () => {
  test('heads with the default head, 0 goods when the count is missing, and the share text', async () => {
    // Only an id: the missing count must read as 0, and the missing gifts must leave out their
    // block entirely.
    await show(record({ id: '1' }));
    expect(screen.getByTestId('calculator_share.default_head')).toBeTruthy();
    expect(within(screen.getByTestId('calculator_share.heading')).getByText('分享了0个商品给你')).toBeTruthy();
    expect(screen.getByText('快来看看你的专属优惠')).toBeTruthy();
    expect(screen.queryByTestId('calculator_share.gifts')).toBeNull();
    // The amounts in the picture open nothing.
    expect(screen.queryAllByTestId(/^calculator_price\..*\.arrow$/)).toEqual([]);
  });

  test('heads on a pink-to-white band with the brand shape and the agent avatar shown whole', async () => {
    // The user has to be in the cache before the alert is rendered, so that the first render
    // already finds the name and the avatar.
    Global.setUserCache(
      new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: 'https://cdn.example.com/head.png' }),
    );
    await show();
    // Looked up by component type because colors is a prop of LinearGradient itself; a search by
    // test id returns the host view, which need not carry it.
    const band = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'calculator_share.top');
    expect(band?.props.colors).toEqual(['#FFE3E8', '#FFFFFF']);
    expect(screen.getByTestId('calculator_share.shape')).toBeTruthy();
    // The cached picture's own fit: the avatar is not cropped.
    expect(screen.getByTestId('calculator_share.head.image').props.contentFit).toBe('contain');
    expect(screen.queryByTestId('calculator_share.default_head')).toBeNull();
    expect(within(screen.getByTestId('calculator_share.heading')).getByText('林婉清分享了3个商品给你')).toBeTruthy();
    // The two actions carry their pictures, not letters.
    expect(screen.getByTestId('calculator_share.save.icon')).toBeTruthy();
    expect(screen.getByTestId('calculator_share.wechat.icon')).toBeTruthy();
  });

  // The columns are the ending of the save, the toast and whether the alert closes. Only the first
  // two endings count as success. The save is mocked, so null means that the alert adds no toast
  // of its own for the other three.
  test.each<[SavePictureResult, string | null, boolean]>([
    ['saved', '保存相册成功', true],
    ['downloaded', '图片已下载', true],
    ['failed', null, false],
    ['denied', null, false],
    ['no_view', null, false],
  ])('下载图片 ending %s says %p', async (outcome, text, closes) => {
    save.mockResolvedValue(outcome);
    const onClose = await show();
    fireEvent.press(screen.getByTestId('calculator_share.save'));
    await flush();
    // expect.anything() accepts everything but null and undefined, so the alert must really hand
    // over something to capture.
    expect(save).toHaveBeenCalledWith(
      expect.anything(),
      'calculator_result.png',
      expect.objectContaining({ pixelRatio: 2.5 }),
    );
    expect(toast()).toBe(text);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('loads the share text under the overlay', async () => {
    let answer!: (vo: MaterialConfigVo) => void;
    // The promise stays open until the test calls answer. The flush inside show therefore cannot
    // finish the request, and the loading can still be seen afterwards.
    shareConfig.mockImplementation(() => new Promise((r) => (answer = r)));
    await show();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    await act(async () =>
      answer(
        new MaterialConfigVo().fromJson({ succ: true, code: 200, msg: '成功', data: { configValue: '专属优惠' } }),
      ),
    );
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(screen.getByText('专属优惠')).toBeTruthy();
  });

  // Both buttons run through the same steps. Each has its own slow operation, the save or the
  // check for WeChat, which is held open while the second press arrives.
  test.each<[string, string]>([
    ['下载图片', 'calculator_share.save'],
    ['分享给好友', 'calculator_share.wechat'],
  ])('a second %s while the first runs does nothing', async (_name, button) => {
    wechat.installed = true;
    // Both finishers start as functions that do nothing, because each case starts only one of the
    // two operations and the code below calls both.
    let finishSave: (r: SavePictureResult) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (finishSave = resolve)));
    let answer: () => void = () => undefined;
    const installed = jest
      .spyOn(wechat, 'isWeChatInstalled')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = () => resolve(true))));
    await show();
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(button === 'calculator_share.save' ? save : installed).toHaveBeenCalledTimes(1);
    // 'failed' is chosen because it leaves the alert open, so the save button is still there for
    // the third press.
    await act(async () => {
      finishSave('failed');
      answer();
    });
    // Once the first has ended, the next tap runs again.
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // Two calls after three presses: the second was dropped, the third went through.
    expect(button === 'calculator_share.save' ? save : installed).toHaveBeenCalledTimes(2);
  });

  test('分享给好友 without WeChat says so and records nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('calculator_share.wechat'));
    await flush();
    expect(toast()).toBe('请安装微信');
    expect(log).not.toHaveBeenCalled();
    expect(shareWebPage).not.toHaveBeenCalled();
  });

  test('分享给好友 records the share and sends the record page to a chat', async () => {
    wechat.installed = true;
    const onClose = await show();
    fireEvent.press(screen.getByTestId('calculator_share.wechat'));
    await flush();
    // The log entry names neither the record nor a product: shareId is '-1' and spuId is empty.
    // The record's id travels only in the link.
    expect(log).toHaveBeenCalledWith({ shareId: '-1', spuId: '', type: 21, extData: '{}' });
    // The pattern is tied to the end of the address only, so the host is left open while path and
    // id must match. The title lacks a name because the user cache is empty, and the description
    // is the text answered by shareConfig.
    expect(shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'session',
        webpageUrl: expect.stringMatching(/\/mobile\/share-calculator-result\?orderId=4401$/),
        title: '分享了3个商品给你',
        description: '快来看看你的专属优惠',
      }),
    );
    // Unlike a successful save, sharing leaves the alert open.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the share picture on a short window', () => {
  const setWindow = withTestWindows();
  // The style may be an array or nested, so it is flattened before maxHeight is read.
  const pictureMax = () => StyleSheet.flatten(screen.getByTestId('calculator_share.scroll').props.style).maxHeight;

  // The limit is the window height less the actions (100) and 48 design units, at most 527 and at
  // least 75 units. The phone has 812 - 100 - 48 = 664, so 527 holds. The laptop has 650 - 100 -
  // 55.04 = 494.96. The low window would keep only 24.96 and gets the minimum of 86 instead.
  test.each<[string, string, number, number, number]>([
    // A phone has room for the whole 527.
    ['a phone', 'ios', 375, 812, 527],
    // A laptop's browser, 650 high: the app's column is 430 wide, so a design unit is 430/375.
    ['a laptop browser', 'web', 1366, 650, 650 - 100 - (48 * 430) / 375],
    // Never below the heading's 75.
    ['a window hardly taller than the actions', 'web', 1366, 180, (75 * 430) / 375],
  ])('on %s the picture scrolls within the room the actions leave', async (_name, os, width, height, max) => {
    setWindow(os, width, height);
    await show();
    // The test renderer does no layout, so the height of the actions has to be reported by hand;
    // it is the 100 in the expected values.
    fireEvent(screen.getByTestId('calculator_share.actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    expect(pictureMax()).toBeCloseTo(max);
  });
});

describe('shopping money and gifts of a record', () => {
  // The last three columns are isDetail, the texts expected in the block, with null meaning that
  // no block is drawn, and whether the closing divider appears.
  test.each<[string, Record<string, unknown>, boolean, string[] | null, boolean]>([
    ['no activities show nothing', { rechargeActivityList: [] }, false, null, false],
    [
      'an activity lists its gifts, a missing quantity as x0; the result closes with a divider',
      {
        rechargeActivityList: [
          { description: '充3000送300', gifts: [{ skuName: '小样', quantity: 2 }, { skuName: '面膜' }] },
        ],
      },
      false,
      ['充3000送300', '小样', 'x2', '面膜', 'x0'],
      true,
    ],
    [
      'an activity without gifts, on the detail page without a divider',
      { rechargeActivityList: [{ description: '充1000' }] },
      true,
      ['充1000'],
      false,
    ],
  ])('%s', (_name, json, isDetail, texts, divider) => {
    render(<CalculatorDiscountsView data={record(json)} isDetail={isDetail} />);
    if (texts === null) {
      expect(screen.queryByTestId('calculator_discounts')).toBeNull();
    } else {
      const block = within(screen.getByTestId('calculator_discounts'));
      for (const t of texts) expect(block.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByTestId('calculator_discounts.divider') !== null).toBe(divider);
  });

  // The second gift is of type 10 in each case, so the titles for 14 and 3 show that the first
  // gift alone decides. Type 3 has no title and leaves it empty.
  test.each<[number | null, string]>([
    [10, '满减赠品'],
    [14, '买送赠品'],
    [3, ''],
  ])('a gift block whose first gift is of type %s is titled %p', (type, title) => {
    // The first gift has no quantity. In this block that reads as "x", while a gift of a shopping
    // money activity reads as "x0".
    const gifts = record({
      giftVos: [
        { promotionType: type, skuName: '小样' },
        { promotionType: 10, skuName: '面膜', quantity: 1 },
      ],
    }).giftVos!;
    render(<CalculatorGiftView gifts={gifts} />);
    expect(screen.getByTestId('calculator_gifts.title').props.children).toBe(title);
    // A gift without quantity reads as a lone "x".
    expect(within(screen.getByTestId('calculator_gifts.row.0')).getByText('x')).toBeTruthy();
  });

  test('a gift block draws the gift box at its top left and the bow at its bottom right, behind its texts', () => {
    const gifts = record({ giftVos: [{ promotionType: 10, skuName: '小样', quantity: 1 }] }).giftVos!;
    render(<CalculatorGiftView gifts={gifts} />);
    // In drawing order: the two pictures first, so the title and the rows lie over them.
    const drawn = within(screen.getByTestId('calculator_gifts'))
      .getAllByTestId(/^calculator_gifts\.(gift_left|gift_right|title)$/)
      .map((node) => node.props.testID);
    expect(drawn).toEqual(['calculator_gifts.gift_left', 'calculator_gifts.gift_right', 'calculator_gifts.title']);
  });
});
