// The registration form page: the first person on load, places, deleting, the count, the checks before
// sending, the submission ending on the result page, and forms that cannot be shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { CollectionsFromVo } from '@/vo/take_goods/collections_from_vo';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

import { placesToast } from './collection_form_page';

/**
 * These spies stand in for the two requests of the page. `clearAllMocks` forgets their recorded
 * calls but not their answers, so the defaults are set again before each test.
 */
const formReq = jest.spyOn(TakeGoodsRequests, 'getCollectionFrom');
const submitReq = jest.spyOn(TakeGoodsRequests, 'submitVirtual');
/**
 * Reads the toast from the overlay store rather than from the screen. Null means no toast, which
 * lets a test tell silence from a wrong text.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * The test ids of the type choices end in these ids, not in their positions: `type.2` picks 客户,
 * the second entry, and is sent as `userInfo: 2`.
 */
const TYPES = [
  { id: 0, name: '本人' },
  { id: 2, name: '客户' },
];
/**
 * Goes through `fromJson`, so the page gets a parsed form as it would from an answer. `over`
 * replaces whole keys of `data`. By default there are two places, and 姓名 is required while 到店时段
 * may stay empty.
 */
const form = (over: Record<string, unknown> = {}) =>
  new CollectionsFromVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      id: 7019,
      title: '焕颜护理体验券 报名登记',
      useNum: 2,
      items: TYPES,
      informationList: [
        { id: 'q1', type: 0, isMust: 1, title: '姓名' },
        { id: 'q2', type: 1, isMust: 0, title: '到店时段', selects: [{ content: '上午', checked: 0 }] },
      ],
      ...over,
    },
  });

/**
 * Returns once the page is pushed, without waiting for the form, because some tests hold the
 * answer back. The others wait for a card or the title themselves.
 */
async function open(levelIds: number[] | null = []) {
  await mountPages(['CollectionFormPage', 'SubmitResultPage', 'RouteNotFoundPage']);
  await act(async () => {
    void push('CollectionFormPage', { id: 7019, examineType: 1, levelIds });
  });
}
/**
 * The async `act` lets the promises started by the tap settle before the next line looks at the
 * screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * The pattern is anchored at both ends so that it counts cards alone. Without the `$`, ids such as
 * `collection_form.person.0.delete` would count as persons too.
 */
const persons = () => screen.queryAllByTestId(/^collection_form\.person\.\d+$/);
/**
 * The page renders the count as one template string, so `children` can be compared with plain
 * text.
 */
const count = () => screen.getByTestId('collection_form.count').props.children;

// A test may leave a promise that never settles as the answer, and setting both answers here
// replaces it for the next test.
beforeEach(() => {
  jest.clearAllMocks();
  formReq.mockResolvedValue(form());
  submitReq.mockResolvedValue(new AppBoolResponse('ok', true, 200, '成功', true));
});
// The overlay store outlives the rendered tree, so a toast left in it would be read by the next
// test.
afterEach(() => act(() => resetOverlays()));

describe('persons and places', () => {
  it('adds the first person on load, a second on a tap, and refuses a third with the number of places', async () => {
    await open();
    await screen.findByText('焕颜护理体验券 报名登记');
    expect(formReq).toHaveBeenCalledWith({ id: 7019, examineType: 1, restrictedUsageLevelList: '' });
    expect(persons()).toHaveLength(1);
    // A single person has no delete control, which keeps the form from ever becoming empty by
    // hand. It appears on both cards once there are two.
    expect(screen.queryByTestId('collection_form.person.0.delete')).toBeNull();
    await press('collection_form.add');
    expect(persons()).toHaveLength(2);
    expect(count()).toBe('累计已收集 2 人');
    expect(screen.getByTestId('collection_form.person.0.delete')).toBeTruthy();
    await press('collection_form.add');
    // With two places and two persons the check is 2 >= 2, so the tap is refused and nothing is
    // added.
    expect(toast()).toBe(placesToast(2));
    expect(persons()).toHaveLength(2);
    await press('collection_form.person.0.delete');
    expect(persons()).toHaveLength(1);
    expect(count()).toBe('累计已收集 1 人');
  });

  // A missing `useNum` counts as 0 places. The first person is still there, since loading skips
  // the check, and the tap is refused because 1 >= 0. In the second row the add control is absent,
  // so there is no toast to look for.
  it.each([
    ['without useNum every tap refuses with 0', { useNum: null }, true, placesToast(0)],
    ['offering only the agent self shows no add control', { items: [{ id: 0, name: '本人' }] }, false, null],
  ])('%s', async (_n, over, hasAdd, refused) => {
    formReq.mockResolvedValue(form(over));
    await open();
    await screen.findByTestId('collection_form.person.0');
    expect(screen.queryByTestId('collection_form.add') !== null).toBe(hasAdd);
    if (hasAdd) {
      await press('collection_form.add');
      expect(toast()).toBe(refused);
      expect(persons()).toHaveLength(1);
    }
  });
});

