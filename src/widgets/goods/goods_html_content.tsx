// The goods' HTML introduction, rendered across the content width. Every picture is drawn by the app
// as a cached image W wide; the renderer only lays the text out. Loaded on demand (the renderer is
// heavy): see goods_info_web.tsx.
import RenderHtml, { type CustomBlockRenderer, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { noticeImageSize } from '@/widgets/home/home_announcement_detail';

/** Width of the body in design units, before the text scale is divided out. */
export const GOODS_HTML_WIDTH = 343;

/**
 * The measures of a rendering in design units (the text scale is divided out of the widths): the
 * body's width, the pictures' width (default the body's), the type size, and whether a tapped link
 * opens (the renderer's default) or does nothing.
 */
export type HtmlLook = { width: number; imageWidth?: number; fontSize: number; openLinks: boolean };

export const GOODS_HTML_LOOK: HtmlLook = { width: GOODS_HTML_WIDTH, fontSize: AppFontSizes.caption, openLinks: true };

export type GoodsHtmlContentProps = {
  /** HTML with "&amp;" already turned into "&". */
  html: string;
  /** A tap on a picture, with its `src`; without it pictures take no taps. */
  onImagePress?: (src: string) => void;
  look?: HtmlLook;
  testID?: string;
};

const ignoreLink = { a: { onPress: () => undefined } };

export function GoodsHtmlContent({
  html,
  onImagePress,
  look = GOODS_HTML_LOOK,
  testID = 'goods_html',
}: GoodsHtmlContentProps) {
  const { dp, sp, fontScale } = useShortHand();
  const contentWidth = dp(look.width) / (fontScale || 1);
  const imageWidth = look.imageWidth === undefined ? contentWidth : dp(look.imageWidth) / (fontScale || 1);
  const fontSize = sp(look.fontSize);
  const paragraphGap = dp(16);

  // Numbers as inputs: the renderer rebuilds its styles whenever it is handed new objects.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { width: contentWidth, fontSize, color: AppColors.textPrimary, padding: 0, margin: 0 },
      p: { padding: 0, marginTop: 0, marginLeft: 0, marginRight: 0, marginBottom: paragraphGap },
      div: { padding: 0, margin: 0 },
    }),
    [contentWidth, fontSize, paragraphGap],
  );

  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => {
      const src = tnode.attributes.src ?? '';
      // Proportional to the width and height attributes when both are above 0; otherwise (a missing,
      // zero or unreadable attribute) the picture keeps its own proportions.
      const size = noticeImageSize(tnode.attributes, imageWidth);
      const picture = (
        <CachedImage
          testID={onImagePress ? undefined : `${testID}.img`}
          url={src}
          width={size.width}
          height={size.height}
          fit="cover"
        />
      );
      if (!onImagePress) return picture;
      return (
        <Pressable testID={`${testID}.img`} accessibilityRole="imagebutton" onPress={() => onImagePress(src)}>
          {picture}
        </Pressable>
      );
    };
    return { img };
  }, [imageWidth, onImagePress, testID]);

  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={look.openLinks ? undefined : ignoreLink}
    />
  );
}
