/*
 * Runs the agreement page against spied requests and checks which pages it asks for, which rows it
 * hands to its list, and what it shows as overlay, toast or placeholder. `serve` plays a server
 * with ten agreements a page, and `open` mounts the routes and pushes the page. Scrolling is
 * replaced by calling the list's `onEndReached` directly. Both spies are reset before each test,
 * so a test has to set its answer before `open`.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgreementListModel } from '@/vo/my/agreement_list_model';

import { signModeText } from './agent_agreement_page';

const agreements = jest.spyOn(Requests, 'getAgentAgreementList2');
const pdfUrl = jest.spyOn(Requests, 'getApplicationAgreement');

/**
 * Finds the list by its handler and not by its component type. It is looked up anew at each use,
 * because a render replaces the props and an old handler could act on old state.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Reads the data given to the list, not the drawn cards, so rows outside the rendered window count
 * too.
 */
const shownNos = () => (flashList().props.data as { agreementNo: string }[]).map((r) => r.agreementNo);
const reachEnd = async () => act(async () => flashList().props.onEndReached());
/**
 * The page number is the first argument of the request, so repeats and their order both show up
 * here.
 */
const askedPages = () => agreements.mock.calls.map((c) => c[0]);
const toast = () => getOverlaySnapshot().toast?.text;

type Wire = Record<string, unknown>;
/**
 * The fields of `json` are spread last and may override the defaults; `{}` gives a successful
 * answer without any `data`.
 */
const answer = (json: Wire) => new AgreementListModel().fromJson({ succ: true, code: 200, msg: '成功', ...json });

/** `total` agreements, served ten a page; `failPage` fails once. */
function serve(total: number, failPage?: number) {
  // Clearing `failPage` on its first hit makes the failure happen once, so asking for the same
  // page again succeeds.
  agreements.mockImplementation(async (current) => {
    if (current === failPage) {
      failPage = undefined;
      return new AgreementListModel().fromJson({ succ: false, code: -1, msg: '网络开小差了' });
    }
    // Numbers run downwards, XY023 to XY001 for a total of 23, so a lost, doubled or misplaced
    // page changes the expected sequence.
    const all = Array.from({ length: total }, (_, i) => ({
      agreementNo: `XY${String(total - i).padStart(3, '0')}`,
      agreementFile: `https://static.example/${total - i}.pdf`,
      signMode: 'MOBILE_CODE',
    }));
    // 23 agreements give 3 pages, 10 give 1, and a total of 0 still counts as one page.
    const pages = Math.max(1, Math.ceil(total / 10));
    // Page 3 of 23 slices from 20 to 30 and gets the last three records.
    return answer({ data: { current, pages, size: 10, total, records: all.slice((current - 1) * 10, current * 10) } });
  });
}

async function open(params?: { customerId?: number | null }) {
  await mountPages(['/agent_agreement', 'PdfAgreement']);
  // The push is started and not awaited; the page is still open when the test goes on.
  await act(async () => void push('/agent_agreement', params));
  await screen.findByTestId('agent_agreement');
  await act(async () => {});
}

beforeEach(() => {
  agreements.mockReset();
  pdfUrl.mockReset();
});
// Toasts and loadings live in a store outside the rendered tree, so without this one test's toast
// would still be there in the next.
afterEach(() => act(() => resetOverlays()));

