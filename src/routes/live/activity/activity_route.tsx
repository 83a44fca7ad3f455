// "添加活动商品": the promotion activities a live notice can take its goods from, twenty a page, filtered by
// type and status and searched by name. An activity card opens to its goods (products and SKUs, or the gift
// groups of a buy-and-get activity), ticks as a whole or opens the activity's detail. Goods the live already has
// come ticked and locked. Confirming merges the ticked goods into the chosen goods and closes the picker.
import { useCallback, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { CachedImage } from '@/utils/app_cached_image';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { ActivitiesGoods, Spus } from '@/vo/live/activites/activities_goods_result';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { CheckIcon } from '@/widgets/pop/pop_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { checkState, SelectBox, TickMark } from '@/widgets/live/buy_common';
import { BuyGiftBox } from '@/widgets/live/buy_gift_box';
import { LiveShape } from '@/widgets/live/live_shape';
import { GlobalFliterAlert, type GlobalFliterAlertHandle } from '@/widgets/pop/global_fliter_alert';

import {
  ACTIVITY_PAGE_SIZE,
  ALL_ACTIVITIES,
  BUY_GIFT_TYPE,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
  activityBody,
  chosenGoods,
  markLiveGoods,
  statusBadge,
  tickActivity,
  tickGroup,
  tickSku,
  tickSpu,
  typeLabel,
  type ActivityQuery,
  type DropConfig,
} from './activity_choice';

/** Design units from the top of the screen to the sheet, and from the sheet's top to a filter panel. */
const SHEET_TOP = 100;
const PANEL_TOP = 58;
/** What the list says when a page broke down on the way or came back unreadable. */
export const ACTIVITY_LOAD_ERROR_TEXT = '请求失败，请稍后再试';

/** The list's query, the rows of the panels it leaves chosen, and `run`, which counts the queries asked. */
type Query = ActivityQuery & { chosenType: number; chosenStatus: number; run: number };

const sameQuery = (a: Query, b: Query) =>
  a.type === b.type &&
  a.status === b.status &&
  a.name === b.name &&
  a.chosenType === b.chosenType &&
  a.chosenStatus === b.chosenStatus;

export function ActivitRoute() {
  const here = useThisScreen();
  const params = useRouteParams('ActivitRoute');
  const liveTime = params?.liveTime ?? null;
  const { dp, sp } = useShortHand();
  // The query asked, with the rows of the two panels it leaves chosen (a search keeps them) and `run`, which
  // counts the queries asked.
  const [asked, setAsked] = useState<Query>({ ...ALL_ACTIVITIES, chosenType: 0, chosenStatus: 0, run: 0 });
  // The records are the tick model: the rules change them in place, this redraws.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const typePanel = useRef<GlobalFliterAlertHandle>(null);
  const statusPanel = useRef<GlobalFliterAlertHandle>(null);
  useDisposeTapWindowOnLeave();

  const fetchPage = useCallback(
    async (q: ActivityQuery, page: number): Promise<PageAnswer<ActivitiesGoods>> => {
      let res: Awaited<ReturnType<typeof Requests.getPromotions>>;
      try {
        res = await Requests.getPromotions(activityBody(q, page, liveTime));
      } catch {
        // A page that broke down on the way says why in the failure view, but toasts nothing.
        throw new Error(ACTIVITY_LOAD_ERROR_TEXT);
      }
      // A refusal toasts its own message only (none without one).
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const data = res.data;
      if (!data || data.pages == null) throw new Error(ACTIVITY_LOAD_ERROR_TEXT);
      const records = data.records ?? [];
      // The live's goods as they are now, so goods confirmed before come back ticked and locked.
      markLiveGoods(records, getModel(LiveGoodsModel).goods);
      return { succ: true, rows: records, pages: data.pages, hasMore: (data.current ?? page) < data.pages };
    },
    [liveTime],
  );
  // A new filter or search keeps the cards shown until its first page is in; a refused one leaves the list, its
  // further pages included, on the query shown.
  const paged = usePagedList<ActivitiesGoods, Query>({
    query: asked,
    fetchPage,
    pageSize: ACTIVITY_PAGE_SIZE,
    keepQueryOnRefusal: true,
    // The end comes from `current` and `pages` alone, also after a page without activities.
    emptyPageCounts: true,
    // A failed page ends the list until the next pull, filter or search; a failed pull ends as done.
    failureEndsList: true,
  });
  // Kept as a mend: the tool row and the panels took a filter at once, over the cards of the query before when
  // it was refused. They show the rows chosen with the cards shown.
  const shown = paged.shownQuery;
  // What a query builds on: the one on its way, else the one shown (a refused one went back to it).
  const inForce = paged.status === 'loading' && !paged.failed ? asked : shown;
  // Each trigger asks page 1 of its own query, even when it is the query in force.
  const ask = (next: Omit<Query, 'run'>) => {
    if (sameQuery({ ...next, run: 0 }, inForce)) void paged.refresh();
    else setAsked((a) => ({ ...next, run: a.run + 1 }));
  };
  // The filters go without the name, a search without the filters; the rows chosen stay as they are.
  const byFilters = (chosenType: number, chosenStatus: number): Omit<Query, 'run'> => ({
    type: TYPE_OPTIONS[chosenType]!.value,
    status: STATUS_OPTIONS[chosenStatus]!.key,
    name: '',
    chosenType,
    chosenStatus,
  });
  // A pull asks the filters shown again, without the name.
  const list = { ...paged, refresh: async () => ask(byFilters(shown.chosenType, shown.chosenStatus)) };

  const change = (apply: () => void) => {
    apply();
    redraw();
  };

  // The merge runs once: a second tap before the page is gone would merge again and pop the page below.
  const confirmed = useRef(false);
  const confirm = useGuardedAction(() => {
    if (confirmed.current) return;
    const goods = chosenGoods(list.rows);
    if (goods.length === 0) {
      shortShowToast('请勾选商品');
      return;
    }
    confirmed.current = true;
    getModel(LiveGoodsModel).replaceGoods(goods);
    here.pop();
  });

  const { chosenType, chosenStatus } = shown;
  const choose = (isType: boolean, row: DropConfig) => {
    (isType ? typePanel : statusPanel).current?.screenHide();
    const index = (isType ? TYPE_OPTIONS : STATUS_OPTIONS).indexOf(row);
    ask(isType ? byFilters(index, inForce.chosenStatus) : byFilters(inForce.chosenType, index));
  };
  const toggle = (isType: boolean) => {
    (isType ? statusPanel : typePanel).current?.screenHide();
    (isType ? typePanel : statusPanel).current?.autoDisplay();
  };

  const skuRow = (a: ActivitiesGoods, spu: Spus) =>
    (spu.skus ?? []).map((sku, i) => {
      const locked = sku.checkedGray === true;
      return (
        <Pressable
          key={`${sku.skuId ?? 'sku'}-${i}`}
          testID={`activity.sku.${a.id}.${sku.skuId}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: sku.checked === true, disabled: locked }}
          disabled={locked}
          onPress={() => change(() => tickSku(a, spu, sku))}
          style={[styles.row, styles.sku, { height: dp(32), marginTop: dp(AppSpacing.item), paddingHorizontal: dp(AppSpacing.item), borderRadius: dp(AppRadii.small) }]}
        >
          <View style={[styles.dot, { width: dp(4), height: dp(4), borderRadius: dp(AppRadii.tag), marginRight: dp(AppSpacing.snug) }]} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHeading }), { maxWidth: dp(80) }]}>
            {sku.attr ?? ''}
          </Text>
          <View style={styles.fill} />
          <TickMark state={checkState(sku.checked, sku.checkedGray)} testID={`activity.sku.${a.id}.${sku.skuId}.mark`} />
        </Pressable>
      );
    }); // prettier-ignore

  const goodsOf = (a: ActivitiesGoods, index: number) => {
    if (a.promotionType === BUY_GIFT_TYPE) {
      const groups = a.buyGiftGroups ?? [];
      if (groups.length === 0) return <View style={{ height: dp(8) }} />;
      return groups.map((g, i) => (
        <BuyGiftBox
          key={`${g.subPromotionId ?? 'group'}-${i}`}
          testID={`activity.group.${g.subPromotionId}`}
          group={g}
          index={index}
          readOnly={false}
          onCheck={(_, __, group) => change(() => tickGroup(a, group))}
        />
      ));
    }
    const spus = a.spus ?? [];
    if (spus.length === 0) return <View style={{ height: dp(8) }} />;
    return spus.map((spu, i) => (
      <View
        key={`${spu.spuId ?? 'spu'}-${i}`}
        testID={`activity.spu.${a.id}.${spu.spuId}`}
        style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.item) }]}
      >
        <View style={styles.row}>
          <View style={[styles.picture, { borderRadius: dp(AppRadii.small) }]}>
            <CachedImage url={spu.spuImg ?? ''} width={dp(44)} height={dp(44)} fit="cover" />
          </View>
          <Text numberOfLines={2} style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textHeading }), styles.fill, { marginHorizontal: dp(AppSpacing.item) }]}>
            {spu.spuName ?? ''}
          </Text>
          <Pressable
            testID={`activity.spu.${a.id}.${spu.spuId}.check`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: spu.selected === 1, disabled: spu.checkedGray === true }}
            onPress={() => change(() => tickSpu(a, spu))}
          >
            <SelectBox selected={spu.selected} checkedGray={spu.checkedGray} testID={`activity.spu.${a.id}.${spu.spuId}.mark`} />
          </Pressable>
        </View>
        {skuRow(a, spu)}
      </View>
    )); // prettier-ignore
  };

  const renderItem = ({ item: a, index }: { item: ActivitiesGoods; index: number }) => {
    const badge = statusBadge(a.status);
    return (
      <View testID={`activity.card.${a.id}`} style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) }}>
        <View style={[styles.card, styles.row, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), paddingTop: dp(AppSpacing.page) }]}>
          <Pressable
            testID={`activity.card.${a.id}.title`}
            accessibilityRole="button"
            style={styles.fill}
            onPress={() => here.push('ActivityDetailRoute', { activity: a.toJson() })}
          >
            <View style={styles.row}>
              <Text style={[styles.tag, shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.liveActivityText }), { paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(AppRadii.tag), marginRight: dp(AppSpacing.snug) }]}>
                {typeLabel(a.promotionType)}
              </Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textHeading }), styles.fill]}>
                {a.promotionName ?? ''}
              </Text>
            </View>
            <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), { marginTop: dp(AppSpacing.snug) }]}>
              {`${a.startTime ?? ''} - ${a.endTime ?? ''}`}
            </Text>
          </Pressable>
          <Pressable
            testID={`activity.card.${a.id}.open`}
            accessibilityRole="button"
            accessibilityLabel={a.opened ? '收起商品' : '展开商品'}
            accessibilityState={{ expanded: a.opened === true }}
            hitSlop={dp(6)}
            onPress={() => change(() => (a.opened = a.opened !== true))}
            style={{ marginHorizontal: dp(AppSpacing.row), transform: [{ rotate: a.opened ? '-90deg' : '90deg' }] }}
          >
            <ChevronRightIcon size={dp(16)} color={AppColors.textHint} />
          </Pressable>
          <Pressable
            testID={`activity.card.${a.id}.check`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: a.selected === 1, disabled: a.checkedGray === true }}
            onPress={() => change(() => tickActivity(a))}
          >
            <SelectBox selected={a.selected} checkedGray={a.checkedGray} testID={`activity.card.${a.id}.mark`} />
          </Pressable>
          <View
            testID={`activity.card.${a.id}.status`}
            style={[
              styles.badge,
              { backgroundColor: badge.running ? AppColors.liveActivityRunningBack : AppColors.liveActivityIdleBack },
              { borderTopRightRadius: dp(AppRadii.card), borderBottomLeftRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.snug), minWidth: dp(20), height: dp(16) },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: badge.running ? AppColors.actionRed : AppColors.white })}>
              {badge.text}
            </Text>
          </View>
        </View>
        {a.opened ? <View testID={`activity.card.${a.id}.goods`}>{goodsOf(a, index)}</View> : null}
      </View>
    ); // prettier-ignore
  };

  const filterLabel = (isType: boolean) => {
    const label = isType ? TYPE_OPTIONS[chosenType]?.label : STATUS_OPTIONS[chosenStatus]?.label;
    return (
      <Pressable
        testID={`activity.${isType ? 'type' : 'status'}_filter`}
        accessibilityRole="button"
        onPress={() => toggle(isType)}
        style={[styles.row, { marginRight: dp(AppSpacing.card) }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHeading })}>
          {label ?? ''}
        </Text>
        <View style={{ marginLeft: dp(AppSpacing.hairline), transform: [{ rotate: '90deg' }] }}>
          <ChevronRightIcon size={dp(10)} color={AppColors.textHeading} />
        </View>
      </Pressable>
    );
  };

  return (
    <View testID="activity" style={styles.page}>
      <LiveShape testID="activity.shape" />
      <IAppBar
        title="添加活动商品"
        titleColor={AppColors.white}
        leadingColor={AppColors.white}
        backgroundColor="transparent"
        isHideBottomLine
        testID="activity.app_bar"
      />
      <View
        style={[
          styles.sheet,
          { top: dp(SHEET_TOP), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
        ]}
      >
        <GlobalFliterAlert
          ref={typePanel}
          top={PANEL_TOP}
          panel={
            <FilterPanel name="type" rows={TYPE_OPTIONS} chosen={chosenType} onChoose={(row) => choose(true, row)} />
          }
          testID="activity.type_panel"
          child={
            <GlobalFliterAlert
              ref={statusPanel}
              top={PANEL_TOP}
              panel={
                <FilterPanel
                  name="status"
                  rows={STATUS_OPTIONS}
                  chosen={chosenStatus}
                  onChoose={(row) => choose(false, row)}
                />
              }
              testID="activity.status_panel"
              child={
                <View style={styles.fill}>
                  <View style={[styles.row, { height: dp(PANEL_TOP), paddingHorizontal: dp(AppSpacing.card) }]}>
                    {filterLabel(true)}
                    {filterLabel(false)}
                    <View style={styles.fill}>
                      <SearchWidget
                        borderColor={AppColors.white}
                        backgroundColor={AppColors.white}
                        hint="输入活动名称搜索"
                        isHideHand
                        onSearch={(text) =>
                          ask({
                            ...ALL_ACTIVITIES,
                            name: text,
                            chosenType: inForce.chosenType,
                            chosenStatus: inForce.chosenStatus,
                          })
                        }
                        testID="activity.search"
                      />
                    </View>
                  </View>
                  <View style={styles.divider} />
                  <RefreshList
                    testID="activity.list"
                    list={list}
                    toastErrors="msgOnly"
                    // Drawn empty from the start: the empty state stands until the first page.
                    beforeFirst="empty"
                    extraData={version}
                    renderItem={renderItem}
                    keyExtractor={(a, i) => `${a.id ?? 'activity'}-${i}`}
                    contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
                  />
                  <View
                    style={[
                      styles.bar,
                      { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) },
                    ]}
                  >
                    <Pressable
                      testID="activity.confirm"
                      accessibilityRole="button"
                      disabled={confirm.pending}
                      onPress={() => void confirm.run()}
                      style={[styles.button, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
                    >
                      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
                        添加活动商品
                      </Text>
                    </Pressable>
                  </View>
                </View>
              }
            />
          }
        />
      </View>
    </View>
  );
}

/** The rows of one filter panel; the chosen one red with a tick. */
function FilterPanel({
  name,
  rows,
  chosen,
  onChoose,
}: {
  name: string;
  rows: readonly DropConfig[];
  chosen: number;
  onChoose: (row: DropConfig) => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.panel, { height: dp(220) }]}>
      {rows.map((row, i) => (
        <Pressable
          key={row.label}
          testID={`activity.${name}_option.${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === chosen }}
          onPress={() => onChoose(row)}
          style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.page) }]}
        >
          <Text
            style={[
              shortFontRegular({
                fontSize: sp(AppFontSizes.body),
                color: i === chosen ? AppColors.actionRed : AppColors.textHeading,
              }),
              styles.fill,
            ]}
          >
            {row.label}
          </Text>
          {i === chosen ? <CheckIcon size={dp(16)} color={AppColors.actionRed} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.actionRed },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.groupedBackground,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.white },
  picture: { overflow: 'hidden' },
  sku: { backgroundColor: AppColors.groupedBackground },
  dot: { backgroundColor: AppColors.liveSpecDot },
  tag: { backgroundColor: AppColors.liveActivityBack, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  panel: { backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white },
  button: { backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
});
