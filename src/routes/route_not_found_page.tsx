// Opened instead of a crash when something asks for a route the app does not have
// (an old push notification, a server jump target, a mistyped link).
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { canPop, useThisScreen } from '@/navigation';

import { SimplePage } from './simple_page';

export function RouteNotFoundPage() {
  const route = useRoute();
  // onUnhandledAction in the root navigator adds routeName to the params the failed action
  // carried: a push of "OldPage" with { id: 7 } arrives here as { id: 7, routeName: "OldPage" }.
  // Without params or without that key the name becomes an empty string, and the name line below
  // is left out.
  const routeName = (route.params as { routeName?: string } | undefined)?.routeName ?? '';
  // Read once per render and used for both the button's label and its action, so 返回 goes with pop
  // and 回到首页 with the reset to "/".
  const back = canPop();
  const page = useThisScreen();
  return (
    <SimplePage title="页面不存在" testID="route.not_found">
      <Text style={styles.main}>您访问的页面不存在或已下线</Text>
      {routeName !== '' && (
        <Text style={styles.name} testID="route.not_found.name">
          {routeName}
        </Text>
      )}
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="route.not_found.leave"
        onPress={() => (back ? page.pop() : page.resetTo('/'))}
      >
        <Text style={styles.buttonText}>{back ? '返回' : '回到首页'}</Text>
      </Pressable>
    </SimplePage>
  );
}

/**
 * Theme sizes go in unscaled here, without the dp and sp of useShortHand.
 */
const styles = StyleSheet.create({
  main: { fontSize: AppFontSizes.title, color: AppColors.textPrimary, marginBottom: AppSpacing.item },
  name: { fontSize: AppFontSizes.small, color: AppColors.textHint, marginBottom: AppSpacing.section },
  button: {
    paddingHorizontal: AppSpacing.large,
    paddingVertical: AppSpacing.row,
    borderRadius: AppRadii.pill,
    backgroundColor: AppColors.primary,
  },
  buttonText: { color: AppColors.white, fontSize: AppFontSizes.form },
});
