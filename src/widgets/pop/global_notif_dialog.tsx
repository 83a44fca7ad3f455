// A notice with a picture header, a content block and one main button ("查看" for the violation notice). The
// button only calls `call`; the caller closes the dialog.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { MainButton } from '@/widgets/common/i_ui';

export type GlobalNotifyDialogProps = {
  content?: ReactNode;
  call?: (() => void) | null;
  buttonText?: string;
  /** Design units around the content. */
  horizontalPadding?: number;
  verticalPadding?: number;
  testID?: string;
};

/** The awning's stripes, left to right across the store front (x 86 to 229 of the picture). */
const AWNING = Array.from({ length: 8 }, (_, i) => ({ x: 86 + (i * 143) / 8, w: 143 / 8, rose: i % 2 === 0 }));

/**
 * A drawn stand-in for the header picture "ic_store_top.png", which the repo does not hold: a store front with
 * the brand's sign, a striped awning, shop windows with goods and a door, over the pale pink sky. The sky and the
 * ground run past the picture's box, so a wider band than the design's still reads as one picture.
 */
export function StoreTopPicture({ height, radius, testID }: { height: number; radius: number; testID?: string }) {
  return (
    <LinearGradient
      testID={testID}
      colors={AppGradients.notificationHeader}
      style={{ height, overflow: 'hidden', borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 315 125" preserveAspectRatio="xMidYMax meet">
        <Circle cx={44} cy={34} r={16} fill={AppColors.white} opacity={0.8} />
        <Circle cx={274} cy={26} r={10} fill={AppColors.white} opacity={0.8} />
        <Rect x={-500} y={110} width={1315} height={15} fill={AppColors.storeTopGround} />
        <Rect
          x={94}
          y={44}
          width={127}
          height={66}
          fill={AppColors.storeTopWall}
          stroke={AppColors.storeTopGlass}
          strokeWidth={1.5}
        />
        {/* Two shop windows, a bottle and a lipstick on each shelf. */}
        {[102, 181].map((x) => (
          <Path
            key={x}
            d={`M${x} 68h32v32h-32z`}
            fill={AppColors.storeTopGlass}
            stroke={AppColors.storeTopSign}
            strokeWidth={1.5}
          />
        ))}
        {[102, 181].map((x) => (
          <Path
            key={`goods-${x}`}
            d={`M${x + 7} 94v-10h6v10zM${x + 9} 84v-3h2v3zM${x + 20} 94v-8h4v8zM${x + 20.5} 86l1.5-4 1.5 4z`}
            fill={AppColors.storeTopGoods}
          />
        ))}
        <Path d="M142 110V76h31v34z" fill={AppColors.storeTopGoods} />
        <Circle cx={167} cy={94} r={1.8} fill={AppColors.white} />
        {AWNING.map(({ x, w, rose }) => (
          <Path
            key={x}
            d={`M${x} 44h${w}v9a${w / 2} ${w / 2} 0 0 1 ${-w} 0z`}
            fill={rose ? AppColors.storeTopSign : AppColors.white}
          />
        ))}
        <Rect x={86} y={24} width={143} height={20} rx={4} fill={AppColors.storeTopSign} />
        <SvgText x={157.5} y={38.5} fill={AppColors.white} fontSize={12} fontWeight="600" textAnchor="middle">
          岚萃雅
        </SvgText>
      </Svg>
    </LinearGradient>
  );
}

export function GlobalNotifyDialog({
  content,
  call,
  buttonText = '查看',
  horizontalPadding = 24,
  verticalPadding = 0,
  testID = 'global_notify',
}: GlobalNotifyDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const hasContent = content !== null && content !== undefined && content !== false;
  return (
    <View testID={testID} style={[styles.box, { width: screenWidth - dp(60), borderRadius: dp(AppRadii.card) }]}>
      {/* The store-front header picture of the notice. */}
      <StoreTopPicture testID={`${testID}.header`} height={dp(125)} radius={dp(AppRadii.card)} />
      <View style={{ height: dp(18) }} />
      {hasContent ? (
        <View style={{ paddingHorizontal: dp(horizontalPadding), paddingVertical: dp(verticalPadding) }}>
          {content}
        </View>
      ) : null}
      <View style={{ height: dp(28) }} />
      <View style={{ marginHorizontal: dp(42), marginBottom: dp(AppSpacing.page) }}>
        <MainButton testID={`${testID}.button`} text={buttonText} height={dp(40)} fontSize={sp(14)} onTap={call} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
});
