// The transfer bar under the creation page: the chosen pieces on the cart icon, the chosen-gifts sheet
// above the bar, and "转赠", which asks once and then sends the transfer.
//
// Place it as the last child of the page's root view: the sheet and its mask cover that view down to
// the bar's strip, so the bar stays visible and usable while the sheet is open.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortAgentLevelName } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { CreateCartAlert } from './create_cart_alert';
import { GiftSelectionBar, showClearSelectionAlert, useChosenPanel } from './gift_selection_bar';

/** The code of a create refused because a gift's transferable count changed meanwhile. */
export const CODE_STOCK_CHANGED = 826;

/**
 * The receiver as the confirmation names it: her level name without "经销商" (the one the card above shows),
 * "｜", name, a blank, region "-" number.
 */
export function receiverLine(agent: SearchAgentRecord | null | undefined): string {
  const level = shortAgentLevelName(agent?.agentLevelName);
  return `${level}｜${agent?.agentName ?? ''} ${agent?.region ?? ''}-${agent?.authCode ?? ''}`;
}

/** Resolves true once "确定" was tapped; the dialog is closed by then. */
async function askYes(build: (onYes: () => void) => ReactElement): Promise<boolean> {
  let yes = false;
  await showIDialog(
    build(() => {
      yes = true;
    }),
    { barrierDismissible: false },
  );
  return yes;
}

/** "确认清空已选的商品吗？"; "确定" empties the cart, which closes the sheet. */
export function showCreateClearAlert(): Promise<void | undefined> {
  return showClearSelectionAlert(() => getModel(CreateTransferCartModel).clear(), 'create_bottom.clear_alert');
}

function ConfirmText({ total, agent }: { total: number; agent: SearchAgentRecord | null }) {
  const { sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint });
  return (
    <Text testID="create_bottom.confirm.text" style={[grey, { textAlign: 'center' }]}>
      {'确认要将 '}
      <Text style={{ color: AppColors.danger }}>{String(total)}</Text>
      {' 件赠品转赠给 '}
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>
        {receiverLine(agent)}
      </Text>
    </Text>
  );
}

export type CreateBottomBoxProps = {
  /** Loads the page's gift lines again (after a refusal because their counts changed). */
  onRefresh: () => void;
  testID?: string;
};

export function CreateBottomBox({ onRefresh, testID = 'create_bottom' }: CreateBottomBoxProps) {
  const cart = useModel(CreateTransferCartModel);
  const [open, setOpen] = useChosenPanel(CreateTransferCartModel);
  // The result page and the refresh question are this page's: a page that covers it gets neither.
  const here = useThisScreen();

  // The transfer itself, without the overlay (the button takes no tap meanwhile). A transfer made is
  // made: its gifts leave the cart even when the page is gone meanwhile.
  const send = useSubmit(
    (_signal, body: ReturnType<CreateTransferCartModel['createBody']>) => TakeGoodsRequests.createTransfer(body),
    {
      msgOnly: true,
      // Covered by another page, or gone: the toast tells of the transfer the emptied cart would hide.
      doneToast: () => (here.isOnTop() ? null : '提交成功'),
      anyway: { onDone: () => getModel(CreateTransferCartModel).clear() },
      onDone: (res) => {
        void here.push('SubmitResultPage', {
          title: '提交成功',
          success: true,
          message: '赠品已转入所经销商的云仓',
          firstButton: new ButtonModel(ButtonType.cancel_transfer_detail, '查看详情', { giftNo: res.data ?? '' }),
          secondButton: new ButtonModel(ButtonType.back_homepage, '回到首页'),
        });
      },
      // The reload it offers is this page's: covered or gone, the refusal is only toasted.
      failDialog: (_msg, res) =>
        res?.code !== CODE_STOCK_CHANGED
          ? null
          : () =>
              showIDialog(
                <LiveroomSetAlert
                  title="温馨提示"
                  message={res.msg ?? ''}
                  isHiddenLeft
                  onRightAction={onRefresh}
                  testID={`${testID}.refresh_alert`}
                />,
                { barrierDismissible: false },
              ),
    },
  );

  // The question and the transfer are one run: "转赠" takes no tap until the answer is handled,
  // so one transfer is sent per confirmation.
  const submit = useSubmit(async (signal) => {
    const model = getModel(CreateTransferCartModel);
    if (model.list.length === 0) {
      shortShowToast('请选择赠品');
      return undefined;
    }
    const receiver = model.receiver;
    if (receiver?.agentId == null) {
      shortShowToast('请先选择经销商');
      return undefined;
    }
    const sure = await here.ask(() =>
      askYes((onYes) => (
        <LiveroomSetAlert
          title="确认转赠"
          child={<ConfirmText total={model.quantity} agent={receiver} />}
          onRightAction={onYes}
          testID={`${testID}.confirm`}
        />
      )),
    );
    if (!sure || signal.aborted) return undefined;
    await send.run(model.createBody());
    return undefined;
  });

  return (
    <GiftSelectionBar
      testID={testID}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      onClose={() => setOpen(false)}
      panelKey="sheet"
      panel={<CreateCartAlert onClear={() => void here.ask(showCreateClearAlert)} testID={`${testID}.alert`} />}
      edge="line"
      iconLabel="已选赠品"
      count={cart.quantity}
      submitText="转赠"
      disabled={submit.pending}
      onSubmit={() => void submit.run()}
    />
  );
}
