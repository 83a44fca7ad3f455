// "添加商品": the brand's goods a live can carry, ten a page, narrowed by goods class or by name, each with its
// SKUs to tick. SKUs the live already has come in as `goodsList`: they show ticked and grey and are never
// sent again. On confirming, the promotion service tells the activities of the new SKUs and the goods join the
// chosen-goods model; then a live notice's picker closes, a running live gets them added at once (then back
// to the room screen), and the lottery's single pick is handed back.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { CachedImage } from '@/utils/app_cached_image';
import { useAppWindow } from '@/utils/app_frame';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { GoodsClassifySecondData } from '@/vo/goods/goods_classify_second';
import type { ClassifyVo } from '@/vo/goods/goods_classify_vo';
import { LiveGoods } from '@/vo/live/live_goods';
import { UserType } from '@/vo/live/liveroom_type';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { AddCommodityView } from '@/widgets/live/add_commodity_view';
import { BACK_TO_ROOM } from '@/widgets/live/goods/live/picker_over_sheet';
import { SkuDot } from '@/widgets/live/sku_dot';

import {
  chosenCount,
  freeSkuIds,
  isSkuOn,
  liveAddBody,
  markChosen,
  newSkuIds,
  NO_SELECTION,
  openSelection,
  resultList,
  retailText,
  selectAll,
  skuIdsIn,
  spuMark,
  startRelevance,
  tapSku,
  toggleSpu,
  type Selection,
  type SpuMark,
} from './add_goods_logic';

export { addGoodBody, markChosen } from './add_goods_logic';

export const ADD_GOODS_PAGE_SIZE = 10;

/** A confirmation's answer: the goods merged into the model, none when the promotion check was refused. */
type Confirmed = { succ: boolean; msg?: string | null; result: LiveGoods[] | null };
const ROUTE = '/add_commmodity';
export const ALL_CLASSES = '全部分类';
/** A page that broke down on the way or came back without its page block. */
export const GOODS_FAILED_TEXT = '请求失败，请稍后再试';
// The main button while nothing is chosen: the same red at 30 %.
const FADED_RED = `${AppColors.actionRed}4D`;

/**
 * The list's query: a name, or a second-level class, never both from one action; with the panel's marks it
 * leaves (the first-level index and the second-level class of the applied class) and `run`, which counts the
 * queries asked.
 */
type Query = { goodsName: string; classId: number | null; classIndex: number; secondId: number | null; run: number };

const sameQuery = (a: Query, b: Query) =>
  a.goodsName === b.goodsName && a.classId === b.classId && a.classIndex === b.classIndex && a.secondId === b.secondId;

const goodsOf = (x: LiveGoods | JsonMap): LiveGoods =>
  new LiveGoods().fromJson(x instanceof LiveGoods ? x.toJson() : x);

