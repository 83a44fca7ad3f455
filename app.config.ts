import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '岚萃雅经销商服务中心',
  slug: 'lancuiya-dealer',
  scheme: 'velmonte',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.velmonte.dealer',
    supportsTablet: false,
    // Apps the app asks about before it opens them (the sibling classroom app, the map apps).
    infoPlist: { LSApplicationQueriesSchemes: ['velmontechat', 'iosamap', 'baidumap', 'qqmap'] },
  },
  // The in-app update hands the downloaded package to the system installer.
  android: { package: 'com.velmonte.dealer', permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'] },
  web: { bundler: 'metro', output: 'single', name: '岚萃雅经销商服务中心', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    './plugins/with_react_native_pdf.js',
    // The link schemes the app asks about before it opens them (Android's counterpart of the iOS list above).
    './plugins/with_link_queries.js',
    // The store entry asks for location always once it is granted while in use: Android must declare it.
    ['expo-location', { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: false }],
    // The caret of every text field, as the phones' theme gives it (the web build's root sets its own):
    // the theme's `primary` (a test holds the two the same).
    ['./plugins/with_text_cursor_colour.js', { colour: '#7C83E3' }],
    // Voice messages of the class chat: the recorder asks for the microphone.
    ['expo-audio', { microphonePermission: '允许岚萃雅使用麦克风，以便在班级群聊中发送语音消息' }],
  ],
  // Web chunks grouped by the screens that need them, so the first screen fetches only its own share.
  experiments: { chunking: { mode: 'granular' } },
  extra: { settings: loadSettings() },
});
