// A certificate or receipt picture as wide as the screen less 16 units on each side, centred on a
// clear background: the agent team's dealer card opens it for a certificate, the deposit pages for
// their receipts. An empty address shows the picture placeholder.
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';

export type CertificationWidgetProps = {
  imageUrl?: string | null;
  testID?: string;
};

export function CertificationWidget({ imageUrl, testID = 'certification' }: CertificationWidgetProps) {
  const { dp, screenWidth } = useShortHand();
  const width = screenWidth - dp(32);
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <CachedImage url={imageUrl ?? ''} width={width} testID={`${testID}.image`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', backgroundColor: 'transparent' },
});
