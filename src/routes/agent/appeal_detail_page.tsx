// "申诉详情": one appeal against a ticket, with its steps and outcome, the ticket's punishment, the
// reason and evidence, and its number and times. Opened right after filing (no appeal yet) it reloads
// the ticket to find the new appeal; an appeal awaiting acceptance can be withdrawn here. Opened from the
// form, leaving it closes the form as well and hands true to the form's opener.
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AppealDetail } from '@/vo/account/appeal_detail_vo';
import type { PunishDetails } from '@/vo/agent/punish_details_vo';
import { AppealStamp, CopyChip, PunishButton } from '@/widgets/agent/punish_widgets';
import { BusinessAppealProcess, type ProcessItem } from '@/widgets/common/business_appeal_process';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { UploadImageWrapPro } from '@/widgets/common/upload_image_wrap_pro';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import {
  appealBannerOf,
  appealInfoRows,
  appealStampOf,
  degreeText,
  platformText,
  violationTypesText,
  type AppealBanner,
} from './appeal_logic';
import { appealOf, punishOf } from './punish_record';

export const REVOKE_QUESTION = '罚单撤销申诉后无法再次发起，是否确认撤销申诉？';

/** One step per appeal node, in order; a highlighted node has the active title. */
export function appealStepsOf(a: AppealDetail | null): ProcessItem[] {
  // A null appeal or one without nodes gives an empty list, so the step bar has no steps until an
  // appeal is there. A node without a state counts as 0, and highFlag must be exactly true, so a
  // null flag leaves the title inactive.
  return (a?.appealNodeVos ?? []).map((n) => ({
    state: n.state ?? 0,
    title: n.nodeDesc ?? '',
    active: n.highFlag === true,
  }));
}

/**
 * Keyed by the banner's tone type, so a tone added in appeal_logic fails the type check until its
 * two colours are given here.
 */
const BANNER_LOOK: Record<AppealBanner['tone'], { text: string; ground: string }> = {
  pending: { text: AppColors.giftTipText, ground: AppColors.giftWarningBackground },
  upheld: { text: AppColors.punishAppealLiftedText, ground: AppColors.punishAppealLiftedBar },
  rejected: { text: AppColors.processFailed, ground: AppColors.punishAppealStandsBar },
};

/**
 * Prefix of the testIDs on this page. The form's tests look up "appeal_detail" and
 * "appeal_detail.bar.back", so a change here must be made there too.
 */
const T = 'appeal_detail';

/**
 * The data comes in one of two ways. With an appeal in the route params both loaders are disabled
 * and the page draws what it was handed. Without one, ticketLoader runs first, its success sets
 * reloaded, and only then does appealLoader fetch by the id found in the ticket. Until that ends,
 * appeal is null and the page draws no steps and blank appeal rows.
 */
