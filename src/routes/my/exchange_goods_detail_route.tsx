// "换货详情": one cloud-stock exchange request with its status and time left, the goods wanted and
// given back, and its trail. While it waits, the top agent approves or refuses it from the bottom
// bar and any other agent can cancel it; the server decides whether the action is allowed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { shortFormatRichPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type {
  ExchangeGoodsDetailData,
  ExchangeGoodsDetailDataItemSkuList,
  ExchangeLociItem,
} from '@/vo/my/exchange_goods_detail_vo';
import { exchangeStatusInfo } from '@/vo/my/exchange_status';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { EndTimeWidget } from '@/widgets/common/end_time_widget';
import { TickCircleIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { ClockIcon } from '@/widgets/home/home_task_icons';
import { askAgreeExchange, askCancelExchange, askRefuseExchange } from '@/widgets/my/cloud/exchange_action_dialogs';
import { ExchangeGoodsItem } from '@/widgets/my/cloud/exchange_goods_item';
import { EyeIcon } from '@/widgets/my/order_detail/order_detail_icons';
import { ArrowIcon } from '@/widgets/my/order_detail/logistic_icons';

/**
 * Loads one exchange by the id in the route and builds the whole page from that answer plus the
 * agent level read when the load began. The answer is never edited locally: an accepted approval,
 * cancel or refusal announces itself on the event bus and loads again, and a countdown that runs
 * out goes through the same reload. The scroll view's children and the indexes of its sticky
 * headers are built together on each render, so the order in which sections are added matters.
 * Scroll offset and measured header positions are kept as state because they decide which of two
 * looks a goods header takes.
 */
const T = 'exchange_detail';
export const DETAIL_REASON_LIMITS = { maxLines: 5 };

/** 1 approve, 2 cancel, 3 refuse. */
export type DetailAction = 1 | 2 | 3;

/** Masked: the first 3 characters, "****" and the last 4 of a phone of 11 or more; else "". */
export function maskPhone(phone: string | null | undefined, full: boolean): string {
  // A missing phone becomes "", so both the full and the masked form return a string. With full
  // set, a phone of any length comes back as it is, even one too short to be masked.
  const p = phone ?? '';
  if (full) return p;
  // "12345678901" gives "123****8901". The middle is always four asterisks, so a longer phone does
  // not show its length.
  return p.length >= 11 ? `${p.slice(0, 3)}****${p.slice(-4)}` : '';
}

/**
 * Keyed by the step's type. A type without an entry gets an empty word in lociText, so its line
 * still shows the agent but no action.
 */
const STEP_WORDS: Record<number, string> = {
  1: '创建订单',
  2: '【已同意】',
  3: '【已拒绝】',
  4: '取消订单',
  5: '超时自动取消',
};

/** The text of a trail step: "<level> | <name> <word>", the word alone for a timeout. */
export function lociText(step: ExchangeLociItem): string {
  // -1 is not a key of the table, so a step without a type falls through to "" just like an
  // unknown one.
  const word = STEP_WORDS[step.type ?? -1] ?? '';
  // The timeout returns before the level and name are read, so whatever agent the step carries is
  // left out.
  if (step.type === 5) return word;
  const level = step.agentLevelName ?? '';
  // Type 4 with level "A" and name "B" gives "A | B 取消订单". Without a level the bar goes but its
  // surrounding spaces stay, so the text starts with two spaces.
  return `${level} ${level !== '' ? '|' : ''} ${step.agentName ?? ''} ${word}`;
}

/**
 * A null icon draws none, ornament puts a dash on each side of the text, and red picks the red
 * background where false means blue.
 */
type StatusLook = { text: string; icon: 'timer' | 'check' | null; ornament: boolean; red: boolean };

/** What the status block shows for a status and the logged-in level. */
export function statusLook(detail: ExchangeGoodsDetailData, level: number): StatusLook {
  const status = detail.exchangeStatus;
  if (status === 'to_approval') {
    // Level 1 is the agent who has to act, so it reads a request to handle it; every other level
    // reads whose approval is awaited. A missing top agent name leaves "待审批".
    const text = level === 1 ? '请处理云仓换货申请' : `待${detail.topAgentName ?? ''}审批`;
    return { text, icon: 'timer', ornament: false, red: false };
  }
  if (status === 'approval_refuse') return { text: '已拒绝', icon: null, ornament: true, red: true };
  // A cancel by hand and a timeout look the same here; the trail is where the two are told apart,
  // by step types 4 and 5.
  if (status === 'cancel' || status === 'timeout_cancel') {
    return { text: '已取消', icon: null, ornament: true, red: false };
  }
  // Every status not matched above ends here, a missing one included, and takes its wording from
  // the shared status table with the check icon.
  return { text: exchangeStatusInfo(status).label, icon: 'check', ornament: false, red: false };
}

function useDetail(exchangeId: number) {
  // Set at the start of each load, not read during render, so the page keeps one level between
  // loads. 0 is not the top level, and nothing that depends on it shows before the first answer.
  const [level, setLevel] = useState(0);
  // Each load fixes when the request closes itself, so a reload moves the countdown.
  const [deadline, setDeadline] = useState<number | null>(null);
  // The first load waits for the first frame.
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFramed(true));
    // Leaving before the frame arrives cancels it, so the load is not enabled for a page that has
    // gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A refused load toasts and keeps what is shown (nothing before the first answer).
  const loader = useLoader(
    () => {
      setLevel(Global.user?.agentLevel ?? 0);
      return Requests.depositoryExchangeDetail(exchangeId);
    },
    [exchangeId],
    {
      enabled: framed,
      overlay: 'always',
      onLoaded: (data) => {
        // The server sends a remaining time, not a moment. 90 seconds received now becomes a
        // deadline 90000 ms ahead on the device's own clock, so a wrong device date does not shift
        // the countdown.
        const seconds = data?.approvalExpiredTimeSecond ?? 0;
        // A settled request, or a waiting one with no seconds left, clears the deadline. That
        // removes the countdown row and also stops onCountdownEnd from asking for another load.
        setDeadline(data?.exchangeStatus === 'to_approval' && seconds > 0 ? Date.now() + seconds * 1000 : null);
      },
      // The deadline is left alone here, so a failed reload keeps the old countdown along with the
      // old data.
      onFailed: (_msg, res) => shortShowToast(res?.msg),
    },
  );

  return { detail: loader.data, level, deadline, load: loader.reload };
}

