// The claim cart sheet "赠品清单": the lines of the server-side claim cart, their counts, clearing, and
// the claim for oneself or as a gift to another dealer. Counts change only through server replies
// applied to `ReceiveCartModal`, so a stepper always shows what the server holds.
import { createElement, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useThisScreen, type RootStackParamList, type ThisScreen } from '@/navigation';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import { ReceiveAddCartData } from '@/vo/take_goods/receive_add_cart_vo';
import type { ReceiveCartData } from '@/vo/take_goods/receive_cart_vo';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CartIcon, ChevronRightIcon, NullDataIcon, StrokePath, SvgIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { ChooseAgentDialog } from './choose_agent_dialog';
import { LimitBox, RobBox, VirtuallyBox } from './take_goods_public';
import { getAuth, TopGiftsPermission, TopGiftsPermissionTip } from './top_gifts_permission';

const NO_LIMIT = 999999999;

/** The most a line may hold: a level line its `cartMax`, else the smaller of stock and the remaining limit. */
export function receiveCartItemMax(line: ReceiveCartData): number {
  if (line.levelId !== null) return line.cartMax ?? 0;
  const limit = line.isLimit === 1 ? (line.limitCount ?? 0) : NO_LIMIT;
  return Math.min(line.stock ?? 0, limit);
}

/** The body of a claim: for oneself, or for the chosen dealer with its data in this key order. */
export function submitReceiveBody(giveMode: boolean, agent: SearchAgentRecord | null) {
  if (!giveMode || !agent) return { receive: 0 as const };
  return {
    receive: 1 as const,
    agentId: agent.agentId ?? 0,
    agentName: agent.agentName ?? '',
    agentRegion: agent.region ?? '',
    authCode: agent.authCode ?? '',
  };
}

/** The result page of a claim's status; null for a status that only reloads the claim page. */
export function receiveResultParams(
  status: number,
  giveMode: boolean,
  agent: SearchAgentRecord | null,
): RootStackParamList['SubmitResultPage'] | null {
  const home = new ButtonModel(ButtonType.back_homepage, '回到首页');
  switch (status) {
    case 1:
      return {
        title: '赠品提交成功',
        success: true,
        message: '赠品已锁定，将在充值申请审核后自动到账，请耐心等待',
        firstButton: null,
        secondButton: home,
      };
    case 2:
      return {
        title: '赠品提交成功',
        success: true,
        message:
          giveMode && agent
            ? `待总代审批后，赠品将寄存${agent.agentName ?? ''}(${agent.region ?? ''}-${agent.authCode ?? ''})的云仓。`
            : '赠品已寄存赠品仓。',
        firstButton: new ButtonModel(ButtonType.view_now, '立即查看'),
        secondButton: home,
      };
    case 3:
      return {
        title: '赠品提交失败',
        success: false,
        message: '',
        firstButton: new ButtonModel(ButtonType.resubmit, '重新提交'),
        secondButton: home,
      };
    default:
      return null;
  }
}

function Picture({ name, size, fallback }: { name: string; size: number; fallback: ReactNode }) {
  return ImagesAsset.source(name) !== undefined ? ImagesAsset.svg(name, { width: size, height: size }) : fallback;
}

/** Stand-in of the two mode pictures: a person, with a gift box when giving to another dealer. */
function ModeIcon({ size, other }: { size: number; other: boolean }) {
  const c = AppColors.danger;
  return (
    <SvgIcon size={size}>
      <StrokePath d="M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" color={c} width={1.6} />
      <StrokePath
        d={other ? 'M4 21c0-4 3-7 8-7M16 15h6v6h-6zM19 15v6' : 'M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8'}
        color={c}
        width={1.6}
      />
    </SvgIcon>
  );
}

export type ReceiveCartItemProps = {
  line: ReceiveCartData;
  /** A count within the line's maximum (0 included). */
  onChanged: (line: ReceiveCartData, count: number) => void;
  testID?: string;
};

/** One line of the claim cart; a count above its maximum is refused here with a toast. */
export function ReceiveCartItem({
  line,
  onChanged,
  testID = `receive_cart.row.${line.getKey()}`,
}: ReceiveCartItemProps) {
  const { dp, sp } = useShortHand();
  // A refused value redraws the stepper from the line.
  const [refusals, setRefusals] = useState(0);
  const max = receiveCartItemMax(line);
  const change = (v: number) => {
    if (v > max) {
      shortShowToast(`最多可兑换${max}件`);
      setRefusals((n) => n + 1);
      return;
    }
    onChanged(line, v);
  };
  return (
    <View testID={testID} style={[styles.row, { padding: dp(AppSpacing.card) }]}>
      <RobBox grab={line.grabLogo === 1} image={line.skuImg} testID={`${testID}.image`} />
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.row), minHeight: dp(80) }]}>
        <VirtuallyBox virtuals={line.isDummy} name={line.skuName} testID={`${testID}.name`} />
        <Text
          testID={`${testID}.spec`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {line.skuSpec ?? ''}
        </Text>
        <View style={[styles.row, styles.fill, styles.bottomLine]}>
          <View style={styles.fill}>
            {line.levelId !== null ? <LimitBox levels={[line.levelId]} testID={`${testID}.level`} /> : null}
          </View>
          <ChangeNumWidget
            key={refusals}
            value={line.selectedCount ?? 1}
            minValue={0}
            maxValue={max}
            onChanged={change}
            testID={`${testID}.stepper`}
          />
        </View>
      </View>
    </View>
  );
}

