// The launch page of route "/": the default picture, the opening ad or a birthday greeting, the
// consent dialog on first start, and the way on to the log-in page or the main tabs.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppGradients } from '@/global/theme';
import { pushByName, replace, type RouteName } from '@/navigation';
import { sharedRequests } from '@/utils/http/requests_shared';
import { shellRequests } from '@/utils/http/requests_shell';
import { sessionRequests } from '@/utils/http/session_requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';

import { shellServices } from '@/utils/shell_services';
import { AgreementDialogLayer, SPLASH_AGREEMENTS } from '@/widgets/pop/agreement_dialog';
import { blessingUrl, SplashFlow, type SplashDeps } from './splash_flow';
import { cacheSplashPicture } from './splash_image_cache';

export const APP_NAME = '岚萃雅经销商服务中心';

/** Replaces the top screen by a route known only at run time (an unknown name opens the fallback). */
function replaceByName(name: string, params?: object): void {
  void (replace as (n: RouteName, p?: object) => Promise<unknown>)(name as RouteName, params);
}

export function appSplashDeps(): SplashDeps {
  return {
    os: Platform.OS,
    getSplashConfig: () => shellRequests.getSplashConfig(),
    getAgentInfo: () => sharedRequests.getAgentInfo(),
    birthdayLaunch: () => shellRequests.birthdayLaunch({}),
    forwxapp: () => void shellRequests.forwxapp(),
    cacheImage: (url) => cacheSplashPicture(url),
    resolveTarget: (target) => shellServices().resolveSplashTarget(target),
    replace: replaceByName,
    push: (name, params) => pushByName(name, params),
    logoutLocal: () => sessionRequests.logout({ isRequest: false }),
    readDeviceIdentity: () => void Global.readDeviceIdentity(),
  };
}

// The ad and the greeting load when one is to be shown: a first start shows neither before its consent.
const SplashAdView = lazy(() => import('./splash_ad_view').then((m) => ({ default: m.SplashAdView })));
const BirthdayLaunchView = lazy(() =>
  import('./birthday_launch_view').then((m) => ({ default: m.BirthdayLaunchView })),
);

/** The brand's picture, shown while there is no ad. */
function SplashDefaultView() {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.defaultView} testID="splash.default">
      <Text style={[styles.brand, { fontSize: sp(40), letterSpacing: dp(8) }]}>岚萃雅</Text>
      <Text style={[styles.name, { fontSize: sp(15), marginTop: dp(12), letterSpacing: dp(2) }]}>{APP_NAME}</Text>
    </View>
  );
}

export function Splash({ deps }: { deps?: SplashDeps } = {}) {
  const [flow] = useState(() => new SplashFlow(deps ?? appSplashDeps()));
  const view = useSyncExternalStore(flow.subscribe, flow.getView);

  useEffect(() => {
    // After the first frame: the default picture shows while the flow starts; once it has shown what
    // comes first, the code the start left out may load.
    const timer = setTimeout(() => void flow.start().then(() => shellServices().launchShown()), 0);
    return () => {
      clearTimeout(timer);
      flow.dispose();
    };
  }, [flow]);

  let content;
  if (view.birthday) {
    const greeting = view.birthday;
    content = (
      <Suspense fallback={<SplashDefaultView />}>
        <BirthdayLaunchView
          data={greeting}
          agent={UserUtils.getAgentUserInfo()}
          onSkip={flow.leave}
          onButton={() => {
            if (greeting.pageElement?.hasBlessingDetails !== 'true') return;
            void flow.openBlessing(blessingUrl(AppConfig.h5BaseURL, greeting.id, UserUtils.getAccessToken()));
          }}
        />
      </Suspense>
    );
  } else if (view.ad) {
    content = (
      <Suspense fallback={<SplashDefaultView />}>
        <SplashAdView
          ad={view.ad}
          countDown={view.countDown}
          onPageChanged={flow.setAdIndex}
          onTap={flow.onImageTap}
          onSkip={flow.leave}
        />
      </Suspense>
    );
  } else {
    content = <SplashDefaultView />;
  }

  return (
    <LinearGradient colors={AppGradients.splash} style={styles.root} testID="splash">
      <StatusBar style="dark" />
      {content}
      {view.consent ? (
        <AgreementDialogLayer
          title="服务协议和隐私政策"
          agreements={SPLASH_AGREEMENTS}
          onAccept={() => void flow.accept()}
          exit
          onOpenAgreement={(a) =>
            void pushByName('PdfAgreement', { title: a.name, code: a.code, fileUrl: a.fileUrl, flag: false })
          }
        />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  defaultView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: '20%',
  },
  brand: { color: AppColors.splashBrand, fontWeight: '300' },
  name: { color: AppColors.splashName },
});
