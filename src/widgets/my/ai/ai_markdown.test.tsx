/*
 * Renders answers through AIMarkdown and checks the words shown, the styles they carry, what a
 * press does and which pictures load. Each test draws one source with the same text style and
 * width, then reads the rendered tree through the shared screen. Around each test the console is
 * captured and the picture size is faked; afterwards an unexpected log fails the test, even if its
 * own checks passed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { AIMarkdown } from './ai_markdown';

const base: TextStyle = { fontSize: 16, color: '#212222', lineHeight: 24, fontWeight: '400' };
/**
 * Turns off the matcher's trimming and collapsing of whitespace, so a stray blank or line break in
 * the drawn text counts as a difference.
 */
const raw = { normalizer: (s: string) => s };

function draw(source: string) {
  render(<AIMarkdown source={source} style={base} gap={6} pictureWidth={300} testID="md" />);
  return screen.getByTestId('md');
}

type Node = { type: unknown; parent: Node | null };
/**
 * Climbs the parents to tell a text nested in another, such as a bold run, from an outermost one.
 */
const insideText = (n: Node): boolean => n.parent !== null && (n.parent.type === Text || insideText(n.parent));
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

// The renderer's own picture logs, once a run, React's notice of the key it spreads and React Native's of the
// ImageBackground it draws in; nothing else may be logged.
const RENDERER_NOTICES = [/"key" prop is being spread into JSX/, /ImageBackground is deprecated/];
let logged: jest.SpyInstance[] = [];
beforeEach(() => {
  logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((s) => s.mockImplementation(() => {}));
  // A picture's own size, which the phone's image loader would tell.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => void done?.(702, 350));
});
afterEach(() => {
  // The calls are read before the spies are restored, since restoring clears them. The check comes
  // last, so a failure leaves no mock behind for the next test. Only the first argument of each
  // log is matched.
  const texts = logged.flatMap((s) => s.mock.calls.map((c) => String(c[0])));
  logged.forEach((s) => s.mockRestore());
  jest.restoreAllMocks();
  expect(texts.filter((t) => !RENDERER_NOTICES.some((n) => n.test(t)))).toEqual([]);
});

