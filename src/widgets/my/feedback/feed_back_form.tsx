// "我要反馈": the type, a description of at least 8 characters, one to five pictures through the file
// service, and the agent's own contact details. The checks run in the form's order and the first
// failing one is toasted; the submission runs once at a time and keeps the form when refused.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { GradientButton } from '@/widgets/account/register_widgets';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import { FEEDBACK_MAX_FILES, FEEDBACK_TEXT_MAX, FEEDBACK_TYPES, feedBackError } from './feed_back_logic';

/**
 * The form does not navigate by itself; what follows a successful submission is left to the
 * caller.
 */
export type FeedBackFormProps = {
  /** Runs after the server took the feedback (and "提交成功" showed). */
  onSubmitted: () => void;
  /**
   * Prefix for the test ids of the form's parts, such as the type row, the counter and the submit
   * button.
   */
  testID?: string;
};

/**
 * Holds the draft in three pieces of state: type, text and picture addresses. A tap on submit
 * checks them with feedBackError and hands them to useSubmit as arguments, while the contact
 * details are only shown, not edited.
 */
export function FeedBackForm({ onSubmitted, testID = 'feed_back_form' }: FeedBackFormProps) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  // Who is filing: read once, the logged-in agent does not change while the form is open.
  const [agent] = useState(() => {
    // Without a cached user the id comes from UserUtils, while name and phone stay blank. A blank
    // contact does not stop a submission, since the checks do not look at it.
    const user = Global.user;
    return { id: user?.id ?? UserUtils.getAgentId(), name: user?.agentName ?? '', phone: user?.telPhone ?? '' };
  });
  // Position in FEEDBACK_TYPES, counted from 0. Since 0 is a real choice, test it against null and
  // not for truthiness.
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const [detail, setDetail] = useState('');
  // Addresses of pictures already uploaded, in the order their uploads finished; the submission
  // sends these addresses and no file data.
  const [files, setFiles] = useState<string[]>([]);

  const page = useThisScreen();
  const chooseType = () => {
    // Puts the keyboard away first, so it does not stay up together with the picker.
    Keyboard.dismiss();
    // The picker opens on the type chosen before, or on the first one when none is. The state
    // changes only in the confirm callback, so closing the picker without confirming keeps the old
    // choice.
    void page.ask(() =>
      BottomSheetUtil.showPickerDialog((i) => setTypeIndex(i), FEEDBACK_TYPES, { initialItem: typeIndex ?? 0 }),
    );
  };

  // The draft comes in as arguments of run, so the request sends the values that were checked. The
  // code is the position plus one: index 0, "功能异常", goes as 1 and the last, index 8, as 9.
  const send = useSubmit(
    (_signal, type: number, text: string, pictures: string[]) =>
      Requests.pushSettingFeedBack({ customerId: agent.id, type: type + 1, questionDetail: text, files: pictures }),
    {
      overlay: true,
      msgOnly: true,
      // Told also once the page has gone: the feedback is filed either way.
      doneToast: '提交成功',
      // Wrapped so that the caller's callback gets no arguments from useSubmit.
      onDone: () => onSubmitted(),
    },
  );

  // Checks first and sends second; a draft that fails is toasted and kept as it is, so the agent
  // can correct it.
  const submit = async () => {
    Keyboard.dismiss();
    // Gets the untrimmed text, because feedBackError trims it itself before counting: seven
    // characters between blanks still fail the minimum of eight.
    const error = feedBackError({ typeIndex, detail, files });
    // A missing type already yields an error; the second test is there for the compiler, which
    // needs typeIndex narrowed to a number for the call below.
    if (error !== null || typeIndex === null) {
      shortShowToast(error);
      return;
    }
    // Sends the text without its outer blanks, so it may be shorter than the counter shows: "
    // 12345678  " counts as 12 and goes as 8. The pictures are copied, so the request has a list
    // of its own.
    await send.run(typeIndex, detail.trim(), [...files]);
  };

  // Text style from an unscaled size and a colour. It is built during render because sp comes from
  // a hook.
  const text = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  // Shared by the type row, the description block and the contact block, so their spacing and
  // corners stay alike.
  const card = [
    styles.card,
    { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.form), borderRadius: dp(AppRadii.card) },
  ];
  // One read-only contact line: a title of fixed width, then the value filling the rest and
  // aligned right. The id names both the line and its value for tests.
  const contact = (title: string, value: string, id: string) => (
    <View style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]} testID={`${testID}.${id}`}>
      <Text style={[text(14, AppColors.textPrimary), { width: dp(80) }]}>{title}</Text>
      <Text style={[text(14, AppColors.textSecondary), styles.grow, styles.end]} testID={`${testID}.${id}.value`}>
        {value}
      </Text>
    </View>
  );

  // The submit bar sits outside the ScrollView, so it stays at the bottom while the form scrolls,
  // and adds the safe-area inset to its lower padding. Taps are handled while the keyboard is up.
  // Picture changes use the updater form, so uploads that finish close together each build on the
  // latest list, and one arriving when five are held is dropped.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.section) }}
      >
        <DismissKeyboardArea>
          <Pressable
            testID={`${testID}.type`}
            accessibilityRole="button"
            onPress={chooseType}
            style={[card, styles.row, styles.center]}
          >
            <Text style={text(14, AppColors.textPrimary)}>反馈类型</Text>
            <Text
              testID={`${testID}.type.value`}
              style={[
                styles.grow,
                styles.end,
                { marginRight: dp(AppSpacing.tight) },
                text(14, typeIndex === null ? AppColors.textHint : AppColors.textPrimary),
              ]}
            >
              {typeIndex === null ? '请选择反馈类型' : FEEDBACK_TYPES[typeIndex]}
            </Text>
            <ChevronRightIcon size={dp(14)} />
          </Pressable>

          <View style={card}>
            <Text style={[text(14, AppColors.textPrimary), { marginBottom: dp(AppSpacing.row) }]}>反馈描述：</Text>
            <DashedContainer borderRadius={dp(4)} dashColor={AppColors.uploadDash}>
              <TextInput
                testID={`${testID}.detail`}
                value={detail}
                onChangeText={setDetail}
                placeholder="请输入至少8个字符（必填）"
                placeholderTextColor={AppColors.placeholderLight}
                multiline
                numberOfLines={6}
                maxLength={FEEDBACK_TEXT_MAX}
                textAlignVertical="top"
                style={[text(14, AppColors.textPrimary), { minHeight: dp(96), padding: dp(AppSpacing.item) }]}
              />
              <Text
                testID={`${testID}.counter`}
                style={[
                  text(12, AppColors.textHint),
                  styles.end,
                  { paddingHorizontal: dp(AppSpacing.item), paddingBottom: dp(AppSpacing.snug) },
                ]}
              >
                {`${detail.length}/${FEEDBACK_TEXT_MAX}`}
              </Text>
            </DashedContainer>
            <Text
              style={[
                text(14, AppColors.textPrimary),
                { marginTop: dp(AppSpacing.page), marginBottom: dp(AppSpacing.row) },
              ]}
            >
              上传凭证：
              <Text style={text(12, AppColors.textHint)}>（不超过5张）</Text>
            </Text>
            <UploadImageWrap
              testID={`${testID}.pictures`}
              urlList={files}
              maxCount={FEEDBACK_MAX_FILES}
              itemSize={dp(66)}
              onUploaded={(url) => setFiles((old) => (old.length < FEEDBACK_MAX_FILES ? [...old, url] : old))}
              onDelete={(i) => setFiles((old) => old.filter((_u, k) => k !== i))}
            />
          </View>

          <View style={card}>
            {contact('联系人', agent.name, 'contact_name')}
            {contact('联系电话', agent.phone, 'contact_phone')}
          </View>
        </DismissKeyboardArea>
      </ScrollView>
      <View
        style={[
          styles.bar,
          {
            paddingHorizontal: dp(AppSpacing.page),
            paddingVertical: dp(AppSpacing.item),
            paddingBottom: dp(AppSpacing.item) + insets.bottom,
          },
        ]}
      >
        <GradientButton text="提交" height={44} onTap={submit} testID={`${testID}.submit`} />
      </View>
    </View>
  );
}

/**
 * Only what does not depend on the screen stands here; scaled margins, paddings and radii are
 * added during render, where dp is available.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  grow: { flex: 1 },
  end: { textAlign: 'right' },
  bar: { backgroundColor: AppColors.surface },
});
