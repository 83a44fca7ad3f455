// A text block that can underline each of its lines under the line's own text (not across the
// block), used for the micro page's titles. Phones draw the lines from the laid-out lines of the
// text; the web build, which reports no lines, lets the browser underline each line box.
import { useState } from 'react';
import { Platform, Text, View, type TextLayoutEvent, type TextStyle } from 'react-native';

type TextLayoutLine = TextLayoutEvent['nativeEvent']['lines'][number];

export type UnderlineAlign = 'left' | 'center' | 'right';

/** Where the line sits below the baseline and how thick it is, for a font size. */
export function underlineGeometry(fontSize: number): { offset: number; thickness: number } {
  return { offset: Math.max(fontSize * 0.08, 2), thickness: Math.max(fontSize * 0.06, 0.7) };
}

export interface AppUnderlineTextProps {
  text: string;
  /** Logical pixels; the user's font scale is not applied, as the block measures itself. */
  fontSize: number;
  color: string;
  fontWeight: '400' | '700';
  fontStyle: 'normal' | 'italic';
  textAlign: UnderlineAlign;
  /** A factor of the font size, or none for the font's own line height. */
  lineHeight?: number;
  underline: boolean;
  testID?: string;
}

export function AppUnderlineText({
  text,
  fontSize,
  color,
  fontWeight,
  fontStyle,
  textAlign,
  lineHeight,
  underline,
  testID,
}: AppUnderlineTextProps) {
  const [lines, setLines] = useState<readonly TextLayoutLine[]>([]);
  const web = Platform.OS === 'web';
  const { offset, thickness } = underlineGeometry(fontSize);
  const style: TextStyle = {
    fontSize,
    color,
    fontWeight,
    fontStyle,
    textAlign,
    lineHeight: lineHeight === undefined ? undefined : fontSize * lineHeight,
    ...(web && underline
      ? ({
          textDecorationLine: 'underline',
          textDecorationColor: color,
          textDecorationStyle: 'solid',
          textUnderlineOffset: offset,
          textDecorationThickness: thickness,
        } as TextStyle)
      : null),
  };
  return (
    <View style={{ width: '100%' }} testID={testID}>
      <Text
        allowFontScaling={false}
        style={style}
        onTextLayout={web || !underline ? undefined : (e) => setLines(e.nativeEvent.lines)}
      >
        {text}
      </Text>
      {underline && !web
        ? lines.map((line, i) => (
            <View
              key={i}
              pointerEvents="none"
              testID={testID && `${testID}.underline.${i}`}
              style={{
                position: 'absolute',
                left: line.x,
                // The stroke is centred on its line, as a painted line is.
                top: line.y + line.ascender + offset - thickness / 2,
                width: line.width,
                height: thickness,
                backgroundColor: color,
              }}
            />
          ))
        : null}
    </View>
  );
}
