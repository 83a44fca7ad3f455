import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App, beginStartup } from './app';
import { groupChunkModules } from './routes/chunk_groups';
import { installStartServices } from './start_services';

// Web: a lazy import's modules register only once all of its chunks are in, before any chunk runs.
groupChunkModules();

// Only stand-ins here: the services of later features load after the first screen.
installStartServices();

// The list benchmark's floor page exists only in a bench build.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1' && globalThis.location?.pathname === '/bench_floor') {
  void import('./routes/common/bench_floor_page').then(({ BenchFloorPage }) => registerRootComponent(BenchFloorPage));
} else {
  // The store is read before the root's first render, which then draws the launch page at once.
  void beginStartup();
  registerRootComponent(App);
}
