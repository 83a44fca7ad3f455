// The activity card of the recharge result ("您可参与以下福利") with its "立即领取", the period text
// of the card, and the link back.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { ClaimSuccessData } from '@/vo/take_goods/claim_success_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { GiftBoxIcon } from './gift_icons';

/**
 * The anchors make the whole text match, so a trailing zone or fraction fails and the text is
 * shown unformatted. One-digit parts are accepted after the four-digit year; only the shape is
 * checked, not the ranges.
 */
const SERVER_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
/**
 * "3" becomes "03"; "12" stays as it is, since padding never shortens.
 */
const two = (n: string) => n.padStart(2, '0');

/**
 * One end of the period: "yyyy/MM/dd HH:mm:ss" as "MM月dd日", with " HH:mm" unless it is midnight
 * (seconds never show). Empty stays empty; a text in another form is shown as it came.
 */
export function periodEnd(text: string | null | undefined): string {
  // Null and undefined turn into the empty text first, so a text of blanks alone also counts as
  // empty.
  const t = (text ?? '').trim();
  if (t === '') return '';
  const m = SERVER_TIME.exec(t);
  if (m === null) return t;
  // The two skipped slots are the full match and the year. The year is never shown, so a period
  // over the new year reads like "12月20日-01月05日".
  const [, , month, day, hour, minute, second] = m;
  const date = `${two(month)}月${two(day)}日`;
  // Compared as numbers because a part may arrive as "0" or "00". Seconds count here although they
  // are not shown: "00:00:01" is not midnight and reads " 00:00" after the date.
  const midnight = Number(hour) === 0 && Number(minute) === 0 && Number(second) === 0;
  // "2024/3/9 8:05:00" gives "03月09日 08:05"; "2024/03/31 00:00:00" gives "03月31日" alone.
  return midnight ? date : `${date} ${two(hour)}:${two(minute)}`;
}

/** The card's period: begin, a hyphen, end; empty without card data. */
export function rechargePeriod(data: ClaimSuccessData | null): string {
  // Only a missing card gives the empty text; a card with neither time set goes on and gives "-".
  if (data === null) return '';
  // Each end is formatted on its own, so one absent or unreadable end leaves the other as it would
  // be: a begin without an end reads "03月01日 09:30-".
  return `${periodEnd(data.beginTime)}-${periodEnd(data.endTime)}`;
}

export type RechargeActivityBoxProps = {
  /**
   * With null the whole card is still drawn: title and remind are empty, and the period line keeps
   * its label with nothing after it.
   */
  data: ClaimSuccessData | null;
  /**
   * Runs on a tap of "立即领取" whether or not `data` is there, so the owner decides what a tap means
   * before the card is loaded.
   */
  onReceive: () => void;
};

/**
 * Keeps no state: the texts follow `data` on each render, and `rechargePeriod` supplies the period
 * line.
 */
export function RechargeActivityBox({ data, onReceive }: RechargeActivityBoxProps) {
  const { dp, sp } = useShortHand();
  // One element placed on both sides of the heading, which keeps the two lines equal. Its height
  // is the device's thinnest line and so is not scaled with `dp`.
  const line = <View style={[styles.thinLine, { width: dp(40), height: StyleSheet.hairlineWidth }]} />;
  return (
    <View style={{ marginHorizontal: dp(AppSpacing.section), marginBottom: dp(100) }} testID="recharge_result.activity">
      <View style={[styles.row, styles.centre, { gap: dp(AppSpacing.item) }]}>
        {line}
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
          您可参与以下福利
        </Text>
        {line}
      </View>
      <LinearGradient
        colors={AppGradients.rechargeWelfareCard}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[
          styles.card,
          {
            marginTop: dp(AppSpacing.page),
            borderRadius: dp(AppRadii.card),
            borderWidth: dp(1),
            padding: dp(AppSpacing.page),
          },
        ]}
      >
        <View style={styles.corner} pointerEvents="none">
          {ImagesAsset.source('ic_activity_bg.png') !== undefined ? (
            ImagesAsset.localImage('ic_activity_bg.png', { width: dp(88), height: dp(88) })
          ) : (
            // The corner picture is not bundled: a faint gift box in the card's border colour stands in.
            <View style={[styles.centre, { width: dp(88), height: dp(88) }]}>
              <GiftBoxIcon size={dp(64)} color={AppColors.rechargeWelfareBorder} testID="recharge_result.activity.corner" />
            </View>
          )}
        </View>
        <Text
          testID="recharge_result.activity.title"
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.danger })}
        >
          {data?.title ?? ''}
        </Text>
        <DashLine
          lineHeight={1}
          lineWidth={dp(4)}
          lineColor={AppColors.rechargeWelfareBorder}
          style={{ marginTop: dp(AppSpacing.card) }}
        />
        <Text
          testID="recharge_result.activity.remind"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.row) },
          ]}
        >
          {data?.remind ?? ''}
        </Text>
        <Text
          testID="recharge_result.activity.period"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {`活动时间：${rechargePeriod(data)}`}
        </Text>
        <Pressable
          testID="recharge_result.receive"
          accessibilityRole="button"
          onPress={onReceive}
          style={{
            marginTop: dp(AppSpacing.page),
            height: dp(40),
            borderRadius: dp(AppRadii.pill),
            overflow: 'hidden',
          }}
        >
          <LinearGradient
            colors={AppGradients.dangerButton}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, styles.centre]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>立即领取</Text>
          </LinearGradient>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/** "返回首页": an underlined link once the card is loaded, an outlined button before. */
export function RechargeBackLink({ loaded, onTap }: { loaded: boolean; onTap: () => void }) {
  const { dp, sp } = useShortHand();
  // Shared by both looks; being loaded adds only the underline to the text.
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textHint });
  // One Pressable serves both looks, so the tap handler and test id stay the same when `loaded`
  // changes; only the role and the box around the text switch.
  return (
    <Pressable
      testID="recharge_result.back"
      accessibilityRole={loaded ? 'link' : 'button'}
      onPress={onTap}
      style={[
        styles.centre,
        loaded
          ? { marginHorizontal: dp(AppSpacing.large) }
          : {
              marginHorizontal: dp(92),
              height: dp(44),
              borderRadius: dp(AppRadii.mainButton),
              borderWidth: dp(1),
              borderColor: AppColors.border,
            },
      ]}
    >
      <Text style={[label, loaded ? styles.underline : null]}>返回首页</Text>
    </Pressable>
  );
}

/**
 * Only styles without scaled sizes stand here, as `dp` and `sp` come from a hook and exist only
 * during render. The card's hidden overflow clips the corner picture to the rounded edge, and the
 * picture's absolute position keeps it from pushing the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  thinLine: { backgroundColor: AppColors.border },
  card: { borderColor: AppColors.rechargeWelfareBorder, overflow: 'hidden' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  underline: { textDecorationLine: 'underline' },
});
