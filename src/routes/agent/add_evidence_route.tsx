// "补充证据": the whole description and the whole file list of a report, edited and sent again. The page
// edits its own copy of the caller's files and hands the new list back only after the server took it
// (the popped result), so leaving without sending or a refused send never changes the caller's list.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import {
  checkDescription,
  cutDescription,
  DESCRIPTION_MAX,
  EVIDENCE_FILES_MAX,
  evidenceBody,
} from '@/widgets/agent/report_violation/report_form';
import { ReportEvidenceAddTile, ReportHeading } from '@/widgets/agent/report_violation/report_form_parts';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainButton } from '@/widgets/common/i_ui';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useSubmit } from '@/widgets/common/use_submit';

const DESCRIBE_HINT = '为了提高举报的成功率，建议您描述清楚举报信息，例如：XX经销商在淘宝违规销售…\n\n\n';

export function AddEvidenceRoute() {
  const params = useRouteParams('AddEvidenceRoute');
  const id = params?.id ?? null;
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const [description, setDescription] = useState(() => params?.description ?? '');
  const [files, setFiles] = useState<string[]>(() => [...(params?.fileUrls ?? [])]);

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // A refusal toasts the server's own message only.
  const send = useSubmit((_signal, body: Record<string, unknown>) => Requests.editReport(body), {
    overlay: true,
    msgOnly: true,
    // Told also once the page has gone: the evidence is in.
    doneToast: '提交成功',
    onDone: () => void here.pop(files),
  });

  const submit = async () => {
    const bad = checkDescription(description);
    if (bad) {
      shortShowToast(bad);
      return;
    }
    if (id === null) return;
    await send.run(evidenceBody(id, description, files));
  };

  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  return (
    <View testID="add_evidence" style={styles.page}>
      <IAppBar title="补充证据" onLeftPress={() => here.pop()} />
      <ScrollView
        testID="add_evidence.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) + insets.bottom }}
      >
        <ReportHeading title="举报描述" must />
        <View
          style={[
            styles.card,
            { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
          ]}
        >
          <TextInput
            testID="add_evidence.describe"
            value={description}
            onChangeText={(t) => setDescription(cutDescription(t))}
            multiline
            numberOfLines={6}
            placeholder={DESCRIBE_HINT}
            placeholderTextColor={AppColors.placeholder}
            textAlignVertical="top"
            style={[regular(14, AppColors.textPrimary), { height: dp(120), padding: 0 }]}
          />
          <Text testID="add_evidence.describe.count" style={[styles.end, regular(12, AppColors.textHint)]}>
            {`${description.length} / ${DESCRIPTION_MAX}`}
          </Text>
        </View>
        <ReportHeading title="举报附件" note={`支持图片和短视频（${files.length}/${EVIDENCE_FILES_MAX}）`} />
        <View style={{ marginHorizontal: dp(AppSpacing.card) }}>
          <UploadImageWrap
            testID="add_evidence.files"
            urlList={files}
            maxCount={EVIDENCE_FILES_MAX}
            itemSize={dp(104)}
            allowVideo
            addWidget={<ReportEvidenceAddTile size={dp(98)} />}
            onUploaded={(url) => setFiles((list) => [...list, url])}
            onDelete={(index) => setFiles((list) => list.filter((_, i) => i !== index))}
          />
        </View>
        <View style={{ marginHorizontal: dp(AppSpacing.page), marginTop: dp(48) }}>
          <MainButton testID="add_evidence.submit" text="确认提交" onTap={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  end: { textAlign: 'right' },
});
