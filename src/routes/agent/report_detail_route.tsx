// 举报详情 of a work order opened from a "violation-report" push: its state (process bar, revoked or
// refused), what was reported and against whom, the agents found in violation once it is upheld, the
// work-order dates, and what the reporter may do in that state (撤销举报, 补充证据, 重新发起).
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ReportState } from '@/vo/agent/report_data_vo';
import type { ReportRecordVo } from '@/vo/agent/report_list_vo';
import { ReportHeaderPicture } from '@/widgets/agent/report_violation/report_header_picture';
import { ReportProcess } from '@/widgets/agent/report_violation/report_process';
import { ReportOutcomeStamp } from '@/widgets/agent/report_violation/report_outcome_stamp';
import { ReportViolationAgent } from '@/widgets/agent/report_violation/report_violation_agent';
import { ChevronVerticalIcon, CrossCircleIcon } from '@/widgets/common/icons';
import { I_APP_BAR_HEIGHT, IAppBar } from '@/widgets/common/i_app_bar';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { setClipboardText } from '@/utils/clipboard';

import {
  actionsOf,
  headerImageOf,
  personHeading,
  personLines,
  platformText,
  shownFiles,
  showsViolatingAgents,
  stampOf,
  stateAreaOf,
  workOrderRows,
  type ReportAction,
} from './report_detail_logic';

/**
 * Confirms only after setClipboardText has answered. A falsy answer ends the function without a
 * toast, so the reporter is never told that a code was copied when it was not.
 */
async function copyOrderCode(code: string): Promise<void> {
  if (!(await setClipboardText(code))) return;
  shortShowToast('已复制到剪切板');
}

/**
 * Owns the record and the requests that can change it; the parts below receive `record` and hand
 * the chosen action back through onAction. Data runs one way: an answer of the loader becomes
 * `record`, is passed down, and raises `answers`, which goes out as refreshKey. Revoking, adding
 * evidence and starting again all end in loader.reload(), so the page shows what the server
 * returns and does not patch the record itself.
 */
