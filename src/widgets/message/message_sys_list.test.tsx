import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { push } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { MessageClassListEntity, MessageSysRecordVo } from '@/vo/message/message_class_list_entity';
import { MessageClassReadEntity } from '@/vo/message/message_class_read_entity';
import { MessageClassVoData } from '@/vo/message/message_class_vo_entity';

import { MESSAGE_PAGE_SIZE, MessageSysList, messageTapOf } from './message_sys_list';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));
// The empty picture as if it were bundled: the list draws the file it names.
const EMPTY_PICTURE = 9001;
jest.mock('@/utils/images_manifest', () => ({
  IMAGE_ASSETS: { ...jest.requireActual('@/utils/images_manifest').IMAGE_ASSETS, 'ic_message_empty.svg': 9001 },
}));
const openPush = jest.fn();

const toast = () => getOverlaySnapshot().toast?.text;
// Every toast shown, in order (spied on in each test).
let shownToasts: jest.SpyInstance;
const toasts = () => shownToasts.mock.calls.map(([text]) => text as string);
const category = (typeCode: string, typeName = '订单消息') => new MessageClassVoData().fromJson({ typeCode, typeName });

type RecordJson = Partial<Record<'id' | 'typeCode' | 'title' | 'content' | 'extParams' | 'sendTime', string>> & {
  readState?: boolean | null;
};
const record = (json: RecordJson) => new MessageSysRecordVo().fromJson(json);
const orderExt = JSON.stringify({ actionType: 'order-detail-main', param1: '900001' });
const msg = (id: string, more: RecordJson = {}): RecordJson => ({
  id,
  typeCode: '101',
  title: `消息${id}`,
  extParams: orderExt,
  readState: true,
  sendTime: '2026-12-26 09:30:00',
  ...more,
});

/** Each page request waits for the test to answer it. */
type Pending = { body: { current: number; typeCode: string }; resolve: (e: MessageClassListEntity) => void };
let pending: Pending[] = [];
const pageOf = (records: RecordJson[], block: Record<string, number> = { current: 1, pages: 1 }) =>
  new MessageClassListEntity().fromJson({ succ: true, code: 200, msg: '成功', data: { ...block, records } });

async function answer(at: number, entity: MessageClassListEntity) {
  await act(async () => pending[at].resolve(entity));
}

beforeEach(() => {
  pending = [];
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest
    .spyOn(Requests, 'getMessageList')
    .mockImplementation((body) => new Promise((resolve) => pending.push({ body, resolve })));
  jest.spyOn(Requests, 'otherMessageRead').mockResolvedValue(new MessageClassReadEntity().fromJson({ succ: true }));
  jest.spyOn(Requests, 'otherMessageClean').mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
  (push as jest.Mock).mockClear();
  openPush.mockClear();
  shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The list as the tab draws it; `askFirstPage()` hands it the tab's next page-1 key. */
function draw(shown: MessageClassVoData | null, onMessageRead?: () => void) {
  let key = 0;
  let current = shown;
  const page = () => (
    <MessageSysList firstPageKey={key} category={current} onMessageRead={onMessageRead} onOpenPush={openPush} />
  );
  const view = render(page());
  return {
    view,
    askFirstPage: () =>
      act(async () => {
        key += 1;
        view.rerender(page());
      }),
    choose: (next: MessageClassVoData | null) => {
      current = next;
      view.rerender(page());
    },
  };
}

async function mount(typeCode = '101', onMessageRead?: () => void) {
  const list = draw(category(typeCode), onMessageRead);
  await list.askFirstPage();
  return list;
}

const isOpen = (index: number) =>
  screen.getByTestId(`message.sys.row.${index}.slide.content`).props.accessibilityState.expanded;
const swipeOpen = (index: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`message.sys.row.${index}.slide.pan`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -300 },
      { state: State.END, translationX: -300, velocityX: 0 },
    ]),
  );

