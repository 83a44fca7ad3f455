// 处罚详情: one penalty ticket with its steps, the decision, what was violated, the money moved, the
// ticket data, its appeal once loaded, and on an own ticket the one action its state asks for. It
// loads again whenever a page it opened (letters, cashier, refund, appeal) closes; only the newest
// answer is applied.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AppealDetail } from '@/vo/account/appeal_detail_vo';
import type { PunishDetails } from '@/vo/agent/punish_details_vo';
import { CopyChip, PunishButton } from '@/widgets/agent/punish_widgets';
import { HeaderAppealProcess } from '@/widgets/common/business_appeal_process';
import { EndTimeFitType, EndTimeShowZeroType, EndTimeWidget } from '@/widgets/common/end_time_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon, ClockCircleIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { PageBgHeader } from '@/widgets/common/page_bg_header';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { CertificationWidget } from '@/widgets/my/my_dealer_info_page';

import {
  ACTION_TEXT,
  channelText,
  decisionLines,
  needsNewPayOrder,
  penaltyDegreeText,
  penaltyStateText,
  punishInfoRows,
  showsAppealCountdown,
  ticketAction,
  ticketSteps,
} from './violation_detail_logic';

/**
 * Prefix of the testIDs on this screen. A row keyed 'types' becomes violation_detail.row.types, so
 * changing this value changes the ids that tests look up.
 */
const T = 'violation_detail';
export const PAID_TEXT = '支付成功';

/** What paying starts with: the pay order to hand to the cashier. */
type PayOrder = { succ: boolean | null; msg?: string | null; data?: string | null };

/**
 * Two loads are chained here. The ticket answer sets the deadline and, when it names an appeal,
 * sets appealAsk, which switches on the second load. The ticket is read straight from its loader,
 * while the appeal is copied into state so that it outlives a failed repeat. The rest is derived
 * again on each render, so a reload updates the steps, decision, cards and button together.
 */
