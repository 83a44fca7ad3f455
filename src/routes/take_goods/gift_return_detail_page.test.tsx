/*
 * Mounts the return detail page in a navigation harness, with its request and the clipboard
 * mocked, and reads back what is drawn by test id. Each test starts from one complete return and
 * replaces the answer where it needs a sparse, empty, failing or late one. Answers are built from
 * JSON through the page's own value objects, so decoding is covered along with drawing. The last
 * group calls the two pure helpers of the page directly, without mounting anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { decodeAs } from '@/utils/http/requests_base';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import { GiftReturnDetailListVo, GiftReturnDetailVo } from '@/vo/take_goods/gift_return_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { shownRows, trackText } from './gift_return_detail_page';

// Jest lifts this call above the imports, so the page already gets the mocked module. Copying
// succeeds unless a test says otherwise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const detail = jest.spyOn(TakeGoodsRequests, 'backGiftDetail');
/**
 * The imported function is the mock itself; the cast just gives access to its mock methods.
 */
const copy = setStringAsync as jest.Mock;
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const loadingShown = () => getOverlaySnapshot().loadings.length > 0;
const reply = (json: object) => new GiftReturnDetailVo().fromJson(json);
/**
 * Reads the raw child handed to the Text, so it compares spaces exactly, and suits elements whose
 * child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern ends after the row's index, so parts inside a row, such as "row.0.name", are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^gift_return_detail\.goods\.row\.\d+$/);

/**
 * A complete goods row; `extra` comes last and can replace or add fields.
 */
const row = (skuId: number, extra: object = {}) => ({
  skuId,
  skuName: `赠品${skuId}`,
  specAttr: '30ml',
  num: 1,
  skuMinImg: `https://oss.example/sku/${skuId}.jpg`,
  ...extra,
});

/**
 * The rows add up to 3 + 2 = 5 while the total says 7, so a page that summed the rows itself would
 * fail.
 */
const RETURN = {
  succ: true,
  code: 200,
  msg: '成功',
  data: {
    orderId: 'TH20261227001',
    agentName: '林婉清',
    agentLevelName: '总代',
    createDate: '2026-12-27 10:30:00',
    // as sent, not the sum of the rows
    allCount: 7,
    backSkuByNoArrayList: [row(2031, { num: 3 }), row(2032, { num: 2 })],
  },
};

/**
 * Passing null pushes the page with a null order id, which differs from the default used when the
 * argument is left out.
 */
