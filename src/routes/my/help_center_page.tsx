// "/help_center": the search entry, the hot questions by help module (one chip and one paged list per
// module, the lists kept while another module shows) and the bottom bar to the customer-service chat
// and the feedback form. Opened from the settings and by a jump target, so its back goes through
// PushUtil.onBack.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { QuestionModuleVo } from '@/vo/my/question_module_list_vo';
import { HELP_CENTRE_DESK, openCustomerService } from '@/widgets/account/customer_service_link';
import { BackChevronIcon } from '@/widgets/common/icons';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { LoaderView } from '@/widgets/common/loader_view';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { HelpCustomerIcon, HelpFeedbackIcon } from '@/widgets/my/question_list/help_icons';
import { QuestionList } from '@/widgets/my/question_list/question_list';
import { HELP_SEARCH_HINT } from '@/widgets/my/question_list/question_page';

import { usePushBack } from '../home/push_back';

/**
 * Toasted when the load succeeds but brings no module; a failed load toasts the server's message
 * instead.
 */
export const NO_MODULES_TEXT = '暂无相关数据';
/** The talk source the customer-service chat is told. */
export const HELP_TALK_SOURCE = '帮助中心';

/**
 * The loader's list feeds both the chips and the pages, and one selected index ties them together.
 * Top bar, heading and bottom bar sit outside the LoaderView, so they are drawn whether the
 * modules are loading, missing, failed or shown.
 */
export function HelpCenterPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The page has no app bar widget, so it pads the top itself. The bottom inset goes into both the
  // bar's height and its padding: with an inset of 34 the bar is dp(78) + 34 high and pads 34,
  // which leaves dp(78) for the entries. Insets are already layout sizes and must not go through
  // dp.
  const insets = useSafeAreaInsets();
  const back = usePushBack();
  // A position in the module list, not a module code. Chip taps and swipes both write it through
  // the same setter, so the filled chip and the visible page can't drift apart, and each
  // QuestionList learns from it whether it is the chosen one. Setting the same position again
  // changes nothing.
  const [selected, setSelected] = useState(0);
  // The empty dependency list means choosing a module never reloads the modules. The toasts for
  // this load are sent from the callbacks here, which is why the LoaderView below has toastErrors
  // off; turning that on could tell one failure twice.
  const modules = useLoader(() => Requests.getQuestionModule(), [], {
    overlay: 'initial',
    // A reply without the list is treated as an empty one, so it takes the same way: the toast
    // from onLoaded and the bare empty view. Later code can then rely on a real array.
    select: (res) => res.dictionaryList ?? [],
    onLoaded: (list) => {
      if (list.length === 0) shortShowToast(NO_MODULES_TEXT);
    },
    // Passes on the reply's own message rather than the loader's first argument, so a blank
    // message stays blank. The reply may be absent, hence the optional access.
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });

  return (
    <View testID="help_center" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.top, { height: dp(44), paddingLeft: dp(AppSpacing.card) }]}>
        <Pressable
          testID="help_center.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={back}
          hitSlop={8}
        >
          <BackChevronIcon size={dp(24)} color={AppColors.backIcon} />
        </Pressable>
        <View style={styles.fill}>
          <SearchWidget
            testID="help_center.search"
            isReadOnly
            hint={HELP_SEARCH_HINT}
            borderColor={AppColors.helpSearchBorder}
            onSearch={() => void page.push('HelpCenterSearchPage')}
            margin={{ marginLeft: dp(AppSpacing.item), marginRight: dp(AppSpacing.page) }}
          />
        </View>
      </View>
      <Text
        style={[
          styles.heading,
          {
            fontSize: sp(AppFontSizes.title),
            paddingHorizontal: dp(AppSpacing.page),
            paddingVertical: dp(AppSpacing.card),
          },
        ]}
      >
        热点问题
      </Text>
      <LoaderView
        loader={modules}
        testID="help_center"
        // Without modules nothing stands below the heading; the toast says why.
        empty={<View testID="help_center.no_modules" />}
        toastErrors={false}
        style={styles.fill}
      >
        {(list: QuestionModuleVo[]) => (
          <View style={styles.fill}>
            <ModuleChips modules={list} selected={selected} onSelect={setSelected} />
            <LazyTabs
              testID="help_center.pages"
              index={selected}
              count={list.length}
              swipe
              onIndexChange={setSelected}
              renderTab={(i) => (
                <QuestionList
                  level={list[i]?.paramCode ?? ''}
                  isSelected={i === selected}
                  testID={`help_center.module.${i}`}
                />
              )}
            />
          </View>
        )}
      </LoaderView>
      <View
        style={[styles.bar, AppShadows.bottomBar, { height: dp(78) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <BarEntry
          testID="help_center.customer_service"
          label="在线客服"
          icon={<HelpCustomerIcon size={dp(24)} />}
          onPress={() => openCustomerService(HELP_TALK_SOURCE, HELP_CENTRE_DESK)}
        />
        <BarEntry
          testID="help_center.feedback"
          label="问题反馈"
          icon={<HelpFeedbackIcon size={dp(24)} />}
          onPress={() => void page.push('/feed_back', { initialIndex: 0 })}
        />
      </View>
    </View>
  );
}

/** The module chips: the chosen one filled with the accent colour. */
function ModuleChips({
  modules,
  selected,
  onSelect,
}: {
  modules: QuestionModuleVo[];
  /**
   * Position of the chosen chip within modules.
   */
  selected: number;
  /**
   * Called on every tap, also on the chip already chosen; the caller has to cope with a repeat.
   */
  onSelect: (i: number) => void;
}) {
  const { dp, sp } = useShortHand();
  // The plain View takes its height from the chips. A ScrollView put straight into the page's
  // column would grow and take height from the question lists.
  return (
    <View style={{ paddingBottom: dp(AppSpacing.card) }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page) }}
      >
        {modules.map((m, i) => {
          // Decides the accessibility state, the fill and the text colour together. The chip's key
          // joins code and position, so two modules without a code still differ, as "-0" and "-1".
          const on = i === selected;
          return (
            <Pressable
              key={`${m.paramCode ?? ''}-${i}`}
              testID={`help_center.chip.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(i)}
              style={[
                styles.chip,
                {
                  width: dp(76),
                  height: dp(30),
                  borderRadius: dp(AppRadii.tag),
                  marginLeft: i === 0 ? 0 : dp(AppSpacing.card),
                  backgroundColor: on ? AppColors.primary : AppColors.helpChipIdle,
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={{ fontSize: sp(AppFontSizes.small), color: on ? AppColors.white : AppColors.textSecondary }}
              >
                {m.paramName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One entry of the bottom bar. Both entries have flex 1 and so split the width evenly, and the
 * whole half takes the tap, not just the icon and label.
 */
function BarEntry({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A finished element, already sized by the caller; it is drawn as it comes.
   */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      {icon}
      <Text
        style={{ marginTop: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only what needs no scaling stands here; sizes that go through dp or sp, and colours that depend
 * on the selection, are set inline. The fill style on the LoaderView takes the height left over
 * and so keeps the bottom bar at the lower edge, even when there are no modules to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  heading: { color: AppColors.textPrimary, fontWeight: '600' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
