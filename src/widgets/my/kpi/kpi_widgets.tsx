// Pieces shared by the KPI outcome pages: the letter page with its greeting, the full-width buttons, the
// way buttons of the choice page and the refused view, and the exam road with its question.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { runKpiExam } from '@/utils/kpi_flow';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';
import { askGlobalDialog } from '@/widgets/pop/global_dialog';

import { KPI_GREETING, TEXT_EXAM_CONFIRM, TEXT_EXAM_TITLE, TEXT_NO_WAYS, type KpiWay } from './kpi_texts';

export function KpiText({ children, testID }: { children: string; testID?: string }) {
  const { sp } = useShortHand();
  return (
    <Text
      testID={testID}
      style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary, lineHeight: sp(20) })}
    >
      {children}
    </Text>
  );
}

export function KpiGreeting() {
  return <KpiText>{KPI_GREETING}</KpiText>;
}

/** A page written as a letter: the bar, then the greeting and `children` scrolling on white. */
export function KpiLetterPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { dp } = useShortHand();
  return (
    <View style={styles.page} testID={testID}>
      <IAppBar title={title} testID={`${testID}.bar`} />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.section),
            paddingBottom: dp(AppSpacing.section),
          }}
        >
          <KpiGreeting />
          <View style={{ height: dp(8) }} />
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

export type KpiButtonLook = 'primary' | 'secondary';

export function KpiButton({
  text,
  look = 'primary',
  onPress,
  busy = false,
  radius = 4,
  fontSize = 16,
  testID,
}: {
  text: string;
  look?: KpiButtonLook;
  onPress: () => void;
  /** The button's action is running: it shows itself disabled. */
  busy?: boolean;
  radius?: number;
  fontSize?: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const primary = look === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={{
        height: dp(46),
        borderRadius: dp(radius),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primary ? AppColors.pickerAccent : AppColors.segmentBackground,
        opacity: busy ? 0.6 : 1,
      }}
    >
      <Text
        style={shortFontMedium({
          fontSize: sp(fontSize),
          color: primary ? AppColors.white : AppColors.kpiSecondaryText,
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * "去考试": the question (the two-button text dialog, its text box `contentHeight` high), then the exam road;
 * every tap asks (the task asked for is a read).
 */
export function useKpiExam(sourceId: number | null | undefined, contentHeight?: number) {
  // The task opens over the page that asked only: its answer found another page on top, nothing opens.
  const here = useThisScreen();
  return useSubmit(
    async (signal) => {
      const choice = await here.ask(() =>
        askGlobalDialog({
          title: TEXT_EXAM_TITLE,
          content: TEXT_EXAM_CONFIRM,
          contentColor: AppColors.kpiDialogText,
          contentHeight,
          leftText: '取消',
          rightText: '确定',
          rightTextColor: AppColors.liveAddRed,
          testID: 'kpi.exam_confirm',
        }),
      );
      if (choice !== 'right' || signal.aborted) return undefined;
      await runKpiExam(sourceId, {
        getStudy: (id) => Requests.getStudy(id),
        jump: async (path, params) => {
          if (here.isOnTop()) await VltChatLink.jumpVltChat(here, path, params);
        },
      });
      return undefined;
    },
    { concurrent: true },
  );
}

const WAY_TEXT: Record<KpiWay, string> = { study: '去考试', coamf: '支付授权管理费', demoted: '变更经销商身份' };

/**
 * One button per allowed way, in the fixed order; a process that did not say which ways it allows shows a
 * line saying so instead.
 */
export function KpiWayButtons({
  ways,
  on,
  radius = 4,
  testID,
}: {
  ways: KpiWay[] | null;
  on: Record<KpiWay, () => void>;
  radius?: number;
  testID: string;
}) {
  const { dp } = useShortHand();
  if (ways === null) {
    return (
      <View style={{ marginTop: dp(AppSpacing.section) }}>
        <KpiText testID={`${testID}.none`}>{TEXT_NO_WAYS}</KpiText>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {ways.map((w) => (
        <View key={w} style={{ marginTop: dp(AppSpacing.section) }}>
          <KpiButton
            text={WAY_TEXT[w]}
            look={w === 'demoted' ? 'secondary' : 'primary'}
            fontSize={w === 'coamf' ? 16 : 17}
            radius={radius}
            onPress={on[w]}
            testID={`${testID}.${w}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
