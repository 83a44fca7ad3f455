// The order number as a Code 128 barcode, for a scanner to read off the screen. A tap anywhere
// closes it; the back key does not (the agent holds the phone to a scanner and must not lose it by
// a stray press). It never opens without a number, so it can always be closed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors, AppFontSizes } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';

import { code128Bars } from './code128';

/** Height of the white box, of the barcode in it (bars and digits), and of the digits' line. */
const BOX_HEIGHT = 174;
const CODE_HEIGHT = 158;
const TEXT_HEIGHT = 20;
/** White margin left and right of the bars, where a scanner needs a quiet zone. */
const QUIET = 16;

export type OfflineOrderLookCodeProps = {
  orderNo: unknown;
  onClose?: () => void;
};

export function OfflineOrderLookCode({ orderNo, onClose }: OfflineOrderLookCodeProps) {
  const { dp, sp } = useShortHand();
  const text = orderNo === null || orderNo === undefined ? '' : String(orderNo);
  const drawn = text ? code128Bars(text) : null;
  const module = dp(1);
  const barHeight = dp(CODE_HEIGHT - TEXT_HEIGHT);
  return (
    <Pressable testID="offline_look_code" accessibilityLabel="关闭条码" onPress={onClose} style={styles.box}>
      <View
        style={{
          height: dp(BOX_HEIGHT),
          paddingHorizontal: dp(QUIET),
          backgroundColor: AppColors.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {drawn ? (
          <Svg
            testID="offline_look_code.bars"
            width={drawn.modules * module}
            height={barHeight}
            viewBox={`0 0 ${drawn.modules} ${CODE_HEIGHT - TEXT_HEIGHT}`}
            preserveAspectRatio="none"
          >
            {drawn.bars.map(([x, w]) => (
              <Rect key={x} x={x} y={0} width={w} height={CODE_HEIGHT - TEXT_HEIGHT} fill={AppColors.black} />
            ))}
          </Svg>
        ) : null}
        {text ? (
          <Text
            testID="offline_look_code.text"
            style={{
              height: dp(TEXT_HEIGHT),
              lineHeight: dp(TEXT_HEIGHT),
              fontSize: sp(AppFontSizes.body),
              color: AppColors.black,
              letterSpacing: dp(2),
            }}
          >
            {text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows the barcode of `orderNo` over `page`, while it is on top. Without a number nothing opens and false comes
 * back; otherwise resolves true once the dialog is closed by a tap (or at once when the page is not on top).
 */
export async function showOfflineOrderLookCode(page: ThisScreen, orderNo: unknown): Promise<boolean> {
  const text = orderNo === null || orderNo === undefined ? '' : String(orderNo).trim();
  if (!text) return false;
  await page.ask(() =>
    showIDialog<void>((close) => <OfflineOrderLookCode orderNo={text} onClose={() => close()} />, {
      barrierDismissible: true,
      backDismissible: false,
      barrierColor: AppColors.barcodeLayer,
    }),
  );
  return true;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
