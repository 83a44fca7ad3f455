// The web build's module swaps: which request of which library module each takes, that everything
// else resolves as before, and that each swap gives its importer all it takes from the library.
import * as elements from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as stackElements from './web_swaps/stack_elements';
import * as styleValidation from './web_swaps/style_validation';
import { SWAPS, swapFor, swappedLibrary, withWebSwaps } from './web_swaps';

/**
 * The origins hang off a real node_modules folder because swapFor matches a path by its ending,
 * /node_modules/ plus the swap's `from`. STACK_VIEW is also read from disk further down, so it
 * must name an existing file.
 */
const NM = path.join(__dirname, '..', 'node_modules');
const STACK_VIEW = `${NM}/@react-navigation/native-stack/lib/module/views/NativeStackView.js`;
const STYLE_SHEET = `${NM}/react-native-web/dist/exports/StyleSheet/index.js`;
const BOTTOM_TABS = `${NM}/@react-navigation/bottom-tabs/lib/module/index.js`;
/**
 * The two builds differ in `dev` alone, which matters just to a swap marked `release`: with DEV
 * the style check row turns to null, while the stack view row still gets its file.
 */
const RELEASE = { platform: 'web', dev: false };
const DEV = { platform: 'web', dev: true };

/** The names the library module at `file` imports from `request`. */
function importedNames(file: string, request: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  // The request goes into a pattern, so its special characters are escaped: ./validate becomes
  // \.\/validate, and the dot then matches nothing but a dot.
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Takes the first braced import from the request, even one spread over several lines, with
  // either kind of quote. A default or namespace import does not match and ends in the error
  // below.
  const found = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`).exec(text);
  if (!found) throw new Error(`${file} imports nothing from ${request}`);
  // Keeps the exported name, not the local one, since that is what a swap must provide: " Header,
  // Screen as S, " gives Header and Screen, and the empty piece after the trailing comma is
  // dropped.
  return found[1]
    .split(',')
    .map((n) => n.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);
}

describe('the web swaps', () => {
  // A null file means no swap. Each null row breaks a single condition of swapFor (release flag,
  // platform, origin or request) and satisfies the others, so a failing row points at the
  // condition that stopped working.
  it.each([
    [
      'the stack view asks for the navigation elements',
      'stack_elements.js',
      STACK_VIEW,
      '@react-navigation/elements',
      RELEASE,
    ],
    ['the same in a development build', 'stack_elements.js', STACK_VIEW, '@react-navigation/elements', DEV],
    [
      'the same on a Windows path',
      'stack_elements.js',
      STACK_VIEW.replace(/\//g, '\\'),
      '@react-navigation/elements',
      RELEASE,
    ],
    ['the style sheet asks for its checks', 'style_validation.js', STYLE_SHEET, './validate', RELEASE],
    ['the style sheet in a development build', null, STYLE_SHEET, './validate', DEV],
    ['the stack view on a phone', null, STACK_VIEW, '@react-navigation/elements', { platform: 'android', dev: false }],
    ['the style sheet on a phone', null, STYLE_SHEET, './validate', { platform: 'ios', dev: false }],
    ['another library asks for the elements', null, BOTTOM_TABS, '@react-navigation/elements', RELEASE],
    [
      'the app asks for the elements',
      null,
      '/app/src/routes/root_navigator.tsx',
      '@react-navigation/elements',
      RELEASE,
    ],
    ['the stack view asks for another package', null, STACK_VIEW, '@react-navigation/native', RELEASE],
  ] as const)('%s: %s', (_, file, origin, request, build) => {
    const to = swapFor(origin, request, build);
    expect(to).toBe(file === null ? null : path.join(__dirname, 'web_swaps', file));
  });

  it('resolves a swap to its file and hands every other request on unchanged', () => {
    const next = jest.fn(() => ({ type: 'sourceFile', filePath: '/elsewhere.js' }));
    // With no resolver in the config, withWebSwaps falls back to the one on the context, so `next`
    // stands for Metro's own resolution here.
    const config = withWebSwaps({ resolver: { resolveRequest: null } });
    const context = { originModulePath: STACK_VIEW, dev: false, resolveRequest: next };

    expect(config.resolver.resolveRequest(context, '@react-navigation/elements', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'web_swaps', 'stack_elements.js'),
    });
    // This has to come before the ios call, which uses the same origin and request but does reach
    // `next`.
    expect(next).not.toHaveBeenCalled();
    expect(config.resolver.resolveRequest(context, '@react-navigation/elements', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: '/elsewhere.js',
    });
    expect(next).toHaveBeenCalledWith(context, '@react-navigation/elements', 'ios');
  });

  it('runs a resolver the config already had for what it does not swap', () => {
    const own = jest.fn(() => ({ type: 'empty' }));
    const config = withWebSwaps({ resolver: { resolveRequest: own } });
    // Origin and request fit the style swap, and `dev: true` alone turns it off. The context's
    // resolver returns undefined, so the expected answer can come just from the config's own
    // resolver, which takes precedence.
    const context = { originModulePath: STYLE_SHEET, dev: true, resolveRequest: jest.fn() };
    expect(config.resolver.resolveRequest(context, './validate', 'web')).toEqual({ type: 'empty' });
    expect(own).toHaveBeenCalledWith(context, './validate', 'web');
  });

  // The rows come from SWAPS itself, so a new swap is checked here without a new test.
  it.each(SWAPS.map((s) => [s.from, s.request, s] as const))(
    '%s still asks for %s, and its swap stands in for its library',
    (from, request, swap) => {
      // Reads the installed library: if an upgrade moves or drops the import, importedNames throws
      // with the file's path, and the length check catches empty braces.
      const names = importedNames(path.join(NM, from), request);
      expect(names.length).toBeGreaterThan(0);
      expect(fs.existsSync(swap.to)).toBe(true);
      expect(swappedLibrary(swap.to)).toBe(swap.library);
      // swappedLibrary turns backslashes into slashes on both sides, so a Windows spelling of the
      // path finds the same package.
      expect(swappedLibrary(swap.to.replace(/\//g, '\\'))).toBe(swap.library);
    },
  );

  it("gives the stack view every name it takes from the elements, the parts it runs being the package's own", () => {
    const taken = importedNames(STACK_VIEW, '@react-navigation/elements');
    // Makes sure the three exceptions listed below are still imported by the stack view, so the
    // list cannot go stale unnoticed.
    expect(taken).toEqual(expect.arrayContaining(['Header', 'HeaderBackButton', 'Screen']));
    const own = elements as Record<string, unknown>;
    const given = stackElements as Record<string, unknown>;
    // The header bar and its back button load later; the screen frame is the package's, kept laid out when covered.
    const ours = ['Header', 'HeaderBackButton', 'Screen'];
    for (const name of taken) {
      // The name is compared along with the type so that a failure tells which export is wrong;
      // one the swap lacks shows up as undefined.
      expect([name, typeof given[name]]).toEqual([name, typeof own[name]]);
      // Identity matters beyond type: a second copy of HeaderBackContext, for instance, would be a
      // separate React context, and a value provided through one would not reach readers of the
      // other.
      if (!ours.includes(name)) expect([name, given[name]]).toEqual([name, own[name]]);
    }
  });

  it('keeps the screen frame of a page the stack view hides with display: none laid out', () => {
    const { SafeAreaProviderCompat } = stackElements;
    const Screen = stackElements.Screen as unknown as typeof elements.Screen;
    // Display and focus move together: the `none` frame is unfocused, like a page under another,
    // and the `flex` frame is the one on top.
    const frame = (display: 'flex' | 'none', text: string) => (
      <Screen
        focused={display === 'flex'}
        route={{ key: text, name: text }}
        navigation={{} as never}
        header={null}
        headerShown={false}
        style={[StyleSheet.absoluteFill, { display }]}
      >
        <Text>{text}</Text>
      </Screen>
    );
    render(
      <NavigationContainer>
        <SafeAreaProviderCompat>
          {frame('none', '常用地址')}
          {frame('flex', '修改地址')}
        </SafeAreaProviderCompat>
      </NavigationContainer>,
    );
    // The covered frame is out of the reader's way (aria-hidden), but no view drawn around it is `display: none`.
    for (const text of ['常用地址', '修改地址']) {
      const hiddenBy: unknown[] = [];
      // Climbs from the text to the root, where the parent is null. The query must include hidden
      // elements, or it would not find the text of the covered frame.
      for (
        let at: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
        at;
        at = at.parent
      ) {
        // Host elements have a string type. Components are skipped because the Screen element
        // still carries `display: none` in the style it was given, although no view need be drawn
        // with it. Flattening merges the style array, so the last display counts.
        const host = typeof at.type === 'string';
        if (host && StyleSheet.flatten(at.props.style)?.display === 'none') hiddenBy.push(at.type);
      }
      expect([text, hiddenBy]).toEqual([text, []]);
    }
  });

  it("draws the package's header bar and back button once their code is in", async () => {
    const { Header, HeaderBackButton, SafeAreaProviderCompat } = stackElements;
    render(
      <NavigationContainer>
        <SafeAreaProviderCompat>
          <Header title="我的订单" headerLeft={() => <HeaderBackButton testID="header.back" onPress={() => {}} />} />
        </SafeAreaProviderCompat>
      </NavigationContainer>,
    );
    // The first render draws nothing for the header, as its code comes through a dynamic import,
    // so the text has to be awaited.
    expect(await screen.findByText('我的订单')).toBeTruthy();
    // The back button is a lazy component of its own inside the header, with its own empty
    // fallback, so it is awaited separately.
    expect(await screen.findByTestId('header.back')).toBeTruthy();
  });

  it("gives the style sheet every name of react-native-web's style checks, doing nothing", () => {
    const file = path.join(NM, 'react-native-web/dist/exports/StyleSheet/validate.js');
    // Collects names from lines that begin with `export function`; an export written in another
    // form would not be counted.
    const names = [...fs.readFileSync(file, 'utf8').matchAll(/^export function (\w+)/gm)].map((m) => m[1]);
    // Compares in both directions, so a check added to the library and a leftover name in the swap
    // both fail. Sorting takes the order of declaration out of it.
    expect(Object.keys(styleValidation).sort()).toEqual(names.sort());
    expect(styleValidation.validate()).toBeUndefined();
  });
});
