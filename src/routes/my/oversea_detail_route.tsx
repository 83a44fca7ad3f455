// One overseas goods-taking application: who applied, why, the pictures, the first two approval steps and
// the actions the server's flags allow. Agree, refuse, revoke run one at a time under the overlay; each
// fires "refresh_oversea_tab", on which this page (and the tabs below) reload, whatever the outcome; a
// failure is then toasted. "再次申请" opens the form over this page. Opened from a push as the only page,
// back leads to the main tabs.
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus, useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import {
  OverseaDetailEntity,
  OverseaStatus,
  overseaStatusText,
  type OverseaPageListDataRecords,
} from '@/vo/my/oversea_page_list_entity';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { CheckCircleIcon } from '@/widgets/common/icons';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { InputConfirmDialog } from '@/widgets/pop/input_confirm_dialog';

/**
 * The message of the failed answer that stands in for a request when the page was opened without
 * an id.
 */
export const NO_APPLICATION_TEXT = '申请不存在';

/** The action codes sent as `status`. */
export const OverseaAction = { agree: 1, refuse: 2, revoke: 3 } as const;

/** "level｜name region-code", missing pieces empty. */
export function applicantText(r: OverseaPageListDataRecords): string {
  // For example 省代, 苏晚晴, 华南大区 and LCY01 give "省代｜苏晚晴 华南大区-LCY01". The separators stay when pieces
  // are missing, so a record with none of the four gives "｜ -".
  return `${r.applicantLevelName ?? ''}｜${r.applicantName ?? ''} ${r.region ?? ''}-${r.authCode ?? ''}`;
}

/**
 * Describes a button without its handler. The key ties it to its branch in onAction and also
 * serves as React key and as the end of the testID, so a renamed key has to change in all of
 * these.
 */
export type ActionButton = {
  key: 'refuse' | 'agree' | 'again' | 'revocation';
  text: string;
  /**
   * True draws white text on red, false red text on the surface colour; the red border is the same
   * for both.
   */
  filled: boolean;
  /**
   * True gives a width of 255 units, false 164, which lets the refuse and agree pair share a line.
   */
  wide: boolean;
};

/** The buttons the flags allow, in their order. */
export function actionButtons(r: OverseaPageListDataRecords): ActionButton[] {
  // The comparison with true makes a missing or null flag count as not allowed. The array order is
  // the order on screen: refuse and agree both set give 拒绝申请, then 同意申请, whatever order the server
  // sent them in.
  const all: (ActionButton | false)[] = [
    r.refuse === true && { key: 'refuse', text: '拒绝申请', filled: false, wide: false },
    r.agree === true && { key: 'agree', text: '同意申请', filled: true, wide: false },
    r.again === true && { key: 'again', text: '再次申请', filled: true, wide: true },
    r.revocation === true && { key: 'revocation', text: '撤销申请', filled: false, wide: true },
  ];
  // The type predicate tells TypeScript that the false entries are gone; a plain filter on truth
  // may leave them in the element type.
  return all.filter((b): b is ActionButton => b !== false);
}

/**
 * One line of the approval block. An empty date draws an empty text, and reached picks both the
 * tick colour and the text colour.
 */
export type ProgressRow = { text: string; date: string; reached: boolean };
/**
 * What ProgressBlock draws, already decided, so that the component holds no status rules and
 * progressOf can be tested without rendering.
 */
export type Progress = {
  /**
   * A pair and not a list: the block draws its connecting line once, between the two rows.
   */
  rows: [ProgressRow, ProgressRow];
  /**
   * Colours the half of the line next to the second row; the upper half needs no flag because the
   * submission has been reached whenever the block is drawn.
   */
  lowerReached: boolean;
  /**
   * Null leaves out the whole reason box, label included.
   */
  reason: { label: string; text: string } | null;
};