export function ReportDetailRoute() {
  const page = useThisScreen();
  // Opened without params, the page works with order id 0: the hooks below still run in the same
  // order, and the request goes out with that id.
  const orderId = useRouteParams('ReportDetailRoute')?.reportId ?? 0;
  const { dp } = useShortHand();
  const { top } = useSafeAreaInsets();
  const back = usePushBack();
  const web = Platform.OS === 'web';
  // Belongs to the gesture and the web button only. The reloads after a revocation or a closed
  // page leave it false, so no pull spinner appears for them.
  const [pulling, setPulling] = useState(false);
  // Counts the applied answers: each asks the blocks on screen for their own data.
  const [answers, setAnswers] = useState(0);

  // The request closes over orderId, so the id is also in the dependency list. The returned
  // reload() is the one way back to the server for pulling, for a finished revocation and for a
  // closed page.
  const loader = useLoader(() => Requests.queryReportDetail(orderId), [orderId], {
    overlay: 'always',
    // A successful answer without data still draws the page, with empty texts.
    isEmpty: () => false,
    // The updater form adds to the current count, whichever render this callback was made in: two
    // answers take it from 0 to 1 to 2. The blocks need a number that differs after each answer; a
    // flag set to true would change only once.
    onLoaded: () => setAnswers((n) => n + 1),
    // A failure toasts the server's own message and keeps the page: its rows as they were, empty after a
    // failed first load.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Before the first answer the page stands with empty rows and no actions, under the overlay.
  const record = loader.data ?? null;

  // Shared by the RefreshControl and the web button, so both show the same flag for the same
  // reload.
  const pull = async () => {
    setPulling(true);
    // Awaited so that the flag stays true for as long as the request runs. Without the wait, it
    // would be set and cleared in one go and the spinner would not be seen.
    await loader.reload();
    setPulling(false);
  };

  // At once, without a question or the overlay; one revocation of the work order while it is on its way (the
  // server refuses a second one as already accepted). A refusal toasts its own message only.
  const revoke = useSubmit(async (_signal, id: number) => Requests.revokeViolationWorkOrder(id), {
    msgOnly: true,
    perItem: (id) => id,
    // A revocation changes the state, and with it the header, the state area and the buttons.
    // Reading the order again refreshes all of them from one answer.
    onDone: () => void loader.reload(),
  });

  // Whatever the opened page returns, the order is read again when it closes.
  const openAndReload = async (opened: Promise<unknown>) => {
    // The page is already open at this point: the caller passes the promise that page.push
    // returned. Reading the order before it settles would fetch the record as it was before the
    // reporter added anything.
    await opened;
    void loader.reload();
  };
  // The last branch takes whatever is neither 'revoke' nor 'evidence', which leaves 'again'. A
  // further ReportAction would compile here and open AddReportRoute, so give it a branch of its
  // own.
  const onAction = (action: ReportAction) => {
    // No reload is chained here, because onDone of the submit does it; a refused revocation
    // therefore leaves the record as it is.
    if (action === 'revoke') void revoke.run(orderId);
    else if (action === 'evidence') {
      // The attachments are spread into a new array, so changes the evidence page makes to its
      // list do not reach the record drawn here. The record's own order id is preferred, with the
      // id from the route params as the fallback.
      void openAndReload(
        page.push('AddEvidenceRoute', {
          id: record?.orderId ?? orderId,
          description: record?.description ?? '',
          fileUrls: [...(record?.fileUrls ?? [])],
        }),
      );
    } else void openAndReload(page.push('AddReportRoute', { reportRecord: record }));
  };

  // The header picture comes first and is positioned absolutely, so the transparent app bar and
  // the scrolling content are drawn over it, and pointerEvents="none" keeps it out of touch
  // handling. Its height adds the safe-area inset outside dp(), since the inset is already in
  // layout units and only the design size needs scaling. On web the pull gesture is replaced by a
  // button inside the scroll view that runs the same pull().
  return (
    <View testID="report_detail" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <View style={styles.header} pointerEvents="none">
        <ReportHeaderPicture
          image={headerImageOf(record?.state)}
          band={record?.state === ReportState.refuse ? AppColors.danger : AppColors.primaryBlue}
          height={top + dp(I_APP_BAR_HEIGHT + 110)}
          testID="report_detail.header"
        />
      </View>
      <IAppBar
        title="举报详情"
        titleColor={AppColors.white}
        leadingColor={AppColors.white}
        backgroundColor="transparent"
        isHideBottomLine
        onLeftPress={back}
        testID="report_detail.app_bar"
      />
      <ScrollView
        testID="report_detail.scroll"
        refreshControl={web ? undefined : <RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.section) }}
      >
        {web ? (
          <WebRefreshButton testID="report_detail.web_refresh" refreshing={pulling} onRefresh={() => void pull()} />
        ) : null}
        <StateArea record={record} orderId={orderId} refreshKey={answers} />
        <ContentCard record={record} />
        {showsViolatingAgents(record) ? <ReportViolationAgent orderId={orderId} refreshKey={answers} /> : null}
        <WorkOrderCard record={record} />
        <Actions record={record} onAction={onAction} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws one of three blocks at the top of the page. Revoked and refused orders are drawn from the
 * record alone; the progress bar gets the order id and the refreshKey instead, because it reads
 * its own data.
 */
function StateArea({
  record,
  orderId,
  refreshKey,
}: {
  record: ReportRecordVo | null;
  orderId: number;
  refreshKey: number;
}) {
  // Called above the early returns, so each state runs the same hooks. Moving it into a branch
  // would break the hook order when a reload changes the state.
  const { dp, sp } = useShortHand();
  const big = shortFontMedium({ fontSize: sp(AppFontSizes.display), color: AppColors.white });
  const area = stateAreaOf(record?.state);
  if (area === 'revoked') {
    return (
      <View testID="report_detail.revoked" style={[styles.centerRow, { paddingVertical: dp(AppSpacing.block) }]}>
        {/* Drawn: the revoke picture is not bundled. */}
        <CrossCircleIcon size={dp(24)} color={AppColors.white} testID="report_detail.revoked.icon" />
        <Text style={[big, { marginLeft: dp(AppSpacing.item) }]}>已撤销</Text>
      </View>
    );
  }
  // The refusal reason is in the record already, so no further request is needed. A missing reason
  // leaves the card standing with an empty text under its heading.
  if (area === 'refused') {
    return (
      <View testID="report_detail.refused" style={{ paddingVertical: dp(AppSpacing.card) }}>
        <View style={styles.centerRow}>
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.display), color: AppColors.reportProcessPendingText })}
          >
            *
          </Text>
          <Text style={[big, { marginHorizontal: dp(AppSpacing.card) }]}>已驳回</Text>
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.display), color: AppColors.reportProcessPendingText })}
          >
            *
          </Text>
        </View>
        <View
          style={[
            styles.card,
            { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
            驳回原因
          </Text>
          <Text
            testID="report_detail.refused.reason"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
              { marginTop: dp(AppSpacing.item) },
            ]}
          >
            {record?.refusedReason ?? ''}
          </Text>
        </View>
      </View>
    );
  }
  // Also the fallback: any area other than 'revoked' and 'refused' ends here, so a new result of
  // stateAreaOf shows the progress bar until it gets a branch.
  return (
    <View style={{ paddingVertical: dp(AppSpacing.card) }}>
      <ReportProcess orderId={orderId} refreshKey={refreshKey} />
    </View>
  );
}

