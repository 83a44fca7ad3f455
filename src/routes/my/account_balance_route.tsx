// "账户余额": who the agent is, her total and three balances, each leading to its own page. The
// summary and the agent's authorisation load together when the page opens and never again; "分润"
// asks for the agent's record at every tap (mainland only) and then follows the nine-element flag of
// the authorisation loaded at the opening.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { decodeAs } from '@/utils/http/requests_base';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AccountUserInfoEntity } from '@/vo/account/account_user_info_entity';
import { CircleImage } from '@/widgets/common/circle_image';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';

import { BALANCE_TEXT, balanceText, needsNineElementCheck, profitStep } from './account_balance_logic';

type RowKey = 'deposit' | 'postage' | 'profit';

export function AccountBalanceRoute() {
  const { dp, sp } = useShortHand();
  const user = Global.user;

  // The name, the level and the nine-element flag, under the loading overlay; the answer is kept whatever
  // its `succ`, so a failure leaves them empty, without a message.
  const auth = useLoader(async () => (await Requests.getAuthInfo()).agentInfo ?? null, [], {
    overlay: 'initial',
    isEmpty: () => false,
  });
  // Until the summary answers (and when it lacks an amount) the amounts read ￥0.00.
  const summary = useLoader(() => Requests.selectAgentAccountInfo(), [], { isEmpty: () => false });
  const amounts = summary.data;

  // No overlay: the hub waits for the answer without one. Every tap asks afresh, one at a time: the answer opens
  // its page over the hub, once the hub is on top again when another page covers it meanwhile, so a second tap
  // while one is out sends nothing (its answer would open the page a second time).
  const here = useThisScreen();
  const profit = useSubmit(async () => decodeAs(AccountUserInfoEntity, await Requests.getAgentInfo()), {
    msgOnly: true,
    doneToast: (answer) => {
      const step = profitStep(answer, auth.data);
      return step.kind === 'refused' ? step.msg : null;
    },
    onDone: (answer) => {
      const step = profitStep(answer, auth.data);
      if (step.kind === 'verify') void here.push('CommonUserAuthPage', { agentInfo: step.agentInfo });
      else if (step.kind === 'funds') void here.push('/account_cash_v2');
    },
  });

  const onRow = (key: RowKey) => {
    if (key === 'deposit') void here.push('AccountDepositRoute', { earnestAmount: amounts?.earnestAmount ?? 0 });
    else if (key === 'postage') void here.push('AccountCashRoute', { cashAmount: amounts?.cashAmount ?? 0 });
    else if (needsNineElementCheck(Global.user?.countryId)) void profit.run();
    else void here.push('/account_cash_v2');
  };

  const white = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.white });
  const info = auth.data;
  const rows: [RowKey, string, number | null | undefined][] = [
    ['deposit', BALANCE_TEXT.deposit, amounts?.earnestAmount],
    ['postage', BALANCE_TEXT.postage, amounts?.cashAmount],
    ['profit', BALANCE_TEXT.profit, amounts?.profitAmount],
  ];

  // The rows stand from the first frame: before the summary answers they read ￥0.00 and open the deposit
  // and postage pages with 0.
  const card = (
    <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.page) }}>
      <View style={[styles.card, { borderRadius: dp(AppRadii.card) }]}>
        {rows.map(([key, label, amount], i) => (
          <Pressable
            key={key}
            testID={`account_balance.row.${key}`}
            accessibilityRole="button"
            onPress={() => onRow(key)}
            style={[
              styles.row,
              { height: dp(56), paddingHorizontal: dp(AppSpacing.page) },
              i > 0 ? styles.divided : null,
            ]}
          >
            <Text
              style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
            >
              {label}
            </Text>
            <Text
              testID={`account_balance.row.${key}.amount`}
              style={shortFontDINBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
            >
              {balanceText(amount)}
            </Text>
            <ChevronRightIcon size={dp(16)} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="account_balance">
      <LinearGradient colors={AppGradients.accountHeader} style={{ paddingBottom: dp(AppSpacing.band) }}>
        <CustomAppBar
          middleTitle={BALANCE_TEXT.title}
          leadImageColor={AppColors.white}
          middleTextStyle={{ color: AppColors.white }}
          decoration={styles.clear}
          testID="account_balance.bar"
        />
        <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.card) }]}>
          <CircleImage size={dp(48)} url={textOf(user?.headImg)} testID="account_balance.head" />
          <Text testID="account_balance.name" style={[white(16), { marginLeft: dp(AppSpacing.row) }]}>
            {info?.agentName ?? ''}
          </Text>
          <View
            style={[
              styles.chip,
              {
                marginLeft: dp(AppSpacing.item),
                paddingHorizontal: dp(AppSpacing.item),
                paddingVertical: dp(AppSpacing.hairline),
                borderRadius: dp(AppRadii.smallPill),
              },
            ]}
          >
            <Text testID="account_balance.level" style={white(11)}>
              {info?.agentLevelAlias ?? ''}
            </Text>
          </View>
        </View>
        <Text
          testID="account_balance.total"
          style={[
            shortFontDINBold({ fontSize: sp(34), color: AppColors.white }),
            styles.centre,
            { marginTop: dp(AppSpacing.section) },
          ]}
        >
          {summary.status === 'failure' ? '' : balanceText(amounts?.totalAmount)}
        </Text>
      </LinearGradient>
      <LoaderView loader={summary} testID="account_balance" loading={card}>
        {card}
      </LoaderView>
    </View>
  );
}

/** The stored agent's picture address: its text form, empty when absent. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  clear: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  chip: { backgroundColor: AppColors.accountLevelChip },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
});
