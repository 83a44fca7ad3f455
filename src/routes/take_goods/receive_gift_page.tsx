// 领取赠品: the quota of a recharge promotion spent on gifts. The benefit groups and the selected
// benefit's gifts page by page; the gifts live in the app-wide claim model, which the rows, the level
// sheet and the cart sheet change from the server's replies. Only the answer of the latest benefit
// list, and of the latest benefit, search and page, is applied.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { useAppWindow } from '@/utils/app_frame';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReceiveCartData } from '@/vo/take_goods/receive_cart_vo';
import {
  ReceiveClaimData,
  type ReceiveClaimWelfareVos,
  type ReceiveExclusiveGroupVo,
} from '@/vo/take_goods/receive_claim_vo';
import { NewReceiveListData } from '@/vo/take_goods/receive_list_vo';
import { rechargeTipDialogOf } from '@/vo/take_goods/recharge_tip_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { DefaultHeader } from '@/widgets/common/default_refresh_header';
import { CartIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useScrollPhases } from '@/widgets/common/scroll_phases';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { useRedDots } from '@/widgets/my/cloud/red_dot_page';
import { RedDotContext, type Point } from '@/widgets/take_goods/receive_claim_actions';
import { showReceiveCartDialog } from '@/widgets/take_goods/receive_cart_dialog';
import {
  AnimationBtn,
  ReceiveGiftBar,
  ReceiveGiftTopBox,
  SHOW_OFFSET,
} from '@/widgets/take_goods/receive_gift_top_box';
import { ReceiveHeaderBox } from '@/widgets/take_goods/receive_header_box';
import { ReceiveItemBox } from '@/widgets/take_goods/receive_item_box';
import { MessageList } from '@/widgets/take_goods/take_goods_public';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';

export const PAGE_SIZE = 10;
export const EMPTY_SEARCH_TEXT = '没有找到符合条件的商品';

/**
 * One first-page request of the gifts: a new one supersedes whatever is in flight. `groupId` is the group
 * of the benefit asked, drawn chosen with it once its gifts come.
 */
type GiftQuery = { rulesId: number | null; groupId: number | null; skuName: string; seq: number };

/** The page as one list: the quota box, the pinned header, then the gifts or the empty search. */
type Item = { kind: 'top' } | { kind: 'header' } | { kind: 'gift'; gift: ReceiveCartData } | { kind: 'empty' };
const HEADER_INDEX = 1;

/** The dialog of a text, "我知道了" only; a tap outside does not close it. */
function showExplainDialog(text: string, testID: string, body: 'message' | 'scroll'): Promise<unknown> {
  return showIDialog(
    <LiveroomSetAlert
      testID={testID}
      title="活动说明"
      message={text}
      child={body === 'scroll' ? <MessageList text={text} testID={`${testID}.text`} /> : undefined}
      textAlign="left"
      isHiddenLeft
      rightTitle="我知道了"
    />,
    { barrierDismissible: false },
  );
}

/** The gifts of one page, applied to the claim model; null when the answer is refused or dropped. */
export async function fetchGiftPage(
  query: GiftQuery,
  page: number,
  signal: AbortSignal,
  onFirstPage: (ok: boolean, query: GiftQuery) => void,
): Promise<PageAnswer<ReceiveCartData>> {
  const rulesId = query.rulesId;
  if (rulesId === null) return { succ: true, rows: [], hasMore: false };
  const res = await withLoading(() =>
    TakeGoodsRequests.claimGiveaway({
      current: page,
      pageSize: PAGE_SIZE,
      rulesId,
      skuName: query.skuName,
    }),
  );
  // A later benefit, search or page took over: nothing of this answer shows.
  if (signal.aborted) return { succ: false, rows: [] };
  if (res.succ !== true) {
    // eslint-disable-next-line house/answer-told-by-hook -- a paged list's read: a superseded one tells nothing
    shortShowToast(res.msg ?? '');
    if (page === 1) onFirstPage(false, query);
    return { succ: false, msg: res.msg, rows: [] };
  }
  const data = res.data;
  // Without its page figures an answer counts as an empty last page.
  const complete = data !== null && data.current !== null && data.pages !== null;
  const records = complete ? data.records : [];
  const model = getModel(ReceiveCartModal);
  const list = model.dataList;
  if (page === 1) list.length = 0;
  for (const r of records) r.selectedCount = r.quantity;
  list.push(...records);
  model.newData = new NewReceiveListData(
    data?.availableStatus ?? 0,
    rulesId,
    list,
    data?.rules[String(rulesId)] ?? null,
  );
  if (page === 1) onFirstPage(true, query);
  // No more once `current` reaches `pages`; with no gift shown, pulling up asks nothing.
  const more = complete && data.current! < data.pages! && list.length > 0;
  return { succ: true, rows: records, hasMore: more };
}

