// The card of one feedback: the agent's description, when and of which type, the processing state in
// red, the agent's pictures, the staff's opinion and the staff's screenshots. Used by the history
// list and by the detail page alike.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ImageWrap } from '@/widgets/common/image_wrap';
import type { FBHistoryVo } from '@/vo/my/feed_back_history';

import { feedbackProgress } from './feed_back_logic';

/** The addresses worth drawing: blanks and holes of the list are left out. */
function picturesOf(list: readonly (string | null)[] | null | undefined): string[] {
  return (list ?? []).filter((u): u is string => typeof u === 'string' && u.trim() !== '' && u !== 'null');
}

export function FBHistoryItem({ item, testID = 'fb_item' }: { item: FBHistoryVo; testID?: string }) {
  const { dp, sp } = useShortHand();
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const row = (key: string, title: string, content: ReactNode, last = false) => (
    <View key={key} testID={`${testID}.${key}`} style={[styles.row, { marginBottom: last ? 0 : dp(AppSpacing.row) }]}>
      <Text style={label}>{title}</Text>
      <View style={styles.grow}>{content}</View>
    </View>
  );
  const text = (key: string, v: string | null | undefined, color?: string) => (
    <Text testID={`${testID}.${key}.value`} style={color ? [value, { color }] : value}>
      {v ?? ''}
    </Text>
  );
  const pictures = (key: string, list: readonly (string | null)[] | null) => {
    const urls = picturesOf(list);
    return urls.length === 0 ? null : <ImageWrap testID={`${testID}.${key}.pictures`} imageUrls={urls.join(',')} />;
  };
  return (
    <View testID={testID} style={[styles.card, { padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) }]}>
      {row('detail', '问题描述：', text('detail', item.questionDetail))}
      {row('time', '反馈时间：', text('time', item.feedbackTime))}
      {row('type', '反馈类型：', text('type', item.typeName))}
      {row('progress', '处理进度：', text('progress', feedbackProgress(item.processList), AppColors.danger))}
      {row('files', '反馈截图：', pictures('files', item.files))}
      {row('opinion', '处理意见：', text('opinion', item.verifyDetail))}
      {row('staff_files', '处理截图：', pictures('staff_files', item.feedBackFiles), true)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
