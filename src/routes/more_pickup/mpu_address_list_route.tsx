// "我的提货地址" (management, from settings) or "可用提货地址" (choice, from checkout): the usable and
// invalidated pickup addresses with the server's limit on usable ones. The limit only gates the add row.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { AddrConfigVo } from '@/vo/my/mpu_addr_config_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { AddIcon } from '@/widgets/common/upload_icons';
import { ReplaceTipIcon } from '@/widgets/my/bank_card_widgets';

import { BaseMpuAddress, type MpuAddressKind } from './base_mpu_address';

/** The limit as a whole number; a missing setting or value counts as 0, text that is no integer too. */
export function addressLimit(config: AddrConfigVo | null): number {
  // The fallback covers only null and undefined, so an empty text passes through here and is
  // turned into 0 by the digit test below.
  const value = (config?.configValue ?? '0').trim();
  // Only a plain run of digits counts: " 5 " is trimmed and gives 5, while "-1", "3.5" and "" give
  // 0. The result is therefore never negative or NaN, which the comparisons in the page rely on.
  return /^\d+$/.test(value) ? Number(value) : 0;
}

/**
 * The lists below report their setting and count upwards through onConfig and onTotal, and the
 * page derives the limit, the banner and the add row from those two on each render. In management
 * mode both lists are mounted and the tab only switches which one is hidden. In choice mode only
 * the usable list exists.
 */
export function MpuAddressListRoute() {
  const { dp, sp } = useShortHand();
  // Compared with true, so opening the page without parameters gives management mode.
  const isChoose = useRouteParams('/mpu_address_list')?.isChoose === true;
  const [total, setTotal] = useState(0);
  // Stays null until a list reports a setting; until then the limit is 0 and no add row is drawn.
  const [config, setConfig] = useState<AddrConfigVo | null>(null);
  // The index serves as both label position and list type: 0 usable, 1 invalidated. Choice mode
  // draws no tabs, so it stays 0 there and the usable list is not hidden.
  const [tab, setTab] = useState(0);
  const page = useThisScreen();
  // The empty dependency list keeps one function across renders; it captures nothing but the state
  // setter, which React keeps stable.
  const onTotal = useCallback((count: number, kind: MpuAddressKind) => {
    // Both lists share this callback, so without the check a count of invalidated addresses would
    // overwrite the usable one.
    if (kind === 0) setTotal(count);
  }, []);

  const limit = addressLimit(config);
  // Strictly less: with a limit of 5, a total of 4 may add, while 5 or more may not.
  const canAdd = total < limit;
  // Before the setting arrives canAdd is already false (0 < 0), so the banner also requires a
  // value to be there.
  const showBanner = !!config?.configValue && !canAdd;
  const add = () => {
    // The button is only marked disabled for accessibility and still takes presses, so a tap at
    // the limit ends here with a toast.
    if (!canAdd) return shortShowToast(`最多只能保存${limit}个地址`);
    void page.push('/address_detail', { enterType: 'mpu' });
  };

  return (
    <View style={styles.page}>
      <IAppBar title={isChoose ? '可用提货地址' : '我的提货地址'} />
      {isChoose ? null : (
        <View style={[styles.tabs, { height: dp(44) }]}>
          {['可用地址', '作废地址'].map((label, i) => (
            <Pressable key={label} onPress={() => setTab(i)} style={styles.tab} testID={`mpu_address.tab.${i}`}>
              <Text
                style={{
                  fontSize: sp(AppFontSizes.form),
                  color: tab === i ? AppColors.textPrimary : AppColors.textHint,
                }}
              >
                {label}
              </Text>
              {tab === i ? (
                <View style={[styles.bar, { width: dp(20), height: dp(3), marginTop: dp(AppSpacing.tight) }]} />
              ) : null}
            </Pressable>
          ))}
        </View>
      )}
      <BaseMpuAddress listType={0} isChoose={isChoose} onConfig={setConfig} onTotal={onTotal} hidden={tab !== 0} />
      {isChoose ? null : <BaseMpuAddress listType={1} onConfig={setConfig} onTotal={onTotal} hidden={tab !== 1} />}
      {showBanner ? (
        <View style={[styles.bannerRow, { padding: dp(AppSpacing.item) }]}>
          <ReplaceTipIcon size={dp(12)} testID="mpu_address.banner.icon" />
          <Text style={[styles.banner, { fontSize: sp(AppFontSizes.caption) }]} testID="mpu_address.banner">
            {' 最多只能保存'}
            <Text style={styles.orange}>{limit}</Text>
            {'个地址，如需新增请'}
            <Text style={styles.orange}>左划作废</Text>
            {'多余地址'}
          </Text>
        </View>
      ) : null}
      {limit > 0 ? (
        <View style={{ padding: dp(AppSpacing.card) }}>
          <Pressable
            onPress={add}
            accessibilityState={{ disabled: !canAdd }}
            style={[styles.pill, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }, !canAdd && styles.pillOff]}
            testID="mpu_address.add"
          >
            <AddIcon size={dp(18)} color={AppColors.white} testID="mpu_address.add.icon" />
            <Text style={[styles.white, { marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.title) }]}>
              添加地址
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes that need dp or sp come from a hook and are set inline. pillOff must follow pill in the
 * style array for its background to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: AppColors.primary, borderRadius: AppRadii.tag },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  banner: { color: AppColors.textHint },
  orange: { color: AppColors.mpuPending },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  pillOff: { backgroundColor: AppColors.mpuInvalid },
  white: { color: AppColors.white },
});
