/*
 * Renders the opening ad and its placeholder and checks what is on screen and which callbacks run.
 * Ads are decoded from plain JSON by the same SplashConfigVo the app uses, so the view gets real
 * model objects. The carousel tests run on a fake clock, which they advance by whole turns instead
 * of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashConfigVo } from '@/vo/common/splash_config_vo';

import { downloadPercent, ImagePlace, skipText, SplashAdView, TURN_EVERY_MS } from './splash_ad_view';

/**
 * The envelope carries no succ flag: the view takes the decoded data and never looks at the
 * envelope.
 */
const ad = (json: Record<string, unknown>) => new SplashConfigVo().fromJson({ data: json }).data!;
const PIC = (n: number) => `https://oss.example.com/ad/${n}.jpg`;

describe('skip and progress texts', () => {
  // Null (no countdown) and 0 (run out) both drop the number.
  it.each([
    [null, '跳过'],
    [0, '跳过'],
    [2, '跳过 2'],
  ])('countdown %p reads "%s"', (n, text) => {
    expect(skipText(n)).toBe(text);
  });

  // 199 of 200 is 99.5 and is cut to 99. An unknown size (0) and more bytes than announced both
  // give 100.
  it.each([
    [50, 200, 25],
    [199, 200, 99],
    [10, 0, 100],
    [300, 200, 100],
  ])('%d of %d bytes is %d%%', (loaded, total, percent) => {
    expect(downloadPercent(loaded, total)).toBe(percent);
  });

  it('the placeholder shows the percentage only while it is below 100', async () => {
    const { rerender } = render(<ImagePlace percent={42} />);
    expect(screen.getByText('42%')).toBeTruthy();
    // Its drawn pictures load on first use.
    expect(await screen.findByTestId('splash.picture_placeholder')).toBeTruthy();
    expect(screen.getByTestId('splash.loading_dots')).toBeTruthy();
    rerender(<ImagePlace percent={100} />);
    // Absence needs queryBy, since getBy throws when nothing matches.
    expect(screen.queryByTestId('splash.image_place.percent')).toBeNull();
    expect(screen.queryByTestId('splash.loading_dots')).toBeNull();
    expect(screen.getByTestId('splash.picture_placeholder')).toBeTruthy();
    expect(screen.getByText('系统加载中，请稍后...')).toBeTruthy();
  });
});

describe('SplashAdView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so each test gets new mocks and call counts do not carry over.
  const props = () => ({ countDown: null, onPageChanged: jest.fn(), onTap: jest.fn(), onSkip: jest.fn() });

  it('one picture: no dots and no turning', () => {
    const p = props();
    render(<SplashAdView {...p} ad={ad({ image: [PIC(1)] })} />);
    expect(screen.queryByTestId('splash.ad.carousel.dots')).toBeNull();
    // Ten turns are 12,500 ms, far past the point where a second picture would have turned.
    act(() => jest.advanceTimersByTime(10 * TURN_EVERY_MS));
    expect(p.onPageChanged).not.toHaveBeenCalled();
  });

  it('several pictures turn and loop, reporting each page', () => {
    const p = props();
    render(<SplashAdView {...p} ad={ad({ image: [PIC(1), PIC(2), PIC(3)] })} />);
    expect(screen.getByTestId('splash.ad.carousel.dots')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3 * TURN_EVERY_MS));
    // The page shown at the start is not reported; the first report is index 1, and the loop comes
    // back to 0.
    expect(p.onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  // Index 0 has a jump, index 1 is "none" and index 2 has no entry in the shorter target list, so
  // just the first picture carries the bar.
  it('shows the hint bar only on pictures whose target has a jump', async () => {
    render(
      <SplashAdView
        {...props()}
        ad={ad({
          image: [PIC(1), PIC(2), PIC(3)],
          targetConfig: [{ targetType: 'goods' }, { targetType: 'none' }],
        })}
      />,
    );
    // The first picture is drawn twice (it comes again after the last for the loop).
    expect(screen.getAllByTestId('splash.ad.hint', { includeHiddenElements: true })).toHaveLength(2);
    // While the ads load every page holds the placeholder, its picture drawn once the pictures have arrived.
    const pages = screen.getAllByTestId('splash.ad.page', { includeHiddenElements: true });
    expect(await screen.findAllByTestId('splash.picture_placeholder', { includeHiddenElements: true })).toHaveLength(
      pages.length,
    );
  });

  it('hands taps on the ad and on 跳过 to the launch page', () => {
    const p = props();
    render(<SplashAdView {...p} countDown={2} ad={ad({ image: [PIC(1)] })} />);
    fireEvent.press(screen.getByTestId('splash.ad.tap'));
    expect(p.onTap).toHaveBeenCalledTimes(1);
    // The press is fired on the text and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('跳过 2'));
    expect(p.onSkip).toHaveBeenCalledTimes(1);
  });
});
