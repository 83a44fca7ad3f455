// The marked-exam card of the home pop-ups; "查看详情" only reports the tap.
import { Text } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import type { PaperReviewAlertProps } from '@/widgets/home_pop/home_pop_cards';

import { PopButton, PopCard, PopCloseMark, useNoBackClose } from './train_pop_parts';

/**
 * Exported apart from the component, yet the card's heading is this fixed text and doesn't come
 * from `data`.
 */
export const PAPER_REVIEW_TITLE = '试卷已批阅';

/**
 * A missing name leaves the brackets empty instead of printing "null" or "undefined": '期中考核' gives
 * "试卷（期中考核）", null gives "试卷（）".
 */
export function paperReviewText(examName: string | null | undefined): string {
  return `您当前考试试卷（${examName ?? ''}）已经批阅完成，点击查看考试详情`;
}

/**
 * Whether the close mark is drawn depends on the `closable` prop, unlike NewTrainAlert, which
 * reads `data.isClose`. Pressing the button calls `onTap` and nothing else, so the owner has to
 * close the card. `data` may be null; the text then goes without an exam name.
 */
export function PaperReviewAlert({ onTap, data, closable }: PaperReviewAlertProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Called whatever `closable` says: a card with a close mark ignores the system back as well.
  useNoBackClose();
  return (
    <PopCard
      testID="paper_review_alert"
      header={AppGradients.dangerButtonThreeStop}
      close={closable ? <PopCloseMark testID="paper_review_alert.close" onPress={() => close()} /> : null}
    >
      <Text
        numberOfLines={2}
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
          { textAlign: 'center' },
        ]}
      >
        {PAPER_REVIEW_TITLE}
      </Text>
      <Text
        testID="paper_review_alert.text"
        numberOfLines={10}
        ellipsizeMode="tail"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { textAlign: 'center', marginVertical: dp(AppSpacing.page) },
        ]}
      >
        {paperReviewText(data?.examName)}
      </Text>
      <PopButton
        testID="paper_review_alert.button"
        text="查看详情"
        onTap={onTap}
        colors={AppGradients.dangerButtonThreeStop}
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
      />
    </PopCard>
  );
}