export function AddGoodsRoute() {
  const params = useRouteParams(ROUTE);
  const { dp, sp } = useShortHand();
  const { height } = useAppWindow();
  const single = params?.isSingle === true;
  useDisposeTapWindowOnLeave();
  // What the opener handed in, copied once: the goods already chosen with their locks, and in single-choice
  // mode the earlier pick.
  const [start] = useState(() => {
    if (!single) {
      const chosen = (params?.goodsList ?? []).map(goodsOf);
      return { locked: skuIdsIn(chosen), sel: openSelection(chosen) };
    }
    const edit = params?.editGoods ? goodsOf(params.editGoods) : null;
    const first = edit ? freeSkuIds(edit)[0] : undefined;
    return {
      locked: new Set<number>(),
      sel: edit && first != null ? { ticked: new Set([first]), order: [edit] } : NO_SELECTION,
    };
  });
  const { locked } = start;
  const [sel, setSel] = useState<Selection>(start.sel);
  const [allSelected, setAllSelected] = useState(false);
  const [asked, setAsked] = useState<Query>({ goodsName: '', classId: null, classIndex: 0, secondId: null, run: 0 });
  const [searchText, setSearchText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [hoverIndex, setHoverIndex] = useState(0);

  const fetchPage = useCallback(
    async (q: Query, page: number): Promise<PageAnswer<LiveGoods>> => {
      const body: { current: number; size: number; spuFullName?: string; showClassId?: number } = {
        current: page,
        size: ADD_GOODS_PAGE_SIZE,
      };
      if (q.goodsName !== '') body.spuFullName = q.goodsName;
      if (q.classId != null) body.showClassId = q.classId;
      let res: Awaited<ReturnType<typeof Requests.recommendGoods>>;
      try {
        res = await Requests.recommendGoods(body);
      } catch {
        return { succ: false, msg: GOODS_FAILED_TEXT, rows: [] };
      }
      // A refusal toasts its own message only (none without one).
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const data = res.data;
      // A success without its page block cannot be read: a failure, the list stays.
      if (!data || data.pages == null) return { succ: false, msg: GOODS_FAILED_TEXT, rows: [] };
      return { succ: true, rows: markChosen(data.records ?? [], locked), pages: data.pages };
    },
    [locked],
  );
  // A new name or class keeps the cards shown until its first page is in; a refused one leaves the list, its
  // further pages included, on the query shown.
  const list = usePagedList<LiveGoods, Query>({
    query: asked,
    fetchPage,
    pageSize: ADD_GOODS_PAGE_SIZE,
    keepQueryOnRefusal: true,
    // The end comes from `pages` alone, also after a page without goods.
    emptyPageCounts: true,
  });
  // What a query builds on: the one on its way, else the one shown (a refused one went back to it).
  const inForce = list.status === 'loading' && !list.failed ? asked : list.shownQuery;
  // The query in force again reloads its first page; another one starts over through the paged list.
  const applyQuery = (next: Omit<Query, 'run'>) => {
    if (sameQuery({ ...next, run: 0 }, inForce)) void list.refresh();
    else setAsked((a) => ({ ...next, run: a.run + 1 }));
  };
  // A pull-down drops the class and its marks, and reloads with the search box's text.
  const pulled = {
    ...list,
    refresh: async () => applyQuery({ goodsName: searchText, classId: null, classIndex: 0, secondId: null }),
  };

  const firstLevel = useLoader(() => Requests.getGoodsClassifyFirstLevel(), []);
  const classes: readonly ClassifyVo[] = firstLevel.status === 'content' ? (firstLevel.data ?? []) : [];
  const hoverId = classes[hoverIndex]?.id ?? null;
  // The second level shows what the answer carries, whatever its `succ` says.
  const secondLevel = useLoader(
    async () => (await Requests.getGoodsClassifySecondLevel(hoverId)).data ?? [],
    [hoverId],
    { enabled: hoverId != null },
  );
  const seconds: readonly GoodsClassifySecondData[] =
    hoverId != null && secondLevel.status === 'content' ? (secondLevel.data ?? []) : [];

  // Kept as a mend: the bar's label and the panel's marks took a class or a search at once, over the goods of
  // the query before when it was refused. They are those of the goods shown.
  const shown = list.shownQuery;
  const classLabel = shown.classId == null ? ALL_CLASSES : (classes[shown.classIndex]?.classCnName ?? ALL_CLASSES);
  const { classIndex, secondId } = shown;
  // The panel opens and closes on the first-level class of the goods shown.
  const togglePanel = (open: boolean) => {
    setPanelOpen(open);
    setHoverIndex(classIndex);
  };
  // The hovered class stays for the class asked (its index is the shown one once its goods come).
  const chooseSecond = (second: GoodsClassifySecondData) => {
    setPanelOpen(false);
    applyQuery({ goodsName: '', classId: second.id, classIndex: hoverIndex, secondId: second.id });
  };
  // A search leaves the panel's marks as they are; the label reads 全部分类 once its goods come.
  const search = (text: string) =>
    applyQuery({ goodsName: text, classId: null, classIndex: inForce.classIndex, secondId: inForce.secondId });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Back to the room either way; the pocket it was opened from closes with it.
  const backToRoom = () =>
    here.popUntil(params?.userType === UserType.assistant ? '/live_assistant' : '/live_room', BACK_TO_ROOM);
  /** Where the picker goes once its goods are in the model (or, for a running live, added to it). */
  const leave = (result: LiveGoods[]) => {
    if (single) here.pop({ data: result.map((g) => g.toJson()) });
    else if (params?.isLive) backToRoom();
    else if (params?.isReturn) here.pop({ data: liveAddBody(0, result).liveGoodsDTOList });
    else here.pop();
  };
  // One run at a time: a second tap while the check or the adding is under way does nothing. What the picker
  // does next waits for it to be on top again (a page over it meanwhile).
  const confirm = useSubmit(
    async (signal): Promise<Confirmed | undefined> => {
      const skus = newSkuIds(sel);
      if (skus.length === 0) {
        shortShowToast('请先选择商品');
        return undefined;
      }
      const res = await Requests.addGoods({
        type: 2,
        liveTime: params?.liveTime ?? null,
        duration: params?.duration ?? null,
        skus,
      });
      if (res.succ !== true) return { succ: false, msg: res.msg, result: null };
      // Nothing is written yet: a picker left meanwhile adds nothing.
      if (signal.aborted) return undefined;
      const picked = resultList(sel);
      const result = (res.data ?? []).length > 0 ? startRelevance(res.data!, picked) : picked;
      // Every mode merges the choice into the chosen goods; the notice form empties them when it opens.
      getModel(LiveGoodsModel).replaceGoods(result);
      if (single || !params?.isLive) return { succ: true, result };
      const added = await Requests.platformAddGood(liveAddBody(params.roomId ?? 0, result));
      // A refused add is told, also once the picker has gone, and goes back to the room all the same.
      return added.succ === true ? { succ: true, result } : { succ: false, msg: added.msg || '请求失败', result };
    },
    {
      overlay: true,
      // A refusal toasts its own message only.
      msgOnly: true,
      onDone: ({ result }) => leave(result ?? []),
      // Back to the room after a refused add; a refused promotion check keeps the picker.
      onFailed: (_msg, answer) => {
        if (answer?.result) backToRoom();
      },
    },
  );

  const chosenGoods = chosenCount(sel);
  const count = single ? 0 : chosenGoods;
  const renderItem = ({ item }: { item: LiveGoods }) => {
    const skus = item.broadcastSkuDtoList ?? [];
    const mark = spuMark(item, sel);
    return (
      <View
        testID={`add_goods.spu.${item.spuId}`}
        style={[
          styles.card,
          {
            marginHorizontal: dp(AppSpacing.card),
            marginBottom: dp(AppSpacing.row),
            borderRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.card),
          },
        ]}
      >
        <View style={styles.row}>
          <View style={[styles.picture, { width: dp(60), height: dp(60), borderRadius: dp(AppRadii.small) }]}>
            <CachedImage url={item.spuMinImg} width={dp(60)} height={dp(60)} />
          </View>
          <Text
            numberOfLines={2}
            style={[
              shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              styles.fill,
              { marginLeft: dp(AppSpacing.row) },
            ]}
          >
            {item.spuFullName ?? ''}
          </Text>
          {single ? null : (
            <Pressable
              testID={`add_goods.spu.${item.spuId}.check`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: mark === 'on' || mark === 'gray', disabled: mark === 'gray' }}
              // The web build reads the tick from the aria form.
              aria-checked={mark === 'on' || mark === 'gray'}
              disabled={mark === 'gray'}
              onPress={() => setSel((s) => toggleSpu(s, item))}
            >
              <CheckMark state={mark} />
            </Pressable>
          )}
        </View>
        {skus.map((sku, i) => {
          const gray = sku.checkedGray === true;
          const on = isSkuOn(sku, sel);
          return (
            <Pressable
              key={`${sku.skuId ?? i}`}
              testID={`add_goods.sku.${sku.skuId}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on, disabled: gray }}
              aria-checked={on}
              disabled={gray || sku.skuId == null}
              onPress={() => setSel((s) => tapSku(s, item, sku, single))}
              style={[
                styles.row,
                styles.sku,
                { height: dp(32), marginTop: dp(AppSpacing.item), paddingHorizontal: dp(AppSpacing.item) },
              ]}
            >
              <SkuDot index={i} />
              <Text
                numberOfLines={1}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }),
                  styles.fill,
                ]}
              >
                {sku.specAttr ?? ''}
              </Text>
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                  { width: dp(130) },
                ]}
              >
                {retailText(sku)}
              </Text>
              <CheckMark state={gray ? 'gray' : on ? 'on' : 'off'} size={24} />
            </Pressable>
          );
        })}
      </View>
    );
  };

  const labelColor = panelOpen ? AppColors.actionRed : AppColors.textHeading;
  return (
    <View testID="add_goods" style={styles.page}>
      <IAppBar title="添加商品" backgroundColor="transparent" isHideBottomLine testID="add_goods.app_bar" />
      <View style={[styles.row, { height: dp(40), paddingLeft: dp(AppSpacing.card) }]}>
        <Pressable
          testID="add_goods.class_bar"
          accessibilityRole="button"
          accessibilityState={{ expanded: panelOpen }}
          onPress={() => togglePanel(!panelOpen)}
          style={[styles.row, { height: dp(40), marginRight: dp(AppSpacing.item) }]}
        >
          <Text
            testID="add_goods.class_label"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: labelColor })}
          >
            {classLabel}
          </Text>
          <Text
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.tag),
              color: panelOpen ? AppColors.actionRed : AppColors.textDisabled,
            })}
          >
            {panelOpen ? ' ▲' : ' ▼'}
          </Text>
        </Pressable>
        <View style={styles.fill}>
          <SearchWidget
            borderColor={AppColors.white}
            hint="输入商品名称搜索"
            margin={{ marginRight: dp(AppSpacing.card) }}
            onTextChanged={setSearchText}
            onSearch={search}
            testID="add_goods.search"
          />
        </View>
      </View>
      <View style={[styles.fill, { marginTop: dp(AppSpacing.card) }]}>
        <RefreshList
          testID="add_goods.list"
          list={pulled}
          toastErrors="msgOnly"
          // Drawn empty from the start: the empty state stands until the first page.
          beforeFirst="empty"
          extraData={sel}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item.spuId ?? i}`}
          contentContainerStyle={{ paddingBottom: dp(80) }}
        />
        {panelOpen ? (
          // The panel drops in 44 below the top of the body: the 40 of the class bar and 4 of the gap.
          <View testID="add_goods.class_panel" style={[StyleSheet.absoluteFill, { top: -dp(8) }]}>
            <View style={[styles.row, styles.panel, { height: height / 2, alignItems: 'stretch' }]}>
              <View style={{ width: dp(100) }}>
                <FlashList
                  data={classes as ClassifyVo[]}
                  extraData={hoverIndex}
                  keyExtractor={(c, i) => `${c.id ?? i}`}
                  renderItem={({ item, index }) => (
                    <Pressable
                      testID={`add_goods.class.${item.id}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: index === hoverIndex }}
                      onPress={() => setHoverIndex(index)}
                      style={[
                        styles.center,
                        { height: dp(48) },
                        index === hoverIndex ? { backgroundColor: AppColors.white } : null,
                      ]}
                    >
                      <Text
                        style={shortFontRegular({
                          fontSize: sp(AppFontSizes.body),
                          color: index === hoverIndex ? AppColors.actionRed : AppColors.textHeading,
                        })}
                      >
                        {item.classCnName ?? ''}
                      </Text>
                    </Pressable>
                  )}
                />
              </View>
              <View
                style={[
                  styles.fill,
                  styles.card,
                  { borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) },
                ]}
              >
                <FlashList
                  data={seconds as GoodsClassifySecondData[]}
                  extraData={secondId}
                  keyExtractor={(c, i) => `${c.id ?? i}`}
                  ItemSeparatorComponent={() => <View style={[styles.line, { height: dp(1) }]} />}
                  renderItem={({ item }) => {
                    const chosen = item.id != null && item.id === secondId;
                    return (
                      <Pressable
                        testID={`add_goods.second.${item.id}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        onPress={() => chooseSecond(item)}
                        style={[styles.row, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}
                      >
                        <Text
                          style={[
                            shortFontRegular({
                              fontSize: sp(AppFontSizes.body),
                              color: chosen ? AppColors.actionRed : AppColors.textHeading,
                            }),
                            styles.fill,
                          ]}
                        >
                          {item.classCnName ?? ''}
                        </Text>
                        {chosen ? (
                          <Text
                            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.actionRed })}
                          >
                            ✓
                          </Text>
                        ) : null}
                      </Pressable>
                    );
                  }}
                />
              </View>
            </View>
            <Pressable
              testID="add_goods.class_panel.dim"
              accessibilityLabel="关闭分类"
              onPress={() => togglePanel(false)}
              style={[styles.fill, { backgroundColor: AppColors.dimStrong }]}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <AddCommodityView
          testID="add_goods.bar"
          buttonTestID="add_goods.confirm"
          title="添加商品"
          count={count}
          buttonColor={chosenGoods === 0 ? FADED_RED : AppColors.actionRed}
          backgroundColor={AppColors.white}
          disabled={confirm.pending}
          onTap={() => void confirm.run()}
          subText={single ? '' : allSelected ? '取消全选' : '选择全部'}
          onSubTap={() => {
            const on = !allSelected;
            setAllSelected(on);
            setSel((s) => selectAll(s, list.rows, on));
          }}
        />
      </View>
    </View>
  );
}

/** A check mark `units` across: the goods' 20, a SKU row's 24. */
function CheckMark({ state, size: units = 20 }: { state: SpuMark; size?: number }) {
  const { dp, sp } = useShortHand();
  const size = dp(units);
  const filled = state !== 'off';
  return (
    <View
      testID={`check_mark.${state}`}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginLeft: dp(AppSpacing.item),
          borderWidth: filled ? 0 : 1,
          borderColor: AppColors.border,
          backgroundColor: state === 'gray' ? AppColors.textDisabled : filled ? AppColors.actionRed : AppColors.white,
        },
      ]}
    >
      {filled ? (
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
          {state === 'some' ? '−' : '✓'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white },
  sku: { backgroundColor: AppColors.groupedBackground },
  picture: { overflow: 'hidden' },
  panel: { backgroundColor: AppColors.groupedBackground },
  line: { backgroundColor: AppColors.sheetHeader },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
