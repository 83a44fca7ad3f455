import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CoCardEnterVo } from '@/vo/my/co_card_enter_vo';
import { TopEntranceVo } from '@/vo/take_goods/top_entrance_vo';

import { CoCardFunc, FuncActivityEnter, useActivityEntrance } from './banner_view';
import { mountBlock } from './testing/block_host';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const failed = { succ: false, code: -1, msg: '活动查询失败' };

/** The entrance as the tab draws it: the tab loads it and hands it over. */
function Entrance({ refreshKey }: { refreshKey: number }) {
  return <FuncActivityEnter data={useActivityEntrance(refreshKey)} />;
}
afterEach(() => {
  jest.restoreAllMocks();
  (push as jest.Mock).mockClear();
  (shortShowToast as jest.Mock).mockClear();
});

it('the card banner shows after a refresh that offers it, opens its page, and hides after a failure', async () => {
  const show = jest.spyOn(Requests, 'queryCoCardShow');
  show.mockResolvedValueOnce(new CoCardEnterVo().fromJson({ succ: true, data: { isShow: true, rulesId: 7 } }));
  show.mockResolvedValueOnce(new CoCardEnterVo().fromJson(failed));
  const block = mountBlock((refreshKey) => <CoCardFunc refreshKey={refreshKey} />);
  expect(screen.queryByTestId('my_tab.co_card')).toBeNull();
  await block.refresh();
  fireEvent.press(screen.getByTestId('my_tab.co_card'));
  expect(push).toHaveBeenCalledWith('CoCardRoute', { rulesId: 7 });
  await block.refresh();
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
  const block = mountBlock((refreshKey) => <CoCardFunc refreshKey={refreshKey} />);
  await block.refresh();
  fireEvent.press(screen.getByTestId('my_tab.co_card'));
  expect(push).toHaveBeenCalledWith('CoCardApplySuccRoute', { cardId: 'C1', isCompanyPickup: true });
});

it('the promotion banner keeps its picture through a failed refresh, which says why', async () => {
  const entrance = jest.spyOn(TakeGoodsRequests, 'topRechargeEntrance');
  entrance.mockResolvedValueOnce(
    new TopEntranceVo().fromJson({ succ: true, data: { id: 301, mainImg: 'https://x/a.jpg' } }),
  );
  entrance.mockResolvedValueOnce(new TopEntranceVo().fromJson(failed));
  const block = mountBlock((refreshKey) => <Entrance refreshKey={refreshKey} />);
  expect(screen.getByTestId('my_tab.activity_enter.gap')).toBeTruthy();
  await block.refresh();
  await block.refresh();
  expect(shortShowToast).toHaveBeenCalledWith('活动查询失败');
  fireEvent.press(screen.getByTestId('my_tab.activity_enter'));
  expect(push).toHaveBeenCalledWith('/activity_detail_page', {});
});
