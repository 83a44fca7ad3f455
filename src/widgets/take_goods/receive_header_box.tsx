// The pinned header of the claim page's gift list: the benefit groups, the search, the benefit chips
// and the rules line with the amount left. It filters nothing itself: every choice goes back to the
// page, which reloads the first page of gifts.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type {
  ReceiveClaimData,
  ReceiveClaimWelfareVos,
  ReceiveExclusiveGroupVo,
} from '@/vo/take_goods/receive_claim_vo';
import type { NewReceiveListData } from '@/vo/take_goods/receive_list_vo';
import { SearchIcon } from '@/widgets/common/icons';
import { SearchBox } from '@/widgets/calculator/search_box';

/**
 * Serves both as the placeholder of the search box and as the toast for a blank search.
 */
export const SEARCH_HINT = '请输入商品名称';

/**
 * The selected group and benefit are not props of their own: they are read from `claim`, so a tap
 * shows as selected only once the owner has changed the claim and rendered again.
 */
export type ReceiveHeaderBoxProps = {
  /**
   * Null, or a claim without groups, draws an empty view in place of the header.
   */
  claim: ReceiveClaimData | null;
  /** Square top corners while pinned under the bar. */
  pinned: boolean;
  /**
   * Null until there is a list answer; the rules line is then left out.
   */
  newData: NewReceiveListData | null;
  /**
   * Also runs when the group that is already selected is tapped; the header does not filter that
   * out.
   */
  onGroup: (group: ReceiveExclusiveGroupVo) => void;
  /**
   * Like `onGroup`, also runs for the benefit already selected.
   */
  onWelfare: (welfare: ReceiveClaimWelfareVos) => void;
  /**
   * Gets a trimmed keyword, or an empty string when the search is dropped.
   */
  onSearch: (keyword: string) => void;
  /**
   * Gets the whole rules text, which the line itself cuts to one row.
   */
  onRules: (text: string) => void;
};

/**
 * Keeps just the search state of its own. Groups lead to benefits and benefits to the rules line:
 * the chips come from the selected group, and the text below them is built from the selected
 * benefit and `newData`.
 */
