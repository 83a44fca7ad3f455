// Special texts of a chat line: a mention "@名字 ", a word between two "$", an emoji code "[12]" drawn
// as its picture and an HTML picture tag "<img … />". One builder for the class chat's input and the
// live room's rows: `buildSeriesSpans` finds them, `SeriesImSpans` draws them. The text itself is kept
// as typed; every span knows its range in it.
import { Fragment } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/global/theme';
import { AppImage } from '@/utils/app_image';

import { imImageSize } from '@/widgets/live/message/im_image_text';

import { SeriesPicture } from './series_pictures';

export type SeriesSpanKind = 'plain' | 'at' | 'dollar' | 'emoji' | 'image';

export type SeriesSpan = {
  kind: SeriesSpanKind;
  /** The characters as they stand in the text, flags included. */
  text: string;
  /** What lies between the flags (special texts only). */
  content?: string;
  start: number;
  end: number;
  /** An emoji code's picture. */
  asset?: string;
  /** A picture tag's address and size. */
  image?: { src: string; width: number | null; height: number | null };
};

type SpecialKind = 'emoji' | 'image' | 'at' | 'dollar';

/** Start and end flags, in the order a new special text is looked for. */
const FLAGS: [SpecialKind, string, string][] = [
  ['emoji', '[', ']'],
  ['image', '<img', '/>'],
  ['at', '@', ' '],
  ['dollar', '$', '$'],
];

/** The emoji codes "[1]" … "[48]" and their pictures. */
export class EmojiUitl {
  private static made: EmojiUitl | null = null;
  readonly folder = 'assets';
  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const map = new Map<string, string>();
    for (let n = 1; n <= 48; n += 1) map.set(`[${n}]`, `${this.folder}/${n}.png`);
    this.emojiMap = map;
  }

  static get instance(): EmojiUitl {
    EmojiUitl.made ??= new EmojiUitl();
    return EmojiUitl.made;
  }
}

function attribute(tag: string, name: string): string | null {
  const m = new RegExp(`${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag);
  return m ? m[1] : null;
}

function sizeOf(value: string | null): number | null {
  const n = value === null ? NaN : Number.parseFloat(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The span of a special text closed by its end flag. */
function finishText(kind: SpecialKind, full: string, content: string, start: number): SeriesSpan {
  const range = { text: full, content, start, end: start + full.length };
  switch (kind) {
    case 'at':
      return { kind: 'at', ...range };
    case 'dollar':
      return { kind: 'dollar', ...range };
    case 'emoji': {
      const asset = EmojiUitl.instance.emojiMap.get(full);
      return asset ? { kind: 'emoji', ...range, asset } : { kind: 'plain', text: full, start, end: range.end };
    }
    case 'image':
      return {
        kind: 'image',
        ...range,
        image: {
          src: attribute(full, 'src') ?? '',
          width: sizeOf(attribute(full, 'width')),
          height: sizeOf(attribute(full, 'height')),
        },
      };
  }
}

/** The spans of a text, in order; an empty text gives one empty span. */
export function buildSeriesSpans(text: string): SeriesSpan[] {
  if (!text) return [{ kind: 'plain', text: '', start: 0, end: 0 }];
  const spans: SeriesSpan[] = [];
  let read = '';
  let readStart = 0;
  let open: { kind: SpecialKind; startFlag: string; endFlag: string; start: number; after: string } | null = null;
  const chars = [...text];
  let index = 0;
  for (const ch of chars) {
    read += ch;
    index += ch.length;
    if (open) {
      open.after += ch;
      // Start flags are not looked for inside an open special text.
      if (open.after.endsWith(open.endFlag)) {
        const content = open.after.slice(0, open.after.length - open.endFlag.length);
        spans.push(finishText(open.kind, open.startFlag + open.after, content, open.start));
        open = null;
        read = '';
        readStart = index;
      }
      continue;
    }
    const flag = FLAGS.find(([, start]) => read.endsWith(start));
    if (!flag) continue;
    const [kind, startFlag, endFlag] = flag;
    const before = read.slice(0, read.length - startFlag.length);
    if (before) spans.push({ kind: 'plain', text: before, start: readStart, end: readStart + before.length });
    open = { kind, startFlag, endFlag, start: index - startFlag.length, after: '' };
    read = '';
  }
  if (open) {
    const rest = open.startFlag + open.after;
    spans.push({ kind: 'plain', text: rest, start: open.start, end: open.start + rest.length });
  } else if (read) {
    spans.push({ kind: 'plain', text: read, start: readStart, end: readStart + read.length });
  }
  return spans;
}

/** Sizes that do not follow the screen's units. */
export const SPAN_SIZES = { mentionFont: 16, emoji: 20, emojiGap: 2 } as const;

/** A picture tag's box: its sizes fitted by their ratio; a tag without both numbers keeps the emoji size. */
function imageBox(image: SeriesSpan['image']): { width: number; height: number } {
  const width = image?.width ?? null;
  const height = image?.height ?? null;
  if (width === null || height === null) {
    return { width: width ?? SPAN_SIZES.emoji, height: height ?? SPAN_SIZES.emoji };
  }
  return imImageSize(width, height);
}

export type SeriesImSpansProps = {
  text: string;
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
};

/** Draws a text with its special spans in the base style. */
export function SeriesImSpans({ text, style, numberOfLines, testID = 'series_spans' }: SeriesImSpansProps) {
  const spans = buildSeriesSpans(text);
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {spans.map((s, i) => {
        const key = `${s.start}-${i}`;
        switch (s.kind) {
          case 'at':
            return (
              <Text
                key={key}
                testID={`${testID}.at`}
                style={{ color: AppColors.seriesMention, fontSize: SPAN_SIZES.mentionFont }}
              >
                {s.text}
              </Text>
            );
          case 'dollar':
            return (
              <Text key={key} testID={`${testID}.dollar`} style={{ color: AppColors.seriesDollar }}>
                {s.content}
              </Text>
            );
          case 'emoji':
            return (
              <View
                key={key}
                testID={`${testID}.emoji`}
                style={{
                  marginLeft: SPAN_SIZES.emojiGap,
                  marginRight: SPAN_SIZES.emojiGap,
                  marginTop: SPAN_SIZES.emojiGap,
                }}
              >
                <SeriesPicture name={s.asset ?? ''} size={SPAN_SIZES.emoji} />
              </View>
            );
          case 'image':
            return (
              <AppImage
                key={key}
                testID={`${testID}.image`}
                source={{ uri: s.image?.src ?? '' }}
                contentFit="cover"
                style={imageBox(s.image)}
              />
            );
          default:
            return <Fragment key={key}>{s.text}</Fragment>;
        }
      })}
    </Text>
  );
}
