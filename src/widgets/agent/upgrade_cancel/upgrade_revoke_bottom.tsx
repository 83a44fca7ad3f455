// The actions under the upgrade revocation: close it, confirm it, submit the refund account, or log in
// again once the identity is gone. Each asks its question first where it has one; the page's actions
// hand back their promise, so a button stays disabled until its request has answered.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { UpgradeRevokeDetailData } from '@/vo/agent/upgrade_revoke_detail_vo';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { IButton } from '@/widgets/common/i_button';
import { MainButton } from '@/widgets/common/i_ui';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

import {
  bottomOf,
  BUTTON_TEXTS,
  ButtonType,
  CLOSE_QUESTION,
  confirmButtonText,
  confirmQuestion,
} from './upgrade_revoke_logic';

export type UpgradeRevokeBottomProps = {
  record: UpgradeRevokeDetailData | null;
  isSubmit: boolean;
  onCancel: () => Promise<unknown>;
  onConfirm: () => Promise<unknown>;
  onSubmit: () => Promise<unknown>;
  onBackLogin: () => void;
};

const T = 'upgrade_revoke.bottom';

/** The question on `page`; nothing (a "再想想") once another page is on top. */
async function asked(page: ThisScreen, message: string): Promise<boolean> {
  const choice = await page.ask(() =>
    askConfirmChoice({ title: '温馨提示', message, leftTitle: '再想想', rightTitle: '确定' }),
  );
  return choice === 'right';
}

export function UpgradeRevokeBottom({
  record,
  isSubmit,
  onCancel,
  onConfirm,
  onSubmit,
  onBackLogin,
}: UpgradeRevokeBottomProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const { main, confirm } = bottomOf(record, isSubmit);
  const revoke = useGuardedAction(async () => {
    if (record && (await asked(page, confirmQuestion(record)))) await onConfirm();
  });
  if (main === null || record === null) return null;

  const onMain = async () => {
    if (main === ButtonType.submint) await onSubmit();
    else if (main === ButtonType.back_login) onBackLogin();
    else if (await asked(page, CLOSE_QUESTION)) await onCancel();
  };

  return (
    <View testID={T} style={{ gap: dp(AppSpacing.card) }}>
      <MainButton
        testID={`${T}.${main}`}
        text={BUTTON_TEXTS[main]}
        onTap={onMain}
        styleColor={AppColors.pickerAccent}
        fontSize={sp(16)}
      />
      {confirm ? (
        <IButton
          testID={`${T}.confirm`}
          onTap={() => void revoke.run()}
          disabled={revoke.pending}
          width="100%"
          height={dp(44)}
          decoration={{
            ...styles.secondary,
            backgroundColor: AppColors.groupedBackground,
            borderRadius: dp(AppRadii.mainButton),
          }}
          text={confirmButtonText(record)}
          textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textSecondary })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ secondary: { alignItems: 'center', justifyContent: 'center' } });
