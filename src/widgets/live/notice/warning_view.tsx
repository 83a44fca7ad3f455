// A hint bar over a list: an icon and a short text on a flat coloured strip, edge to edge.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing } from '@/global/theme';

export type WarningViewProps = {
  text: string;
  color: string;
  fontSize: number;
  icon: ReactNode;
  backgroundColor: string;
  testID?: string;
};

export function WarningView({
  text,
  color,
  fontSize,
  icon,
  backgroundColor,
  testID = 'warning_view',
}: WarningViewProps) {
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      {icon}
      <Text numberOfLines={10} style={[styles.text, { color, fontSize, lineHeight: Math.round(fontSize * 1.4) }]}>
        {text}
      </Text>
    </View>
  );
}

// The padding is in logical pixels, not scaled to the screen.
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: AppSpacing.card,
    paddingVertical: AppSpacing.item,
  },
  text: { flex: 1, marginLeft: AppSpacing.tight },
});
