/*
 * Opens the personal information page through real navigation and replaces a single thing, the
 * request for the agent's data, so decoding, row choice, masking and the failure view all run as
 * in the app. A test hands open the record it wants, open mounts the page and waits for it to
 * settle, and the helpers then read the cards by testID. The spy and the overlay store belong to
 * the whole module, which is why one is reset before and the other after each test. The answer has
 * to be set before the page is pushed, because the page asks as it opens.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

const agentInfo = jest.spyOn(Requests, 'getAgentInfo');

/**
 * Meets both conditions for the bank rows, country 7 and a bank name, and has all three pictures.
 * Tests spread it and override the one or two fields they are about. The picture files are named
 * after the ids back, front and hand, which the thumbnail test relies on.
 */
const MAINLAND = {
  id: 20016,
  countryId: 7,
  countryName: '中国',
  province: '江苏省',
  city: '南京市',
  area: '鼓楼区',
  address: '中山北路 30 号',
  aliId: 'suqing_tb',
  wechat: 'lcy_demo_16',
  agentName: '苏晴',
  idTypeName: '居民身份证',
  idCodeNo: '320106199104123528',
  bankType: '招商银行',
  openBankName: '南京分行',
  bankNo: '6225880212345678901',
  idCardBackImg: 'https://oss.example/back.jpg',
  idCardFontImg: 'https://oss.example/front.jpg',
  idCardHandImg: 'https://oss.example/hand.jpg',
};

/**
 * Reads the children given to the value's text element, so the comparison is with the exact
 * string, including the "无" that stands for an empty value.
 */
const value = (card: string, id: string) => screen.getByTestId(`account_info.${card}.${id}.value`).props.children;
const values = (card: string, ids: string[]) => ids.map((id) => value(card, id));
/**
 * The tree holds components as well as the host elements they render, and both can carry the same
 * testID; keeping string types counts each id once. The third part of the id is the short name:
 * account_info.certification.bank gives bank.
 */
const lastIds = (within: string, pattern: RegExp) =>
  screen
    .getByTestId(within)
    .findAll((n) => typeof n.type === 'string' && pattern.test(n.props.testID ?? ''))
    .map((n) => (n.props.testID as string).split('.')[2]);
/**
 * \w matches an underscore but no dot, so id_type is found while id_type.value is not. The
 * document row sits inside the certification card, but its ids begin with account_info.documents
 * and so stay out.
 */
const rowIds = (card: string) => lastIds(`account_info.${card}`, new RegExp(`^account_info\\.${card}\\.\\w+$`));

/**
 * extra is spread last, so it can replace succ, code, msg and even accountsUsers, which the
 * failure cases use.
 */
async function open(accountsUsers: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  agentInfo.mockResolvedValue({ succ: true, code: 200, msg: '成功', accountsUsers, ...extra });
  await mountPages(['/account_info']);
  await act(async () => void push('/account_info'));
  await screen.findByTestId('account_info');
  // An empty act lets the promises still pending and the state updates they cause finish before
  // the test reads the cards.
  await act(async () => {});
}

beforeEach(() => agentInfo.mockReset());
// Toasts and loadings live in a store outside the page; left there, one test's toast would still
// be found by the next.
afterEach(() => act(() => resetOverlays()));

