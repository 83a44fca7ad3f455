// Stands in for every screen whose feature has not landed yet, naming the route it stands for.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/global/theme';
import { isRouteName, ROUTES } from '@/navigation';

import { SimplePage } from './simple_page';

export function NotBuiltYetPage() {
  const route = useRoute();
  const given = (route.params as { routeName?: string } | undefined)?.routeName;
  // The routeName parameter counts only under the page's own route; mounted under another route,
  // the page shows that route's name. An absent or empty routeName leaves NotBuiltYetPage as the
  // text.
  const routeName = route.name === 'NotBuiltYetPage' && given ? given : route.name;
  // The check comes before the lookup because a passed name can be a string with no entry in
  // ROUTES.
  const title = isRouteName(routeName) ? ROUTES[routeName].title : '敬请期待';
  return (
    <SimplePage title={title} testID="route.not_built">
      <Text style={styles.main}>该功能正在建设中，敬请期待</Text>
      <Text style={styles.name} testID="route.not_built.name">
        {routeName}
      </Text>
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  main: { fontSize: 16, color: AppColors.textPrimary, marginBottom: 8 },
  name: { fontSize: 13, color: AppColors.textHint },
});
