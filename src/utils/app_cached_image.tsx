// Network pictures of the object storage, shown through expo-image's memory and disk caches with a
// local placeholder while they load, when they fail and when there is no URL at all.
import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppConfig } from '@/global/const';
import { AppImage } from '@/utils/app_image';
import { ImagesAsset } from '@/utils/images_asset';
import { shortEmpty } from '@/utils/empty_utils';
import { useShortHand } from '@/utils/short_hand/units';

/** Resize instruction that the object storage applies before it sends the picture. */
export enum CompressType {
  compress_default = 'compress_default',
  compress_400 = 'compress_400',
  compress_750 = 'compress_750',
  compress_800 = 'compress_800',
}

const COMPRESS_SUFFIX: Record<CompressType, string> = {
  compress_default: '',
  compress_400: '?x-oss-process=image/resize,l_400&image_process=resize,l_400',
  compress_750: '?x-oss-process=image/resize,l_750&image_process=resize,l_750',
  compress_800: '?x-oss-process=image/resize,l_800&image_process=resize,l_800',
};

export function compressSuffix(type: CompressType): string {
  return COMPRESS_SUFFIX[type];
}

export const DEFAULT_PLACEHOLDER = 'default_production_image.png';
const DEFAULT_WIDTH = 52;
/** The placeholder's graphic, each way, as a share of its box unless a cache size is given; a stand-in takes it too. */
export const PLACEHOLDER_SCALE = 0.66;
const FADE_MS = 50;

/** A length of the view: design-independent logical pixels, `Infinity` for "as wide as the parent". */
export type ImageLength = number;

export type PlaceholderLayout = {
  boxWidth: number;
  boxHeight: number | undefined;
  graphicWidth: number;
  graphicHeight: number | undefined;
  /** The graphic is drawn as a vector asset ("…svg") or as a bitmap. */
  vector: boolean;
};

/** The placeholder box shared by both views; `defaultWidth` is 52 design units on this screen. */
export function placeholderLayout(
  opts: {
    width?: ImageLength | null;
    height?: ImageLength | null;
    cacheWidth?: number | null;
    cacheHeight?: number | null;
    placeholder?: string;
  },
  defaultWidth: number,
): PlaceholderLayout {
  const boxWidth = shortEmpty(opts.width) ? defaultWidth : opts.width!;
  const boxHeight = shortEmpty(opts.height) ? undefined : opts.height!;
  const graphicWidth = shortEmpty(opts.cacheWidth) ? boxWidth * PLACEHOLDER_SCALE : opts.cacheWidth!;
  const graphicHeight = shortEmpty(opts.cacheHeight)
    ? boxHeight === undefined
      ? undefined
      : boxHeight * PLACEHOLDER_SCALE
    : opts.cacheHeight!;
  const name = opts.placeholder ?? DEFAULT_PLACEHOLDER;
  return { boxWidth, boxHeight, graphicWidth, graphicHeight, vector: name.endsWith('svg') };
}

/** The URL to load: a resize instruction is added only with the resize flag and a URL without a query. */
export function resizedUrl(
  url: string,
  opts: { resize: boolean; compressType?: CompressType; imgCrp?: string | null },
): string {
  if (!opts.resize || url.includes('?')) return url;
  if (!shortEmpty(opts.imgCrp)) return url + opts.imgCrp;
  return url + compressSuffix(opts.compressType ?? CompressType.compress_default);
}

/**
 * Request headers of every picture: the gateway's origin as "Referer", which the storage checks
 * against hot-linking. Browsers forbid scripts to set it, so the web build sends none.
 */
export function imageHeaders(os: string = Platform.OS): Record<string, string> | undefined {
  if (os === 'web') return undefined;
  return { Referer: AppConfig.signURL };
}

function cssLength(length: number | undefined): DimensionValue | undefined {
  if (length === undefined) return undefined;
  return Number.isFinite(length) ? length : '100%';
}