describe('the personal information page', () => {
  it('shows her basic and certification data, the numbers masked, the bank of a mainland dealer', async () => {
    await open(MAINLAND);
    expect(values('basic', ['country', 'region', 'address', 'ali', 'wechat'])).toEqual([
      '中国',
      '江苏省南京市鼓楼区',
      '中山北路 30 号',
      'suqing_tb',
      'lcy_demo_16',
    ]);
    expect(rowIds('certification')).toEqual(['name', 'id_type', 'id_no', 'bank', 'open_bank', 'card_no', 'holder']);
    // The identity number keeps its first three and last four characters, the card number its last
    // four. The holder repeats the name because both rows read agentName.
    expect(values('certification', ['name', 'id_type', 'id_no', 'bank', 'open_bank', 'card_no', 'holder'])).toEqual([
      '苏晴',
      '居民身份证',
      '320****3528',
      '招商银行',
      '南京分行',
      '****8901',
      '苏晴',
    ]);
  });

  // Each case breaks one of the two conditions and leaves the other standing: country 7 with an
  // empty bank, then country 6 with the bank still filled in.
  it.each([
    ['a mainland dealer without a bank', { bankType: '' }],
    ['a dealer abroad', { countryId: 6 }],
  ])('shows no bank rows for %s, the holder still', async (_n, fields) => {
    await open({ ...MAINLAND, ...fields });
    expect(rowIds('certification')).toEqual(['name', 'id_type', 'id_no', 'holder']);
  });

  // The two sides of the masking length. An identity number of seven characters and a card number
  // of four are shown whole; nine characters become A38****1924, and five digits become ****2345,
  // so one digit alone is hidden.
  it.each([
    ['short numbers unmasked', { idCodeNo: 'A385619', bankNo: '8901' }, ['A385619', '8901']],
    ['a passport of nine', { idCodeNo: 'A38561924', bankNo: '12345' }, ['A38****1924', '****2345']],
  ])('masks %s', async (_n, fields, shown) => {
    await open({ ...MAINLAND, ...fields });
    expect(values('certification', ['id_no', 'card_no'])).toEqual(shown);
  });

  // An empty string and null both count as no picture, and the order expected is the page's own,
  // not the order of the fields.
  it.each([
    ['all three, back first', {}, ['back', 'front', 'hand']],
    ['the front only', { idCardBackImg: '', idCardHandImg: null }, ['front']],
    ['the hand-held only', { idCardBackImg: null, idCardFontImg: '' }, ['hand']],
  ])('shows the document thumbnails of %s, compressed to 400', async (_n, fields, shown) => {
    await open({ ...MAINLAND, ...fields });
    const row = screen.getByTestId('account_info.documents');
    expect(row).toHaveTextContent(/证件资料/);
    expect(lastIds('account_info.documents', /^account_info\.documents\.\w+$/)).toEqual(shown);
    const source = screen.getByTestId(`account_info.documents.${shown[0]}.image`).props.source;
    // The source is searched as JSON, so the test depends on the resize suffix following the file
    // name and not on the shape of the source object.
    expect(JSON.stringify(source)).toContain(`${shown[0]}.jpg?x-oss-process=image/resize,l_400`);
  });

  it('hides the document row when all three pictures are empty', async () => {
    await open({ ...MAINLAND, idCardBackImg: '', idCardFontImg: null, idCardHandImg: undefined });
    expect(screen.queryByTestId('account_info.documents')).toBeNull();
    expect(screen.queryByText('证件资料')).toBeNull();
  });

  // With a null record the country test fails too, so the bank rows are gone, and three empty
  // region parts join to an empty string that shows as one "无".
  it('reads an answer without her record as "无" in every row', async () => {
    await open(null);
    expect(values('basic', ['country', 'region', 'wechat'])).toEqual(['无', '无', '无']);
    expect(rowIds('certification')).toEqual(['name', 'id_type', 'id_no', 'holder']);
    expect(screen.queryByTestId('account_info.documents')).toBeNull();
  });

  it('stands with "无" in every row under the overlay until her record is in', async () => {
    let answer: (v: Awaited<ReturnType<typeof Requests.getAgentInfo>>) => void = () => undefined;
    // The promise's executor runs at once and puts its resolve into answer, so the test decides
    // when the request ends. Until then the page stays in its loading state.
    agentInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mountPages(['/account_info']);
    await act(async () => void push('/account_info'));
    await screen.findByTestId('account_info.basic');
    expect(values('basic', ['country', 'region', 'address', 'ali', 'wechat'])).toEqual(['无', '无', '无', '无', '无']);
    expect(rowIds('certification')).toEqual(['name', 'id_type', 'id_no', 'holder']);
    expect(screen.queryByTestId('account_info.documents')).toBeNull();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    // Resolving inside act lets the decoding and the render that follows finish before the cards
    // are read again.
    await act(async () => answer({ succ: true, code: 200, msg: '成功', accountsUsers: MAINLAND }));
    expect(value('basic', 'country')).toBe('中国');
    expect(screen.getByTestId('account_info.documents')).toBeTruthy();
  });

  // The first case is refused by the server's answer itself; the second claims success but carries
  // a string where the record should be, so it fails in decoding. Both have to end in the same
  // failure view.
  it.each([
    ['a failure', { succ: false, code: -1, msg: '登录已失效' }, /登录已失效/],
    ['an answer of the wrong shape', { succ: true, accountsUsers: 'x' }, /数据格式错误/],
  ])('shows %s with its message, and "重试" asks again', async (_n, wire, text) => {
    await open(null, wire);
    expect(screen.getByTestId('account_info.loader.failure')).toHaveTextContent(text);
    // A refusal also toasts its own message.
    expect(getOverlaySnapshot().toast?.text).toMatch(text);
    // The page is already mounted, so changing the mocked answer affects nothing until "重试" sends
    // the second request.
    agentInfo.mockResolvedValue({ succ: true, code: 200, msg: '成功', accountsUsers: MAINLAND });
    await act(async () => fireEvent.press(screen.getByTestId('account_info.loader.retry')));
    expect(value('basic', 'country')).toBe('中国');
  });
});
