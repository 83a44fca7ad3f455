// The application's send waits for the bank of a card typed just before: it goes out only from the page that
// asked, still on top.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { KpiFlow } from '@/utils/kpi_flow';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { RefundInfoDetailVo } from '@/vo/agent/refund_info_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';
import { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';

const ACCOUNT = {
  cardHolderName: '许蕾',
  idCardNo: '430102199108084523',
  bankNo: '6222020200112233445',
  bankName: '中国工商银行',
  bankBranch: '长沙五一支行',
};
const PROCESS = { sourceId: 7001, handleStatus: '2', handleType: 'demoted', allowHandleTypes: ['demoted'] };

/**
 * Set by the setup before each case and counted at its end, so the case can tell whether an
 * application was sent.
 */
let apply: jest.SpyInstance;
/**
 * Resolves the bank query that is still out. It is assigned only when `queryBankNameByNo` is
 * called, so a case may use it only after the submission has asked for the bank.
 */
let answerBank: (v: BankQueryVo) => void;
beforeEach(() => {
  jest
    .spyOn(Requests, 'queryRefundInfo')
    .mockResolvedValue(new RefundInfoDetailVo().fromJson({ succ: true, code: 200, data: ACCOUNT }));
  jest
    .spyOn(Requests, 'queryUnclearOrderCount')
    .mockResolvedValue(new NotClearOrderVo().fromJson({ myOrder: 0, agentOrder: 0, changeOrder: 0 }));
  // The query stays unanswered until the case calls `answerBank`, which leaves room to move away
  // between the press and the bank's answer.
  jest.spyOn(Requests, 'queryBankNameByNo').mockImplementation(() => new Promise((r) => (answerBank = r)));
  apply = jest
    .spyOn(Requests, 'pushDemotionApply')
    .mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200 }));
});
afterEach(() => {
  // Resetting the overlays can update mounted components, so it runs inside `act`.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

// The title takes the name and the count; `leave` then runs while the bank query is out. The first
// case stays on the page and expects 1 request, the other two expect 0.
it.each([
  ['the page stays on top', 1, () => undefined],
  ['another page covers it', 0, () => void push('UnclearSubOrderListPage')],
  ['the agent has left it', 0, () => void pop()],
])('an application whose bank answers when %s is sent %i times', async (_n, sent, leave) => {
  await mountPages(['KpiDemotionRoute', 'UnclearSubOrderListPage']);
  await act(async () => void push('KpiDemotionRoute', KpiFlow.start(new KpiProcessVo().fromJson(PROCESS))));
  await screen.findByTestId('kpi_apply');
  // Lets the account and the order counts arrive. Without the account, `check` would refuse before
  // asking for any bank.
  await act(async () => {});
  // The card field is not editable until this press, and the testing library ignores text typed
  // into a field that is not editable.
  fireEvent.press(screen.getByTestId('kpi_refund.edit'));
  // These 16 digits differ from the 19 on file, so the bank seeded with the account does not
  // answer for them and a query is needed.
  fireEvent.changeText(screen.getByTestId('kpi_refund.card'), '6225881234567891');
  fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '长沙芙蓉支行');
  // Runs the submission up to the pending bank query, where it waits.
  await act(async () => fireEvent.press(screen.getByTestId('kpi_apply.submit')));
  await act(async () => leave());
  await act(async () => answerBank(new BankQueryVo().fromJson({ succ: true, data: { issuerName: '招商银行' } })));
  expect(apply).toHaveBeenCalledTimes(sent);
});
