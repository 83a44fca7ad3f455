// The feature guide of a new build: full-screen pictures over the main tabs until the dealer has
// tapped through them, once per build on this device; the server is told when it was seen.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { imageHeaders } from '@/utils/app_cached_image';
import { AppImage } from '@/utils/app_image';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';
import type { GuideResult, GuideUrl } from '@/vo/common/guide_result';
import { useLoader } from '@/widgets/common/use_loader';

/** The app's build number, or null when the build has none (the web build). */
export function appBuildNumber(): number | null {
  const config = Constants.expoConfig;
  const text =
    Application.nativeBuildVersion ?? config?.android?.versionCode?.toString() ?? config?.ios?.buildNumber ?? null;
  if (text === null || !/^\s*\d+\s*$/.test(String(text))) return null;
  return parseInt(String(text), 10);
}

export interface GuideDeps {
  buildNumber(): number | null;
  getGuideUrl(version: string): Promise<GuideResult>;
  updateGuideState(version: string): Promise<void>;
}

const appGuideDeps: GuideDeps = {
  buildNumber: appBuildNumber,
  getGuideUrl: (v) => Requests.getGuideUrl(v),
  updateGuideState: (v) => Requests.updateGuideState(v),
};

export interface FeatureGuide {
  showGuide: boolean;
  pages: GuideUrl[];
  pageIndex: number;
  /** A tap anywhere on the guide. */
  tap(): void;
}

/** Code of the network client's own failure answer (no connection, time-out, an HTTP error). */
const REQUEST_FAILED_CODE = -1;

/**
 * Decides on the guide when the main tabs open. The flag of a build is stored once the server has
 * answered without guide pages, or once the dealer has tapped the guide away: a guide that could
 * not be fetched is asked for again at the next start.
 */
export function useFeatureGuide(deps: GuideDeps = appGuideDeps): FeatureGuide {
  const [showGuide, setShowGuide] = useState(true);
  const [pages, setPages] = useState<GuideUrl[]>([]);
  const [pageIndex, setPageIndex] = useState(0);
  const build = useRef<number | null>(null);
  const ended = useRef(false);
  const depsRef = useRef(deps);

  const end = useCallback(() => {
    ended.current = true;
    setShowGuide(false);
  }, []);

  // Asked once when the tabs open; an answer that finds them gone neither stores the flag nor ends
  // the guide. No answer is asked for (null) without a build number or for a build already seen.
  useLoader(
    async (): Promise<GuideResult | null> => {
      try {
        const number = depsRef.current.buildNumber();
        build.current = number;
        if (number === null) return null;
        const flag = UserUtils.getGuideFlag();
        if (flag !== -1 && flag === number) return null;
        return await depsRef.current.getGuideUrl(String(number));
      } catch (e) {
        console.warn(`feature guide: ${e instanceof Error ? e.message : String(e)}`);
        throw e;
      }
    },
    [],
    {
      select: (res) => res,
      isEmpty: () => false,
      onLoaded: (res) => {
        if (res === null) return end();
        // A tap on the dark screen ended it meanwhile.
        if (ended.current) return;
        const number = build.current;
        const entries = res.data ?? [];
        // A request that failed is no answer that the build has no guide.
        if (number === null || res.code === REQUEST_FAILED_CODE) return end();
        if (entries.length === 0) {
          void UserUtils.setGuideFlag(number);
          return end();
        }
        if (res.code !== 1) return end();
        setPages(entries);
      },
      onFailed: () => end(),
    },
  );

  const tap = useCallback(() => {
    if (ended.current) return;
    if (pageIndex < pages.length - 1) {
      setPageIndex(pageIndex + 1);
      return;
    }
    // The last page, or the dark screen before any page came: the guide of this build is done.
    end();
    const number = build.current;
    if (number === null) return;
    void depsRef.current.updateGuideState(String(number)).catch(() => undefined);
    void UserUtils.setGuideFlag(number);
  }, [end, pageIndex, pages.length]);

  return { showGuide, pages, pageIndex, tap };
}

function GuidePicture({ url, position }: { url: string; position: 'top' | 'bottom' }) {
  const headers = imageHeaders();
  return (
    <AppImage
      source={{ uri: url, ...(headers ? { headers } : {}) }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      contentPosition={position}
      transition={0}
    />
  );
}

function GuidePage({ entry }: { entry: GuideUrl }) {
  const urls = entry.url ?? [];
  if (urls.length < 2) return urls[0] ? <GuidePicture url={urls[0]} position="bottom" /> : null;
  return (
    <>
      <GuidePicture url={urls[0]} position="top" />
      <GuidePicture url={urls[1]} position="bottom" />
    </>
  );
}

/** The guide over the whole screen: the dark background, one page at a time, a tap moves on. */
export function FeatureGuideView({ guide }: { guide: FeatureGuide }) {
  return (
    <Pressable style={styles.screen} onPress={guide.tap} testID="main_tabs.guide" accessibilityRole="button">
      {guide.pages.map((entry, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { opacity: i === guide.pageIndex ? 1 : 0 }]}
          pointerEvents="none"
          testID={i === guide.pageIndex ? 'main_tabs.guide.page' : undefined}
        >
          <GuidePage entry={entry} />
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.guideBackground },
});
