// The notice card of the home pop-ups: a new course or an activity in the plain look, a store activity
// in the store look. The button only reports the tap; the close mark reports, then closes the card.
import { Text } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { AlertType, type NewClassAlertProps } from '@/widgets/home_pop/home_pop_cards';

import { PopButton, PopCard, PopCloseMark, useNoBackClose } from './train/train_pop_parts';

/**
 * Passed on so that a caller can import the card and its kinds from one module.
 */
export { AlertType };

export function NewClassAlert({ title, content, buttonText, onButton, onClose, type }: NewClassAlertProps) {
  const { dp, sp } = useShortHand();
  // Only the close mark uses this. A tap on the button leaves the card up, so whoever handles
  // `onButton` decides what happens to it.
  const close = useSheetDismiss();
  useNoBackClose();
  // The test is against `other`, so any different value, a missing one included, gets the store
  // look. This one flag picks the header, the fonts, the button colours and the test id, which
  // keeps the two looks from mixing.
  const store = type !== AlertType.other;
  const titleFont = store ? shortFontMedium : shortFontSemiBold;
  return (
    <PopCard
      testID={`new_class_alert.${store ? AlertType.store : AlertType.other}`}
      header={store ? AppGradients.dangerButton : AppGradients.primaryButtonReversed}
      close={
        <PopCloseMark
          testID="new_class_alert.close"
          onPress={() => {
            // The owner is told while the card is still up; if its callback throws, the line that
            // closes the card is not reached.
            onClose?.();
            close();
          }}
        />
      }
    >
      <Text
        testID="new_class_alert.title"
        style={[
          titleFont({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }),
          { textAlign: 'center' },
        ]}
      >
        {title}
      </Text>
      <Text
        testID="new_class_alert.text"
        style={[
          (store ? shortFontMedium : shortFontRegular)({
            fontSize: sp(AppFontSizes.body),
            color: AppColors.textSecondary,
          }),
          { textAlign: 'center', marginVertical: dp(AppSpacing.page) },
        ]}
      >
        {content}
      </Text>
      <PopButton
        testID="new_class_alert.button"
        text={buttonText}
        onTap={() => onButton?.()}
        colors={store ? AppGradients.dangerButton : [AppColors.trainPopButton, AppColors.trainPopButton]}
        radial={store}
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
      />
    </PopCard>
  );
}
