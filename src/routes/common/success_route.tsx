// The page after a submission: an order placed (success or failure), an identity-change
// application, or a password reset. For orders it is also where the postage is paid, the
// transfer voucher uploaded and the new order opened; a first cloud-deposit order warns how much
// must be picked up within how many months.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import {
  SuccessHandleType,
  useBackPress,
  useThisScreen,
  useThisScreenKey,
  whenOnTop,
  type RootStackParamList,
  type SuccessRouteParams,
  type ThisScreen,
} from '@/navigation';
import { PreOrderType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { moneySum } from '@/utils/money';
import { PushUtil } from '@/utils/push_util';
import { isOrderPostagePaid, PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { useLoader } from '@/widgets/common/use_loader';

import { ResultFailedIcon, ResultSuccessIcon, TipsIcon } from '@/widgets/common/common_page_icons';

export function successTitle(type: string): string {
  switch (type) {
    case SuccessHandleType.orderSubmitSuccess:
    case SuccessHandleType.orderSubmitFailed:
      return '结算中心';
    case SuccessHandleType.resetPasswordSuccess:
      return '重置密码';
    case SuccessHandleType.upgradeSubmitSuccess:
      return '提交中心';
    default:
      return '';
  }
}

/** Which blocks an order result shows. */
export function orderBlocks(p: SuccessRouteParams) {
  const postages = p.postages ?? [];
  const firstPostage = postages[0] ?? 0;
  const atChina = p.isAtChina === true;
  const onlyPickUp = p.isOnlyPickUp === true;
  const offline = p.preType === PreOrderType.offline;
  const depository = p.preType === PreOrderType.depository;
  const status = p.parentAgentStatus ?? '';
  const total = moneySum(postages);
  return {
    total,
    postage: !offline && !depository && total !== 0 && atChina,
    voucher: p.isUploadVoucher === true && (offline || depository || firstPostage === 0 || !atChina),
    frozenNotice: status !== '' && status !== '1' && !(onlyPickUp && (atChina || firstPostage === 0)),
    titleGap:
      p.preType === PreOrderType.topAgentSendGiftsPickup
        ? 8
        : status === '1' || (!offline && ((atChina && onlyPickUp) || (!atChina && firstPostage === 0)))
          ? 60
          : 20,
  };
}

/** What 支付邮费 sends to the cashier. */
export type PostagePayment = { amount: number; orderIds: number[]; orderId?: number; orderNo?: string };

/**
 * The orders 支付邮费 pays: those of the set whose postage has not been told paid, with their postage summed. With
 * none left to pay, or without a postage and a number per order to tell the rest by, the whole set, which the
 * cashier refuses once one of its orders is paid.
 */
export function postageToPay(p: SuccessRouteParams, isPaid: (orderId: number) => boolean): PostagePayment {
  const ids = p.orderIds ?? [];
  const nos = p.orderNos ?? [];
  const postages = p.postages ?? [];
  const whole = { amount: moneySum(postages), orderIds: ids, orderId: ids[0], orderNo: nos[0] };
  if (postages.length !== ids.length || nos.length !== ids.length) return whole;
  const left = ids.flatMap((id, i) => (isPaid(id) ? [] : [{ id, no: nos[i], postage: postages[i] }]));
  const amount = moneySum(left.map((o) => o.postage));
  if (left.length === ids.length || amount === 0) return whole;
  return { amount, orderIds: left.map((o) => o.id), orderId: left[0].id, orderNo: left[0].no };
}

/** The first cloud-deposit order's pickup warning. */
export function firstOrderMessage(month: number | null | undefined, amount: number): string {
  return `您的首单存云仓订单已提交成功，您需要在${month ?? ''}个月内提货满${shortFormatPrice(amount)}元，否则将限制您使用系统。`;
}

/** Back to the log-in page: a fresh one in place of every route from the last "/login" up (of all of them without one). */
function returnToLogin(page: ThisScreen): void {
  const names = Global.navigatorKey.isReady()
    ? (Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
  if (names.includes('/login')) void page.popUntil('/login')?.replace('/login');
  else page.resetTo('/login');
}

function OutlineButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.center, styles.outline, { height: dp(43), borderRadius: dp(AppRadii.mainButton) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}>{text}</Text>
    </Pressable>
  );
}

function OrderResult({ p, success }: { p: SuccessRouteParams; success: boolean }) {
  const { dp, sp } = useShortHand();
  const blocks = orderBlocks(p);
  const firstId = p.orderIds?.[0] ?? null;
  const offline = p.preType === PreOrderType.offline;
  // Every way on replaces this page, and only while it is on top: an answer that comes once it has gone (the
  // session ended while the voucher page was open) replaces nothing.
  const here = useThisScreen();
  const hereKey = useThisScreenKey();
  const toDetail = () => void here.replace('OnlineOrderDetailRoute', { orderId: firstId, isMine: true });

  const payPostage = () => {
    // An order of the set paid from its own detail leaves the others to pay here.
    const payment = postageToPay(p, isOrderPostagePaid);
    void here.ask(async () =>
      showPayDialog(
        payment.amount,
        PayFromSource.fromSuccessRoute,
        (source, paid) => {
          // A payment told once its cashier has closed may find this page covered (查看订单's list): it moves on
          // once it is on top again; meanwhile its 支付邮费 opens no cashier for the paid orders.
          if (source === PayFromSource.fromSuccessRoute && paid) whenOnTop(hereKey, toDetail);
        },
        PayType.postAge,
        { orderId: payment.orderId, orderIds: payment.orderIds, orderNo: payment.orderNo },
      ),
    );
  };
  const uploadVoucher = async () => {
    await here.push('UploadVoucherPage', { orderId: firstId, voucher: '' });
    toDetail();
  };
  const viewOrder = () => {
    if (offline) void here.replace('OfflineOrderDetailRoute', { orderId: firstId });
    else if ((p.orderIds?.length ?? 0) > 1)
      void here.pushByName('/my_order_route', { isMpuOrder: p.mpu ?? null, onlineOrderType: 'cloud' });
    else toDetail();
  };

  const user = Global.user;
  const author = Global.authorUser;
  const giftTip =
    p.preType === PreOrderType.topAgentSendGiftsPickup && user?.agentLevel === 1
      ? author && author.id === author.mainUserId
        ? '为保证您的财产安全，提货单需支付邮费并进行审批后才生效，请尽快支付运费并进行审批！'
        : '您当前登录的账号为助理号，请尽快支付邮费并提醒总代进行审批！'
      : null;
  const name = p.contactAgentName ?? '';
  const mobile = p.contactAgentMobile ?? '';
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary });

  return (
    <View style={styles.column} testID="success_route.order">
      {success ? (
        <ResultSuccessIcon size={dp(47.5)} testID="success_route.icon.success" />
      ) : (
        <ResultFailedIcon size={dp(47.5)} testID="success_route.icon.failed" />
      )}
      <Text
        style={[
          shortFontSemiBold({
            fontSize: sp(AppFontSizes.headline),
            color: success ? AppColors.textPrimary : AppColors.failureSoft,
          }),
          { marginTop: dp(AppSpacing.card), marginBottom: dp(blocks.titleGap) },
        ]}
      >
        {success ? '订单提交成功' : '订单提交失败'}
      </Text>
      {giftTip ? (
        <Text
          testID="success_route.gift_tip"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
            styles.centerText,
            { marginBottom: dp(AppSpacing.section) },
          ]}
        >
          {giftTip}
        </Text>
      ) : null}
      {blocks.frozenNotice ? (
        <View
          testID="success_route.frozen"
          style={[
            styles.notice,
            { width: dp(300), borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.page), marginBottom: dp(60) },
          ]}
        >
          {offline ? (
            <Text style={small}>{`您的服务顾问${name}账户已被冻结，订单推送失败！`}</Text>
          ) : (
            <Text style={small}>
              <TipsIcon size={dp(12)} /> 您的服务顾问账户已被冻结，订单已被推送给
              <Text style={{ color: AppColors.primary }}>{`${name}(${mobile})`}</Text>，请联系该代理进行打款
            </Text>
          )}
        </View>
      ) : null}
      {blocks.postage ? (
        <View style={[styles.full, { marginBottom: dp(AppSpacing.section) }]}>
          <AccountActionButton title="支付邮费" onTap={payPostage} testID="success_route.pay_postage" />
        </View>
      ) : null}
      {blocks.voucher ? (
        <View style={[styles.full, { marginBottom: dp(13) }]}>
          <AccountActionButton title="上传转账记录" onTap={() => void uploadVoucher()} testID="success_route.voucher" />
        </View>
      ) : null}
      <View style={styles.full}>
        <OutlineButton text="返回首页" onTap={() => PushUtil.splashToHome(0)} testID="success_route.home" />
      </View>
      {success ? (
        <View style={[styles.full, { marginTop: dp(13) }]}>
          <OutlineButton text="查看订单" onTap={viewOrder} testID="success_route.view_order" />
        </View>
      ) : null}
    </View>
  );
}

