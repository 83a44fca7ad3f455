/*
 * Renders the chat pictures and role badges and reads back what was drawn: shape counts, stroke
 * and fill colours, glyphs, words and box sizes. Vector pictures are judged by the Path and Circle
 * elements found on the screen, so one picture must be mounted at a time for a count or colour
 * list to mean anything. The waves are stepped by a fake clock, while emoji names are also checked
 * through the lookup function without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';

import {
  isDrawnSeriesPicture,
  SeriesBadge,
  SeriesPicture,
  seriesEmojiGlyph,
  VOICE_WAVE_STEP_MS,
} from './series_pictures';

/**
 * Queried afresh on each call, so it counts what is on screen at that moment, such as after a
 * timer step.
 */
const shapes = () => [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle)];

/** Every stroke and fill colour the one rendered picture draws with. */
function coloursOf(name: string): string[] {
  render(<SeriesPicture name={name} size={24} testID="pic" />);
  // A shape may have only a stroke or only a fill. Missing values and "none" are dropped and
  // repeats merged, so the hollow circle of check_normal.svg yields one colour.
  const colours = shapes().flatMap((s) => [s.props.stroke, s.props.fill]);
  return [...new Set(colours.filter((c) => c && c !== 'none'))] as string[];
}

describe('drawn pictures of the class chat rows', () => {
  // The playing waves step on a timer: it moves only when a test moves it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['left_white.png', AppColors.white],
    ['right_white.png', AppColors.white],
    ['right_gray.png', AppColors.textHint],
    ['ic_voice_white.svg', AppColors.white],
    ['ic_voice_black.svg', AppColors.textPrimary],
    ['ic_voice_white_g.gif', AppColors.white],
    ['ic_voice_black_g.gif', AppColors.textPrimary],
    ['im_copy.svg', AppColors.white],
    ['im_delete.svg', AppColors.white],
    ['im_recall.svg', AppColors.white],
    ['im_quote.svg', AppColors.white],
    ['im_select.svg', AppColors.white],
  ])('%s is a vector in its theme colour', (name, colour) => {
    expect(isDrawnSeriesPicture(name)).toBe(true);
    // Equality with a one-item list fails on any second colour; the multi-coloured pictures below
    // can only be checked with toContain.
    expect(coloursOf(name)).toEqual([colour]);
  });

  it('the sending mark is a spinner', () => {
    render(<SeriesPicture name="ic_wait_message.gif" size={22} testID="wait" />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(shapes()).toHaveLength(0);
  });

  it.each([
    ['ic_error.svg', AppColors.error],
    ['check_select.svg', AppColors.primary],
    ['check_normal.svg', AppColors.textHint],
    ['ic_file.svg', AppColors.primary],
  ])('%s is drawn in %s', (name, colour) => {
    expect(coloursOf(name)).toContain(colour);
  });

  it('the playing waves grow arc by arc and start again; the still ones show all three', () => {
    const { unmount } = render(<SeriesPicture name="ic_voice_black_g.gif" size={24} />);
    const seen = [shapes().length];
    for (let i = 0; i < 3; i += 1) {
      // The step sets state from an interval, so it runs inside act to have the new arcs rendered
      // before they are counted.
      act(() => jest.advanceTimersByTime(VOICE_WAVE_STEP_MS));
      seen.push(shapes().length);
    }
    // The count follows (s % 3) + 1: 1 gives 2, 2 gives 3, and 3 wraps to 1.
    expect(seen).toEqual([1, 2, 3, 1]);
    unmount();
    // No timer may outlive the picture, or an unmounted row would go on stepping.
    expect(jest.getTimerCount()).toBe(0);
    render(<SeriesPicture name="ic_voice_black.svg" size={24} />);
    expect(shapes()).toHaveLength(3);
  });
});

describe('code emoji', () => {
  // Both spellings lead to the same table entry. 0 and 49 fall just outside the range, while
  // "[abc]" and "[1.5]" fail the digits-only pattern.
  it.each([
    ['[1]', '😁'],
    ['assets/1.png', '😁'],
    ['[7]', String.fromCodePoint(0x1f609)],
    ['assets/48.png', String.fromCodePoint(0x1f645)],
    ['[0]', undefined],
    ['[49]', undefined],
    ['assets/49.png', undefined],
    ['[abc]', undefined],
    ['[1.5]', undefined],
  ])('%s draws %s', (name, glyph) => {
    expect(seriesEmojiGlyph(name)).toBe(glyph);
  });

  it('every code from [1] to [48] has its own glyph', () => {
    const glyphs = Array.from({ length: 48 }, (_, i) => seriesEmojiGlyph(`[${i + 1}]`));
    expect(glyphs.every((g) => g !== undefined)).toBe(true);
    // A set drops duplicates, so 48 entries mean no two codes share a glyph.
    expect(new Set(glyphs).size).toBe(48);
  });

  it('the emoji picture shows its glyph; a name without a drawing keeps the picture box', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <SeriesPicture name="assets/12.png" size={20} testID="emoji" />
        <SeriesPicture name="series_teacher.svg" size={20} testID="other" />
      </>,
    );
    // The fallback word makes a lost glyph fail here instead of matching an empty text.
    expect(screen.getByTestId('emoji')).toHaveTextContent(seriesEmojiGlyph('[12]') ?? 'missing');
    expect(isDrawnSeriesPicture('series_teacher.svg')).toBe(false);
    expect(screen.getByTestId('other')).toBeTruthy();
    // Not bundled either: a blank, named to the developer.
    expect(warn.mock.calls).toEqual([['picture "series_teacher.svg" is not listed in images_manifest.ts']]);
    warn.mockRestore();
  });
});

describe('role badges', () => {
  it.each([
    ['series_teacher.svg', '讲师'],
    ['series_manager.svg', '管理员'],
  ])('%s reads %s in its box', (name, word) => {
    render(<SeriesBadge name={name} width={43} height={16} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(word);
    expect(screen.getByTestId('badge')).toHaveStyle({ width: 43, height: 16 });
  });
});
