// The picture card of the home pop-ups (a finished beginner task's congratulation): a tap on the
// picture only reports itself; the queue decides whether it leads on.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import type { GlobalImageAlertProps } from '@/widgets/home_pop/home_pop_cards';

import { PopCloseMark, useNoBackClose } from './train_pop_parts';

export function GlobalImageAlert({ onTap, imageUrl, closable }: GlobalImageAlertProps) {
  const { dp } = useShortHand();
  const close = useSheetDismiss();
  useNoBackClose();
  return (
    <View style={styles.column}>
      <Pressable
        testID="global_image_alert.image"
        accessibilityRole="imagebutton"
        onPress={onTap}
        style={{ marginHorizontal: dp(38) }}
      >
        <AppCachedImage url={imageUrl} resize width={dp(300)} height={dp(400)} fit="contain" />
      </Pressable>
      {closable ? <PopCloseMark testID="global_image_alert.close" onPress={() => close()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
});
