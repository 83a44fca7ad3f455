// The modal dialog shown while the new Android package downloads: the version, a percentage on a progress bar,
// and the end of the dialog when the download ends or fails. A failed download is followed by one notice for
// every caller, whose only button ends the app where the platform lets an app end itself.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { appScreen } from '@/navigation';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

/** What the dialog reads of the version check (`CheckVersionVo`). */
export type UpgradeVersionInfo = {
  newVersion?: string | null;
  mustUpdate?: boolean | null;
  downloadUrl?: string | null;
};

/** The download: progress as the text of a whole percentage, an error, and the end of its event stream. */
export type UpgradeRunner = (
  onError: (error?: unknown) => void,
  onProgress: (percent: string) => void,
  onSuccess: () => void,
) => void;

// The platform layer puts the real download and install in place; without it there is nothing to download.
let runner: UpgradeRunner = (onError) => onError(new Error('no package download on this platform'));

/** The platform layer's `UpgradeUtil.upgrade`; `null` restores the stand-in that fails at once. */
export function setUpgradeRunner(next: UpgradeRunner | null): void {
  runner = next ?? ((onError) => onError(new Error('no package download on this platform')));
}

/** A progress text as a whole percentage from 0 to 100; a text that is no number keeps the last value. */
export function parseProgress(text: string, previous: number): number {
  const n = Number.parseFloat(text);
  if (!Number.isFinite(n)) return previous;
  return Math.min(100, Math.max(0, Math.floor(n)));
}

const TRACK = 207;

export type UpgradeProgressDialogProps = {
  /** Run after the dialog has closed because the download failed. */
  onDownloadError?: () => void;
  versionInfo: UpgradeVersionInfo;
  upgrade?: UpgradeRunner;
  testID?: string;
};

export function UpgradeProgressDialog({
  onDownloadError,
  versionInfo,
  upgrade,
  testID = 'upgrade_progress',
}: UpgradeProgressDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [progress, setProgress] = useState(0);
  // The user cannot leave while the package downloads.
  useDialogBackPress(useCallback(() => true, []));

  useEffect(() => {
    let done = false;
    const frame = requestAnimationFrame(() =>
      (upgrade ?? runner)(
        () => {
          if (done) return;
          done = true;
          close();
          onDownloadError?.();
        },
        (text) => setProgress((p) => parseProgress(text, p)),
        () => {
          if (done) return;
          done = true;
          close();
        },
      ),
    );
    return () => cancelAnimationFrame(frame);
    // The download starts once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filled = (TRACK * progress) / 100;
  return (
    <View testID={testID} style={{ width: dp(279), height: dp(260) }}>
      <View
        style={[
          styles.body,
          { top: dp(62), borderBottomLeftRadius: dp(AppRadii.dialog), borderBottomRightRadius: dp(AppRadii.dialog) },
        ]}
      >
        <View style={{ height: dp(62) }} />
        <View style={{ width: dp(235), height: dp(124), alignSelf: 'center' }}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
              styles.centerText,
              { marginVertical: dp(AppSpacing.page) },
            ]}
          >
            下载安装中，请不要退出
          </Text>
          <View
            style={[styles.bubble, { width: dp(28), height: dp(18), marginLeft: dp(filled) }]}
            testID={`${testID}.bubble`}
          >
            <Svg width={dp(28)} height={dp(18)} viewBox="0 0 28 18" style={StyleSheet.absoluteFill}>
              <Path
                d="M3 0h22a3 3 0 013 3v8a3 3 0 01-3 3h-8l-3 4-3-4H3a3 3 0 01-3-3V3a3 3 0 013-3z"
                fill={AppColors.upgradeProgress}
              />
            </Svg>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white }),
                styles.centerText,
              ]}
            >{`${progress}%`}</Text>
          </View>
          <View style={{ width: dp(235), height: dp(16), marginTop: dp(AppSpacing.tight) }}>
            <View
              style={[
                styles.track,
                { width: dp(TRACK), height: dp(8), left: dp(14), top: dp(4), borderRadius: dp(AppRadii.small) },
              ]}
            />
            <LinearGradient
              testID={`${testID}.fill`}
              colors={AppGradients.upgradeProgress}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[
                styles.fill,
                { width: dp(filled), height: dp(8), left: dp(14), top: dp(4), borderRadius: dp(AppRadii.small) },
              ]}
            />
            <View
              testID={`${testID}.knob`}
              style={[
                styles.knob,
                {
                  left: dp(filled + 6),
                  width: dp(16),
                  height: dp(16),
                  borderRadius: dp(AppRadii.card),
                  borderWidth: dp(5),
                },
              ]}
            />
          </View>
        </View>
      </View>
      <LinearGradient
        colors={AppGradients.upgradeHeader}
        style={[
          styles.header,
          {
            width: dp(279),
            height: dp(136),
            borderTopLeftRadius: dp(AppRadii.dialog),
            borderTopRightRadius: dp(AppRadii.dialog),
          },
        ]}
      >
        <View style={{ marginLeft: dp(AppSpacing.section), marginTop: dp(43) }}>
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.display), color: AppColors.danger })}>新版本</Text>
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}
          >{`V${versionInfo.newVersion ?? ''}`}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

export const DOWNLOAD_FAILED_TITLE = '温馨提示';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请检查网络后重试';

/** "确定" of the failure notice: Android ends the app; elsewhere an app cannot end itself and the notice just closes. */
function endAfterFailure(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** "温馨提示" / "下载失败，请检查网络后重试" / "确定": neither the back key nor a tap outside closes it. */
export function showDownloadFailedDialog(): Promise<void> {
  return showIDialog<void>(
    <ConfirmDialog
      testID="upgrade_failed"
      title={DOWNLOAD_FAILED_TITLE}
      message={DOWNLOAD_FAILED_TEXT}
      rightTitle="确定"
      isCanBackPress={false}
      rightAction={endAfterFailure}
    />,
    { barrierDismissible: false, backDismissible: false, appWide: true },
  ).then(() => undefined);
}

/**
 * The update of every caller: the progress dialog for the checked version, downloading at once with `upgrade`
 * (default: the platform's, see `setUpgradeRunner`). A failed download closes it and shows the failure notice.
 * Resolves true when the download ended without a failure, false once the notice was closed.
 */
export async function upgradeWithDialog(versionInfo: UpgradeVersionInfo, upgrade?: UpgradeRunner): Promise<boolean> {
  let failed = false;
  // The app's update, not a page's: its progress and its failure show over whatever page is on top, and stay over
  // a page opened after them.
  await appScreen.ask(() =>
    showIDialog(
      <UpgradeProgressDialog versionInfo={versionInfo} upgrade={upgrade} onDownloadError={() => (failed = true)} />,
      { barrierDismissible: false, backDismissible: false, barrierColor: AppColors.overlayScrim, appWide: true },
    ),
  );
  if (!failed) return true;
  await appScreen.ask(showDownloadFailedDialog);
  return false;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0 },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.surface },
  centerText: { textAlign: 'center' },
  bubble: { alignItems: 'center', paddingTop: AppSpacing.pixel },
  track: { position: 'absolute', backgroundColor: AppColors.upgradeTrack },
  fill: { position: 'absolute' },
  knob: { position: 'absolute', top: 0, backgroundColor: AppColors.surface, borderColor: AppColors.upgradeProgress },
});
