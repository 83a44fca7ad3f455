// The questions in front of the actions on an exchange request: agree, refuse (with a reason) and
// cancel. None of them closes on the back key or a tap outside; each answers whether to go on.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';

const SHUT = { barrierDismissible: false } as const;

function NameLine({ before, name, after }: { before: string; name: string; after: string }) {
  const { sp } = useShortHand();
  return (
    <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody }), styles.center]}>
      {before}
      <Text style={{ color: AppColors.primary }}>{name}</Text>
      {after}
    </Text>
  );
}

/** "确定同意<name>的换货申请？"; true on "确定". */
export async function askAgreeExchange(name: string, testID: string): Promise<boolean> {
  const choice = await askConfirmChoice(
    {
      title: '温馨提示',
      richTextWidget: <NameLine before="确定同意" name={name} after="的换货申请？" />,
      leftTitle: '取消',
      rightTitle: '确定',
      isCanBackPress: false,
      testID,
    },
    SHUT,
  );
  return choice === 'right';
}

/** "确认取消申请吗？"; true on "确定". */
export async function askCancelExchange(testID: string): Promise<boolean> {
  const choice = await askConfirmChoice(
    {
      title: '温馨提示',
      message: '确认取消申请吗？',
      leftTitle: '取消',
      rightTitle: '确定',
      isCanBackPress: false,
      testID,
    },
    SHUT,
  );
  return choice === 'right';
}

export type ReasonLimits = { maxLines: number; maxLength?: number };

function ReasonBody({
  name,
  limits,
  onChange,
  testID,
}: {
  name: string;
  limits: ReasonLimits;
  onChange: (text: string) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const lineHeight = sp(20);
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.block) }}>
      <NameLine before="确定要拒绝" name={name} after="的申请吗?" />
      <TextInput
        testID={`${testID}.reason`}
        defaultValue=""
        onChangeText={onChange}
        placeholder="请输入拒绝原因"
        placeholderTextColor={AppColors.textHint}
        multiline
        numberOfLines={limits.maxLines}
        maxLength={limits.maxLength}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          {
            marginTop: dp(AppSpacing.page),
            backgroundColor: AppColors.inputFill,
            borderRadius: dp(AppRadii.small),
            padding: dp(AppSpacing.item),
            lineHeight,
            maxHeight: lineHeight * limits.maxLines + dp(16),
            textAlignVertical: 'top',
          },
        ]}
      />
    </View>
  );
}

/** The refusal question with its reason field, empty each time; the reason on "确定", else null. */
export async function askRefuseExchange(name: string, limits: ReasonLimits, testID: string): Promise<string | null> {
  let reason = '';
  const choice = await askConfirmChoice(
    {
      title: '确认拒绝换货申请？',
      richTextWidget: <ReasonBody name={name} limits={limits} onChange={(t) => (reason = t)} testID={testID} />,
      leftTitle: '取消',
      rightTitle: '确定',
      isCanBackPress: false,
      testID,
    },
    SHUT,
  );
  if (choice !== 'right') return null;
  // The field enforces the limit as the user types; text put in by other means is cut the same way.
  return limits.maxLength === undefined ? reason : reason.slice(0, limits.maxLength);
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
