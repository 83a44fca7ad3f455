import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CoCardEnterVo } from '@/vo/my/co_card_enter_vo';
import { TopEntranceVo } from '@/vo/take_goods/top_entrance_vo';

import { CoCardFunc, FuncActivityEnter } from './banner_view';
import type { MyTabBlockHandle } from './switch_loader_view';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const failed = { succ: false, code: -1, msg: '活动查询失败' };
afterEach(() => {
  jest.restoreAllMocks();
  (push as jest.Mock).mockClear();
  (shortShowToast as jest.Mock).mockClear();
});

it('the card banner shows after a refresh that offers it, opens its page, and hides after a failure', async () => {
  const show = jest.spyOn(Requests, 'queryCoCardShow');
  show.mockResolvedValueOnce(new CoCardEnterVo().fromJson({ succ: true, data: { isShow: true, rulesId: 7 } }));
  show.mockResolvedValueOnce(new CoCardEnterVo().fromJson(failed));
  const ref = createRef<MyTabBlockHandle>();
  render(<CoCardFunc ref={ref} />);
  expect(screen.queryByTestId('my_tab.co_card')).toBeNull();
  await act(() => ref.current!.reload());
  fireEvent.press(screen.getByTestId('my_tab.co_card'));
  expect(push).toHaveBeenCalledWith('CoCardRoute', { rulesId: 7 });
  await act(() => ref.current!.reload());
  expect(screen.queryByTestId('my_tab.co_card')).toBeNull();
  expect(shortShowToast).not.toHaveBeenCalled();
});

it("an agent who has applied opens her application's result from the banner", async () => {
  jest.spyOn(Requests, 'queryCoCardShow').mockResolvedValueOnce(
    new CoCardEnterVo().fromJson({
      succ: true,
      data: { isShow: true, isComplete: true, rulesId: 7, cardId: 'C1', receiveWay: 2 },
    }),
  );
  const ref = createRef<MyTabBlockHandle>();
  render(<CoCardFunc ref={ref} />);
  await act(() => ref.current!.reload());
  fireEvent.press(screen.getByTestId('my_tab.co_card'));
  expect(push).toHaveBeenCalledWith('CoCardApplySuccRoute', { cardId: 'C1', isCompanyPickup: true });
});

it('the promotion banner keeps its picture through a failed refresh, which says why', async () => {
  const entrance = jest.spyOn(TakeGoodsRequests, 'topRechargeEntrance');
  entrance.mockResolvedValueOnce(
    new TopEntranceVo().fromJson({ succ: true, data: { id: 301, mainImg: 'https://x/a.jpg' } }),
  );
  entrance.mockResolvedValueOnce(new TopEntranceVo().fromJson(failed));
  const ref = createRef<MyTabBlockHandle>();
  render(<FuncActivityEnter ref={ref} />);
  expect(screen.getByTestId('my_tab.activity_enter.gap')).toBeTruthy();
  await act(() => ref.current!.reload());
  await act(() => ref.current!.reload());
  expect(shortShowToast).toHaveBeenCalledWith('活动查询失败');
  fireEvent.press(screen.getByTestId('my_tab.activity_enter'));
  expect(push).toHaveBeenCalledWith('/activity_detail_page', {});
});
