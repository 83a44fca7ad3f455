/** @jest-environment node */
// The two deposit refund pages over real HTTP: the demo ticket whose demotion frees 200.5, the card on file,
// banks found by card prefix (one of them answering late), and the recovered-deposit applications in review,
// refunded, rejected and the one whose date cannot be read.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

/**
 * Runs both refund pages against a gateway set up for this file, so what they show comes back
 * through the Requests methods. Each test mounts the pages, pushes one with its params, waits
 * until loaded values show, then types, blurs and presses by testID. The order matters: a card
 * number is typed first and its field left afterwards, and the bank is awaited before anything
 * that depends on it. The cached user and the overlays are shared state, set up and cleared around
 * each test.
 */
const t = gatewayForFile({ login: 'each' });

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清', agentLevelName: '总代' }));
});
// A toast left in the overlay store would be read by the next test's toast(), so the store is
// emptied inside act. Restoring the mocks puts back the bank lookup that the late-answer test
// wraps.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});
afterAll(() => Global.setUserCache(null));

const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * A missing element and one without children both read as '', so waiting for "not empty" also
 * covers a page that is not drawn yet.
 */
const value = (id: string) => screen.queryByTestId(`${id}.value`)?.props.children ?? '';
const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const leave = (id: string) => act(async () => fireEvent(screen.getByTestId(id), 'blur'));
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The pattern leaves the page prefix open and ends at ".title", so it reads the step bar of either
 * page in drawing order. getAll throws when no step is found.
 */
const titles = () => screen.getAllByTestId(/\.process\.step\.\d+\.title$/).map((x) => x.props.children);

describe('the deposit refund after a demotion', () => {
  const M = 'margin_refund';

  async function open() {
    await mountPages(['MarginRefundPage', 'DemotionSuccessPage']);
    // void drops what push returns, so act does not wait for the push's own result.
    await act(async () => void push('MarginRefundPage', { punishRecord: { agentPunishId: 8014, penaltyState: '6' } }));
    // The form stands with empty values until the figures come.
    await waitFor(() => expect(value(`${M}.refund`)).not.toBe(''));
  }

  it('shows the figures, takes a typed card with the bank of its number and hands over to the result', async () => {
    await open();
    // 1000 − 200.5 = 799.5. The whole total keeps its ".0", as amountText writes it, while the
    // remainder has the form of residualText.
    expect([`${M}.total`, `${M}.residual`, `${M}.refund`].map(value)).toEqual(['1000.0', '799.5', '200.5']);
    // Lets the bank of the card on file replace the 自动识别 placeholder before a new number is typed,
    // so that the bank seen later belongs to the typed number.
    await waitFor(() => expect(value(`${M}.bank`)).not.toBe('自动识别'));
    await type(`${M}.card`, '6214 8300 0011 1122');
    await leave(`${M}.card`);
    await waitFor(() => expect(value(`${M}.bank`)).toBe('招商银行'));
    // The field was typed with blanks and now holds the 16 digits alone, the form cardKey gives.
    // The result page below repeats this number and the bank found for it.
    expect(screen.getByTestId(`${M}.card`).props.value).toBe('6214830000111122');
    await type(`${M}.phone`, '13858012345');
    await tap(`${M}.submit`);
    await screen.findByTestId('demotion_success');
    expect(currentRouteName()).toBe('DemotionSuccessPage');
    expect(screen.getByTestId('demotion_success.text').props.children).toBe(
      '退款金额将于3-5个工作日打款至您的招商银行卡6214830000111122中。',
    );
  });

  it('a late answer for the number typed first does not name the bank of the second', async () => {
    // The answer for the first number is held until the second one's is shown (6216 also comes 300 ms late).
    const FIRST = '6216610012345678';
    // Kept before the spy replaces the method: calling Requests.queryBankNameByNo from inside the
    // mock would call the mock again.
    const ask = Requests.queryBankNameByNo;
    let release!: () => void;
    // A Promise runs its executor at once, so release is assigned before the next line, which is
    // what the "!" on its declaration relies on.
    const held = new Promise<void>((r) => (release = r));
    // Holds back the first number alone; a lookup for another number, such as the card on file,
    // goes straight to the real method.
    const lookups = jest.spyOn(Requests, 'queryBankNameByNo').mockImplementation(async (n) => {
      if (n === FIRST) await held;
      return ask(n);
    });
    await open();
    await type(`${M}.card`, FIRST);
    await leave(`${M}.card`);
    await type(`${M}.card`, '6217001234567890123');
    await leave(`${M}.card`);
    await waitFor(() => expect(value(`${M}.bank`)).toBe('中国建设银行'));
    release();
    // calls and results share their index, so the entry for the first number leads to its pending
    // promise. It is searched for because the lookup of the card on file may come before it.
    // Awaiting it inside act lets the late answer arrive first; without this the last check could
    // pass merely because nothing had come yet.
    await act(async () => void (await lookups.mock.results[lookups.mock.calls.findIndex(([n]) => n === FIRST)].value));
    expect(value(`${M}.bank`)).toBe('中国建设银行');
  });

  it('a card the service answers without a bank stops the submission on the bank', async () => {
    await open();
    await type(`${M}.card`, '6299000011112222');
    await leave(`${M}.card`);
    // With the phone filled in, the empty bank is the one field left to refuse.
    await type(`${M}.phone`, '13858012345');
    await tap(`${M}.submit`);
    await waitFor(() => expect(toast()).toBe('收款银行不能为空'));
    // The toast alone would not prove that the request was held back; the empty list does.
    expect(t.received('downgrade/submit')).toEqual([]);
  });
});

