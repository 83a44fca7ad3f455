// The refund data of a quit application as a sheet over the refund-failure view once the account is
// updated: agent, three refund figures, collection account. Only its close mark closes it.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { CloseIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { accountRows, applyDay, authCodeText, plainAmount } from './quit_account_logic';
import { QuitAccountLine, QuitSectionTitle } from './quit_detail_parts';

export type QuitDetailInfoProps = { applyNo: string; onClose: () => void };

const T = 'quit_detail_info';

/** Over `page` while it is on top. A tap outside does not close it: its close mark (or the system back) does. */
export function showQuitDetailInfo(page: ThisScreen, applyNo: string): Promise<void> {
  // `showIDialog` gets a function here, not an element, because the sheet needs the dialog's
  // `close` for its mark. `() => close()` calls it without arguments, so that the press event is
  // not handed on as a result. The promise ends once the sheet is closed, and the `then` drops any
  // value.
  return page
    .ask(() =>
      showIDialog<void>((close) => <QuitDetailInfo applyNo={applyNo} onClose={() => close()} />, {
        barrierDismissible: false,
      }),
    )
    .then(() => undefined);
}

/**
 * The sheet draws at once with a null detail and fills in when the load answers; the close mark
 * works from the start. The number in the dependency list ties the load to the application shown.
 */
export function QuitDetailInfo({ applyNo, onClose }: QuitDetailInfoProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // A failed load leaves the sheet without detail and says nothing.
  const loader = useLoader(() => Requests.queryQuitAgentDetail(applyNo, UserUtils.isLogin()), [applyNo]);
  // Null while loading and after a failure. `plainAmount` then gives 0.0 for the three figures, so
  // here 0.0 stands for a missing amount as well as for zero; the agent detail shows "--" instead.
  const d = loader.data;
  // The close mark sits above the card at its right edge, because the outer view aligns its
  // children to the end. `as const` keeps each figure a tuple, so `value` is typed as an amount
  // and not as a union with the strings. An amount of 800 reads 800.0 and 12.5 stays 12.5. The
  // fixed label width of 94 design units makes the values of the account rows start at one x,
  // whatever the length of their labels.
  return (
    <View style={{ width: screenWidth - dp(48), alignItems: 'flex-end' }} testID={T}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[
          styles.close,
          { width: dp(32), height: dp(32), borderRadius: dp(AppRadii.sheet), marginBottom: dp(AppSpacing.tight) },
        ]}
        testID={`${T}.close`}
      >
        <CloseIcon size={dp(16)} color={AppColors.white} />
      </Pressable>
      <View style={[styles.card, { borderRadius: dp(AppRadii.dialog), paddingBottom: dp(AppSpacing.block) }]}>
        <Header detail={d} />
        <View style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.page) }}>
          <QuitSectionTitle title="退款信息" strong />
          <View style={[styles.row, { marginTop: dp(AppSpacing.field) }]}>
            {(
              [
                ['bond', '保证金金额', d?.bondMoney],
                ['cash', '邮费余额', d?.cashMoney],
                ['refundable', '可退金额', d?.signOutMoney],
              ] as const
            ).map(([key, label, value]) => (
              <View key={key} style={styles.figure} testID={`${T}.figure.${key}`}>
                <Text
                  style={shortFontMedium({
                    fontSize: sp(AppFontSizes.sheetTitle),
                    color: AppColors.textTitle,
                    fontWeight: '600',
                  })}
                  testID={`${T}.figure.${key}.value`}
                >
                  {plainAmount(value, '0.0')}
                </Text>
                <Text
                  style={{
                    fontSize: sp(AppFontSizes.small),
                    color: AppColors.textLabel,
                    marginTop: dp(AppSpacing.tight),
                  }}
                >
                  {label}
                </Text>
              </View>
            ))}
          </View>
          <View style={{ marginTop: dp(AppSpacing.block) }}>
            <QuitSectionTitle title="收款账户信息" strong />
          </View>
          {accountRows(d, 'infoSheet').map((row) => (
            <QuitAccountLine key={row.key} row={row} labelWidth={94} testID={`${T}.row`} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike the cut in the agent detail, the date is parsed and written again as yyyy-MM-dd; a text
 * that does not parse falls back to the part before its first blank. The region code is passed as
 * null because `withRegion` false leaves it out: the code stands alone, as in （授权码：A20004）. Before
 * the detail arrives the name is empty and the brackets stay.
 */
function Header({ detail }: { detail: QuitAgentDetailVo | null }) {
  const { dp, sp } = useShortHand();
  // The picture is 46 units wide inside a ring of 48, because a border lies within the width of
  // its view: 48 − 2 × 1 = 46. These three numbers change together. `overflow: 'hidden'` cuts the
  // corners of the square picture to the ring.
  return (
    <LinearGradient
      colors={AppGradients.primaryButtonReversed}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{
        borderTopLeftRadius: dp(AppRadii.dialog),
        borderTopRightRadius: dp(AppRadii.dialog),
        padding: dp(AppSpacing.field),
      }}
      testID={`${T}.header`}
    >
      <View
        style={[
          styles.pill,
          {
            borderRadius: dp(AppRadii.box),
            paddingHorizontal: dp(AppSpacing.item),
            paddingVertical: dp(AppSpacing.hairline),
          },
        ]}
      >
        <Text style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.quitInfoHeaderSoftText }} testID={`${T}.date`}>
          {`申请时间：${applyDay(detail?.applyDate)}`}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
        <View
          style={{
            width: dp(48),
            height: dp(48),
            borderRadius: dp(AppRadii.panel),
            borderWidth: dp(1),
            borderColor: AppColors.quitAvatarRim,
            overflow: 'hidden',
          }}
          testID={`${T}.avatar`}
        >
          {cachedImage(detail?.headImg, { width: dp(46), height: dp(46), testID: `${T}.avatar.picture` })}
        </View>
        <View style={{ flex: 1, marginLeft: dp(AppSpacing.row) }}>
          <Text numberOfLines={1} testID={`${T}.name`}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
              {detail?.agentName ?? ''}
            </Text>
            <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.quitInfoHeaderSoftText }}>
              {authCodeText(null, detail?.authCode, false)}
            </Text>
          </Text>
          <Text
            style={{
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.quitInfoHeaderSoftText,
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

/**
 * On the card, `overflow: 'hidden'` clips the children to the rounded corners, and `alignSelf:
 * 'stretch'` overrides the outer view's end alignment, without which the card would shrink to its
 * content.
 */
const styles = StyleSheet.create({
  close: { backgroundColor: AppColors.closeButtonScrim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface, alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignSelf: 'flex-end', backgroundColor: AppColors.quitDatePill },
  figure: { flex: 1, alignItems: 'center' },
});
