import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { logInRecharge, logOutRecharge, ok, RECHARGE_PATHS, RechargeBackend } from './testing/recharge_backend';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['RechargeResultPage']),
);

const CARD = {
  id: 12,
  title: '总代充值有礼',
  illustrate: '',
  remind: '充值到账后可领取对应赠品',
  beginTime: '2024/03/01 00:00:00',
  endTime: '2024/03/31 23:59:59',
};

let backend: RechargeBackend;

beforeEach(() => {
  jest.restoreAllMocks();
  backend = new RechargeBackend();
  backend.answers[RECHARGE_PATHS.claimSuccess] = ok(CARD);
  backend.install();
  logInRecharge('main');
});
afterEach(() => {
  act(() => resetOverlays());
  logOutRecharge();
});

const toast = () => getOverlaySnapshot().toast?.text;
const routeNames = () => (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

async function open(promotionId: number | null) {
  await mountPages(['TopStockTotalPage', 'RechargeResultPage', 'ReceiveGiftPage']);
  await act(async () => {
    void push('TopStockTotalPage');
  });
  await act(async () => {
    void push('RechargeResultPage', { promotionId });
  });
  await screen.findByTestId('recharge_result');
  await act(async () => {});
}

it('shows the welfare card of the activity and its period', async () => {
  await open(12);
  expect(backend.callsTo(RECHARGE_PATHS.claimSuccess)).toHaveLength(1);
  expect(screen.getByText('充值申请提交成功')).toBeTruthy();
  expect(screen.getByText('平台将尽快处理您的申请，请耐心等待')).toBeTruthy();
  expect(screen.getByText('您可参与以下福利')).toBeTruthy();
  expect(screen.getByTestId('recharge_result.activity.title')).toHaveTextContent('总代充值有礼');
  expect(screen.getByTestId('recharge_result.activity.remind')).toHaveTextContent('充值到账后可领取对应赠品');
  expect(screen.getByTestId('recharge_result.activity.period')).toHaveTextContent('活动时间：03月01日-03月31日 23:59');
  expect(screen.getByTestId('recharge_result.back')).toHaveProp('accessibilityRole', 'link');
});

it('draws the card with its corner picture', async () => {
  await open(12);
  const card = screen.getByTestId('recharge_result.activity');
  expect(within(card).getByTestId('recharge_result.activity.corner').children.length).toBeGreaterThan(0);
});

it.each([
  ['a refusal', { succ: false, code: -1, msg: '活动已下线' }, '活动已下线'],
  ['a wrong JSON kind', ok({ ...CARD, id: '12' }), '数据格式错误'],
])('%s toasts and leaves an empty card with "返回首页" as a button', async (_c, answer, shown) => {
  backend.answers[RECHARGE_PATHS.claimSuccess] = answer as never;
  await open(12);
  expect(toast()).toBe(shown);
  expect(getOverlaySnapshot().loadings).toHaveLength(0);
  expect(screen.getByTestId('recharge_result.activity.title')).toHaveTextContent('');
  expect(screen.getByTestId('recharge_result.activity.period')).toHaveTextContent('活动时间：');
  expect(screen.getByTestId('recharge_result.back')).toHaveProp('accessibilityRole', 'button');
});

it('the overlay covers the card load; leaving before it answers closes the overlay and toasts nothing', async () => {
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  backend.answers[RECHARGE_PATHS.claimSuccess] = () =>
    held.then(() => ({ succ: false, code: -1, msg: '活动已下线' }) as never);
  await open(12);
  expect(getOverlaySnapshot().loadings).toHaveLength(1);
  await act(async () => Global.navigatorKey.goBack());
  expect(routeNames().at(-1)).toBe('TopStockTotalPage');
  expect(getOverlaySnapshot().loadings).toHaveLength(0);
  await act(async () => answer());
  expect(toast()).toBeUndefined();
});

it('without a promotion id asks nothing, and "立即领取" still opens the claim page', async () => {
  await open(null);
  expect(backend.callsTo(RECHARGE_PATHS.claimSuccess)).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('立即领取')));
  expect(screen.getByTestId('stand_in.ReceiveGiftPage')).toHaveTextContent('{"promotionId":null}');
});

it('"立即领取" opens the claim page of the activity; "返回首页" leads below the form', async () => {
  await open(12);
  await act(async () => fireEvent.press(screen.getByText('立即领取')));
  expect(routeNames().at(-1)).toBe('ReceiveGiftPage');
  expect(screen.getByTestId('stand_in.ReceiveGiftPage')).toHaveTextContent('{"promotionId":12}');
  await act(async () => Global.navigatorKey.goBack());
  await act(async () => fireEvent.press(screen.getByText('返回首页')));
  expect(routeNames()).toEqual(['HarnessHome', 'TopStockTotalPage']);
});
