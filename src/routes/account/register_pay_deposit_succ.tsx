// "注册经销商": the last page of the registration. It tells whether the deposit is confirmed paid,
// lists the dealer's two tool apps and, when the classroom app is missing, opens its download page
// after a countdown. Every way out leads to the log-in page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { launchUrl } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import {
  ClassroomAppIcon,
  DealerAppIcon,
  OpenButtonPicture,
  SuccessGreenIcon,
} from '@/widgets/account/register_result_icons';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useCountdown } from '@/widgets/common/use_countdown';
import { useLoader } from '@/widgets/common/use_loader';
import { RegisterStepCard } from '@/widgets/register_step_card/register_step_card';

import { backToLoginRoot, useBackGuard } from './register_road';

/**
 * Joined straight onto `AppConfig.h5BaseURL`, so the leading slash is what separates the two
 * parts.
 */
export const DOWNLOAD_PATH = '/static/sms-call-train-app.html';
export const FALLBACK_COUNTDOWN = 3;
export const TEXT_DONE = '注册完成';
export const TEXT_TOOLS = '我们为您提供了以下工具，下载并安装开始经销商之路吧～';
export const TEXT_DELAYED = '如您已完成支付，支付状态可能有延迟，请稍后查询。';

/** The server's seconds when it gave a positive count, else three. */
export function downloadCountdown(res: { succ?: boolean | null; data?: number | null } | null): number {
  // The count is read only from an answer marked successful; a null answer, or one whose `succ` is
  // false or absent, gives null here and ends in the fallback.
  const seconds = res?.succ === true ? res.data : null;
  // The type test drops null and undefined, and the comparison drops zero, negatives and fractions
  // below one. An answer of 5 gives 5, while 0 gives 3, so the countdown starts with at least one
  // second.
  return typeof seconds === 'number' && seconds >= 1 ? seconds : FALLBACK_COUNTDOWN;
}

/** "去下载", with the seconds left while counting. */
export function downloadLabel(countdown: number): string {
  // With 3 seconds left the label reads "去下载 3s"; at 0 the suffix goes and the button stays usable
  // as a plain link.
  return countdown > 0 ? `去下载 ${countdown}s` : '去下载';
}

/** Opens the classroom app's download page when the system can open it. */
export async function openClassroomDownload(): Promise<void> {
  const url = `${AppConfig.h5BaseURL}${DOWNLOAD_PATH}`;
  let can = false;
  try {
    // `canOpenURL` can reject as well as answer false. Both leave `can` false, so the function
    // then ends quietly without opening anything.
    can = await Linking.canOpenURL(url);
  } catch {
    can = false;
  }
  if (can) await launchUrl(url);
}

/**
 * One line of the tool list. `done` decides its right side: a grey badge with no press handler, or
 * a button that calls `onOpen`. The two variants extend `testID` with `.done` and `.open`, so a
 * test can tell which one is drawn.
 */
