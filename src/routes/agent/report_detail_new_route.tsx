// 举报详情 as the report lists open it: the step bar, the verdict once finished, what was reported and
// the work-order data. It starts from the row's record and reloads it after the first frame, after
// the evidence page closes and after a revocation; only a report awaiting acceptance has actions.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReportDetail } from '@/vo/agent/report_data_vo';
import { ReportHeaderPicture } from '@/widgets/agent/report_violation/report_header_picture';
import { HeaderAppealProcess } from '@/widgets/common/business_appeal_process';
import { I_APP_BAR_HEIGHT, IAppBar } from '@/widgets/common/i_app_bar';
import { MainAirButton } from '@/widgets/common/i_ui';
import { UploadImageWrapPro } from '@/widgets/common/upload_image_wrap_pro';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import {
  channelText,
  hasActions,
  lowHeader,
  statusRows,
  stepsOf,
  VERDICT_TEXT,
  verdictOf,
} from './report_detail_new_logic';

/**
 * The page keeps no state of its own. Each render picks one record, detail, and derives the step
 * bar, header height, verdict, cards and buttons from it, so a reload changes all of them together
 * and they cannot disagree about the status.
 */
export function ReportDetailNewRoute() {
  const page = useThisScreen();
  // Null when the page is opened without params. The page then has nothing to show until the first
  // answer arrives.
  const handed = useRouteParams('ReportDetailNewRoute')?.detail ?? null;
  // Taken from the handed record and not from the loaded one, so the load, the revocation and the
  // evidence page keep addressing the same report even after an answer without data has emptied
  // the page. Without a handed record it is 0.
  const id = handed?.id ?? 0;
  const { dp, sp } = useShortHand();
  const { top } = useSafeAreaInsets();
  // The id is the loader's dependency. The same loader serves the first load and the later
  // reloads, so both the overlay setting and the failure toast below apply to each of them. An
  // empty message shows no toast.
  const loader = useLoader(() => Requests.getReportDetail(id), [id], {
    overlay: 'always',
    // A successful answer without data empties the page; only a failure keeps what is shown.
    isEmpty: () => false,
    // A failure toasts the server's own message only.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // The row's record until an answer arrives, then the newest successful answer.
  const loaded = loader.status === 'content' || (loader.status === 'loading' && loader.data !== null);
  // While a reload is out, the status is loading but data still holds the previous answer, so the
  // page keeps showing that instead of dropping back to the handed row. Content with null data
  // gives a null detail here, not the handed record: that is how an empty success clears the cards
  // and the buttons.
  const detail: ReportDetail | null = loaded ? (loader.data ?? null) : handed;

  // Without the overlay, on each 确定, also while an earlier one is out (a report revoked again stays
  // revoked); a refusal toasts the server's own message only.
  const cancel = useSubmit(() => Requests.cancelReport(id), {
    msgOnly: true,
    concurrent: true,
    // Told also once the page has gone: the report is revoked.
    doneToast: '撤销成功',
    // The status is not changed locally. The reload fetches it, and once the answer says 7 the
    // steps, the rows and the missing buttons follow from it. A refusal does not come through
    // here, so the page stays as it was.
    onDone: () => void loader.reload(),
  });
  // The dialog returns no choice to its opener; the request starts inside the right button's own
  // callback. Closing it with 取消 or by tapping outside therefore sends nothing.
  const confirmRevoke = () =>
    void page.ask(() =>
      showIDialog<void>(
        (close) => (
          <GlobalDialog
            testID="report_detail_new.revoke_dialog"
            title="温馨提示"
            content="确定要撤销举报？"
            leftText="取消"
            rightText="确定"
            rightTextColor={AppColors.danger}
            onLeftButtonCall={() => close()}
            onRightButtonCall={() => {
              // Closed before the request starts, so the dialog does not stand over the page while
              // the answer is awaited, and 撤销举报 can be pressed again in the meantime.
              close();
              void cancel.run();
            }}
          />
        ),
        { barrierDismissible: true },
      ),
    );
  const addEvidence = async () => {
    // Resolves when the evidence page is closed, which is why the reload can simply follow it. The
    // files are spread into a new array, so adding or removing entries there cannot alter the list
    // this page is still drawing.
    await page.push('AddEvidenceRoute', {
      id,
      description: detail?.reportDescription ?? '',
      // The evidence page edits its own copy; the reload brings the saved list back.
      fileUrls: [...(detail?.attachmentList ?? [])],
    });
    // Runs however the evidence page was left, since the push result is not looked at. Coming back
    // without saving costs one extra load.
    void loader.reload();
  };

  const verdict = verdictOf(detail);
  // Undefined while there is no record; stepsOf and lowHeader take that as well, so the header and
  // the first step are drawn even on an empty page.
  const status = detail?.workOrderStatus;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  // The flexible width makes a long value wrap beside its label, which has a fixed width, instead
  // of pushing past the edge of the card.
  const value = [styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })];
  // When right is given it takes the place of the text and v is not used, so those callers pass
  // null. The key also ends the testID and has to be unique on the page: the rows of an agent
  // carry its index, so the code of the second agent is report_detail_new.row.target.1.code. A
  // null value leaves the label with an empty text.
  const row = (l: string, v: string | null, key: string, right?: React.ReactNode) => (
    <View key={key} testID={`report_detail_new.row.${key}`} style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
      <Text style={[label, { width: dp(72) }]}>{l}</Text>
      {right ?? <Text style={value}>{v ?? ''}</Text>}
    </View>
  );
  // The title is drawn even when children is null, so both cards stay in place on a page without a
  // record and only their rows disappear.
  const card = (title: string, testID: string, children: React.ReactNode) => (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>{title}</Text>
      {children}
    </View>
  );

  // The header picture is the first child and positioned absolutely, so it takes no room in the
  // layout, later siblings paint over it, and it scrolls away with the content. It covers the top
  // safe area plus the app bar and 100 more units, and gets an offset of 40 when lowHeader holds.
  // It takes no touches, which leaves the app bar above it usable.
  return (
    <ScrollView testID="report_detail_new" style={{ backgroundColor: AppColors.pageBackground }}>
      <View style={[styles.header, { top: 0 }]} pointerEvents="none">
        <ReportHeaderPicture
          image="bg_violation_detail.png"
          band={AppColors.danger}
          height={top + dp(I_APP_BAR_HEIGHT + 100)}
          offset={lowHeader(status) ? dp(40) : 0}
          testID="report_detail_new.header"
        />
      </View>
      <IAppBar title="举报详情" backgroundColor="transparent" isHideBottomLine testID="report_detail_new.app_bar" />
      <View style={{ paddingHorizontal: dp(AppSpacing.card) }}>
        <HeaderAppealProcess testID="report_detail_new.steps" steps={stepsOf(status)} />
      </View>
      {/* The verdict spans the page's whole width; the cards below are inset. */}
      {verdict ? (
        <View
          testID={`report_detail_new.verdict.${verdict}`}
          style={{
            marginTop: dp(AppSpacing.card),
            padding: dp(AppSpacing.row),
            backgroundColor: verdict === 'upheld' ? AppColors.quitNoticeDoneBg : AppColors.failureTipBackground,
          }}
        >
          <Text
            style={[
              shortFontRegular({
                fontSize: sp(AppFontSizes.small),
                color: verdict === 'upheld' ? AppColors.quitNoticeDoneText : AppColors.quitNoticeRejectText,
              }),
              styles.centre,
            ]}
          >
            {VERDICT_TEXT[verdict]}
          </Text>
        </View>
      ) : null}
      <View style={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.section) }}>
        {card(
          '举报内容',
          'report_detail_new.content',
          detail ? (
            <>
              {row('违规类型', (detail.violationTypes ?? []).join('、'), 'types')}
              {row('违规平台', channelText(detail), 'platform')}
              {row(
                '举报对象',
                null,
                'targets',
                <View style={styles.fill}>
                  {(detail.processingAgentDtoList ?? []).map((agent, i) => (
                    <View
                      key={i}
                      testID={`report_detail_new.target.${i}`}
                      style={{
                        backgroundColor: AppColors.pageBackground,
                        borderRadius: dp(AppRadii.button),
                        padding: dp(AppSpacing.item),
                        marginBottom: dp(AppSpacing.item),
                      }}
                    >
                      {row('姓名昵称', agent.agentName ?? '', `target.${i}.name`)}
                      {row('授  权  码', `${agent.region ?? ''}-${agent.authCode ?? ''}`, `target.${i}.code`)}
                      {row('手  机  号', agent.telPhone == null ? '' : String(agent.telPhone), `target.${i}.tel`)}
                      {row('微  信  号', agent.weChat == null ? '' : String(agent.weChat), `target.${i}.wechat`)}
                    </View>
                  ))}
                </View>,
              )}
              {row('举报描述', detail.reportDescription ?? '', 'description')}
              {row('举证附件', null, 'files', <UploadImageWrapPro urlList={detail.attachmentList ?? []} />)}
            </>
          ) : null,
        )}
        {card(
          '工单信息',
          'report_detail_new.info',
          detail ? (
            <>
              {row('工单编号', detail.workOrderNo ?? '', 'no')}
              {row('创建时间', detail.createDate ?? '', 'created')}
              {statusRows(detail).map((r, i) => row(r.label, r.value, `status.${i}`))}
            </>
          ) : null,
        )}
        {hasActions(detail) ? (
          // Two outlined main buttons of equal width: 撤销举报 grey, 补充证据 red.
          <View style={[styles.row, { marginTop: dp(AppSpacing.section) }]}>
            <View style={styles.fill}>
              <MainAirButton testID="report_detail_new.action.revoke" text="撤销举报" onTap={confirmRevoke} />
            </View>
            <View style={[styles.fill, { marginLeft: dp(AppSpacing.card) }]}>
              <MainAirButton
                testID="report_detail_new.action.evidence"
                text="补充证据"
                borderColor={AppColors.danger}
                textColor={AppColors.danger}
                onTap={() => void addEvidence()}
              />
            </View>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Holds only what does not depend on the screen. Scaled sizes need dp and sp from a hook, so they
 * are added inline during rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { backgroundColor: AppColors.white },
  centre: { textAlign: 'center' },
});
