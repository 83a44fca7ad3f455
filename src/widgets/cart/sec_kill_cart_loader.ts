// Loads the seckill cart into the app-wide model, for the seckill list and the seckill cart page.
// Loads may overlap (a sheet closing, a page coming back): only the latest one asked is applied.
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { getModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { prepareSecKillLines } from '@/utils/sec_kill_cart_util';
import { shortShowToast } from '@/utils/short_hand/toast';

let generation = 0;

export type SecKillCartLoad = { status: 'loaded' | 'failed' | 'superseded'; msg?: string | null };

/**
 * Asks for the seckill cart and stores its prepared lines. A failure keeps the lines shown; the
 * cart page toasts it (`toastFailure`), the seckill list stays silent. An answer that arrives after
 * a later load was asked is dropped ("superseded").
 */
export async function loadSecKillCart({
  toastFailure = false,
}: { toastFailure?: boolean } = {}): Promise<SecKillCartLoad> {
  const mine = ++generation;
  const res = await Requests.getCartGoodsList(CartType.spike);
  if (mine !== generation) return { status: 'superseded' };
  if (res.succ !== true) {
    if (toastFailure) shortShowToast(res.msg ?? '');
    return { status: 'failed', msg: res.msg };
  }
  getModel(SecKillCartModal).setCartList(prepareSecKillLines(res.lines));
  return { status: 'loaded' };
}
