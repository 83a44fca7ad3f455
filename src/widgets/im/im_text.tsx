// The text of a chat message; a long press copies it.
import { Pressable, Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { setClipboardText } from '@/utils/clipboard';

export const COPIED_TEXT = '已复制到剪切板';

export type IMTextProps = {
  text: string;
  isSelf?: boolean;
  testID?: string;
};

export function IMText({ text, testID = 'im_text' }: IMTextProps) {
  const { sp } = useShortHand();
  const copy = async () => {
    if (!(await setClipboardText(text))) return;
    shortShowToast(COPIED_TEXT);
  };
  // The long press is the pressable's: on the web a text never reports one.
  return (
    <Pressable testID={`${testID}.press`} onLongPress={() => void copy()}>
      <Text
        testID={testID}
        style={{ textAlign: 'left', fontSize: sp(AppFontSizes.body), lineHeight: sp(20), color: AppColors.textPrimary }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
