/** @jest-environment node */
// The claim cart sheet over real HTTP against the local gateway: a claim given to a dealer found with
// the chooser, a quota too short for the cart, and a locked line that refuses its deletion.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { DEMO_AGENT } from '@/utils/http/testing/gateway_harness';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { setGiftClaim } from '../../../gateway/src/features/gift_claim';
import { showReceiveCartDialog } from './receive_cart_dialog';

jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
  // The sheet's page stays on top; its navigation reaches the mocked helpers.
  useThisScreen: jest.fn(),
}));

const t = gatewayForFile({ login: 'each' });
const pushed = push as jest.Mock;

beforeEach(() => {
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen());
  // The top agent on its main account: every gift function is granted without asking.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: DEMO_AGENT.id, agentLevel: 1 }));
  const id = DEMO_AGENT.userId;
  Global.setAuthorUserCache(new AuthorUserInfoData().fromJson({ id, mainUserId: id }));
});

afterEach(() => {
  act(() => {
    getModel(ReceiveCartModal).reset();
    resetOverlays();
  });
  DelayGesture.dispose();
  pushed.mockClear();
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
});

async function addGift(rulesBenefitsGoodsId: number, quantity: number) {
  const res = await TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 1, quantity, rulesBenefitsGoodsId });
  expect([res.succ, res.msg]).toEqual([true, res.msg]);
}

async function open() {
  render(<OverlayHost />);
  let closed!: Promise<boolean | undefined>;
  await act(async () => {
    closed = showReceiveCartDialog({ promotionId: 12 });
  });
  return { closed };
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

it('gives the cart to a dealer found with the chooser; the result page names the dealer', async () => {
  await addGift(1202, 2);
  await addGift(1203, 1);
  setGiftClaim(t.gateway.state, DEMO_AGENT, { submitStatus: 2 });
  await open();
  expect(await screen.findByText(/^已选\d+件赠品$/)).toBeTruthy();
  expect(screen.getByTestId('receive_cart.row.1202.stepper.value')).toHaveTextContent('2');

  await press(screen.getByTestId('receive_cart.mode'));
  fireEvent.changeText(await screen.findByTestId('choose_agent.search.input'), '王芳');
  await press(screen.getByTestId('choose_agent.search.submit'));
  await press(await screen.findByText('王芳'));
  await press(screen.getByTestId('choose_agent.confirm'));
  expect(await screen.findByText('确认转赠')).toBeTruthy();
  expect(screen.getByText('王芳')).toBeTruthy();

  await press(screen.getByTestId('receive_cart.submit'));
  await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
  const [route, params] = pushed.mock.calls[0];
  expect(route).toBe('SubmitResultPage');
  expect(params.title).toBe('赠品提交成功');
  expect(params.message).toMatch(/^待总代审批后，赠品将寄存王芳\(.+-LCY2023000003\)的云仓。$/);
  expect(t.received('topRechargeReceive')).toHaveLength(1);
});

it('a quota too short offers "再去充值", which opens the recharge page of the promotion', async () => {
  await addGift(1202, 2);
  setGiftClaim(t.gateway.state, DEMO_AGENT, { rechargeAmount: 1 });
  const { closed } = await open();
  await screen.findByTestId('receive_cart.row.1202');
  await press(screen.getByTestId('receive_cart.submit'));
  expect(await screen.findByText(/^活动额度不足/)).toBeTruthy();
  await press(screen.getByText('再去充值'));
  expect(await closed).toBeUndefined();
  expect(pushed).toHaveBeenCalledWith('RechargePage', { promotionId: 12 });
});

it('a locked line refuses its deletion with the server message, and the line stays', async () => {
  await addGift(1302, 1);
  await open();
  await screen.findByTestId('receive_cart.row.1302');
  await press(screen.getByTestId('receive_cart.row.1302.stepper.minus'));
  await press(await screen.findByText('确定'));
  expect(await screen.findByText('该赠品已锁定，充值申请审核后方可调整')).toBeTruthy();
  await press(screen.getByText('确定'));
  // "确定" loads the lines again: the opening's load and this one.
  const lineLoads = () => t.received('/claimGiveawayCar').filter((r) => /\/claimGiveawayCar(\?|$)/.test(r.url));
  await waitFor(() => expect(lineLoads()).toHaveLength(2));
  expect(screen.getByTestId('receive_cart.row.1302')).toBeTruthy();
  expect(getModel(ReceiveCartModal).list.map((l) => l.getKey())).toEqual(['1302']);
});