describe('the bar over the picture', () => {
  it('draws the see-through back mark instead of the dark arrow, and a tap on it closes the page', async () => {
    // Another page is put below the form first, so the route name after the tap proves which page
    // was uncovered.
    await mountPages(['CollectionFormPage', 'SubmitResultPage']);
    await act(async () => {
      void push('SubmitResultPage', { title: '垫底', success: true });
    });
    await act(async () => {
      void push('CollectionFormPage', { id: 7019, examineType: 1, levelIds: [] });
    });
    await screen.findByTestId('collection_form.person.0');
    expect(screen.getByTestId('collection_form.back.icon')).toBeTruthy();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    await press('collection_form.back');
    expect(currentRouteName()).toBe('SubmitResultPage');
  });
});

describe('the backdrop', () => {
  it('asks the image host for the 750 variant of the form picture, cropped to its square', async () => {
    formReq.mockResolvedValue(form({ backgroundImg: 'https://img.test/collect/bg.png' }));
    await open();
    const image = await screen.findByTestId('collection_form.picture.image');
    // The address keeps the original path and gains both resize parameters, each with `l_750`.
    expect(image.props.source).toEqual([
      expect.objectContaining({
        uri: 'https://img.test/collect/bg.png?x-oss-process=image/resize,l_750&image_process=resize,l_750',
      }),
    ]);
    expect(image.props.contentFit).toBe('cover');
  });
});

describe('the backdrop, on a phone and on a wide browser window', () => {
  const setWindow = withTestWindows();

  it.each(PHONE_AND_WIDE_WINDOW)('on %s is a square as wide as the app frame', async (_w, os, width) => {
    // The expected size is taken from the app frame that `setWindow` returns, not from the window
    // width passed in.
    const frame = setWindow(os, width);
    formReq.mockResolvedValue(form({ backgroundImg: 'https://img.test/collect/bg.png' }));
    await open();
    // The nearest box with a size of its own around the picture.
    let box = (await screen.findByTestId('collection_form.picture.image')).parent;
    // Walks up from the picture until a box has a numeric width. Styles may be nested arrays, so
    // each is flattened before it is read.
    while (box && typeof StyleSheet.flatten(box.props.style)?.width !== 'number') box = box.parent;
    expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ width: frame.width, height: frame.width });
  });
});

describe('submitting', () => {
  it('names the person without a type by its place after a deletion, and sends nothing', async () => {
    await open();
    await screen.findByTestId('collection_form.person.0');
    // The first person gets a type and the second does not. Deleting card 0 moves the second
    // person to place 1, so the toast must say 第1个 although that person was added second.
    await press('collection_form.person.0.type.0');
    await press('collection_form.add');
    await press('collection_form.person.0.delete');
    await press('collection_form.submit');
    expect(toast()).toBe('请输入第1个用户的报名人');
    expect(submitReq).not.toHaveBeenCalled();
  });

  it('sends every person with the levels as text and shows the result page in place of the form', async () => {
    // The levels `[1, 3]` become the text `1,3` in the body, checked below.
    await open([1, 3]);
    await screen.findByTestId('collection_form.person.0');
    await press('collection_form.person.0.type.2');
    // The spaces around the name must be gone in the body: `  客户甲 ` is sent as `客户甲`.
    fireEvent.changeText(screen.getByTestId('collection_form.person.0.row.0.input'), '  客户甲 ');
    await press('collection_form.submit');
    expect(submitReq).toHaveBeenCalledTimes(1);
    const body = submitReq.mock.calls[0][0] as Record<string, unknown>;
    // Comparing the key list with `toEqual` fixes both the set of fields and their order, so an
    // extra field would fail the test.
    expect(Object.keys(body)).toEqual([
      'virtualGoodsId',
      'examineType',
      'goodsDetailExamineList',
      'restrictedUsageLevelList',
    ]);
    expect([body.virtualGoodsId, body.examineType, body.restrictedUsageLevelList]).toEqual([7019, 1, '1,3']);
    const [entry] = body.goodsDetailExamineList as { informationList: { content: string }[]; userInfo: number }[];
    expect([entry.userInfo, entry.informationList[0].content]).toEqual([2, '客户甲']);
    await screen.findByText('立即查看');
    expect(currentRouteName()).toBe('SubmitResultPage');
  });

  it('draws 提 交 held while the registration is on its way, and ready again once it is answered', async () => {
    // The promise runs its callback at once, so `answer` is set before the page is opened. The
    // request then stays open until the test calls it.
    let answer!: (r: AppBoolResponse) => void;
    submitReq.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    await screen.findByTestId('collection_form.person.0');
    await press('collection_form.person.0.type.2');
    fireEvent.changeText(screen.getByTestId('collection_form.person.0.row.0.input'), '客户丙');
    await press('collection_form.submit');
    overlayGone();
    // The answer is still outstanding here, so the held look comes from the pending submission.
    expect(isHeld('collection_form.submit')).toBe(true);
    // A refusal is used because it leaves the form on screen. A success would replace the page,
    // and there would be no button left to look at.
    await act(async () => answer(new AppBoolResponse('ok', false, 500, '名额已满', null)));
    expect(isHeld('collection_form.submit')).toBe(false);
  });

  it('keeps the page and every answer when the server refuses', async () => {
    submitReq.mockResolvedValue(new AppBoolResponse('ok', false, 500, '名额已满', null));
    await open();
    await screen.findByTestId('collection_form.person.0');
    await press('collection_form.person.0.type.2');
    fireEvent.changeText(screen.getByTestId('collection_form.person.0.row.0.input'), '客户乙');
    await press('collection_form.submit');
    expect(toast()).toBe('名额已满');
    expect(currentRouteName()).toBe('CollectionFormPage');
    expect(screen.getByTestId('collection_form.person.0.row.0.input').props.value).toBe('客户乙');
    // A refusal without a message toasts nothing.
    act(() => resetOverlays());
    // The earlier toast was wiped just before, so the null below speaks for this second refusal.
    // The card is still filled in, so the tap passes the checks and sends again.
    submitReq.mockResolvedValue(new AppBoolResponse('ok', false, 500, null, null));
    await press('collection_form.submit');
    expect(toast()).toBeNull();
    expect(currentRouteName()).toBe('CollectionFormPage');
  });
});