describe('the agreement list', () => {
  it.each([
    ['the logged-in dealer', undefined, null],
    ['a team member', { customerId: 20017 }, 20017],
  ])('asks page 1 for %s', async (_n, params, customerId) => {
    serve(3);
    await open(params);
    // Opened without parameters, the page sends an explicit null as the customer.
    expect(agreements).toHaveBeenCalledWith(1, customerId);
  });

  it('pages 23 agreements as 10, 10 and 3, appending, and asks nothing after the last', async () => {
    serve(23);
    await open();
    // The list also asks for the next page by itself when its cards do not fill the screen.
    for (let i = 0; i < 4; i++) await reachEnd();
    // Four calls are more than three pages need; a request past the end or a repeated one would
    // lengthen this list.
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(shownNos()).toEqual(Array.from({ length: 23 }, (_, i) => `XY${String(23 - i).padStart(3, '0')}`));
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it('asks every page under the loading overlay, a further one too', async () => {
    serve(23);
    // Taken before the spy gets its new implementation, which delays each answer and then
    // delegates to this one.
    const serveNow = agreements.getMockImplementation()!;
    const held: (() => void)[] = [];
    agreements.mockImplementation(async (...args) => {
      // Each request parks its resolver in `held`, so the length of `held` is the number of
      // requests in flight.
      await new Promise<void>((r) => held.push(r));
      return serveNow(...args);
    });
    await open();
    for (let page = 1; page <= 2; page += 1) {
      // A first page that leaves the end in view asks the next by itself.
      if (held.length === 0) {
        // A synchronous `act`, with the handler's result ignored: the request can't finish until
        // the test releases it, so waiting for it here would block.
        act(() => {
          void flashList().props.onEndReached();
        });
      }
      expect(held).toHaveLength(1);
      expect(getOverlaySnapshot().loadings).toHaveLength(1);
      // The resolver leaves the queue before it runs, so whatever stands in `held` afterwards is a
      // new request that the list made by itself.
      await act(async () => held.shift()!());
    }
    // Cut to two, because the list may already have asked for page 3.
    expect(askedPages().slice(0, 2)).toEqual([1, 2]);
  });

  it('asks the next page after a page without records while the page count says more are there', async () => {
    // Only page 2 is empty while `pages` stays 3, so the end has to be judged by the page count
    // and not by an empty answer.
    agreements.mockImplementation(async (current) =>
      answer({ data: { current, pages: 3, records: current === 2 ? [] : [{ agreementNo: `XY${current}` }] } }),
    );
    await open();
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(shownNos()).toEqual(['XY1', 'XY3']);
  });

  it('shows the placeholder before the first answer, under the overlay', async () => {
    // A promise that never settles keeps the page in its state before the first answer.
    agreements.mockImplementation(() => new Promise(() => undefined));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('agent_agreement.empty')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  it('asks nothing more after one full page when the answer has one page', async () => {
    // Ten records fill the page exactly; a rule that took a full page as a sign of more would ask
    // for page 2 here.
    serve(10);
    await open();
    await reachEnd();
    expect(askedPages()).toEqual([1]);
    expect(shownNos()).toHaveLength(10);
  });

  it('a failed page 2 without a message says nothing and keeps page 1', async () => {
    serve(23);
    const served = agreements.getMockImplementation()!;
    // Only page 2 is replaced, by a refusal with an empty message; the other pages still come from
    // `serve`.
    agreements.mockImplementation(async (current, customerId) =>
      current === 2 ? new AgreementListModel().fromJson({ succ: false, code: -1, msg: '' }) : served(current, customerId),
    );
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (askedPages().length < 2) await reachEnd();
    // Page 2 appears once, so the failure didn't trigger a retry by itself.
    expect(askedPages()).toEqual([1, 2]);
    expect(shownNos()).toHaveLength(10);
    expect(toast()).toBeUndefined();
  });

  it('keeps page 1 after a failed page 2, toasts the message and asks for page 2 again', async () => {
    // Page 2 fails the first time only, which lets the second try below succeed.
    serve(23, 2);
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (askedPages().length < 2) await reachEnd();
    expect(askedPages()).toEqual([1, 2]);
    expect(shownNos()).toHaveLength(10);
    expect(toast()).toBe('网络开小差了');
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Reaching the end again asks the same page.
    await reachEnd();
    expect(askedPages()).toEqual([1, 2, 2]);
    // The repeated page is appended to the ten rows kept from page 1, 10 + 10.
    expect(shownNos()).toHaveLength(20);
  });

  it.each([
    ['no records', { data: { current: 1, pages: 1, records: [] } }],
    ['no records key', { data: { current: 1, pages: 0 } }],
    ['no data', {}],
  ])('shows the empty picture and toasts "暂无数据" for %s', async (_n, json) => {
    agreements.mockResolvedValue(answer(json));
    await open();
    expect(screen.getByTestId('agent_agreement.empty')).toBeTruthy();
    // The picture is not bundled: the drawn empty picture stands in, with no text under it.
    expect(screen.getByTestId('agent_agreement.empty.picture')).toBeTruthy();
    expect(toast()).toBe('暂无数据');
    await reachEnd();
    // Reaching the end of an empty list must not ask again, even where the answer says `pages: 0`
    // or has no data at all.
    expect(askedPages()).toEqual([1]);
  });

  it('shows a failed first page with its message and loads again on "重新加载"', async () => {
    serve(3);
    // The one-time answer is used before the implementation set by `serve`, so the first load
    // fails and the retry gets the three agreements.
    agreements.mockResolvedValueOnce(new AgreementListModel().fromJson({ succ: false, code: -1, msg: '服务繁忙' }));
    await open();
    expect(screen.getByTestId('agent_agreement.list.failed')).toHaveTextContent(/服务繁忙/);
    await act(async () => fireEvent.press(screen.getByTestId('agent_agreement.list.retry')));
    expect(shownNos()).toEqual(['XY003', 'XY002', 'XY001']);
  });
});

describe('an agreement card', () => {
  const card = {
    agreementNo: 'XY10086023',
    agreementName: '经销商授权协议',
    agreementFile: 'https://static.example/signed.pdf',
    signMode: 'MOBILE_CODE',
    signerName: '林婉清',
    signTime: '2024-03-18 10:26:41',
  };
  // `fields` overrides single values of the complete card, so a test names only what it changes.
  const one = (fields: Wire) => answer({ data: { current: 1, pages: 1, total: 1, records: [{ ...card, ...fields }] } });
  const shown = (id: string) => screen.getByTestId(`agent_agreement.row.0.${id}`);

  it('shows its number, time, signer, way and name', async () => {
    agreements.mockResolvedValue(one({}));
    await open();
    // Compares the exact text children. The number alone carries a label in the same text; the
    // other four are the bare values, with the sign mode already translated.
    expect(['no', 'time', 'signer', 'mode', 'name'].map((id) => shown(id).props.children)).toEqual([
      '协议编号：XY10086023',
      '2024-03-18 10:26:41',
      '林婉清',
      '线上签署',
      '经销商授权协议',
    ]);
  });

  it.each([
    ['MOBILE_CODE', '线上签署'],
    ['OFFLINE_PAPER', '线下签署'],
    ['mobile_code', '线下签署'],
    ['', '线下签署'],
    [null, '线下签署'],
    [undefined, '线下签署'],
  ])('reads sign mode %p as %s', (mode, text) => {
    // The match is exact, including case: `mobile_code`, an empty string, null and undefined all
    // read as offline.
    expect(signModeText(mode)).toBe(text);
  });

  it('opens the signed PDF titled "查看协议" from its header, without asking for an agreement class', async () => {
    agreements.mockResolvedValue(one({}));
    await open();
    await act(async () => fireEvent.press(shown('header')));
    await screen.findByTestId('pdf_agreement');
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('查看协议');
    // The viewer gets the address from the record itself, which is why the request for an
    // application agreement stays unused.
    expect(screen.getByTestId('react_native_pdf').props.source.uri).toBe('https://static.example/signed.pdf');
    expect(pdfUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['no file', { agreementFile: null }],
    ['an empty file', { agreementFile: '' }],
  ])('does nothing on its header with %s', async (_n, fields) => {
    agreements.mockResolvedValue(one(fields));
    await open();
    await act(async () => fireEvent.press(shown('header')));
    // Null and the empty string both count as no file, so the press leaves the list as the current
    // route.
    expect(currentRouteName()).toBe('/agent_agreement');
  });
});
