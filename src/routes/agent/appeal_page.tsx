// "违规申诉": the appeal against one ticket's decision, with a reason and evidence files. A filed appeal
// opens its detail above the form; leaving that detail closes the form too and hands true to the opener.
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { PunishButton } from '@/widgets/agent/punish_widgets';
import { ReportEvidenceAddTile } from '@/widgets/agent/report_violation/report_form_parts';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  APPEAL_FILES_MAX,
  APPEAL_REASON_MAX,
  appealBody,
  appealDecisionText,
  appealFormError,
  evidenceHint,
  platformText,
  violationTypesText,
} from './appeal_logic';
import { punishOf } from './punish_record';

export const APPEAL_NOTICE = '如代理商对于处理存在异议时，可以提出申诉，每个违规处罚仅有一次申诉机会';
/**
 * The 500 in this text is typed by hand, while the input is cut at APPEAL_REASON_MAX, so a change
 * to that limit has to be made in both places.
 */
export const APPEAL_REASON_HINT = '请您根据实际情况详细描述，申诉说明不得超过500字';

/**
 * Prefix of the testIDs on this page. Tests find elements through strings such as appeal.submit,
 * so renaming it breaks them.
 */
const T = 'appeal';

/**
 * The ticket comes in through the route parameters and is shown as three read-only lines. The user
 * adds a reason and evidence URLs, submit checks both, and save sends them together with the
 * ticket. Reason and files live only in this component's state, so a refused check leaves them as
 * they were.
 */
