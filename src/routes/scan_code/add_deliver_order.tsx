// "录入新单": one deliver order for one team agent, built from scanned or typed codes. The rules live
// in add_deliver_order_logic; this screen runs the requests, keeps the lookups from overlapping on
// one code and reopens the scanner in continuous scanning only after a finished server answer.
import { useCallback, useRef, useState } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { doubleText } from '@/generated/json/base/json_conversions';
import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { useScanner } from '@/platform/scanner';
import { Requests } from '@/utils/http/requests';
import { moneyFixed } from '@/utils/money';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { AgentVo } from '@/vo/scan_code/agent_vo';
import type { RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';
import type { ScanProductVo } from '@/vo/scan_code/scan_product_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { FreeSwitch } from '@/widgets/common/free_switch';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import {
  addProduct,
  boxCount,
  codeCheck,
  deleteAt,
  firstOrderTip,
  initialDeliverState,
  itemCount,
  purchaseTotal,
  receivableTotal,
  saveBody,
  scannerCheck,
  splitSpan,
  withAmount,
  type DeliverState,
} from './add_deliver_order_logic';

/**
 * The cap applies to the typed field alone; text from the scanner goes straight to queryCode and
 * is judged there by codeCheck, whatever its length.
 */
export const CODE_MAX_LENGTH = 30;

/**
 * Used for the totals under the list, which get two fixed decimals; a product's own price goes
 * through doubleText instead.
 */
const yuan = (n: number) => `￥${moneyFixed(n, 2)}`;

/** The refusal of a save: a span's text in red between the plain parts, else the plain message. */
export function SaveFailureBody({ msg }: { msg: string }) {
  const { dp, sp } = useShortHand();
  // For 条码<span style="color:red">110</span>重复 the parts are 条码, 110 and 重复, and 110 is the one
  // shown in red.
  const parts = splitSpan(msg);
  // Without a well-ordered span nothing is rendered here. The failDialog of the save therefore
  // tests splitSpan first and passes a plain message to the dialog itself.
  if (!parts) return null;
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary });
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.block) }} testID="add_deliver.fail_body">
      <Text style={[grey, { textAlign: 'center' }]}>
        {parts[0]}
        <Text style={{ color: AppColors.failure }} testID="add_deliver.fail_span">
          {parts[1]}
        </Text>
        {parts[2]}
      </Text>
    </View>
  );
}

function ScanIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="add_deliver.ic_to_scan">
      <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" stroke={AppColors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function CloseIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={0.5} y={0.5} width={15} height={15} rx={7.5} stroke={AppColors.textHint} fill="none" />
      <Path d="M5 5l6 6M11 5l-6 6" stroke={AppColors.textHint} strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * Fills its parent, so it serves both the whole page and the scan button. It takes no touches,
 * which lets the controls around it keep theirs, and the square view box is stretched to the
 * parent's shape because the aspect ratio is not preserved.
 */
function Backdrop() {
  const [a, b] = AppGradients.primaryButtonReversed;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="addDeliverBg" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={a} />
            <Stop offset="1" stopColor={b} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#addDeliverBg)" />
      </Svg>
    </View>
  );
}

/**
 * One listed product with its delete cross. The card holds no state: the index serves the test
 * ids, and onDelete is already bound to that position by the list. A null price leaves the sign ¥
 * alone rather than showing a 0.
 */
