// The "在线客服" link under a form: it opens the customer-service chat of the dealer desk, telling it
// which page the dealer came from. The help centre opens its own desk through the same call.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { NativeHelper } from '@/utils/native_helper';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { CustomerServiceIcon } from './register_icons';

export const SERVICE_FAQ_GROUP = 2899513;
export const SERVICE_TALK_GROUP = 399176257;

/** The groups of one customer-service desk: its question group and its chat group. */
export type ServiceDesk = { faqGroupId: number; talkGroupId: number };

/** The dealer desk: registration, upgrades and account changes. */
export const DEALER_DESK: ServiceDesk = { faqGroupId: SERVICE_FAQ_GROUP, talkGroupId: SERVICE_TALK_GROUP };
/** The help centre's own desk, which also answers questions about claims. */
export const HELP_CENTRE_DESK: ServiceDesk = { faqGroupId: 2895564, talkGroupId: 399175306 };

/** The chat of `desk` (the dealer desk unless told), opened from the page named `talkSource`. */
export function openCustomerService(talkSource: string, desk: ServiceDesk = DEALER_DESK): void {
  void NativeHelper.talkStart({
    talkSource,
    faqGroupId: desk.faqGroupId,
    talkGroupId: desk.talkGroupId,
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
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary }),
          { marginLeft: dp(AppSpacing.tight) },
        ]}
      >
        在线客服
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
