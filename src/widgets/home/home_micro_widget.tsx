// The server-composed micro page of the home tab: picture lists, strips and carousels, the magic
// cube, goods grids, titles, a video and the brand zone, one below the other in the server's
// order. Taps on pictures and goods open their jump targets. A component whose configuration does
// not decode or cannot be drawn (no columns, a ratio of zero) is left out; the rest still shows.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { JumpToUtil } from '@/utils/jump_to_util';
import { argbColor } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import { textHeight } from '@/utils/text_style_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import {
  HomeCompType,
  type HomeListVO,
  type HomeMicroVO,
  type HomeStyles,
  type HomeTextStyle,
  type MCubeConfig,
  type MGoodsConfig,
  type MImageConfig,
  type MTextConfig,
  type MVideoConfig,
} from '@/vo/home/home_micro_vo';

import { AppUnderlineText } from './app_underline_text';
import { HomeBrandZone } from './home_brand_zone';
import { HomeGoodsCard } from './home_goods_card';
import { HomeMicroCarousel } from './home_micro_carousel';
import { HomeVideoCard } from './home_video_card';

/** Height of a horizontal strip in design units: lower for wide pictures. */
export function stripHeight(ratio: number): number {
  return ratio > 1 ? 188 : 280;
}

/** Height of a goods grid cell in design units by its column count. */
export function goodsCellHeight(showType: number): number {
  if (showType === 2) return 236;
  if (showType === 3) return 175;
  return 122;
}

/** A picture's width-to-height ratio; one that is not above 0 counts as square. */
export function ratioOf(item: HomeListVO | undefined): number {
  const r = item?.srcRate ?? 1;
  return r > 0 ? r : 1;
}

/**
 * The position of the page's one brand zone: the first brand-area component (-1 without one). A
 * later brand area draws nothing, as the zone has one state of its own to reload.
 */
export function brandZoneAt(list: readonly HomeMicroVO[]): number {
  return list.findIndex((c) => c.name === HomeCompType.brandArea);
}

function marginOf(styles: HomeStyles | null): ViewStyle {
  const m = styles?.margin?.toEdgeInsets;
  if (!m) return {};
  return { marginLeft: m.left, marginTop: m.top, marginRight: m.right, marginBottom: m.bottom };
}

