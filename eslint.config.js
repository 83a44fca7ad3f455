const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const house = require('./config/eslint_house');

// Screens and widgets take every colour from the theme, so one colour has one name.
const RAW_COLOUR_MESSAGE = 'Raw colour: take it from AppColors or AppGradients in src/global/theme.ts.';
const HEX_COLOUR = '/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTION_COLOUR = '/^(?:rgba?|hsla?)\\(/i';
const RAW_COLOURS = [
  `Literal[value=${HEX_COLOUR}]`,
  `Literal[value=${FUNCTION_COLOUR}]`,
  `TemplateElement[value.raw=${HEX_COLOUR}]`,
  `TemplateElement[value.raw=${FUNCTION_COLOUR}]`,
].map((selector) => ({ selector, message: RAW_COLOUR_MESSAGE }));

// The hooks that own the overlay, the one-run-at-a-time guard and the answers after unmount, for every screen.
const HOUSE_HOOKS = [
  'src/widgets/common/use_loader.ts',
  'src/widgets/common/use_paged_list.ts',
  'src/widgets/common/use_submit.ts',
  'src/widgets/common/use_guarded_action.ts',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-artifacts/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Node-side code: build settings, the local gateway, browser tests and scripts.
    files: ['config/**/*.js', '*.config.js', 'gateway/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests may assert literal colour values.
    files: ['src/routes/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOURS] },
  },
  {
    // Screens and widgets load through useLoader / usePagedList and send through useSubmit.
    files: ['src/routes/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', ...HOUSE_HOOKS],
    plugins: { house },
    rules: {
      'house/no-loading-overlay': 'error',
      'house/no-mounted-flag': 'error',
      'house/no-effect-request': 'error',
      'house/no-retired-hook': 'error',
      'house/no-request-counter': 'error',
      'house/no-late-flag': 'error',
      'house/no-busy-guard': 'error',
      'house/no-component-with-loading': 'error',
      // A page's code navigates and asks only through its page; the app-wide acts are the rule's listed files.
      'house/acts-through-page': 'error',
      // What an answer tells is told by the submit hook, whether its page is there or not.
      'house/answer-told-by-hook': 'error',
      // A paged list tells its empty text through its hook, once it stands empty.
      'house/empty-text-by-list': 'error',
      // A view that moves by its own gesture keeps it from the browser.
      'house/keeps-drag': 'error',
      'house/exception-reason': 'error',
    },
  },
  {
    // The one place a paged list tells its empty text.
    files: ['src/widgets/common/use_empty_page_toast.ts'],
    rules: { 'house/empty-text-by-list': 'off' },
  },
  {
    // The utilities that pages call (log-in, jumps, home pop-ups) navigate and ask through the caller's page.
    files: ['src/utils/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { house },
    rules: {
      'house/acts-through-page': 'error',
      'house/answer-told-by-hook': 'error',
      'house/exception-reason': 'error',
    },
  },
  {
    // Sizes come from the app's frame, which is a column of the window on a wide browser window. Tests set the
    // window itself; the frame module is the one reader of the window.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/utils/app_frame.ts'],
    plugins: { house },
    rules: { 'house/no-window-size': 'error' },
  },
  {
    // Pictures are drawn with `AppImage`, which a browser never drags away from what holds it (a row, a pager, a
    // pressable). The image cache's own statics are no picture.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/utils/app_image.tsx', 'src/utils/cache_utils.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              importNames: ['Image'],
              message: "Draw pictures with AppImage of '@/utils/app_image': in a browser it is no drag source.",
            },
          ],
        },
      ],
    },
  },
  {
    // The back key goes through `useBackPress`, which answers only while its page is on top; dialogs through the
    // overlay host. Those two modules alone listen to it; tests drive it through them.
    files: ['src/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'src/navigation/navigator.ts',
      'src/utils/overlay/overlay_host.tsx',
    ],
    plugins: { house },
    rules: { 'house/no-back-handler': 'error' },
  },
]);