async function open(orderId: string | null = 'TH20261227001') {
  await mountPages(['GiftReturnDetailPage']);
  await act(async () => {
    void push('GiftReturnDetailPage', { orderId });
  });
  await screen.findByTestId('gift_return_detail');
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  // Keeps what DelayGesture holds from one tap out of the next, as the fold test taps the same
  // control twice.
  DelayGesture.dispose();
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the request's answer is set again on the
  // next line.
  jest.clearAllMocks();
  detail.mockResolvedValue(reply(RETURN));
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('the return detail page', () => {
  it('asks for its order and shows the number, the rows, the total as sent and who returned when', async () => {
    await open();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith('TH20261227001');
    expect(await screen.findByText('退货成功')).toBeTruthy();
    expect(text('gift_return_detail.order_no.value')).toBe('TH20261227001');
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('x3')).toBeTruthy();
    expect(within(rows()[1]).getByText('x2')).toBeTruthy();
    // Two rows are exactly the folded number, so there is nothing to fold and no control.
    expect(screen.queryByTestId('gift_return_detail.goods.fold')).toBeNull();
    expect(text('gift_return_detail.goods.total')).toBe('共 7 件商品');
    expect(text('gift_return_detail.track.text')).toBe('林婉清| 总代 提交退货');
    expect(text('gift_return_detail.track.date')).toBe('2026-12-27 10:30:00');
    // The time sits in the light grey of the track line, a shade above the page's hints.
    expect(screen.getByTestId('gift_return_detail.track.date')).toHaveStyle({ color: '#A9A9A9' });
    expect(loadingShown()).toBe(false);
  });

  it('folds a list of three rows to two, unfolds it and folds it again', async () => {
    detail.mockResolvedValue(
      reply({ ...RETURN, data: { ...RETURN.data, backSkuByNoArrayList: [row(1), row(2), row(3)] } }),
    );
    await open();
    await screen.findByText('展开');
    // Two of three rows show at first: a long list starts folded.
    expect(rows()).toHaveLength(2);
    await press('gift_return_detail.goods.fold');
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('收起')).toBeTruthy();
    await press('gift_return_detail.goods.fold');
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('展开')).toBeTruthy();
  });

  it('marks a virtual gift, names its restricted levels, and draws a row without fields as empty', async () => {
    // This answer also leaves out the total, the names and the order number, so the fallbacks of
    // the whole page are tested at once. The second row is an empty object.
    detail.mockResolvedValue(
      reply({
        ...RETURN,
        data: { backSkuByNoArrayList: [row(1, { virtuals: 1, levelIds: [1, 2] }), {}] },
      }),
    );
    await open();
    await screen.findByTestId('gift_return_detail.goods.row.0');
    expect(screen.getByTestId('gift_return_detail.goods.row.0.name.virtual')).toBeTruthy();
    // Each level name is followed by a space, the last one too.
    expect(text('gift_return_detail.goods.row.0.limit.text')).toBe('总代 总监 ');
    expect(screen.queryByTestId('gift_return_detail.goods.row.1.name.virtual')).toBeNull();
    expect(screen.queryByTestId('gift_return_detail.goods.row.1.limit')).toBeNull();
    expect(within(rows()[1]).getByText('x0')).toBeTruthy();
    expect(text('gift_return_detail.goods.total')).toBe('共 0 件商品');
    // With both names absent the two spaces around the missing level remain.
    expect(text('gift_return_detail.track.text')).toBe('|  提交退货');
  });

  it('copies the order number and says so', async () => {
    await open();
    await screen.findByText('TH20261227001');
    await press('gift_return_detail.order_no.copy');
    expect(copy).toHaveBeenCalledWith('TH20261227001');
    expect(toast()).toBe('复制成功');
  });

  it('a successful answer without data draws the empty page, whose copy still answers', async () => {
    detail.mockResolvedValue(reply({ succ: true, code: 200, msg: '成功' }));
    await open();
    await screen.findByText('退货成功');
    expect(text('gift_return_detail.order_no.value')).toBe('');
    expect(rows()).toHaveLength(0);
    expect(text('gift_return_detail.goods.total')).toBe('共 0 件商品');
    await press('gift_return_detail.order_no.copy');
    // An empty number is still handed to the clipboard and still announced as copied.
    expect(copy).toHaveBeenCalledWith('');
    expect(toast()).toBe('复制成功');
  });

  it('the clipboard refusing announces nothing', async () => {
    // Rejects once; the next copy finds the default of the module mock again.
    copy.mockRejectedValueOnce(new Error('NotAllowedError'));
    await open();
    await screen.findByText('TH20261227001');
    await press('gift_return_detail.order_no.copy');
    expect(toast()).toBeNull();
  });

  it('shows the empty page under the loading overlay until the answer comes', async () => {
    // Starts as a no-op so that it has a value before the promise below hands out its resolver.
    let answer: (v: GiftReturnDetailVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(loadingShown()).toBe(true);
    expect(screen.getByText('退货成功')).toBeTruthy();
    expect(text('gift_return_detail.goods.total')).toBe('共 0 件商品');
    await act(async () => answer(reply(RETURN)));
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('TH20261227001')).toBeTruthy();
  });

  // The second envelope is wrong twice, a string for `succ` and an array for `data`, and must end
  // as a failure message instead of an exception.
  it.each([
    ['a refusal', { succ: false, code: 500, msg: '退货单不存在' }, '退货单不存在'],
    ['an answer of the wrong shape', { succ: 'true', data: [] }, '数据格式错误'],
  ])('%s toasts its message, hides the overlay and offers 重试', async (_n, envelope, msg) => {
    // Fails once, so the retry below gets the complete return from beforeEach. The call count of 2
    // shows that it really asked again.
    detail.mockResolvedValueOnce(decodeAs(GiftReturnDetailVo, envelope));
    await open();
    await screen.findByTestId('gift_return_detail.loader.failure');
    expect(toast()).toBe(msg);
    expect(loadingShown()).toBe(false);
    await press('gift_return_detail.loader.retry');
    expect(await screen.findByText('TH20261227001')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('opened without an order id asks with an empty one', async () => {
    await open(null);
    await screen.findByText('退货成功');
    // The missing id becomes an empty string and the request is still made.
    expect(detail).toHaveBeenCalledWith('');
  });

  it('"立即查看" of a return result replaces the result page with the detail of that order', async () => {
    await mountPages(['SubmitResultPage', 'GiftReturnDetailPage']);
    await act(async () => {
      void push('SubmitResultPage', {
        title: '提交成功',
        success: true,
        firstButton: new ButtonModel(ButtonType.return_goods_now, '立即查看', { orderId: 'TH88' }),
      });
    });
    await screen.findByTestId('submit_result');
    // The button's own payload, TH88, has to reach the request, not the id used by the other
    // tests.
    await press('submit_result.first');
    await screen.findByTestId('gift_return_detail');
    expect(detail).toHaveBeenCalledWith('TH88');
    // back leads below the result page, not to it
    await act(async () => pop());
    // With the result page still in the stack, one pop would end there instead.
    expect(currentRouteName()).toBe('HarnessHome');
  });
});

describe('what the page draws of a return', () => {
  // Columns: row count, unfolded or not, rows shown, and whether the control shows. Two rows are
  // the limit; at three unfolded the list stays collapsible, as the control is needed to fold it
  // again.
  it.each([
    [0, false, 0, false],
    [2, false, 2, false],
    [3, false, 2, true],
    [3, true, 3, true],
    [5, false, 2, true],
  ])('%i rows, expanded %s: %i shown, collapsible %s', (count, expanded, shown, collapsible) => {
    const list = Array.from({ length: count }, (_, i) => new GiftReturnDetailListVo().fromJson(row(i)));
    const result = shownRows(list, expanded);
    expect([result.rows.length, result.collapsible]).toEqual([shown, collapsible]);
  });

  it.each([
    [{ agentName: '林婉清', agentLevelName: '总代' }, '林婉清| 总代 提交退货'],
    [{ agentLevelName: '总代' }, '| 总代 提交退货'],
    [{}, '|  提交退货'],
  ])('the track line of %j is %p', (data, line) => {
    // Decodes first, so absent keys reach the helper the way they do on the page.
    expect(trackText(new GiftReturnDetailVo().fromJson({ data }).data)).toBe(line);
  });
});