describe('the refund of recovered deposit', () => {
  const R = 'recovered_refund';

  // The page stands with its starting values until the application is in: its hint then names the date.
  const applicationShown = () =>
    waitFor(() => expect(/^您于\d/.test(String(screen.getByTestId(`${R}.hint`).props.children))).toBe(true));

  async function openDetail(recordId: number) {
    await mountPages(['RecoveredEarnestMoneyPage']);
    await act(
      async () =>
        void push('RecoveredEarnestMoneyPage', {
          depositTotal: 0,
          refundAmount: 0,
          documentIds: [],
          isDetail: true,
          recordId,
        }),
    );
  }

  // recoveredSteps gives the states '0' and '1' the same three titles, so this tells a rejected
  // application from the others but not one in review from one refunded.
  it.each<[number, string[]]>([
    [7001, ['提交收款账户', '退款审核', '退款成功']],
    [7003, ['提交收款账户', '退款审核', '驳回']],
  ])('application %i shows its steps', async (id, steps) => {
    await openDetail(id);
    await applicationShown();
    expect(titles()).toEqual(steps);
    expect(screen.queryByTestId(`${R}.submit`)).toBeNull();
  });

  it('an application whose date cannot be read is a failed load with its message and 重试', async () => {
    await openDetail(7004);
    await screen.findByTestId(`${R}.loader.failure`);
    expect(screen.getByText('数据格式错误')).toBeTruthy();
    expect(screen.getByTestId(`${R}.loader.retry`)).toBeTruthy();
  });

  it('a new application replaces the form by its detail, in review', async () => {
    await mountPages(['RecoveredEarnestMoneyPage']);
    await act(
      async () =>
        void push('RecoveredEarnestMoneyPage', {
          depositTotal: 1000,
          refundAmount: 200.5,
          documentIds: [3, 4],
          isDetail: false,
        }),
    );
    await screen.findByTestId(`${R}.submit`);
    // Worked out from the params of the push: 1000 − 200.5.
    expect(value(`${R}.residual`)).toBe('799.5');
    await type(`${R}.card`, '6214830000111122');
    await leave(`${R}.card`);
    await waitFor(() => expect(value(`${R}.bank`)).toBe('招商银行'));
    await type(`${R}.phone`, '13858012345');
    await tap(`${R}.submit`);
    // A plain flag: a failing match on the element would print the whole screen on every retry.
    await waitFor(() => expect(screen.queryByTestId(`${R}.submit`) === null).toBe(true));
    // The submit button may vanish before the application has loaded, so the dated hint is awaited
    // before the steps are read.
    await applicationShown();
    expect(titles()).toEqual(['提交收款账户', '退款审核', '退款成功']);
    // The hint quotes the first four characters of the card number: 6214830000111122 gives 6214.
    expect(screen.getByTestId(`${R}.hint`).props.children).toContain('招商银行（6214）');
    expect(screen.getByTestId(`${R}.card`).props.value).toBe('6214830000111122');
  });
});