describe('an answer in markdown', () => {
  // Markers are drawn as text and so appear in the expected words, while blocks join without a
  // separator. In the numbered case the list starts at 3, so the item at index 1 shows 3 + 1 = 4;
  // in the nested one the inner list counts from 1 although a bullet list surrounds it.
  it.each([
    ['bold runs', '需要**身份证**和照片', '需要身份证和照片'],
    ['a bullet list', '材料：\n\n- 身份证\n* 照片', '材料：• 身份证• 照片'],
    ['a numbered list keeps its first number', '3. 填表\n4. 提交', '3. 填表4. 提交'],
    ['nested lists', '- 证件\n  - 身份证\n- 步骤\n  1. 填表\n  2. 提交', '• 证件• 身份证• 步骤1. 填表2. 提交'],
    ['a heading and its paragraph', '## 注册\n先填表', '注册先填表'],
    ['one line break read as a space', '第一行\n第二行', '第一行 第二行'],
    ['a hard break starts a new line without a blank', '第一行  \n第二行', '第一行第二行'],
    ['inline code', '运行 `npm test` 即可', '运行 npm test 即可'],
    [
      'a fenced code block without its closing break',
      '```ts\nconst a = 1;\nconst b = 2;\n```',
      'const a = 1;\nconst b = 2;',
    ],
    ['a link shows its words', '见[帮助中心](https://help.example.com)', '见帮助中心'],
    ['a picture shows no words', '见图\n\n![注册流程](https://img.example.com/a.png)', '见图'],
    ['words stay as sent', '"身份证" (c) -- ...', '"身份证" (c) -- ...'],
    ['raw HTML stays text', '<b>粗</b>', '<b>粗</b>'],
  ])('%s', (_n, source, shown) => {
    expect(draw(source)).toHaveTextContent(shown, raw);
  });

  it('draws bold and headings at the app weight and every block in the text style given', () => {
    draw('# 注册\n\n需要**身份证**\n\n- 照片\n\n`code`');
    expect(styleOf('注册')).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#212222' });
    expect(styleOf('身份证')).toMatchObject({ fontSize: 16, fontWeight: '600' });
    expect(styleOf('需要')).toMatchObject({ fontSize: 16, fontWeight: '400', lineHeight: 24 });
    expect(styleOf('照片')).toMatchObject({ fontSize: 16, color: '#212222' });
    expect(styleOf('• ')).toMatchObject({ fontSize: 16, color: '#212222' });
    expect(styleOf('code')).toMatchObject({ fontSize: 16, fontFamily: expect.stringMatching(/^(Courier|monospace)$/) });
  });

  it('sets list markers on the baseline of their first line', () => {
    draw('- 身份证');
    // Two parents up from the marker's text stands the row that holds marker and item; another
    // wrapper around the marker would move it.
    expect(StyleSheet.flatten(screen.getByText('• ').parent?.parent?.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'baseline',
    });
  });

  it('keeps the block as wide as its words and no text selectable', () => {
    const root = draw('# 注册\n\n需要**身份证**\n\n- 照片\n\n```\nx\n```\n\n![图](https://img.example.com/a.png)');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ alignSelf: 'flex-start' });
    const outer = within(root)
      .UNSAFE_getAllByType(Text)
      .filter((t) => !insideText(t));
    // Without this count the next check would also pass on an empty list. Heading, paragraph, list
    // marker, item words and code block already make five.
    expect(outer.length).toBeGreaterThan(4);
    expect(outer.map((t) => t.props.selectable)).toEqual(outer.map(() => false));
  });

  it('draws a link in the link style, and a press on it or on a linked picture opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    draw(
      '见[帮助中心](https://help.example.com)\n\n[![流程图](https://img.example.com/a.png)](https://help.example.com)',
    );
    // AIMarkdown passes no link style, so the underline is the renderer's default.
    expect(styleOf('帮助中心')).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('帮助中心'));
    // The picture is found by its alt text, and the press on it climbs to the link around it.
    fireEvent.press(screen.getByLabelText('流程图'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('a picture in an answer', () => {
  // The query form returns an empty list when no picture is drawn, where the get form would throw.
  const pictures = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);

  it.each(['https://img.example.com/a.png', 'http://img.example.com/a.png'])(
    'of %s is drawn from its address, across the width given, at its own proportions',
    (address) => {
      draw(`![注册流程](${address})`);
      expect(pictures()).toEqual([address]);
      // At least as wide as the answer's column, without the flex that took its height from its paragraph.
      // (The renderer's picture is the element it gives `indicator`.)
      expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ indicator: true }).props.style)).toEqual({ minWidth: 300 });
      // As high as its own proportions make it at the width it is drawn (702 × 350 at 300).
      fireEvent(screen.getByLabelText('注册流程'), 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } });
      // No real layout runs in the test, so the event above supplies the width: 300 × 350 / 702 is
      // about 149.6, expected as the whole number 150.
      expect(StyleSheet.flatten(screen.getByLabelText('注册流程').props.style).height).toBe(150);
    },
  );

  // The file and script addresses are already refused by markdown-it's own link check; the others
  // become pictures in the parser and are dropped because they start with neither allowed scheme.
  it.each([
    ['a local file', 'file:///data/user/0/app/a.png'],
    ['a content address', 'content://media/external/images/1'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script', 'javascript:alert(1)'],
    ['a path without a host', '/static/a.png'],
    ['an address without its scheme', '//img.example.com/a.png'],
    ['another scheme', 'ftp://img.example.com/a.png'],
  ])('of %s loads nothing', (_n, address) => {
    draw(`见图\n\n![注册流程](${address})`);
    expect(pictures()).toEqual([]);
  });
});
