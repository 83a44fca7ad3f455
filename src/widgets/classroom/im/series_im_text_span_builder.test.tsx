/*
 * Pins how a chat line is cut into spans, how those spans are drawn, and what the emoji panel
 * holds and reports. The table cases call `buildSeriesSpans` directly, while the drawing cases
 * render `SeriesImSpans` and find each piece by the default `series_spans` prefix plus its kind.
 * The panel cases check the emoji data itself, then a tap with and without a callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Emoji, emojiData, SeriesImEmoji } from './series_im_emoji';
import { buildSeriesSpans, EmojiUitl, SeriesImSpans } from './series_im_text_span_builder';

const shape = (text: string) => buildSeriesSpans(text).map((s) => [s.kind, s.text, s.start, s.end]);

describe('special spans', () => {
  it.each([
    ['', [['plain', '', 0, 0]]],
    [
      '请 @王老师 讲一下',
      [
        ['plain', '请 ', 0, 2],
        ['at', '@王老师 ', 2, 7],
        ['plain', '讲一下', 7, 10],
      ],
    ],
    [
      '找 @王老师',
      [
        ['plain', '找 ', 0, 2],
        ['plain', '@王老师', 2, 6],
      ],
    ],
    [
      'ab$重点$cd',
      [
        ['plain', 'ab', 0, 2],
        ['dollar', '$重点$', 2, 6],
        ['plain', 'cd', 6, 8],
      ],
    ],
    ['$$', [['dollar', '$$', 0, 2]]],
    [
      '[1][48]',
      [
        ['emoji', '[1]', 0, 3],
        ['emoji', '[48]', 3, 7],
      ],
    ],
    [
      '[0][49][abc]',
      [
        ['plain', '[0]', 0, 3],
        ['plain', '[49]', 3, 7],
        ['plain', '[abc]', 7, 12],
      ],
    ],
    ['[[12]', [['plain', '[[12]', 0, 5]]],
    ['[12', [['plain', '[12', 0, 3]]],
    [
      '@小[1]明 好',
      [
        ['at', '@小[1]明 ', 0, 7],
        ['plain', '好', 7, 8],
      ],
    ],
    [
      '看<img src="https://a/b.png" width="30" height="20"/>图',
      [
        ['plain', '看', 0, 1],
        ['image', '<img src="https://a/b.png" width="30" height="20"/>', 1, 52],
        ['plain', '图', 52, 53],
      ],
    ],
  ])('%j', (text, spans) => {
    expect(shape(text)).toEqual(spans);
  });

  it("keeps a dollar word's content apart from its full text and reads a picture tag's size", () => {
    expect(buildSeriesSpans('$重点$')[0]).toMatchObject({ text: '$重点$', content: '重点' });
    // A missing attribute has to come out as null, not 0 or undefined, because `imageBox` falls
    // back to the emoji size on null.
    expect(buildSeriesSpans('<img src="u.png" width="30"/>')[0].image).toEqual({
      src: 'u.png',
      width: 30,
      height: null,
    });
  });

  it('draws the mention blue at 16, the dollar word orange without its signs and a known code as its picture', () => {
    render(<SeriesImSpans text="@李四 看$这里$[7]" style={{ fontSize: 14 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('series_spans.at').props.style)).toEqual({
      color: '#2196F3',
      fontSize: 16,
    });
    const dollar = screen.getByTestId('series_spans.dollar');
    expect(dollar).toHaveTextContent('这里');
    // The exact match shows that the dollar word sets no font size and leaves it to the
    // surrounding text, unlike the mention, which fixes its own 16.
    expect(StyleSheet.flatten(dollar.props.style)).toEqual({ color: '#FF9800' });
    expect(screen.getAllByTestId('series_spans.emoji')).toHaveLength(1);
  });

  // The box does not keep the tag's ratio: 300 by 600 is 1:2 but is drawn at 60 by 80.
  it.each([
    ['width="300" height="600"', { width: 60, height: 80 }],
    ['width="600" height="300"', { width: 80, height: 60 }],
  ])('draws a picture tag with %s in its fitted box', (sizes, box) => {
    render(<SeriesImSpans text={`<img src="https://a/b.png" ${sizes}/>`} />);
    const picture = screen.getByTestId('series_spans.image');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(box);
  });

  it('maps the codes [1] to [48] to the pictures of the assets folder', () => {
    const map = EmojiUitl.instance.emojiMap;
    expect(map.size).toBe(48);
    expect(map.get('[7]')).toBe('assets/7.png');
    // Each side reads the getter separately, so this fails if a read builds a new map holder.
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
  });
});

describe('emoji panel', () => {
  it('holds 131 emoji from U+1F601 to U+1F195, every name in capitals', () => {
    expect(emojiData).toHaveLength(131);
    expect(emojiData[0]).toEqual({ name: 'GRINNING FACE WITH SMILING EYES', unicode: 0x1f601 });
    expect(emojiData[58].unicode).toBe(0x2702);
    expect(emojiData[86].unicode).toBe(0x1f680);
    expect(emojiData[120].unicode).toBe(0x24c2);
    expect(emojiData[130]).toEqual({ name: 'SQUARED NEW', unicode: 127381 });
    // Each emoji's test id ends in its decimal code point, so a repeated code would make the
    // lookups below ambiguous.
    expect(new Set(emojiData.map((e) => e.unicode)).size).toBe(131);
    expect(emojiData.every((e) => e.name === e.name.toUpperCase() && e.name.length > 0)).toBe(true);
  });

  it('hands the tapped emoji over, and does nothing without a callback', async () => {
    const tapped: Emoji[] = [];
    const { rerender } = render(<SeriesImEmoji onEmojiTap={(e) => tapped.push(e)} />);
    expect(screen.getByTestId('series_im_emoji.128513')).toHaveTextContent('😁');
    await act(async () => fireEvent.press(screen.getByTestId('series_im_emoji.10084')));
    expect(tapped.map((e) => e.toJson())).toEqual([{ name: 'HEAVY BLACK HEART', unicode: 10084 }]);
    expect(tapped[0].char).toBe('❤');
    rerender(<SeriesImEmoji />);
    // After the rerender the count must stay at 1: the press is still delivered, but there is no
    // callback to receive it.
    await act(async () => fireEvent.press(screen.getByTestId('series_im_emoji.10084')));
    expect(tapped).toHaveLength(1);
  });
});
