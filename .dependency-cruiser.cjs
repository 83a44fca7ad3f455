// The layers of src/ and of the local gateway (gateway/), top to bottom: a module may import its own
// layer and the layers below it, never one above, and no import may close a circle. `npm run lint` runs
// this; docs/architecture.md explains each layer of src/ and each exception, docs/gateway.md the gateway's.

const ROUTE_TABLE = '^src/routes/(routes|root_navigator|linking|route_screens)\\.tsx?$';
const UI_UTILS = [
  '^src/utils/(app_link_util|init_utils|live_push_utils|login_logic_util|nav_util|platform_home_services|push_util|short_hand_util|upgrade_util|widget_util)\\.tsx?$',
  '^src/utils/home_pop/',
  '^src/utils/im/(im_listeners|im_send)\\.ts$',
];
const ENVELOPES = '^src/utils/http/(api_response|page_vo)\\.ts$';

/** Top to bottom. A layer's files: those matching `path` and not `not`. */
const LAYERS = [
  {
    name: 'app',
    path: [
      '^src/(main|app|startup|start_services|later_imports|later_parts|later_services|platform_services)\\.tsx?$',
      ROUTE_TABLE,
    ],
  },
  { name: 'routes', path: ['^src/routes/'], not: [ROUTE_TABLE] },
  // Utilities that drive the interface: they open screens and dialogs, run the log-in and
  // push-notification roads, or feed the app-wide models. The app's layout keeps them in utils/;
  // only screens and the app root call them.
  { name: 'ui-utils', path: UI_UTILS },
  { name: 'widgets', path: ['^src/widgets/'] },
  { name: 'provider', path: ['^src/provider/'] },
  { name: 'utils', path: ['^src/utils/', '^src/liveroom/'], not: [...UI_UTILS, ENVELOPES] },
  { name: 'navigation', path: ['^src/navigation/'] },
  { name: 'global', path: ['^src/global/'] },
  // The envelope entities live where the app's layout names them, beside the network client.
  { name: 'entities', path: ['^src/(vo|generated)/', ENVELOPES] },
  { name: 'platform', path: ['^src/platform/'] },
];

/** Test code may reach into any layer; it is not part of the app or of the gateway. */
const NOT_SHIPPED = ['\\.test\\.tsx?$', '/testing/'];

/**
 * Named exceptions: imports that run upwards on purpose, each with its reason. Keep the list short;
 * the circle rule still applies to them.
 */
const EXCEPTIONS = [
  {
    layer: 'utils',
    from: '^src/utils/bottom_sheet_util\\.tsx$',
    to: '^src/widgets/(pop|common)/',
    why: 'BottomSheetUtil, a utility by the app layout, opens the sheets and pickers that widgets draw',
  },
  {
    layer: 'utils',
    from: '^src/utils/goods_utils\\.ts$',
    to: '^src/widgets/pop/discounts_widget\\.tsx$',
    why: 'GoodsUtils.checkActivity opens the 优惠详情 sheet; widgets (the spec panel, the add-to-cart sheet) call GoodsUtils, so it stays below them',
  },
];

/**
 * The gateway, top to bottom. Only its entry knows every feature; a feature may use another feature and
 * the kit; the kit (routing, stores, state, demo accounts, fixtures and the stores several features
 * share) and the protocol never reach a feature. gateway/assets/ holds the scripts that draw the demo files.
 */
const GATEWAY_ENTRY = '^gateway/(main|src/server|src/features/index)\\.ts$';
const GATEWAY_LAYERS = [
  { name: 'entry', path: [GATEWAY_ENTRY] },
  { name: 'features', path: ['^gateway/src/features/'], not: [GATEWAY_ENTRY] },
  { name: 'kit', path: ['^gateway/src/[^/]+\\.ts$'], not: [GATEWAY_ENTRY] },
  { name: 'protocol', path: ['^gateway/src/protocol/'] },
];

const files = (layer, extraNot = []) => ({ path: layer.path, pathNot: [...(layer.not ?? []), ...extraNot] });

/** The rules that keep each layer of `layers` from importing one above it; `prefix` starts each name. */
function upwardRules(layers, exceptions = [], prefix = '') {
  const rules = [];
  layers.forEach((lower, i) => {
    layers.slice(0, i).forEach((upper) => {
      const rule = (name, from, to) => ({
        name,
        comment: `${lower.name} sits below ${upper.name}: it may not import it`,
        severity: 'error',
        from,
        to,
      });
      const name = `${prefix}${lower.name}-not-to-${upper.name}`;
      const base = files(lower, [...NOT_SHIPPED, ...exceptions.map((e) => e.from)]);
      rules.push(rule(name, base, files(upper)));
      // An excepted file keeps every other rule of its layer.
      for (const e of exceptions.filter((x) => x.layer === lower.name)) {
        const from = { ...files(lower, NOT_SHIPPED), path: [e.from] };
        rules.push(rule(name, from, files(upper, [e.to])));
      }
    });
  });
  return rules;
}

module.exports = {
  forbidden: [
    ...upwardRules(LAYERS, EXCEPTIONS),
    ...upwardRules(GATEWAY_LAYERS, [], 'gateway-'),
    {
      name: 'no-circular',
      comment: 'an import that closes a circle',
      severity: 'error',
      from: { path: '^(src|gateway)/', pathNot: NOT_SHIPPED },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: '^(src|gateway)/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
