// The "在线客服" link under a form: it opens the customer-service chat of the dealer desk, telling it
// which page the dealer came from.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/global/theme';
import { NativeHelper } from '@/utils/native_helper';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { CustomerServiceIcon } from './register_icons';

export const SERVICE_FAQ_GROUP = 2899513;
export const SERVICE_TALK_GROUP = 399176257;

/** The dealer desk's chat, opened from the page named `talkSource`. */
export function openCustomerService(talkSource: string): void {
  void NativeHelper.talkStart({
    talkSource,
    faqGroupId: SERVICE_FAQ_GROUP,
    talkGroupId: SERVICE_TALK_GROUP,
    talkType: 0,
    cardTitle: '',
    cardImage: '',
    cardNote: '',
  });
}

export function CustomerServiceLink({
  talkSource,
  paddingVertical,
  testID,
}: {
  talkSource: string;
  /** Room above and below, logical pixels. */
  paddingVertical: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openCustomerService(talkSource)}
      style={[styles.row, { paddingVertical }]}
    >
      <CustomerServiceIcon size={dp(16)} />
      <Text style={[shortFontRegular({ fontSize: sp(14), color: AppColors.primary }), { marginLeft: dp(4) }]}>
        在线客服
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
