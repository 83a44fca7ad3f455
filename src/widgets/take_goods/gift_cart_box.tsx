// The return bar under the gift return page: the chosen pieces on the list icon, the return list
// panel above the bar, and "提交退货" in two steps (a preview, then the return once confirmed).
//
// Place it as the last child of the page's root view: the panel and its mask cover that view down
// to the bar's strip, so the bar stays visible and usable while the list is open.
import { useLayoutEffect, useRef } from 'react';

import { type ThisScreen, useThisScreen } from '@/navigation';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { GiftReturnSku } from '@/utils/http/take_goods_return_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import type { GiftReturnCheckData } from '@/vo/take_goods/gift_return_check_vo';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { GiftCartAlert } from './gift_cart_alert';
import { GiftReturnDialog } from './gift_return_dialog';
import { GiftSelectionBar, showClearSelectionAlert, useChosenPanel } from './gift_selection_bar';

/** "确认清空已选的商品吗？"; "确定" empties the selection (which closes the panel). */
export function showGiftReturnClearAlert(): Promise<void | undefined> {
  return showClearSelectionAlert(() => getModel(GiftReturnCartModel).clear(), 'gift_cart.clear_alert');
}

/** The preview on `page`; "确定" runs `onConfirm` after the dialog has closed. */
function previewReturn(page: ThisScreen, data: GiftReturnCheckData | null | undefined, onConfirm: () => void): void {
  void page.ask(() =>
    showIDialog(
      <LiveroomSetAlert
        title="预计可退回以下商品"
        child={<GiftReturnDialog data={data} />}
        dialogWidth={343}
        onRightAction={onConfirm}
        testID="gift_cart.preview"
      />,
    ),
  );
}

/** The result page of a performed return; "立即查看" opens the new return's detail in its place. */
function pushReturnResult(page: ThisScreen, orderId: string | null | undefined): void {
  void page.push('SubmitResultPage', {
    title: '提交成功',
    success: true,
    firstButton: new ButtonModel(ButtonType.return_goods_now, '立即查看', { orderId: orderId ?? null }),
    secondButton: new ButtonModel(ButtonType.back_homepage, '回到首页'),
  });
}

/** What a request of a return answered, with what it was made for. */
export type GiftReturnAnswer = {
  succ: boolean;
  msg: string | null | undefined;
  isBack: number;
  data: GiftReturnCheckData | null;
  skuList: GiftReturnSku[];
};

/**
 * One request of a return: `isBack` 1 previews, 0 performs it and then empties the selection (whatever became of
 * the page). `param` is sent as given when not empty, else the selection's lines. Gives the answer with the
 * `skuList` it was made for; undefined with nothing to send.
 */
export async function sendGiftReturn(
  isBack: number = 1,
  param?: readonly GiftReturnSku[] | null,
): Promise<GiftReturnAnswer | undefined> {
  const model = getModel(GiftReturnCartModel);
  const skuList = param != null && param.length > 0 ? [...param] : model.skuList();
  if (skuList.length === 0) return undefined;
  const res = await TakeGoodsRequests.backGiftPromotion({ isBack, skuList });
  if (res.succ === true && isBack === 0) model.clear();
  return { succ: res.succ === true, msg: res.msg, isBack, data: res.data ?? null, skuList };
}

export function GiftCartBox({ testID = 'gift_cart' }: { testID?: string }) {
  const cart = useModel(GiftReturnCartModel);
  const [open, setOpen] = useChosenPanel(GiftReturnCartModel);
  const page = useThisScreen();
  const empty = cart.list.length === 0;
  // An emptied selection hides the bar, and with it the panel.
  if (open && empty) setOpen(false);

  // One request at a time, preview or return: the button takes no tap while either is pending,
  // so one tap previews once and one confirmation returns once. The preview and the result page are this page's:
  // under another page they wait for it to be on top again; a return made while it is covered or gone is told
  // in a toast, as the emptied selection would hide it. A refusal is told by its own message.
  const run = useRef<(isBack?: number, param?: GiftReturnSku[]) => Promise<void>>(async () => undefined);
  const submit = useSubmit((_signal, isBack: number = 1, param?: GiftReturnSku[]) => sendGiftReturn(isBack, param), {
    doneToast: (sent) => (sent.isBack === 0 && !page.isOnTop() ? '提交成功' : null),
    onDone: (sent) =>
      sent.isBack === 1
        ? previewReturn(page, sent.data, () => void run.current(0, sent.skuList))
        : pushReturnResult(page, sent.data?.orderId),
  });
  useLayoutEffect(() => {
    run.current = submit.run;
  }, [submit.run]);

  if (empty) return null;
  const total = cart.quantity;
  return (
    <GiftSelectionBar
      testID={testID}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      onClose={() => setOpen(false)}
      panelKey="panel"
      panel={
        <GiftCartAlert
          onClear={() => void page.ask(showGiftReturnClearAlert)}
          onClose={() => setOpen(false)}
          testID={`${testID}.alert`}
        />
      }
      edge="shadow"
      iconLabel="退货清单"
      count={total}
      submitText="提交退货"
      disabled={total < 1 || submit.pending}
      onSubmit={() => void submit.run(1)}
    />
  );
}
