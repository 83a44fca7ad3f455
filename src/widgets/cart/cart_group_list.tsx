// The scrolling body of the cart tabs: the count line, the must-buy and must-pick blocks, one group
// per order channel (or tag) with a header pinned while its lines scroll, and "清空购物车". Each line
// sits in a white row with its check box, and swipes open to "删除". The pages hand in what each
// mark shows; every tap goes back to them.
import type { ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import type { EditCartData } from '@/vo/cart/edit_cart_result_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { ChevronVerticalIcon } from '@/widgets/common/icons';
import { itemKeyOf, rowRef, SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CartCheckBox, RecyclerIcon, type CartMark } from './cart_check_mark';
import { CartGoodsItem } from './cart_goods_item';
import { CartRowVisibilityContext, useCartRowViewability } from './cart_goods_item_visibility';

/** The invalid group is known by this title alone. */
export const INVALID_GROUP = '失效商品';

/**
 * One group as the list draws it. The title doubles as the group's identity: taps report it, list
 * keys and test IDs are built from it, and comparing it with `INVALID_GROUP` picks out the invalid
 * group. Groups shown together therefore need distinct titles.
 */
export type CartGroupView = {
  title: string;
  /**
   * Order matters: a line is reported to the page by its position here, and `lineMarks` is read
   * with the same index.
   */
  lines: readonly CartGoodsVo[];
  /** Missing entries count as collapsed. */
  expanded: boolean;
  /** The header's check box. */
  mark: CartMark;
  /** One per line, indexed like `lines`. */
  lineMarks: readonly CartMark[];
  /** The channel each row is given ("retail", "counter", "batch", "invalid" or a tag id). */
  channel: string;
  /** The tag cart draws no header for its group of valid lines. */
  showHeader: boolean;
};

/**
 * The list holds no cart data of its own. It draws what these values say, and a tap ends in one of
 * the callbacks, so marks and folding change on screen only once the page hands in new groups.
 */
export type CartGroupListProps = {
  variant: 'cart' | 'label';
  groups: readonly CartGroupView[];
  /** N of "共N件商品". */
  totalCount: number;
  /**
   * Passed on to the goods rows; nothing in the list depends on it.
   */
  isPopular: boolean;
  /**
   * This block and `mustPick` keep their entry in the list even when absent and then draw nothing,
   * so leaving one out shifts no index.
   */
  mustBuy?: ReactNode;
  mustPick?: ReactNode;
  /** The tag shown by the tag cart, handed to its rows. */
  tag?: { tagId: string | null; tagName: string | null } | null;
  /**
   * Drives the refresh button on web and the pull-down control elsewhere.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onHeaderTap: (title: string) => void;
  onToggleExpand: (title: string) => void;
  onLineTap: (title: string, index: number) => void;
  /**
   * Runs from the confirm dialog's right button, not from the tap on "删除" itself.
   */
  onDeleteLine: (title: string, index: number) => void;
  /**
   * `title` and `index` come from this list, while `data`, `line` and `channel` are what the goods
   * row reports back.
   */
  onEdit: (title: string, index: number, data: EditCartData, line: CartGoodsVo, channel: string) => void;
  onClearInvalid: () => void;
  onClearCart: () => void;
  /** Swipe rows by the line they draw (`cartLineKey`), so the page can close them all after a load. */
  slideKeys: Map<string, SlideContainerState>;
};

/**
 * One item of the flat list, told apart by `kind`. The list also takes `kind` as its item type, so
 * a cell is reused for an item of the same shape. A row carries its group and both indexes, which
 * lets it be drawn and its taps reported without a search.
 */
type Entry =
  | { kind: 'count' }
  | { kind: 'mustBuy' }
  | { kind: 'mustPick' }
  | { kind: 'header'; group: CartGroupView }
  | { kind: 'row'; group: CartGroupView; groupIndex: number; index: number; line: CartGoodsVo; last: boolean }
  | { kind: 'clear' };

/** A line's own key in its group: its set (promotion and SKU text) and its SKU from its source. */
export const cartLineKey = (channel: string, line: CartGoodsVo): string =>
  itemKeyOf(channel, line.promotionId, line.skuIds, line.skuId, line.source);

/** The flat list the screen scrolls, and where its pinned headers are. */
export function cartEntries(groups: readonly CartGroupView[]): { entries: Entry[]; sticky: number[] } {
  // The fixed entries take indexes 0 to 2, so a header comes at 3 at the earliest. An expanded
  // group of 2 lines followed by a collapsed one of 3, both with headers, gives count, mustBuy,
  // mustPick, header, row, row, header, clear, and `sticky` is [3, 6].
  const entries: Entry[] = [{ kind: 'count' }, { kind: 'mustBuy' }, { kind: 'mustPick' }];
  const sticky: number[] = [];
  groups.forEach((group, groupIndex) => {
    if (group.showHeader) {
      // Must run before the push: at this moment the length is the index the header is about to
      // get. Afterwards it would pin the entry behind the header.
      sticky.push(entries.length);
      entries.push({ kind: 'header', group });
    }
    // Sits after the header, which a collapsed group still needs so that it can be opened again. A
    // group with neither a header nor `expanded` adds nothing, so a headerless group has to come
    // in expanded for its lines to be seen.
    if (!group.expanded) return;
    // `last` tells the row to leave the gap that closes the group; with 3 lines it is true for
    // index 2 alone.
    group.lines.forEach((line, index) =>
      entries.push({ kind: 'row', group, groupIndex, index, line, last: index === group.lines.length - 1 }),
    );
  });
  // Looks at groups, not rows: a cart with every group collapsed can still be emptied, and one
  // without groups gets no button.
  if (groups.length > 0) entries.push({ kind: 'clear' });
  return { entries, sticky };
}

/**
 * Clearing is the dialog's right action, so "取消" leaves the lines alone. The dialog's result is
 * returned for `page.ask` to take.
 */
function showClearInvalidDialog(onClearInvalid: () => void) {
  return showConfirmDialog(
    {
      testID: 'cart.clear_invalid_dialog',
      title: '温馨提示',
      message: '是否清空所有失效商品？',
      leftTitle: '取消',
      rightTitle: '确定',
      rightAction: onClearInvalid,
    },
    { barrierDismissible: true },
  );
}

/**
 * The check box and the title report the same tap, so pressing either means the same. The right
 * side depends on the group: the invalid one offers clearing, the others fold and unfold. The
 * invalid group thus has no fold control, and whether its lines show rests on the `expanded` it is
 * given.
 */
function GroupHeader({
  group,
  onHeaderTap,
  onToggleExpand,
  onClearInvalid,
}: {
  group: CartGroupView;
  onHeaderTap: (title: string) => void;
  onToggleExpand: (title: string) => void;
  onClearInvalid: () => void;
}) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const invalid = group.title === INVALID_GROUP;
  const id = `cart.group.${group.title}`;
  return (
    <View testID={id} style={[styles.header, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
      <Pressable testID={`${id}.check`} onPress={() => onHeaderTap(group.title)} style={[styles.row, styles.flex]}>
        <CartCheckBox mark={group.mark} onTap={() => onHeaderTap(group.title)} testID={`${id}.mark`} />
        <Text style={[styles.title, { fontSize: sp(AppFontSizes.form), marginLeft: dp(AppSpacing.item) }]}>
          {group.title}
        </Text>
      </Pressable>
      {invalid ? (
        <Pressable
          testID={`${id}.clear`}
          onPress={() => void page.ask(() => showClearInvalidDialog(onClearInvalid))}
          style={styles.row}
        >
          <RecyclerIcon size={dp(14)} />
          <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.small) }}> 清空失效商品</Text>
        </Pressable>
      ) : (
        <Pressable testID={`${id}.expand`} onPress={() => onToggleExpand(group.title)} style={styles.row}>
          <Text
            style={{
              color: AppColors.textHint,
              fontSize: sp(AppFontSizes.small),
              marginRight: dp(AppSpacing.hairline),
            }}
          >
            {group.expanded ? '收起' : '展开'}
          </Text>
          <ChevronVerticalIcon size={dp(14)} up={group.expanded} />
        </Pressable>
      )}
    </View>
  );
}

