// The upper half of the address page: the receiving-address form, the recognition box, the switch
// "保存到常用地址" and the buttons "重置" / "确定". The page owns every value; this only draws them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { FreeSwitch } from '@/widgets/common/free_switch';
import {
  AddressDetailBox,
  AddressFieldRow,
  AddressPasteBox,
  AddressRegionRow,
  RecognizeHeader,
} from '@/widgets/my/address/address_form_rows';

import { Length, regionText, type AddressForm } from './select_address_logic';

const ROW_HEIGHT = 48;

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
  return (
    <View testID="select_address.form">
      <View style={[styles.card, { padding: dp(12), borderRadius: dp(8), backgroundColor: AppColors.white }]}>
        <AddressFieldRow
          label="收货人　"
          testID="select_address.receiver"
          rowHeight={ROW_HEIGHT}
          value={p.form.receiver}
          placeholder="请填写收货人"
          maxLength={30}
          onChangeText={p.onReceiver}
        />
        <AddressFieldRow
          label="手机号码"
          testID="select_address.mobile"
          rowHeight={ROW_HEIGHT}
          value={p.form.mobile}
          placeholder="请填写手机号"
          keyboardType="number-pad"
          maxLength={p.isHkMoTw ? Length.mobile_hmt_max : Length.mobile_max}
          onChangeText={p.onMobile}
        />
        <AddressRegionRow
          testID="select_address.region"
          rowHeight={ROW_HEIGHT}
          region={p.form.region.province ? regionText(p.form.region) : ''}
          onPress={p.onChooseRegion}
        />
        <AddressDetailBox testID="select_address.detail" value={p.form.address} onChangeText={p.onAddress} />
        <RecognizeHeader
          testIDPrefix="select_address"
          look="link"
          smartText={p.smartText}
          onClear={() => p.onSmartText('')}
          onRecognize={p.onRecognize}
        />
        <AddressPasteBox testID="select_address.smart" value={p.smartText} onChangeText={p.onSmartText} />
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
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
