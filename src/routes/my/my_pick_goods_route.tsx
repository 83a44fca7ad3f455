// 提货限制表: each SKU's monthly quantity and amount limits, a frozen goods column beside a
// horizontally scrolling block of limit columns; the two lists scroll together. Searches and pages
// run through the paged list, so only the newest search's answers are shown.
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { dashLineWidget } from '@/utils/widget_util';
import type { MpuPickupGoodsVo } from '@/vo/my/mpu_pickup_vo';
import type { PickSkuTabDataListRecord } from '@/vo/my/pick_sku_tab_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import {
  channelLabels,
  extraWidthOf,
  MAX_MONEY_TEXT,
  MONTH_AMOUNT_TITLE,
  MONTH_COUNT_TITLE,
  mpuCells,
  ordinaryCells,
  PICK_PAGE_SIZE,
  pickModeOf,
  specLine,
  type PickMode,
} from './my_pick_goods_logic';

export const PICK_SEARCH_HINT = '请输入搜索关键词';

/**
 * A row carries no mark of its kind, so the helpers below cast it by the table's mode: ordinary
 * rows come from getMdmSkuPickTab, mpu rows from queryMpuPickupLimit.
 */
type Row = PickSkuTabDataListRecord | MpuPickupGoodsVo;
/** The search in effect and the mode it was made in; `seq` lets the same text search again. */
type PickQuery = { text: string; seq: number; mode: PickMode };

const GOODS_WIDTH = 160;
/**
 * Shared by goodsCell and limitRow. Both halves of a row need the same height, or one scroll
 * offset would show different goods on the left and right.
 */
const ROW_HEIGHT = 68;
/**
 * Also shared by both halves: the goods heading fills it whole, while the limit block splits it
 * into a title line and, in ordinary mode, a line of channel labels.
 */
const HEADER_HEIGHT = 68;

/**
 * Reads the model without subscribing, so it can be called from an async load, where a hook
 * cannot. The value is that of the moment of the call, not of the last render.
 */
function currentMode(): PickMode {
  return pickModeOf(getModel(MpuPermModal).perm, Global.user?.agentLevel);
}

/**
 * Owns what the search box, the banner and the table share. A search travels down to PickTable as
 * a prop, and the maximum amount found in its answers comes back up through onMaxMoney, because
 * the banner stands outside the table.
 */
export function MyPickGoodsRoute() {
  const { dp, sp } = useShortHand();
  // The parts that draw by mode follow the permission model.
  const perm = useModel(MpuPermModal).perm;
  // Subscribing through useModel redraws the page when the permission changes. Global.user is a
  // plain read, so a change there shows only at the next render.
  const mode = pickModeOf(perm, Global.user?.agentLevel);
  const [search, setSearch] = useState({ text: '', seq: 0 });
  // Stays null until an mpu answer brings an amount; the banner then formats 0 in its place.
  const [maxMoney, setMaxMoney] = useState<number | null>(null);
  // The updater form counts from the latest state. Searching "A" twice gives seq 1 and then seq 2,
  // so the second query differs from the first although the text is the same.
  const onSearch = (text: string) => setSearch((s) => ({ text, seq: s.seq + 1 }));

  return (
    <View testID="my_pick_goods" style={styles.page}>
      <CustomAppBar
        testID="pick_goods.app_bar"
        middleWidget={
          <SearchWidget
            testID="pick_goods.search"
            hint={PICK_SEARCH_HINT}
            borderColor={AppColors.border}
            onSearch={onSearch}
          />
        }
      />
      {mode === 'ordinary' ? (
        <View style={{ height: dp(16) }} />
      ) : (
        <View testID="pick_goods.banner" style={[styles.banner, { height: dp(36.5) }]}>
          <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.primaryViolet }}>
            {Global.user?.agentLevelAlias ?? ''}
          </Text>
          <Text
            style={{
              marginLeft: dp(AppSpacing.tight),
              fontSize: sp(AppFontSizes.small),
              color: AppColors.primaryViolet,
            }}
          >
            {`${MAX_MONEY_TEXT}${shortFormatPrice(maxMoney ?? 0)}`}
          </Text>
        </View>
      )}
      {mode === 'hidden' ? (
        <View style={styles.fill} testID="pick_goods.hidden" />
      ) : (
        // Each mode has rows of its own: another mode starts its table afresh.
        <PickTable key={mode} mode={mode} search={search} onMaxMoney={setMaxMoney} />
      )}
    </View>
  );
}

