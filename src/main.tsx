import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App } from './app';
import { installPlatformServices } from './platform_services';

installPlatformServices();

registerRootComponent(App);
