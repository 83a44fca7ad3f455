// The box of a birthday greeting's text, shared by the launch page and the home pop-up: the server's
// HTML rendered in the box and cut at its edges. The renderer is loaded on first use, so the launch
// page fetches it only when a greeting shows; until it is there the box keeps its place empty.
import { lazy, Suspense } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GreetingHtmlContentProps } from './greeting_html_content';

const Content = lazy(() => import('./greeting_html_content').then((m) => ({ default: m.GreetingHtmlContent })));

export type GreetingHtmlProps = Omit<GreetingHtmlContentProps, 'html'> & {
  html: string | null | undefined;
  /** The box: its place, size and padding; `width` is the width inside the padding. */
  style?: StyleProp<ViewStyle>;
};

export function GreetingHtml({ html, style, testID, ...look }: GreetingHtmlProps) {
  const text = html ?? '';
  return (
    <View testID={testID} style={[styles.box, style]}>
      {text.trim() === '' ? null : (
        <Suspense fallback={null}>
          <Content html={text} testID={testID} {...look} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
});
