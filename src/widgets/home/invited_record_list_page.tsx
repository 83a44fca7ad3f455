// One list of the invitation records: the dealers whose registration succeeded, or those still
// registering. Rows only read; an empty list leaves its area blank.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { HomeInviteRecordDataRegisteredAgent } from '@/vo/home/home_invite_record_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

/** How far a registering dealer has come, by `registrationProgress`. */
const PROGRESS_TEXTS: Record<number, string> = {
  1: '提交基本信息',
  2: '已实名认证',
  3: '已签署协议',
  4: '已支付保证金',
};

/**
 * The null check comes first because null cannot index the table. A number outside 1 to 4 then
 * misses it and `?? ''` steps in: 2 gives "已实名认证", 0 or 5 gives an empty text. The type
 * `Record<number, string>` does not show such a miss, so the fallback must stay.
 */
export function registrationProgressText(progress: number | null | undefined): string {
  return progress === null || progress === undefined ? '' : (PROGRESS_TEXTS[progress] ?? '');
}

/**
 * The first three characters, "****" and the last four. Numbers of four to six characters show
 * characters on both sides of the mask twice; shorter ones show the whole text on both sides.
 */
export function maskInvitedPhone(tel: string | null | undefined): string {
  // Null, undefined and an empty text all end here, so a record without a phone shows nothing
  // instead of a bare mask.
  if (!tel) return '';
  // "13800001234" becomes "138****1234". The mask is four characters long whatever the length of
  // the number.
  return `${tel.slice(0, 3)}****${tel.slice(-4)}`;
}

/**
 * One label and its value below the dashed line. The value may shrink and is held to one line, so
 * a long one is cut with an ellipsis while the label keeps its width. The test id sits on the
 * value's text, not on the row.
 */
function TextRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, styles.between, { marginTop: dp(AppSpacing.row) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.value]}
      >
        {value}
      </Text>
    </View>
  );
}

export type RecordItemProps = {
  item: HomeInviteRecordDataRegisteredAgent;
  /** A successful registration (else a dealer still registering). */
  isSuccess: boolean;
  /**
   * Root of the ids inside the card, such as `.phone`, `.wechat` and `.level`; it must differ from
   * row to row.
   */
  testID: string;
};

/**
 * Builds the name and phone once, then places them in one of two heads and adds the rows that fit
 * the state. The `.level` id exists in both states but on different elements: the tag in the head
 * after a success, the value of a row while registering.
 */
export function RecordItemWidget({ item, isSuccess, testID }: RecordItemProps) {
  const { dp, sp } = useShortHand();
  const name = (
    <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
      {item.agentName ?? ''}
    </Text>
  );
  // After a success the phone stands right behind the name, so it needs its own gap and a paler
  // colour. While registering, `space-between` pushes it to the far edge and no gap is needed.
  const phone = (
    <Text
      testID={`${testID}.phone`}
      style={[
        shortFontRegular({
          fontSize: sp(AppFontSizes.small),
          color: isSuccess ? AppColors.textHint : AppColors.textPrimary,
        }),
        isSuccess ? { marginLeft: dp(AppSpacing.item) } : null,
      ]}
    >
      {maskInvitedPhone(item.telPhone)}
    </Text>
  );
  // In the success head the left group takes all spare width, which keeps the level tag at the
  // right edge. The first-order badge needs `registerOrder` to be exactly 1; null, 0 or 2 shows
  // none.
  const head = isSuccess ? (
    <View style={styles.row}>
      <View style={[styles.row, styles.grow]}>
        {name}
        {phone}
        {item.registerOrder === 1 ? (
          <View
            testID={`${testID}.first_order`}
            style={[
              styles.firstOrder,
              {
                marginLeft: dp(AppSpacing.snug),
                paddingHorizontal: dp(AppSpacing.tight),
                borderRadius: dp(AppRadii.tag),
                borderWidth: dp(0.5),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.firstOrderBadgeText })}>
              首单
            </Text>
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.levelTag,
          {
            paddingHorizontal: dp(AppSpacing.snug),
            paddingVertical: dp(AppSpacing.pixel),
            borderRadius: dp(AppRadii.tag),
            borderWidth: dp(0.5),
          },
        ]}
      >
        <Text
          testID={`${testID}.level`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.primary })}
        >
          {item.agentLevelName ?? ''}
        </Text>
      </View>
    </View>
  ) : (
    <View style={[styles.row, styles.between]}>
      {name}
      {phone}
    </View>
  );
  // The wechat row is common to both states. Missing fields become empty texts, so a row keeps its
  // label and place even without a value.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      {head}
      <View style={{ marginTop: dp(AppSpacing.row) }}>
        <DashLine lineHeight={dp(0.5)} lineWidth={dp(3)} lineColor={AppColors.dashLine} />
      </View>
      <TextRow label="微信号：" value={item.wechat ?? ''} testID={`${testID}.wechat`} />
      {isSuccess ? (
        <>
          <TextRow label="授权码：" value={item.authCode ?? ''} testID={`${testID}.auth_code`} />
          <TextRow label="注册时间：" value={item.createdTime ?? ''} testID={`${testID}.time`} />
        </>
      ) : (
        <>
          <TextRow label="注册分类：" value={item.agentLevelName ?? ''} testID={`${testID}.level`} />
          <TextRow
            label="注册进度："
            value={registrationProgressText(item.registrationProgress)}
            testID={`${testID}.progress`}
          />
        </>
      )}
    </View>
  );
}

export type InvitedRecordListPageProps = {
  /** The list of successful registrations (else the dealers still registering). */
  isSuccess: boolean;
  /**
   * The list wants a mutable array type, hence the cast further down; it changes the type only,
   * and the same array is passed on.
   */
  rows: readonly HomeInviteRecordDataRegisteredAgent[];
  width: number;
  /**
   * Rows derive their ids from it by position: the third card is `<testID>.row.2`.
   */
  testID: string;
};

/** One page of the records pager; it stays mounted while the other tab shows, scroll position and all. */
export function InvitedRecordListPage({ isSuccess, rows, width, testID }: InvitedRecordListPageProps) {
  const { dp, bottomBarHeight } = useShortHand();
  // The outer view keeps its width even without rows, so an empty page still fills its place. The
  // index in the key keeps keys unique when ids are missing or repeated: two rows without an id
  // get "0-" and "1-". The bottom padding adds the bar's height, so the last card can scroll clear
  // of the lower edge.
  return (
    <View testID={testID} style={{ width }}>
      {rows.length === 0 ? null : (
        <FlashList
          data={rows as HomeInviteRecordDataRegisteredAgent[]}
          keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.page) + bottomBarHeight }}
          renderItem={({ item, index }) => (
            <RecordItemWidget item={item} isSuccess={isSuccess} testID={`${testID}.row.${index}`} />
          )}
        />
      )}
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so the hook's `dp` is out of reach
 * here; sizes that need it are set inline at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  value: { flexShrink: 1, marginLeft: AppSpacing.card, textAlign: 'right' },
  card: { backgroundColor: AppColors.surface },
  firstOrder: {
    backgroundColor: AppColors.firstOrderBadgeBackground,
    borderColor: AppColors.firstOrderBadgeBorder,
  },
  levelTag: { borderColor: AppColors.primary },
});
