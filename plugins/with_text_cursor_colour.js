// Expo config plugin: the caret of every text field on the phones in the app's cursor colour, as the
// platform's theme gives it, so no field has to name it (a field's own `cursorColor` / `selectionColor`
// still wins). Android: the app theme's activated-control colour, which tints the text cursor (and its
// handles, and the line under a focused field). iOS: the tint of text fields and text views, set on their
// appearance before the first window is drawn.
const { AndroidConfig, withAndroidColors, withAndroidStyles, withAppDelegate } = require('expo/config-plugins');

const COLOR_NAME = 'textCursorColor';
const MARK = '// text cursor colour';
// Where the app delegate hands over to Expo's: the tints go in just before it.
const SUPER_LAUNCH = /^([ \t]*)return super\.application\(\w+, didFinishLaunchingWithOptions: \w+\)/m;

function hexColour(colour) {
  if (typeof colour !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(colour)) {
    throw new Error(`with_text_cursor_colour: a colour "#RRGGBB" is needed, not ${JSON.stringify(colour)}`);
  }
  return colour.toUpperCase();
}

/** colors.xml with the cursor colour; styles.xml whose app theme points its activated controls at it. */
function setAndroidColour(colorsXml, colour) {
  return AndroidConfig.Colors.assignColorValue(colorsXml, { name: COLOR_NAME, value: hexColour(colour) });
}

function setAndroidStyle(stylesXml) {
  return AndroidConfig.Styles.assignStylesValue(stylesXml, {
    add: true,
    parent: AndroidConfig.Styles.getAppThemeGroup(),
    name: 'colorControlActivated',
    value: `@color/${COLOR_NAME}`,
  });
}

/** The Swift app delegate with the text fields' and text views' tint set before it launches; once. */
function addIosTint(appDelegate, colour) {
  const hex = hexColour(colour);
  if (appDelegate.includes(MARK)) return appDelegate;
  const match = SUPER_LAUNCH.exec(appDelegate);
  if (!match) throw new Error('with_text_cursor_colour: the app delegate has no launch hand-over to put the tint before');
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const indent = match[1];
  const lines = [
    MARK,
    `let textCursor = UIColor(red: ${r} / 255.0, green: ${g} / 255.0, blue: ${b} / 255.0, alpha: 1)`,
    'UITextField.appearance().tintColor = textCursor',
    'UITextView.appearance().tintColor = textCursor',
  ].map((line) => `${indent}${line}\n`);
  return appDelegate.slice(0, match.index) + lines.join('') + appDelegate.slice(match.index);
}

module.exports = function withTextCursorColour(config, { colour } = {}) {
  hexColour(colour);
  config = withAndroidColors(config, (c) => {
    c.modResults = setAndroidColour(c.modResults, colour);
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    c.modResults = setAndroidStyle(c.modResults);
    return c;
  });
  return withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') {
      throw new Error(`with_text_cursor_colour: the app delegate is ${c.modResults.language}, not Swift`);
    }
    c.modResults.contents = addIosTint(c.modResults.contents, colour);
    return c;
  });
};
module.exports.setAndroidColour = setAndroidColour;
module.exports.setAndroidStyle = setAndroidStyle;
module.exports.addIosTint = addIosTint;
