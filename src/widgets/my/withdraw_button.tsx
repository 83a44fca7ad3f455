// The withdrawal's main button: full width, round-ended, in the brand colour once the form can go
// and in the idle grey before.
import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';

export function WithdrawButton({
  text,
  active,
  onTap,
  disabled,
  testID,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <IButton
      testID={testID}
      onTap={onTap}
      disabled={disabled}
      width="100%"
      height={dp(44)}
      text={text}
      textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
      decoration={{
        borderRadius: dp(AppRadii.mainButton),
        backgroundColor: active ? AppColors.primary : AppColors.withdrawButtonIdle,
      }}
    />
  );
}