export function AppealDetailPage() {
  const params = useRouteParams('AppealDetailPage');
  // Memoised on the raw param, so a re-render keeps the same ticket object and converts it again
  // only when the param itself changes.
  const handedTicket = useMemo(() => punishOf(params?.punishRecord), [params?.punishRecord]);
  // Null here is what enables the two loaders; the form passes appealRecord as null for exactly
  // that case.
  const handedAppeal = useMemo(() => appealOf(params?.appealRecord), [params?.appealRecord]);
  const fromForm = params?.fromAppealPage === true;
  const page = useThisScreen();
  const { dp, sp } = useShortHand();

  // Only without an appeal: the ticket is reloaded to find the appeal just filed.
  const ticketLoader = useLoader(() => Requests.getPunishDetails(handedTicket?.agentPunishId ?? null), [], {
    enabled: handedAppeal === null,
    overlay: 'always',
    // No answer is classed as empty by the loader; whether there is a ticket to use is decided
    // below by the null check in reloaded.
    isEmpty: () => false,
    // The given ticket stays; a refusal says only what the server said.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg?.trim() ? answer.msg : ''),
  });
  // True only for a reload that succeeded with data. It also gates the appeal loader, so an
  // appealId already present in the handed ticket starts no request when the reload fails.
  const reloaded = ticketLoader.status === 'content' && ticketLoader.data != null;
  // The reloaded ticket replaces the handed one as a whole, so the punishment card and the stamp
  // both follow the newer data.
  const ticket: PunishDetails | null = reloaded ? ticketLoader.data : handedTicket;
  // Taken from the ticket, also when the appeal itself was handed in. As the loader's dependency
  // it changes from null to the new id once a just-filed appeal shows up in the reloaded ticket.
  const appealId = ticket?.appealInfo?.appealId ?? null;
  // The appeal of a reloaded ticket (a failed reload loads none); a failed load shows nothing and
  // keeps what the page had.
  const appealLoader = useLoader(() => Requests.getAgentAppealDetails(appealId), [appealId], {
    enabled: handedAppeal === null && reloaded && appealId !== null,
    overlay: 'always',
  });
  // A loaded appeal wins over the handed one. After a withdrawal this is how the new state reaches
  // the page: with '3' the banner and the revoke button go and the 撤销时间 row appears.
  const appeal: AppealDetail | null =
    appealLoader.status === 'content' && appealLoader.data ? appealLoader.data : handedAppeal;

  // Sends the id of the appeal on screen. The button that leads here is drawn only for state '0',
  // so an appeal is present by then.
  const revoke = useSubmit(() => Requests.revocation(appeal?.appealId ?? null), {
    overlay: true,
    msgOnly: true,
    // The appeal as the server now reports it.
    onDone: () => void appealLoader.reload(),
  });
  // Asks first and posts only on an answer of exactly true. 取消 closes with false, and a dialog
  // that ends without an answer is not true either, so neither sends anything.
  const confirmRevoke = () =>
    page
      .ask(() =>
        showIDialog<boolean>(
          (close) => (
            <GlobalDialog
              testID={`${T}.revoke_dialog`}
              title="温馨提示"
              content={REVOKE_QUESTION}
              contentColor={AppColors.kpiDialogText}
              leftText="取消"
              rightText="确定"
              rightTextColor={AppColors.liveAddRed}
              onLeftButtonCall={() => close(false)}
              onRightButtonCall={() => close(true)}
            />
          ),
          { barrierDismissible: true },
        ),
      )
      .then((sure) => (sure === true ? revoke.run() : undefined));

  // From the form: the form closes too, and hands true to its opener.
  const leave = () => {
    // Two steps: popUntil drops what lies above AppealPage, then pop(true) closes the form itself,
    // which settles the opener's push with true. A stack of home, form, detail thus ends at home.
    // If popUntil returns nothing, the optional call skips the second pop.
    if (fromForm) page.popUntil('AppealPage')?.pop(true);
    else page.pop();
  };
  // The system back takes the same path as the bar's arrow, so the form's opener gets true
  // whichever way the page is left.
  useLeaveOnSystemBack(leave);

  // A null appeal falls into the default case and yields a pending banner with empty text, so the
  // band is already drawn while the appeal loads; only state '3' gives no banner.
  const banner = appealBannerOf(appeal);
  // Read from the ticket's appealInfo, not from appeal. A withdrawal reloads only the appeal,
  // which does not upset the stamp, as both '0' and '3' give none.
  const stamp = appealStampOf(ticket);
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = [styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classNoticeText })];
  // Strings, the empty one included, get the shared value style; any other node is placed as it is
  // and must bring its own flex to fill the row. The key also names the testID and serves as the
  // React key when the info rows are mapped to an array.
  const row = (key: string, l: string, v: ReactNode) => (
    <View key={key} testID={`${T}.row.${key}`} style={[styles.row, { marginBottom: dp(AppSpacing.card) }]}>
      <Text style={[label, { marginRight: dp(AppSpacing.card) }]}>{l}</Text>
      {typeof v === 'string' ? <Text style={value}>{v}</Text> : v}
    </View>
  );
  // Returns a node, so row leaves its styling alone. The number has no flex of its own, which
  // keeps the copy chip right beside it, and the chip gets the same string that is shown.
  const numberValue = (key: string, number: string) => (
    <View style={[styles.fill, styles.row]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classNoticeText })}>
        {number}
      </Text>
      <CopyChip value={number} testID={`${T}.copy.${key}`} keepDivider />
    </View>
  );
  // The corner is positioned absolutely, so it takes no room from the rows, and it comes after the
  // children, so it is drawn over them. Without a corner no wrapper is rendered.
  const box = (title: string, testID: string, children: ReactNode, corner?: ReactNode) => (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.card),
          marginHorizontal: dp(AppSpacing.card),
          marginBottom: dp(AppSpacing.row),
        },
      ]}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
          { marginBottom: dp(AppSpacing.field) },
        ]}
      >
        {title}
      </Text>
      {children}
      {corner ? <View style={[styles.corner, { top: dp(16), right: dp(16) }]}>{corner}</View> : null}
    </View>
  );
  // Falls back to an empty string because numberValue takes a plain string for both the text and
  // the chip.
  const penaltyNo = ticket?.ticketInfoVo?.penaltyNo ?? '';

  // The bar, steps and banner sit outside the ScrollView and stay in place while the cards scroll;
  // the revoke button is inside it, after the last card.
  return (
    <View testID={T} style={styles.page}>
      <IAppBar title="申诉详情" isHideBottomLine onLeftPress={leave} testID={`${T}.bar`} />
      <View style={[styles.card, { paddingVertical: dp(AppSpacing.card) }]}>
        <BusinessAppealProcess testID={`${T}.steps`} steps={appealStepsOf(appeal)} />
      </View>
      {banner ? (
        <View
          testID={`${T}.banner.${banner.tone}`}
          style={{
            backgroundColor: BANNER_LOOK[banner.tone].ground,
            paddingVertical: dp(AppSpacing.item),
            paddingHorizontal: dp(AppSpacing.card),
          }}
        >
          <Text
            style={[
              styles.centre,
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: BANNER_LOOK[banner.tone].text }),
            ]}
          >
            {banner.text}
          </Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={{ paddingTop: dp(AppSpacing.row), paddingBottom: dp(AppSpacing.wide) }}>
        {box(
          '处罚详情',
          `${T}.punish`,
          <>
            {row('agent', '违规代理', `${ticket?.agentName ?? ''} | ${ticket?.authCode ?? ''}`)}
            {row('types', '违规类型', violationTypesText(ticket))}
            {row('platform', '违规平台', platformText(ticket))}
            {row('degree', '违规程度', degreeText(ticket?.penaltyDegree))}
            {row('decision', '处罚决定', ticket?.penaltyTypeDesc ?? '')}
            <View style={[styles.divider, { marginBottom: dp(AppSpacing.card) }]} />
            {row('penalty_no', '罚单编号', numberValue('penalty_no', penaltyNo))}
            {row('punish_date', '创建时间', ticket?.ticketInfoVo?.punishDate ?? '')}
          </>,
          stamp ? (
            <AppealStamp
              outcome={stamp === 'ic_appeal_pass' ? 'pass' : 'fail'}
              size={dp(64)}
              testID={`${T}.stamp.${stamp}`}
            />
          ) : null,
        )}
        {box(
          '申诉详情',
          `${T}.appeal`,
          <>
            {row('reason', '申诉理由', appeal?.appealReason ?? '')}
            {row(
              'files',
              '申诉凭证',
              <View style={styles.fill}>
                <UploadImageWrapPro testID={`${T}.files`} urlList={appeal?.appealCertificate ?? []} />
              </View>,
            )}
          </>,
        )}
        {box(
          '申诉信息',
          `${T}.info`,
          appealInfoRows(appeal).map((r) =>
            row(r.key, r.label, r.key === 'num' ? numberValue('appeal_num', r.value) : r.value),
          ),
        )}
        {appeal?.appealState === '0' ? (
          <View style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.field) }}>
            <PunishButton text="撤销申诉" testID={`${T}.revoke`} onTap={confirmRevoke} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Only fixed values live here. Sizes that go through dp or sp are set inline, since those
 * functions come from a hook and exist only during a render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  corner: { position: 'absolute' },
});