/** `list` in rows of `columns`; the last row is filled up with empty places. */
function rowsOf<T>(list: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += columns) {
    const row: (T | null)[] = list.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

type Units = { dp(n: number): number };
type TapItem = (item: HomeListVO) => void;

function Picture({
  item,
  style,
  fit,
  onTap,
  testID,
}: {
  item: HomeListVO;
  style: ViewStyle;
  fit: 'fill' | 'cover';
  onTap: TapItem;
  testID: string;
}) {
  return (
    <Pressable onPress={() => onTap(item)} style={[styles.clip, style]} testID={testID} accessibilityRole="imagebutton">
      {cachedImage(item.src, { width: Infinity, height: Infinity, fit })}
    </Pressable>
  );
}

function imageVertical(c: MImageConfig, u: Units, onTap: TapItem, testID: string): ReactNode {
  const radius = u.dp(c.styles?.imageRadius ?? 0);
  const space = u.dp(c.styles?.imageSpace ?? 0);
  return (
    <View style={marginOf(c.styles)} testID={testID}>
      {c.list.map((item, i) => (
        <Picture
          key={i}
          item={item}
          fit="fill"
          onTap={onTap}
          testID={`${testID}.item.${i}`}
          style={{ width: '100%', aspectRatio: ratioOf(item), borderRadius: radius, marginTop: i > 0 ? space : 0 }}
        />
      ))}
    </View>
  );
}

function ImageHorizontal({ c, onTap, testID }: { c: MImageConfig; onTap: TapItem; testID: string }) {
  const { dp } = useShortHand();
  const ratio = ratioOf(c.list[0]);
  const height = dp(stripHeight(ratio));
  const m = c.styles?.margin?.toEdgeInsets;
  const inner = Math.max(0, height - (m?.top ?? 0) - (m?.bottom ?? 0));
  const radius = dp(c.styles?.imageRadius ?? 0);
  const space = dp(c.styles?.imageSpace ?? 0);
  return (
    <View style={{ height }} testID={testID}>
      <View
        style={{
          height: inner,
          marginTop: m?.top ?? 0,
          marginLeft: m?.left ?? 0,
          marginRight: m?.right ?? 0,
        }}
      >
        <FlashList
          horizontal
          data={c.list}
          keyExtractor={(_item, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={() => <View style={{ width: space }} />}
          renderItem={({ item, index }) => (
            <Picture
              item={item}
              fit="cover"
              onTap={onTap}
              testID={`${testID}.item.${index}`}
              style={{ width: inner * ratio, height: inner, borderRadius: radius }}
            />
          )}
        />
      </View>
    </View>
  );
}

function imageBanner(c: MImageConfig, u: Units, onTap: TapItem, testID: string, generation: number): ReactNode {
  return (
    <View style={[marginOf(c.styles), { aspectRatio: ratioOf(c.list[0]) }]} testID={testID}>
      {/* A new carousel for every stored page: each answer starts it again at its first picture. */}
      <HomeMicroCarousel
        key={generation}
        items={c.list}
        radius={u.dp(c.styles?.imageRadius ?? 0)}
        onTapItem={onTap}
        testID={`${testID}.carousel`}
      />
    </View>
  );
}

function magicCube(c: MCubeConfig, u: Units, onTap: TapItem, testID: string): ReactNode {
  if (c.list.length === 0) return null;
  const gap = c.styles?.imageSpace ?? 0;
  const ratio = ratioOf(c.list[0]);
  const radius = u.dp(c.styles?.imageRadius ?? 0);
  return (
    <View style={marginOf(c.styles)} testID={testID}>
      {rowsOf(c.list, c.column).map((row, r) => (
        <View key={r} style={[styles.row, { marginTop: r > 0 ? gap : 0 }]} testID={`${testID}.row.${r}`}>
          {row.map((item, i) => (
            <View
              key={i}
              style={[styles.cell, { marginLeft: i > 0 ? gap : 0 }]}
              testID={`${testID}.cell.${r * c.column + i}`}
            >
              {item ? (
                <Picture
                  item={item}
                  fit="fill"
                  onTap={onTap}
                  testID={`${testID}.item.${r * c.column + i}`}
                  style={{ width: '100%', aspectRatio: ratio, borderRadius: radius }}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function goodsGrid(c: MGoodsConfig, u: Units, onTap: TapItem, testID: string): ReactNode {
  if (c.list.length === 0) return null;
  const gap = u.dp(c.styles?.goodsSpace ?? 0);
  const height = u.dp(goodsCellHeight(c.showType));
  return (
    <View style={marginOf(c.styles)} testID={testID}>
      {rowsOf(c.list, c.showType).map((row, r) => (
        <View key={r} style={[styles.row, { marginTop: r > 0 ? gap : 0 }]} testID={`${testID}.row.${r}`}>
          {row.map((item, i) => (
            <View
              key={i}
              style={[styles.cell, { height, marginLeft: i > 0 ? gap : 0 }]}
              testID={`${testID}.cell.${r * c.showType + i}`}
            >
              {item ? (
                <Pressable
                  onPress={() => onTap(item)}
                  style={styles.goodsCell}
                  testID={`${testID}.item.${r * c.showType + i}`}
                >
                  <HomeGoodsCard showType={c.showType} item={item} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function textProps(style: HomeTextStyle | null) {
  if (!style) {
    return {
      fontSize: AppFontSizes.body,
      color: AppColors.backIcon,
      fontWeight: '400' as const,
      fontStyle: 'normal' as const,
      textAlign: 'center' as const,
      underline: false,
    };
  }
  return {
    fontSize: style.fontSize,
    color: argbColor(style.parseColor()),
    fontWeight: style.weight,
    fontStyle: style.italic ? ('italic' as const) : ('normal' as const),
    textAlign: style.align,
    underline: style.textUnderline,
  };
}

function titlePart(c: MTextConfig, u: Units, testID: string): ReactNode {
  const lineHeight = textHeight();
  return (
    <View style={{ padding: u.dp(12) }} testID={testID}>
      <AppUnderlineText
        text={c.title}
        {...textProps(c.titleStyles)}
        lineHeight={lineHeight}
        testID={`${testID}.title`}
      />
      {c.subTitle ? (
        <View style={{ marginTop: AppSpacing.tight }}>
          <AppUnderlineText
            text={c.subTitle}
            {...textProps(c.subTitleStyles)}
            lineHeight={lineHeight}
            testID={`${testID}.subtitle`}
          />
        </View>
      ) : null}
    </View>
  );
}

function videoPart(c: MVideoConfig, testID: string): ReactNode {
  if (c.src === '') return null;
  return (
    <View
      style={[marginOf(c.styles), styles.clip, { aspectRatio: c.srcRate, borderRadius: c.styles?.radius ?? 0 }]}
      testID={testID}
    >
      {/* One card per address: the same address keeps its player across answers. */}
      <HomeVideoCard key={c.src} url={c.src} coverUrl={c.styles?.coverSrc ?? ''} testID={`${testID}.card`} />
    </View>
  );
}

type Drawn = { node: ReactNode } | null;

/** The view of one component, or null when its configuration is absent, undecodable or unusable. */
function componentView(
  c: HomeMicroVO,
  ctx: {
    u: Units;
    onTap: TapItem;
    testID: string;
    generation: number;
    /** The brand zone's refresh key. */
    brandKey: number;
  },
): Drawn {
  const { u, onTap, testID, generation } = ctx;
  switch (c.name) {
    case HomeCompType.brandArea:
      return {
        node: (
          <View style={{ paddingHorizontal: u.dp(12) }}>
            <HomeBrandZone refreshKey={ctx.brandKey} testID={testID} />
          </View>
        ),
      };
    case HomeCompType.image: {
      const cfg = c.mImageConfig;
      if (!cfg || cfg.list.length === 0) return null;
      if (cfg.templateType === 1) return { node: imageVertical(cfg, u, onTap, testID) };
      if (cfg.templateType === 2) return { node: <ImageHorizontal c={cfg} onTap={onTap} testID={testID} /> };
      if (cfg.templateType === 3) return { node: imageBanner(cfg, u, onTap, testID, generation) };
      return null;
    }
    case HomeCompType.goods: {
      const cfg = c.mGoodsConfig;
      return cfg && cfg.showType > 0 ? { node: goodsGrid(cfg, u, onTap, testID) } : null;
    }
    case HomeCompType.cube: {
      const cfg = c.mCubeConfig;
      return cfg && cfg.column > 0 ? { node: magicCube(cfg, u, onTap, testID) } : null;
    }
    case HomeCompType.video: {
      const cfg = c.mVideoConfig;
      return cfg && cfg.srcRate > 0 ? { node: videoPart(cfg, testID) } : null;
    }
    case HomeCompType.text: {
      const cfg = c.mTextConfig;
      return cfg ? { node: titlePart(cfg, u, testID) } : null;
    }
  }
}

type ComponentProps = { component: HomeMicroVO } & Parameters<typeof componentView>[1];

/** One component, or nothing when it cannot be drawn; a bad one never takes the page down with it. */
function MicroComponent({ component, ...ctx }: ComponentProps) {
  let drawn: Drawn;
  try {
    drawn = componentView(component, ctx);
  } catch (e) {
    if (__DEV__) console.warn(`micro page component not drawn: ${e instanceof Error ? e.message : String(e)}`);
    drawn = null;
  }
  return drawn?.node ?? null;
}

export type HomeMicroWidgetProps = {
  /** A new value reloads the page. */
  refreshKey?: number;
  /** The reload is a pull-to-refresh: the brand zone reloads with the answer shown next. */
  isRefresh?: boolean;
  testID?: string;
};

export function HomeMicroWidget({ refreshKey = 0, isRefresh = false, testID = 'home_micro' }: HomeMicroWidgetProps) {
  const { dp } = useShortHand();
  const [page, setPage] = useState<{ list: HomeMicroVO[]; generation: number }>({ list: [], generation: 0 });
  const [brandKey, setBrandKey] = useState(0);
  // A pull-to-refresh asks the brand zone to reload with whichever answer is shown next.
  const refreshPending = useRef(false);

  // The latest request wins: an earlier answer arriving later is dropped.
  useRefreshedLoader(
    async () => {
      if (isRefresh) refreshPending.current = true;
      return { list: await Requests.getHomePage(), pull: isRefresh };
    },
    refreshKey,
    {
      onLoaded: ({ list, pull }) => {
        // An answer with a component that does not decode is not stored: the page shown stays, and
        // the pull it answered asks the brand zone for nothing, now or with a later answer.
        if (list === null) {
          if (pull) refreshPending.current = false;
          return;
        }
        if (refreshPending.current) {
          refreshPending.current = false;
          setBrandKey((k) => k + 1);
        }
        setPage((p) => ({ list, generation: p.generation + 1 }));
      },
    },
  );

  const here = useThisScreen();
  const onTapItem = useDelayedTap((item: HomeListVO) => void JumpToUtil.parseHomeListItem(here, item));

  if (page.list.length === 0) return null;
  const u = { dp };
  const brandAt = brandZoneAt(page.list);
  return (
    <View testID={testID}>
      {page.list.map((c, i) =>
        c.name === HomeCompType.brandArea && i !== brandAt ? null : (
          <MicroComponent
            // Every component is drawn, a repeated id too: the position tells them apart. The
            // brand zone keeps one identity, so a page that moves it does not load it again.
            key={i === brandAt ? 'brandZone' : `${i}:${c.id}`}
            component={c}
            u={u}
            onTap={onTapItem}
            testID={`${testID}.${i}`}
            generation={page.generation}
            brandKey={brandKey}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  goodsCell: { flex: 1 },
});
