// "提交成功": the result of a co-branded card application. By mail it shows the recipient data and how to
// activate the card; for company pickup the download code of the bank's app and the server's words. Which
// view shows follows the page's parameter only. "返回首页" leaves only the main tabs, on the home tab.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { switchMainTab } from '@/utils/splash_jump';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CoCardApplyRecordData } from '@/vo/my/co_card_apply_record_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { PillButton } from '@/widgets/my/bank_card_widgets';
import { CoCardDownloadCode, CoCardScanIcon, CoCardSuccIcon } from '@/widgets/my/co_card_widgets';

import { recordRegionText } from './co_card_logic';

/**
 * One entry is one printed line, and the sentence is broken by hand, even inside a word ("线" ends
 * the first entry and "下" opens the second). A change of wording therefore needs new breaks.
 * MailView also uses each entry as its React key, so no two may be equal.
 */
export const MAIL_ADVICE = ['请您注意查收doda邮件，并到就近的线', '下doda完成银行卡激活，每位经销商仅', '可办理一次！'];
/**
 * As in MAIL_ADVICE, entries are printed one per line and double as React keys in PickupView, so
 * they must stay distinct.
 */
export const PICKUP_ADVICE = ['请截图保存二维码', '下载dodaAPP并扫码申请卡片'];

/** Back to the main tabs, on 首页; only from `page`, while it is on top. The switch is the tabs' page, where it lands. */
function backHome(page: ThisScreen) {
  const tabs = page.popUntil('/main_tabs');
  // The switch needs the page handed back by `popUntil`. When there is none, the tab selection is
  // left as it was.
  if (tabs) switchMainTab(tabs, 0);
}

/**
 * The label has a fixed width of dp(76) and the value takes the rest, aligned right. A long value
 * wraps under itself while the label stays at the top of the row. Labels of three characters are
 * filled with a full-width space to match the four-character ones.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]} testID={testID}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel }), { width: dp(76) }]}
      >
        {label}
      </Text>
      <Text
        style={[
          styles.grow,
          styles.right,
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * A null `record` still draws the whole view, with headline, advice and card, and leaves the
 * values blank until the record arrives. The street row is the exception: it appears only when
 * `district` is not empty. The region tests `r` first, because `recordRegionText` on a record
 * without names would give two spaces and not an empty string.
 */
function MailView({ record }: { record: CoCardApplyRecordData | null }) {
  const { dp, sp } = useShortHand();
  const r = record;
  return (
    <View style={styles.centre} testID="co_card_succ.mail">
      <CoCardSuccIcon size={dp(72)} />
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        已提交成功
      </Text>
      <View style={{ marginTop: dp(AppSpacing.row) }}>
        {MAIL_ADVICE.map((line) => (
          <Text
            key={line}
            style={[
              styles.centreText,
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
            ]}
          >
            {line}
          </Text>
        ))}
      </View>
      <View
        style={[
          styles.card,
          AppShadows.bottomBar,
          {
            marginTop: dp(AppSpacing.block),
            padding: dp(AppSpacing.page),
            borderRadius: dp(AppRadii.box),
            backgroundColor: AppColors.white,
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.coCardRedEnd })}>
          收件人信息
        </Text>
        <InfoRow testID="co_card_succ.recipient" label="收件人　" value={r?.recipientName ?? ''} />
        <InfoRow testID="co_card_succ.contact" label="联系方式" value={r?.recipientPhone ?? ''} />
        <InfoRow testID="co_card_succ.email" label="邮箱地址" value={r?.email ?? ''} />
        <InfoRow testID="co_card_succ.region" label="所在地区" value={r ? recordRegionText(r) : ''} />
        {r?.district ? <InfoRow testID="co_card_succ.street" label="所在街道" value={r.district} /> : null}
        <InfoRow testID="co_card_succ.address" label="详细地址" value={r?.receiverAddress ?? ''} />
      </View>
    </View>
  );
}

/**
 * Only the last text depends on `record`. The icon, the advice and the download code are drawn at
 * once, so the agent can use the code while the record is loading or after it failed.
 */
function PickupView({ record }: { record: CoCardApplyRecordData | null }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.centre} testID="co_card_succ.pickup">
      <CoCardScanIcon size={dp(72)} />
      <View style={{ marginTop: dp(AppSpacing.card) }}>
        {PICKUP_ADVICE.map((line) => (
          <Text
            key={line}
            style={[
              styles.centreText,
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.coCardRedEnd }),
            ]}
          >
            {line}
          </Text>
        ))}
      </View>
      <View style={{ marginTop: dp(AppSpacing.page) }}>
        <CoCardDownloadCode size={dp(122)} />
      </View>
      <Text
        testID="co_card_succ.describe"
        style={[
          styles.centreText,
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
          { width: dp(280), marginTop: dp(AppSpacing.page) },
        ]}
      >
        {record?.describeStr ?? ''}
      </Text>
    </View>
  );
}

/**
 * Two inputs meet here: the route's parameters choose the view, and the loaded record fills in its
 * texts. The home button sits outside both views, so it is there in either case and does not wait
 * for the request.
 */
export function CoCardApplySuccRoute() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const params = useRouteParams('CoCardApplySuccRoute');
  // The application form passes null when the server's answer carried no id. Null and a missing
  // parameter both become an empty string here, which keeps the request's argument and the
  // loader's key a plain string.
  const cardId = params?.cardId ?? '';
  // Only a literal true selects pickup. With missing parameters or an undefined flag the page
  // falls back to the mail view.
  const pickup = params?.isCompanyPickup === true;
  // The loader is keyed by `cardId`, the one value the request depends on. Its failure handler
  // only shows a toast; the page itself keeps its layout, with blank values.
  const record = useLoader(() => Requests.queryCoCardRecord(cardId), [cardId], {
    // Only the answer's own message: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  // Loading and failure both become null, so the two views need to handle just one "no record"
  // case.
  const data = record.status === 'content' ? record.data : null;

  return (
    <View style={[styles.grow, { backgroundColor: AppColors.white }]} testID="co_card_succ">
      <IAppBar title="提交成功" isHideBottomLine />
      <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.block), paddingBottom: dp(AppSpacing.wide) }}>
        {pickup ? <PickupView record={data} /> : <MailView record={data} />}
        <View style={[styles.centre, { marginTop: dp(AppSpacing.gutter) }]}>
          <PillButton
            testID="co_card_succ.home"
            text="返回首页"
            onTap={() => backHome(page)}
            height={40}
            radius={20}
            fontSize={16}
            colors={AppGradients.coCardButton}
            style={{ width: dp(207) }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `card` stretches itself because its parent uses `centre`, whose `alignItems` would otherwise
 * shrink the recipient card to the width of its content.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  card: { alignSelf: 'stretch' },
});
