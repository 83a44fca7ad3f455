// The agent's complaint reports, optionally of one work-order status: cards page by page, with
// "我要举报" (the list starts again from page 1 when the form closes, filed or not) and "撤销记录"
// floating over the bottom. The revocation records draw the same card with the state fixed.
import { StyleSheet, Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { REPORT_CLIENT_CHANNEL } from '@/utils/http/requests_report';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { WORK_ORDER_STATUS_TEXT, type ProcessingAgentDtoList, type ReportDetail } from '@/vo/agent/report_data_vo';
import { ReportOutcomeStamp } from '@/widgets/agent/report_violation/report_outcome_stamp';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { RevokeIcon } from '@/widgets/my/overseas_icons';
import { pageAnswerOf, usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

export const REPORT_PAGE_SIZE = 10;
export const REPORT_EMPTY_TEXT = '暂无投诉举报';
export const REVOKED_STATE_TEXT = '已撤销';
const EMPTY_PICTURE = 'bg_complaint_empty.png';
const REVOKE_RECORD_ICON = 'ic_revoke_record.svg';
/** The report list's load-more footer says nothing at the end. */
const REPORT_FOOTER = DefaultFooter.standard({ noMoreText: '' });

const STATE_COLOURS: Readonly<Record<number, string>> = {
  0: AppColors.reportStateWaiting,
  1: AppColors.reportStateActive,
  2: AppColors.reportStateActive,
  3: AppColors.reportStateActive,
  4: AppColors.reportStateClosed,
  5: AppColors.reportStateClosed,
  6: AppColors.reportStateClosed,
  7: AppColors.reportStateClosed,
};

/** The state text and its colour; a code outside 0…7 shows none. */
export function reportStateOf(status: number | null | undefined): { text: string; color: string } | null {
  if (status === null || status === undefined || !(status in WORK_ORDER_STATUS_TEXT)) return null;
  return { text: WORK_ORDER_STATUS_TEXT[status], color: STATE_COLOURS[status] };
}

/** The outcome picture of a finished report: established or not; nothing before the end or without an outcome. */
export function reportBadgeOf(
  status: number | null | undefined,
  established: number | null | undefined,
): 'ic_report_set_up' | 'ic_report_false' | null {
  if (status !== 4) return null;
  if (established === 1) return 'ic_report_set_up';
  if (established === 0) return 'ic_report_false';
  return null;
}

const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

/** The dealers of a report: "name | region - code" when both are known, else the name alone. */
export function reportAgentsText(agents: readonly ProcessingAgentDtoList[] | null | undefined): string {
  return (agents ?? [])
    .map((a) => {
      const name = a.agentName ?? '';
      return filled(a.region) && filled(a.authCode) ? `${name} | ${a.region} - ${a.authCode}` : name;
    })
    .join('、');
}

/** "线上 - 平台(备注)"; the revocation records leave the remarks out. */
export function reportPlatformText(record: ReportDetail, withRemarks: boolean): string {
  const kind = record.channelType === 1 ? '线上' : '线下';
  const remarks = withRemarks && filled(record.channelNameRemarks) ? `(${record.channelNameRemarks})` : '';
  return `${kind} - ${record.channelName ?? ''}${remarks}`;
}

/** The body of one page; a status filters by it, the revocation records ask for the revoked ones. */
export function reportListBody(
  page: number,
  filter: { status?: number | null; revoked?: boolean } = {},
): Record<string, number> {
  const body: Record<string, number> = {};
  if (filter.revoked) body.cancellationOfReporting = 1;
  Object.assign(body, { current: page, size: REPORT_PAGE_SIZE, clientChannel: REPORT_CLIENT_CHANNEL, customerType: 1 });
  if (filter.status !== null && filter.status !== undefined) body.workOrderStatus = filter.status;
  return body;
}

/**
 * One page of reports; the list ends once the answer's page reaches its page count (a page without
 * records before it does not end it).
 */
export async function fetchReportPage(body: Record<string, number>): Promise<PageAnswer<ReportDetail>> {
  const res = await Requests.getReportList(body);
  const answer = pageAnswerOf<ReportDetail>(res);
  if (!answer.succ) return answer;
  return { ...answer, hasMore: (res.data?.current ?? 0) < (res.data?.pages ?? 0) };
}

export type ReportCardProps = {
  record: ReportDetail;
  /** A card of the revocation records: "已撤销" whatever the status, no badge, no platform remarks. */
  revoked?: boolean;
  testID: string;
};

/** One report; a tap opens its detail with the record as shown. */
export function ReportCard({ record, revoked = false, testID }: ReportCardProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const state = revoked
    ? { text: REVOKED_STATE_TEXT, color: AppColors.reportStateClosed }
    : reportStateOf(record.workOrderStatus);
  const badge = revoked ? null : reportBadgeOf(record.workOrderStatus, record.acceptanceEstablishmentStatus);
  const agents = reportAgentsText(record.processingAgentDtoList);
  const rows: [string, string, string][] = [];
  // The list shows the row for any named dealer; the revocation records only when the names make a text.
  const showAgents = revoked ? agents.length > 0 : (record.processingAgentDtoList?.length ?? 0) > 0;
  if (showAgents) rows.push(['agents', '投诉对象', agents]);
  rows.push(['platform', '违规平台', reportPlatformText(record, !revoked)]);
  rows.push(['description', '举报描述', record.reportDescription ?? '']);
  rows.push(['time', '创建时间', record.createDate ?? '']);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('ReportDetailNewRoute', { detail: record })}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.page),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View style={styles.row}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={[styles.grow, shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })]}
        >
          {(record.violationTypes ?? []).join('、')}
        </Text>
        {state ? (
          <Text
            testID={`${testID}.state`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: state.color }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            {state.text}
          </Text>
        ) : null}
      </View>
      {rows.map(([key, label, value]) => (
        <View key={key} style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel }),
              { width: dp(72) },
            ]}
          >
            {label}
          </Text>
          <Text
            testID={`${testID}.${key}`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.grow, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
          >
            {value}
          </Text>
        </View>
      ))}
      {badge ? (
        <View style={[styles.badge, { top: dp(24), right: dp(40) }]} pointerEvents="none">
          <ReportOutcomeStamp upheld={badge === 'ic_report_set_up'} size={dp(64)} testID={`${testID}.${badge}`} />
        </View>
      ) : null}
    </Pressable>
  );
}

