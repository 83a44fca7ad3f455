// The labelled form row of the live set-up, anchor and store-booking pages: title and a leading
// widget on the left, a trailing widget and optional chevron on the right, an optional block under
// the row and a divider.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { useShortHand } from '@/utils/short_hand/units';

export type IconTextViewProps = {
  height?: number;
  title?: string;
  titleColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  showArrow?: boolean;
  showLine?: boolean;
  bottom?: ReactNode;
  showBottom?: boolean;
  onTap?: () => void;
  hPadding?: number;
  testID?: string;
};

export function IconTextView({
  height = 52,
  title,
  titleColor,
  leading,
  trailing,
  showArrow = false,
  showLine = false,
  bottom,
  showBottom = false,
  onTap,
  hPadding = 0,
  testID,
}: IconTextViewProps) {
  const { dp, sp } = useShortHand();
  const style = [styles.box, { paddingHorizontal: hPadding }];
  const content = (
    <>
      <View style={[styles.row, { height }]}>
        <View style={styles.group}>
          {title != null ? (
            <Text style={{ fontSize: sp(AppFontSizes.body), color: titleColor ?? AppColors.textPrimary }}>{title}</Text>
          ) : null}
          {leading}
        </View>
        <View style={styles.group}>
          {trailing}
          {showArrow ? (
            <ChevronRightIcon size={dp(16)} color={AppColors.chevron} testID={testID && `${testID}.arrow`} />
          ) : null}
        </View>
      </View>
      {showBottom ? bottom : null}
      <View
        style={{
          height: dp(1),
          justifyContent: 'center',
        }}
      >
        {showLine ? <View style={styles.line} /> : null}
      </View>
    </>
  );
  // A row without a tap is a plain box: a disabled pressable would also disable the inputs it holds (web).
  return onTap ? (
    <Pressable testID={testID} onPress={onTap} style={style}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
});
