// The settings' address form as drawn: receiver (with "失效地址" for a new pickup address), phone, the
// bound agent of a pickup address, region, detail and the recognition box. The page owns every value;
// a locked part takes no input and tells "不可编辑" on a tap.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { LocationIcon } from '@/widgets/my/address/address_icons';

import { Length, regionText, type AddressForm } from '@/routes/cart/select_address_logic';
import { RECOGNIZE_HINT } from '@/routes/cart/select_address_form';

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
  const canRecognize = p.smartText.trim() !== '';
  const label = { fontSize: sp(14), color: AppColors.textPrimary, width: dp(80) };
  const input = { flex: 1, fontSize: sp(14), color: AppColors.textPrimary, textAlign: 'right' as const, padding: 0 };
  const row = [styles.row, styles.line, { minHeight: dp(50), borderBottomColor: AppColors.divider }];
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
        <View style={row}>
          <Text style={label}>收货人　</Text>
          <TextInput
            testID="address_detail.receiver"
            style={input}
            value={p.form.receiver}
            placeholder="请填写收货人"
            placeholderTextColor={AppColors.textHint}
            maxLength={30}
            onChangeText={p.onReceiver}
          />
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
        </View>
        <View style={[row, !p.isMpu && styles.noLine]}>
          <Text style={label}>手机号码</Text>
          <TextInput
            testID="address_detail.mobile"
            style={input}
            value={p.form.mobile}
            placeholder="请填写手机号"
            placeholderTextColor={AppColors.textHint}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={p.isHkMoTw ? Length.mobile_hmt_max : Length.mobile_max}
            onChangeText={p.onMobile}
          />
        </View>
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
        <Pressable testID="address_detail.region" style={row} onPress={p.locked ? p.onLockedTap : p.onChooseRegion}>
          <Text style={label}>所在地区</Text>
          <View style={styles.fill}>
            <Text
              style={[input, { flex: 0, color: p.form.region.province ? AppColors.textPrimary : AppColors.textHint }]}
              testID="address_detail.region_text"
            >
              {p.form.region.province ? regionText(p.form.region) : '请选择地区'}
            </Text>
            {p.chooseAgain ? (
              <Text
                style={{ fontSize: sp(12), color: AppColors.danger, textAlign: 'right', marginTop: dp(2) }}
                testID="address_detail.choose_again"
              >
                请重新选择
              </Text>
            ) : null}
          </View>
          <Text style={{ color: AppColors.textHint, fontSize: sp(14), marginLeft: dp(4) }}>›</Text>
        </Pressable>
        {lockable(
          <TextInput
            testID="address_detail.detail"
            style={{ fontSize: sp(14), color: AppColors.textPrimary, minHeight: dp(60), paddingVertical: dp(8) }}
            value={p.form.address}
            placeholder="请填写详细地址：街道、楼栋、门牌号等"
            placeholderTextColor={AppColors.textHint}
            editable={!p.locked}
            multiline
            numberOfLines={5}
            maxLength={60}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onChangeText={p.onAddress}
          />,
          'address_detail.detail',
        )}
        <View style={[styles.row, { marginTop: dp(8) }]}>
          <Text style={{ flex: 1, fontSize: sp(14), color: AppColors.textPrimary }}>智能识别地址：</Text>
          {canRecognize ? (
            <Pressable
              testID="address_detail.clear"
              style={[
                styles.pill,
                { borderColor: AppColors.divider, paddingHorizontal: dp(10), height: dp(24), marginRight: dp(8) },
              ]}
              onPress={() => p.onSmartText('')}
            >
              <Text style={{ fontSize: sp(12), color: AppColors.textSecondary }}>清除</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="address_detail.recognize"
            accessibilityState={{ disabled: !canRecognize }}
            style={[
              styles.pill,
              {
                paddingHorizontal: dp(10),
                height: dp(24),
                borderColor: canRecognize ? AppColors.primary : AppColors.divider,
                backgroundColor: canRecognize ? AppColors.primary : AppColors.pageBackground,
              },
            ]}
            onPress={() => {
              if (canRecognize) p.onRecognize();
            }}
          >
            <Text style={{ fontSize: sp(12), color: canRecognize ? AppColors.white : AppColors.textHint }}>识别</Text>
          </Pressable>
        </View>
        {lockable(
          <TextInput
            testID="address_detail.smart"
            style={{
              marginTop: dp(8),
              height: dp(96),
              padding: dp(8),
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: AppColors.divider,
              borderRadius: dp(4),
              fontSize: sp(13),
              color: AppColors.textPrimary,
              textAlignVertical: 'top',
            }}
            value={p.smartText}
            placeholder={RECOGNIZE_HINT}
            placeholderTextColor={AppColors.textHint}
            editable={!p.locked}
            multiline
            numberOfLines={6}
            maxLength={120}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  noLine: { borderBottomWidth: 0 },
  fill: { flex: 1, alignItems: 'flex-end' },
  voidEntry: { alignItems: 'center' },
  pill: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
