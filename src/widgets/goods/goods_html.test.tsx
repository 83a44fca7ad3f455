/*
 * Checks the goods' HTML from the text helpers up to the two views that draw it. The helpers run
 * on plain strings, while the views are rendered with the real renderer, which loads on first use,
 * so their pictures are awaited. For the gallery the navigator's `push` is replaced, and its
 * recorded arguments are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigator from '@/navigation/navigator';

import { galleryIndex, htmlOf, imageSources } from './goods_html';
import { GoodsInfoWeb } from './goods_info_web';
import { RichTextView } from './rich_text_view';

// Puts the real `push` back after the gallery test.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a style that may be a nested list into one object; later entries win, as they do in React
 * Native.
 */
const boxOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));

describe('the HTML text', () => {
  it('turns every "&amp;" into "&" once', () => {
    // One pass only: "&amp;amp;" becomes "&amp;" and is not decoded again.
    expect(htmlOf('a&amp;b&amp;amp;c')).toBe('a&b&amp;c');
    expect(htmlOf(null)).toBe('');
  });

  it('lists the pictures in order, repeats included, and opens the gallery at the first of equal ones', () => {
    // Covers double-quoted, single-quoted and bare `src` values and an upper-case tag. "c.jpg" is
    // not in the list, so its index of -1 is raised to 0.
    const html = `<p><img src="a.jpg" width="750"></p><img alt='x' src='b.jpg'/><IMG SRC=a.jpg>`;
    const sources = imageSources(html);
    expect(sources).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
    expect([galleryIndex(sources, 'a.jpg'), galleryIndex(sources, 'b.jpg'), galleryIndex(sources, 'c.jpg')]).toEqual([
      0, 1, 0,
    ]);
  });
});

describe('图文详情', () => {
  it.each([[''], ['   ']])('says "暂无内容" for %j', (content) => {
    render(<GoodsInfoWeb content={content} />);
    expect(screen.getByText('图文详情')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it.each([
    ['width 750 and height 1500', 'width="750" height="1500"', 343, 686],
    ['no height', 'width="750"', 343, undefined],
    // A width of 0 (or none) with a height gives no proportion: the picture keeps its own.
    ['width 0 with a height', 'width="0" height="600"', 343, undefined],
    ['sizes that are not plain numbers', 'width="auto" height="600px"', 343, undefined],
  ])('draws a picture (%s) at the content width, high by its attributes', async (_name, attributes, width, height) => {
    // With 750 by 1500 the height is 343 × 1500 / 750 = 686.
    render(<GoodsInfoWeb content={`<p>说明</p><img src="https://oss.example/a.jpg" ${attributes}/>`} />);
    const box = boxOf(await screen.findByTestId('goods_info_web.html.img'));
    expect(box.width).toBeCloseTo(width, 3);
    if (height === undefined) expect(box.height).toBeUndefined();
    else expect(box.height).toBeCloseTo(height, 3);
    expect(screen.getByText('说明')).toBeTruthy();
  });
});

describe('the rich text', () => {
  it('opens the full-size gallery over all its pictures at the first place of the tapped one', async () => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    render(<RichTextView content={'<img src="a.jpg"/><img src="b.jpg"/><img src="a.jpg"/>'} />);
    const pictures = await screen.findAllByTestId('rich_text_view.img');
    // The handler receives just the `src`, so the third picture opens at index 0, the first place
    // of "a.jpg".
    fireEvent.press(pictures[2]);
    fireEvent.press(pictures[1]);
    expect(push.mock.calls).toEqual([
      ['GalleryPage', { urls: ['a.jpg', 'b.jpg', 'a.jpg'], index: 0, resize: false }],
      ['GalleryPage', { urls: ['a.jpg', 'b.jpg', 'a.jpg'], index: 1, resize: false }],
    ]);
  });
});
