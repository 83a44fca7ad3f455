// The settings' address form as drawn: receiver (with "失效地址" for a new pickup address), phone, the
// bound agent of a pickup address, region, detail and the recognition box. The page owns every value;
// a locked part takes no input and tells "不可编辑" on a tap.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import {
  AddressDetailBox,
  AddressFieldRow,
  AddressPasteBox,
  AddressRegionRow,
  RecognizeHeader,
  useAddressRowStyles,
} from '@/widgets/my/address/address_form_rows';
import { LocationIcon } from '@/widgets/my/address/address_icons';

import { Length, regionText, type AddressForm } from '@/routes/cart/select_address_logic';

const ROW_HEIGHT = 50;

export type AddressDetailFormProps = {
  form: AddressForm;
  isHkMoTw: boolean;
  isMpu: boolean;
  locked: boolean;
  /** The region must be chosen again (an outdated level is set). */
  chooseAgain: boolean;
  /** "失效地址": only for a new pickup address. */
  showVoidEntry: boolean;
  agentLine: string;
  agentBound: boolean;
  smartText: string;
  onReceiver: (text: string) => void;
  onMobile: (text: string) => void;
  onAddress: (text: string) => void;
  onSmartText: (text: string) => void;
  onChooseRegion: () => void;
  onChooseAgent: () => void;
  onVoidEntry: () => void;
  onRecognize: () => void;
  onLockedTap: () => void;
};

export function AddressDetailForm(p: AddressDetailFormProps) {
  const { dp, sp } = useShortHand();
  const { label, input, row } = useAddressRowStyles(ROW_HEIGHT);
  const card = [
    styles.card,
    { padding: dp(12), borderRadius: dp(8), marginTop: dp(10), backgroundColor: AppColors.white },
  ];
  // A locked field is drawn disabled under a tap target that only tells why.
  const lockable = (node: ReactNode, testID: string) =>
    p.locked ? (
      <Pressable onPress={p.onLockedTap} testID={`${testID}.locked`}>
        <View pointerEvents="none">{node}</View>
      </Pressable>
    ) : (
      node
    );

  return (
    <View testID="address_detail.form">
      <View style={card}>
        <AddressFieldRow
          label="收货人　"
          testID="address_detail.receiver"
          rowHeight={ROW_HEIGHT}
          value={p.form.receiver}
          placeholder="请填写收货人"
          maxLength={30}
          onChangeText={p.onReceiver}
        >
          {p.showVoidEntry ? (
            <Pressable
              onPress={p.onVoidEntry}
              style={[styles.voidEntry, { marginLeft: dp(10) }]}
              testID="address_detail.void"
            >
              <LocationIcon size={dp(16)} />
              <Text style={{ fontSize: sp(10), color: AppColors.textSecondary }}>失效地址</Text>
            </Pressable>
          ) : null}
        </AddressFieldRow>
        <AddressFieldRow
          label="手机号码"
          testID="address_detail.mobile"
          rowHeight={ROW_HEIGHT}
          style={!p.isMpu && styles.noLine}
          value={p.form.mobile}
          placeholder="请填写手机号"
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={p.isHkMoTw ? Length.mobile_hmt_max : Length.mobile_max}
          onChangeText={p.onMobile}
        />
        {p.isMpu ? (
          <Pressable
            style={[row, styles.noLine]}
            onPress={p.locked ? p.onLockedTap : p.onChooseAgent}
            testID="address_detail.agent"
          >
            <Text style={label}>选择代理</Text>
            <View style={styles.fill}>
              <Text style={[input, { flex: 0 }]} testID="address_detail.agent_text">
                {p.agentLine}
              </Text>
              {p.agentBound ? null : (
                <Text style={{ fontSize: sp(11), color: AppColors.textHint, textAlign: 'right', marginTop: dp(2) }}>
                  未选择关联代理时默认自己
                </Text>
              )}
            </View>
            <Text style={{ color: AppColors.textHint, fontSize: sp(14), marginLeft: dp(4) }}>›</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={card}>
        <AddressRegionRow
          testID="address_detail.region"
          rowHeight={ROW_HEIGHT}
          region={p.form.region.province ? regionText(p.form.region) : ''}
          onPress={p.locked ? p.onLockedTap : p.onChooseRegion}
          below={
            p.chooseAgain ? (
              <Text
                style={{ fontSize: sp(12), color: AppColors.danger, textAlign: 'right', marginTop: dp(2) }}
                testID="address_detail.choose_again"
              >
                请重新选择
              </Text>
            ) : null
          }
        />
        {lockable(
          <AddressDetailBox
            testID="address_detail.detail"
            value={p.form.address}
            editable={!p.locked}
            onChangeText={p.onAddress}
          />,
          'address_detail.detail',
        )}
        <RecognizeHeader
          testIDPrefix="address_detail"
          look="pill"
          smartText={p.smartText}
          onClear={() => p.onSmartText('')}
          onRecognize={p.onRecognize}
        />
        {lockable(
          <AddressPasteBox
            testID="address_detail.smart"
            value={p.smartText}
            editable={!p.locked}
            returnKeyType="done"
            onChangeText={p.onSmartText}
          />,
          'address_detail.smart',
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  noLine: { borderBottomWidth: 0 },
  fill: { flex: 1, alignItems: 'flex-end' },
  voidEntry: { alignItems: 'center' },
});
