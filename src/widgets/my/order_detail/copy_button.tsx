// The small "复制" label beside order numbers, in a thin accent border: puts the text on the system clipboard.
import { Pressable, Text } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { setClipboardText } from '@/utils/clipboard';

export type CopyButtonProps = {
  /** What a tap copies; empty or absent copies nothing. */
  text?: string | null;
  testID?: string;
};

/** Copies `text` and tells so once the clipboard has it; an empty text does nothing. */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  if (text == null || text === '') return;
  if (!(await setClipboardText(text))) return;
  shortShowToast('已复制到剪切板');
}

export function CopyButton({ text, testID = 'copy_button' }: CopyButtonProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
      onPress={() => void copyToClipboard(text)}
      style={{
        marginLeft: dp(AppSpacing.snug),
        paddingHorizontal: dp(AppSpacing.tight),
        borderWidth: 0.5,
        borderColor: AppColors.primary,
        borderRadius: dp(AppRadii.tag),
      }}
    >
      <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.tag), lineHeight: sp(15) }}>复制</Text>
    </Pressable>
  );
}