/** The dealer pulls the list down. */
const pull = () => act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('messageTapOf', () => {
  it.each<[string, RecordJson, ReturnType<typeof messageTapOf>]>([
    [
      'code 100, unread: destination and read mark',
      msg('1', { typeCode: '100', readState: false }),
      { kind: 'push', payload: orderExt, markRead: true },
    ],
    [
      'code 101, read: destination only',
      msg('2', { readState: true }),
      { kind: 'push', payload: orderExt, markRead: false },
    ],
    [
      'code 101, read state null: destination only',
      msg('3', { readState: null }),
      { kind: 'push', payload: orderExt, markRead: false },
    ],
    ['code 99: the notice of its id', msg('77', { typeCode: '99' }), { kind: 'notice', noticeId: 77 }],
    ['code 20: the notice of its id', msg('101', { typeCode: '20' }), { kind: 'notice', noticeId: 101 }],
    ['a notice id that is not a number', msg('N-2026-09', { typeCode: '20' }), { kind: 'none' }],
    ['a type code that is not a number', msg('5', { typeCode: '10x', readState: false }), { kind: 'none' }],
    ['no type code', msg('6', { typeCode: undefined }), { kind: 'none' }],
  ])('%s', (_n, json, tap) => {
    expect(messageTapOf(record(json))).toEqual(tap);
  });
});

