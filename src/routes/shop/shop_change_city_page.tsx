// "选择城市": the cities with stores under their initials, a city-name search, the city shown now and
// the last six chosen. Choosing a city closes the page with it; going back returns nothing.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { QueryCity, QueryCityData, QueryCityEntity } from '@/vo/shop/query_city_entity';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { readCityHistory, saveCityHistory, withChosenCity } from '@/widgets/shop/shop_city_history';
import { CityLocationIcon } from '@/widgets/shop/shop_store_icons';

/**
 * Toasted when a failed city request brings no message of its own.
 */
export const CITY_FAILED_TEXT = '接口异常';
/**
 * Prefix of the test ids on this page. Tests elsewhere address them as literals, such as
 * shop.city.current or shop.city.city.420100, so changing it breaks those lookups.
 */
const T = 'shop.city';

/**
 * Typing writes a ref and draws nothing anew; a search copies the name into another ref and
 * reloads the groups. A tap on a listed city or on a history chip pops the page with that city as
 * its result.
 */
export function ShopChangeCityPage() {
  const page = useThisScreen();
  // The page also opens without params. The default covers only a missing name, while a null one
  // passes through here and is caught by the ?? where the name is drawn.
  const { currentCityName = '' } = useRouteParams('ShopChangeCityPage') ?? {};
  const { dp, sp } = useShortHand();
  // The reader is handed over uncalled, so React runs it on the first render only. The list then
  // stays as it was when the page opened.
  const [history] = useState(readCityHistory);
  // The text typed last, and the name the groups were last asked for.
  const keyword = useRef('');
  // Kept apart from the typed text so that 重试 repeats the name last asked for, even if the field
  // has been edited since.
  const asked = useRef('');
  // The request reads the ref at the moment it runs, and the dependency list is empty. Typing
  // therefore never asks by itself; a new name reaches the server only through a reload.
  const cities = useLoader((): Promise<QueryCityEntity> => Requests.queryCity(asked.current), [], {
    overlay: 'always',
    // An answer without data counts as an empty list of groups.
    select: (res) => res.data ?? [],
    // An answer without groups is still a normal one, because the header with the current city and
    // the history has to stay in view.
    isEmpty: () => false,
    // The loader's own message is ignored in favour of the response's. The || also replaces an
    // empty msg, which ?? would let through as a blank toast.
    onFailed: (_msg, res) => shortShowToast(res?.msg || CITY_FAILED_TEXT),
  });
  // Empty until there is data. The 重试 row in the list header tests this list and not the filtered
  // one, so it appears only on a failure with no groups in hand.
  const groups: readonly QueryCityData[] = cities.data ?? [];
  // Groups without cities draw nothing; each keeps its place in the answer for its testID.
  const shown = groups.flatMap((g, gi) =>
    g.storeCitys && g.storeCitys.length > 0 && g.storeCitys[0] ? [{ g, gi }] : [],
  );
  // The name must be stored before the reload, since the request takes it from the ref; the other
  // way round it could ask for the previous name.
  const query = (name: string) => {
    asked.current = name;
    void cities.reload();
  };

  // Serves the rows under the initials. The history is built from the list read at opening and
  // saved before the page closes. The state is not updated, as nothing draws it after the pop.
  // History chips pop their entry directly and write nothing.
  const chooseListed = (city: QueryCity) => {
    saveCityHistory(withChosenCity(history, city));
    page.pop(city);
  };

  // The current city, the history and the 重试 row are the list's header, so they scroll with the
  // groups and still show when there are none. Handled taps get through while the keyboard is
  // open, so a city found by search needs no extra tap to dismiss it.
  return (
    <View testID={T} style={styles.page}>
      <IAppBar title="选择城市" isHideBottomLine />
      <View style={[styles.fill, { marginHorizontal: dp(AppSpacing.page) }]}>
        <View style={[styles.row, { marginVertical: dp(AppSpacing.item) }]}>
          <View style={styles.fill}>
            <SearchWidget
              testID={`${T}.search`}
              hint="请输入城市名搜索"
              borderColor={AppColors.inputFill}
              backgroundColor={AppColors.inputFill}
              focusBorderColor={AppColors.danger}
              isHideHand
              onTextChanged={(text) => (keyword.current = text)}
              onSearch={(text) => query(text)}
              onCleared={() => {
                // Emptied along with the field; otherwise the 搜索 button, which reads this ref,
                // could ask again for the text just cleared.
                keyword.current = '';
                query('');
              }}
            />
          </View>
          <Pressable
            testID={`${T}.search_button`}
            accessibilityRole="button"
            onPress={() => query(keyword.current)}
            style={{ paddingLeft: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.snug) }}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.danger })}>搜索</Text>
          </Pressable>
        </View>
        <FlashList
          testID={`${T}.list`}
          keyboardShouldPersistTaps="handled"
          data={shown}
          keyExtractor={({ g, gi }) => `${g.initial ?? ''}.${gi}`}
          ListHeaderComponent={
            <View>
              <View style={[styles.row, { paddingVertical: dp(AppSpacing.card) }]}>
                <CityLocationIcon size={dp(18)} color={AppColors.textPrimary} />
                <Text
                  testID={`${T}.current`}
                  style={[
                    shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
                    { marginLeft: dp(AppSpacing.snug) },
                  ]}
                >
                  {currentCityName ?? ''}
                </Text>
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                    { marginLeft: dp(AppSpacing.item) },
                  ]}
                >
                  当前定位
                </Text>
              </View>
              {history.length > 0 ? (
                <View testID={`${T}.history`}>
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                      { marginBottom: dp(AppSpacing.item) },
                    ]}
                  >
                    历史访问城市
                  </Text>
                  <View style={[styles.grid, { marginHorizontal: -dp(AppSpacing.close) }]}>
                    {history.map((c, i) => (
                      <View key={`${c.cityCode ?? ''}.${i}`} style={[styles.cell, { padding: dp(AppSpacing.close) }]}>
                        <Pressable
                          testID={`${T}.history.${i}`}
                          accessibilityRole="button"
                          onPress={() => page.pop(c)}
                          style={[styles.chip, { borderRadius: dp(AppRadii.small) }]}
                        >
                          <Text
                            numberOfLines={1}
                            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
                          >
                            {c.city ?? ''}
                          </Text>
                        </Pressable>
                      </View>
                    ))}
                  </View>
                </View>
              ) : null}
              {cities.status === 'failure' && groups.length === 0 ? (
                <Pressable testID={`${T}.retry`} accessibilityRole="button" onPress={() => void cities.reload()}>
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                      { paddingVertical: dp(AppSpacing.page), textAlign: 'center' },
                    ]}
                  >
                    城市加载失败，点击重试
                  </Text>
                </Pressable>
              ) : null}
            </View>
          }
          renderItem={({ item: { g, gi } }) => (
            <View testID={`${T}.group.${gi}`} style={{ marginTop: dp(AppSpacing.card) }}>
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
                {g.initial ?? ''}
              </Text>
              {(g.storeCitys ?? []).map((c, ci) => (
                <Pressable
                  key={`${c.cityCode ?? ''}.${ci}`}
                  testID={`${T}.city.${c.cityCode ?? ci}`}
                  accessibilityRole="button"
                  onPress={() => chooseListed(c)}
                  style={[styles.cityRow, { paddingVertical: dp(AppSpacing.card) }]}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                    {c.cityName ?? ''}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * History cells take a third of the grid each and are three times as wide as high: a grid 360 wide
 * gives three cells of about 120 by 40, and six cities fill two rows. The negative margin set on
 * the grid cancels the cells' outer padding, so the chips line up with the page's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', aspectRatio: 3 },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.inputFill },
  cityRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
});