export function ViolationDetailRoute() {
  const params = useRouteParams('ViolationDetailRoute');
  const id = params?.agentPunishId ?? null;
  // Only a literal true counts. With the params or the flag missing, the ticket is treated as
  // someone else's: the agent row shows and ticketAction is told it is not the viewer's own.
  const isMine = params?.isMine === true;
  const { dp, sp } = useShortHand();

  // The appeal deadline is fixed when an answer arrives; a re-render never restarts the count.
  const [deadline, setDeadline] = useState<number | null>(null);
  const [appeal, setAppeal] = useState<AppealDetail | null>(null);
  // Asked again with every ticket answer; only the answer of the latest ask lands.
  const [appealAsk, setAppealAsk] = useState<{ appealId: number } | null>(null);
  // The fallback id 0 only satisfies the type, because the load is disabled while appealAsk is
  // null.
  useLoader(() => Requests.getAgentAppealDetails(appealAsk?.appealId ?? 0), [appealAsk], {
    enabled: appealAsk !== null,
    // A refused appeal stays away silently; one loaded before is kept.
    onLoaded: (detail) => {
      if (detail) setAppeal(detail);
    },
  });

  // Keyed by the ticket id. Later reads go through loader.reload(), and each ticket that arrives
  // passes through onLoaded again, so the deadline and the appeal follow the newest answer.
  const loader = useLoader(() => Requests.getPunishDetails(id), [id], {
    overlay: 'always',
    onLoaded: (ticket) => {
      // An empty answer changes nothing: the running deadline and an appeal already loaded both
      // stay.
      if (!ticket) return;
      // The server sends the seconds left, not a moment in time. They are turned into an absolute
      // time once: 90 seconds arriving at time t gives t + 90000 ms. A missing, zero or negative
      // count gives null, which means no deadline.
      const seconds = ticket.appealCountdown ?? 0;
      setDeadline(seconds > 0 ? Date.now() + seconds * 1000 : null);
      const appealId = ticket.appealInfo?.appealId;
      // The object is new each time on purpose. React compares dependencies by identity, so asking
      // for appeal 7 twice still counts as a change, where a bare number 7 would not. The loose
      // null check also lets an id of 0 through.
      if (appealId != null) setAppealAsk({ appealId });
    },
    // A refusal says what the server said and keeps the ticket shown; a failed first load shows its failure with
    // a retry, and says that it failed even without a message.
    onFailed: (msg, answer) => {
      // A message of blanks counts as no message. The trim is only for this test; the text is
      // shown as it came.
      const own = answer?.msg?.trim() ? answer.msg : null;
      // Here ticket is the constant declared below this call. That works only because the callback
      // runs after the render has reached that line; calling it while useLoader itself is running
      // would throw. With a ticket on screen and no server message, nothing is said.
      if (own) shortShowToast(own);
      else if (!ticket) shortShowToast(msg);
    },
  });
  const ticket: PunishDetails | null = loader.data ?? null;
  // The promise is dropped on purpose, so that reload fits the plain callbacks it is handed to:
  // uncovering, closing the cashier and the cashier's result.
  const reload = () => void loader.reload();
  useRouteAware({ onUncovered: reload });

  // The cashier is this page's: a page that covers it meanwhile gets none.
  const here = useThisScreen();
  // Opens the cashier for the given pay order. The ticket comes in as an argument, already checked
  // by the caller, so the amount belongs to a ticket that exists; a missing total is passed as 0.
  const showCashierDialog = (t: PunishDetails, payOrderNo: string) =>
    showPayDialog(
      t.totalAmount ?? 0,
      PayFromSource.fromViolation,
      (source, success) => {
        // A result reported for another pay source is ignored entirely, with neither toast nor
        // reload.
        if (source !== PayFromSource.fromViolation) return;
        if (success) shortShowToast(PAID_TEXT);
        // Runs after a failed payment as well. The page does not mark the ticket as paid by
        // itself; the new state and the next action come from the server's answer.
        reload();
      },
      PayType.common,
      { payOrderNo, onClose: reload },
    );

  // One pay order at a time: a tap while one is being made does nothing.
  const pay = useSubmit(
    async (): Promise<PayOrder | undefined> => {
      if (!ticket) return undefined;
      // An order that can still be used is wrapped to look like a fresh successful answer. A payNo
      // of 'A1' becomes { succ: true, data: 'A1' } with no request sent, and both ways end in the
      // same onDone.
      if (!needsNewPayOrder(ticket)) return { succ: true, data: ticket.payNo ?? '' };
      return Requests.createPayOrder(ticket.agentPunishId ?? null);
    },
    // A refused order says only what the server said.
    {
      msgOnly: true,
      onDone: (order) => void here.ask(async () => ticket && showCashierDialog(ticket, order.data ?? '')),
    },
  );

  // Serialises the ticket at the moment of the call, so the page being opened gets the data of the
  // latest render. Without a ticket it is an empty object.
  const record = () => ticket?.toJson() ?? {};
  // Runs the button's action and hands its promise back to the button. The switch has no default:
  // under strict null checks, adding an action without a case here fails to compile, since the
  // function could then end without returning.
  const act = (action: NonNullable<ReturnType<typeof ticketAction>>): Promise<unknown> => {
    switch (action) {
      case 'letter':
        // The letter page is told to offer an appeal only while none has been loaded here.
        return here.push('HandlerLetterOfNoticeRoute', { punishRecord: record(), isShowAppeal: appeal === null });
      case 'pay':
        // Goes through useSubmit instead of calling the cashier directly, since the pay order
        // number has to be known before the cashier can open.
        return pay.run();
      case 'sign':
        return here.push('AppealDetailCommitmentRoute', {
          punishRecord: record(),
          popWithTrue: true,
          logoutAfterSign: false,
        });
      case 'refund':
        return here.push('MarginRefundPage', { punishRecord: record() });
    }
  };
  // Does nothing without an appeal. The check also narrows the type for toJson(); the card
  // carrying this link is itself drawn only when an appeal is loaded.
  const openAppeal = () =>
    appeal &&
    void here.push('AppealDetailPage', {
      appealRecord: appeal.toJson(),
      punishRecord: record(),
      fromAppealPage: false,
    });
  // Shows the signed commitment picture in a dialog that a tap outside closes. It is asked through
  // this screen, like the cashier. Only the arrow of a signed guarantee row leads here.
  const showCommitment = () =>
    void here.ask(() =>
      showIDialog<void>(() => <CertificationWidget imageUrl={ticket?.commitPtfUrl} testID={`${T}.commitment`} />, {
        barrierDismissible: true,
      }),
    );

  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  // The value takes the width left beside its label, so long text wraps within its own column
  // instead of running past the card's edge.
  const valueStyle = [
    styles.fill,
    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classNoticeText }),
  ];
  // One label and value line. When right is given it replaces the value text, which is why those
  // callers pass an empty v. The key serves both as React key and in the testID, so it must be
  // unique among its siblings. An empty value still draws its label.
  const row = (key: string, l: string, v: string, right?: ReactNode) => (
    <View key={key} testID={`${T}.row.${key}`} style={[styles.row, { marginBottom: dp(AppSpacing.card) }]}>
      <Text style={[label, { marginRight: dp(AppSpacing.card) }]}>{l}</Text>
      {right ?? <Text style={valueStyle}>{v}</Text>}
    </View>
  );
  // Builds a titled card. The optional rightLabel adds a link at the end of the title line, with
  // the testID suffix .more; only the appeal card uses it.
  const card = (
    key: string,
    title: string,
    children: ReactNode,
    rightLabel?: { text: string; onPress: () => void },
  ) => (
    <View
      key={key}
      testID={`${T}.card.${key}`}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.field),
        },
      ]}
    >
      <View style={[styles.row, { marginBottom: dp(AppSpacing.field) }]}>
        <Text style={[styles.fill, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })]}>
          {title}
        </Text>
        {rightLabel ? (
          <Pressable testID={`${T}.card.${key}.more`} accessibilityRole="link" onPress={rightLabel.onPress}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.liveAddRed })}>
              {rightLabel.text}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
  // Carries the same bottom margin as a row, so the gaps above and below the line stay equal.
  const divider = (key: string) => (
    <View
      key={key}
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: AppColors.divider,
        marginBottom: dp(AppSpacing.card),
      }}
    />
  );

  const steps = ticketSteps(ticket?.punishNodes);
  const decision = decisionLines(ticket);
  // Null when there is nothing to do, and then no button is drawn. Otherwise this one value picks
  // the button's text, its testID and the branch taken in act.
  const action = ticketAction(ticket, isMine);
  const penaltyNo = ticket?.ticketInfoVo?.penaltyNo ?? '';

  // The same element serves as loading view, empty view and loaded content. It is therefore also
  // drawn while ticket is null, and every read of the ticket in it must tolerate that. Dropping
  // one of the optional chains would break the first render.
  const content = (
    <>
      {card(
        'violation',
        '违规内容',
        <>
          {isMine ? null : row('agent', '违规代理', `${ticket?.agentName ?? ''} | ${ticket?.authCode ?? ''}`)}
          {row('types', '违规类型', (ticket?.violationTypeDesc ?? []).join('、'))}
          {row('platform', '违规平台', channelText(ticket))}
          {row('degree', '违规程度', penaltyDegreeText(ticket?.penaltyDegree))}
          {row('remark', '备注信息', ticket?.penaltyRemark ?? '')}
          {showsAppealCountdown(ticket, deadline) ? (
            <View testID={`${T}.countdown`} style={[styles.row, styles.wrap]}>
              <ClockCircleIcon size={dp(14)} color={AppColors.tipOrange} />
              <Text
                style={[
                  { marginLeft: dp(AppSpacing.tight) },
                  shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.tipOrange }),
                ]}
              >
                如对上诉判决有异议，可在
              </Text>
              {/* Hours and minutes always show, so the last minute never reads as a bare number. */}
              <EndTimeWidget
                testID={`${T}.countdown.time`}
                deadline={deadline}
                fitType={EndTimeFitType.symbol}
                symbolStr=":"
                zeroType={EndTimeShowZeroType.hms}
                isTimePadding
                ignoreForceHeight
                timeStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.danger })}
                unitStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.danger })}
                onEnd={() => setDeadline(null)}
              />
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.tipOrange })}>
                内发起申诉
              </Text>
            </View>
          ) : null}
        </>,
      )}
      {['1', '2', '3'].includes(ticket?.penaltyState ?? '')
        ? card(
            'punish',
            '处罚信息',
            punishInfoRows(ticket).map((r) => {
              // The prefix keeps a divider's React key apart from a row's: with r.key 'x' they are
              // 'divider.x' and 'x', which can stand side by side in one list.
              if (r.kind === 'divider') return divider(`divider.${r.key}`);
              if (r.kind === 'row') return row(r.key, r.label, r.value);
              // Past the two returns above, what remains is the guarantee entry, the one carrying
              // signed. That flag decides both the wording and whether the arrow to the picture
              // exists, so an unsigned guarantee offers nothing to open.
              return row(
                'guarantee',
                '保 证 书',
                '',
                <View style={[styles.fill, styles.row]}>
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classNoticeText })}>
                    {r.signed ? '已签署' : '待签署'}
                  </Text>
                  {r.signed ? (
                    <Pressable
                      testID={`${T}.guarantee.view`}
                      accessibilityRole="imagebutton"
                      accessibilityLabel="查看保证书"
                      hitSlop={dp(8)}
                      onPress={showCommitment}
                      style={{ marginLeft: dp(AppSpacing.snug) }}
                    >
                      <ChevronRightIcon size={dp(14)} color={AppColors.textHint} />
                    </Pressable>
                  ) : null}
                </View>,
              );
            }),
          )
        : null}
      {card(
        'ticket',
        '罚单信息',
        <>
          {row(
            'number',
            '罚单编号',
            '',
            <View style={[styles.fill, styles.row]}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classNoticeText })}>
                {penaltyNo}
              </Text>
              <CopyChip value={penaltyNo} testID={`${T}.copy.ticket`} />
            </View>,
          )}
          {row('created', '创建日期', ticket?.ticketInfoVo?.punishDate ?? '')}
          {row('state', '罚单状态', penaltyStateText(ticket?.penaltyState))}
        </>,
      )}
      {appeal
        ? card(
            'appeal',
            '申诉信息',
            <>
              {row(
                'appeal_number',
                '申诉编号',
                '',
                <View style={[styles.fill, styles.row]}>
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classNoticeText })}>
                    {appeal.appealNum ?? ''}
                  </Text>
                  {appeal.appealNum ? (
                    <CopyChip value={appeal.appealNum} testID={`${T}.copy.appeal`} />
                  ) : (
                    // Without a number the divider stays and only the chip goes.
                    <View
                      testID={`${T}.appeal_divider`}
                      style={{
                        width: 1,
                        height: dp(12),
                        marginHorizontal: dp(AppSpacing.item),
                        backgroundColor: AppColors.divider,
                      }}
                    />
                  )}
                </View>,
              )}
              {row('appeal_time', '申诉时间', appeal.createDate ?? '')}
            </>,
            { text: '查看详情', onPress: openAppeal },
          )
        : null}
      <View style={{ height: dp(58) }} />
      {action ? (
        <View style={{ marginHorizontal: dp(AppSpacing.page), marginBottom: dp(50) }}>
          <PunishButton text={ACTION_TEXT[action]} testID={`${T}.action.${action}`} onTap={() => act(action)} />
        </View>
      ) : null}
    </>
  );

  // The header stands outside LoaderView, so the back bar, steps and decision band are drawn
  // whatever the state of the load. Its picture lies behind them and takes no touches, which
  // leaves the bar's buttons reachable. LoaderView's own error toasts are off because onFailed
  // above already does the talking; with both on, one failure could be announced twice.
  return (
    <ScrollView testID={T} style={{ backgroundColor: AppColors.pageBackground }}>
      {/* The header picture when bundled; the red band stands in for it otherwise. */}
      <View style={[styles.header, { paddingBottom: dp(AppSpacing.card) }]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <PageBgHeader image="bg_violation_detail.png" testID={`${T}.header`} />
        </View>
        <IAppBar
          title="处罚详情"
          titleColor={AppColors.white}
          leadingColor={AppColors.white}
          backgroundColor="transparent"
          isHideBottomLine
          testID={`${T}.app_bar`}
        />
        {steps.length > 0 ? (
          <View style={{ paddingHorizontal: dp(AppSpacing.card) }}>
            <HeaderAppealProcess testID={`${T}.steps`} steps={steps} />
          </View>
        ) : null}
        <View
          testID={`${T}.decision`}
          style={[
            styles.band,
            {
              marginHorizontal: dp(AppSpacing.card),
              borderRadius: dp(AppRadii.card),
              paddingVertical: dp(AppSpacing.card),
              paddingHorizontal: dp(AppSpacing.card),
            },
          ]}
        >
          {decision.map((line, i) => (
            <Text
              key={i}
              testID={`${T}.decision.${i}`}
              style={[styles.centre, shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })]}
            >
              {line.map((piece, j) => (
                <Text key={j} style={piece.small ? { fontSize: sp(AppFontSizes.small) } : null}>
                  {piece.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      </View>
      {/* Empty cards stand until the first answer, under the overlay; a failed first load offers to ask again. */}
      <LoaderView loader={loader} testID={T} toastErrors={false} loading={content} empty={content}>
        {content}
      </LoaderView>
    </ScrollView>
  );
}

/**
 * The header clips its content, so a picture taller than the header cannot spill over the cards
 * below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  card: { backgroundColor: AppColors.surface },
  header: { backgroundColor: AppColors.danger, overflow: 'hidden' },
  band: { backgroundColor: AppColors.punishDecisionBand },
  centre: { textAlign: 'center' },
});