function ProductItem({ item, index, onDelete }: { item: ScanProductVo; index: number; onDelete: () => void }) {
  const { dp, sp } = useShortHand();
  const text = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  return (
    <View
      style={[styles.card, { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
      testID={`add_deliver.item.${index}`}
    >
      <Text numberOfLines={1} style={[text(14, AppColors.textPrimary), { marginRight: dp(AppSpacing.section) }]}>
        {item.barcode ?? ''}
      </Text>
      <Text numberOfLines={2} style={[text(13, AppColors.textSecondary), { marginTop: dp(AppSpacing.tight) }]}>
        {item.productName ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
        <Text style={text(12, AppColors.textHint)}>{`数量：${item.orderUnits ?? ''}`}</Text>
        <Text
          numberOfLines={1}
          style={[text(12, AppColors.textHint), styles.grow, { marginLeft: dp(AppSpacing.card) }]}
        >
          {`规格：${item.specAttr ?? ''}`}
        </Text>
        <Text style={text(14, AppColors.orderAmountOrange)}>
          {`¥${item.receivePrice === null ? '' : doubleText(item.receivePrice)}`}
        </Text>
      </View>
      <Pressable
        onPress={onDelete}
        hitSlop={dp(8)}
        style={[styles.close, { top: dp(8), right: dp(8) }]}
        testID={`add_deliver.item.${index}.delete`}
        accessibilityLabel="删除"
      >
        <CloseIcon size={dp(16)} />
      </Pressable>
    </View>
  );
}

/**
 * Shown in place of the form when the route arrives without an order number or an agent.
 */
export const MISSING_PARAMS = '发货单信息已失效，请返回重试';

/**
 * Guards the route parameters and leaves the work to DeliverOrderBody, which can then rely on a
 * non-empty order number and an agent. The hooks stand before the early return so that their order
 * is the same on each render.
 */
export function AddDeliverOrderPage() {
  const params = useRouteParams('AddDeliverOrderPage');
  useDisposeTapWindowOnLeave();
  const { dp, sp } = useShortHand();
  // a web reload keeps no objects: there is no agent to scan for
  if (!params?.orderNo || !params.agent) {
    return (
      <View style={[styles.page, styles.area]} testID="add_deliver.missing">
        <IAppBar title="录入新单" />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { margin: dp(AppSpacing.section) },
          ]}
        >
          {MISSING_PARAMS}
        </Text>
      </View>
    );
  }
  // A missing tip becomes null, which firstOrderTip reads as no first-order rule, so such a save
  // is not held back by it.
  return <DeliverOrderBody orderNo={params.orderNo} agent={params.agent} tipData={params.tipData ?? null} />;
}

function DeliverOrderBody({
  orderNo,
  agent,
  tipData,
}: {
  /**
   * Shown in the header and sent as orderCode in the save body.
   */
  orderNo: string;
  /**
   * The receiving agent: its id and level go into each product lookup, its id into the quota
   * request and the save. The object is also the loader's dependency.
   */
  agent: AgentVo;
  tipData: RegisterOrderTipData | null;
}) {
  const { dp, sp } = useShortHand();
  // The raw text of the input; it is trimmed when the add button is tapped, not while typing.
  const [hand, setHand] = useState('');
  const [state, setStateValue] = useState<DeliverState>(initialDeliverState);
  const [continuous, setContinuous] = useState(false);
  // True while another route lies over this one; handed to useScanner and to nothing else.
  const [covered, setCovered] = useState(false);
  // Answers arrive after awaits: they must see the list as it is then, not as it was when they left.
  const stateRef = useRef(state);
  // The switch's position for code that runs after an await. A lookup sent with the switch on and
  // answered after it was turned off must not reopen the scanner.
  const continuousRef = useRef(continuous);
  // The codes whose lookup is under way: the same code again is refused as a repeat.
  const pending = useRef(new Set<string>());
  // Needed to scroll to a newly added product; it is null while the list is not mounted.
  const listRef = useRef<FlashListRef<ScanProductVo>>(null);

  // The one way to change the order. The ref is written at once and the render follows later, so
  // two answers arriving before a render build on each other: A gives [A], then B gives [A, B].
  // Calling setStateValue directly would leave the ref stale, and the next answer would drop that
  // change.
  const setState = useCallback((next: DeliverState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });

  // The scanner hands its text to the newest check, which reads the list as it is when the text arrives.
  const scanner = useScanner((text) => queryCode(text), covered);

  // Shared by the scan button, the scan icon and the reopening after a lookup, so the quota is
  // checked before each opening. With a space of 100 and products listed for 100, nothing is left
  // and the toast appears instead of the scanner.
  const toScan = () => {
    const check = scannerCheck(stateRef.current, agent.agentName);
    if (!check.ok) {
      shortShowToast(check.toast);
      return;
    }
    scanner.open();
  };

  // Once the screen has closed, a lookup answered after that adds nothing and opens no scanner; the server's
  // refusal of the code is told all the same (the hook tells what it returns).
  const queryProduct = async (signal: AbortSignal, code: string, isHand: boolean) => {
    // A typed code still waiting its turn when the screen closed is not looked up.
    if (signal.aborted) return undefined;
    // The agent's level goes along with its id, so the lookup is made for this agent and not for
    // the code alone.
    const res = await Requests.queryProductByBarcode(code, agent.id, agent.agentLevel);
    // Evaluated after the answer, not when the lookup starts: the screen must still be there, the
    // code must have been scanned, and the switch must be on at that moment. Going through toScan
    // means a continuous run ends with a toast once the quota is used up.
    const reopen = () => {
      if (!signal.aborted && !isHand && continuousRef.current) toScan();
    };
    // A refusal by the server still counts as a finished answer, so scanning goes on; the answer
    // itself is returned for the hook to tell.
    if (res.succ !== true) {
      reopen();
      return res;
    }
    // The list checks are the screen's: a screen that has closed has no list to add to.
    if (signal.aborted) return undefined;
    // Judged against the list as it is now. If a box and an item inside it are looked up at the
    // same time, both pass codeCheck, and the conflict is caught here when the second answer
    // arrives.
    const added = addProduct(stateRef.current, res.result);
    // a refusal on the device: the scanner stays closed so the toast is read
    if (!added.ok) return { succ: false, msg: added.toast };
    // Must come before reopen: the scanner check reads the ref, and it has to count the product
    // just added against the quota.
    setState(added.state);
    // Put off to a later task so the list can take in the new row before it scrolls to the end.
    // The list may be gone by then, hence the optional call.
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 0);
    reopen();
    return undefined;
  };
  // A typed code is looked up under the overlay, a scanned one without it; every scanned code is looked up
  // at once, also while another one's lookup runs (the same code twice is a duplicate). A code typed while
  // another typed one is looked up (the overlay gone by its time-out or the back key) is looked up after it.
  const lookupShown = useSubmit(queryProduct, { overlay: true, queue: (code) => code });
  const lookupQuiet = useSubmit(queryProduct, { concurrent: true });

  // The common entry for scanned and typed codes; the defaults are those of a scan. isHand keeps
  // the scanner from reopening, isShowLoading picks the lookup with the overlay.
  function queryCode(text: string, isHand = false, isShowLoading = false) {
    // The check also cuts the text down to the code after the last "=", so a link ending in
    // code=11000000011 and the bare 11000000011 are the same code from here on.
    const check = codeCheck(stateRef.current, text, pending.current);
    if (!check.ok) {
      shortShowToast(check.toast);
      return;
    }
    const { code } = check;
    // Noted before the request starts, without an await in between, so a second scan of the code
    // straight after this one is already refused.
    pending.current.add(code);
    // The code is released when the run resolves, whether the product was added or refused. An
    // added one is by then in the list, which refuses it from there on; a refused one may be tried
    // again.
    void (isShowLoading ? lookupShown : lookupQuiet).run(code, isHand).then(() => pending.current.delete(code));
  }

  // The agent's quota. Without it the screen stays open and refuses every code.
  useLoader(() => Requests.getScanAmount(agent.id), [agent], {
    overlay: 'initial',
    select: (res) => res.result,
    onLoaded: (result, res) => {
      // Fixes the remaining amount for the life of the screen: the space less what is listed now.
      // With a space of 1000 and an empty list it is 1000, and later adds are compared with that
      // figure.
      if (result) setState(withAmount(stateRef.current, result));
      else shortShowToast(res.msg);
    },
    onFailed: toastOwnMsg,
  });

  // Takes the typed code to the same checks and lookup as a scanned one.
  const addTyped = () => {
    Keyboard.dismiss();
    DelayGesture.onTap(() => {
      const text = hand.trim();
      // Empty input is caught here so that it gets its own message; codeCheck would answer with
      // one about the quota or the code's shape.
      if (text === '') shortShowToast('请输入条码');
      else queryCode(text, true, true);
    });
  };

  // The index is the row's position at its last render. deleteAt hands back the same state for an
  // index outside the list, so a position that no longer exists changes nothing.
  const onDelete = (index: number) => {
    Keyboard.dismiss();
    if (stateRef.current.list.length === 0) return;
    // Deleting frees quota although remaining stays as it is, because addProduct adds up the list
    // anew. At a remaining 100 with 60 listed, removing a product of 20 leaves room for 60.
    setState(deleteAt(stateRef.current, index));
  };

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Sends the finished body and deals with the outcome; the checks have been made by save, which
  // is its one caller.
  const send = useSubmit((_signal, body: ReturnType<typeof saveBody>) => Requests.saveDeliverOrder(body), {
    overlay: true,
    // Told also once the screen has gone: the order is saved, and its number with it.
    doneToast: '保存成功',
    anyway: { onDone: () => eventBus.fire('deliver_order_saved') },
    // Leaving the page belongs to this screen alone, unlike the event above, which is fired even
    // when the screen has gone.
    onDone: () => here.pop(),
    // The refusal's dialog is this page's; covered or gone, its message is toasted instead.
    failDialog: (failure, res) => {
      // With a server answer its message is used, even if empty; without one the failure text
      // stands in.
      const msg = res ? (res.msg ?? '') : failure;
      // Hands back a function instead of opening the dialog, so the hook can still choose the
      // toast when this page is not on top.
      return () =>
        showConfirmDialog(
          splitSpan(msg)
            ? { richTextWidget: <SaveFailureBody msg={msg} />, rightTitle: '确定', testID: 'add_deliver.fail' }
            : { message: msg, rightTitle: '确定', testID: 'add_deliver.fail' },
        );
    },
  });

  // The overlay covers the request only, not the checks and the first-order tip before it.
  const save = useSubmit(async (): Promise<undefined> => {
    Keyboard.dismiss();
    // Taken from the ref, so a product whose answer came after the last render is saved too. The
    // same array serves the check, the tip and the body.
    const { list } = stateRef.current;
    if (list.length === 0) {
      shortShowToast('尚未添加任何商品');
      return undefined;
    }
    // Measured by the receivable total, not the purchase total. With 300 required and 299
    // receivable the save stops and the tip names 1.00 as missing; at exactly 300 it goes on.
    const tip = firstOrderTip(tipData, agent.agentName, receivableTotal(list));
    if (tip) {
      // Not awaited, so save ends while the tip is open and its button is released. The dialog's
      // answer is not used: the user adds products and saves again.
      void here.ask(() =>
        showConfirmDialog({
          title: '提示',
          message: tip.message,
          rightTitle: tip.button,
          testID: 'add_deliver.tip',
        }),
      );
      return undefined;
    }
    // The receiving agent goes in as toCustomerId, the signed-in user's own agent id as
    // customerId. saveBody also writes productId into the listed entries themselves.
    await send.run(saveBody(orderNo, agent.id, UserUtils.getAgentId(), list));
    return undefined;
  });
  // Rendering reads the React state, not the ref; both hold the same object once a change has been
  // rendered.
  const { list, amount, remaining } = state;
  const white = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.white });
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // The first two follow the list, the last two change only when the quota arrives, so adding a
  // product does not lower the last figure. The names double as React keys and test ids and must
  // differ from one another.
  const totals: [string, number][] = [
    ['当前扫码商品应收金额', receivableTotal(list)],
    ['当前扫码商品采购金额', purchaseTotal(list)],
    ['当月累计拿货金额', amount?.purchaseAmount ?? 0],
    ['当前剩余扫码金额', remaining],
  ];

  return (
    <View style={styles.page} testID="add_deliver">
      <Backdrop />
      <IAppBar
        title="录入新单"
        titleColor={AppColors.white}
        leadingColor={AppColors.white}
        backgroundColor="transparent"
        isHideBottomLine
        testID="add_deliver.bar"
      />
      <View style={[styles.row, { marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.item) }]}>
        <View style={[styles.row, styles.grow, styles.field, { height: dp(35), borderRadius: dp(AppRadii.small) }]}>
          <TextInput
            testID="add_deliver.input"
            value={hand}
            onChangeText={setHand}
            placeholder="请输入需添加的商品条码"
            placeholderTextColor={AppColors.textHint}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={CODE_MAX_LENGTH}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              styles.grow,
              { paddingHorizontal: dp(AppSpacing.row) },
            ]}
          />
          <View style={[styles.divider, { height: dp(16) }]} />
          <Pressable onPress={addTyped} style={{ paddingHorizontal: dp(AppSpacing.row) }} testID="add_deliver.add">
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>添加条码</Text>
          </Pressable>
        </View>
        <Pressable
          testID="add_deliver.scan_icon"
          style={[styles.scanIcon, { marginLeft: dp(AppSpacing.page) }]}
          onPress={() => {
            Keyboard.dismiss();
            DelayGesture.onTap(toScan);
          }}
        >
          <ScanIcon size={dp(24)} />
          <Text style={white(12)}>扫一扫</Text>
        </Pressable>
      </View>

      <View
        style={[
          styles.card,
          { margin: dp(AppSpacing.page), padding: dp(AppSpacing.field), borderRadius: dp(AppRadii.card) },
        ]}
        testID="add_deliver.header"
      >
        <View style={styles.row}>
          <Text style={[label, styles.grow]}>{`发货单号：${orderNo}`}</Text>
          <Text style={[label, { marginRight: dp(AppSpacing.snug) }]}>{continuous ? '连扫' : '不连扫'}</Text>
          <FreeSwitch
            width={dp(40)}
            height={dp(22)}
            value={continuous}
            activeColor={AppColors.primary}
            trackColor={AppColors.divider}
            onChanged={(v) => {
              // The ref is set along with the state so that a lookup already under way obeys the
              // new position.
              continuousRef.current = v;
              setContinuous(v);
            }}
            testID="add_deliver.continuous"
          />
        </View>
        <Text style={[label, { marginTop: dp(AppSpacing.row) }]}>
          {`扫码发货给：${agent.agentLevelName ?? ''}${agent.agentName ?? ''}`}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <Text style={[label, styles.grow]} testID="add_deliver.boxes">{`已扫箱数：${boxCount(list)}箱`}</Text>
          <Text style={label} testID="add_deliver.items">{`已扫件数：${itemCount(list)}件`}</Text>
        </View>
      </View>

      <View
        style={[
          styles.grow,
          styles.area,
          { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
        ]}
      >
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
            { margin: dp(AppSpacing.page) },
          ]}
        >
          已扫条码
        </Text>
        <View style={styles.grow}>
          <FlashList
            ref={listRef}
            data={list as ScanProductVo[]}
            keyExtractor={(item, i) => `${item.barcode ?? ''}#${i}`}
            contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}
            ItemSeparatorComponent={() => <View style={{ height: dp(8) }} />}
            renderItem={({ item, index }) => <ProductItem item={item} index={index} onDelete={() => onDelete(index)} />}
            ListFooterComponent={
              list.length === 0 ? null : (
                <View style={{ marginTop: dp(AppSpacing.card) }} testID="add_deliver.totals">
                  {totals.map(([name, value]) => (
                    <View key={name} style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
                      <Text style={[label, styles.grow]}>{name}</Text>
                      <Text
                        style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.failure })}
                        testID={`add_deliver.total.${name}`}
                      >
                        {yuan(value)}
                      </Text>
                    </View>
                  ))}
                </View>
              )
            }
          />
        </View>
        <View
          style={[styles.row, { height: dp(49), paddingHorizontal: dp(AppSpacing.page), gap: dp(AppSpacing.card) }]}
        >
          <View style={styles.grow}>
            <IButton
              text="保存"
              width="100%"
              height={dp(38)}
              onTap={() => void save.run()}
              disabled={save.pending}
              textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}
              decoration={{ backgroundColor: AppColors.primaryTint, borderRadius: dp(19) }}
              testID="add_deliver.save"
            />
          </View>
          <View style={styles.grow}>
            <IButton
              width="100%"
              height={dp(38)}
              onTap={() => {
                Keyboard.dismiss();
                toScan();
              }}
              decoration={{ borderRadius: dp(19), overflow: 'hidden' }}
              testID="add_deliver.scan"
              child={
                <View style={styles.fill}>
                  <Backdrop />
                  <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>扫码</Text>
                </View>
              }
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the screen's size; sizes scaled by dp are added inline where the
 * styles are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  field: { backgroundColor: AppColors.surface },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: AppColors.primary },
  scanIcon: { alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  area: { backgroundColor: AppColors.pageBackground },
  close: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
