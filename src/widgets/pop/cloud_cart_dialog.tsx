// "购物车" of the cloud-deposit channel as a bottom sheet: the goods a dealer is about to deposit
// into the cloud stock. The goods detail's cart button and the add-to-cloud store's bar open it; the
// opener refreshes what the list changed once the sheet has closed.
//
// `CloudCartList` is the least list the sheet needs (lines, delete one, clear all, empty and failure
// states) until the side carts bring their own.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { CachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { moneyFixed } from '@/utils/money';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CloseIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { showConfirmDialog } from '@/widgets/my/confirm_dialog';

/** Loaded lines start chosen for checkout and not for deletion. */
export function prepareCloudCartLines(lines: readonly SpecialCartGoodsVo[]): SpecialCartGoodsVo[] {
  // The lines are changed in place and only the array is new, so the caller's list and the
  // returned one hold the same line objects. Whatever marks the server sent are overwritten.
  for (const line of lines) {
    line.isSelected = true;
    line.isDeleteSelected = false;
  }
  return [...lines];
}

/**
 * Draws one line and leaves the asking and deleting to its parent through onDelete. Missing texts
 * show as empty, a missing price as zero and a missing quantity as x0; a price of 0.1 reads ¥0.10.
 */
function CloudCartRow({ line, onDelete, testID }: { line: SpecialCartGoodsVo; onDelete: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, { padding: dp(12) }]}>
      <CachedImage url={line.skuMinImg} width={dp(72)} height={dp(72)} fit="contain" />
      <View style={[styles.flex, { marginLeft: dp(10) }]}>
        <Text numberOfLines={2} style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}>
          {line.skuFullName ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>
          {line.specAttr ?? ''}
        </Text>
        <View style={[styles.between, { marginTop: dp(6) }]}>
          <Text style={{ color: AppColors.actionRed, fontSize: sp(AppFontSizes.body) }}>
            {`¥${moneyFixed(line.salePrice ?? 0, 2)}`}
          </Text>
          <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}>
            {`x${line.quantity ?? 0}`}
          </Text>
        </View>
      </View>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onDelete}
        style={{ marginLeft: dp(10), padding: dp(4) }}
      >
        <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>删除</Text>
      </Pressable>
    </View>
  );
}

/** The cloud-deposit cart; fills the height it is given. */
export function CloudCartList({ testID = 'cloud_cart_list' }: { testID?: string }) {
  const { dp, sp } = useShortHand();
  // One load serves two readers: the response goes back to the loader, whose select takes the rows
  // out of it, and the same lines go into the shared cart model for checkout. The empty dependency
  // list ties the load to no prop or state; later loads come from 重试 or from a finished delete.
  const loader = useLoader(
    async (signal) => {
      // The signal is not handed to the request, so an aborted load still runs to its end and is
      // dropped only afterwards.
      const res = await Requests.getCartGoodsList(CartType.depository);
      // The signal is read after the await because the load may be aborted while the request is
      // under way, and a late answer must not replace the model's lines. A failed load leaves the
      // model as it was, while a successful one without data empties it.
      if (res.succ === true && !signal.aborted)
        getModel(CloudCartModal).setCartList(prepareCloudCartLines(res.data ?? []));
      // The whole response is returned on failure too, since the loader view shows its message
      // beside 重试.
      return res;
    },
    [],
    { select: (res) => res.data ?? [] },
  );

  // Delete and clear send one request at a time; a failure keeps the list and says why.
  const remove = useGuardedAction(async (ids: number[] | null) => {
    // Null clears the whole cart by sending no ids; an array limits the request to those lines, as
    // { ids: [502] }. The test is for null and not for length: an empty array is truthy and would
    // go out as { ids: [] }.
    const res = await Requests.clearCart(CartType.depository, ids ? { ids } : {});
    // Compared with true, so a response whose succ is missing also counts as a failure. Returning
    // here skips the reload and the rows stay as they are.
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    // No row is removed locally: the reload brings what the server now holds and refreshes the
    // model through the loader above. Awaiting it keeps the action running until the new list is
    // in.
    await loader.reload();
  });

  // Both 清空 and a row's 删除 come through here, and the request starts only from the right button.
  // Clearing passes null and lets a tap on the barrier dismiss the question; deleting passes one
  // id and does not.
  const ask = (message: string, ids: number[] | null, barrierDismissible: boolean) =>
    void showConfirmDialog(
      { title: '温馨提示', message, leftTitle: '取消', rightTitle: '确定', rightAction: () => void remove.run(ids) },
      { barrierDismissible },
    );

  // The rows and the header exist only once a load has given lines; the loader view draws the
  // failure and empty states itself. The header counts lines and not pieces, so two lines of x3
  // read 共2件商品. The index in each key keeps keys distinct when ids repeat or are missing.
  return (
    <LoaderView loader={loader} testID={testID}>
      {(lines: SpecialCartGoodsVo[]) => (
        <View style={styles.flex}>
          <View style={[styles.between, { paddingHorizontal: dp(12), paddingVertical: dp(8) }]}>
            <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}>
              {`共${lines.length}件商品`}
            </Text>
            <Pressable
              testID={`${testID}.clear`}
              accessibilityRole="button"
              onPress={() => ask('确定清空购物车吗？', null, true)}
            >
              <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}>清空</Text>
            </Pressable>
          </View>
          <View style={styles.flex}>
            <FlashList
              data={lines}
              keyExtractor={(l, i) => `${l.cartItemId ?? l.skuId ?? 'x'}-${i}`}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item }) => (
                <CloudCartRow
                  line={item}
                  testID={`${testID}.row.${item.skuId}`}
                  onDelete={() => ask('确定删除该商品吗？', [item.cartItemId ?? item.skuId ?? 0], false)}
                />
              )}
            />
          </View>
        </View>
      )}
    </LoaderView>
  );
}

/**
 * The title keeps its own height and the list takes the rest. The list has no height of its own,
 * so the panel's minimum gives it room even when it shows only a failure or an empty cart.
 */
export function CloudCartDialog() {
  const { dp } = useShortHand();
  return (
    <View
      testID="cloud_cart_dialog"
      style={[
        styles.panel,
        {
          minHeight: dp(440),
          maxHeight: dp(520),
          borderTopLeftRadius: dp(AppRadii.sheet),
          borderTopRightRadius: dp(AppRadii.sheet),
        },
      ]}
    >
      <DialogTitle
        title="购物车"
        closeIcon={<CloseIcon size={dp(22)} color={AppColors.cloudCartClose} />}
        testID="cloud_cart_dialog.title"
      />
      <View style={styles.flex}>
        <CloudCartList />
      </View>
    </View>
  );
}

/** Shows the sheet; resolves when it has closed. */
export function showCloudCartDialog(): Promise<void> {
  // The sheet's result is dropped, so an opener learns that it closed but not how, and must
  // refresh whether or not anything was deleted.
  return BottomSheetUtil.showBottomDialog(<CloudCartDialog />).then(() => undefined);
}

/**
 * The panel's hidden overflow clips its children to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.surface, overflow: 'hidden' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