export type ReportListProps = {
  /** A work-order status to list; none lists every report. */
  status?: number | null;
  testID: string;
};

export function ReportList({ status = null, testID }: ReportListProps) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  const list = usePagedList<ReportDetail, number | null>({
    query: status,
    pageSize: REPORT_PAGE_SIZE,
    overlay: 'always',
    emptyPageCounts: true,
    // A refused page is told by its toast; the cards stay and the list offers no further page until a pull.
    failureEndsList: true,
    fetchPage: (s, page) => fetchReportPage(reportListBody(page, { status: s })),
  });

  // Page 1 again once the form closes, not as a pull.
  const fileReport = async () => {
    await here.push('AddReportRoute');
    await list.reload();
  };

  return (
    <View style={styles.grow} testID={testID}>
      <RefreshList<ReportDetail>
        list={list}
        // A failed page toasts the server's own message only.
        toastErrors="msgOnly"
        // The empty state stands from the start, under the loading overlay.
        beforeFirst="empty"
        footer={REPORT_FOOTER}
        testID={`${testID}.list`}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <ReportCard record={item} testID={`${testID}.card.${index}`} />}
        empty={
          <EmptyWidget
            // Without the bundled picture the widget's own drawn one shows, not an empty box.
            image={
              ImagesAsset.source(EMPTY_PICTURE) !== undefined
                ? ImagesAsset.localImage(EMPTY_PICTURE, { width: dp(160), height: dp(120) })
                : undefined
            }
            text={REPORT_EMPTY_TEXT}
          />
        }
        // Room for the last card above the floating buttons.
        contentContainerStyle={{ paddingBottom: dp(120) }}
      />
      {/* On the page's own ground, so cards pass under the two controls instead of through their texts. */}
      <View
        testID={`${testID}.bottom`}
        style={[styles.bottom, { paddingTop: dp(AppSpacing.row), paddingBottom: dp(AppSpacing.page) }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          onPress={() => void fileReport()}
          style={[styles.addButton, { width: dp(200), height: dp(44), borderRadius: dp(AppRadii.pill) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>我要举报</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.revocations`}
          accessibilityRole="link"
          onPress={() => void here.push('RevocationRecordsPage')}
          style={[styles.row, { marginTop: dp(AppSpacing.row), padding: dp(AppSpacing.tight) }]}
        >
          {ImagesAsset.source(REVOKE_RECORD_ICON) !== undefined ? (
            ImagesAsset.svg(REVOKE_RECORD_ICON, { width: dp(14), height: dp(14) })
          ) : (
            <RevokeIcon size={dp(14)} color={AppColors.danger} testID={`${testID}.revocations.icon`} />
          )}
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            撤销记录
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  badge: { position: 'absolute' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  addButton: { backgroundColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
});
