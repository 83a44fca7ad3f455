import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { AIMarkdown } from './ai_markdown';

const base: TextStyle = { fontSize: 16, color: '#212222', lineHeight: 24, fontWeight: '400' };
const raw = { normalizer: (s: string) => s };

function draw(source: string) {
  render(<AIMarkdown source={source} style={base} gap={6} testID="md" />);
  return screen.getByTestId('md');
}

type Node = { type: unknown; parent: Node | null };
const insideText = (n: Node): boolean => n.parent !== null && (n.parent.type === Text || insideText(n.parent));
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('an answer in markdown', () => {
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
    ['a link shows its words only', '见[帮助中心](https://help.example.com)', '见帮助中心'],
    ['a picture shows its words only', '![注册流程](https://img.example.com/a.png)', '注册流程'],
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
    expect(outer.length).toBeGreaterThan(4);
    expect(outer.map((t) => t.props.selectable)).toEqual(outer.map(() => false));
  });

  it('opens no address when a link is pressed', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    draw('[帮助中心](https://help.example.com)');
    fireEvent.press(screen.getByText('帮助中心'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