/**
 * One labelled line, used by both cards. The label has a fixed width of dp(72), the same as the
 * person headings in ContentCard, so the values start at one left edge; change both together.
 */
function Row({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  /**
   * Read only when there are no children. The text drawn for it carries the row's testID with
   * ".value" appended.
   */
  value?: string;
  /**
   * Replaces the value text entirely. The choice is made with ??, so null and undefined fall back
   * to `value`, while false would count as content and leave the row blank. A caller passing
   * children sets the ".value" testID itself, as WorkOrderCard does.
   */
  children?: React.ReactNode;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { width: dp(72) },
        ]}
      >
        {label}
      </Text>
      {children ?? (
        <Text
          testID={testID ? `${testID}.value` : undefined}
          style={[styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Draws what was reported. The three text rows stay in place with empty values while there is no
 * record; the attachments, the reported persons and the stamp take no space unless there is
 * something to show.
 */
function ContentCard({ record }: { record: ReportRecordVo | null }) {
  const { dp, sp } = useShortHand();
  // Kept in this card, which stays mounted while the record is replaced, so attachments the
  // reporter unfolded stay unfolded after a reload.
  const [expanded, setExpanded] = useState(false);
  const files = record?.fileUrls ?? [];
  // shownFiles decides both which files are drawn and whether the fold button appears. The button
  // only flips `expanded`, and the next render asks again with the full list, so folding loses no
  // file.
  const shown = shownFiles(files, expanded);
  // Names the arrow for what a press will do: up to fold, down to unfold. If the picture cannot be
  // resolved, the drawn chevron takes the same direction from `expanded`.
  const foldArrow = expanded ? 'ic_report_arrowUp.svg' : 'ic_report_arrowDown.svg';
  const persons = record?.violationAgents ?? [];
  // A falsy stamp draws nothing. Of the others, 'succ' gives the upheld picture and any other
  // value the opposite one, so a third kind of stamp would need its own case.
  const stamp = stampOf(record);
  return (
    <View
      testID="report_detail.content"
      style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>举报内容</Text>
      {stamp ? (
        <View testID={`report_detail.stamp.${stamp}`} style={styles.stamp}>
          <ReportOutcomeStamp upheld={stamp === 'succ'} size={dp(64)} />
        </View>
      ) : null}
      <Row label="违规平台" value={platformText(record)} testID="report_detail.platform" />
      <Row label="违规类型" value={record?.violationType ?? ''} testID="report_detail.type" />
      <Row label="补充描述" value={record?.description ?? ''} testID="report_detail.description" />
      {files.length > 0 ? (
        <Row label="举报附件" testID="report_detail.files">
          <View style={styles.fill}>
            <ImageWrap imageUrls={shown.files.join(',')} testID="report_detail.files.wrap" />
            {shown.foldable ? (
              <Pressable
                testID={`report_detail.files.${expanded ? 'fold' : 'unfold'}`}
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => setExpanded((v) => !v)}
                style={[styles.centerRow, { marginTop: dp(AppSpacing.snug) }]}
              >
                {ImagesAsset.source(foldArrow) !== undefined ? (
                  ImagesAsset.svg(foldArrow, { width: dp(16), height: dp(16) })
                ) : (
                  <ChevronVerticalIcon size={dp(16)} up={expanded} testID="report_detail.files.arrow" />
                )}
              </Pressable>
            ) : null}
          </View>
        </Row>
      ) : null}
      {persons.length > 0 ? (
        <View testID="report_detail.persons" style={{ marginTop: dp(AppSpacing.page) }}>
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
            举报对象
          </Text>
          {persons.map((person, i) => {
            // Each line is tested against null, not for being empty: null leaves the Text out, so
            // the other line moves up, while an empty string would still take up a line.
            const lines = personLines(person);
            return (
              <View
                key={i}
                testID={`report_detail.person.${i}`}
                style={[styles.row, { marginTop: dp(AppSpacing.row) }]}
              >
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
                    { width: dp(72) },
                  ]}
                >
                  {personHeading(i)}
                </Text>
                <View style={styles.fill}>
                  {lines.first !== null ? (
                    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                      {lines.first}
                    </Text>
                  ) : null}
                  {lines.second !== null ? (
                    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                      {lines.second}
                    </Text>
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows come from workOrderRows, which also accepts a null record, so the card is drawn before
 * the first answer too. A row marked `copy` gets the button, and the button copies row.value, the
 * same string that is on screen.
 */
function WorkOrderCard({ record }: { record: ReportRecordVo | null }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="report_detail.work_order"
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>工单信息</Text>
      {workOrderRows(record).map((row, i) => (
        <Row key={i} label={row.label} testID={`report_detail.row.${i}`}>
          <View style={[styles.fill, styles.row]}>
            <Text
              testID={`report_detail.row.${i}.value`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >
              {row.value}
            </Text>
            {row.copy ? (
              <Pressable
                testID="report_detail.copy"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => void copyOrderCode(row.value)}
                style={styles.row}
              >
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
                    { marginHorizontal: dp(AppSpacing.snug) },
                  ]}
                >
                  丨
                </Text>
                <Text
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.reportActionBlueText })}
                >
                  复制
                </Text>
              </Pressable>
            ) : null}
          </View>
        </Row>
      ))}
    </View>
  );
}

/**
 * The Record type demands an entry for each ReportAction, so adding an action fails to compile
 * until its label and colours are given here.
 */
const ACTION_LOOK: Record<ReportAction, { label: string; border: string; text: string }> = {
  revoke: { label: '撤销举报', border: AppColors.reportActionGreyBorder, text: AppColors.reportActionGreyText },
  evidence: { label: '补充证据', border: AppColors.reportActionBlueBorder, text: AppColors.reportActionBlueText },
  again: { label: '重新发起', border: AppColors.reportActionGreyBorder, text: AppColors.reportActionGreyText },
};

/**
 * Draws the buttons and reports a press by its action name; what the action does is decided in
 * onAction of the route.
 */
function Actions({ record, onAction }: { record: ReportRecordVo | null; onAction: (action: ReportAction) => void }) {
  const { dp, sp } = useShortHand();
  const actions = actionsOf(record);
  // Returning null also drops the top margin, so a state without actions leaves no gap under the
  // last card.
  if (actions.length === 0) return null;
  // Ten attachments or more bring the two buttons together in the middle.
  const together = (record?.fileUrls?.length ?? 0) >= 10;
  // Two actions with 9 attachments sit at the two edges, without side margins. With 10 they are
  // centred and get a margin of dp(AppSpacing.item) on both sides, which keeps them apart. A
  // single action is centred in either case.
  return (
    <View
      testID="report_detail.actions"
      style={[
        styles.row,
        {
          marginTop: dp(AppSpacing.section),
          justifyContent: actions.length > 1 && !together ? 'space-between' : 'center',
        },
      ]}
    >
      {actions.map((action) => {
        const look = ACTION_LOOK[action];
        return (
          <Pressable
            key={action}
            testID={`report_detail.action.${action}`}
            accessibilityRole="button"
            onPress={() => onAction(action)}
            style={{
              borderWidth: 1,
              borderColor: look.border,
              borderRadius: dp(AppRadii.pill),
              height: dp(40),
              width: dp(150),
              marginHorizontal: together ? dp(AppSpacing.item) : 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: look.text })}>{look.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes that go through dp() or sp() need the hook
 * and are set inline. `header` and `stamp` are absolute, so they take no room in the layout around
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white },
  stamp: { position: 'absolute', top: 0, right: 0 },
});
