/** @jest-environment node */
// The phones' text cursor colour as the native projects receive it: Android's resources, the Swift app
// delegate of Expo's template, and the colour the app config hands the plugin.
import { AndroidConfig } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { StartColors } from '../src/global/start_theme';

type ResourceXML = AndroidConfig.Resources.ResourceXML;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./with_text_cursor_colour.js') as {
  /**
   * The require is untyped, so these signatures are a hand-written promise: the compiler does not
   * compare them with the plugin, and a change to its parameters has to be repeated here.
   */
  setAndroidColour(xml: ResourceXML, colour: string): ResourceXML;
  setAndroidStyle(xml: ResourceXML): ResourceXML;
  addIosTint(appDelegate: string, colour: string): string;
};

/**
 * Holds one unrelated colour, so the expectations also show that adding the cursor colour keeps
 * what was there.
 */
const COLORS: ResourceXML = { resources: { color: [{ $: { name: 'colorPrimary' }, _: '#023c69' }] } };
const STYLES: ResourceXML = {
  resources: {
    style: [
      {
        $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
        item: [{ $: { name: 'colorPrimary' }, _: '@color/colorPrimary' }],
      },
      { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] },
    ],
  },
};

// The launch function of the app delegate that Expo's template writes.
const APP_DELEGATE = `import Expo
import React
import ReactAppDependencyProvider

@UIApplicationMain
public class AppDelegate: ExpoAppDelegate {
  var window: UIWindow?

  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = ExpoReactNativeFactory(delegate: delegate)
    bindReactNativeFactory(factory)

    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

/**
 * Feeds a function its own output, like a plugin run over a project it has already changed. Every
 * expectation on such a result also proves that the second pass adds nothing.
 */
const twice = <T>(f: (x: T) => T, x: T) => f(f(x));

describe('the text cursor colour of the phones', () => {
  it('Android: one colour resource, and the app theme tints its activated controls with it', () => {
    // Given in lower case and expected in upper case below, because the plugin normalises the
    // colour before it writes it.
    const colors = twice((x) => plugin.setAndroidColour(x, '#7c83e3'), COLORS);
    expect(AndroidConfig.Colors.getColorsAsObject(colors)).toEqual({
      colorPrimary: '#023c69',
      textCursorColor: '#7C83E3',
    });
    const styles = twice(plugin.setAndroidStyle, STYLES);
    expect(AndroidConfig.Styles.getStylesGroupAsObject(styles, { name: 'AppTheme' })).toEqual({
      colorPrimary: '@color/colorPrimary',
      colorControlActivated: '@color/textCursorColor',
    });
    // Only the app theme: the splash theme inherits it.
    expect(AndroidConfig.Styles.getStylesGroupAsObject(styles, { name: 'Theme.App.SplashScreen' })).toEqual({});
  });

  it('iOS: text fields and text views take the tint before the launch is handed over, once', () => {
    // The second pass finds the marker comment and returns the text unchanged; without that check
    // the filter below would find four appearance lines instead of two.
    const out = twice((x) => plugin.addIosTint(x, '#7C83E3'), APP_DELEGATE);
    const lines = out.split('\n').map((l) => l.trim());
    // A missing line gives -1. If the hand-over itself were missing, the positions expected below
    // would be -4 and -2, which indexOf never returns, so the checks cannot pass by accident.
    const at = (text: string) => lines.indexOf(text);
    const handOver = at('return super.application(application, didFinishLaunchingWithOptions: launchOptions)');
    expect(lines.filter((l) => l.includes('appearance()'))).toEqual([
      'UITextField.appearance().tintColor = textCursor',
      'UITextView.appearance().tintColor = textCursor',
    ]);
    // The pairs 7C, 83 and E3 are 124, 131 and 227. Four lines go in before the hand-over: the
    // marker at -4, this one at -3, then the two tints at -2 and -1.
    expect(at('let textCursor = UIColor(red: 124 / 255.0, green: 131 / 255.0, blue: 227 / 255.0, alpha: 1)')).toBe(
      handOver - 3,
    );
    expect(at('UITextView.appearance().tintColor = textCursor')).toBe(handOver - 1);
    // Everything else of the delegate stays as it was.
    expect(out.replace(/^.*(text cursor colour|textCursor).*\n/gm, '')).toBe(APP_DELEGATE);
  });

  // Each row wraps its call in a function, so the error is thrown inside the expectation and not
  // while the table is built. The first row needs a valid colour, since the colour is checked
  // before the hand-over is looked for; the last has eight hex digits where exactly six are
  // accepted.
  it.each([
    ['an app delegate without the hand-over', () => plugin.addIosTint('class AppDelegate {}', '#7C83E3')],
    ['a colour that is no "#RRGGBB"', () => plugin.addIosTint(APP_DELEGATE, 'purple')],
    ['a colour with its opacity', () => plugin.setAndroidColour(COLORS, '#807C83E3')],
  ])('stops the build on %s rather than leave the colour out', (_n, run) => {
    // The plugin's own errors begin with its name, so an incidental TypeError would not satisfy
    // this pattern.
    expect(run).toThrow(/with_text_cursor_colour/);
  });

  it('is given the app theme colour by the app config', () => {
    const config = appConfig({ config: {} } as ConfigContext) as ExpoConfig;
    const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === './plugins/with_text_cursor_colour.js');
    // An entry that is absent, or listed as a bare path without options, leaves `entry` undefined
    // and fails here.
    expect(entry).toEqual(['./plugins/with_text_cursor_colour.js', { colour: StartColors.primary }]);
  });
});