describe('a form that cannot be shown closes the page with its message', () => {
  // The second row is accepted but carries no data, which the page turns into a failure with its
  // own format message. The third has no message, so the page closes without a toast.
  it.each([
    ['a refusal', new CollectionsFromVo().fromJson({ succ: false, msg: '该商品已下架' }), '该商品已下架'],
    ['an answer without a form', new CollectionsFromVo().fromJson({ succ: true, msg: '成功' }), '数据格式错误'],
    ['a refusal without a message', new CollectionsFromVo().fromJson({ succ: false }), null],
  ])('%s', async (_n, answer, msg) => {
    formReq.mockResolvedValue(answer);
    await mountPages(['CollectionFormPage', 'SubmitResultPage']);
    await act(async () => {
      void push('SubmitResultPage', { title: '垫底', success: true });
    });
    await act(async () => {
      void push('CollectionFormPage', { id: 7019, examineType: 1, levelIds: [] });
    });
    // An empty `act` gives the failed load time to toast and close the page before the checks.
    await act(async () => undefined);
    expect(toast()).toBe(msg);
    expect(currentRouteName()).toBe('SubmitResultPage');
  });
});

describe('an answer that comes once another page covers the form', () => {
  // Lists the routes from the bottom up, so a page wrongly opened or closed under the cover shows
  // as well as one on top.
  const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  const cover = () => act(async () => void push('RouteNotFoundPage', { routeName: 'cover' }));

  it('a registration made opens no result page over the cover, and a toast says it was sent', async () => {
    let answer!: (r: AppBoolResponse) => void;
    submitReq.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    await screen.findByTestId('collection_form.person.0');
    await press('collection_form.person.0.type.2');
    fireEvent.changeText(screen.getByTestId('collection_form.person.0.row.0.input'), '客户丁');
    await press('collection_form.submit');
    await cover();
    // The form is no longer on top when this arrives, so the page must neither replace the cover
    // nor stay silent: the toast takes the place of the result page.
    await act(async () => answer(new AppBoolResponse('ok', true, 200, '成功', true)));
    expect(stack()).toEqual(['HarnessHome', 'CollectionFormPage', 'RouteNotFoundPage']);
    expect(toast()).toBe('提交成功');
    expect(submitReq).toHaveBeenCalledTimes(1);
  });

  it('a registration made once the form was left opens nothing, and a toast says it was sent', async () => {
    let answer!: (r: AppBoolResponse) => void;
    submitReq.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    await screen.findByTestId('collection_form.person.0');
    await press('collection_form.person.0.type.2');
    fireEvent.changeText(screen.getByTestId('collection_form.person.0.row.0.input'), '客户丁');
    await press('collection_form.submit');
    // The submission is still pending and has its loading overlay up, so that is taken down before
    // the page is left.
    act(() => closeAllLoadings());
    await act(async () => pop());
    await act(async () => answer(new AppBoolResponse('ok', true, 200, '成功', true)));
    expect(stack()).toEqual(['HarnessHome']);
    expect(toast()).toBe('提交成功');
  });

  it('a form that cannot be shown closes nothing but toasts its message', async () => {
    let answer!: (r: CollectionsFromVo) => void;
    // Holds back the load itself, so the failure arrives while the cover is on top. Closing the
    // page at that point would change the stack, which must keep all three routes.
    formReq.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    await cover();
    await act(async () => answer(new CollectionsFromVo().fromJson({ succ: false, msg: '该商品已下架' })));
    expect(stack()).toEqual(['HarnessHome', 'CollectionFormPage', 'RouteNotFoundPage']);
    expect(toast()).toBe('该商品已下架');
  });
});
