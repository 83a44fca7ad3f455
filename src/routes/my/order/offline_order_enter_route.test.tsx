import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { ReceiveOfflineOrderCountVo } from '@/vo/my/order/receive_offline_order_count_vo';

const count = jest.spyOn(Requests, 'getReceiveOfflineOrderCount');
jest
  .spyOn(Requests, 'getOfflineReceive')
  .mockResolvedValue(new OrderListVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [] } }));
const countIs = (json: object) => count.mockResolvedValueOnce(new ReceiveOfflineOrderCountVo().fromJson(json));
const ok = (n: number | null) => ({ succ: true, data: n === null ? {} : { approvalPendingNum: n } });
const buttons = () =>
  screen.queryAllByTestId(/^offline_enter\.button\./).map((b) => String(b.props.testID).split('.').pop());
const badge = () => screen.queryByTestId('offline_enter.badge.text');
const toast = () => getOverlaySnapshot().toast?.text ?? null;

async function open(agentLevel: number | null) {
  Global.setUserCache(new AgentInfoVo().fromJson(agentLevel === null ? { id: 7 } : { id: 7, agentLevel }));
  await mountPages(['/offline_order_enter', '/offline_my_order', 'SpecialGoodsCartRoute']);
  await act(async () => void push('/offline_order_enter'));
  await screen.findByTestId('offline_enter');
  await act(async () => {});
}

async function goAndComeBack(title: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`offline_enter.button.${title}`)));
  await act(async () => {});
  await act(async () => pop());
  await act(async () => {});
}

beforeEach(() => {
  count.mockReset();
  count.mockResolvedValue(new ReceiveOfflineOrderCountVo().fromJson(ok(0)));
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('offline order entry: buttons by level', () => {
  it.each([
    [6, ['立即下单', '我的订单'], 0],
    [1, ['收到的订单'], 1],
    [3, ['立即下单', '我的订单', '收到的订单'], 1],
    [null, ['立即下单', '我的订单', '收到的订单'], 1],
  ])('level %p sees %p; the count is asked %i time(s) at start', async (level, titles, asked) => {
    await open(level);
    expect(buttons()).toEqual(titles);
    expect(count).toHaveBeenCalledTimes(asked);
    expect(screen.getByText('问：线下下单和云仓订货商城的区别？')).toBeTruthy();
    expect(
      screen.getByText(
        '答：点击下方"立即下单"后选择需要的首批货物和数量->提交订单->服务顾问确认收款->服务顾问线下发货->收单完成。',
      ),
    ).toBeTruthy();
  });

  it('opens my offline orders and the received ones at their first tab', async () => {
    await open(3);
    await act(async () => fireEvent.press(screen.getByTestId('offline_enter.button.收到的订单')));
    expect(await screen.findByText('我收到的订单')).toBeTruthy();
    expect(screen.getByTestId('offline_order_mine.tabs.0').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => pop());
    await act(async () => fireEvent.press(screen.getByTestId('offline_enter.button.立即下单')));
    expect(currentRouteName()).toBe('SpecialGoodsCartRoute');
  });
});

describe('offline order entry: the badge', () => {
  it.each([
    [0, null, null],
    [null, null, null],
    [5, '5', 15],
    [10, '10', 15],
    [11, '11', 12],
    [99, '99', 12],
    [100, '99+', 10],
  ])('a count of %p shows %p at %p units', async (n, text, size) => {
    countIs(ok(n));
    await open(3);
    if (text === null) {
      expect(badge()).toBeNull();
      return;
    }
    expect(badge()!.props.children).toBe(text);
    // The test screen is 375 wide, so units are pixels.
    expect(badge()!.props.style.fontSize).toBeCloseTo(size!, 0);
  });

  it('reloads on every return; a failed reload keeps the number and shows the message', async () => {
    countIs(ok(8));
    await open(1);
    expect(badge()!.props.children).toBe('8');
    countIs(ok(6));
    await goAndComeBack('收到的订单');
    expect(count).toHaveBeenCalledTimes(2);
    expect(badge()!.props.children).toBe('6');
    countIs({ succ: false, code: -1, msg: '网络开小差了' });
    await goAndComeBack('收到的订单');
    expect(count).toHaveBeenCalledTimes(3);
    expect(badge()!.props.children).toBe('6');
    expect(toast()).toBe('网络开小差了');
  });

  it('a level-6 agent is never asked, neither at start nor on return', async () => {
    await open(6);
    await goAndComeBack('我的订单');
    expect(count).not.toHaveBeenCalled();
  });
});

describe('offline order entry: background', () => {
  it.each([
    [20, 'offline_enter.bg.order_warning_backimage'],
    [21, 'offline_enter.bg.order_warning_backimage_bang'],
  ])('a status bar of %i uses %s', async (top, id) => {
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
    await open(3);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});
