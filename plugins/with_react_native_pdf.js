// Expo config plugin for react-native-pdf on Android: its PDF engine ships its own copy of the C++
// runtime, so the app's build must pick one of the duplicate libc++_shared.so files.
const { withAppBuildGradle } = require('expo/config-plugins');

const ABIS = ['x86', 'x86_64', 'armeabi-v7a', 'arm64-v8a'];
const MARK = '// react-native-pdf: one C++ runtime';

function addPickFirst(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const lines = ABIS.map((abi) => `        pickFirst 'lib/${abi}/libc++_shared.so'`).join('\n');
  const block = `\n    ${MARK}\n    packagingOptions {\n${lines}\n    }\n`;
  return gradle.replace(/android\s*\{/, (m) => `${m}${block}`);
}

module.exports = function withReactNativePdf(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language === 'groovy') c.modResults.contents = addPickFirst(c.modResults.contents);
    return c;
  });
};
module.exports.addPickFirst = addPickFirst;
