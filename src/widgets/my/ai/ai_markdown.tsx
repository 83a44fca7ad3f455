// The assistant's answers drawn as markdown (markdown-it underneath). The look stays the app's own:
// every block in the caller's text style, headings and bold at weight 600, a single line break inside
// a paragraph read as a space, the block as wide as its words, nothing selectable. Links and pictures are
// the renderer's own: a link in its style whose press opens nothing, a picture drawn from its address.
import { useMemo, type ComponentType, type PropsWithChildren, type ReactNode } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';
import Markdown, {
  MarkdownIt,
  type ASTNode,
  type MarkdownProps,
  type RenderRules,
} from 'react-native-markdown-display';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';

// No typographer, so the words stay as sent (no curly quotes, no "(c)" turned "©"); raw HTML and bare
// addresses stay plain text.
const parser = new MarkdownIt({ typographer: false, html: false, linkify: false });

/** The renderer's picture props, which its types leave out. */
const MarkdownView = Markdown as ComponentType<
  PropsWithChildren<MarkdownProps & { allowedImageHandlers?: string[]; defaultImageHandler?: string | null }>
>;

// Only a web address is loaded: an answer's picture of a local file, of data or of anything else draws nothing
// (no scheme is put before it).
const PICTURE_SCHEMES = ['https://', 'http://'];

// A link's press is the renderer's, turned off: an answer opens no address.
const openNothing = () => false;

const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });
const HEADINGS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'] as const;

type Styles = Record<string, object>;

/** A code block's text without the closing line break the parser leaves on it. */
const codeText = (node: ASTNode) => node.content.replace(/\n$/, '');

function block(node: ASTNode, children: ReactNode[], style: object) {
  return (
    <View key={node.key} style={style}>
      {children}
    </View>
  );
}

function listItem(node: ASTNode, children: ReactNode[], parents: ASTNode[], styles: Styles, inherited: object = {}) {
  // The nearest list decides: a numbered list inside a bullet one still counts.
  const list = parents.find((p) => p.type === 'bullet_list' || p.type === 'ordered_list');
  let marker = '•';
  if (list?.type === 'ordered_list') {
    const start = Number(list.attributes.start ?? 1);
    marker = `${(Number.isFinite(start) ? start : 1) + node.index}${node.markup}`;
  }
  return (
    // Baseline: the marker sits on the first line of its item, whatever that line's size. It never
    // shrinks, or a full first line squeezes out the space after it.
    <View key={node.key} style={{ flexDirection: 'row', alignItems: 'baseline' }}>
      <Text style={[styles.body, inherited, { flexShrink: 0 }]} selectable={false} accessible={false}>
        {`${marker} `}
      </Text>
      <View style={styles.list_content}>{children}</View>
    </View>
  );
}

function codeBlock(node: ASTNode, _c: ReactNode[], _p: ASTNode[], styles: Styles, inherited: object = {}) {
  return (
    <View key={node.key} style={styles.code_box}>
      <Text style={[inherited, styles.fence]} selectable={false}>
        {codeText(node)}
      </Text>
    </View>
  );
}

const rules: RenderRules = {
  body: (node, children, _p, styles) => block(node, children, styles.blocks),
  paragraph: (node, children, _p, styles) => block(node, children, styles.stack),
  ...Object.fromEntries(
    HEADINGS.map((h) => [
      h,
      (node: ASTNode, children: ReactNode[], _p: ASTNode[], styles: Styles) => block(node, children, styles.stack),
    ]),
  ),
  bullet_list: (node, children, _p, styles) => block(node, children, styles.blocks),
  ordered_list: (node, children, _p, styles) => block(node, children, styles.blocks),
  list_item: listItem,
  textgroup: (node, children, _p, styles) => (
    <Text key={node.key} style={styles.textgroup} selectable={false}>
      {children}
    </Text>
  ),
  // One line break inside a paragraph is no visible break; a hard one is, as the next line starts a new text.
  softbreak: (node, _c, _p, _s, inherited) => (
    <Text key={node.key} style={inherited}>
      {' '}
    </Text>
  ),
  hardbreak: () => null,
  fence: codeBlock,
  code_block: codeBlock,
};

export function AIMarkdown({
  source,
  style,
  gap,
  pictureWidth,
  testID,
}: {
  source: string;
  style: TextStyle;
  gap: number;
  /** The width a picture of the answer fills: the answer's column. */
  pictureWidth: number;
  testID?: string;
}) {
  const styles = useMemo(() => {
    const strong: TextStyle = { fontWeight: '600' };
    const fill = { backgroundColor: AppColors.pressedLight };
    return {
      // Text styles on the body reach every word below it.
      body: style,
      blocks: { alignSelf: 'flex-start' as const, gap },
      stack: {},
      list_content: { flexShrink: 1, gap },
      ...Object.fromEntries(HEADINGS.map((h) => [h, strong])),
      strong,
      code_inline: { ...fill, fontFamily: MONO },
      code_box: {
        ...fill,
        borderRadius: AppRadii.small,
        paddingHorizontal: AppSpacing.item,
        paddingVertical: AppSpacing.snug,
      },
      fence: { fontFamily: MONO },
      // The renderer's picture (drawn at its own proportions across the width it is given) without its
      // `flex: 1`, which gave it no room in its paragraph: the words below ran over it. It fills the
      // answer's column, also in an answer of a picture alone: on the phone a picture has no width of its own.
      image: { minWidth: pictureWidth },
      // The library's heading sizes, paragraph margins and full-width rows are not the app's look.
    } satisfies Record<string, object>;
  }, [style, gap, pictureWidth]);

  return (
    <View testID={testID} style={{ alignSelf: 'flex-start' }}>
      <MarkdownView
        markdownit={parser}
        rules={rules}
        style={styles}
        mergeStyle={false}
        onLinkPress={openNothing}
        allowedImageHandlers={PICTURE_SCHEMES}
        defaultImageHandler={null}
      >
        {source}
      </MarkdownView>
    </View>
  );
}
