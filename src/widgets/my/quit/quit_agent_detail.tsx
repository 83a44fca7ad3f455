// The agent, the account figures and the collection account of a quit application, shown as a dialog
// from the refund notice. It draws at once with what it has: "--" for figures until they arrive.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { CircleImage } from '@/widgets/common/circle_image';
import { useLoader } from '@/widgets/common/use_loader';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import type { QuitTopAdvanceAndCreditVo } from '@/vo/my/quit/quit_top_ac_result_vo';

import { accountRows, applyDateHead, authCodeText, figureText } from './quit_account_logic';
import { QuitAccountLine, QuitSectionTitle } from './quit_detail_parts';

/**
 * `applyNo` alone selects the detail. `customerId` and `agentLevel` serve the advance balances
 * only: the level decides whether they are asked for, the id whose they are.
 */
export type QuitAgentDetailProps = {
  applyNo: string;
  /** The quitting agent's customer id, asked as the top agent's id. */
  customerId: number | null;
  /** 1 (top agent) adds the advance balances. */
  agentLevel: number | null;
};

/**
 * Prefix of the testIDs in this view. The tests spell the full ids, such as
 * quit_agent_detail.figure.bond.value, so a new prefix must be carried over to them.
 */
const T = 'quit_agent_detail';

/** Over `page` while it is on top; tap outside or back closes it. */
export function showQuitAgentDetail(page: ThisScreen, props: QuitAgentDetailProps): Promise<void> {
  // The dialog is built inside the callback given to `ask`, so nothing opens until the page runs
  // it. The last `then` drops whatever `ask` resolves with, which leaves callers a bare end signal
  // to await.
  return page
    .ask(() => showIDialog<void>(<QuitAgentDetail {...props} />, { barrierDismissible: true, position: 'bottom' }))
    .then(() => undefined);
}

/**
 * Two independent loads feed the view: the detail by application number, the advances by customer
 * id. Neither waits for the other and no spinner covers them, so the parts fill in as their own
 * answers arrive. The children take a null detail and choose their own fallback texts.
 */
export function QuitAgentDetail({ applyNo, customerId, agentLevel }: QuitAgentDetailProps) {
  const { dp, screenHeight } = useShortHand();
  // Exactly 1 counts as top; a null level, like 3 or 5, gets a single row of figures.
  const top = agentLevel === 1;
  // A failed answer leaves the empty values: the view shows no message.
  const detail = useLoader(() => Requests.queryQuitAgentDetail(applyNo, UserUtils.isLogin()), [applyNo]);
  // The hook runs on every render, as hooks must, and `enabled` holds the request back below the
  // top level. Its data does not tell who is a top agent, so `top` is tested again below.
  const advance = useLoader(() => Requests.queryTopAdvanceAndCredit(customerId), [customerId], { enabled: top });
  // Null before the answer and after a failed one, so the figures read "--" in both cases.
  const d = detail.data;
  // The sheet grows with its content up to 85 % of the screen height (680 of 800), then the
  // ScrollView takes over. `advance` goes down as undefined below the top level and as the
  // loader's data, null included, for a top agent. Accounts tells these two apart, so they must
  // not be merged into one empty value.
  return (
    <View
      style={[
        styles.sheet,
        {
          maxHeight: screenHeight * 0.85,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
      testID={T}
    >
      <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.band) }}>
        <Header detail={d} />
        <Accounts detail={d} advance={top ? advance.data : undefined} />
        <View
          style={[
            styles.block,
            { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
          ]}
          testID={`${T}.refund`}
        >
          <QuitSectionTitle title="收款账户信息" />
          {accountRows(d, 'agentDetail').map((row) => (
            <QuitAccountLine key={row.key} row={row} testID={`${T}.row`} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With no detail the name line reads 代理商（授权码：-）: the fallback name, then an empty region and code
 * around the dash. Name and code are nested in one Text so that they share a single line and are
 * cut together when it is too long.
 */
function Header({ detail }: { detail: QuitAgentDetailVo | null }) {
  const { dp, sp } = useShortHand();
  return (
    <LinearGradient
      colors={AppGradients.primaryButtonReversed}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{
        borderRadius: dp(AppRadii.box),
        minHeight: dp(98),
        paddingHorizontal: dp(AppSpacing.field),
        paddingBottom: dp(AppSpacing.field),
      }}
      testID={`${T}.header`}
    >
      <View
        style={[
          styles.pill,
          {
            paddingHorizontal: dp(AppSpacing.item),
            paddingVertical: dp(AppSpacing.hairline),
            borderBottomLeftRadius: dp(AppRadii.card),
          },
        ]}
      >
        <Text style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.quitHeaderSoftText }} testID={`${T}.date`}>
          {`申请时间：${applyDateHead(detail?.applyDate)}`}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
        {/* The agent's own picture is not loaded: the default head always shows. */}
        <CircleImage size={dp(50)} testID={`${T}.avatar`} />
        <View style={{ flex: 1, marginLeft: dp(AppSpacing.row) }}>
          <Text numberOfLines={1} testID={`${T}.name`}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white })}>
              {detail?.agentName ?? '代理商'}
            </Text>
            <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.white }}>
              {authCodeText(detail?.regionCode, detail?.authCode, true)}
            </Text>
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.quitHeaderSoftText,
              marginTop: dp(AppSpacing.snug),
            }}
            testID={`${T}.reason`}
          >
            {`退出原因：${detail?.refundReason ?? ''}`}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

