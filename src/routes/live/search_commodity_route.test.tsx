// The sample search: five cards from the first frame, a pull that waits a second and ends, controls that do nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { appBarLook } from '@/utils/testing/app_bar_look';

import { SAMPLE_CARD_COUNT, SAMPLE_TITLE, SAMPLE_WAIT_MS, SearchCommodityRoute } from './search_commodity_route';

/**
 * Anchored at both ends, so deeper ids such as `search_commodity.card.0.picture.image` are not
 * counted as cards; with no match the query gives an empty array and the count is 0.
 */
const cards = () => screen.queryAllByTestId(/^search_commodity\.card\.\d+$/).length;

/** Draws the page and lets its list lay out its rows (frames are 0 ms timers), well before the sample second. */
async function mount() {
  render(<SearchCommodityRoute />);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

// The fake clock must stand before the page mounts, since its sample wait starts in an effect on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchCommodityRoute', () => {
  it('shows its five sample cards at once, each with two SKU lines, and asks nothing of the server', async () => {
    // Spied on before mounting, so a request sent by the very first render or effect would be
    // counted too.
    const asked = jest.spyOn(Requests, 'recommendGoods');
    await mount();
    expect(cards()).toBe(SAMPLE_CARD_COUNT);
    expect(screen.getAllByText(SAMPLE_TITLE)).toHaveLength(SAMPLE_CARD_COUNT);
    // Two lines on each of five cards make 10.
    expect(screen.getAllByTestId('search_commodity.sku')).toHaveLength(2 * SAMPLE_CARD_COUNT);
    expect(screen.getAllByText('38正装')).toHaveLength(2 * SAMPLE_CARD_COUNT);
    expect(screen.getByTestId('search_commodity.bar.button')).toHaveTextContent('添加商品');
    expect(asked).not.toHaveBeenCalled();
  });

  it('draws the transparent page bar without a line, and the sample picture whole, in the cached picture\'s own fit', async () => {
    await mount();
    expect(appBarLook('search_commodity.app_bar')).toEqual({ background: 'transparent', bottomLine: false, arrow: 24 });
    expect(screen.getByTestId('search_commodity.card.0.picture.image').props.contentFit).toBe('contain');
  });

  it('ends a pull after a second with the same cards, and the list shows its end', async () => {
    await mount();
    // Runs out the wait begun on mount: 20 ms have gone by in `mount`, and 1000 more carry the
    // clock past its end.
    await act(async () => {
      jest.advanceTimersByTime(SAMPLE_WAIT_MS);
    });
    expect(screen.getByTestId('search_commodity.list.footer')).toHaveTextContent('- 暂无更多数据 -');
    // Looks the control up anew on each call; a value kept from before would not follow later
    // renders.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    // Act awaits whatever the handler returns, so one that handed back the refresh promise would
    // hang here, with the clock standing still.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // At 999 ms the pull must still be running; the single millisecond after it reaches exactly
    // 1000 and ends it.
    await act(async () => {
      jest.advanceTimersByTime(SAMPLE_WAIT_MS - 1);
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(refreshing()).toBe(false);
    expect(cards()).toBe(SAMPLE_CARD_COUNT);
  });

  it('changes nothing on a search, on "添加商品", "选择全部" or the end of the list', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('search_commodity.search.input'), '爽肤水');
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(screen.getByTestId('search_commodity.bar.button'));
    fireEvent.press(screen.getByText('选择全部'));
    const list = screen.getByTestId('search_commodity.list');
    // The prop may sit on several nested nodes, so each handler found is called.
    list.findAll((n) => typeof n.props.onEndReached === 'function').forEach((n) => n.props.onEndReached());
    await act(async () => {
      // Gives a delayed change time to land before the cards are counted again.
      jest.advanceTimersByTime(SAMPLE_WAIT_MS);
    });
    expect(cards()).toBe(SAMPLE_CARD_COUNT);
    expect(screen.getAllByText(SAMPLE_TITLE)).toHaveLength(SAMPLE_CARD_COUNT);
  });
});