function Message({ title, sub, gap, button }: { title: string; sub?: string; gap: number; button: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.column}>
      <ResultSuccessIcon size={dp(47.5)} />
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        {title}
      </Text>
      {sub ? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {sub}
        </Text>
      ) : null}
      <View style={[styles.full, { marginTop: dp(gap) }]}>{button}</View>
    </View>
  );
}

export function SuccessRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'SuccessRoute'>>();
  const navigation = useNavigation();
  const here = useThisScreen();
  const p: SuccessRouteParams = route.params ?? { type: '' };
  const type = p.type;
  const { dp } = useShortHand();
  const isReset = type === SuccessHandleType.resetPasswordSuccess;
  const leaving = useRef(false);

  const toLogin = useCallback(() => {
    leaving.current = true;
    returnToLogin(here);
  }, [here]);

  // After a password reset every way back leads to the log-in page.
  useEffect(() => {
    if (!isReset) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Only its own way back: a page above it that takes it along (a landing) goes on.
      if (leaving.current || e.defaultPrevented || e.data.action.type === 'RESET' || !here.isOnTop()) return;
      e.preventDefault();
      toLogin();
    });
  }, [here, isReset, navigation, toLogin]);
  useBackPress(
    () => {
      if (!isReset) return false;
      toLogin();
      return true;
    },
    // Otherwise the swipe closes the page natively, as the key does.
    { swipe: isReset },
  );

  // A first cloud-deposit order: how much must be picked up, and by when.
  const firstDepositOrder =
    type === SuccessHandleType.orderSubmitSuccess && p.preType === PreOrderType.depository && p.isFirstOrder === true;
  useLoader(() => Requests.queryFoPickupDiff({ orderId: p.orderIds?.[0] ?? null }), [], {
    enabled: firstDepositOrder,
    onLoaded: (data) => {
      const amount = data?.amount ?? 0;
      if (!(amount > 0)) return;
      void here.ask(() =>
        showConfirmDialog({ title: '提示', message: firstOrderMessage(data?.month, amount), rightTitle: '确定' }),
      );
    },
  });

  let content: ReactNode = null;
  if (type === SuccessHandleType.orderSubmitSuccess || type === SuccessHandleType.orderSubmitFailed) {
    content = <OrderResult p={p} success={type === SuccessHandleType.orderSubmitSuccess} />;
  } else if (type === SuccessHandleType.upgradeSubmitSuccess) {
    content = (
      <Message
        title="身份变更申请提交成功"
        sub="平台将尽快处理您的申请，请耐心等待"
        gap={50}
        button={
          <AccountActionButton
            testID="success_route.upgrade_action"
            title={p.fromLogin ? '重新登录' : '返回我的主页'}
            onTap={() => (p.fromLogin ? toLogin() : void here.popToTop())}
          />
        }
      />
    );
  } else if (isReset) {
    content = (
      <Message
        title="密码重置成功"
        gap={60}
        button={<AccountActionButton testID="success_route.to_login" title="去登录" onTap={toLogin} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="success_route">
      <CustomAppBar middleTitle={successTitle(type)} leadTap={isReset ? toLogin : () => void here.pop()} />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingTop: dp(AppSpacing.section), paddingBottom: dp(AppSpacing.wide) },
        ]}
      >
        <View
          style={[
            styles.card,
            // The 303-unit action buttons stand centred in the 330-unit picture.
            {
              width: dp(330),
              borderRadius: dp(AppRadii.dialog),
              paddingVertical: dp(AppSpacing.section),
              paddingHorizontal: dp(13.5),
            },
          ]}
        >
          {content}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  column: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  outline: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.surface },
  notice: { backgroundColor: AppColors.noticeBackground },
});
