// The birthday greeting's HTML as the renderer draws it: the server's markup and its own inline styles
// over the card's type, paragraphs without margins of their own so the text sits in its box, pictures
// as the app's cached images at the box's width. Links do nothing: the card has its own button to the
// greeting's page. Loaded on demand with the greeting (the renderer is heavy): see greeting_html.tsx.
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { useSizedImageRenderers } from '@/widgets/home/home_announcement_detail';

export type GreetingHtmlContentProps = {
  html: string;
  /** Logical pixels. */
  width: number;
  fontSize: number;
  color: string;
  testID: string;
};

const IGNORE_LINKS = { a: { onPress: () => undefined } };
const NO_MARGINS: MixedStyleRecord = {
  body: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
  div: { margin: 0, padding: 0 },
};

export function GreetingHtmlContent({ html, width, fontSize, color, testID }: GreetingHtmlContentProps) {
  // Numbers as inputs: the renderer rebuilds its styles whenever it is handed new objects.
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ fontSize, color, textAlign: 'center' }), [fontSize, color]);
  const renderers = useSizedImageRenderers(width, testID, 'contain');
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={NO_MARGINS}
      renderers={renderers}
      renderersProps={IGNORE_LINKS}
    />
  );
}