export function ReceiveHeaderBox({
  claim,
  pinned,
  newData,
  onGroup,
  onWelfare,
  onSearch,
  onRules,
}: ReceiveHeaderBoxProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // The keyword last submitted, not the text being typed. It tells `cancel` whether a search is in
  // force.
  const [keyword, setKeyword] = useState('');
  // Swaps the tab row for the search box inside the same box of 44 units, so nothing below moves.
  const [searching, setSearching] = useState(false);
  const groups = claim?.exclusiveGroupDtos ?? [];
  // Stands after the hooks, whose order must not change between renders, and before the tab width,
  // which would otherwise divide by 0.
  if (groups.length === 0) return <View testID="receive_header" />;

  const radius = pinned ? 0 : dp(24);
  const group = claim?.selectGroupVos ?? null;
  const welfare = claim?.selectWelfareVos ?? null;
  // Up to four groups split the screen: at a width of 360, three groups get 120 each. From five on
  // the value is 0, which stands for "no fixed width": the tab then takes the width of its name
  // plus padding.
  const tabWidth = groups.length < 5 ? screenWidth / groups.length : 0;

  // Spaces around the keyword are cut off, so " 精华 " searches for "精华". A blank entry shows the
  // hint and stops there: the keyword in force stays and the owner is not called.
  const search = (text: string) => {
    const k = text.trim();
    if (k === '') {
      shortShowToast(SEARCH_HINT);
      return;
    }
    setKeyword(k);
    onSearch(k);
  };
  // Called by the box's clear button and by `cancel`. The empty string tells the owner to list
  // without a keyword.
  const clear = () => {
    setKeyword('');
    onSearch('');
  };
  // Closes the box, and drops the search only if one was submitted. Opening the box and cancelling
  // straight away therefore costs no reload, while after a search for "精华" the tabs come back with
  // the unfiltered list.
  const cancel = () => {
    setSearching(false);
    if (keyword !== '') clear();
  };

  // No selected group gives no benefits. The chips are drawn from two benefits up, since a single
  // one leaves nothing to choose.
  const welfares = group?.welfareVos ?? [];
  // Decides whether the rules line is drawn at all; an answer without rules leaves it out even if
  // there is text.
  const rules = newData?.rules ?? null;
  // The selected benefit's own illustration is handed to `getContent`, with an empty string when
  // none is selected. The result is both shown and passed to `onRules`, so the two cannot differ.
  const rulesText = newData ? newData.getContent(welfare?.welfareIllustrate ?? '') : '';
  // A list of text runs, the amounts among them flagged so that they can be drawn in red. The
  // price format is passed in from here.
  const right = newData?.getRightText((v) => shortSegmentPrice(v, { isForceSave: true })) ?? [];

  // The search icon lies over the right end of the tab row and is 50 units wide, the same as the
  // row's right padding. Change one and the other has to follow, or the last tab stays partly
  // covered. The warning icon comes only with rules type 3.
  return (
    <View
      testID="receive_header"
      style={[
        styles.box,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: dp(AppSpacing.item) },
      ]}
    >
      <View style={{ height: dp(44) }}>
        {searching ? (
          <View testID="receive_header.search" style={[styles.row, styles.fill]}>
            <View style={styles.fill}>
              <SearchBox
                testID="receive_header.search.box"
                hint={SEARCH_HINT}
                autoFocus
                onSearch={search}
                onClear={clear}
                searchButton={
                  <Pressable
                    testID="receive_header.search.cancel"
                    accessibilityRole="button"
                    onPress={cancel}
                    style={[styles.cancel, { paddingHorizontal: dp(AppSpacing.card) }]}
                  >
                    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                      取消
                    </Text>
                  </Pressable>
                }
              />
            </View>
          </View>
        ) : (
          <>
            {/* Always a sideways row with its room at both ends: tabs sharing the screen's width are then wider
                than the screen by that room, and the last one scrolls out from under the search icon. */}
            <ScrollView
              testID="receive_header.groups"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingLeft: dp(AppSpacing.card), paddingRight: dp(50) }}
            >
              {groups.map((g, i) => {
                // Compared by id, not by object, so the mark survives a claim that was parsed
                // again. The null check comes first because there may be no selected group to read
                // an id from.
                const selected = group !== null && g.groupId === group.groupId;
                // The key joins id and position, so groups with a missing or repeated id still get
                // distinct keys. The underline is drawn for unselected tabs too, in a transparent
                // colour, which keeps the names at one height when the selection moves.
                return (
                  <Pressable
                    key={`${g.groupId ?? ''}.${i}`}
                    testID={`receive_header.group.${i}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    onPress={() => onGroup(g)}
                    style={[
                      styles.tab,
                      tabWidth > 0 ? { width: tabWidth } : { paddingHorizontal: dp(AppSpacing.block) },
                      { height: dp(44) },
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      style={[
                        selected
                          ? shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.danger })
                          : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
                        { maxWidth: dp(86) },
                      ]}
                    >
                      {g.groupShowName ?? ''}
                    </Text>
                    <View
                      style={{
                        width: dp(20),
                        height: dp(3),
                        marginTop: dp(AppSpacing.nudge),
                        borderRadius: dp(1.5),
                        backgroundColor: selected ? AppColors.danger : 'transparent',
                      }}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              testID="receive_header.search_icon"
              accessibilityRole="button"
              accessibilityLabel="搜索"
              onPress={() => setSearching(true)}
              style={[styles.searchIcon, { width: dp(50), height: dp(44) }]}
            >
              {ImagesAsset.source('ic_city_search.svg') !== undefined ? (
                ImagesAsset.svg('ic_city_search', { width: dp(24), height: dp(24) })
              ) : (
                <SearchIcon size={dp(20)} color={AppColors.textPrimary} />
              )}
            </Pressable>
          </>
        )}
      </View>
      {welfares.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), gap: dp(AppSpacing.item) }}
          style={{ height: dp(30), flexGrow: 0 }}
        >
          {welfares.map((w, i) => {
            // With no selected benefit no chip is marked, even if a benefit lacks its id.
            const selected = welfare !== null && w.rulesId === welfare.rulesId;
            // The chip is as high as the row around it, 30 units. That row sets `flexGrow` to 0
            // because a scroll view otherwise grows into free height.
            return (
              <Pressable
                key={`${w.rulesId ?? ''}.${i}`}
                testID={`receive_header.welfare.${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onWelfare(w)}
                style={[
                  styles.chip,
                  {
                    height: dp(30),
                    paddingHorizontal: dp(AppSpacing.card),
                    borderRadius: dp(AppRadii.smallPill),
                    backgroundColor: selected ? AppColors.claimChipSelected : AppColors.segmentBackground,
                  },
                ]}
              >
                <Text
                  style={
                    selected
                      ? shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.danger })
                      : shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })
                  }
                >
                  {w.welfareName ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {rules ? (
        <View
          testID="receive_header.rules"
          style={[
            styles.row,
            styles.rules,
            {
              height: dp(25),
              marginHorizontal: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.item),
              paddingHorizontal: dp(AppSpacing.item),
              borderRadius: dp(AppRadii.small),
            },
          ]}
        >
          {rules.rulesType === 3 ? (
            <View testID="receive_header.rules.level_icon" style={{ marginRight: dp(AppSpacing.tight) }}>
              {ImagesAsset.source('ic_limitation.svg') !== undefined ? (
                ImagesAsset.svg('ic_limitation', { width: dp(12), height: dp(12) })
              ) : (
                <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.minor), color: AppColors.giftWarning })}>
                  !
                </Text>
              )}
            </View>
          ) : null}
          <Pressable style={styles.fill} onPress={() => onRules(rulesText)} testID="receive_header.rules.text">
            <Text
              numberOfLines={1}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.giftWarning })}
            >
              {rulesText}
            </Text>
          </Pressable>
          <Text
            testID="receive_header.rules.right"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            {right.map((run, i) => (
              <Text key={i} style={run.amount ? { color: AppColors.danger } : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` clips its children, which is what lets the rounded top corners show over the tab row.
 * `searchIcon` needs its own background: the tabs scroll beneath it and would show through.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, overflow: 'hidden', elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  cancel: { alignSelf: 'stretch', justifyContent: 'center' },
  searchIcon: {
    position: 'absolute',
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  chip: { alignItems: 'center', justifyContent: 'center' },
  rules: {
    backgroundColor: AppColors.giftWarningBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.giftWarning,
  },
});
