// The in-app web page: one address under the standard bar, whose title follows the document's
// (cut to 8 characters). Only the app's own https pages load here; see web_view_policy.ts for
// where every other address goes. Closing it clears the maintenance-page flag of the network
// client, whatever it showed.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Const } from '@/global/const';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type RootStackParamList, type ThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { nativeDriver } from '@/utils/native_driver';
import { PushUtil } from '@/utils/push_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { WebViewFrame } from './web_view_frame';
import { frameAddress, pageTitle, webViewDecision, webViewPolicy, type WebNavigation } from './web_view_policy';

export const JUMP_FAILED_TEXT = '跳转失败,请稍候再试';
export const OPENED_OUTSIDE_TEXT = '该页面已在浏览器中打开';
export const REFUSED_TEXT = '无法打开该页面';
export const REFUSED_HINT = '该地址不是可以在应用内打开的网页';

/** Back of a page that may be the only one (opened from a notification): the main tabs then. */
export function onPageBack(page: ThisScreen): void {
  PushUtil.onBack(page);
}

function openOutside(url: string, kind: 'browser' | 'system'): void {
  if (Platform.OS === 'web' && kind === 'browser') {
    (globalThis as { open?: (u: string, t: string, f: string) => unknown }).open?.(url, '_blank', 'noopener');
    return;
  }
  Linking.openURL(url).catch(() => shortShowToast(JUMP_FAILED_TEXT));
}

async function openAppStore(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // falls through to the toast
  }
  shortShowToast(JUMP_FAILED_TEXT);
}

/** Carries out a decision that keeps the address out of the page. */
function handOff(page: ThisScreen, url: string, decision: WebNavigation): void {
  if (decision === 'classroom') void VltChatLink.jumpVltChat(page, '/home', {}, { withOnceCode: false });
  else if (decision === 'appStore') void openAppStore(url);
  else if (decision === 'browser' || decision === 'system') openOutside(url, decision);
}

function ProgressStrip({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [x]);
  const bar = width * 0.4;
  return (
    <View
      testID="web_view.progress"
      style={[styles.strip, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={{
          width: bar,
          height,
          backgroundColor: AppColors.primary,
          transform: [{ translateX: x.interpolate({ inputRange: [0, 1], outputRange: [-bar, width] }) }],
        }}
      />
    </View>
  );
}

export function WebViewRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'WebViewRoute'>>();
  // Judged and loaded as one and the same address.
  const url = frameAddress(route.params?.url ?? '');
  const { dp, sp } = useShortHand();
  const policy = useMemo(() => webViewPolicy(), []);
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(false);
  const page = useThisScreen();
  // The address itself may not belong here: it then goes where it belongs and the page says so.
  const [first] = useState<WebNavigation>(() => (url === '' ? 'load' : webViewDecision(url, policy)));
  useEffect(() => {
    if (first !== 'load') handOff(page, url, first);
  }, [first, page, url]);

  useEffect(
    () => () => {
      Const.isInMaintenancePage = false;
    },
    [],
  );

  // The system back goes to the main tabs when this page is the only one, else pops it.
  const back = usePushBack();

  const decide = useCallback(
    (next: string, isTopFrame: boolean) => {
      const decision = webViewDecision(next, policy, isTopFrame);
      if (decision === 'load') return true;
      if (isTopFrame) handOff(page, next, decision);
      return false;
    },
    [page, policy],
  );

  const onLoadEnd = useCallback((documentTitle: string | null, at: string) => {
    const t = pageTitle(documentTitle, at);
    if (t !== null) setTitle(t);
    setLoading(false);
  }, []);

  return (
    <View style={styles.page} testID="web_view">
      <StatusBar style="dark" />
      <IAppBar title={title} onLeftPress={back} />
      <View style={{ height: dp(1) }}>{loading ? <ProgressStrip height={dp(1)} /> : null}</View>
      {first === 'load' ? (
        <WebViewFrame
          url={url === '' ? 'about:blank' : url}
          decide={decide}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={onLoadEnd}
        />
      ) : first === 'block' && !url.includes('BlankPage') ? (
        // A script, data or file address says so instead of leaving a blank page ("BlankPage" stays blank).
        <View style={[styles.center, { paddingHorizontal: dp(AppSpacing.large) }]} testID="web_view.refused">
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
            {REFUSED_TEXT}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              styles.hint,
              { marginTop: dp(AppSpacing.item) },
            ]}
          >
            {REFUSED_HINT}
          </Text>
          <Pressable
            testID="web_view.refused.back"
            accessibilityRole="button"
            onPress={back}
            style={[
              styles.back,
              {
                marginTop: dp(AppSpacing.section),
                height: dp(36),
                borderRadius: dp(AppRadii.tallPill),
                paddingHorizontal: dp(AppSpacing.band),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>返回</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.center} testID="web_view.outside">
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
            {first === 'browser' ? OPENED_OUTSIDE_TEXT : ''}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  strip: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center' },
  back: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
