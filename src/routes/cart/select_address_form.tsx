// The upper half of the address page: the receiving-address form, the recognition box, the switch
// "保存到常用地址" and the buttons "重置" / "确定". The page owns every value; this only draws them.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { FreeSwitch } from '@/widgets/common/free_switch';

import { Length, regionText, type AddressForm } from './select_address_logic';

export const RECOGNIZE_HINT = '粘贴地址信息可自动识别并写入，粘贴样式如：张XX，175********，湖北省 武汉市 XX区 XX街道';

export type SelectAddressFormProps = {
  form: AddressForm;
  isHkMoTw: boolean;
  smartText: string;
  isSaveCommon: boolean;
  onReceiver: (text: string) => void;
  onMobile: (text: string) => void;
  onAddress: (text: string) => void;
  onSmartText: (text: string) => void;
  onChooseRegion: () => void;
  onRecognize: () => void;
  onSaveCommon: (value: boolean) => void;
  onReset: () => void;
  onConfirm: () => void;
};

export function SelectAddressForm(p: SelectAddressFormProps) {
  const { dp, sp } = useShortHand();
  const canRecognize = p.smartText.trim() !== '';
  const region = regionText(p.form.region);
  const label = { fontSize: sp(14), color: AppColors.textPrimary, width: dp(80) };
  const input = { flex: 1, fontSize: sp(14), color: AppColors.textPrimary, textAlign: 'right' as const, padding: 0 };
  const row = [styles.row, styles.line, { minHeight: dp(48), borderBottomColor: AppColors.divider }];
  return (
    <View testID="select_address.form">
      <View style={[styles.card, { padding: dp(12), borderRadius: dp(8), backgroundColor: AppColors.white }]}>
        <View style={row}>
          <Text style={label}>收货人　</Text>
          <TextInput
            testID="select_address.receiver"
            style={input}
            value={p.form.receiver}
            placeholder="请填写收货人"
            placeholderTextColor={AppColors.textHint}
            maxLength={30}
            onChangeText={p.onReceiver}
          />
        </View>
        <View style={row}>
          <Text style={label}>手机号码</Text>
          <TextInput
            testID="select_address.mobile"
            style={input}
            value={p.form.mobile}
            placeholder="请填写手机号"
            placeholderTextColor={AppColors.textHint}
            keyboardType="number-pad"
            maxLength={p.isHkMoTw ? Length.mobile_hmt_max : Length.mobile_max}
            onChangeText={p.onMobile}
          />
        </View>
        <Pressable testID="select_address.region" style={row} onPress={p.onChooseRegion}>
          <Text style={label}>所在地区</Text>
          <Text
            style={[input, { color: p.form.region.province ? AppColors.textPrimary : AppColors.textHint }]}
            testID="select_address.region_text"
          >
            {p.form.region.province ? region : '请选择地区'}
          </Text>
          <Text style={{ color: AppColors.textHint, fontSize: sp(14), marginLeft: dp(4) }}>›</Text>
        </Pressable>
        <TextInput
          testID="select_address.detail"
          style={{ fontSize: sp(14), color: AppColors.textPrimary, minHeight: dp(60), paddingVertical: dp(8) }}
          value={p.form.address}
          placeholder="请填写详细地址：街道、楼栋、门牌号等"
          placeholderTextColor={AppColors.textHint}
          multiline
          numberOfLines={5}
          maxLength={60}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onChangeText={p.onAddress}
        />
        <View style={[styles.row, { marginTop: dp(8) }]}>
          <Text style={{ flex: 1, fontSize: sp(14), color: AppColors.textPrimary }}>智能识别地址：</Text>
          {canRecognize ? (
            <Text
              testID="select_address.clear"
              style={{ fontSize: sp(14), color: AppColors.textSecondary, marginRight: dp(16) }}
              onPress={() => p.onSmartText('')}
            >
              清除
            </Text>
          ) : null}
          <Text
            testID="select_address.recognize"
            style={{ fontSize: sp(14), color: canRecognize ? AppColors.primary : AppColors.textHint }}
            onPress={() => {
              if (canRecognize) p.onRecognize();
            }}
          >
            识别
          </Text>
        </View>
        <TextInput
          testID="select_address.smart"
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
          multiline
          numberOfLines={6}
          maxLength={120}
          onChangeText={p.onSmartText}
        />
      </View>
      <View
        style={[
          styles.card,
          styles.row,
          { marginTop: dp(10), padding: dp(12), borderRadius: dp(8), backgroundColor: AppColors.white },
        ]}
      >
        <Text style={{ flex: 1, fontSize: sp(14), color: AppColors.textPrimary }}>保存到常用地址</Text>
        <FreeSwitch
          testID="select_address.save_common"
          width={dp(44)}
          height={dp(24)}
          value={p.isSaveCommon}
          onChanged={p.onSaveCommon}
        />
      </View>
      <View style={[styles.row, { marginTop: dp(16), gap: dp(12) }]}>
        <Pressable
          testID="select_address.reset"
          onPress={p.onReset}
          style={[
            styles.button,
            { height: dp(40), borderRadius: dp(20), borderWidth: 1, borderColor: AppColors.primary },
          ]}
        >
          <Text style={{ fontSize: sp(15), color: AppColors.primary }}>重置</Text>
        </Pressable>
        <Pressable
          testID="select_address.confirm"
          onPress={p.onConfirm}
          style={[styles.button, { height: dp(40), borderRadius: dp(20), backgroundColor: AppColors.primary }]}
        >
          <Text style={{ fontSize: sp(15), color: AppColors.white }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
