// The text of a chat message; a long press copies it.
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';

export const COPIED_TEXT = '已复制到剪切板';

export type IMTextProps = {
  text: string;
  isSelf?: boolean;
  testID?: string;
};

export function IMText({ text, testID = 'im_text' }: IMTextProps) {
  const { sp } = useShortHand();
  const copy = async () => {
    await Clipboard.setStringAsync(text);
    shortShowToast(COPIED_TEXT);
  };
  return (
    <Text
      testID={testID}
      onLongPress={() => void copy()}
      style={{ textAlign: 'left', fontSize: sp(AppFontSizes.body), lineHeight: sp(20), color: AppColors.textPrimary }}
    >
      {text}
    </Text>
  );
}
