// "邮费": the postage cash account. The balance is the hub's, shown as handed over and never reloaded; below
// it one calendar month of entries, all or by direction, a page at a time. Chips and the month restart the
// list at page 1, and an answer for an earlier chip or month is dropped. A lottery postage opens its draw.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { MyCashRecordDataRecord } from '@/vo/my/my_cash_record_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, usePagesAsRows } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveRoomIcon } from '@/widgets/pop/pop_icons';

import {
  cashAmountText,
  cashBalanceText,
  cashHasMore,
  DIRECTION_CHIPS,
  LOTTERY_ID_BAD_TEXT,
  lotteryIdOf,
  lotteryTitle,
  type CashDirection,
} from './account_cash_logic';

const T = 'account_cash';

type CashQuery = { dirction: CashDirection; year: number; month: number; run: number };
/** The entries of one page answer. */
type CashPage = { records: MyCashRecordDataRecord[] };
const entriesOf = (page: CashPage) => page.records;

function CashRow({ record, onPress, testID }: { record: MyCashRecordDataRecord; onPress: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  const title = lotteryTitle(record.type);
  const amount = (
    <Text
      testID={`${testID}.amount`}
      style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
    >
      {cashAmountText(record)}
    </Text>
  );
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: AppColors.pressedHighlight }}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.field) },
        pressed ? { backgroundColor: AppColors.pressedBackground } : null,
      ]}
    >
      {title ? (
        <>
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
            {title}
          </Text>
          <View style={[styles.line, { marginTop: dp(AppSpacing.snug) }]}>
            <LiveRoomIcon size={dp(14)} color={AppColors.primary} />
            <Text numberOfLines={1} style={[small, styles.grow, { marginHorizontal: dp(AppSpacing.tight) }]}>
              {record.remark ?? ''}
            </Text>
            {amount}
          </View>
        </>
      ) : (
        <View style={styles.line}>
          <Text
            numberOfLines={2}
            style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), styles.grow]}
          >
            {record.remark ?? ''}
          </Text>
          {amount}
        </View>
      )}
      <View style={[styles.line, { marginTop: dp(AppSpacing.snug) }]}>
        <Text style={[small, styles.grow]}>{record.createDate ?? ''}</Text>
        <Text testID={`${testID}.balance`} style={small}>
          {cashBalanceText(record)}
        </Text>
      </View>
    </Pressable>
  );
}

