// The store's head block: the opening line, the pictures (still with one, turning with dots with two,
// the gallery at the tapped one), a second store replacing the first, 电话 only where the phone can
// dial, and 导航 offering the installed map apps or telling the dealer to install one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ShopDetail } from '@/vo/shop/shop_detail';
import { DialogElement } from '@/widgets/pop/global_bottom_dialog';

import { setShopMapApps } from './shop_map_apps';
import { NO_MAP_APP_TEXT, openingLine, ShopTopBox } from './shop_top_box';

// Mounts the head block beside the overlay host, presses parts by test id and checks the outcome
// in the rendered tree, the overlay store's snapshot or a mocked call. Navigation stays real
// except for `push`, which is recorded, and `useThisScreen`, which answers from `onTop`. The
// overlays, the map apps and `onTop` live outside the component, so they carry over between tests
// unless the hooks below put them back.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  useThisScreen: jest.fn(),
}));

// Whether the store's page is still the one on top.
let onTop = true;

/**
 * Goes through `fromJson`, so a case can leave keys out and meet the entity's own handling of
 * missing fields.
 */
const store = (json: Record<string, unknown>) => new ShopDetail().fromJson(json);
/**
 * Has three pictures, so the tap on index 2 differs from the default first one. Phone and address
 * are expected word for word in the dial and map tests.
 */
const WUHAN = store({
  id: 4201,
  name: '岚萃雅·江汉路店',
  businessState: '营业中',
  businessTimes: ['周一至周日 10:00-22:00'],
  phone: '027-85561234',
  address: '武汉市江汉区江汉路118号',
  distanceDetails: '距您1.2km',
  carouselImages: ['https://x/a.jpg', 'https://x/b.jpg', 'https://x/c.jpg'],
});
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The async `act` lets promises started by the press settle before the test goes on. `getByTestId`
 * throws when the button is missing, so "nothing happens" can't pass for lack of a button.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * The sheets and dialogs are drawn by the host, not by the box. A `rerender` must repeat this same
 * fragment, or React would mount a new box instead of updating the one shown.
 */
function mount(detail: ShopDetail | null) {
  return render(
    <>
      <ShopTopBox detail={detail} />
      <OverlayHost />
    </>,
  );
}

// Two pictures or more turn every few seconds by themselves: no test looks at a turn, so the clock stands
// still and none lands while a test goes on.
beforeEach(() => {
  // Has to come before the mount, so that a timer started by the box is a fake one.
  jest.useFakeTimers();
  // The tests of a covered page leave it false.
  onTop = true;
  // The closure reads `onTop` at the time of asking, so a test can change it after the press.
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
});

afterEach(() => {
  // Runs inside `act` because a test that failed before its `unmount` may still have a host
  // listening.
  act(() => resetOverlays());
  // Otherwise the test that expects no map app could meet the ones set by another.
  setShopMapApps(null);
  jest.restoreAllMocks();
  // `push` comes from the module mock, not from a spy, so its recorded calls are cleared by hand.
  (push as jest.Mock).mockClear();
  jest.useRealTimers();
});

describe('the opening line', () => {
  // A single entry stands bare after two spaces; with two, each is followed by "；", the last one
  // too. The two spaces stay without a state, so an empty record gives just them.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a state and one entry',
      { businessState: '营业中', businessTimes: ['周一至周日 10:00-22:00'] },
      '营业中  周一至周日 10:00-22:00',
    ],
    ['a state and two entries', { businessState: '休息中', businessTimes: ['A', 'B'] }, '休息中  A；B；'],
    ['no state', { businessTimes: ['A'] }, '  A'],
    ['nothing', {}, '  '],
  ])('%s', (_n, json, expected) => {
    expect(openingLine(store(json))).toBe(expected);
  });
});

