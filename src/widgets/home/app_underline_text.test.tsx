/*
 * Checks where the underlines are placed and how the text is styled. The test renderer lays out no
 * text, so the tests that look at lines render first and then fire a layout event with two
 * prepared lines. The expected positions follow from those lines and from the offset and thickness
 * the geometry helper gives for size 14.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppUnderlineText, underlineGeometry, type AppUnderlineTextProps } from './app_underline_text';

/**
 * Size 14 gives the offset 2 and thickness 0.84 used in the expectations below.
 */
const base: AppUnderlineTextProps = {
  text: '岚萃雅焕颜修护系列 全新上市',
  fontSize: 14,
  color: '#212222',
  fontWeight: '400',
  fontStyle: 'normal',
  textAlign: 'center',
  underline: true,
  testID: 'u',
};

/** Two laid-out lines of a centred title, each narrower than the block. */
const LINES = [
  {
    x: 40,
    y: 0,
    width: 295,
    height: 17,
    ascender: 13,
    descender: 4,
    capHeight: 10,
    xHeight: 7,
    text: '岚萃雅焕颜修护系列',
  },
  { x: 120, y: 17, width: 135, height: 17, ascender: 13, descender: 4, capHeight: 10, xHeight: 7, text: '全新上市' },
];

/**
 * Must be called after render, since it looks up the mounted text.
 */
function layOut() {
  fireEvent(screen.UNSAFE_getByType(Text), 'textLayout', { nativeEvent: { lines: LINES } });
}

describe('AppUnderlineText', () => {
  it.each([
    [14, 2, 0.84],
    [40, 3.2, 2.4],
    [8, 2, 0.7],
  ])('at %p px sits %p below the baseline, %p thick', (size, offset, thickness) => {
    // At 14 the offset 1.12 is raised to the minimum 2; at 40 both values scale; at 8 both
    // minimums apply.
    const g = underlineGeometry(size);
    expect(g.offset).toBeCloseTo(offset, 10);
    expect(g.thickness).toBeCloseTo(thickness, 10);
  });

  it('underlines each line under its own text, not across the block', () => {
    render(<AppUnderlineText {...base} />);
    layOut();
    const lines = [0, 1].map((i) => StyleSheet.flatten(screen.getByTestId(`u.underline.${i}`).props.style));
    // baseline y + ascender, 2 below it, the 0.84 stroke centred on that height
    expect(lines.map((l) => [l.left, l.width, l.height, l.backgroundColor])).toEqual([
      [40, 295, 0.84, '#212222'],
      [120, 135, 0.84, '#212222'],
    ]);
    // The tops come to 14.58 and 31.58; the second is lower by the 17 of the first line.
    expect(lines[0].top).toBeCloseTo(13 + 2 - 0.42, 10);
    expect(lines[1].top).toBeCloseTo(17 + 13 + 2 - 0.42, 10);
    expect(screen.queryByTestId('u.underline.2')).toBeNull();
  });

  it('paints no line without the underline flag', () => {
    render(<AppUnderlineText {...base} underline={false} />);
    // The layout event is fired here too, so the missing line is due to the flag and not to
    // missing layout data.
    layOut();
    expect(screen.queryByTestId('u.underline.0')).toBeNull();
  });

  it('draws the text in its style, unscaled by the font setting, with the line height as a factor', () => {
    render(
      <AppUnderlineText
        {...base}
        fontSize={20}
        fontWeight="700"
        fontStyle="italic"
        textAlign="right"
        lineHeight={1.2}
      />,
    );
    // The factor 1.2 at size 20 must arrive as an absolute line height of 24.
    const text = screen.getByText(base.text);
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '700',
      fontStyle: 'italic',
      textAlign: 'right',
      lineHeight: 24,
      color: '#212222',
    });
  });
});