export function AppealPage() {
  // Opened without parameters or without a ticket, the page works on null instead of throwing, and
  // punishOf receives that null.
  const record = useRouteParams('AppealPage')?.punishRecord ?? null;
  const punish = useMemo(() => punishOf(record), [record]);
  const { dp, sp, screenWidth } = useShortHand();
  // Cut to APPEAL_REASON_MAX in onChangeText as well as by the input's maxLength, so the state
  // stays within the limit even if a longer text arrives. The cut counts UTF-16 units, so an emoji
  // can use up two.
  const [reason, setReason] = useState('');
  // Evidence URLs in the order their uploads finish. Both handlers use the updater form of
  // setFiles, so two uploads ending close together each append to the latest list instead of
  // overwriting one another. Deletion goes by index, which keeps a second copy of the same URL in
  // place.
  const [files, setFiles] = useState<string[]>([]);
  // Prepared once: later changes of the ticket are not followed.
  const [event] = useState(() => ({
    types: violationTypesText(punish),
    platform: platformText(punish),
    decision: appealDecisionText(punish),
  }));

  // Handle of this very screen: it answers whether the form is on top and pushes the detail from
  // it.
  const page = useThisScreen();
  // The body is built inside the callback, so it is put together when a run starts, from the
  // reason and files typed by then. It takes the ticket itself, not the prepared event texts,
  // which serve display alone.
  const save = useSubmit(() => Requests.agentAppealSave(appealBody(punish, reason, files)), {
    overlay: true,
    msgOnly: true,
    // The detail opens only over the form: covered (the evidence gallery over it), once the form is on top again.
    // Covered or left, the toast says at once that the appeal is filed.
    doneToast: () => (page.isOnTop() ? null : '提交成功'),
    // The detail gets an empty object when there was no ticket, since punishRecord is not passed
    // as null here. The promise of push is dropped, so this callback does not wait until the
    // detail is closed.
    onDone: () =>
      void page.push('AppealDetailPage', { appealRecord: null, punishRecord: record ?? {}, fromAppealPage: true }),
  });
  // A failing check toasts its text and returns before any request. Otherwise the promise of the
  // run goes back to PunishButton, so the button can follow the request to its end.
  const submit = () => {
    const error = appealFormError(reason, files);
    if (error !== null) {
      shortShowToast(error);
      return;
    }
    return save.run();
  };

  // Width of one of three tiles in a row. If dp leaves numbers unchanged on a screen 375 wide,
  // this is (375 - 42) / 3 = 111, and the add tile, drawn dp(8) smaller, is 103. A change to the
  // paddings of the page or the card calls for another look at the 42.
  const tile = (screenWidth - dp(42)) / 3;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  // The flex of fill gives the value the width the label leaves over, so a long decision wraps
  // beside its label instead of running off the row.
  const value = [styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })];
  // The key does two jobs: it ends the testID, and it is the React key needed because the three
  // lines are handed to card as an array.
  const line = (key: string, l: string, v: string) => (
    <View key={key} testID={`${T}.event.${key}`} style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
      <Text style={[label, { marginRight: dp(AppSpacing.card) }]}>{l}</Text>
      <Text style={value}>{v}</Text>
    </View>
  );
  // The star is a Text nested in the title's Text, so it flows on the same line. It is only a
  // mark: what is really required is decided by appealFormError.
  const card = (title: string, required: boolean, testID: string, children: ReactNode) => (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>
        {title}
        {required ? <Text style={{ color: AppColors.punishRequiredMark }}>*</Text> : null}
      </Text>
      {children}
    </View>
  );

  // The notice sits outside the ScrollView and stays in view while the cards scroll. With
  // "handled", a tap on the submit button while the keyboard is up reaches the button at once
  // instead of just closing the keyboard.
  return (
    <View testID={T} style={styles.page}>
      <IAppBar title="违规申诉" isHideBottomLine testID={`${T}.bar`} />
      <View style={[styles.notice, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.giftTipText })}>
          {APPEAL_NOTICE}
        </Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.gutter) }}
      >
        {card('申诉事件', false, `${T}.event`, [
          line('types', '违规类型', event.types),
          line('platform', '违规平台', event.platform),
          line('decision', '处罚决定', event.decision),
        ])}
        {card(
          '申诉理由',
          true,
          `${T}.reason`,
          <View
            style={[
              styles.dashed,
              {
                marginTop: dp(AppSpacing.card),
                height: dp(79),
                borderRadius: dp(AppRadii.small),
                padding: dp(AppSpacing.item),
              },
            ]}
          >
            <TextInput
              testID={`${T}.reason.input`}
              value={reason}
              onChangeText={(t) => setReason(t.slice(0, APPEAL_REASON_MAX))}
              maxLength={APPEAL_REASON_MAX}
              multiline
              numberOfLines={6}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              placeholder={APPEAL_REASON_HINT}
              placeholderTextColor={AppColors.muted}
              textAlignVertical="top"
              style={[
                styles.fill,
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }),
                { padding: 0 },
              ]}
            />
          </View>,
        )}
        {card(
          '上传凭证',
          true,
          `${T}.files`,
          <>
            <Text
              testID={`${T}.files.hint`}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.withdrawButtonIdle }),
                { marginVertical: dp(AppSpacing.card) },
              ]}
            >
              {evidenceHint(files.length)}
            </Text>
            <UploadImageOss
              testID={`${T}.files.grid`}
              urlList={files}
              maxCount={APPEAL_FILES_MAX}
              itemSize={tile}
              allowVideo
              videoUseBreak
              delayedSecondsDismiss={250}
              addWidget={<ReportEvidenceAddTile size={tile - dp(8)} />}
              onUploaded={(url) => setFiles((list) => [...list, url])}
              onDelete={(index) => setFiles((list) => list.filter((_, i) => i !== index))}
              spacing={0}
              radius={dp(4)}
              deleteOffset={0}
            />
          </>,
        )}
        <View style={{ marginTop: dp(AppSpacing.section) }}>
          <PunishButton text="提交申诉" testID={`${T}.submit`} onTap={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only what does not depend on the screen is kept here. Sizes need dp and sp from the hook, so
 * they are added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  notice: { backgroundColor: AppColors.giftWarningBackground },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: AppColors.liveActivityIdleBack },
});
