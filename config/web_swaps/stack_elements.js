// What the web stack view (NativeStackView.js of @react-navigation/native-stack) takes from
// @react-navigation/elements, without the package's index and all it brings. The parts it runs are
// the package's own modules; the header bar and its back button, which it only names, load from the
// package the first time one is drawn. Its screen frame is the package's, kept laid out while a later
// page covers it (src/navigation/hidden_page.tsx): the view hides a covered frame with `display: none`,
// which loses the page's scroll offsets.
import * as React from 'react';

import { Screen as PackageScreen } from '../../node_modules/@react-navigation/elements/lib/module/Screen.js';
import { keptWhenCovered } from '../../src/navigation/hidden_page';

export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { useHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';

/** The package's component `name`, drawn once its code is in (nothing until then). */
function drawnLater(name) {
  const Loaded = React.lazy(() =>
    import('@react-navigation/elements').then((elements) => ({ default: elements[name] })),
  );
  function Later(props) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Loaded, props));
  }
  Later.displayName = name;
  return Later;
}

export const Screen = keptWhenCovered(PackageScreen);

export const Header = drawnLater('Header');
export const HeaderBackButton = drawnLater('HeaderBackButton');
