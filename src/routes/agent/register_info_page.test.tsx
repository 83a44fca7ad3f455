// The authorisation information: the rows from the dealer's record, the empty record, the way back to the first
// order, and the question before the revocation form.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { spyOnPagePushes } from '@/routes/agent/testing/page_pushes';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { RegisterAgentCustomer, RegisterCustomerVo } from '@/vo/agent/register_customer_vo';

import { registerInfoRows } from './register_info_page';

/**
 * Checks first how a dealer's record becomes label and value rows, then how the page behaves
 * around its load. The row tests call registerInfoRows directly with a record built from JSON and
 * a small level namer. The page tests spy on Requests.selectCustomer and must give it an answer
 * before open() pushes the page, because the page asks as soon as it is mounted. Missing, failed
 * and unanswered records are expected to leave the same card with empty values and working
 * buttons.
 */
const record = (json: Record<string, unknown>) => new RegisterAgentCustomer().fromJson(json);
/**
 * Names level 1 and leaves other numbers blank, so the −1 passed for an absent inviter level gives
 * an empty last part.
 */
const level = (n: number) => (n === 1 ? '总代' : '');

describe('registerInfoRows', () => {
  it('joins the code and the inviter, shows the deposit without trailing zeros', () => {
    // The region and the code are joined with a dash, HD and LCY1 giving HD-LCY1; the inviter's
    // row puts name, joined code and level name between bars. The deposit 1000.0 is written as
    // 1000.
    const rows = registerInfoRows(
      record({
        agentLevelAlias: '市代',
        region: 'HD',
        authCode: 'LCY1',
        agentName: '彭玲',
        margins: 1000.0,
        createdTime: '2025-03-18 10:26:41',
        inviterAgentName: '林婉清',
        inviterRegion: 'HD',
        inviterAgentAuthCode: 'LCY0',
        inviterAgentLevel: 1,
      }),
      level,
    );
    expect(rows).toEqual([
      ['授权品牌：', '岚萃雅'],
      ['经销商分类：', '市代'],
      ['授权码：', 'HD-LCY1'],
      ['授权名：', '彭玲'],
      ['保证金：', '1000元'],
      ['注册时间：', '2025-03-18 10:26:41'],
      ['邀请人：', '林婉清 | HD-LCY0 | 总代'],
    ]);
  });

  // Each case gives a name, the record's JSON (null for no record at all), the index of the row to
  // read and its expected value. Separators stay when their parts are missing: without a region
  // the code is "-LCY1", and the inviter's row keeps both bars and the dash.
  it.each<[string, Record<string, unknown> | null, number, string]>([
    ['no region', { authCode: 'LCY1' }, 2, '-LCY1'],
    ['no inviter level: no level name', { inviterAgentName: '林婉清' }, 6, '林婉清 | - | '],
    ['no deposit', {}, 4, '0元'],
    ['nothing at all', null, 2, '-'],
  ])('%s', (_, json, row, value) => {
    // Index 1 is the value; index 0 is the label.
    expect(registerInfoRows(json ? record(json) : null, level)[row][1]).toBe(value);
  });
});