/** The box of a placeholder: the graphic centred in it. */
function placeholderBoxStyle(layout: PlaceholderLayout) {
  return {
    width: cssLength(layout.boxWidth),
    height: cssLength(layout.boxHeight),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
}

function PlaceholderGraphic({
  layout,
  name,
  standIn,
  testID,
}: {
  layout: PlaceholderLayout;
  name: string;
  standIn?: ReactNode;
  testID?: string;
}) {
  const fill = { width: '100%' as const, height: '100%' as const, fit: 'contain' as const };
  const drawn =
    standIn !== undefined && ImagesAsset.source(layout.vector ? ImagesAsset.svgFile(name) : name) === undefined;
  // Without a height the graphic keeps its own square shape, so the box never collapses to nothing.
  const graphicBox = {
    width: cssLength(layout.graphicWidth),
    height: cssLength(layout.graphicHeight),
    aspectRatio: layout.graphicHeight === undefined ? 1 : undefined,
  };
  return (
    <View style={graphicBox} testID={testID && `${testID}.graphic`}>
      {drawn ? standIn : layout.vector ? ImagesAsset.svg(name, fill) : ImagesAsset.localImage(name, fill)}
    </View>
  );
}

type PictureViewProps = {
  /** Null: no address, the placeholder alone. */
  uri: string | null;
  layout: PlaceholderLayout;
  placeholder: string;
  standIn?: ReactNode;
  fit: ImageContentFit;
  /** Bounded decoding: the picture is decoded no larger than the view instead of at full size. */
  downscale: boolean;
  testID?: string;
};

/**
 * One view from the first frame on, whether it shows the placeholder, a picture loading or the picture, and it
 * takes a pointer as a whole (`box-only`): in a browser the pointer is held by the element pressed, so a drag
 * that starts on the placeholder would be lost when the picture takes its place, and an `<img>` pressed could be
 * dragged away by the browser itself. What holds the picture (a row, a pager, a pressable) gets the gesture.
 */
function PictureView({ uri, layout, placeholder, standIn, fit, downscale, testID }: PictureViewProps) {
  const [loaded, setLoaded] = useState<{ uri: string; aspect?: number } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  if (uri === null) {
    return (
      <View testID={testID} style={placeholderBoxStyle(layout)} pointerEvents="box-only">
        <PlaceholderGraphic layout={layout} name={placeholder} standIn={standIn} testID={testID} />
      </View>
    );
  }

  const isLoaded = loaded?.uri === uri;
  const failed = failedUri === uri;
  // Without a height the box takes the placeholder's height while loading and the picture's own
  // proportions once it is known. Its decoded size must not follow the provisional box then.
  const autoHeight = layout.boxHeight === undefined;
  const box = {
    width: cssLength(layout.boxWidth),
    height: cssLength(layout.boxHeight),
    aspectRatio: autoHeight && isLoaded ? loaded.aspect : undefined,
  };
  const loadingLayout = { ...layout, boxWidth: Infinity, boxHeight: autoHeight ? undefined : Infinity };
  const loadingId = testID && `${testID}.placeholder`;

  return (
    <View style={[box, styles.clip]} testID={testID} pointerEvents="box-only">
      {!isLoaded && (
        <View style={autoHeight ? undefined : styles.fill}>
          <View testID={loadingId} style={placeholderBoxStyle(loadingLayout)}>
            <PlaceholderGraphic layout={loadingLayout} name={placeholder} standIn={standIn} testID={loadingId} />
          </View>
        </View>
      )}
      {!failed && (
        <AppImage
          testID={testID && `${testID}.image`}
          source={{ uri, headers: imageHeaders() }}
          // A list cell handed another row's picture drops the one it showed instead of keeping it until the
          // new one arrives.
          recyclingKey={uri}
          style={styles.fill}
          contentFit={fit}
          transition={FADE_MS}
          cachePolicy="memory-disk"
          allowDownscaling={downscale && !autoHeight}
          onLoad={(e) => {
            const { width, height } = e.source;
            setLoaded({ uri, aspect: width > 0 && height > 0 ? width / height : undefined });
          }}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

type CommonProps = {
  width?: ImageLength | null;
  height?: ImageLength | null;
  cacheWidth?: number | null;
  cacheHeight?: number | null;
  fit?: ImageContentFit;
  testID?: string;
} & (
  | { placeholder?: undefined; placeholderStandIn?: undefined }
  | {
      /** A local picture other than the default one. */
      placeholder: string;
      /**
       * Drawn in the placeholder's place while its file is not bundled (a picture drawn in code): a placeholder is
       * never named without one, so a picture the app lacks never shows as a blank.
       */
      placeholderStandIn: ReactNode;
    }
);

export type AppCachedImageProps = CommonProps & {
  url: string | null | undefined;
  resize: boolean;
  compressType?: CompressType;
  /**
   * Decode width for an unbounded view. expo-image already decodes a resized picture no larger
   * than its view, so the value is accepted for callers and not needed.
   */
  resizeWidth?: number | null;
  imgCrp?: string | null;
};

/** Goods pictures, banners and avatars: optionally asks the storage for a smaller copy. */
export function AppCachedImage(props: AppCachedImageProps): ReactNode {
  const { dp } = useShortHand();
  const placeholder = props.placeholder ?? DEFAULT_PLACEHOLDER;
  const layout = placeholderLayout(props, dp(DEFAULT_WIDTH));
  return (
    <PictureView
      uri={shortEmpty(props.url) ? null : resizedUrl(props.url!, props)}
      layout={layout}
      placeholder={placeholder}
      standIn={props.placeholderStandIn}
      fit={props.fit ?? 'contain'}
      downscale={props.resize}
      testID={props.testID}
    />
  );
}

export type CachedImageProps = CommonProps & { url: string | null | undefined };

/** The plain cached picture used by most screens: the URL as given, decoded at full size. */
export function CachedImage(props: CachedImageProps): ReactNode {
  const { dp } = useShortHand();
  const placeholder = props.placeholder ?? DEFAULT_PLACEHOLDER;
  const layout = placeholderLayout(props, dp(DEFAULT_WIDTH));
  return (
    <PictureView
      uri={shortEmpty(props.url) ? null : props.url!}
      layout={layout}
      placeholder={placeholder}
      standIn={props.placeholderStandIn}
      fit={props.fit ?? 'contain'}
      downscale={false}
      testID={props.testID}
    />
  );
}

/** `cachedImage(url, { width: dp(40), height: dp(40), fit: 'cover' })` in JSX position. */
export function cachedImage(url: string | null | undefined, opts: CommonProps = {}): ReactNode {
  return <CachedImage url={url} {...opts} />;
}