export function CartGroupList({
  variant,
  groups,
  totalCount,
  isPopular,
  mustBuy,
  mustPick,
  tag,
  refreshing,
  onRefresh,
  onHeaderTap,
  onToggleExpand,
  onLineTap,
  onDeleteLine,
  onEdit,
  onClearInvalid,
  onClearCart,
  slideKeys,
}: CartGroupListProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // Entries and pinned indexes are rebuilt together on each render. Indexes kept from an earlier
  // list would pin the wrong entries once a group folds.
  const { entries, sticky } = cartEntries(groups);
  const web = Platform.OS === 'web';
  // Names a row by its place: index 2 of group 0 is "0-2" in the cart and "7-0-2" in the tag cart
  // under tag "7", which keeps equal places under different tags apart. The viewability hook and
  // the row's `itemKey` both have to use it, or they would name one row in two ways.
  const rowKey = (groupIndex: number, index: number) =>
    variant === 'label' ? `${tag?.tagId ?? ''}-${groupIndex}-${index}` : `${groupIndex}-${index}`;
  // Row pictures load once the row has been shown whole.
  const visibility = useCartRowViewability<Entry>((e) => (e.kind === 'row' ? rowKey(e.groupIndex, e.index) : null));

  // Closes the registered rows except the one being dragged, which must be skipped or it would
  // shut under the finger.
  const closeOthers = (key: string) => {
    for (const [k, row] of slideKeys) if (k !== key) row.close();
  };

  // Returns nothing of the choice to the row: the line goes only if the dialog's right action
  // runs. `barrierDismissible` is false here, unlike in the two clearing dialogs.
  const tapDelete = (title: string, index: number) =>
    DelayGesture.onTap(() => {
      void page.ask(() =>
        showConfirmDialog(
          {
            testID: 'cart.delete_line_dialog',
            title: '温馨提示',
            message: '是否删除当前商品？',
            leftTitle: '取消',
            rightTitle: '确定',
            // The closure keeps the title and index of the tapped row while the dialog is open.
            rightAction: () => onDeleteLine(title, index),
          },
          { barrierDismissible: false },
        ),
      );
    });

  const tapClearCart = () =>
    void page.ask(() =>
      showConfirmDialog(
        {
          testID: 'cart.clear_dialog',
          title: '温馨提示',
          message: '是否清空购物车所有商品？',
          leftTitle: '取消',
          rightTitle: '确定',
          rightAction: onClearCart,
        },
        { barrierDismissible: true },
      ),
    );

  // Each `kind` has its branch, so a new kind of entry needs one here as well as a place in
  // `cartEntries`.
  const renderEntry = (entry: Entry) => {
    switch (entry.kind) {
      case 'count':
        return (
          <View
            style={[
              styles.surface,
              {
                paddingHorizontal: dp(AppSpacing.card),
                paddingVertical: dp(AppSpacing.row),
                marginBottom: dp(AppSpacing.item),
              },
            ]}
          >
            <Text testID="cart.count" style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>
              共<Text style={{ color: AppColors.primary }}>{totalCount}</Text>件商品
            </Text>
          </View>
        );
      case 'mustBuy':
        // The fragment gives the list an element to draw even when the page hands in no block.
        return <>{mustBuy ?? null}</>;
      case 'mustPick':
        return <>{mustPick ?? null}</>;
      case 'header':
        return (
          <GroupHeader
            group={entry.group}
            onHeaderTap={onHeaderTap}
            onToggleExpand={onToggleExpand}
            onClearInvalid={onClearInvalid}
          />
        );
      case 'clear':
        return (
          <Pressable
            testID="cart.clear"
            accessibilityRole="button"
            onPress={tapClearCart}
            style={[styles.clear, { margin: dp(AppSpacing.page), height: dp(40), borderRadius: dp(AppRadii.pill) }]}
          >
            <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.body) }}>清空购物车</Text>
          </Pressable>
        );
      // The gaps between rows belong to the outer view, outside the slide container, so they are
      // not part of what is swiped. Inside it lie the check box and the goods, with "删除" as the
      // action.
      case 'row': {
        const { group, groupIndex, index, line, last } = entry;
        // `key` names the place and `lineKey` the goods. When index 1 is deleted, the line after
        // it takes over place 1 and that `key`, but brings its own `lineKey`, and the swipe state
        // follows the latter.
        const key = rowKey(groupIndex, index);
        // The row the list hands the next line once this one is deleted comes shut.
        const lineKey = cartLineKey(group.channel, line);
        const rowID = `cart.row.${group.title}.${index}`;
        // Rows without a mark draw unchecked: 3 lines with 2 marks leave index 2 unchecked.
        const mark = group.lineMarks[index] ?? 'unchecked';
        // Decides only how far down the check box sits, and only in the tag cart: 10 for a set, 36
        // for other lines. The cart uses 38 for both.
        const setPromotion = line.promotionType === 20 || line.promotionType === 21;
        // The tag cart lines its check box up with the goods, a set's with its title.
        const checkTop = variant === 'label' && !setPromotion ? dp(36) : dp(variant === 'label' ? 10 : 38);
        return (
          <View
            style={{
              marginTop: index === 0 ? 0 : dp(AppSpacing.hairline),
              marginBottom: last ? dp(AppSpacing.item) : 0,
            }}
          >
            <SlideContainer
              itemKey={lineKey}
              ref={rowRef(slideKeys, lineKey)}
              actionWidth={dp(70)}
              onDragDown={() => closeOthers(lineKey)}
              testID={`${rowID}.slide`}
              actions={[
                <Pressable
                  key="delete"
                  testID={`${rowID}.delete`}
                  onPress={() => tapDelete(group.title, index)}
                  style={[styles.delete, { width: dp(70) }]}
                >
                  <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.body) }}>删除</Text>
                </Pressable>,
              ]}
            >
              <View testID={rowID} style={[styles.surface, styles.line]}>
                <CartCheckBox
                  mark={mark}
                  testID={`${rowID}.check`}
                  onTap={() => onLineTap(group.title, index)}
                  style={{ paddingHorizontal: dp(AppSpacing.row), paddingTop: checkTop }}
                />
                <View style={styles.flex}>
                  <CartGoodsItem
                    goods={line}
                    channel={group.channel}
                    isPopular={isPopular}
                    itemKey={key}
                    tagId={variant === 'label' ? tag?.tagId : undefined}
                    tagName={variant === 'label' ? tag?.tagName : undefined}
                    isInvalid={group.title === INVALID_GROUP}
                    testID={`${rowID}.item`}
                    onEdit={(data, goods, channel) => onEdit(group.title, index, data, goods, channel)}
                  />
                </View>
              </View>
            </SlideContainer>
          </View>
        );
      }
    }
  };

  // Headers are keyed by title and rows by title and index, without the position in the whole
  // list, so folding one group leaves the keys of the groups behind it as they were. The
  // visibility provider has to enclose the list for the rows to reach its store.
  return (
    <View style={styles.flex} testID="cart.list">
      {web ? <WebRefreshButton testID="cart.list.web_refresh" refreshing={refreshing} onRefresh={onRefresh} /> : null}
      <CartRowVisibilityContext.Provider value={visibility.store}>
        <FlashList
          data={entries}
          viewabilityConfigCallbackPairs={visibility.pairs}
          stickyHeaderIndices={sticky}
          keyExtractor={(e, i) =>
            e.kind === 'header'
              ? `h.${e.group.title}`
              : e.kind === 'row'
                ? `r.${e.group.title}.${e.index}`
                : `${e.kind}.${i}`
          }
          getItemType={(e) => e.kind}
          renderItem={({ item }) => renderEntry(item)}
          alwaysBounceVertical
          refreshControl={
            web ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressBackgroundColor={AppColors.white} />
            )
          }
        />
      </CartRowVisibilityContext.Provider>
    </View>
  );
}

/**
 * Sizes that go through `dp` and `sp` are added while rendering, because those come from a hook
 * and cannot be read here. The header has its own background since rows pass beneath it while it
 * is pinned.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  surface: { backgroundColor: AppColors.surface },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  title: { color: AppColors.textPrimary, fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.danger },
  clear: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.border,
    backgroundColor: AppColors.surface,
  },
});
