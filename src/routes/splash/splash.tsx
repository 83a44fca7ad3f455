// The launch page of route "/": the default picture, the opening ad or a birthday greeting, the
// consent dialog on first start, and the way on to the log-in page or the main tabs.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { StartColors, StartGradients } from '@/global/start_theme';
import { appScreen, type RouteName } from '@/navigation';
import { afterNextPaint } from '@/utils/after_paint';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';

import { shellServices } from '@/utils/shell_services';
import { AgreementDialogLayer, SPLASH_AGREEMENTS } from '@/widgets/pop/agreement_dialog';
import { blessingUrl, SplashFlow, type SplashDeps } from './splash_flow';
import { cacheSplashPicture } from './splash_image_cache';

export const APP_NAME = '岚萃雅经销商服务中心';

/** Replaces the top screen by a route known only at run time (an unknown name opens the fallback). */
function replaceByName(name: string, params?: object): void {
  void (appScreen.replace as (n: RouteName, p?: object) => unknown)(name as RouteName, params);
}

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
// The network client (axios, the signing, the entity decoders) comes with the entry bundle, but its code
// runs with the first request, right after the first frame: the default picture does not wait for it.
const launchRequests = () =>
  (require('@/utils/http/requests_launch') as typeof import('@/utils/http/requests_launch')).launchRequests;
const sessionRequests = () =>
  (require('@/utils/http/session_requests') as typeof import('@/utils/http/session_requests')).sessionRequests;
/* eslint-enable @typescript-eslint/no-require-imports */

// The account check is for a stored session only: its endpoint group loads beside the opening-ad
// request, so a first start never fetches it and a stored session has it before the ad's answer.
let sharedCode: Promise<typeof import('@/utils/http/requests_shared')> | null = null;
const sharedRequestsCode = () =>
  (sharedCode ??= import('@/utils/http/requests_shared').catch((e: unknown) => {
    sharedCode = null;
    throw e;
  }));

export function appSplashDeps(): SplashDeps {
  return {
    os: Platform.OS,
    getSplashConfig: () => {
      if (UserUtils.isLogin()) sharedRequestsCode().catch(() => undefined);
      return launchRequests().getSplashConfig();
    },
    getAgentInfo: () => sharedRequestsCode().then(({ sharedRequests }) => sharedRequests.getAgentInfo()),
    birthdayLaunch: () => launchRequests().birthdayLaunch({}),
    forwxapp: () => void launchRequests().forwxapp(),
    cacheImage: (url) => cacheSplashPicture(url),
    resolveTarget: (target) => shellServices().resolveSplashTarget(target, appScreen),
    replace: replaceByName,
    push: (name, params) => appScreen.pushByName(name, params),
    logoutLocal: () => sessionRequests().logout({ isRequest: false }),
    readDeviceIdentity: () => void Global.readDeviceIdentity(),
  };
}

// The ad and the greeting load when one is to be shown: their code and the image library are no part
// of a start that shows neither.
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

/** Whether `shown` holds and a frame has been on screen since it first did. */
function usePaintedSince(shown: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (shown ? afterNextPaint(() => setPainted(true)) : undefined), [shown]);
  return shown && painted;
}

export function Splash({ deps }: { deps?: SplashDeps } = {}) {
  const [flow] = useState(() => new SplashFlow(deps ?? appSplashDeps()));
  const view = useSyncExternalStore(flow.subscribe, flow.getView);
  // The consent is drawn first; an ad behind it loads its code once the dialog is on screen.
  const consentShown = usePaintedSince(view.consent);
  const adDrawn = view.ad !== null && (!view.consent || consentShown);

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
  } else if (view.ad && adDrawn) {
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
    <LinearGradient colors={StartGradients.splash} style={styles.root} testID="splash">
      <StatusBar style="dark" />
      {content}
      {view.consent ? (
        <AgreementDialogLayer
          title="服务协议和隐私政策"
          agreements={SPLASH_AGREEMENTS}
          onAccept={() => void flow.accept()}
          exit
          onOpenAgreement={(a) =>
            void appScreen.pushByName('PdfAgreement', { title: a.name, code: a.code, fileUrl: a.fileUrl, flag: false })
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
  brand: { color: StartColors.splashBrand, fontWeight: '300' },
  name: { color: StartColors.splashName },
});
