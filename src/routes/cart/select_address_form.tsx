// The upper half of the address page: the receiving-address form, the recognition box, the switch
// "保存到常用地址" and the buttons "重置" / "确定". The page owns every value; this only draws them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { FreeSwitch } from '@/widgets/common/free_switch';

import { AddressContactRows, AddressPlaceRows, type AddressFieldsProps } from './address_form_fields';

/**
 * Goes unscaled to both groups of rows, unlike the sizes below, which pass through `dp` here.
 * Sharing one value keeps contact and place rows equally high.
 */
const ROW_HEIGHT = 48;

/**
 * Extends the props of the address fields, so the same object can be handed on whole as `fields`
 * to both groups of rows.
 */
export type SelectAddressFormProps = AddressFieldsProps & {
  isSaveCommon: boolean;
  /**
   * The page has to store the value and pass it back as `isSaveCommon`, since the form keeps no
   * copy.
   */
  onSaveCommon: (value: boolean) => void;
  /**
   * Stays available while a save is on its way; `confirming` holds back the confirm button alone.
   */
  onReset: () => void;
  /**
   * Called without any check of the fields here, so validation is up to the caller. It is not
   * called while `confirming` is true, because the button is disabled then.
   */
  onConfirm: () => void;
  /** The save of "确定" is on its way: "确定" is dimmed and takes no tap, since the form stays editable. */
  confirming: boolean;
};

/**
 * Holds no state, so what it shows follows from the props alone. The place rows are drawn with the
 * "link" look, and both groups take the same `select_address` prefix as the testIDs here.
 */
export function SelectAddressForm(p: SelectAddressFormProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID="select_address.form">
      <View
        style={[
          styles.card,
          { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), backgroundColor: AppColors.white },
        ]}
      >
        <AddressContactRows fields={p} prefix="select_address" rowHeight={ROW_HEIGHT} />
        <AddressPlaceRows fields={p} prefix="select_address" rowHeight={ROW_HEIGHT} look="link" />
      </View>
      <View
        style={[
          styles.card,
          styles.row,
          {
            marginTop: dp(AppSpacing.row),
            padding: dp(AppSpacing.card),
            borderRadius: dp(AppRadii.card),
            backgroundColor: AppColors.white,
          },
        ]}
      >
        <Text style={{ flex: 1, fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>保存到常用地址</Text>
        <FreeSwitch
          testID="select_address.save_common"
          width={dp(44)}
          height={dp(24)}
          value={p.isSaveCommon}
          onChanged={p.onSaveCommon}
        />
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.page), gap: dp(AppSpacing.card) }]}>
        <Pressable
          testID="select_address.reset"
          onPress={p.onReset}
          style={[
            styles.button,
            { height: dp(40), borderRadius: dp(AppRadii.pill), borderWidth: 1, borderColor: AppColors.primary },
          ]}
        >
          <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.primary }}>重置</Text>
        </Pressable>
        <Pressable
          testID="select_address.confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: p.confirming }}
          disabled={p.confirming}
          onPress={p.onConfirm}
          style={[
            styles.button,
            { height: dp(40), borderRadius: dp(AppRadii.pill), backgroundColor: AppColors.primary },
            p.confirming ? styles.busy : null,
          ]}
        >
          <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.white }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only fixed values stand here; sizes that need `dp` or `sp` come from a hook and are set inline.
 * `flex: 1` in `button` gives the two buttons equal widths, and `busy` merely dims, as the taps
 * are stopped by `disabled`.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: AppOpacities.held },
});