describe('RegisterInfoPage', () => {
  // Made once for the whole block and not reset in it, so an answer stays in force until the next
  // one is set. Each test therefore sets its own before opening the page.
  const customer = jest.spyOn(Requests, 'selectCustomer');

  async function open() {
    // The user goes into the cache before the page is mounted, since the page takes the id it asks
    // for from there.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 20014 }));
    await mountPages(['RegisterInfoPage', 'ApplyRegisterRevokePage']);
    await act(async () => void push('RegisterInfoPage'));
    // The app bar does not depend on the answer, so open() also returns for a load that failed or
    // never ends.
    await screen.findByTestId('register_info.app_bar');
  }

  // Clears the toast and the user, so that a message of one test is not read by another.
  afterEach(() => {
    act(() => resetOverlays());
    Global.setUserCache(null);
  });

  it("shows the dealer's own record and the first-order line", async () => {
    customer.mockResolvedValue(
      new RegisterCustomerVo().fromJson({
        succ: true,
        agentCustomer: { id: 20014, agentName: '彭玲', agentLevelAlias: '市代', margins: 1000 },
      }),
    );
    await open();
    // The id comes from the cached user; the push carries no params.
    expect(customer).toHaveBeenCalledWith(20014);
    expect(await screen.findByTestId('register_info.row.3')).toHaveTextContent('彭玲');
    expect(screen.getByTestId('register_info.first_order_line')).toHaveTextContent('完成市代首单，即可享受更多权益');
  });

  it('an answer without the record keeps the card with its empty values and both buttons usable', async () => {
    // The answer succeeds but holds its object under data, while the page reads agentCustomer, so
    // there is no record to show.
    customer.mockResolvedValue(new RegisterCustomerVo().fromJson({ succ: true, data: { id: 1 } }));
    await open();
    // An empty act lets the answer settle and the page redraw. Without it, the checks for absent
    // elements could look at the page before the answer took effect.
    await act(async () => undefined);
    expect(screen.queryByTestId('register_info.loader.empty')).toBeNull();
    expect(screen.queryByTestId('register_info.loader.failure')).toBeNull();
    expect(screen.getByTestId('register_info.row.0')).toHaveTextContent('岚萃雅');
    expect(screen.getByTestId('register_info.row.2')).toHaveTextContent('-');
    // Anchored at both ends, so the name has to be empty and not merely lack some text.
    expect(screen.getByTestId('register_info.row.3')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('register_info.row.4')).toHaveTextContent('0元');
    // The row's string is " | - | "; its outer blanks do not count in this comparison.
    expect(screen.getByTestId('register_info.row.6')).toHaveTextContent('| - |');
    // With no level name the sentence closes up to 完成首单.
    expect(screen.getByTestId('register_info.first_order_line')).toHaveTextContent('完成首单，即可享受更多权益');
    await act(async () => void fireEvent.press(screen.getByTestId('register_info.revoke')));
    expect(await screen.findByText('再想想')).toBeTruthy();
    // The question is dismissed before the way back is pressed, so both buttons are tried in one
    // visit.
    await act(async () => void fireEvent.press(screen.getByText('再想想')));
    await act(async () => void fireEvent.press(screen.getByTestId('register_info.back')));
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
  });

  it('shows the card with its empty values while the record is on its way', async () => {
    // A promise that never settles keeps the load under way for the whole test.
    customer.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('register_info.row.4')).toHaveTextContent('0元');
    expect(screen.getByTestId('register_info.revoke')).toBeTruthy();
    expect(screen.getByTestId('register_info.back')).toBeTruthy();
  });

  it('a failed load toasts its message and keeps the card with its empty values, both buttons usable', async () => {
    customer.mockResolvedValue(new RegisterCustomerVo().fromJson({ succ: false, code: 500, msg: '网络异常' }));
    await open();
    expect(await screen.findByTestId('register_info.revoke')).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text).toBe('网络异常');
    // The message appears as a toast; no failure view replaces the card.
    expect(screen.queryByTestId('register_info.loader.failure')).toBeNull();
    expect(screen.getByTestId('register_info.row.0')).toHaveTextContent('岚萃雅');
    expect(screen.getByTestId('register_info.row.3')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('register_info.first_order_line')).toHaveTextContent('完成首单，即可享受更多权益');
    await act(async () => void fireEvent.press(screen.getByTestId('register_info.revoke')));
    expect(await screen.findByText('再想想')).toBeTruthy();
  });

  it('撤销 asks first; 再想想 stays, 确定 opens the form over this page', async () => {
    customer.mockResolvedValue(new RegisterCustomerVo().fromJson({ succ: true, agentCustomer: { id: 20014 } }));
    const { pushes: opened, restore } = spyOnPagePushes();
    // The push is noted but opens nothing, so the test stays on this page and needs no answers for
    // the form.
    opened.mockResolvedValue(undefined);
    await open();
    const revoke = await screen.findByTestId('register_info.revoke');
    await act(async () => void fireEvent.press(revoke));
    const later = await screen.findByText('再想想');
    await act(async () => void fireEvent.press(later));
    // Also shows that the spy does not count the push made in open(); it would have been called by
    // now.
    expect(opened).not.toHaveBeenCalled();
    await act(async () => void fireEvent.press(screen.getByTestId('register_info.revoke')));
    expect(
      await screen.findByText('撤销成功后，再次加入岚萃雅经销商需要重新完成邀请注册步骤，是否确认撤销？'),
    ).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('确定')));
    // The form is opened by its route name alone, without params.
    expect(opened).toHaveBeenCalledWith('ApplyRegisterRevokePage');
    restore();
  });

  it('返回上一页，继续首单 closes the page', async () => {
    customer.mockResolvedValue(new RegisterCustomerVo().fromJson({ succ: true, agentCustomer: { id: 20014 } }));
    await open();
    const back = await screen.findByTestId('register_info.back');
    await act(async () => void fireEvent.press(back));
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    // The harness home in view does not prove that the page was removed, so its root is checked as
    // well.
    expect(screen.queryByTestId('register_info')).toBeNull();
  });
});
