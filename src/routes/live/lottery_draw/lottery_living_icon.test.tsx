// "ic_lottery_draw_living" is one picture: the rounds of a notice, the history and the detail draw the same mark.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { LotteryDrawHistoryEntity } from '@/vo/lottery/lottery_draw_history_entity';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';

// Opens three pages in turn, reads the shapes their mark draws and expects the same list from
// each. The history and the detail get one canned answer each, while the round list takes its
// round from the route's parameters and needs no request. Haptics are replaced by a call that does
// nothing, since the native module does not run under Jest.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.spyOn(Requests, 'queryLotteryDrawHistory').mockResolvedValue(
    new LotteryDrawHistoryEntity().fromJson({
      succ: true,
      data: {
        current: 1,
        pages: 1,
        records: [{ id: 5103, liveName: '春日焕新专场', prizeName: '玫瑰精华', prizeType: 0 }],
      },
    }),
  );
  jest.spyOn(Requests, 'queryLotteryLiveDetail').mockResolvedValue(
    new LotteryLiveDetailEntity().fromJson({
      succ: true,
      data: { id: 5103, liveId: 9103, liveName: '春日焕新专场' },
    }),
  );
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/** What a mark draws: each shape's kind, outline and colours, in order. */
function drawing(mark: ReactTestInstance): unknown[] {
  // Only host nodes count: a component and the host node it renders can carry the same `d`, which
  // would list a shape twice. Size is left out, so marks drawn at different sizes still compare
  // equal.
  return mark
    .findAll((n) => typeof n.type === 'string' && n.props.d !== undefined)
    .map((n) => [n.props.d, n.props.stroke, n.props.fill, n.props.strokeWidth]);
}

async function markOf(route: 'LotteryDrawListPage' | 'LotteryDrawHistoryPage' | 'LotteryDrawDetailPage', id: string) {
  await act(async () => {
    if (route === 'LotteryDrawListPage') void push(route, { rounds: [{ id: 1, prizeName: '玫瑰精华', quota: 3 }] });
    else if (route === 'LotteryDrawDetailPage') void push(route, { id: 5103 });
    else void push(route);
  });
  const mark = await screen.findByTestId(id);
  await settleFrames();
  // Read before the pop, which takes the page and its mark away.
  const drawn = drawing(mark);
  await act(async () => void pop());
  return drawn;
}

it('draws the live mark of a round, a draw in the history and the detail the same way', async () => {
  await mountPages(['LotteryDrawListPage', 'LotteryDrawHistoryPage', 'LotteryDrawDetailPage']);
  const rounds = await markOf('LotteryDrawListPage', 'lottery_list.round.0.icon');
  const history = await markOf('LotteryDrawHistoryPage', 'lottery_history.row.5103.icon');
  const detail = await markOf('LotteryDrawDetailPage', 'lottery_detail.live.icon');
  // Without this, three marks in which no shape was found would pass as equal.
  expect(detail.length).toBeGreaterThan(0);
  expect([rounds, history]).toEqual([detail, detail]);
});
