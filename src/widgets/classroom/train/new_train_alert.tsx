// The training task card of the home pop-ups: the task's title and notice, and one button whose text
// the server's "TRAIN_TASK_POP_CONFIG" setting gives per task type. The button only reports the tap;
// the queue closes the card and opens the task.
import { Text } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useLoader } from '@/widgets/common/use_loader';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import type { NewTrainAlertProps } from '@/widgets/home_pop/home_pop_cards';

import { PopButton, PopCard, PopCloseMark, useNoBackClose } from './train_pop_parts';

/** The setting's key by task type: 1 course, 2 exam, 3 course with exam, 4 another link. */
const KEY_BY_TYPE: Record<number, string> = { 1: 'course', 2: 'exam', 3: 'courseExam', 4: 'otherJumpLink' };

/**
 * The button text for a task type (absent counts as a course) out of the setting's text. A setting
 * that is empty, is no JSON object, lacks the key or holds no text under it gives an empty text.
 */
export function trainButtonText(configValue: string | null | undefined, taskType: number | null | undefined): string {
  if (!configValue) return '';
  const key = KEY_BY_TYPE[taskType ?? 1];
  if (!key) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(configValue);
  } catch {
    return '';
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return '';
  const value = (parsed as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export function NewTrainAlert({ onTap, data }: NewTrainAlertProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  useNoBackClose();
  // Asked once per card; an answer after the card closed is dropped with it.
  const setting = useLoader(() => Requests.getTrainBtnConfig(), [], {
    overlay: 'initial',
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const btnText = trainButtonText(setting.data?.configValue, data?.taskType);
  return (
    <PopCard
      testID="new_train_alert"
      header={AppGradients.primaryButtonReversed}
      close={data?.isClose === true ? <PopCloseMark testID="new_train_alert.close" onPress={() => close()} /> : null}
    >
      <Text
        testID="new_train_alert.title"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
          { textAlign: 'center' },
        ]}
      >
        {data?.title ?? ''}
      </Text>
      <Text
        testID="new_train_alert.notice"
        numberOfLines={10}
        ellipsizeMode="tail"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { textAlign: 'center', marginVertical: dp(AppSpacing.page) },
        ]}
      >
        {data?.noticeParticulars ?? ''}
      </Text>
      <PopButton
        testID="new_train_alert.button"
        text={btnText}
        onTap={onTap}
        colors={[AppColors.trainPopButton, AppColors.trainPopButton]}
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
      />
    </PopCard>
  );
}
