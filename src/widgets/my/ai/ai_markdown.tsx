// The little markdown the assistant's answers use: paragraphs, "-"/"*"/"1." list items, "#"
// headings and **bold**. A single line break inside a paragraph is no visible break.
import { Fragment } from 'react';
import { Text, View, type TextStyle } from 'react-native';

export type MarkdownBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'item'; marker: string; text: string };

const ITEM = /^\s*([-*+]|\d+[.)])\s+(.*)$/;
const HEADING = /^\s*#{1,6}\s+(.*)$/;

export function markdownBlocks(source: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  const flush = () => {
    if (paragraph.length) blocks.push({ kind: 'paragraph', text: paragraph.join(' ') });
    paragraph = [];
  };
  for (const raw of source.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trimEnd();
    const item = ITEM.exec(line);
    const heading = HEADING.exec(line);
    if (line.trim() === '') flush();
    else if (heading) {
      flush();
      blocks.push({ kind: 'heading', text: heading[1] });
    } else if (item) {
      flush();
      const marker = /^\d/.test(item[1]) ? item[1] : '•';
      blocks.push({ kind: 'item', marker, text: item[2] });
    } else paragraph.push(line.trim());
  }
  flush();
  return blocks;
}

/** Text with its **bold** runs. */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split(/(\*\*[^*]+\*\*)/)
    .filter((p) => p !== '')
    .map((p) =>
      p.startsWith('**') && p.endsWith('**') && p.length > 4
        ? { text: p.slice(2, -2), bold: true }
        : { text: p, bold: false },
    );
}

function Inline({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text style={style}>
      {boldRuns(text).map((r, i) => (
        <Fragment key={i}>{r.bold ? <Text style={{ fontWeight: '600' }}>{r.text}</Text> : r.text}</Fragment>
      ))}
    </Text>
  );
}

export function AIMarkdown({
  source,
  style,
  gap,
  testID,
}: {
  source: string;
  style: TextStyle;
  gap: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ gap }}>
      {markdownBlocks(source).map((b, i) => {
        if (b.kind === 'heading') return <Inline key={i} text={b.text} style={{ ...style, fontWeight: '600' }} />;
        if (b.kind === 'paragraph') return <Inline key={i} text={b.text} style={style} />;
        return (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <Text style={style}>{`${b.marker} `}</Text>
            <View style={{ flexShrink: 1 }}>
              <Inline text={b.text} style={style} />
            </View>
          </View>
        );
      })}
    </View>
  );
}
