// The body of a notice: the server's HTML across the content width, with paragraphs spaced below and
// pictures drawn as the app's cached images at that width. Links open with the system.
import RenderHtml, { type CustomBlockRenderer, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { AppColors } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { launchUrl } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';

/** Width of the body in design units: the page less its side margins. */
export const NOTICE_CONTENT_WIDTH = 343;

const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** An attribute read as a decimal number; missing or not a plain number ("686px") counts as 0. */
export function attributeNumber(value: string | null | undefined): number {
  const text = (value ?? '').trim();
  return PLAIN_NUMBER.test(text) ? Number(text) : 0;
}

/**
 * The size of a picture of the body: always `contentWidth` wide; high in the proportion of its
 * width and height attributes when both are above 0, else (undefined) in its own proportions.
 */
export function noticeImageSize(
  attributes: Record<string, string | undefined>,
  contentWidth: number,
): { width: number; height: number | undefined } {
  const w = attributeNumber(attributes.width);
  const h = attributeNumber(attributes.height);
  return { width: contentWidth, height: w > 0 && h > 0 ? (h * contentWidth) / w : undefined };
}

export type NoticeHtmlContentProps = { html: string | null | undefined; testID?: string };

export function NoticeHtmlContent({ html, testID = 'notice_html' }: NoticeHtmlContentProps) {
  const { dp, sp, fontScale } = useShortHand();
  const contentWidth = dp(NOTICE_CONTENT_WIDTH) / fontScale;
  const fontSize = sp(14);
  const paragraphGap = dp(16);

  // Numbers as inputs: the renderer rebuilds its styles whenever it is handed new objects.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { width: contentWidth, fontSize, color: AppColors.textPrimary, padding: 0, margin: 0 },
      p: { padding: 0, marginTop: 0, marginLeft: 0, marginRight: 0, marginBottom: paragraphGap },
      div: { padding: 0, margin: 0 },
      img: { width: contentWidth, padding: 0, margin: 0 },
    }),
    [contentWidth, fontSize, paragraphGap],
  );

  const renderers = useSizedImageRenderers(contentWidth, testID, 'cover');

  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => void launchUrl(href) } }), []);

  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html: html ?? '' }}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}

/** HTML renderers that draw every `img` as a cached picture `width` wide, sized by `noticeImageSize`. */
export function useSizedImageRenderers(width: number, testID: string, fit: 'cover' | 'contain') {
  return useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => {
      const size = noticeImageSize(tnode.attributes, width);
      return (
        <CachedImage
          testID={`${testID}.img`}
          url={tnode.attributes.src}
          width={size.width}
          height={size.height}
          fit={fit}
        />
      );
    };
    return { img };
  }, [width, testID, fit]);
}