function ToolRow({
  icon,
  title,
  subtitle,
  done,
  onOpen,
  testID,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  done: boolean;
  onOpen: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: dp(AppSpacing.card) }]}>
      {icon}
      <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>{title}</Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {subtitle}
        </Text>
      </View>
      {done ? (
        <View
          testID={`${testID}.done`}
          style={{
            backgroundColor: AppColors.segmentBackground,
            borderRadius: dp(AppRadii.badgePill),
            paddingHorizontal: dp(AppSpacing.card),
            paddingVertical: dp(AppSpacing.tight),
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
            已完成
          </Text>
        </View>
      ) : (
        <Pressable testID={`${testID}.open`} accessibilityRole="button" accessibilityLabel="打开" onPress={onOpen}>
          <OpenButtonPicture width={dp(60)} height={dp(26)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Once loaded, the page checks for the classroom app. If the app is missing it fetches a number of
 * seconds, turns them into a deadline and lets the countdown call `jumpDownload` at the end. The
 * paid flag affects only the two texts; the tool list and the countdown run the same either way.
 */
export function RegisterPayDepositSuccPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'RegisterPayDepositSuccPage'>>();
  // Only an explicit true counts as paid. A route opened without params shows an empty title and
  // the text about a delayed status.
  const paid = route.params?.paid === true;
  const { dp, sp } = useShortHand();
  // A moment in epoch milliseconds, not a number of seconds left; null means that no countdown is
  // wanted.
  const [deadline, setDeadline] = useState<number | null>(null);

  const page = useThisScreen();
  const backToLogin = () => backToLoginRoot(page);
  // The guard gets the same callback as the app bar's back button, so both lead to the log-in
  // page.
  useBackGuard(backToLogin);

  // Shared by the download button, the classroom row and the end of the countdown. It uses only
  // the state setter and a module function, so the empty dependency list is enough and the
  // callback keeps one identity across renders.
  const jumpDownload = useCallback(() => {
    // Dropping the deadline first means that a tap during the countdown also cancels the automatic
    // opening; otherwise the download page could open a second time when the seconds ran out.
    setDeadline(null);
    void openClassroomDownload();
  }, []);
  const countdown = useCountdown(deadline, jumpDownload);

  // Whether the classroom app is there; when it is not, the seconds before its download page opens.
  const tools = useLoader(
    async () => {
      // A check that throws counts as "not installed", so the dealer still gets the download
      // instead of a failed load.
      const has = await VltChatLink.checkVltChatInstalled().catch(() => false);
      // Null seconds keep `onLoaded` from setting a deadline, and the timer request is skipped
      // altogether.
      if (has) return { installed: true, seconds: null };
      // A failed request becomes null, which `downloadCountdown` turns into the three-second
      // fallback.
      const res = await Requests.getTimerCount().catch(() => null);
      return { installed: false, seconds: downloadCountdown(res) };
    },
    [],
    {
      onLoaded: ({ seconds }) => {
        // The deadline counts from the moment the answer arrives, so the time spent on the check
        // and the request is not taken off. With 5 seconds it lies 5000 ms ahead of now.
        if (seconds !== null) setDeadline(Date.now() + seconds * 1000);
      },
    },
  );
  // Without loaded data this is false, so the open button and the download button can already be
  // used before the check has answered.
  const installed = tools.data?.installed === true;

  // The dealer app's row is fixed to `done`, so its `onOpen` is required by the type but has no
  // button to call it.
  return (
    <View style={styles.page} testID="register_pay_deposit_succ">
      <IAppBar title="注册经销商" onLeftPress={backToLogin} />
      <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.card) }}>
        <RegisterStepCard isMainland currentStep="注册完成" isFinished isRounded />
        <View
          style={[
            styles.card,
            { marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.page) },
          ]}
        >
          <View style={styles.centre}>
            <SuccessGreenIcon size={dp(64)} />
            <Text
              testID="register_pay_deposit_succ.title"
              style={[
                shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
                { marginTop: dp(AppSpacing.card) },
              ]}
            >
              {paid ? TEXT_DONE : ''}
            </Text>
            <Text
              testID="register_pay_deposit_succ.text"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                styles.text,
                { marginTop: dp(AppSpacing.item) },
              ]}
            >
              {paid ? TEXT_TOOLS : TEXT_DELAYED}
            </Text>
          </View>
          <View style={{ marginTop: dp(AppSpacing.page) }}>
            <ToolRow
              testID="register_pay_deposit_succ.classroom"
              icon={<ClassroomAppIcon size={dp(40)} />}
              title="岚萃雅云课堂"
              subtitle="经销商专属线上学习平台"
              done={installed}
              onOpen={jumpDownload}
            />
            <ToolRow
              testID="register_pay_deposit_succ.dealer"
              icon={<DealerAppIcon size={dp(40)} />}
              title="岚萃雅经销商服务中心"
              subtitle="经销商专属线上购物平台"
              done
              onOpen={jumpDownload}
            />
          </View>
        </View>
        {installed ? null : (
          <View style={{ marginTop: dp(AppSpacing.section) }}>
            <GradientButton
              text={downloadLabel(countdown)}
              onTap={jumpDownload}
              testID="register_pay_deposit_succ.download"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Only values that need no scaling live here; sizes that go through `dp` or `sp` come from a hook
 * and are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  card: { backgroundColor: AppColors.surface },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
