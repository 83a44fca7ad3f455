/*
 * Mounts the authorisation page on a mocked `getAuthInfo` and reads back what its two cards show.
 * Each test builds an answer from plain records, hands it to the spy, opens the page and compares
 * the cards' values in one fixed order. The cases cover full records, a hidden or missing adviser,
 * half an authorisation code, a pending request and a failure followed by a retry.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AuthInfoVo } from '@/vo/my/auth_info_vo';

/**
 * One spy serves the whole file, so its calls and queued answers are dropped before each test; the
 * call count in the retry test relies on that.
 */
const authInfo = jest.spyOn(Requests, 'getAuthInfo');

/**
 * This order is the order of every expected array below, and index 4 is the name.
 */
const FIELDS = ['brand', 'region', 'level', 'code', 'name', 'created'];
/**
 * `getByTestId` throws when a row is missing, so reading a card also proves that its six rows are
 * drawn.
 */
const card = (who: 'mine' | 'adviser') =>
  FIELDS.map((f) => screen.getByTestId(`auth_info.${who}.${f}.value`).props.children);

const DISTRICT = {
  id: 20017,
  agentLevel: 4,
  agentLevelAlias: '区代',
  regionCode: 'HD',
  authCode: 'LCY2023000017',
  agentName: '叶青',
  createdTime: '2023-03-15 10:05:42',
};
const PROVINCE = {
  id: 20016,
  agentLevel: 2,
  agentLevelAlias: '省代',
  regionCode: 'HD',
  authCode: 'LCY2023000016',
  agentName: '苏晴',
  createdTime: '2022-06-08 14:20:11',
};

/**
 * `json` is spread last, so a test's own fields win over the successful defaults.
 */
const answer = (json: Record<string, unknown>) =>
  new AuthInfoVo().fromJson({ succ: true, code: 200, msg: '成功', ...json });

/**
 * The answer must be mocked before this is called. The closing empty act lets it reach the page
 * before anything is read.
 */
async function open() {
  await mountPages(['/auth_info']);
  await act(async () => void push('/auth_info'));
  await screen.findByTestId('auth_info');
  await act(async () => {});
}

beforeEach(() => authInfo.mockReset());
afterEach(() => act(() => resetOverlays()));

describe('the authorisation page', () => {
  it('shows her card and her adviser’s, each row from its record', async () => {
    authInfo.mockResolvedValue(answer({ agentInfo: DISTRICT, parent: PROVINCE }));
    await open();
    expect(screen.getByText('我的授权信息')).toBeTruthy();
    expect(screen.getByText('服务顾问授权信息')).toBeTruthy();
    expect(card('mine')).toEqual(['岚萃雅', 'HD', '区代', 'HD-LCY2023000017', '叶青', '2023-03-15 10:05:42']);
    expect(card('adviser')).toEqual(['岚萃雅', 'HD', '省代', 'HD-LCY2023000016', '苏晴', '2022-06-08 14:20:11']);
  });

  // Both answers carry a parent, so its absence is not what hides the section: level 1 does in the
  // first, the lack of her own record in the second.
  it.each([
    ['a top agent', { agentInfo: { ...PROVINCE, agentLevel: 1 }, parent: DISTRICT }],
    ['an answer without her record', { parent: PROVINCE }],
  ])('shows no adviser section for %s', async (_n, json) => {
    authInfo.mockResolvedValue(answer(json));
    await open();
    expect(screen.getByText('我的授权信息')).toBeTruthy();
    expect(screen.queryByText('服务顾问授权信息')).toBeNull();
    expect(screen.queryByTestId('auth_info.adviser')).toBeNull();
  });

  // At level 4 the section stays even without a parent. The code reads "-" and not "无" because the
  // dash joins two empty parts.
  it('reads a missing adviser as the brand, "-" and "无"', async () => {
    authInfo.mockResolvedValue(answer({ agentInfo: DISTRICT }));
    await open();
    expect(card('adviser')).toEqual(['岚萃雅', '无', '无', '-', '无', '无']);
  });

  // Null and the empty string both count as a missing half, and the dash stays: 'HD' with null
  // gives 'HD-', not 'HD-null'.
  it.each([
    ['a region only', { regionCode: 'HD', authCode: null }, 'HD-'],
    ['a code only', { regionCode: '', authCode: 'LCY1' }, '-LCY1'],
  ])('joins the authorisation code of %s', async (_n, fields, code) => {
    authInfo.mockResolvedValue(answer({ agentInfo: { ...DISTRICT, ...fields }, parent: PROVINCE }));
    await open();
    expect(screen.getByTestId('auth_info.mine.code.value').props.children).toBe(code);
  });

  // With the promise held open there is no record yet, so her card shows placeholders and the
  // adviser section stays away until `reply` brings a level 4 agent.
  it('stands with her card of the brand, "-" and "无" under the overlay until the answer is in', async () => {
    let reply: (v: AuthInfoVo) => void = () => undefined;
    authInfo.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await mountPages(['/auth_info']);
    await act(async () => void push('/auth_info'));
    await screen.findByTestId('auth_info.mine');
    expect(card('mine')).toEqual(['岚萃雅', '无', '无', '-', '无', '无']);
    expect(screen.queryByText('服务顾问授权信息')).toBeNull();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    await act(async () => reply(answer({ agentInfo: DISTRICT, parent: PROVINCE })));
    expect(card('adviser')[4]).toBe('苏晴');
  });

  it('shows a failure with its message, and "重试" asks again', async () => {
    // Answers queued with Once are used in order: the opening request takes the failure, the retry
    // takes the records.
    authInfo.mockResolvedValueOnce(new AuthInfoVo().fromJson({ succ: false, code: -1, msg: '参数错误' }));
    authInfo.mockResolvedValueOnce(answer({ agentInfo: DISTRICT, parent: PROVINCE }));
    await open();
    expect(screen.getByTestId('auth_info.loader.failure')).toHaveTextContent(/参数错误/);
    expect(getOverlaySnapshot().toast?.text).toBe('参数错误');
    expect(screen.queryByText('我的授权信息')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('auth_info.loader.retry')));
    expect(authInfo).toHaveBeenCalledTimes(2);
    expect(card('adviser')[4]).toBe('苏晴');
  });
});
