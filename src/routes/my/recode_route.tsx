// 改码申请 / 改码审批: the code-change records in four tabs by state. There is no endpoint for them yet,
// so every tab shows the same ten sample cards and its load asks for nothing. A pull on a list tells
// every open records page on the app-wide bus ("recodeList"), which loads its current tab again (as does
// each list once it is up);
// a card opens the detail of the page's kind.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen, type RecodeType } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList } from '@/widgets/common/use_paged_list';
import { RecodeItem } from '@/widgets/my/tools/recode_parts';

const T = 'recode';
export const RECODE_TABS = ['待审批', '已通过', '已拒绝', '已取消'] as const;
/** The sample cards of every tab. */
export const RECODE_SAMPLE_COUNT = 10;
const SAMPLES: readonly number[] = Array.from({ length: RECODE_SAMPLE_COUNT }, (_, i) => i);

export function recodeTitle(kind: RecodeType | null | undefined): string {
  return kind === 'apply_recode' ? '改码申请' : '改码审批';
}

/** A tab's load: no service answers code changes yet, so neither kind asks for anything. */
export async function loadRecodes(kind: RecodeType | null | undefined): Promise<void> {
  if (kind === 'apply_recode' || kind === 'approve_recode') return;
}

function RecodeList({ kind, tab }: { kind: RecodeType | null | undefined; tab: number }) {
  const page = useThisScreen();
  // A list, once up, has the page load its current tab (with the loading indicator asked for).
  useEffect(() => {
    eventBus.fire('recodeList', { page: 1, isRefresh: false, isShowLoading: true });
  }, []);
  const list = onePageList(SAMPLES, {
    refresh: async () => eventBus.fire('recodeList', { page: 1, isRefresh: true, isShowLoading: false }),
  });
  return (
    <RefreshList
      list={list}
      testID={`${T}.list.${tab}`}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => (
        <RecodeItem
          kind={kind}
          testID={`${T}.list.${tab}.card.${item}`}
          onTap={() => void page.push('RecodeDetailRoute', { kind })}
        />
      )}
    />
  );
}

export function RecodeRoute() {
  const kind = useRouteParams('/recode_route')?.kind ?? null;
  const { dp, sp } = useShortHand();
  const [index, setIndex] = useState(0);

  useEffect(() => eventBus.on('recodeList', () => void loadRecodes(kind)), [kind]);

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID={T}>
      <IAppBar title={recodeTitle(kind)} isHideBottomLine />
      <View style={[styles.tabs, { height: dp(44) }]}>
        {RECODE_TABS.map((title, i) => (
          <Pressable
            key={title}
            testID={`${T}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={styles.tab}
          >
            <Text
              style={
                i === index
                  ? shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })
                  : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textSecondary })
              }
            >
              {title}
            </Text>
            <View
              style={[
                { width: dp(20), height: dp(3), borderRadius: dp(AppRadii.tag), marginTop: dp(AppSpacing.tight) },
                i === index ? styles.indicator : null,
              ]}
            />
          </Pressable>
        ))}
      </View>
      <LazyTabs
        index={index}
        count={RECODE_TABS.length}
        swipe
        onIndexChange={setIndex}
        renderTab={(i) => <RecodeList kind={kind} tab={i} />}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { backgroundColor: AppColors.primary },
});