export function ReceiveGiftPage() {
  const promotionId = useRouteParams('ReceiveGiftPage')?.promotionId ?? null;
  const { dp, sp, screenWidth, screenHeight, bottomBarHeight } = useShortHand();
  const { left: frameLeft } = useAppWindow();
  const model = useModel(ReceiveCartModal);
  const page = useThisScreen();
  const [claim, setClaim] = useState<ReceiveClaimData | null>(null);
  const [, rebuild] = useState(0);
  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef('');
  const claimRef = useRef<ReceiveClaimData | null>(null);
  const [query, setQuery] = useState<GiftQuery>({ rulesId: null, groupId: null, skuName: '', seq: 0 });
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const [lastRefresh, setLastRefresh] = useState<{ ok: boolean; seq: number } | null>(null);

  const endRefresh = useCallback((ok: boolean) => {
    if (!refreshingRef.current) return;
    refreshingRef.current = false;
    setRefreshing(false);
    setLastRefresh((r) => ({ ok, seq: (r?.seq ?? 0) + 1 }));
  }, []);

  // Page 1 of a benefit (the one drawn chosen unless given); without one there is nothing to ask for.
  const requestFirstPage = useCallback((asked?: { rulesId: number | null; groupId: number | null }) => {
    const drawn = claimRef.current;
    const rulesId = asked ? asked.rulesId : (drawn?.selectWelfareVos?.rulesId ?? null);
    const groupId = asked ? asked.groupId : (drawn?.selectGroupVos?.groupId ?? null);
    if (rulesId === null) return;
    setQuery((q) => ({ rulesId, groupId, skuName: keywordRef.current, seq: q.seq + 1 }));
  }, []);

  // Kept as a mend: a group or benefit tapped was drawn chosen at once, over the gifts and rules of the one before
  // when its gifts were refused. The header draws the benefit of the gifts shown, chosen once they come.
  const onFirstPage = useCallback(
    (ok: boolean, q: GiftQuery) => {
      const data = claimRef.current;
      if (ok && data) {
        const group =
          data.exclusiveGroupDtos.find(
            (g) => g.groupId === q.groupId && g.welfareVos.some((w) => w.rulesId === q.rulesId),
          ) ??
          data.exclusiveGroupDtos.find((g) => g.welfareVos.some((w) => w.rulesId === q.rulesId)) ??
          null;
        const welfare = group?.welfareVos.find((w) => w.rulesId === q.rulesId) ?? null;
        if (group && welfare) {
          data.selectGroupVos = group;
          data.selectWelfareVos = welfare;
          rebuild((n) => n + 1);
        }
      }
      endRefresh(ok);
    },
    [endRefresh],
  );

  // Once gifts have been shown, a refused benefit leaves the list, its further pages included, on the benefit shown.
  const [shownOnce, setShownOnce] = useState(false);
  const list = usePagedList<ReceiveCartData, GiftQuery>({
    query,
    enabled: query.rulesId !== null,
    pageSize: PAGE_SIZE,
    keepQueryOnRefusal: shownOnce,
    // A page without gifts before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    fetchPage: (q, page, signal) => fetchGiftPage(q, page, signal, onFirstPage),
  });
  if (!shownOnce && list.firstPageSeq > 0) setShownOnce(true);

  // Start-up, after the first frame: nothing of an earlier visit shows before the first replies.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      getModel(ReceiveCartModal).clearDataList();
      setStarted(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // The state of the agent's recharge application, told once as the page opens.
  useLoader(
    () => TakeGoodsRequests.rechargeTip(promotionId === null ? {} : { rechargeId: promotionId }),
    [promotionId],
    {
      enabled: started,
      onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
      onLoaded: (tip) => {
        const dialog = rechargeTipDialogOf(tip?.state ?? -1);
        if (!dialog) return;
        // Told on the claim page only: once another page is on top it is not shown there.
        void page.ask(() =>
          showIDialog(
            <LiveroomSetAlert
              testID="receive_gift.recharge_tip"
              title={dialog.title}
              message={dialog.message}
              isHiddenLeft
              rightTitle="我知道了"
            />,
            { barrierDismissible: false },
          ),
        );
      },
    },
  );

  // The pieces in the gift list, on the bar's badge; a failed reload keeps the last count.
  const count = useLoader(() => TakeGoodsRequests.claimGiveawayCarQuantity(), [], {
    enabled: started,
    overlay: 'always',
    select: (res) => res.data ?? 0,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const cartCount = count.data ?? 0;
  const reloadCount = count.reload;

  // The benefit groups; an answer selects the first group's first benefit and asks its page 1. Only the
  // latest request's answer is applied.
  const welfare = useLoader(() => TakeGoodsRequests.getWelfareList(promotionId), [promotionId], {
    enabled: started,
    overlay: 'always',
    // A success without data is a promotion without benefits.
    select: (res) => res.data ?? new ReceiveClaimData(),
    onFailed: (_msg, res) => {
      shortShowToast(res?.msg ?? '');
      endRefresh(false);
    },
    onLoaded: (data) => {
      // Every answer asks the first group's first benefit; until its gifts come, the benefit of the gifts shown
      // stays drawn chosen where the new groups still have it.
      const group = data.exclusiveGroupDtos[0] ?? null;
      const first = group?.welfareVos[0] ?? null;
      const shownRules = getModel(ReceiveCartModal).newData?.rulesId ?? null;
      const before = claimRef.current;
      const holds = (g: ReceiveExclusiveGroupVo) => g.welfareVos.some((w) => w.rulesId === shownRules);
      const keptGroup =
        shownRules === null
          ? null
          : (data.exclusiveGroupDtos.find((g) => g.groupId === before?.selectGroupVos?.groupId && holds(g)) ??
            data.exclusiveGroupDtos.find(holds) ??
            null);
      data.selectGroupVos = keptGroup ?? group;
      data.selectWelfareVos = keptGroup?.welfareVos.find((w) => w.rulesId === shownRules) ?? first;
      claimRef.current = data;
      setClaim(data);
      // A first benefit without its id asks nothing, as no benefit does: the pull ends here.
      if (first === null || first.rulesId === null) {
        endRefresh(true);
        return;
      }
      requestFirstPage({ rulesId: first.rulesId, groupId: group?.groupId ?? null });
    },
  });
  const reloadWelfare = welfare.reload;

  useRouteAware({
    onUncovered: () => {
      void reloadCount();
      void reloadWelfare();
    },
  });

  const onRefresh = async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    void reloadCount();
    await reloadWelfare();
  };

  // A group with benefits asks its first one, drawn chosen with its gifts; a group without benefits only moves
  // the highlight, the benefit and gifts shown staying.
  const onGroup = (group: ReceiveExclusiveGroupVo) => {
    const data = claimRef.current;
    if (!data) return;
    const first = group.welfareVos[0];
    if (first) {
      requestFirstPage({ rulesId: first.rulesId, groupId: group.groupId });
      return;
    }
    data.selectGroupVos = group;
    rebuild((n) => n + 1);
  };
  const onWelfare = (welfare: ReceiveClaimWelfareVos) => {
    if (!claimRef.current) return;
    requestFirstPage({ rulesId: welfare.rulesId, groupId: claimRef.current.selectGroupVos?.groupId ?? null });
  };
  const onSearch = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    requestFirstPage();
  };

  const explain = () =>
    void page.ask(() => showExplainDialog(claimRef.current?.illustrate ?? '', 'receive_gift.explain', 'scroll'));

  const cartAction = async () => {
    const closed = await page.ask(() =>
      showReceiveCartDialog({
        promotionId,
        onChanged: () => {
          const shown = getModel(ReceiveCartModal).newData;
          if (shown && shown.availableStatus !== 1) requestFirstPage();
        },
        onReload: requestFirstPage,
      }),
    );
    void reloadCount();
    if (closed === true) void reloadWelfare();
  };

  // The bar's icon, the back-to-top button and the header's corners follow the scroll.
  const listRef = useRef<FlashListRef<Item> | null>(null);
  const [offset, setOffset] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  const [topHeight, setTopHeight] = useState(0);
  const past = offset > dp(SHOW_OFFSET);
  const scrollPhases = useScrollPhases({
    onScroll: (e) => setOffset(e.nativeEvent.contentOffset.y),
    onScrollStart: () => setScrolling(true),
    onScrollEnd: () => setScrolling(false),
  });

  const shownData = model.newData;
  const gifts = shownData?.list ?? [];
  // The model changes its list in place and notifies: the rows are read afresh at every build.
  const items: Item[] = [{ kind: 'top' }, { kind: 'header' }];
  if (gifts.length === 0) {
    if (keyword !== '') items.push({ kind: 'empty' });
  } else for (const gift of gifts) items.push({ kind: 'gift', gift });

  const shown: PagedList<Item> = {
    ...list,
    rows: items,
    loaded: true,
    failed: false,
    isEmpty: false,
    error: null,
    noMore: list.noMore || gifts.length === 0,
    status: refreshing
      ? 'refreshing'
      : list.status === 'refreshing' || list.status === 'loading'
        ? 'idle'
        : list.status,
    lastRefresh,
    refresh: onRefresh,
    updateRows: () => undefined,
  };

  // The cart button in the window's coordinates, like the stepper's corner the dot starts from.
  const cartPosition: Point = { x: frameLeft + screenWidth / 2, y: screenHeight - dp(28) - bottomBarHeight };
  // The app's add-to-cart dot: from the stepper's corner to the cart button, on an arc.
  const redDots = useRedDots();
  const { fly: flyDot } = redDots;
  const fly = useCallback(
    (from: RefObject<ViewInstance | null>, to: Point) =>
      from.current?.measureInWindow?.((x, y) => flyDot({ x, y }, to)),
    [flyDot],
  );
  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'top':
        return (
          <View onLayout={(e) => setTopHeight(e.nativeEvent.layout.height)}>
            <ReceiveGiftTopBox promotionId={promotionId} claim={claim} onExplain={explain} />
          </View>
        );
      case 'header':
        return (
          <ReceiveHeaderBox
            claim={claim}
            pinned={topHeight > 0 && offset >= topHeight}
            newData={shownData}
            onGroup={onGroup}
            onWelfare={onWelfare}
            onSearch={onSearch}
            onRules={(text) => void page.ask(() => showExplainDialog(text, 'receive_gift.rules', 'message'))}
          />
        );
      case 'gift':
        // Keyed by the gift: a recycled cell draws another gift with a change guard of its own.
        return (
          <ReceiveItemBox
            key={item.gift.getKey()}
            gift={item.gift}
            availableStatus={shownData?.availableStatus ?? 0}
            rulesType={shownData?.rules?.rulesType ?? null}
            cartPosition={cartPosition}
            onChanged={() => void reloadCount()}
            onReload={requestFirstPage}
          />
        );
      case 'empty':
        return (
          <View
            testID="receive_gift.empty"
            style={[styles.empty, { margin: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.wide) }]}
          >
            <EmptyPicture file="receive_cart_empty.png" width={118} height={97} testID="receive_gift.empty.picture" />
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.card) },
              ]}
            >
              {EMPTY_SEARCH_TEXT}
            </Text>
          </View>
        );
    }
  };

  return (
    <RedDotContext.Provider value={{ fly }}>
      <View testID="receive_gift" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
        <ReceiveGiftBar showTip={past} onTip={explain} />
        {/* Clipped: the back-to-top button slides out past the right edge, and the page stays as wide as the screen. */}
        <View style={[styles.fill, styles.clip]}>
          <RefreshList<Item>
            testID="receive_gift.list"
            list={shown}
            toastErrors={false}
            scrollRef={listRef}
            header={DefaultHeader.standard()}
            footer={DefaultFooter.standard({
              noMoreText: gifts.length > 0 ? undefined : '',
              textColor: AppColors.muted,
            })}
            renderItem={renderItem}
            keyExtractor={(item, i) => (item.kind === 'gift' ? `gift.${item.gift.getKey()}.${i}` : item.kind)}
            getItemType={(item) => item.kind}
            stickyHeaderIndices={[HEADER_INDEX]}
            {...scrollPhases}
          />
          <AnimationBtn
            shown={past}
            scrolling={scrolling}
            onTap={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          />
        </View>
        <View
          style={{
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.item),
            paddingBottom: bottomBarHeight + dp(AppSpacing.item),
          }}
        >
          <Pressable testID="receive_gift.cart" accessibilityRole="button" onPress={() => void cartAction()}>
            <View style={[styles.row, styles.cartButton, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}>
              <BadgeView
                testID="receive_gift.cart.badge"
                isReceive
                count={cartCount}
                icon={
                  ImagesAsset.source('shop_bag.svg') !== undefined ? (
                    ImagesAsset.svg('shop_bag', { width: dp(22), height: dp(22) })
                  ) : (
                    <CartIcon size={dp(22)} color={AppColors.white} />
                  )
                }
              />
              <Text
                style={[
                  shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
                  { marginLeft: dp(AppSpacing.snug) },
                ]}
              >
                赠品清单
              </Text>
            </View>
          </Pressable>
        </View>
        {redDots.layer}
      </View>
    </RedDotContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cartButton: { justifyContent: 'center', backgroundColor: AppColors.danger },
  empty: { alignItems: 'center', backgroundColor: AppColors.surface, borderRadius: AppRadii.card },
});
