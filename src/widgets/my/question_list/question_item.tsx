// The card of one question: its place in the list (numbering runs on across pages), a "." and the
// question, with an arrow; a tap opens the answer.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import type { QuestionVo } from '@/vo/my/question_list_vo';
import { ChevronRightIcon } from '@/widgets/common/icons';

/** The card's text: "3.怎么修改密码". */
export function questionTitle(index: number, question: string | null | undefined): string {
  return `${index + 1}.${question ?? ''}`;
}

export function openQuestionAnswer(page: ThisScreen, question: QuestionVo): void {
  if (question.id === null) return;
  void page.push('HelpCenterAnswerPage', { questionId: question.id });
}

export function QuestionItem({
  question,
  index,
  padding,
  testID,
}: {
  question: QuestionVo;
  index: number;
  /** Inside the card, design units: a module's list 12 across and 16 above and below, the search 16 all round. */
  padding: { horizontal: number; vertical: number };
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openQuestionAnswer(page, question)}
      style={[
        styles.card,
        {
          borderRadius: dp(AppRadii.small),
          paddingHorizontal: dp(padding.horizontal),
          paddingVertical: dp(padding.vertical),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(AppFontSizes.body) }]}>{questionTitle(index, question.question)}</Text>
      <View style={{ width: dp(AppSpacing.tight) }} />
      <ChevronRightIcon size={dp(16)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  title: { flex: 1, color: AppColors.textPrimary, fontWeight: '600' },
});
