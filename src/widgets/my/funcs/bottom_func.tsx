// The fixed bar under the my tab: "扫码发货" always, and one of "线下提货"/"线下订单" by the agent's
// pickup permission, level and dealer functions. "扫码发货" first checks the first-order pickup gap;
// each tap starts a check of its own.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { useModel, getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { toMainTab } from '@/utils/splash_jump';
import { shortFontMedium } from '@/utils/text_style_util';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';

export type BottomFuncKind = 'scan' | 'offlinePick' | 'offlineOrder';
export type BottomFunc = { kind: BottomFuncKind; title: string; hasLine: boolean };

/** The cells of the bar, in order. */
export function buildFuncList(onSale: boolean, agentLevel: number | null | undefined, isCanUse: boolean): BottomFunc[] {
  const list: BottomFunc[] = [{ kind: 'scan', title: '扫码发货', hasLine: false }];
  if (onSale && agentLevel === 1) list.push({ kind: 'offlinePick', title: '线下提货', hasLine: true });
  else if (isCanUse) list.push({ kind: 'offlineOrder', title: '线下订单', hasLine: true });
  return list;
}

/** From `page` back to the main tabs, on the mall tab. */
function toMallTab(page: ThisScreen): void {
  toMainTab(page, 2);
}

/** The reminder's text for a first-order pickup still short by `gap`. */
export function foPickupDiffMessage(gap: number): string {
  return `您的首单提货金额未满${shortFormatPrice(gap)}元，请及时前往云仓提货。`;
}

async function checkFoPickupDiff(limit: LimitVo | null, page: ThisScreen, next: () => void): Promise<void> {
  const res = await Requests.queryFoPickupDiff({});
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return;
  }
  const gap = res.data?.diffAmount ?? 0;
  if (gap > 0 && (limit?.pickUpGoodsType ?? 1) === 2) {
    // Shown on the tab that tapped only: once another page is on top the reminder does not come.
    void page.ask(() =>
      showIDialog(
        (close) => (
          <ConfirmDialog
            title="提示"
            message={foPickupDiffMessage(gap)}
            leftTitle={null}
            rightTitle="去提货"
            isCanBackPress={false}
            isAutoPopInner={false}
            rightAction={() => {
              close();
              toMallTab(page);
            }}
            testID="my_bottom_func.fo_diff"
          />
        ),
        { barrierDismissible: false },
      ),
    );
    return;
  }
  next();
}

/** The scan check of "扫码发货": the shop limit, then the first-order gap when the shop asks for it. */
export async function toScanCode(page: ThisScreen): Promise<void> {
  // Only over the tab that asked: an answer that finds another page on top opens nothing.
  const open = () => void page.push('ScanCodeEnterPage');
  const res = await Requests.getShopLimit();
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return;
  }
  // A reply without data stores nothing new and counts as type 1: scanning opens.
  const limit = res.data ?? null;
  getModel(ShopLimitModal).limitVo = limit;
  if ((limit?.pickUpGoodsType ?? 1) === 2) await checkFoPickupDiff(limit, page, open);
  else open();
}

export function MyBottomFunc() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const perm = useModel(MpuPermModal).perm;
  const isCanUse = useModel(FuncConfigModal).isCanUse;
  const onSale = perm.competence === true ? perm.onSaleSku === true : false;
  const funcs = buildFuncList(onSale, Global.user?.agentLevel, isCanUse);
  // Each tap starts a check, also while an earlier one runs.
  const scanCheck = () => void toScanCode(page).catch((e: unknown) => shortShowToast(String(e)));
  if (funcs.length === 0) return null;

  const actionOf = (kind: BottomFuncKind) => {
    if (kind === 'scan') return scanCheck;
    if (kind === 'offlinePick' || onSale) return () => toMallTab(page);
    return () => void page.push('/offline_order_enter');
  };

  return (
    <View testID="my_tab.bottom_bar">
      <View style={{ flexDirection: 'row', height: dp(44) }}>
        {funcs.map((f) => {
          const title = (
            <Text
              style={shortFontMedium({
                fontSize: sp(AppFontSizes.title),
                color: f.hasLine ? AppColors.white : AppColors.funcTabIdle,
              })}
            >
              {f.title}
            </Text>
          );
          return (
            <Pressable
              key={f.kind}
              testID={`my_bottom_func.${f.kind}`}
              accessibilityRole="button"
              onPress={actionOf(f.kind)}
              style={{ flex: 1 }}
            >
              {f.hasLine ? (
                <LinearGradient
                  testID={`my_bottom_func.${f.kind}.cell`}
                  colors={AppGradients.dangerButton}
                  start={{ x: 1, y: 0 }}
                  end={{ x: 0, y: 0 }}
                  style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
                >
                  {title}
                </LinearGradient>
              ) : (
                <View
                  testID={`my_bottom_func.${f.kind}.cell`}
                  style={{
                    flex: 1,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: AppColors.bottomFuncPlain,
                  }}
                >
                  {title}
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <LinearGradient testID="my_bottom_func.strip" colors={AppGradients.bottomFuncStrip} style={{ height: dp(4) }} />
    </View>
  );
}
