// "个人信息": what the brand holds about the dealer, read-only: her basic data, her certification with
// the bank card (mainland dealers with a bank only) and the thumbnails of her identity document.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { decodeAs } from '@/utils/http/requests_base';
import { hideBankCardNo, hideIdCardNo } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { LabelValue } from '@/widgets/my/label_value';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MAINLAND_COUNTRY_ID } from '@/global/const';

export const ACCOUNT_INFO_TEXT = {
  title: '个人信息',
  basic: '基本信息',
  certification: '认证信息',
  documents: '证件资料',
} as const;
/**
 * id is both the React key and the last part of the row's testID, so it must be unique within its
 * card.
 */
type Row = { label: string; id: string; value: string | null };

/**
 * Turns null and undefined into an empty string, which the rows show as "无". It also lets the
 * callers below test for emptiness with a single comparison.
 */
const text = (v: string | null | undefined) => v ?? '';

/**
 * The rows are the same five for any agent, null included; only the values change. The region is
 * joined without separators, 江苏省, 南京市 and 鼓楼区 giving 江苏省南京市鼓楼区. A missing part simply drops out,
 * and "无" appears when all three are missing.
 */
export function basicRows(agent: AgentInfoVo | null): Row[] {
  return [
    { label: '国籍', id: 'country', value: text(agent?.countryName) },
    { label: '省市区', id: 'region', value: `${text(agent?.province)}${text(agent?.city)}${text(agent?.area)}` },
    { label: '联系地址', id: 'address', value: text(agent?.address) },
    { label: '淘宝旺旺ID', id: 'ali', value: text(agent?.aliId) },
    { label: '微信号', id: 'wechat', value: text(agent?.wechat) },
  ];
}

/** The certification rows; the bank rows only for a mainland dealer who has a bank. */
export function certificationRows(agent: AgentInfoVo | null): Row[] {
  // For a null agent the country is undefined, which does not match, so the cards drawn before the
  // record arrives have no bank rows. Both halves are needed: a dealer abroad may have a bank
  // filled in, and a mainland dealer may have none.
  const hasBank = agent?.countryId === MAINLAND_COUNTRY_ID && text(agent?.bankType) !== '';
  // The numbers are masked while the rows are built, so the card and its rows receive the masked
  // text and need no rule of their own. The holder row stands outside the bank condition and shows
  // for everyone.
  return [
    { label: '姓名', id: 'name', value: text(agent?.agentName) },
    { label: '证件类型', id: 'id_type', value: text(agent?.idTypeName) },
    { label: '证件号码', id: 'id_no', value: hideIdCardNo(text(agent?.idCodeNo)) },
    ...(hasBank
      ? [
          { label: '银行', id: 'bank', value: text(agent?.bankType) },
          { label: '开户行', id: 'open_bank', value: text(agent?.openBankName) },
          { label: '卡号', id: 'card_no', value: hideBankCardNo(text(agent?.bankNo)) },
        ]
      : []),
    { label: '持卡人姓名', id: 'holder', value: text(agent?.agentName) },
  ];
}

/** The document pictures to show, back, front and hand-held, leaving out the empty ones. */
export function documentPictures(agent: AgentInfoVo | null): { id: string; url: string }[] {
  // The order written here is the order on the screen. Missing addresses become empty strings
  // first, so one filter removes null, undefined and empty alike: with only the front filled in,
  // the result is the single entry front.
  return [
    { id: 'back', url: text(agent?.idCardBackImg) },
    { id: 'front', url: text(agent?.idCardFontImg) },
    { id: 'hand', url: text(agent?.idCardHandImg) },
  ].filter((p) => p.url !== '');
}

/**
 * Decoding is part of the load, so an answer of the wrong shape fails the loader just as a refused
 * request does, and ends in the failure view with "重试".
 */
async function loadAgent() {
  return decodeAs(AccountUserInfoEntity, await Requests.getAgentInfo());
}

export function AccountInfoPage() {
  const { dp } = useShortHand();
  // The dependency list is empty because loadAgent uses nothing from the page; there is no value
  // whose change would call for another request.
  const loader = useLoader(loadAgent, [], {
    overlay: 'initial',
    // Passes on just the record, which may be null even in a successful answer. The functions that
    // build the rows therefore all accept null.
    select: (answer) => answer.accountsUsers,
    // A null record is not treated as empty, so she sees the cards with "无" in them and not the
    // loader's empty view.
    isEmpty: () => false,
    // The refusal's own message; the failure view keeps it with "重试".
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  // Draws both states, null while loading and the record afterwards, so the layout does not jump
  // when the answer arrives beyond the rows and pictures it adds.
  const page = (agent: AgentInfoVo | null) => (
    <ScrollView contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}>
      <SectionTitle text={ACCOUNT_INFO_TEXT.basic} />
      <Card rows={basicRows(agent)} testID="account_info.basic" />
      <SectionTitle text={ACCOUNT_INFO_TEXT.certification} />
      <Card rows={certificationRows(agent)} testID="account_info.certification">
        <DocumentRow agent={agent} />
      </Card>
    </ScrollView>
  );
  return (
    <View style={styles.page} testID="account_info">
      <StatusBar style="dark" />
      <IAppBar title={ACCOUNT_INFO_TEXT.title} />
      {/* Until the record is in, the cards stand under the overlay with "无" in every row. */}
      <LoaderView loader={loader} testID="account_info" loading={() => page(null)}>
        {(agent) => page(agent)}
      </LoaderView>
    </View>
  );
}

/**
 * The prop is renamed to title on the way in because text is already the module's helper for
 * missing values.
 */
function SectionTitle({ text: title }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.title, { height: dp(44) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{title}</Text>
    </View>
  );
}

/**
 * Row ids are built from the card's testID, as in account_info.basic.country; the tests find the
 * rows by that pattern. Children come after the rows, inside the same rounded surface.
 */
function Card({ rows, testID, children }: { rows: Row[]; testID: string; children?: ReactNode }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.page) }]}
    >
      {rows.map((r) => (
        <LabelValue key={r.id} label={r.label} value={r.value} isBold spacing={12} testID={`${testID}.${r.id}`} />
      ))}
      {children}
    </View>
  );
}

function DocumentRow({ agent }: { agent: AgentInfoVo | null }) {
  const { dp, sp } = useShortHand();
  const pictures = documentPictures(agent);
  // Returns nothing at all, so the label disappears with the pictures. The check must stay below
  // the hook call: the number of pictures can change between renders, and React needs the same
  // hooks on each one.
  if (pictures.length === 0) return null;
  return (
    <View testID="account_info.documents" style={[styles.documents, { height: dp(44) }]}>
      <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel }), styles.grow]}>
        {ACCOUNT_INFO_TEXT.documents}
      </Text>
      {pictures.map((p) => (
        <View key={p.id} style={{ marginLeft: dp(AppSpacing.item) }}>
          <AppCachedImage
            url={p.url}
            resize
            compressType={CompressType.compress_400}
            width={dp(75)}
            height={dp(45)}
            testID={`account_info.documents.${p.id}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * grow gives the label of the document row the free width, which moves the thumbnails to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  title: { justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface },
  documents: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
