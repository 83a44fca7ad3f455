// Presentation of the routes whose screen is not a standard page, read by the navigator when it is
// built: kept apart from the route table, whose loaders stay out of the start bundle.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from '@/navigation';

import { FadeInRoute, TransparentRoute } from './common/transparent_route';

export const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  // A see-through sheet over the page that opened it.
  PayPage: TransparentRoute,
  AccountFilter: TransparentRoute,
  AccountAmountBottom: TransparentRoute,
  // Fades in; the chat stays painted under its dimmed backdrop.
  SelectChatPage: { ...FadeInRoute, presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } },
};
