// The transfer lists with their real cards: a card's buttons run one action at a time per transfer, not per
// list cell. A pull that lands while an approval is on its way draws the transfers anew in the cells there
// are, so the pending transfer and another one may each end up in the cell the other had.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { AppApiResponse } from '@/vo/common/app_api_response';
import { TransferApprovalEntity } from '@/vo/take_goods/transfer_approval_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { TransferApprovalPage } from './transfer_approval_page';

// A Jest run has no device to vibrate, so the haptics call is replaced by one that resolves at
// once. `jest.clearAllMocks()` below clears its calls but keeps this implementation.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * A spy without an answer of its own calls through to the real method. `byPage` gets its default
 * in `beforeEach`; `update` has none, so a test must queue an answer before it confirms an
 * approval.
 */
const byPage = jest.spyOn(TakeGoodsRequests, 'transferByPage');
const update = jest.spyOn(TakeGoodsRequests, 'updateTransfer');
/**
 * A promise settled by hand, which holds a request open for as long as a test needs. The executor
 * runs synchronously, so `resolve` is set before the return; the `!` tells the compiler so.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};
const ok = () => AppApiResponse.fromJson({ succ: true, code: 200, msg: '成功' });
// Pending transfers the top agent approves.
const reply = (giftNos: string[]) =>
  new TransferApprovalEntity().fromJson({
    succ: true,
    code: 200,
    data: {
      records: giftNos.map((giftNo) => ({
        id: Number(giftNo.slice(2)),
        giftNo,
        status: 0,
        cancelType: 0,
        isMain: true,
      })),
      current: 1,
      pages: 1,
    },
  });

/**
 * Each entry gives the list's name, the testID of the list and a function that opens it. `open`
 * returns once the row of ZZ1 is drawn, so a test may press its buttons straight away.
 */
const hosts: [string, string, () => Promise<void>][] = [
  [
    '转赠审批',
    'transfer_approval.list.0',
    async () => {
      // Rendered without the app around it, the page needs an `OverlayHost` beside it, or the
      // confirm question would have nowhere to be drawn.
      render(
        <>
          <TransferApprovalPage />
          <OverlayHost />
        </>,
      );
      await screen.findByTestId('transfer_approval.list.0.row.ZZ1');
    },
  ],
  [
    '转赠记录',
    'transfer_record',
    async () => {
      await mountPages(['/transfer_record_page']);
      await act(async () => void push('/transfer_record_page'));
      await screen.findByTestId('transfer_record.row.ZZ1');
    },
  ],
];

/**
 * Disposing `DelayGesture` after the tap closes the app-wide tap window. Otherwise that window
 * could swallow the next tap, and the test could not tell it from the per-transfer guard.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  DelayGesture.dispose();
};
const question = () => screen.queryByTestId('transfer_confirm.message');

beforeEach(() => {
  fixDate(new Date(2026, 11, 28, 9, 30));
  jest.clearAllMocks();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: 1, topAgentId: 1 }));
  Global.setAuthorUserCache(new AuthorUserInfoData().fromJson({ id: 'u1', mainUserId: 'u1' }));
  // Set again before each test, because clearing mocks keeps resolved values and the test below
  // leaves a two-row answer behind.
  byPage.mockResolvedValue(reply(['ZZ1']));
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
  DelayGesture.dispose();
});

describe.each(hosts)('%s', (_name, list, open) => {
  const agree = (giftNo: string) => `${list}.row.${giftNo}.btns.btn.同意`;

  it('acts on another transfer at once while one is on its way, and not again on the pending one', async () => {
    await open();
    const answer = deferred<AppApiResponse>();
    update.mockReturnValueOnce(answer.promise);
    await press(agree('ZZ1'));
    await press('transfer_confirm.right');
    expect(update).toHaveBeenCalledTimes(1);

    // ZZ2 now comes first, in the place ZZ1 had, so a guard kept per cell would block ZZ2 and let
    // ZZ1 through.
    byPage.mockResolvedValue(reply(['ZZ2', 'ZZ1']));
    const pull = screen.getByTestId(list).findAll((n) => n.type === RefreshControl)[0]!;
    await act(async () => pull.props.onRefresh());
    await press(agree('ZZ2'));
    expect(question()).toHaveTextContent('确认通过该转赠单？');
    // The question about ZZ2 has to be closed first, so that finding none after the tap on ZZ1
    // proves that tap opened nothing.
    await press('transfer_confirm.left');
    await press(agree('ZZ1'));
    expect(question()).toBeNull();

    await act(async () => answer.resolve(ok()));
    expect(getOverlaySnapshot().toast?.text).toBe('审批提交成功');
    // Still the one request from the start: neither the cancelled question on ZZ2 nor the second
    // tap on ZZ1 sent anything.
    expect(update).toHaveBeenCalledTimes(1);
  });
});