type Figure = { key: string; label: string; value: number | null | undefined };

/**
 * Draws one row, for the balances and again for the advances. The columns take equal shares of the
 * width through `flex: 1`, so two rows of three line up under each other.
 */
function Figures({ figures, testID }: { figures: Figure[]; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.page) }]} testID={testID}>
      {figures.map((f) => (
        <View key={f.key} style={styles.figure} testID={`${T}.figure.${f.key}`}>
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
            testID={`${T}.figure.${f.key}.value`}
          >
            {figureText(f.value)}
          </Text>
          <Text
            style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textLabel, marginTop: dp(AppSpacing.tight) }}
          >
            {f.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** `advance` undefined: not a top agent, the second row takes no space. */
function Accounts({
  detail,
  advance,
}: {
  detail: QuitAgentDetailVo | null;
  /**
   * Three cases: undefined leaves the row out, null (loading or failed) draws it with three "--",
   * an object fills it. Hence the strict `!== undefined` below; a truthiness test would hide a top
   * agent's row until the answer came, and for good after a failure.
   */
  advance: QuitTopAdvanceAndCreditVo | null | undefined;
}) {
  const { dp } = useShortHand();
  // A detail with bondMoney 800, no cashMoney and signOutMoney 12.5 reads 800, "--", 12.5: a
  // missing amount stays visible as missing instead of turning into zero.
  return (
    <View
      style={[
        styles.block,
        { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
      ]}
      testID={`${T}.account`}
    >
      <QuitSectionTitle title="账户信息" />
      <Figures
        testID={`${T}.balances`}
        figures={[
          { key: 'bond', label: '保证金余额', value: detail?.bondMoney },
          { key: 'cash', label: '邮费余额', value: detail?.cashMoney },
          { key: 'refundable', label: '可退金额', value: detail?.signOutMoney },
        ]}
      />
      {advance !== undefined ? (
        <View style={{ marginTop: dp(AppSpacing.tight) }}>
          <Figures
            testID={`${T}.advances`}
            figures={[
              { key: 'advanceTotal', label: '预收总金额', value: advance?.totalAmount },
              { key: 'advanceUsable', label: '预收可用金额', value: advance?.canUsedAmount },
              { key: 'advanceLocked', label: '预收冻结金额', value: advance?.lockingAmount },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, width: '100%' },
  block: { backgroundColor: AppColors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.hairline },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignSelf: 'flex-end', backgroundColor: AppColors.quitDatePill },
  figure: { flex: 1, alignItems: 'center' },
});
