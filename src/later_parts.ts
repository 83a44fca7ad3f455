/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated only when it is run */
// The later services' code as one chunk group whose parts are evaluated one at a time: the start runs
// them in idle moments, so no single task holds the page (or a tap on the consent dialog) for long.
// The parts are later_services.ts's own imports in its order, so the models' reset order is fixed
// first and the rest is evaluated as by one import of it; before the platform layer, which brings the
// endpoint facade (`Requests`), come the endpoint families one by one (modules that only declare their
// methods: the order they run in changes nothing).
export const LATER_PARTS = {
  './provider/app_models': () => require('./provider/app_models'),
  './platform_services': () => require('./platform_services'),
  './routes/store/store_slots': () => require('./routes/store/store_slots'),
  './routes/birthday/birthday_wish_dialog': () => require('./routes/birthday/birthday_wish_dialog'),
  './utils/overlay/overlay_host': () => require('./utils/overlay/overlay_host'),
  './utils/overlay/own_presses': () => require('./utils/overlay/own_presses'),
  './utils/platform_home_services': () => require('./utils/platform_home_services'),
  './widgets/common/cart_badge_view': () => require('./widgets/common/cart_badge_view'),
  './widgets/goods/add_car/add_car_later': () => require('./widgets/goods/add_car/add_car_later'),
  './widgets/home_pop/home_pop_cards': () => require('./widgets/home_pop/home_pop_cards'),
  './widgets/pop/fo_must_buy_dialog': () => require('./widgets/pop/fo_must_buy_dialog'),
  './widgets/prom/prom_pop_parts': () => require('./widgets/prom/prom_pop_parts'),
} as const;

type FamilyFiles = ((key: string) => unknown) & { keys(): string[] };

declare global {
  namespace NodeJS {
    interface Require {
      /** The bundler's listing of a folder (Metro's `require.context`); absent outside the bundler. */
      context?: (folder: string, deep: boolean, filter: RegExp) => FamilyFiles;
    }
  }
}

/**
 * One part per endpoint family file (utils/http/requests_*.ts). The bundler lists the files; where
 * there is no bundler (the unit tests) the facade evaluates them with the platform layer.
 */
function endpointFamilies(): (() => unknown)[] {
  if (typeof require.context !== 'function') return [];
  const files: FamilyFiles = require.context('./utils/http', false, /^\.\/requests_(?!test_support)[a-z0-9_]+\.ts$/);
  return files.keys().map((key) => () => files(key));
}

/** Every part in the order it runs. */
export function laterPartsInOrder(): (() => unknown)[] {
  const [models, ...rest] = Object.values(LATER_PARTS);
  return [models, ...endpointFamilies(), ...rest];
}

/** The later services themselves, once their parts have run (cheap then). */
export function laterServices(): typeof import('./later_services') {
  return require('./later_services') as typeof import('./later_services');
}
