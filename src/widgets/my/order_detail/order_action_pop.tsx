// The pop-up list behind "更多" of the order action bar: a card just above the link, pointing down at it
// (a drawn arrow). It is shown through `showPopRoute`, which fades it in.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TapOutsideLayer } from '@/widgets/pop/pop_over';

export interface OrderActionPopProps {
  /** The labels from the fourth on, in their order. */
  actions: readonly string[];
  /** The "更多" link's top-left corner in the app's frame (`windowToApp` of its window position). */
  anchor: { x: number; y: number };
  /** Called with the chosen label once the pop-up has closed. */
  onSelect: (label: string) => void;
  testID?: string;
}

export function OrderActionPop({ actions, anchor, onSelect, testID = 'order_action_pop' }: OrderActionPopProps) {
  const { dp, sp } = useShortHand();
  const { height } = useAppWindow();
  const { close } = useOverlayDialog();
  const arrow = dp(6);
  // The layer covers the app's frame, so the card stands in the frame's coordinates: its bottom (the arrow's
  // tip) at the link's top.
  return (
    <TapOutsideLayer testID={testID} onOutside={() => close()}>
      <View
        testID={`${testID}.anchor`}
        style={[styles.anchor, { left: Math.max(anchor.x - dp(4), dp(4)), bottom: Math.max(height - anchor.y, 0) }]}
      >
        <View testID={`${testID}.card`} style={[styles.card, { borderRadius: dp(AppRadii.small), minWidth: dp(96) }]}>
          {actions.map((label, i) => (
            <Pressable
              key={label}
              testID={`${testID}.row.${label}`}
              accessibilityRole="button"
              onPress={() => {
                close();
                onSelect(label);
              }}
              style={[
                styles.row,
                { height: dp(42), paddingHorizontal: dp(AppSpacing.page) },
                i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* Points down at the "更多" link. */}
        <View
          style={{
            marginLeft: dp(AppSpacing.field),
            width: 0,
            height: 0,
            borderLeftWidth: arrow,
            borderRightWidth: arrow,
            borderTopWidth: arrow,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: AppColors.white,
          }}
        />
      </View>
    </TapOutsideLayer>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { justifyContent: 'center' },
});
