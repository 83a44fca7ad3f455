// The checkout's address card: the chosen receiving address, the bound agent of a multi-address
// pickup, and the hint that leads to the cloud-deposit guide. The page reads the chosen address
// through the ref when it submits.
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import type { JsonMap } from '@/generated/json/base/json_field';
import { useThisScreen } from '@/navigation';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { PreOrderType } from '@/vo/common/trade_enums';
import { ChevronRightIcon, StrokePath, SvgIcon } from '@/widgets/common/icons';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import {
  addressDetail,
  addressTitle,
  agentText,
  boundAgentOf,
  showsAgentLine,
  showsDepositHint,
  type CardAddress,
} from './pre_order_blocks_logic';
import type { PreOrderAddressProps } from './pre_order_state';

export type { PreOrderAddressHandle as PreOrderAddressState } from './pre_order_state';

/** The address as the chooser takes it: an entity's own JSON, a plain record as it is. */
function addressJson(a: CardAddress | null): JsonMap | null {
  // With nothing chosen yet the chooser receives an explicit null.
  if (!a) return null;
  // The cast only lets the property be looked up; the check on the next line decides at run time
  // whether it is a method.
  const toJson = (a as { toJson?: () => JsonMap }).toJson;
  // `call(a)` is needed because the method was taken off its object and would otherwise run
  // without its `this`. A plain record is passed on as the same object, not as a copy.
  return typeof toJson === 'function' ? toJson.call(a) : (a as JsonMap);
}

/** A chooser's result is an address only when it is an object. */
function addressOf(result: unknown): CardAddress | null {
  // A chooser closed without a choice resolves to undefined, which becomes null here and makes
  // `choose` stop.
  return result != null && typeof result === 'object' ? (result as CardAddress) : null;
}

/**
 * Later shapes paint over earlier ones, so the white wheels have to come after the body and the
 * cab to cut into them.
 */
function TruckIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size} testID="pre_order.address.truck">
      <Rect x={2} y={6} width={12} height={10} rx={1.5} fill={AppColors.primaryBlue} />
      <Path d="M14 9h4l3 3.5V16h-7z" fill={AppColors.primaryBlue} />
      <Circle cx={6.5} cy={17.5} r={2} fill={AppColors.white} stroke={AppColors.primaryBlue} strokeWidth={1.5} />
      <Circle cx={17} cy={17.5} r={2} fill={AppColors.white} stroke={AppColors.primaryBlue} strokeWidth={1.5} />
    </SvgIcon>
  );
}

/**
 * A ring left open by `fill="none"`, the hook of a question mark as a stroke, and its dot as a
 * small filled circle.
 */
function DoubtIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={9.5} stroke={AppColors.primary} strokeWidth={1.8} fill="none" />
      <StrokePath d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" color={AppColors.primary} width={1.8} />
      <Circle cx={12} cy={16.8} r={1.1} fill={AppColors.primary} />
    </SvgIcon>
  );
}

/** "想存云仓？查看帮助", shown only when the agent's current task allows cloud deposits. */
function DepositHint() {
  // The hooks run before the early return, so their order stays the same whether or not the hint
  // shows.
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // Subscribing to the model lets the hint appear when the limits arrive after the card was drawn.
  // The user's level is simply read during that render.
  const { limitVo } = useModel(ShopLimitModal);
  if (!showsDepositHint(limitVo, Global.user?.agentLevel)) return null;
  return (
    <Pressable
      style={[styles.hint, { paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.row) }]}
      onPress={() => DelayGesture.onTap(() => void page.push('DepositoryHelpPage'))}
      testID="pre_order.address.deposit_hint"
    >
      <DoubtIcon size={dp(12)} />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
        {' '}
        想存云仓？查看帮助
      </Text>
    </Pressable>
  );
}

/**
 * Keeps the choice in two places: the state draws the card, the ref answers the page. `choose`
 * must update both, or the card would show one address while the page submits another.
 */
export function PreOrderAddress({ ref, preOrderType, address, onAddressChanged }: PreOrderAddressProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // The prop is only the starting value. After mounting, the choice belongs to this component, and
  // the parent hears of it through `onAddressChanged`; a different `address` prop on a later
  // render does not replace it.
  const [selectedAddress, setSelectedAddress] = useState<CardAddress | null>(address ?? null);
  // The page may read the handle between a choice and the next render.
  const latest = useRef<CardAddress | null>(selectedAddress);
  // The handle has a getter instead of a plain value, so a read returns what the ref holds at that
  // moment. A plain property would stay at the address of the last render.
  useImperativeHandle(ref, () => ({
    get selectedAddress() {
      return latest.current;
    },
  }));

  // A cloud deposit draws no card. The return has to stay below the hooks, and because the handle
  // is set up above it, the page's ref still answers with the starting address.
  if (preOrderType === PreOrderType.depository) return null;

  const choose = async () => {
    // A multi-address pickup opens its own list in choose mode and does not pass the current
    // address; the other types pass it along. It is read from the ref, so a choice made a moment
    // ago is already included.
    const result = await (preOrderType === PreOrderType.morePickup
      ? page.push('/mpu_address_list', { isChoose: true })
      : page.push('/select_address', { addressVo: addressJson(latest.current) }));
    const chosen = addressOf(result);
    // Leaving here keeps the earlier address in the ref and on the card, and the parent is not
    // called.
    if (!chosen) return;
    // The ref is set first because `onAddressChanged` runs before the next render, and a parent
    // that reads the handle inside that callback must already find the new address.
    latest.current = chosen;
    setSelectedAddress(chosen);
    onAddressChanged(chosen);
  };

  const agent = boundAgentOf(selectedAddress);
  // Needs a bound agent as well as the rule's consent. On a multi-address pickup by user 5, an
  // address bound to agent 5 shows no line, while one bound to agent 9 does.
  const agentLine = agent && showsAgentLine(preOrderType, selectedAddress, Global.user?.id);
  // The deposit hint lies outside the pressable that opens the chooser, so a tap on it opens the
  // guide alone.
  return (
    <View
      style={[styles.card, { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
      testID="pre_order.address"
    >
      <Pressable
        style={[styles.row, { padding: dp(AppSpacing.card) }]}
        onPress={() => void choose()}
        testID="pre_order.address.choose"
      >
        <View style={styles.lines}>
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textPrimary })}
            testID="pre_order.address.title"
          >
            {addressTitle(selectedAddress)}
          </Text>
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
            testID="pre_order.address.detail"
          >
            {addressDetail(selectedAddress)}
          </Text>
          {agentLine ? (
            <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]} testID="pre_order.address.agent">
              <TruckIcon size={dp(18)} />
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
                收货代理：
              </Text>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                {agentText(agent)}
              </Text>
            </View>
          ) : null}
        </View>
        <ChevronRightIcon size={dp(16)} />
      </Pressable>
      <DepositHint />
      <LinearGradient
        colors={AppGradients.checkoutAddressLine}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: dp(3) }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the gradient strip at the bottom edge to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