/** The approval record of the first two steps; null with fewer than two. "Done" is a status other than 0. */
export function progressOf(r: OverseaPageListDataRecords): Progress | null {
  // A missing list is read as an empty one and so ends in null on the next line.
  const steps = r.tbOverseasApplicationProcessList ?? [];
  if (steps.length < 2) return null;
  // Later steps are dropped here: with three steps in the list, the third has no effect on the
  // result.
  const [first, second] = steps;
  // Taken from the application's status, whereas the wording, date and reason label below come
  // from the second step's own status. The tick, text colour and lower line therefore follow the
  // application, and the rest follows the step.
  const done = r.status !== OverseaStatus.pending;
  // Null, missing and empty reasons all become '', so a single comparison below decides whether
  // there is a box.
  const reason = second.reason ?? '';
  // A revoked example: application status 3 and a second step by 苏 with status 3, date d2 and
  // reason 行程取消 give the row "苏 | 已撤销" with d2, a green lower line, and the label 撤销原因. The same
  // step with status 2 would be labelled 拒绝理由, as any status but revoked is. A second step with
  // status 0 gets an empty date even if the server sent one.
  return {
    rows: [
      { text: first.progressText, date: first.updateDate ?? '', reached: true },
      {
        text: `${second.agentName ?? ''} | ${overseaStatusText(second.status)}`,
        date: second.status !== OverseaStatus.pending ? (second.updateDate ?? '') : '',
        reached: done,
      },
    ],
    lowerReached: done,
    reason:
      reason === ''
        ? null
        : { label: second.status === OverseaStatus.revoked ? '撤销原因:' : '拒绝理由:', text: reason },
  };
}

/**
 * Builds an answer of the same type as the real request, so an opening without an id takes the
 * loader's ordinary failure path and needs no branch in the page. It is wrapped in a promise
 * because the loader expects one.
 */
const noApplication = () =>
  Promise.resolve(new OverseaDetailEntity().fromJson({ succ: false, code: -1, msg: NO_APPLICATION_TEXT, data: null }));

/**
 * A label in a fixed 80 unit column with right-aligned content beside it. When sub is given it
 * replaces the text, and value and the ".value" testID are then unused; null or undefined falls
 * back to the text.
 */