/**
 * Passed in as functions so that goodsSection stays a plain function without hooks, called for its
 * three nodes and not rendered as a component.
 */
type Units = { dp: (v: number) => number; sp: (v: number) => number };

/** The title, sticky header and rows of one goods list, placed by the page's scroll view. */
function goodsSection(
  { dp, sp }: Units,
  {
    kind,
    lines,
    count,
    amount,
    expanded,
    onToggle,
    pinned,
    showHeader,
  }: {
    kind: 'new' | 'old';
    lines: readonly ExchangeGoodsDetailDataItemSkuList[];
    count: number | null;
    amount: number | null;
    expanded: boolean;
    onToggle: () => void;
    /**
     * True once the header has scrolled to the top. The title row has then moved out of view, so
     * the header shows the title itself in place of "商品总价".
     */
    pinned: boolean;
    /**
     * False leaves the header null, and the page must then not add it; the title and body are
     * still returned.
     */
    showHeader: boolean;
  },
): { title: ReactNode; header: ReactNode | null; body: ReactNode } {
  // Prefix of the section's test ids, such as "exchange_detail.new.header", which keeps the two
  // lists apart.
  const id = `${T}.${kind}`;
  const title = kind === 'new' ? '想换成' : '原有商品';
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary });
  const n = `共${count ?? 0}件宝贝`;
  const price = shortFormatRichPrice(amount ?? 0, { testID: `${id}.total` });
  // Folded, only the first line shows; an empty list gives an empty slice and no rows. The toggle
  // appears from two lines up, so a single line has nothing to unfold.
  const shown = expanded ? lines : lines.slice(0, 1);
  return {
    title: (
      <View
        style={[
          styles.white,
          {
            marginTop: dp(AppSpacing.row),
            borderTopLeftRadius: dp(AppRadii.card),
            borderTopRightRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.card),
          },
        ]}
      >
        <Text
          testID={`${id}.title`}
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
        >
          {title}
        </Text>
      </View>
    ),
    header: showHeader ? (
      <View
        testID={`${id}.header`}
        style={[styles.white, styles.rowCenter, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}
      >
        {pinned ? (
          <>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
              {title}
            </Text>
            <View style={styles.fill} />
            <Text style={grey}>{n} </Text>
          </>
        ) : (
          <>
            <Text style={grey}>商品总价 </Text>
            <Text style={grey}>{n}</Text>
            <View style={styles.fill} />
          </>
        )}
        {price}
      </View>
    ) : null,
    body: (
      <View>
        {shown.map((line, i) => {
          const last = i === shown.length - 1;
          // The card's bottom corners belong to whichever element comes last. With one line there
          // is no toggle, so the row rounds them; with two or more the toggle does, even while
          // only one row shows. The test is on lines, not on shown, for that reason.
          const rounded =
            lines.length === 1
              ? { borderBottomLeftRadius: dp(AppRadii.card), borderBottomRightRadius: dp(AppRadii.card) }
              : null;
          return (
            <View
              key={`${line.skuId ?? 'x'}.${i}`}
              style={[styles.white, rounded, styles.clip, { paddingHorizontal: dp(AppSpacing.card) }]}
            >
              <ExchangeGoodsItem
                testID={`${id}.row.${i}`}
                data={line}
                rightWidget={<Text style={grey}>{`x${line.quantity ?? 0}`}</Text>}
                stockLabel="云仓已有"
                priceColor={AppColors.textTitle}
                showLine={expanded && !last}
              />
            </View>
          );
        })}
        {lines.length >= 2 ? (
          <Pressable
            testID={`${id}.toggle`}
            accessibilityRole="button"
            onPress={onToggle}
            style={[
              styles.white,
              styles.rowCenter,
              styles.centerRow,
              {
                paddingVertical: dp(AppSpacing.row),
                borderBottomLeftRadius: dp(AppRadii.card),
                borderBottomRightRadius: dp(AppRadii.card),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
              {expanded ? '收起' : '展开'}
            </Text>
            <ArrowIcon size={dp(12)} up={expanded} />
          </Pressable>
        ) : null}
      </View>
    ),
  };
}

function Trail({ steps }: { steps: readonly ExchangeLociItem[] }) {
  const { dp, sp } = useShortHand();
  const dashes = steps.length >= 2;
  return (
    <View
      testID={`${T}.trail`}
      style={[
        styles.white,
        { marginTop: dp(AppSpacing.row), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
      ]}
    >
      {dashes ? (
        <View
          testID={`${T}.trail.dashes`}
          style={[styles.dashLine, { left: dp(12) + dp(6.5), top: dp(12) + dp(14), bottom: dp(12) + dp(16) }]}
        />
      ) : null}
      {steps.map((step, i) => (
        <View key={i} testID={`${T}.trail.${i}`} style={{ paddingVertical: dp(AppSpacing.tight) }}>
          <View style={styles.rowCenter}>
            <View style={[styles.pale, styles.centerRow, { width: dp(14), height: dp(14), borderRadius: dp(7) }]}>
              <View
                style={{
                  width: dp(8),
                  height: dp(8),
                  borderRadius: dp(AppRadii.small),
                  backgroundColor: AppColors.primary,
                }}
              />
            </View>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                styles.fill,
                { marginLeft: dp(AppSpacing.item) },
              ]}
            >
              {lociText(step)}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}>
              {step.approvalTime ?? ''}
            </Text>
          </View>
          {step.refuseReason ? (
            <Text
              testID={`${T}.trail.${i}.reason`}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginLeft: dp(22) },
              ]}
            >
              {step.refuseReason}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export function ExchangeGoodsDetailRoute() {
  const { dp, sp } = useShortHand();
  // Opened without parameters, the page asks for id 0 and leaves the answer to the server.
  const exchangeId = useRouteParams('ExchangeGoodsDetailRoute')?.exchangeId ?? 0;
  const { detail, level, deadline, load } = useDetail(exchangeId);
  const [fullPhone, setFullPhone] = useState(false);
  // Each list folds on its own, and both start folded.
  const [expanded, setExpanded] = useState({ new: false, old: false });
  // State and not a ref, because crossing a header's position has to render the page again to
  // change that header's look.
  const [scrollY, setScrollY] = useState(0);
  const [headerY, setHeaderY] = useState<{ new: number | null; old: number | null }>({ new: null, old: null });
  // Holds the deadline whose end was already handled. It is a ref because nothing drawn depends on
  // it.
  const endedFor = useRef<number | null>(null);

  usePushBack();

  // Approve, cancel and refuse run one at a time, from the question until the answer; the questions are this
  // page's.
  const here = useThisScreen();
  const action = useGuardedAction(async (code: DetailAction) => {
    // The id comes from the loaded detail, not from the route, so the action goes to the exchange
    // that is on screen.
    const id = detail?.exchangeId ?? 0;
    const name = detail?.agentName ?? '';
    let res;
    if (code === 1) {
      // Backing out of the question ends the run before any request is sent; cancel and refuse do
      // the same.
      if (!(await here.ask(() => askAgreeExchange(name, `${T}.agree_dialog`)))) return;
      res = await Requests.topAgentAuditApproval(id);
    } else if (code === 2) {
      if (!(await here.ask(() => askCancelExchange(`${T}.cancel_dialog`)))) return;
      res = await Requests.exchangeCancel(id);
    } else {
      const reason = await here.ask(() => askRefuseExchange(name, DETAIL_REASON_LIMITS, `${T}.refuse_dialog`));
      // Only a null or undefined reason means the agent backed out. An empty string passes this
      // test and would be sent as the reason.
      if (reason == null) return;
      res = await Requests.topAgentAuditRefuse({ exchangeId: id, refuseReason: reason });
    }
    // An empty answer ends quietly: no toast, no event and no reload, so the page stays as it was.
    if (!res || Object.keys(res).length === 0) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    // Fired only after the server accepted, and before the reload, so listeners hear of the change
    // even if this page's own load then fails.
    eventBus.fire('refresh_exchange_list');
    // The reload brings the new status. Once it is no longer "to_approval", the action buttons and
    // the countdown disappear.
    await load();
  });

  const onCountdownEnd = () => {
    // One reload per countdown, however often the widget reports its end.
    if (deadline === null || endedFor.current === deadline) return;
    // Marked before loading, so a second report during the load is dropped. If the load fails the
    // deadline stays the same and the countdown does not retry; a new deadline from a successful
    // load can end once more.
    endedFor.current = deadline;
    void load();
  };

  const oldLines = detail?.oldSkuList ?? [];
  const newLines = detail?.newSkuList ?? [];
  // False until a detail has arrived, so neither the cancel button nor the bottom bar can show
  // before the first answer.
  const waiting = detail?.exchangeStatus === 'to_approval';
  const top = level === 1;
  // A header not yet measured counts as not pinned. With y at 300, an offset of 300 is still the
  // normal look and 301 is pinned.
  const pinnedOf = (y: number | null) => y !== null && scrollY > y;

  const units = { dp, sp };
  const wanted = goodsSection(units, {
    kind: 'new',
    lines: newLines,
    count: detail?.newSkuNum ?? null,
    amount: detail?.newSkuAmount ?? null,
    expanded: expanded.new,
    // Updates from the latest state and copies the other list's flag, so toggling one list never
    // folds the other.
    onToggle: () => setExpanded((e) => ({ ...e, new: !e.new })),
    pinned: pinnedOf(headerY.new),
    showHeader: true,
  });
  const given = goodsSection(units, {
    kind: 'old',
    lines: oldLines,
    count: detail?.oldSkuNum ?? null,
    amount: detail?.oldSkuAmount ?? null,
    expanded: expanded.old,
    onToggle: () => setExpanded((e) => ({ ...e, old: !e.old })),
    pinned: pinnedOf(headerY.old),
    showHeader: oldLines.length > 0,
  });

  const children: ReactNode[] = [];
  const sticky: number[] = [];
  const add = (node: ReactNode, key: string, isSticky = false, onY?: (y: number) => void) => {
    // Recorded before the push, so the length is the index the child is about to take. With a full
    // detail the sticky headers land on 2 and 5; after the push each index would point at the body
    // below its header.
    if (isSticky) sticky.push(children.length);
    children.push(
      <View
        key={key}
        onLayout={onY ? (e) => onY(e.nativeEvent.layout.y) : undefined}
        style={{ paddingHorizontal: dp(AppSpacing.card) }}
      >
        {node}
      </View>,
    );
  };

  // Null exactly when there is no detail, so the status block and the goods sections appear
  // together.
  const look = detail ? statusLook(detail, level) : null;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // One row of the info card: the label column has a fixed width so that values line up, the
  // content takes the remaining space, and an optional end node sits at the right edge.
  const line = (name: string, content: ReactNode, end?: ReactNode) => (
    <View style={[styles.rowCenter, { paddingVertical: dp(AppSpacing.snug) }]}>
      <Text style={[label, { width: dp(68) }]}>{name}</Text>
      <View style={[styles.fill, styles.rowCenter]}>{content}</View>
      {end}
    </View>
  );

  if (detail && look) {
    add(
      <View>
        <View
          testID={`${T}.status`}
          style={[
            styles.centerRow,
            {
              height: dp(62),
              marginTop: dp(AppSpacing.row),
              borderRadius: dp(AppRadii.card),
              backgroundColor: look.red ? AppColors.orderStatusRed : AppColors.orderStatusBlue,
            },
          ]}
        >
          <View style={styles.rowCenter}>
            {look.icon === 'timer' ? <ClockIcon size={dp(16)} testID={`${T}.status.timer`} /> : null}
            {look.icon === 'check' ? <TickCircleIcon size={dp(16)} testID={`${T}.status.check`} /> : null}
            {look.ornament ? (
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>— </Text>
            ) : null}
            <Text
              testID={`${T}.status.text`}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
                { marginLeft: dp(AppSpacing.tight) },
              ]}
            >
              {look.text}
            </Text>
            {look.ornament ? (
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}> —</Text>
            ) : null}
          </View>
          {deadline !== null ? (
            <View testID={`${T}.countdown`} style={[styles.rowCenter, { marginTop: dp(AppSpacing.tight) }]}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>剩余</Text>
              <EndTimeWidget
                deadline={deadline}
                onEnd={onCountdownEnd}
                timeStyle={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}
                unitStyle={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}
              />
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>
                ,超时自动关闭
              </Text>
            </View>
          ) : null}
        </View>
        <View
          testID={`${T}.info`}
          style={[
            styles.white,
            { marginTop: dp(AppSpacing.row), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
          ]}
        >
          {line(
            '换货单号',
            <Text style={value}>{detail.exchangeNo ?? ''}</Text>,
            shortFormatRichPrice(detail.diffAmount ?? 0, {
              preText: (
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}>
                  差价{' '}
                </Text>
              ),
              testID: `${T}.diff`,
            }),
          )}
          {line(
            '申请时间',
            <Text style={value}>{TimeUtil.formatDateByStr(detail.applicantDate ?? '', TimeFormat.date_5)}</Text>,
          )}
          {line(
            '申 请 者',
            <>
              <Text testID={`${T}.applicant`} style={value}>
                {`${detail.agentName ?? ''} 丨 ${detail.agentLevelName ?? ''} ${maskPhone(detail.agentLevelPhone, fullPhone)}`}
              </Text>
              <Pressable
                testID={`${T}.eye`}
                accessibilityRole="button"
                onPress={() => setFullPhone((f) => !f)}
                style={{ marginLeft: dp(AppSpacing.snug) }}
                hitSlop={dp(8)}
              >
                <EyeIcon size={dp(16)} open={fullPhone} color={AppColors.primary} />
              </Pressable>
            </>,
          )}
        </View>
      </View>,
      'top',
    );
  }
  // Nothing of the request shows before its first answer.
  if (detail) {
    add(wanted.title, 'new.title');
    // The measured y is that of a direct child of the scroll content, so it can be compared with
    // the scroll offset. Returning the same object for an unchanged y lets React skip a needless
    // render.
    add(wanted.header, 'new.header', true, (y) => setHeaderY((h) => (h.new === y ? h : { ...h, new: y })));
    add(wanted.body, 'new.body');
    add(given.title, 'old.title');
    // Skipped altogether when null, since adding it would register an empty wrapper as a sticky
    // header.
    if (given.header)
      add(given.header, 'old.header', true, (y) => setHeaderY((h) => (h.old === y ? h : { ...h, old: y })));
    add(given.body, 'old.body');
    // A missing or empty trail adds no card at all.
    if ((detail.exchangeLoci ?? []).length > 0) add(<Trail steps={detail.exchangeLoci ?? []} />, 'trail');
  }
  // Added even without a detail, so the scroll view always ends with the cancel button or a plain
  // gap. The top agent gets the gap, as their buttons sit in the bar below.
  add(
    waiting && !top ? (
      <Pressable
        testID={`${T}.cancel`}
        accessibilityRole="button"
        accessibilityState={{ disabled: action.pending }}
        disabled={action.pending}
        onPress={() => void action.run(2)}
        style={[
          styles.centerRow,
          styles.outline,
          {
            alignSelf: 'center',
            marginVertical: dp(AppSpacing.block),
            height: dp(36),
            width: dp(140),
            borderRadius: dp(AppRadii.tallPill),
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>取消申请</Text>
      </Pressable>
    ) : (
      <View style={{ height: dp(40) }} />
    ),
    'end',
  );

  // Both bottom bar buttons share this, and flex 1 splits the width evenly between them.
  const pill = { height: dp(40), flex: 1, borderRadius: dp(AppRadii.pill) };
  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <CustomAppBar testID={`${T}.app_bar`} middleTitle="换货详情" leadTap={() => void PushUtil.onBack(here)} />
      <ScrollView
        testID={`${T}.scroll`}
        style={styles.fill}
        stickyHeaderIndices={sticky}
        scrollEventThrottle={16}
        onScroll={(e) => setScrollY(e.nativeEvent.contentOffset.y)}
      >
        {children}
      </ScrollView>
      {waiting && top ? (
        <View
          testID={`${T}.bottom_bar`}
          style={[styles.white, styles.rowCenter, { padding: dp(AppSpacing.card), columnGap: dp(AppSpacing.card) }]}
        >
          <Pressable
            testID={`${T}.refuse`}
            accessibilityRole="button"
            accessibilityState={{ disabled: action.pending }}
            disabled={action.pending}
            onPress={() => void action.run(3)}
            style={[styles.centerRow, styles.outline, pill]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}>拒绝申请</Text>
          </Pressable>
          <Pressable
            testID={`${T}.agree`}
            accessibilityRole="button"
            accessibilityState={{ disabled: action.pending }}
            disabled={action.pending}
            onPress={() => void action.run(1)}
            style={[styles.centerRow, pill, { backgroundColor: AppColors.primary }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>同意申请</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * centerRow sets no direction, so alone it stacks its children in a column, as the status block
 * needs for its text above the countdown; combined with rowCenter it gives a centred row, as in
 * the toggle. clip keeps a row's content inside its rounded corners, and dashLine is absolute so
 * that it takes no space among the steps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  clip: { overflow: 'hidden' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: AppColors.primary },
  pale: { backgroundColor: AppColors.illustrationBackground },
  dashLine: {
    position: 'absolute',
    width: 1,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.primary,
  },
});