describe('the pictures', () => {
  it('one picture stands still without dots; two show two dots', () => {
    const view = mount(store({ carouselImages: ['https://x/a.jpg'] }));
    expect(screen.queryByTestId('shop.top_box.pictures.dots')).toBeNull();
    // Updates the mounted box, so the dots must appear when the list grows from one to two, not
    // merely on a fresh mount.
    view.rerender(
      <>
        <ShopTopBox detail={store({ carouselImages: ['https://x/a.jpg', 'https://x/b.jpg'] })} />
        <OverlayHost />
      </>,
    );
    // The picture shown has the white dot, the other a see-through black one.
    expect(
      [0, 1].map(
        (i) => StyleSheet.flatten(screen.getByTestId(`shop.top_box.pictures.dot.${i}`).props.style).backgroundColor,
      ),
    ).toEqual(['#FFFFFF', 'rgba(0,0,0,0.3)']);
    view.unmount();
  });

  it('a tap on the third picture opens the gallery there, with every picture at its own size', async () => {
    const view = mount(WUHAN);
    await tap('shop.top_box.picture.2');
    expect(push).toHaveBeenCalledWith('GalleryPage', {
      urls: ['https://x/a.jpg', 'https://x/b.jpg', 'https://x/c.jpg'],
      index: 2,
      resize: false,
    });
    view.unmount();
  });

  it('a second store replaces the texts and the pictures; none at first', () => {
    const view = mount(null);
    expect(screen.getByTestId('shop.top_box.name').props.children).toBe('');
    expect(screen.queryByTestId('shop.top_box.picture.0')).toBeNull();
    view.rerender(
      <>
        <ShopTopBox detail={WUHAN} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('shop.top_box.name').props.children).toBe('岚萃雅·江汉路店');
    // This store has no distance and one picture, so a distance or a second picture left over from
    // the store before would show up below.
    view.rerender(
      <>
        <ShopTopBox
          detail={store({ name: '岚萃雅·静安店', address: '上海市静安区', carouselImages: ['https://x/s.jpg'] })}
        />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('shop.top_box.name').props.children).toBe('岚萃雅·静安店');
    expect(screen.getByTestId('shop.top_box.address').props.children).toBe('上海市静安区');
    expect(screen.getByTestId('shop.top_box.distance').props.children).toBe('');
    expect(screen.queryByTestId('shop.top_box.picture.1')).toBeNull();
    view.unmount();
  });

  it('the opening line opens the hours sheet with every entry', async () => {
    const view = mount(store({ businessTimes: ['周一至周五 10:00-21:00', '周末 10:00-22:00'] }));
    await tap('shop.top_box.hours');
    expect(await screen.findByTestId('business_hours.line.1')).toBeTruthy();
    view.unmount();
  });
});

describe('电话', () => {
  it('offers 呼叫 with the number, which dials it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = mount(WUHAN);
    await tap('shop.top_box.call');
    const call = await screen.findByText('呼叫027-85561234');
    await act(async () => {
      fireEvent.press(call);
    });
    // The number goes into the address unchanged, hyphen included.
    expect(open).toHaveBeenCalledWith('tel:027-85561234');
    view.unmount();
  });

  // A false answer and a rejected one must end alike, with no sheet.
  it.each([
    ['the phone cannot dial', async () => false],
    ['the check fails', async () => Promise.reject(new Error('no'))],
  ])('nothing when %s', async (_n, canOpen) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen as () => Promise<boolean>);
    const view = mount(WUHAN);
    await tap('shop.top_box.call');
    // The pattern matches the offer with whatever number. `tap` has already let the check settle,
    // so the absence isn't just an early look.
    expect(screen.queryByText(/呼叫/)).toBeNull();
    view.unmount();
  });
});

describe('导航', () => {
  it('without a map app only toasts', async () => {
    const view = mount(WUHAN);
    await tap('shop.top_box.navigate');
    expect(toast()).toBe(NO_MAP_APP_TEXT);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    view.unmount();
  });

  it('offers the installed apps and opens the chosen one with the address', async () => {
    const open = jest.fn(async () => undefined);
    setShopMapApps({
      // The first arguments are 0 and 2 while the rows are 0 and 1, so the 2 expected below proves
      // that `open` gets the element's own number and not its row.
      installed: async () => [
        new DialogElement(0, '高德地图', 'iosamap://'),
        new DialogElement(2, '百度地图', 'baidumap://'),
      ],
      open,
    });
    const view = mount(WUHAN);
    await tap('shop.top_box.navigate');
    const baidu = await screen.findByText('百度地图');
    await act(async () => {
      fireEvent.press(baidu);
    });
    expect(open).toHaveBeenCalledWith(2, '武汉市江汉区江汉路118号');
    view.unmount();
  });
});

describe('an answer that comes once another page covers the store', () => {
  // Each case makes its lookup wait on `gate`, which the test opens when it chooses.
  it.each<[string, (answer: Promise<void>) => void, string]>([
    [
      '电话 offers no 呼叫 there',
      (gate) => jest.spyOn(Linking, 'canOpenURL').mockImplementation(() => gate.then(() => true)),
      'shop.top_box.call',
    ],
    [
      '导航 offers no map apps there',
      (gate) =>
        setShopMapApps({
          installed: () => gate.then(() => [new DialogElement(0, '高德地图', 'iosamap://')]),
          open: jest.fn(async () => undefined),
        }),
      'shop.top_box.navigate',
    ],
  ])('%s', async (_n, hold, button) => {
    // The promise's executor runs at once, so `release` is set before the press; the `!` tells the
    // type checker so.
    let release!: () => void;
    hold(new Promise<void>((r) => (release = r)));
    const view = mount(WUHAN);
    await tap(button);
    // The order matters: the press happens while the store is on top, the page is covered next,
    // and the answer arrives last.
    onTop = false;
    await act(async () => release());
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    view.unmount();
  });
});
