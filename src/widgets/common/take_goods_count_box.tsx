// An icon tile with a caption and an optional red dot (the gift pages' entries).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

/**
 * Draws a tappable tile that stacks an icon over a caption, with a dot laid over the top right
 * when `showDot` is set. The icon name is looked up among the bundled assets first, and the
 * `fallback` node takes its place when no source is found. The tile keeps no state, so the owner
 * decides when the dot goes.
 */
export type TakeGoodsCountBoxProps = {
  showDot: boolean;
  title: string;
  /** Name of a vector asset. */
  icon: string;
  /** Drawn in the icon's place while its picture is not bundled. */
  fallback: ReactNode;
  onTap?: () => void;
  testID?: string;
};

/**
 * Fallback and picture take the same 28 by 28 box, so the caption sits at the same height either
 * way. The dot gets a test id only when the tile has one.
 */
export function TakeGoodsCountBox({ showDot, title, icon, fallback, onTap, testID }: TakeGoodsCountBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={{ height: dp(9) }} />
      {ImagesAsset.source(ImagesAsset.svgFile(icon)) === undefined ? (
        <View style={{ width: dp(28), height: dp(28), alignItems: 'center', justifyContent: 'center' }}>
          {fallback}
        </View>
      ) : (
        ImagesAsset.svg(icon, { width: dp(28), height: dp(28) })
      )}
      <View style={{ height: dp(2) }} />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.countTitle })}>{title}</Text>
      {showDot ? (
        <View
          testID={testID ? `${testID}.dot` : undefined}
          style={[styles.dot, { width: dp(7), height: dp(7), top: dp(8), right: dp(15) }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The dot is out of the flow, so showing it moves neither icon nor caption; its offsets count from
 * the tile's edges.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  dot: { position: 'absolute', backgroundColor: AppColors.countDot, borderRadius: 3.5 },
});
