// What a cloud stock row decides: the text and look of its action strip, whether the agent's level
// may use the line, and what a tap on the strip does. The home list and the search page share the
// action; only the home list reloads its cart when the add-to-cart sheet closes.
import { Global } from '@/global/global';
import type { ThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { showAddCarLater } from '@/widgets/goods/add_car/add_car_later';

/** `isCombined` of goods used through registration forms. */
export const VIRTUAL_GOODS = 2;

export type StripLook = 'grey' | 'blue';
export type Strip = { text: string; look: StripLook };

/** What the strip tells for a blocking `button` code, when the code has a toast of its own. */
const BLOCKED_TOASTS: Readonly<Record<number, string>> = {
  2: '商品已下架',
  3: '暂无库存',
  4: '可用库存为0，不可提货',
};

export const isVirtualGoods = (r: DepositoryListRecord): boolean => r.isCombined === VIRTUAL_GOODS;

/** A line with no levels is open to every agent; otherwise the agent's level must be listed. */
type LevelIds = readonly (number | null)[] | null | undefined;

/** The listed levels without the gaps a decoded list may hold. */
export const levelIdsOf = (levelIds: LevelIds): number[] => (levelIds ?? []).filter((id): id is number => id != null);

export function isCanUse(levelIds: LevelIds, agentLevel: number | null | undefined = Global.user?.agentLevel): boolean {
  const ids = levelIdsOf(levelIds);
  if (ids.length === 0) return true;
  return agentLevel != null && ids.includes(agentLevel);
}

const blocking = (r: DepositoryListRecord): number | null => (r.button != null && r.button !== 0 ? r.button : null);

/** The strip's text (one character per line) and look; the first matching rule wins. */
export function stripOf(
  r: DepositoryListRecord,
  agentLevel: number | null | undefined = Global.user?.agentLevel,
): Strip {
  const code = blocking(r);
  if (code === 3) return { text: '暂\n无\n库\n存', look: 'grey' };
  if (code != null) return { text: '不\n可\n提\n货', look: 'grey' };
  if (!isCanUse(r.levelIds, agentLevel)) return { text: '不\n可\n使\n用', look: 'grey' };
  if (isVirtualGoods(r))
    return (r.surplusStock ?? 0) !== 0 ? { text: '立\n即\n使\n用', look: 'blue' } : { text: '查\n看', look: 'blue' };
  return { text: '立\n即\n提\n货', look: 'blue' };
}

/** Available units with the usable gift part, and frozen units with the frozen gift part. */
export function stockTexts(r: DepositoryListRecord): { available: string; frozen: string } {
  const canUse = r.giftStockCanUse ?? 0;
  const frozenGift = (r.giftStock ?? 0) - canUse;
  return {
    available: `${r.surplusStock ?? 0}${canUse >= 1 ? ` (${canUse})` : ''}`,
    frozen: `${r.frostStock ?? 0}${frozenGift >= 1 ? ` (${frozenGift})` : ''}`,
  };
}

export type CloudActionOptions = {
  /** Runs when the add-to-cart sheet opened by the action closes (the home list reloads its cart). */
  onSheetClosed?: () => void;
  /** Opens the add-to-cart sheet (by default the pickup sheet); the real sheet unless a test puts its own. */
  openSheet?: (args: { spuId: number; skuId: number; cloudCanTake: number }) => Promise<unknown>;
};

const openAddCarSheet: NonNullable<CloudActionOptions['openSheet']> = ({ spuId, skuId, cloudCanTake }) =>
  showAddCarLater({ spuId, skuId, source: GoodsSource.pickup, cloudCanTake });

/**
 * The strip's action on the list's `page`, through the app's tap debounce: a blocked line explains itself, a line
 * the agent's level may not use does nothing, virtual goods open their registration pages and other goods the
 * add-to-cart sheet of the pickup cart. Returns whether the tap got through the debounce.
 */
export function onCloudItemAction(
  page: ThisScreen,
  r: DepositoryListRecord,
  options: CloudActionOptions = {},
): boolean {
  return DelayGesture.onTap(() => runAction(page, r, options));
}

function runAction(page: ThisScreen, r: DepositoryListRecord, { onSheetClosed, openSheet }: CloudActionOptions): void {
  const code = blocking(r);
  if (code != null) {
    const text = code === 1 ? r.buttonLabel : BLOCKED_TOASTS[code];
    if (text) shortShowToast(text);
    return;
  }
  if (!isCanUse(r.levelIds)) return;
  if (isVirtualGoods(r)) {
    if ((r.surplusStock ?? 0) !== 0) {
      void page.push('CollectionFormPage', {
        id: r.depositoryId ?? null,
        examineType: 0,
        levelIds: levelIdsOf(r.levelIds),
      });
    } else {
      void page.push('CollectionRecordPage', {
        giftWarehouseId: r.depositoryId ?? null,
        orderNo: null,
        examineType: 0,
      });
    }
    return;
  }
  const args = { spuId: r.spuId ?? 0, skuId: r.skuId ?? 0, cloudCanTake: r.surplusStock ?? 0 };
  void page.ask(() => (openSheet ? openSheet(args) : openAddCarSheet(args))).then(() => onSheetClosed?.());
}

/** The detail page of the row's stock line, over the list's `page`. */
export function openCloudDetail(page: ThisScreen, r: DepositoryListRecord): void {
  void page.push('CloudDetailPage', { depositoryId: r.depositoryId ?? null, levelIds: levelIdsOf(r.levelIds) });
}
