// The settings' address form as drawn: receiver (with "失效地址" for a new pickup address), phone, the
// bound agent of a pickup address, region, detail and the recognition box. The page owns every value;
// a locked part takes no input and tells "不可编辑" on a tap.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { useAddressRowStyles } from '@/widgets/my/address/address_form_rows';
import { LocationIcon } from '@/widgets/my/address/address_icons';

import { AddressContactRows, AddressPlaceRows, type AddressFieldsProps } from '@/routes/cart/address_form_fields';

/**
 * The same number goes unscaled to the row styles hook and to both row groups, so the agent row
 * drawn here keeps the height of the rows those groups draw.
 */
const ROW_HEIGHT = 50;

/**
 * The whole props object is also passed as fields to both row groups, so it must satisfy their
 * props as well as the settings page's additions.
 */
export type AddressDetailFormProps = AddressFieldsProps & {
  isMpu: boolean;
  /**
   * Reaches the agent row and the place rows but not the contact rows, which is how receiver and
   * phone stay open on a locked address.
   */
  locked: boolean;
  /** The region must be chosen again (an outdated level is set). */
  chooseAgain: boolean;
  /** "失效地址": only for a new pickup address. */
  showVoidEntry: boolean;
  /**
   * Drawn as given, with no fallback here: the page must supply a text such as "自己" when no agent
   * is bound.
   */
  agentLine: string;
  /**
   * Decides nothing but the hint that the default is oneself, so it has to agree with agentLine,
   * or the hint would stand under a real agent's name.
   */
  agentBound: boolean;
  onChooseAgent: () => void;
  onVoidEntry: () => void;
  /**
   * Takes the place of onChooseAgent on a locked agent row and travels with the lock to the place
   * rows. The form shows no message itself; the page does that in this callback.
   */
  onLockedTap: () => void;
};

/**
 * Draws two cards from the props and keeps no state. The first holds the contact rows and, for a
 * pickup address, the agent row; the second holds the region and detail. Whichever row ends the
 * first card loses its bottom line: the phone row for a common address, the agent row for a pickup
 * one.
 */
export function AddressDetailForm(p: AddressDetailFormProps) {
  const { dp, sp } = useShortHand();
  const { label, input, row } = useAddressRowStyles(ROW_HEIGHT);
  // Built on each render because the scaled sizes come from the hook; the fixed clipping stays in
  // the style sheet.
  const card = [
    styles.card,
    {
      padding: dp(AppSpacing.card),
      borderRadius: dp(AppRadii.card),
      marginTop: dp(AppSpacing.row),
      backgroundColor: AppColors.white,
    },
  ];
  return (
    <View testID="address_detail.form">
      <View style={card}>
        <AddressContactRows
          fields={p}
          prefix="address_detail"
          rowHeight={ROW_HEIGHT}
          doneKeys
          mobileStyle={!p.isMpu && styles.noLine}
          receiverExtra={
            p.showVoidEntry ? (
              <Pressable
                onPress={p.onVoidEntry}
                style={[styles.voidEntry, { marginLeft: dp(AppSpacing.row) }]}
                testID="address_detail.void"
              >
                <LocationIcon size={dp(16)} />
                <Text style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.textSecondary }}>失效地址</Text>
              </Pressable>
            ) : null
          }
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
                <Text
                  style={{
                    fontSize: sp(AppFontSizes.minor),
                    color: AppColors.textHint,
                    textAlign: 'right',
                    marginTop: dp(AppSpacing.hairline),
                  }}
                >
                  未选择关联代理时默认自己
                </Text>
              )}
            </View>
            <Text
              style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.body), marginLeft: dp(AppSpacing.tight) }}
            >
              ›
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={card}>
        <AddressPlaceRows
          fields={p}
          prefix="address_detail"
          rowHeight={ROW_HEIGHT}
          doneKeys
          look="pill"
          lock={{ locked: p.locked, onLockedTap: p.onLockedTap }}
          regionBelow={
            p.chooseAgain ? (
              <Text
                style={{
                  fontSize: sp(AppFontSizes.caption),
                  color: AppColors.danger,
                  textAlign: 'right',
                  marginTop: dp(AppSpacing.hairline),
                }}
                testID="address_detail.choose_again"
              >
                请重新选择
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so noLine must come after the row style to remove its
 * border.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  noLine: { borderBottomWidth: 0 },
  fill: { flex: 1, alignItems: 'flex-end' },
  voidEntry: { alignItems: 'center' },
});