describe('MessageSysList', () => {
  it('loads nothing until the tab asks, then page 1 of the category', async () => {
    const list = draw(category('101'));
    await act(async () => undefined);
    expect(pending).toHaveLength(0);
    await list.askFirstPage();
    expect(pending.map((p) => p.body)).toEqual([{ current: 1, size: 10, typeCode: '101' }]);
  });

  it('asks for nothing without a category, and for page 1 once one is chosen', async () => {
    const list = draw(null);
    await list.askFirstPage();
    await list.askFirstPage();
    expect(pending).toHaveLength(0);
    list.choose(category('20', '系统公告'));
    await list.askFirstPage();
    expect(pending.map((p) => p.body.typeCode)).toEqual(['20']);
  });

  it('opens the destination of a message at once and marks it read, the notice detail without a read', async () => {
    const onRead = jest.fn();
    let release: (e: MessageClassReadEntity) => void = () => undefined;
    (Requests.otherMessageRead as jest.Mock).mockImplementation(() => new Promise((r) => (release = r)));
    await mount('101', onRead);
    await answer(0, pageOf([msg('51000', { readState: false }), msg('51001', { typeCode: '10x', readState: false })]));

    fireEvent.press(screen.getByTestId('message.sys.row.0'));
    expect(openPush).toHaveBeenCalledWith(orderExt);
    expect(Requests.otherMessageRead).toHaveBeenCalledWith('51000');
    expect(screen.getByTestId('message.sys.row.0.new')).toBeTruthy();
    await act(async () =>
      release(new MessageClassReadEntity().fromJson({ succ: true, data: msg('51000', { readState: true }) })),
    );
    expect(screen.queryByTestId('message.sys.row.0.new')).toBeNull();
    expect(onRead).toHaveBeenCalledTimes(1);

    // A type code that is not a number opens nothing and sends nothing.
    fireEvent.press(screen.getByTestId('message.sys.row.1'));
    expect([openPush.mock.calls.length, (Requests.otherMessageRead as jest.Mock).mock.calls.length]).toEqual([1, 1]);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends one read mark per message while it is on its way, another message beside it; the total drops once each', async () => {
    const onRead = jest.fn();
    const answers: ((e: MessageClassReadEntity) => void)[] = [];
    (Requests.otherMessageRead as jest.Mock).mockImplementation(() => new Promise((r) => answers.push(r)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount('101', onRead);
    // The first opens nothing; the dealer taps it again, and opens the other twice (back from it in between).
    const nowhere = JSON.stringify({ actionType: 'unknown-action' });
    await answer(
      0,
      pageOf([msg('51000', { readState: false, extParams: nowhere }), msg('51001', { readState: false })]),
    );
    for (const row of [0, 0, 1, 1]) fireEvent.press(screen.getByTestId(`message.sys.row.${row}`));
    expect([(Requests.otherMessageRead as jest.Mock).mock.calls, openPush.mock.calls.length]).toEqual([
      [['51000'], ['51001']],
      4,
    ]);

    await act(async () =>
      answers[0](new MessageClassReadEntity().fromJson({ succ: true, data: msg('51000', { readState: true }) })),
    );
    await act(async () => answers[1](new MessageClassReadEntity().fromJson({ succ: false, msg: '服务繁忙' })));
    expect(onRead).toHaveBeenCalledTimes(1);
    expect([screen.queryByTestId('message.sys.row.0.new'), screen.getByTestId('message.sys.row.1.new')]).toEqual([
      null,
      expect.anything(),
    ]);
    // Answered, the message whose mark failed is marked again on its next tap; the one read sends none.
    fireEvent.press(screen.getByTestId('message.sys.row.0'));
    fireEvent.press(screen.getByTestId('message.sys.row.1'));
    expect((Requests.otherMessageRead as jest.Mock).mock.calls).toEqual([['51000'], ['51001'], ['51001']]);
    await act(async () =>
      answers[2](new MessageClassReadEntity().fromJson({ succ: true, data: msg('51001', { readState: true }) })),
    );
    expect([onRead.mock.calls.length, toast()]).toEqual([2, undefined]);
    warn.mockRestore();
  });

  it('keeps "NEW" when the read mark fails, without telling the agent', async () => {
    const onRead = jest.fn();
    (Requests.otherMessageRead as jest.Mock).mockResolvedValue(
      new MessageClassReadEntity().fromJson({ succ: false, msg: '服务繁忙' }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount('101', onRead);
    await answer(0, pageOf([msg('51000', { readState: false })]));
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0')));
    expect(screen.getByTestId('message.sys.row.0.new')).toBeTruthy();
    expect([onRead.mock.calls.length, toast()]).toEqual([0, undefined]);
    warn.mockRestore();
  });

  it('opens a notice by its id, without a read request and without a delete button', async () => {
    await mount('20');
    await answer(0, pageOf([msg('101', { typeCode: '20', readState: false }), msg('N-2026-09', { typeCode: '20' })]));
    fireEvent.press(screen.getByTestId('message.sys.row.0'));
    expect(push).toHaveBeenCalledWith('HomeAnnouncementDetail', { noticeId: 101 });
    fireEvent.press(screen.getByTestId('message.sys.row.1'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(Requests.otherMessageRead).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message.sys.row.0.delete')).toBeNull();
  });

  it('deletes only the first row of an id, and keeps the row with a toast when the delete fails', async () => {
    await mount('101');
    await answer(0, pageOf([msg('7', { title: '第一条' }), msg('7', { title: '第二条' }), msg('8')]));
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0.delete')));
    expect(Requests.otherMessageClean).toHaveBeenCalledWith('7');
    expect([screen.queryByText('第一条'), screen.getByText('第二条')]).toEqual([null, expect.anything()]);

    (Requests.otherMessageClean as jest.Mock).mockResolvedValue(
      new ApiResponse().fromJson({ succ: false, msg: '删除失败，请稍后再试' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.1.delete')));
    expect([toast(), screen.getByText('消息8')]).toEqual(['删除失败，请稍后再试', expect.anything()]);
  });

  it('sends one delete per id while it is on its way, another id beside it; a delete that breaks down says so', async () => {
    await mount('101');
    await answer(0, pageOf([msg('7', { title: '第一条' }), msg('7', { title: '第二条' }), msg('8'), msg('9')]));
    const answers: ((e: ApiResponse) => void)[] = [];
    jest.spyOn(Requests, 'otherMessageClean').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // The trash again, the other row of that id, and another message, while the first delete is out.
    for (const row of [0, 0, 1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId(`message.sys.row.${row}.delete`)));
    }
    expect((Requests.otherMessageClean as jest.Mock).mock.calls).toEqual([['7'], ['8']]);
    await act(async () => answers[0](new ApiResponse().fromJson({ succ: true })));
    await act(async () => answers[1](new ApiResponse().fromJson({ succ: false, msg: '服务繁忙' })));
    expect([screen.queryByText('第一条'), screen.getByText('第二条'), screen.getByText('消息8')]).toEqual([
      null,
      expect.anything(),
      expect.anything(),
    ]);
    expect(toasts()).toEqual(['服务繁忙']);
    // Answered, each id is free again: the message left of id 7 and the refused one.
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0.delete')));
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.1.delete')));
    expect((Requests.otherMessageClean as jest.Mock).mock.calls).toEqual([['7'], ['8'], ['7'], ['8']]);
    await act(async () => answers[2](new ApiResponse().fromJson({ succ: true })));
    await act(async () => answers[3](new ApiResponse().fromJson({ succ: true })));
    expect([screen.queryByText('第二条'), screen.queryByText('消息8')]).toEqual([null, null]);

    jest.spyOn(Requests, 'otherMessageClean').mockRejectedValue(new Error('socket hang up'));
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0.delete')));
    // Told after the refusal before it, which still shows.
    expect([OverlayStore.toastLine(), screen.getByText('消息9')]).toEqual([
      ['服务繁忙', '操作失败，请稍后重试'],
      expect.anything(),
    ]);
  });

  it('a delete refused after the list has gone changes nothing there, and is told', async () => {
    const list = await mount('101');
    await answer(0, pageOf([msg('7')]));
    let done: (e: ApiResponse) => void = () => undefined;
    jest.spyOn(Requests, 'otherMessageClean').mockImplementation(() => new Promise((resolve) => (done = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0.delete')));
    list.view.unmount();
    await act(async () => done(new ApiResponse().fromJson({ succ: false, msg: '删除失败' })));
    expect(toast()).toBe('删除失败');
  });

  it('the row the next message moves up into after a delete comes shut, also one of the same id', async () => {
    await mount('101');
    await answer(0, pageOf([msg('7', { title: '第一条' }), msg('7', { title: '第二条' }), msg('8')]));
    await swipeOpen(0);
    expect(isOpen(0)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0.delete')));
    expect(screen.getByTestId('message.sys.row.0')).toHaveTextContent(/第二条/);
    expect([0, 1].map(isOpen)).toEqual([false, false]);
    // Each row is reached as its own: a drag on one closes the other.
    await swipeOpen(1);
    await swipeOpen(0);
    expect([0, 1].map(isOpen)).toEqual([true, false]);
    expect(Requests.otherMessageClean).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a category the agent has left', async () => {
    const list = await mount('101');
    list.choose(category('102', '服务消息'));
    await list.askFirstPage();
    expect(pending.map((p) => p.body.typeCode)).toEqual(['101', '102']);
    await answer(1, pageOf([msg('52000', { title: '服务回复' })]));
    await answer(0, pageOf([msg('51000', { title: '订单发货' })]));
    expect([screen.getByText('服务回复'), screen.queryByText('订单发货')]).toEqual([expect.anything(), null]);
  });

  it('drops the answer of a refresh that a newer one superseded', async () => {
    const list = await mount('101');
    await answer(0, pageOf([msg('1', { title: '最初' })]));
    await pull();
    await list.askFirstPage();
    expect(pending).toHaveLength(3);
    await answer(2, pageOf([msg('3', { title: '最新' })]));
    await answer(1, pageOf([msg('2', { title: '过时' })]));
    expect([screen.getByText('最新'), screen.queryByText('过时'), screen.queryByText('最初')]).toEqual([
      expect.anything(),
      null,
      null,
    ]);
  });

  it.each<[string, Record<string, number>, number]>([
    ['page 1 of 3 loads page 2', { current: 1, pages: 3 }, 1],
    ['the last page loads nothing', { current: 3, pages: 3 }, 0],
    ['a block without current is the last page', { pages: 3 }, 0],
    ['a block without pages is the last page', { current: 1 }, 0],
    ['a block without either is the last page', {}, 0],
  ])('%s', async (_n, block, further) => {
    await mount('101');
    await answer(
      0,
      pageOf(
        Array.from({ length: 10 }, (_, i) => msg(String(i))),
        block,
      ),
    );
    await act(async () => {
      fireEvent(screen.getByTestId('message.sys'), 'onEndReached');
    });
    expect(pending.slice(1).map((p) => p.body.current)).toEqual(further ? [2] : []);
    if (!further) expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it('a page without records before the last one asks the next', async () => {
    await mount('101');
    await answer(0, pageOf([msg('1')], { current: 1, pages: 3 }));
    await act(async () => {
      fireEvent(screen.getByTestId('message.sys'), 'onEndReached');
    });
    await answer(1, pageOf([], { current: 2, pages: 3 }));
    const flash = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
    await act(async () => flash.props.onEndReached());
    expect(pending.map((p) => p.body.current)).toEqual([1, 2, 3]);
  });

  it('shows its empty state before the tab asks and under the first overlay', async () => {
    const list = draw(category('101'));
    await act(async () => undefined);
    expect(screen.getByText('您暂时还未收到订单消息哦~')).toBeTruthy();
    const picture = screen.UNSAFE_getAllByType(Image).find((i) => i.props.testID === 'message.sys.empty.picture');
    expect(picture?.props.source).toBe(EMPTY_PICTURE);
    await list.askFirstPage();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('您暂时还未收到订单消息哦~')).toBeTruthy();
  });

  it('a page 1 the tab asks again is no pull: no refresh result, also while another page 1 is on its way', async () => {
    const list = await mount('101');
    await list.askFirstPage();
    expect(pending.map((p) => p.body.current)).toEqual([1, 1]);
    await answer(1, pageOf([msg('1', { title: '已读后' })]));
    expect(screen.getByText('已读后')).toBeTruthy();
    expect(screen.queryByTestId('message.sys.refreshed')).toBeNull();
  });

  it('appends page 2 to page 1, and page 1 again replaces every row', async () => {
    const list = await mount('101');
    await answer(0, pageOf([msg('1')], { current: 1, pages: 2 }));
    await act(async () => {
      fireEvent(screen.getByTestId('message.sys'), 'onEndReached');
    });
    await answer(1, pageOf([msg('2')], { current: 2, pages: 2 }));
    expect([screen.getByText('消息1'), screen.getByText('消息2')]).toHaveLength(2);
    await list.askFirstPage();
    await answer(2, pageOf([msg('9')], { current: 1, pages: 1 }));
    expect([screen.queryByText('消息1'), screen.queryByText('消息2'), screen.getByText('消息9')]).toEqual([
      null,
      null,
      expect.anything(),
    ]);
  });

  it('says "暂无数据" for an empty pull, not for an empty load the tab asked for', async () => {
    await mount('101');
    await answer(0, pageOf([]));
    expect([screen.getByText('您暂时还未收到订单消息哦~'), toast()]).toEqual([expect.anything(), undefined]);
    await pull();
    await answer(1, pageOf([]));
    expect(toast()).toBe('暂无数据');
  });

  it('keeps the rows of a failed page and shows the server message', async () => {
    await mount('101');
    await answer(0, pageOf([msg('1')]));
    await pull();
    await answer(1, new MessageClassListEntity().fromJson({ succ: false, msg: '服务繁忙' }));
    expect([screen.getByText('消息1'), toasts()]).toEqual([expect.anything(), ['服务繁忙']]);
    expect(screen.queryByTestId('message.sys.failed')).toBeNull();
  });

  it.each([
    ['its message', '服务繁忙', '服务繁忙'],
    ["the list's own text when it gives none", '', '加载失败'],
  ])(
    'tells a refused first page with no row shown once: the failure view with %s and 重新加载',
    async (_n, m, text) => {
      await mount('101');
      await answer(0, new MessageClassListEntity().fromJson({ succ: false, msg: m }));
      expect(screen.getByTestId('message.sys.failed')).toHaveTextContent(new RegExp(text));
      expect(screen.queryByText('您暂时还未收到订单消息哦~')).toBeNull();
      expect(toasts()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('message.sys.retry')));
      await answer(1, pageOf([msg('1')]));
      expect(screen.getByText('消息1')).toBeTruthy();
    },
  );

  it('asks each page under the loading overlay; a new category keeps the rows until its page, and after a failure', async () => {
    const list = await mount('101');
    const loadings = () => getOverlaySnapshot().loadings.length;
    expect(loadings()).toBe(1);
    await answer(0, pageOf([msg('1', { title: '订单发货' })]));
    expect(loadings()).toBe(0);
    list.choose(category('102', '服务消息'));
    await list.askFirstPage();
    expect(loadings()).toBe(1);
    expect(screen.getByText('订单发货')).toBeTruthy();
    await answer(1, new MessageClassListEntity().fromJson({ succ: false, msg: '服务繁忙' }));
    expect([loadings(), toasts(), screen.getByText('订单发货')]).toEqual([0, ['服务繁忙'], expect.anything()]);
    await pull();
    expect(pending[2].body.typeCode).toBe('101');
    await answer(2, pageOf([msg('2', { title: '服务回复' })]));
    expect([screen.getByText('服务回复'), screen.queryByText('订单发货')]).toEqual([expect.anything(), null]);
  });

  it('a refused category over one without messages keeps its empty state and name, tells the refusal and the category shown', async () => {
    const onShown = jest.fn();
    let current = category('101');
    let key = 1;
    const page = () => <MessageSysList firstPageKey={key} category={current} onShown={onShown} onOpenPush={openPush} />;
    const view = render(page());
    await answer(0, pageOf([]));
    expect(onShown).toHaveBeenLastCalledWith('101');
    current = category('102', '服务消息');
    view.rerender(page());
    key += 1;
    await act(async () => view.rerender(page()));
    await answer(1, new MessageClassListEntity().fromJson({ succ: false, msg: '服务繁忙' }));
    expect([screen.getByText('您暂时还未收到订单消息哦~'), screen.queryByTestId('message.sys.failed')]).toEqual([
      expect.anything(),
      null,
    ]);
    expect([toasts(), onShown.mock.calls.at(-1)]).toEqual([['服务繁忙'], ['101']]);
    // The list asked the new category once: the key after it asked nothing more.
    expect(pending.map((p) => p.body.typeCode)).toEqual(['101', '102']);
    view.unmount();
    expect(onShown).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ['a failed page', 'page'],
    ['a failed delete', 'delete'],
  ])('%s without a message of its own shows no toast', async (_n, what) => {
    await mount('101');
    await answer(0, pageOf([msg('8')]));
    if (what === 'page') {
      await pull();
      await answer(1, new MessageClassListEntity().fromJson({ succ: false, msg: '' }));
    } else {
      jest.spyOn(Requests, 'otherMessageClean').mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '' }));
      await act(async () => fireEvent.press(screen.getByTestId('message.sys.row.0.delete')));
    }
    expect([toast(), screen.getByText('消息8')]).toEqual([undefined, expect.anything()]);
  });

  it('shows the picture of extParams and the whole text of a work-order review', async () => {
    const long = '工单审核通过。'.repeat(20);
    await mount('102');
    await answer(
      0,
      pageOf([
        msg('1', {
          extParams: JSON.stringify({ actionType: 'WORK_ORDER_AUDIT', image: 'http://x/p.jpg' }),
          content: long,
        }),
        msg('2', { extParams: '', content: '短' }),
      ]),
    );
    // The cached picture across the row, filling its box.
    expect(screen.getByTestId('message.sys.row.0.image.image').props.contentFit).toBe('fill');
    expect(screen.getByTestId('message.sys.row.0.content').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('message.sys.row.1.image')).toBeNull();
    expect(screen.getByTestId('message.sys.row.1.content').props.numberOfLines).toBe(2);
  });
});

describe('MessageSysList paging past a deleted message', () => {
  // The category's 25 messages on the server, newest first; a page request reads them when it is answered.
  let server: RecordJson[];
  let served: number;
  beforeEach(() => {
    server = Array.from({ length: 25 }, (_, i) => msg(String(i + 1)));
    served = 0;
    jest.spyOn(Requests, 'otherMessageClean').mockImplementation(async (id) => {
      server = server.filter((m) => m.id !== id);
      return new ApiResponse().fromJson({ succ: true });
    });
  });
  /** Answers every page request not answered yet, as the server pages its messages now. */
  const serve = async () => {
    while (served < pending.length) {
      const { current } = pending[served++].body;
      const pages = Math.ceil(server.length / MESSAGE_PAGE_SIZE);
      await answer(
        served - 1,
        pageOf(server.slice((current - 1) * MESSAGE_PAGE_SIZE, current * MESSAGE_PAGE_SIZE), { current, pages }),
      );
    }
  };
  const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
  const endReached = () => act(async () => flash().props.onEndReached());
  // The rows the list hands over to draw (it draws those in view).
  const titles = () => (flash().props.data as MessageSysRecordVo[]).map((m) => m.title);
  const deleteThird = () => act(async () => fireEvent.press(screen.getByTestId('message.sys.row.2.delete')));

  it.each([
    [
      'after two pages',
      async () => {
        await serve();
        expect(pending.map((p) => p.body.current)).toEqual([1, 2]);
        await deleteThird();
      },
    ],
    [
      'while the second page is on its way',
      async () => {
        await answer(0, pageOf(server.slice(0, 10), { current: 1, pages: 3 }));
        served = 1;
        expect(pending.map((p) => p.body.current)).toEqual([1, 2]);
        await deleteThird();
        await serve();
      },
    ],
  ])('shows every other message once when one is deleted %s', async (_case, deleteOne) => {
    await mount('101');
    await deleteOne();
    expect(screen.queryByText('消息3')).toBeNull();
    for (let i = 0; i < 6 && !screen.queryByText('- 暂无更多数据 -'); i++) {
      await endReached();
      await serve();
    }
    expect([...titles()].sort()).toEqual(server.map((m) => m.title).sort());
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });
});