function Row({ label, value, sub, testID }: { label: string; value?: string; sub?: ReactNode; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { paddingVertical: dp(AppSpacing.row) }]} testID={testID}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }), { width: dp(80) }]}
      >
        {label}
      </Text>
      <View style={[styles.grow, styles.end]}>
        {sub ?? (
          <Text
            testID={`${testID}.value`}
            style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.right]}
          >
            {value ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the two rows with a two-part line between them, and the reason below when there is one. It
 * takes a finished Progress; the caller skips it when progressOf gives null.
 */
function ProgressBlock({ progress }: { progress: Progress }) {
  const { dp, sp } = useShortHand();
  // The colour name is also written into the testID, which lets a test ask for the green or grey
  // tick without reading the icon's props.
  const tick = (reached: boolean, i: number) => (
    <CheckCircleIcon
      size={dp(16)}
      color={reached ? AppColors.overseaPassed : AppColors.muted}
      testID={`oversea_detail.progress.${i}.tick.${reached ? 'green' : 'grey'}`}
    />
  );
  // The line is drawn just before the second row, as two halves of 12 units each, coloured
  // separately. Its left margin of 7.5 plus half its width of 1 makes 8, the middle of the 16 unit
  // tick, so a new tick size needs a new margin. The rows have no stable id, but there are two in
  // fixed order, so the index is enough as key.
  return (
    <View
      style={[styles.card, { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.page) }]}
      testID="oversea_detail.progress"
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>审批记录</Text>
      {progress.rows.map((row, i) => (
        <Fragment key={i}>
          {i === 1 ? (
            <View testID="oversea_detail.progress.line" style={{ marginLeft: dp(7.5), width: 1 }}>
              {/* The submission is always reached: only the half leading to the decision turns grey. */}
              <View
                testID="oversea_detail.progress.line.upper"
                style={{ height: dp(12), backgroundColor: AppColors.overseaPassed }}
              />
              <View
                testID="oversea_detail.progress.line.lower"
                style={{
                  height: dp(12),
                  backgroundColor: progress.lowerReached ? AppColors.overseaPassed : AppColors.muted,
                }}
              />
            </View>
          ) : null}
          <View
            style={[styles.row, { marginTop: i === 0 ? dp(AppSpacing.field) : 0 }]}
            testID={`oversea_detail.progress.${i}`}
          >
            {tick(row.reached, i)}
            <Text
              testID={`oversea_detail.progress.${i}.text`}
              style={[
                shortFontRegular({
                  fontSize: sp(AppFontSizes.body),
                  color: row.reached ? AppColors.textPrimary : AppColors.textDisabled,
                }),
                styles.grow,
                { marginLeft: dp(AppSpacing.item) },
              ]}
            >
              {row.text}
            </Text>
            <Text
              testID={`oversea_detail.progress.${i}.date`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
            >
              {row.date}
            </Text>
          </View>
        </Fragment>
      ))}
      {progress.reason ? (
        <View
          style={[
            styles.reasonBox,
            { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.row), borderRadius: dp(AppRadii.small) },
          ]}
          testID="oversea_detail.progress.reason"
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
            {progress.reason.label}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {progress.reason.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Data comes down from one loader to both the body and the button bar. An action goes the other
 * way: onAction sends it at once or after a dialog, the edit fires the event, and the event makes
 * the loader fetch again, which brings new flags and with them new buttons. Nothing is changed
 * locally after an action, so the screen shows what the server last answered.
 */
export function OverseaDetailRoute() {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // Both absent parameters and an absent id become null, the one case the loader below has to tell
  // apart.
  const id = useRouteParams('OverseaDetailRoute')?.id ?? null;
  // The id is the loader's dependency, since the request is built from it. Without an id no
  // request is made and the prepared failure is used.
  const loader = useLoader(() => (id === null ? noApplication() : Requests.applicationById(id)), [id], {
    overlay: 'always',
  });
  const { reload } = loader;
  // Listens for this page's own actions as well as for the form, which fires the same event when a
  // new application has been made. This is the one place that reloads after an action; a further
  // reload in the action itself would fetch twice.
  useBusEvent('refresh_oversea_tab', () => void reload());

  // One action at a time; the event goes out whatever the answer, and a failure is toasted after it.
  const act = useSubmit(
    async (_signal, status: number, reason: string) => {
      // The 0 satisfies the number type: without an id the load gives no record, so there is no
      // button that could lead here.
      const res = await Requests.editApplicationById({ overseasApplicationId: id ?? 0, status, reason });
      // Fired before the answer is returned for judging, so a refusal with succ false also
      // reloads. That matters when the state has changed on the server meanwhile: the stale
      // buttons are replaced while the toast explains why.
      eventBus.fire('refresh_oversea_tab');
      // Handed back so that useSubmit can see whether it succeeded and toast its message if not.
      return res;
    },
    // A refusal toasts the server's own message, nothing without one.
    { overlay: true, msgOnly: true },
  );

  // Shared by refusing and revoking, which differ in texts and status code. The typed text goes
  // straight to act.run as the reason; the check for an empty input belongs to the dialog, which
  // toasts and doesn't confirm. The rich message is passed for a refusal, where the applicant's
  // name stands out.
  const askReason = (title: string, hint: string, status: number, message: string, rich?: ReactNode) =>
    showIDialog(
      <InputConfirmDialog
        title={title}
        message={message}
        richMessage={rich}
        hintText={hint}
        onConfirm={(text) => void act.run(status, text)}
        testID="oversea_detail.reason_dialog"
      />,
    );

  // Maps a button's key to its effect. The last line has no test of the key and takes whatever is
  // left, today revocation, so a new key needs its own branch above it or it would ask to revoke.
  // The record is needed for the applicant's name in the refusal dialog.
  const onAction = (key: ActionButton['key'], r: OverseaPageListDataRecords) => {
    // Agreeing needs neither a dialog nor a reason, hence the empty text; the request carries
    // status 1.
    if (key === 'agree') return act.run(OverseaAction.agree, '');
    if (key === 'again') return void here.push('OverseaApplyRoute');
    if (key === 'refuse') {
      // The spaces around the name are kept by writing the texts as string expressions: JSX drops
      // blanks at the end and start of a line.
      const rich = (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.dialogMessage }),
            styles.centre,
          ]}
        >
          {'确定要拒绝 '}
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
            {r.applicantName ?? ''}
          </Text>
          {' 的申请吗?'}
        </Text>
      );
      // The plain message is passed beside the rich one because askReason requires it. Confirming
      // with 材料不清 sends status 2 and that text.
      return void here.ask(() =>
        askReason('拒绝理由', '请输入拒绝理由', OverseaAction.refuse, '确定要拒绝当前申请吗？', rich),
      );
    }
    // Sends status 3 with the typed reason, and names nobody, so no rich message is passed.
    return void here.ask(() => askReason('撤销原因', '请输入撤销原因', OverseaAction.revoke, '确定要撤销当前申请吗？'));
  };

  // Read here as well as inside LoaderView because the button bar is drawn below the loader's
  // body, not in it. Before the first record there are no buttons, and after a failed reload the
  // kept record keeps its buttons too.
  const record = loader.data;
  const buttons = record ? actionButtons(record) : [];
  // The bar lies outside the ScrollView, so it stays in place while a long application scrolls.
  // All its buttons share act.pending: while one action runs, none of the others can be started.
  // The top edge is left out of the safe area because the app bar sits above it. An annex that is
  // null or empty shows 无; otherwise the whole string goes to ImageWrap unsplit.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="oversea_detail">
      <IAppBar
        title="海外拿货权限"
        isHideBottomLine
        onLeftPress={() => void PushUtil.onBack(here)}
        testID="oversea_detail.app_bar"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <LoaderView
          loader={loader}
          testID="oversea_detail.body"
          // An answer without the application leaves the body empty; a failed reload toasts the server's
          // own message only and keeps the record.
          empty={<View />}
          toastErrors="msgOnly"
        >
          {(r) => {
            // The loader's value can be null, and the lines below read its fields directly.
            if (!r) return null;
            // Null with fewer than two steps, in which case the card with the applicant's details
            // stands alone.
            const progress = progressOf(r);
            return (
              <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
                <View
                  style={[styles.card, { paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.item) }]}
                >
                  <View style={[styles.row, { paddingTop: dp(AppSpacing.field), alignItems: 'center' }]}>
                    <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
                      申请信息
                    </Text>
                    <View
                      testID="oversea_detail.status"
                      style={{
                        marginLeft: dp(AppSpacing.item),
                        paddingHorizontal: dp(AppSpacing.snug),
                        paddingVertical: dp(AppSpacing.pixel),
                        borderRadius: dp(AppRadii.tag),
                        backgroundColor: AppColors[r.statusColor],
                      }}
                    >
                      <Text
                        testID="oversea_detail.status.text"
                        style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
                      >
                        {overseaStatusText(r.status)}
                      </Text>
                    </View>
                  </View>
                  <Row label="申请人" value={applicantText(r)} testID="oversea_detail.applicant" />
                  <Row label="申请事由" value={r.applicationReason ?? ''} testID="oversea_detail.reason" />
                  <Row
                    label="说明附件"
                    testID="oversea_detail.annex"
                    sub={
                      (r.annex ?? '') === '' ? (
                        <Text
                          testID="oversea_detail.annex.none"
                          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}
                        >
                          无
                        </Text>
                      ) : (
                        <ImageWrap
                          imageUrls={r.annex ?? ''}
                          itemSize={dp(104 + 7)}
                          radius={dp(8)}
                          alignment="flex-end"
                          decoration={{
                            borderWidth: StyleSheet.hairlineWidth,
                            borderColor: AppColors.divider,
                            borderRadius: dp(AppRadii.card),
                          }}
                          testID="oversea_detail.annex.images"
                        />
                      )
                    }
                  />
                </View>
                {progress ? <ProgressBlock progress={progress} /> : null}
              </ScrollView>
            );
          }}
        </LoaderView>
        {record && buttons.length > 0 ? (
          <View
            style={[styles.bar, { paddingVertical: dp(AppSpacing.row), gap: dp(AppSpacing.card) }]}
            testID="oversea_detail.actions"
          >
            {buttons.map((b) => (
              <IButton
                key={b.key}
                testID={`oversea_detail.action.${b.key}`}
                onTap={() => onAction(b.key, record)}
                disabled={act.pending}
                width={dp(b.wide ? 255 : 164)}
                height={dp(44)}
                decoration={{
                  borderRadius: dp(AppRadii.mainButton),
                  borderWidth: 1,
                  borderColor: AppColors.actionRed,
                  backgroundColor: b.filled ? AppColors.actionRed : AppColors.surface,
                }}
              >
                <Text
                  style={shortFontMedium({
                    fontSize: sp(AppFontSizes.title),
                    color: b.filled ? AppColors.white : AppColors.actionRed,
                  })}
                >
                  {b.text}
                </Text>
              </IButton>
            ))}
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Sizes that go through dp or sp are set inline, as those functions come from a hook and this
 * object is built once when the module loads. Rows align to the top so a label stays beside the
 * first line of a long value; the title row overrides this to centre the chip. The bar wraps: two
 * narrow buttons take 328 units plus the gap, two wide ones 510 plus the gap, so on a narrower
 * screen the wide ones stack.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { backgroundColor: AppColors.surface },
  reasonBox: { backgroundColor: AppColors.pageBackground },
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', backgroundColor: AppColors.surface },
});
