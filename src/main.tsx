import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App } from './app';
import { installPlatformServices } from './platform_services';
import { installPlatformHomeServices } from './utils/platform_home_services';

installPlatformServices();
installPlatformHomeServices();

registerRootComponent(App);
