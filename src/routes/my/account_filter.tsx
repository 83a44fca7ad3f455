// "高级筛选": the advanced filter of the fund details, a see-through route over its page. The page's map comes in
// as a parameter; "确认" pops with the three confirmed choices (`AccountFilterResult`), any other way out pops with
// nothing and the page keeps its map. The categories come from the data dictionary at every opening; the status
// group only shows for "全部" and category "1", the channel group only for a mainland agent.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { MAINLAND_COUNTRY_ID } from '@/global/const';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { SysRequests } from '@/utils/http/sys_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { TbDictionaryData } from '@/vo/account/account_code_entity';
import { MainAirButton, MainButton } from '@/widgets/common/i_ui';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';

import { AccountChoiceChip, ChoiceGroup, SheetHeader } from '../../widgets/my/account_choice_chip';
import {
  allCategory,
  BUSINESS_TYPE_DICTIONARY,
  categoriesOf,
  CHANNEL_OPTIONS,
  confirmedFilter,
  preselect,
  STATUS_OPTIONS,
  statusApplies,
  type FilterOption,
} from '../../widgets/my/account_filter_logic';

export type { AccountFilterResult, FundFilterMap } from '../../widgets/my/account_filter_logic';

const T = 'account_filter';
/**
 * A null `id` means no restriction. This is the fallback and the cleared value for status and
 * channel; chips compare by `id`, so it marks whichever option has a null id.
 */
const ALL: FilterOption = { name: '全部', id: null };

/**
 * Holds three separate choices until "确认" turns them into one result. Status and channel match
 * against fixed options and are ready in the first render; the category starts on "全部" and is
 * restored when the dictionary answers. Nothing reaches the page before the pop, so leaving by the
 * scrim or the close mark discards the edits.
 */
export function AccountFilter() {
  const { dp, bottomBarHeight, screenHeight } = useShortHand();
  const page = useThisScreen();
  // Both defaults are needed: the route may come without parameters, or with parameters that have
  // no `filter`.
  const { filter = {} } = useRouteParams('AccountFilter') ?? {};
  // Read once, so the channel group can't appear or vanish while the sheet is open. Without a
  // cached user the group stays hidden.
  const [domestic] = useState(() => Global.user?.countryId === MAINLAND_COUNTRY_ID);
  // One entry serves as the starting category, the head given to `categoriesOf`, the fallback and
  // the cleared value, so its id matches in all of them.
  const [all] = useState(allCategory);
  // 清空 before the categories answered (once the back key has closed the overlay) is the agent's choice too.
  const {
    form: { category },
    edit,
    fill,
  } = useFilledForm<{ category: TbDictionaryData }>({ category: all });
  // Taps go through `edit` and the dictionary's restore through `fill`; keep them apart, or a late
  // answer could overwrite what the agent has already chosen.
  const setCategory = (c: TbDictionaryData) => edit({ category: c });
  // The initializer runs in the first render only. A held "2" picks the option with that id, while
  // a value such as "7" that no option has falls back to `ALL`.
  const [status, setStatus] = useState(() => preselect(filter, 'selectionStatus', STATUS_OPTIONS, (o) => o.id, ALL));
  const [channel, setChannel] = useState(() => preselect(filter, 'sourceType', CHANNEL_OPTIONS, (o) => o.id, ALL));

  const categories = useLoader(() => SysRequests.getDictionaryConfig(BUSINESS_TYPE_DICTIONARY), [], {
    overlay: 'initial',
    select: (res) => categoriesOf(all, res.data),
    // No list counts as empty, so the sheet itself stays up whatever the dictionary holds.
    isEmpty: () => false,
    // Has to wait for the list, because the map holds only a code while the form needs the whole
    // entry, whose id marks the chip.
    onLoaded: (list) => fill({ category: preselect(filter, 'businessType', list, (c) => c.paramCode ?? null, all) }),
    // The answer's own message only: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  // Empty while loading and after a failure: the "选择类别" title then stands without chips, and
  // `category` is still `all`, so "确认" works.
  const list = categories.data ?? [];

  // Resets the choices and leaves the sheet open. The channel is reset even when its group is
  // hidden, so an agent abroad who clears also drops the channel the map held.
  const clear = () => {
    setCategory(all);
    setStatus(ALL);
    setChannel(ALL);
  };

  // Shared by the status and channel groups. The null id becomes `all` in the test id, so status
  // "2" is `account_filter.state.2` and the unrestricted one `account_filter.state.all`.
  // Categories are drawn separately because they are marked by id but named by code.
  const chip = (group: string, o: FilterOption, chosen: FilterOption, choose: (o: FilterOption) => void) => (
    <AccountChoiceChip
      key={`${o.id}`}
      testID={`${T}.${group}.${o.id ?? 'all'}`}
      label={o.name}
      selected={o.id === chosen.id}
      onPress={() => choose(o)}
    />
  );

  // The scrim and the sheet are siblings: the scrim takes the height the sheet leaves, and a press
  // on the sheet doesn't close it. The sheet grows with its content up to 80% of the screen, 640
  // of 800 for instance, and beyond that the choices scroll.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.dim }]} testID={T}>
      <Pressable testID={`${T}.scrim`} accessibilityLabel="关闭筛选" style={styles.fill} onPress={() => page.pop()} />
      <View
        style={[
          styles.sheet,
          {
            maxHeight: screenHeight * 0.8,
            borderTopLeftRadius: dp(AppRadii.dialog),
            borderTopRightRadius: dp(AppRadii.dialog),
          },
        ]}
      >
        <SheetHeader title="高级筛选" onClose={() => page.pop()} testID={T} />
        <ScrollView
          style={styles.shrink}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}
        >
          <ChoiceGroup title="选择类别" testID={`${T}.types`}>
            {list.map((c, i) => (
              <AccountChoiceChip
                key={`${c.id}-${i}`}
                testID={`${T}.type.${c.paramCode ?? 'all'}`}
                label={c.paramName ?? ''}
                // Marked by its id, sent by its code.
                selected={c.id === category.id}
                onPress={() => setCategory(c)}
              />
            ))}
          </ChoiceGroup>
          {statusApplies(category) ? (
            <ChoiceGroup title="选择状态" testID={`${T}.states`}>
              {STATUS_OPTIONS.map((o) => chip('state', o, status, setStatus))}
            </ChoiceGroup>
          ) : null}
          {domestic ? (
            <ChoiceGroup title="选择渠道" testID={`${T}.channels`}>
              {CHANNEL_OPTIONS.map((o) => chip('channel', o, channel, setChannel))}
            </ChoiceGroup>
          ) : null}
        </ScrollView>
        <View
          style={[
            styles.buttons,
            {
              paddingHorizontal: dp(AppSpacing.page),
              paddingTop: dp(AppSpacing.item),
              paddingBottom: bottomBarHeight + dp(AppSpacing.card),
            },
          ]}
        >
          <View style={styles.grow}>
            <MainAirButton
              testID={`${T}.clear`}
              text="清空"
              borderColor={AppColors.primary}
              textColor={AppColors.primary}
              fontSize={dp(16)}
              onTap={clear}
            />
          </View>
          <View style={{ width: dp(15) }} />
          <View style={styles.grow}>
            <MainButton
              testID={`${T}.confirm`}
              text="确认"
              styleColor={AppColors.primary}
              fontSize={dp(16)}
              onTap={() => page.pop(confirmedFilter(category, status, channel))}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `shrink` is what lets the scroll area give way at the height limit and keeps the buttons in
 * view, as React Native views don't shrink by default. `overflow` clips the content to the rounded
 * top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  buttons: { flexDirection: 'row' },
});