export function AccountCashRoute() {
  const { dp, sp } = useShortHand();
  const { cashAmount } = useRouteParams('AccountCashRoute') ?? {};
  const [query, setQuery] = useState<CashQuery>(() => {
    const now = new Date();
    return { dirction: '', year: now.getFullYear(), month: now.getMonth() + 1, run: 0 };
  });
  // A tap on the chosen chip or a month confirmed unchanged loads page 1 again too: `run` makes it a new query.
  const restart = (change: Partial<CashQuery>) => setQuery((q) => ({ ...q, ...change, run: q.run + 1 }));

  // One row per page answered, entries or none: the server's page count alone decides whether another
  // page is asked for, also after a page without entries.
  const pages = usePagedList<CashPage, CashQuery>({
    query,
    fetchPage: async (q, page) => {
      const res = await Requests.cashRecord({ current: page, dirction: q.dirction, year: q.year, month: q.month });
      const data = res.data;
      return {
        succ: res.succ === true,
        msg: res.msg,
        rows: res.succ === true ? [{ records: data?.records ?? [] }] : [],
        hasMore: cashHasMore(data?.pages, data?.current, page),
      };
    },
  });
  // A failed further page over pages without entries is toasted too, the list standing blank.
  const list = usePagesAsRows(pages, entriesOf);
  // An empty month says so as a toast only, each time one is asked for: the list stays blank.
  useEmptyPageToast(list);

  // The app's tap window drops a quick second tap (on this row or any other); one lookup at a time: the same row
  // tapped again while it is out sends nothing, another row is told to wait. A refusal shows its own message only.
  // The draw opens over this page, once it is on top again when another page covers it meanwhile.
  const here = useThisScreen();
  const lottery = useSubmit((_signal, orderNo: string) => Requests.getLotteryId(orderNo), {
    msgOnly: true,
    doneToast: (res) => (lotteryIdOf(res.data) === 'bad' ? LOTTERY_ID_BAD_TEXT : null),
    onDone: (res) => {
      const id = lotteryIdOf(res.data);
      if (id !== 'bad' && id !== 'empty') void here.push('LotteryDrawDetailPage', { id });
    },
  });

  const openDraw = useDelayedTap((orderNo: string) => void lottery.run(orderNo));
  useDisposeTapWindowOnLeave();

  const openMonth = () =>
    void here.ask(() =>
      BottomSheetUtil.showYearMonthPicker(query.month, query.year, new Date().getFullYear(), (year, month) =>
        restart({ year, month }),
      ),
    );

  const header = useMemo(
    () => (
      <LinearGradient colors={AppGradients.primaryButton} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <CustomAppBar
          testID={`${T}.bar`}
          middleTitle="邮费"
          leadImageColor={AppColors.white}
          middleTextStyle={{ color: AppColors.white }}
          decoration={{ backgroundColor: 'transparent' }}
        />
        <View style={[styles.centre, { paddingTop: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.band) }]}>
          <Text testID={`${T}.balance`} style={shortFontDINBold({ fontSize: sp(32), color: AppColors.white })}>
            {shortFormatPrice(cashAmount ?? 0)}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            现金余额（元）
          </Text>
        </View>
      </LinearGradient>
    ),
    [cashAmount, dp, sp],
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID={T}>
      <PageStatusBar style="light" />
      {header}
      <View style={[styles.filters, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) }]}>
        {DIRECTION_CHIPS.map((chip) => {
          const selected = chip.value === query.dirction;
          return (
            <Pressable
              key={chip.title}
              testID={`${T}.chip.${chip.title}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => restart({ dirction: chip.value })}
              style={[
                styles.chip,
                {
                  height: dp(28),
                  paddingHorizontal: dp(AppSpacing.field),
                  marginRight: dp(AppSpacing.row),
                  borderRadius: dp(AppRadii.chipPill),
                  // Every chip keeps its thin grey outline; the chosen one is filled.
                  backgroundColor: selected ? AppColors.primary : AppColors.surface,
                },
              ]}
            >
              <Text
                testID={`${T}.chip.${chip.title}.text`}
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.small),
                  color: selected ? AppColors.white : AppColors.textHint,
                })}
              >
                {chip.title}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.grow} />
        <Pressable
          testID={`${T}.month`}
          accessibilityRole="button"
          onPress={openMonth}
          style={[
            styles.chip,
            { height: dp(28), paddingHorizontal: dp(AppSpacing.row), borderRadius: dp(AppRadii.chipPill) },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
            {`${query.year}年${query.month}月`}
          </Text>
          <View style={{ marginLeft: dp(AppSpacing.tight), transform: [{ rotate: '90deg' }] }}>
            <ChevronRightIcon size={dp(12)} color={AppColors.textHint} />
          </View>
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <RefreshList
          list={list}
          refreshable={false}
          // Blank before the first answer too: the page shows no loading of its own.
          beforeFirst="blank"
          empty={<View testID={`${T}.list.blank`} />}
          toastErrors="msgOnly"
          testID={`${T}.list`}
          keyExtractor={(r, i) => `${r.orderNo ?? 'x'}-${r.createDate ?? ''}-${i}`}
          ItemSeparatorComponent={() => (
            <View style={{ backgroundColor: AppColors.surface, paddingHorizontal: dp(AppSpacing.page) }}>
              <View style={styles.divider} />
            </View>
          )}
          renderItem={({ item, index }) => (
            <CashRow
              record={item}
              testID={`${T}.row.${index}`}
              onPress={() => {
                if (lotteryTitle(item.type) !== null) openDraw(item.orderNo ?? '');
              }}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { backgroundColor: AppColors.surface },
  line: { flexDirection: 'row', alignItems: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
