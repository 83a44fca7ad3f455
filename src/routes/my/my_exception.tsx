// 异动明细: how many dealers of the team joined, changed level, were activated or exited in a date
// range, region by region; a count opens the dealers behind it. The range shown changes with its counts: a
// failed load keeps the table and the range shown (only its own message toasts, none without one); a
// success without data shows no region.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { EventChangeCountV2, EventChangeV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { showDateChoiceWidget } from '@/widgets/common/date_choice_widget';
import { LoaderView } from '@/widgets/common/loader_view';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { stampTypes } from '@/widgets/my/exception_logic';
import { ExceptionWidget } from '@/widgets/my/exception_widget';

type Range = { startDate: string; endDate: string };

function defaultRange(now = new Date()): Range {
  return {
    startDate: TimeUtil.formatDateYMD(new Date(now.getFullYear(), now.getMonth(), 1)),
    endDate: TimeUtil.formatDateYMD(now),
  };
}

export function MyException() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const teamAgentId = useRouteParams('MyException')?.teamAgentId ?? '';
  // The range of the counts shown (the date boxes, a count's dealers) and the range asked for: the fetcher
  // reads it, so a new range reloads without dropping the table.
  const [range, setRange] = useState(defaultRange);
  const asked = useRef(range);
  const shown = useRef<readonly EventChangeV2[]>([]);

  const loader = useLoader(
    () => {
      const user = Global.user;
      return Requests.eventChangeStatistics({
        teamAgentId,
        startDate: asked.current.startDate,
        endDate: asked.current.endDate,
        region: user?.regionCode ?? null,
        topAgent: user?.agentLevel === 1,
      });
    },
    [teamAgentId],
    {
      overlay: 'always',
      select: (answer) => {
        shown.current = answer.data ? stampTypes(answer.data) : [];
        return shown.current;
      },
      isEmpty: () => false,
      onLoaded: () => setRange(asked.current),
      // A refused range leaves the counts of the range shown, which the next reload asks again.
      onFailed: () => {
        asked.current = range;
      },
    },
  );

  const pick = (isStartDate: boolean) =>
    void page.ask(() =>
      showDateChoiceWidget({
        startDate: range.startDate,
        endDate: range.endDate,
        isStartDate,
        testID: 'my_exception.date',
        onConfirm: ([startDate, endDate]) => {
          asked.current = { startDate, endDate };
          void loader.reload();
        },
      }),
    );

  const openCount = (count: EventChangeCountV2, region: string) =>
    void page.push('MyRegisterDetailRoute', {
      typeStr: count.typeStr,
      eventType: count.eventType === null ? '' : String(count.eventType),
      teamAgentId,
      startDate: range.startDate,
      endDate: range.endDate,
      region,
    });

  const dateBox = (text: string, isStartDate: boolean, id: string) => (
    <Pressable
      testID={`my_exception.${id}`}
      accessibilityRole="button"
      onPress={() => pick(isStartDate)}
      style={[
        styles.dateBox,
        { height: dp(32), paddingHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.sheet) },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>{text}</Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        ▼
      </Text>
    </Pressable>
  );

  return (
    <View testID="my_exception" style={styles.page}>
      <PageStatusBar style="light" />
      <LinearGradient
        colors={AppGradients.primaryButton}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ paddingBottom: dp(AppSpacing.page) }}
      >
        <CustomAppBar
          middleTitle="异动明细"
          leadImageColor={AppColors.white}
          middleTextStyle={{ color: AppColors.white }}
          decoration={styles.clear}
        />
        <View style={[styles.dates, { marginTop: dp(AppSpacing.item) }]}>
          {dateBox(range.startDate, true, 'start')}
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
              { marginHorizontal: dp(AppSpacing.row) },
            ]}
          >
            至
          </Text>
          {dateBox(range.endDate, false, 'end')}
        </View>
      </LinearGradient>
      <LoaderView
        loader={loader}
        testID="my_exception"
        toastErrors="msgOnly"
        // Under the overlay the card stands without regions: "总人数：" alone.
        loading={<ExceptionWidget regions={null} onCountTap={openCount} />}
      >
        {(regions) => <ExceptionWidget regions={regions} onCountTap={openCount} />}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  clear: { backgroundColor: 'transparent' },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dateBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.invitePeriodBar },
});