/**
 * Draws two lists from one paged list: the goods list only displays the rows, while the
 * RefreshList on the right is handed the paged list itself and so drives its loading.
 */
function PickTable({
  mode,
  search,
  onMaxMoney,
}: {
  /**
   * The hidden mode is excluded by type, so every check below chooses between just two layouts.
   */
  mode: Exclude<PickMode, 'hidden'>;
  search: { text: string; seq: number };
  onMaxMoney: (money: number | null) => void;
}) {
  const { dp, sp, screenWidth } = useShortHand();
  const list = usePagedList<Row, PickQuery>({
    query: { ...search, mode },
    pageSize: PICK_PAGE_SIZE,
    // A search keeps the rows shown until its first page answers, and after a failed one, whose further pages
    // then go on: the table has no footer to say that it ends there.
    keepRowsOnNewQuery: true,
    // A page without rows is still a page: only the page count ends the list.
    emptyPageCounts: true,
    // Turns both endpoints' answers into one PageAnswer. A missing block becomes no rows and a
    // page count of 1, so such an answer promises no further page.
    fetchPage: async (q, page, signal): Promise<PageAnswer<Row>> => {
      const body = { current: page, size: PICK_PAGE_SIZE, skuName: q.text };
      // A load reads the permission once, as it stands now.
      if (currentMode() === 'mpu') {
        const res = await Requests.queryMpuPickupLimit(body);
        // The amount lives outside the paged list, so dropping an outdated answer there would not
        // protect it; the aborted check does. A failed answer leaves the banner's amount alone,
        // while a successful one without an amount sets it back to null.
        if (res.succ === true && !signal.aborted) onMaxMoney(res.data?.retailMaxMoney ?? null);
        const block = res.data?.list;
        return { succ: res.succ === true, msg: res.msg, rows: block?.records ?? [], pages: block?.pages ?? 1 };
      }
      // Ordinary answers never call onMaxMoney, as that mode draws no banner.
      const res = await Requests.getMdmSkuPickTab(body);
      const block = res.data?.list;
      return { succ: res.succ === true, msg: res.msg, rows: block?.records ?? [], pages: block?.pages ?? 1 };
    },
  });

  const rows = list.rows;
  // The limit block is screenWidth plus dp(extra) wide. It is worked out from all loaded rows, so
  // a later page can widen it; the mpu layout adds nothing.
  const extra = mode === 'ordinary' ? extraWidthOf(rows as PickSkuTabDataListRecord[]) : 0;
  // The labels come from the first row alone. With no rows yet that row is undefined, which the
  // cast keeps visible to channelLabels.
  const labels = mode === 'ordinary' ? channelLabels(rows[0] as PickSkuTabDataListRecord | undefined) : [];

  // The two lists keep one vertical offset.
  const leftRef = useRef<FlashListRef<Row> | null>(null);
  const rightRef = useRef<FlashListRef<Row> | null>(null);
  // The last known offset of each list. A ref is used because scrolling must not redraw the table,
  // and because follow, created once, has to see current values.
  const offsets = useRef({ left: 0, right: 0 });
  // Copies one list's offset to the other. Dragging the left list to 120 stores left = 120, finds
  // right = 0, stores right = 120 and scrolls it there. The right list's own event then reports
  // 120, finds left already at 120 and stops.
  const follow = useCallback((side: 'left' | 'right', e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offsets.current[side] = y;
    const other = side === 'left' ? 'right' : 'left';
    // Without this stop, each programmatic scroll would be answered by another one from the
    // opposite list.
    if (offsets.current[other] === y) return;
    // Recorded before the scroll is issued, so the event it causes already finds equal offsets.
    offsets.current[other] = y;
    (side === 'left' ? rightRef : leftRef).current?.scrollToOffset({ offset: y, animated: false });
  }, []);

  const cellText: TextStyle = { fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary };
  const headText: TextStyle = { fontSize: sp(AppFontSizes.body), color: AppColors.textHeading, fontWeight: '600' };
  const border = { borderRightWidth: dp(0.5), borderColor: AppColors.divider };
  // One cell for headings, channel labels and limits alike. Cells share the line's width equally,
  // which lines up headings and values when their counts match; the single text line keeps a long
  // value from outgrowing the fixed row height.
  const textWidget = (text: string, key: string | number, ts?: TextStyle) => (
    <View key={key} style={[styles.cell, border]}>
      <Text style={ts ?? cellText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  const goodsCell = (item: Row, index: number) => {
    // The two kinds keep their specification under different names. The test asks whether the
    // property exists, so an mpu row whose value is null still takes the first branch.
    const spec = 'specAttrStr' in item ? item.specAttrStr : (item as PickSkuTabDataListRecord).specAttr;
    return (
      <View testID={`pick_goods.goods.${index}`} style={{ height: dp(ROW_HEIGHT) }}>
        <View style={[styles.goods, { paddingHorizontal: dp(AppSpacing.card) }]}>
          <Text numberOfLines={1} style={cellText}>
            {item.skuFullName ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              marginTop: dp(AppSpacing.nudge),
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.textSecondary,
            }}
          >
            {specLine(spec, item.unit)}
          </Text>
        </View>
        {dashLineWidget()}
      </View>
    );
  };

  // The right half of the row that goodsCell draws at the same index. Both read the same rows
  // array and end in the same dashed line, so the halves meet.
  const limitRow = (item: Row, index: number) => {
    const cells = mode === 'mpu' ? mpuCells(item as MpuPickupGoodsVo) : ordinaryCells(item as PickSkuTabDataListRecord);
    return (
      <View testID={`pick_goods.limits.${index}`} style={{ height: dp(ROW_HEIGHT) }}>
        <View style={styles.line}>{cells.map((c, i) => textWidget(c, i))}</View>
        {dashLineWidget()}
      </View>
    );
  };

  // In ordinary mode 32 of the header's 68 leaves 36 for the channel labels. The mpu header has no
  // such line, so its titles take 54.
  const topRowHeight = mode === 'mpu' ? 54 : 32;

  return (
    <View style={[styles.fill, styles.row, { backgroundColor: AppColors.white }]}>
      <View style={{ width: dp(GOODS_WIDTH) }}>
        <View style={[styles.fixedCell, border, { height: dp(HEADER_HEIGHT) }]}>
          <Text style={headText}>商品</Text>
        </View>
        <View style={styles.fill} testID="pick_goods.goods_list">
          <FlashList
            ref={leftRef}
            data={rows as Row[]}
            bounces={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => follow('left', e)}
            keyExtractor={(_r, i) => `g${i}`}
            renderItem={({ item, index }) => goodsCell(item, index)}
          />
        </View>
      </View>
      <ScrollView horizontal bounces={false} style={styles.fill} testID="pick_goods.limit_block">
        <View style={{ width: screenWidth + dp(extra) }}>
          <View testID="pick_goods.limit_header" style={{ height: dp(HEADER_HEIGHT) }}>
            <View style={[styles.fixedLine, { height: dp(topRowHeight) }]}>
              {textWidget(MONTH_COUNT_TITLE, 'count', headText)}
              {textWidget(MONTH_AMOUNT_TITLE, 'amount', headText)}
            </View>
            {mode === 'ordinary' && labels.length > 0 ? (
              <View style={styles.line} testID="pick_goods.channels">
                {labels.map((label, i) => textWidget(label, i, { ...cellText, color: AppColors.textSecondary }))}
              </View>
            ) : null}
          </View>
          <View style={styles.fill}>
            <RefreshList
              testID="pick_goods.list"
              list={list}
              // Until the first answer the headers stand over an empty body, with no spinner.
              beforeFirst="empty"
              refreshable={false}
              // The table's rows alone: no load-more footer under the limit block.
              footer={null}
              // An empty page leaves the table's headers standing over nothing.
              empty={<View />}
              // A failed further page or search toasts the server's own message, nothing without one.
              toastErrors="msgOnly"
              scrollRef={rightRef}
              bounces={false}
              scrollEventThrottle={16}
              onScroll={(e) => follow('right', e)}
              keyExtractor={(_r, i) => `l${i}`}
              renderItem={({ item, index }) => limitRow(item, index)}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flexible styles take the space left over, whereas fixedCell and fixedLine have no flex
 * because their height is set where they are used; flex there would compete with that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  line: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fixedCell: { alignItems: 'center', justifyContent: 'center' },
  fixedLine: { flexDirection: 'row' },
  goods: { flex: 1, justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.infoBannerBackground,
  },
});