export type ReceiveCartDialogProps = {
  /** A line was lowered or deleted, or the cart cleared: the claim page reloads its gifts. */
  onChanged?: () => void;
  /** The user confirmed the server's deletion conflict: the claim page reloads page 1 of its gifts. */
  onReload?: () => void;
  /** The promotion of the claim; handed to the recharge page. */
  promotionId: number | null;
  testID?: string;
};

/** What a claim answered: the result page it leads to, and whether the sheet had closed by then. */
type Claimed = {
  succ: boolean;
  msg: string | null | undefined;
  code: number | null | undefined;
  params: RootStackParamList['SubmitResultPage'] | null;
  sheetGone: boolean;
};

function showConfirmAlert(message: string, onConfirm: () => void, testID: string): Promise<unknown> {
  return showIDialog(
    <LiveroomSetAlert title="温馨提示" message={message} isBack onRightAction={onConfirm} testID={testID} />,
  );
}

/** A "温馨提示" confirm on `page` (the page under the sheet); nothing once another page covers it. */
function confirmAlert(page: ThisScreen, message: string, onConfirm: () => void, testID: string): void {
  void page.ask(() => showConfirmAlert(message, onConfirm, testID));
}

/** Closes with true when the claim page should reload its benefits and gifts; else without a value. */
export function ReceiveCartDialog({
  onChanged,
  onReload,
  promotionId,
  testID = 'receive_cart',
}: ReceiveCartDialogProps) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const { close } = useOverlayDialog<boolean>();
  // The claim page under the sheet: what the sheet asks or opens goes there, only while it is on top.
  const page = useThisScreen();
  const model = useModel(ReceiveCartModal);
  const lines = model.list;
  const [giveMode, setGiveMode] = useState(false);
  const [agent, setAgent] = useState<SearchAgentRecord | null>(null);

  // The count and the lines, loaded once per opening (the count first) and again after changes,
  // each under the overlay. A failure is a toast of its message; the sheet keeps what it showed.
  const countLoader = useLoader(() => TakeGoodsRequests.claimGiveawayCarQuantity(), [], {
    overlay: 'always',
    onFailed: toastOwnMsg,
  });
  const count = countLoader.data ?? 0;
  const getCartCountRequest = () => void countLoader.reload();
  // The lines live in the model, where the steppers read them.
  const cartLoader = useLoader(() => TakeGoodsRequests.claimGiveawayCar(), [], {
    overlay: 'always',
    onLoaded: (_lines, res) => {
      for (const line of res.data) line.selectedCount = line.quantity;
      getModel(ReceiveCartModal).list = res.data;
    },
    onFailed: toastOwnMsg,
  });
  const getCartRequest = () => void cartLoader.reload();

  // The changes of the cart, each under the overlay. Their answers go into the app-wide cart model
  // also when the sheet has closed meanwhile. One change at a time per line: another line's (the overlay gone)
  // goes beside it.
  const checkCart = useSubmit(
    async (_signal, line: ReceiveCartData, quantity: number) => {
      const res = await TakeGoodsRequests.addClaimGiveawayCar({
        mandatory: 0,
        quantity,
        rulesBenefitsGoodsId: line.id ?? 0,
        ...(line.levelId !== null ? { levelId: line.levelId } : {}),
      });
      if (res.succ !== true) {
        shortShowToast(res.msg ?? '');
        return undefined;
      }
      if (quantity < (line.selectedCount ?? 0)) onChanged?.();
      if (res.data) getModel(ReceiveCartModal).changeCount(res.data);
      getCartCountRequest();
      return undefined;
    },
    { overlay: true, perItem: (line) => line.getKey() },
  );

  const deleteCart = useSubmit(
    async (_signal, line: ReceiveCartData) => {
      const res = await TakeGoodsRequests.claimGiveawayCarDel(line.id ?? 0, { levelId: line.levelId });
      if (res.succ !== true) return res;
      shortShowToast('删除成功');
      const cart = getModel(ReceiveCartModal);
      cart.removeSingleGoods(line, res.data ?? new ReceiveAddCartData(), { isLevel: line.levelId !== null });
      if (cart.list.length === 0) close();
      else getCartCountRequest();
      onChanged?.();
      return undefined;
    },
    {
      overlay: true,
      perItem: (line) => line.getKey(),
      // A locked gift asks on the claim page to reload, while the sheet is open over it on top; else its message.
      failDialog: (_msg, res) =>
        res?.code === -7002 && res.msg
          ? () =>
              showConfirmAlert(
                res.msg ?? '',
                () => {
                  getCartCountRequest();
                  getCartRequest();
                  onReload?.();
                },
                `${testID}.conflict_alert`,
              )
          : null,
    },
  );

  const item = (line: ReceiveCartData) => (
    <ReceiveCartItem
      key={line.getKey()}
      line={line}
      onChanged={(l, v) => {
        if (v !== 0) {
          void checkCart.run(l, v);
          return;
        }
        DelayGesture.onTap(() =>
          confirmAlert(page, '确认删除该商品吗？', () => void deleteCart.run(l), `${testID}.delete_alert`),
        );
      }}
      testID={`${testID}.row.${line.getKey()}`}
    />
  );

  const clearCart = useSubmit(
    async () => {
      const res = await TakeGoodsRequests.clearReceiveCart();
      if (res.succ !== true) {
        shortShowToast(res.msg ?? '');
        return undefined;
      }
      shortShowToast('清空成功');
      getModel(ReceiveCartModal).clear(res.data);
      onChanged?.();
      getCartCountRequest();
      return undefined;
    },
    { overlay: true },
  );

  const confirmClear = () =>
    confirmAlert(page, '确认清空已选的商品吗？', () => void clearCart.run(), `${testID}.clear_alert`);

  // The chooser opens only while the page under the sheet is on top.
  const chooseAction = async () => {
    const picked = await page.ask(() =>
      BottomSheetUtil.showBottomDialog<SearchAgentRecord>(
        createElement(ChooseAgentDialog, { btnText: '确认转赠', onlyTeam: false }),
      ),
    );
    if (!picked) return;
    setAgent(picked);
    setGiveMode(true);
  };

  // The switch and the recipient each open one chooser at a time.
  const toggle = useSubmit(async (signal) => {
    if (giveMode) {
      setGiveMode(false);
      return undefined;
    }
    if (!(await getAuth(TopGiftsPermission.transferBtn))) {
      shortShowToast(TopGiftsPermissionTip.transferTip);
      return undefined;
    }
    // Closed meanwhile: no chooser over a sheet that is gone.
    if (signal.aborted) return undefined;
    if (agent === null) await chooseAction();
    else setGiveMode(true);
    return undefined;
  });
  const choose = useGuardedAction(chooseAction);

  // The claim under the overlay. What it led to shows in the sheet's place over the claim page once that page
  // is on top; a sheet closed meanwhile, or a page covered, is told the result's title at once.
  const claimCart = useSubmit(
    async (signal, give: boolean, to: SearchAgentRecord | null): Promise<Claimed> => {
      const res = await TakeGoodsRequests.submitReceiveCart(submitReceiveBody(give, to));
      if (res.succ !== true)
        return { succ: false, msg: res.msg, code: res.code, params: null, sheetGone: signal.aborted };
      const params = receiveResultParams(res.data?.status ?? -1, give, to);
      return { succ: true, msg: res.msg, code: res.code, params, sheetGone: signal.aborted };
    },
    {
      overlay: true,
      doneToast: ({ params, sheetGone }) => (params && (sheetGone || !page.isOnTop()) ? (params.title ?? '') : null),
      onDone: ({ params }) => {
        if (params === null) {
          close(true);
          return;
        }
        close();
        void page.push('SubmitResultPage', params);
      },
      // A short quota asks on the claim page while the sheet is open over it on top; else its message.
      failDialog: (_msg, res) =>
        res?.code === -7003
          ? () =>
              showIDialog(
                <LiveroomSetAlert
                  title="温馨提示"
                  message={res.msg ?? ''}
                  leftTitle="清空商品重选"
                  rightTitle="再去充值"
                  onLeftAction={confirmClear}
                  onRightAction={() => {
                    close();
                    void page.push('RechargePage', { promotionId });
                  }}
                  testID={`${testID}.short_alert`}
                />,
              )
          : null,
    },
  );

  // The claim's answer is applied, and the claim sent, only while the sheet is there.
  const submit = useSubmit(async (signal) => {
    const give = giveMode;
    const allowed = await getAuth(give ? TopGiftsPermission.transferBtn : TopGiftsPermission.obtainBtn);
    if (!allowed) {
      shortShowToast(give ? TopGiftsPermissionTip.transferTip : TopGiftsPermissionTip.obtainTip);
      return undefined;
    }
    if (getModel(ReceiveCartModal).list.length === 0) {
      shortShowToast('请先选择商品');
      return undefined;
    }
    if (give && agent === null) {
      shortShowToast('请选择经销商');
      return undefined;
    }
    // The sheet closed, or another page came over the claim page, while the check was out: no claim is sent.
    if (signal.aborted || !page.isOnTop()) return undefined;
    await claimCart.run(give, agent);
    return undefined;
  });

  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: dp(568) + insets.bottom,
          paddingBottom: insets.bottom,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <DialogTitle title="赠品清单" onClose={() => close()} testID={`${testID}.title`} />
      <View style={styles.fill}>
        {lines.length === 0 ? (
          <View testID={`${testID}.empty`} style={[styles.centre, { paddingTop: dp(161) - dp(56) }]}>
            {ImagesAsset.source('receive_cart_empty.png') !== undefined ? (
              ImagesAsset.localImage('receive_cart_empty.png', { width: dp(157), height: dp(114) })
            ) : (
              <NullDataIcon size={dp(114)} />
            )}
            <Text style={[regular(14, AppColors.textHint), { marginTop: dp(AppSpacing.item) }]}>快去添加吧~</Text>
          </View>
        ) : (
          <>
            <View style={[styles.row, styles.between, { height: dp(36), paddingHorizontal: dp(AppSpacing.card) }]}>
              <Text
                testID={`${testID}.header`}
                style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
              >
                {`已选${count}件赠品`}
              </Text>
              <Pressable
                testID={`${testID}.clear`}
                accessibilityRole="button"
                onPress={confirmClear}
                style={styles.row}
              >
                <Text style={regular(13, AppColors.textHint)}>清空</Text>
                <View style={{ marginLeft: dp(AppSpacing.hairline) }}>
                  <Picture name="ic_receive_clear.svg" size={dp(14)} fallback={<BinIcon size={dp(14)} />} />
                </View>
              </Pressable>
            </View>
            <ScrollView style={styles.fill} testID={`${testID}.list`}>
              {lines.map((line, i) => (
                <View key={line.getKey()} style={i > 0 ? styles.divided : undefined}>
                  {item(line)}
                </View>
              ))}
            </ScrollView>
          </>
        )}
      </View>
      <View
        style={[
          styles.row,
          styles.bar,
          AppShadows.bottomBar,
          { height: dp(56), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        <Pressable
          testID={`${testID}.mode`}
          accessibilityRole="button"
          disabled={toggle.pending}
          onPress={() => void toggle.run()}
          style={styles.centre}
        >
          <Picture
            name={giveMode ? 'self_receive.svg' : 'other_receive.svg'}
            size={dp(30)}
            fallback={<ModeIcon size={dp(30)} other={!giveMode} />}
          />
          <Text style={regular(11, AppColors.danger)}>{giveMode ? '自己领取' : '赠送他人'}</Text>
        </Pressable>
        <View style={[styles.fill, { paddingHorizontal: dp(AppSpacing.row) }]}>
          {giveMode && agent ? (
            <Pressable
              testID={`${testID}.agent`}
              accessibilityRole="button"
              disabled={choose.pending}
              onPress={() => void choose.run()}
              style={styles.agent}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
              >
                {agent.agentName ?? ''}
              </Text>
              <View style={styles.row}>
                <Picture
                  name="ic_arrow_up_rounded.svg"
                  size={dp(12)}
                  fallback={<ChevronRightIcon size={dp(12)} color={AppColors.textHint} />}
                />
                <Text
                  numberOfLines={1}
                  style={regular(12, AppColors.textHint)}
                >{`${agent.region ?? ''}-${agent.authCode ?? ''}`}</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          disabled={submit.pending}
          onPress={() => void submit.run()}
          style={[
            styles.row,
            styles.submit,
            { width: dp(114), height: dp(40), borderRadius: dp(AppRadii.pill), paddingHorizontal: dp(AppSpacing.row) },
          ]}
        >
          <BadgeView
            icon={<Picture name="shop_bag.svg" size={dp(22)} fallback={<CartIcon size={dp(22)} />} />}
            count={count}
            isReceive
            testID={`${testID}.badge`}
          />
          <Text
            numberOfLines={2}
            style={[
              styles.fill,
              shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            {giveMode ? '确认转赠' : '确认领取'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the sheet. Resolves true when the claim page should reload its benefits and gift list, and
 * without a value on every other close; the page refreshes its cart count on every close.
 */
export function showReceiveCartDialog(props: ReceiveCartDialogProps): Promise<boolean | undefined> {
  return BottomSheetUtil.showBottomDialog<boolean>(createElement(ReceiveCartDialog, props));
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  bottomLine: { alignItems: 'flex-end', marginTop: AppSpacing.snug },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.rowDivider },
  bar: { backgroundColor: AppColors.surface },
  agent: { alignItems: 'flex-end' },
  submit: { backgroundColor: AppColors.danger },
});
