// "基本资料" of a dealer's detail: her activation and state, phone, code, WeChat, certificate, the
// agreement (for a top agent only), her service adviser when she is not a direct subordinate, and
// for a level-2 dealer her business adviser and the dealers she cultivates. Phone and WeChat of a
// dealer who is not direct are masked, and only a direct subordinate's phone calls.
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { launchUrl } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { getWordConfig } from '@/utils/word_config';
import type { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import { useSubmit } from '@/widgets/common/use_submit';
import { AuthImageUtil } from '@/widgets/my/auth_image_util';
import { NO_CERTIFICATE_TEXT } from '@/widgets/my/my_dealer_info_page';

import { adviserLine, detailPhoneText, detailWeChatText, part } from './agent_detail_logic';

export const LOOK_TEXT = '点击查看';

export type AgentDetailBasicBoxProps = {
  /**
   * Used for the certificate request and both page pushes, so those work without waiting for
   * `record`.
   */
  customerId: number;
  /**
   * Null while there is nothing to show yet; the panel is drawn all the same, with the rows that
   * need no record.
   */
  record: AgentCustomerDetailVoData | null;
  testID?: string;
};

/**
 * `colour` paints the text and, unless the text is empty, the border too.
 */
type Chip = { text: string; colour: string; bg: string };

/** "未激活" until a record says otherwise; any user type but 2 is activated. */
export function activationChip(record: AgentCustomerDetailVoData | null): Chip {
  // The missing record is tested first, so the chip is there from the first drawing and changes
  // once a record says otherwise.
  return !record || record.userType === 2
    ? { text: '未激活', colour: AppColors.actionOrange, bg: AppColors.surface }
    : { text: '已激活', colour: AppColors.success, bg: AppColors.surface };
}

/** On this page state 2 reads "已冻结" and 3 "已退出"; other states an empty white chip; no record no chip. */
export function stateChip(record: AgentCustomerDetailVoData | null): Chip | null {
  // Null and an empty chip differ: null draws nothing, while a chip with empty text still takes up
  // room in the row.
  if (!record) return null;
  if (record.state === 2) return { text: '已冻结', colour: AppColors.danger, bg: AppColors.surface };
  if (record.state === 3) return { text: '已退出', colour: AppColors.textHint, bg: AppColors.surface };
  return { text: '', colour: AppColors.surface, bg: AppColors.surface };
}

function PhoneIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M4.2 1.5l2 2.6-1.1 1.6a8 8 0 0 0 5.2 5.2l1.6-1.1 2.6 2-1.2 2.2C7.6 14 2 8.4 2 2.7z"
        fill={AppColors.primary}
      />
    </Svg>
  );
}

function MoreIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2l4 4-4 4" stroke={AppColors.primary} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Builds the rows as an array from small local helpers (`row`, `look`, `chip`) and then draws them
 * in one panel. The record decides which rows are added and how the phone and WeChat read; the
 * certificate is fetched only on a tap.
 */
export function AgentDetailBasicBox({ customerId, record, testID = 'agent_detail.basic' }: AgentDetailBasicBoxProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // Read once when the box mounts; words that change later show only after it mounts again. Null
  // leaves the labels to their fallbacks below.
  const words = useMemo(() => getWordConfig()?.agentDetail ?? null, []);
  // A read: every tap asks again. A refusal is "没有证书" wherever the page is; the picture opens over this page,
  // once it is on top again when another page covers it meanwhile.
  const here = useThisScreen();
  const certificate = useSubmit(
    async () => {
      // The path holds the own agent id first and the dealer's second: 7 looking at 42 asks for
      // `/7/42`. Swapping them would ask for another certificate.
      const answer = await Requests.showAuthImg(`/${UserUtils.getAgentId()}/${customerId}`);
      // Anything but a success, an answer without `succ` too, is "没有证书".
      return { succ: answer?.succ === true, msg: answer?.msg as unknown, data: answer?.data as unknown };
    },
    {
      concurrent: true,
      // With an answer its own message is replaced by the fixed text; without one, `msg` is shown
      // as it came.
      failToast: (msg, answer) => (answer ? NO_CERTIFICATE_TEXT : msg),
      onDone: (answer) => {
        // Here the picture comes through the client, as bytes, not as a cached network picture.
        const imageKey = typeof answer.data === 'string' ? answer.data : '';
        // Shown through `here.ask`, which ties the dialog to this page. The picture is dp(32)
        // narrower than the screen.
        void here.ask(() =>
          showIDialog(<AuthImageUtil imageKey={imageKey} width={screenWidth - dp(32)} />, {
            barrierDismissible: true,
          }),
        );
      },
    },
  );
  // Strictly true only: a missing record or an unset flag counts as not direct, so in doubt the
  // phone cannot be called.
  const direct = record?.directlyFlag === true;
  // Null and undefined become '', so the phone cell has one empty case to test.
  const phone = record?.telPhone ?? '';
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });

  // A string child is wrapped in a text with the id `<testID>.<key>.value`; other nodes are placed
  // as they are, and null leaves the label with an empty value. `key` is also the React key of the
  // row, so it must be unique among the rows.
  const row = (key: string, label: string, child: ReactNode) => (
    <View key={key} testID={`${testID}.${key}`} style={[styles.row, { paddingVertical: dp(AppSpacing.row) }]}>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
          styles.label,
          { width: dp(72) },
        ]}
      >
        {label}
      </Text>
      <View style={[styles.value, { marginLeft: dp(AppSpacing.page) }]}>
        {typeof child === 'string' ? (
          <Text testID={`${testID}.${key}.value`} style={text}>
            {child}
          </Text>
        ) : (
          child
        )}
      </View>
    </View>
  );

  // The "点击查看" link of a row; its key should match the row's, so that the test ids belong
  // together.
  const look = (key: string, onPress: () => void) => (
    <Pressable testID={`${testID}.${key}.look`} onPress={onPress} style={styles.inline}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>{LOOK_TEXT}</Text>
      <MoreIcon size={dp(12)} />
    </Pressable>
  );

  // For an empty text the border takes the surface colour, and `minWidth` keeps the chip from
  // collapsing: it holds its place without being seen.
  const chip = (c: Chip, key: string) => (
    <View
      key={key}
      testID={`${testID}.${key}`}
      style={{
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: c.text === '' ? AppColors.surface : c.colour,
        backgroundColor: c.bg,
        borderRadius: dp(AppRadii.tag),
        paddingHorizontal: dp(AppSpacing.snug),
        marginRight: dp(AppSpacing.item),
        minWidth: dp(12),
      }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: c.colour })}>{c.text}</Text>
    </View>
  );

  // Null without a record, in which case the activation chip stands alone in its row.
  const state = stateChip(record);
  // An empty number has nothing to show or call, direct or not.
  const phoneCell =
    phone === '' ? null : direct ? (
      <Pressable testID={`${testID}.phone.call`} onPress={() => void launchUrl(`tel:${phone}`)} style={styles.inline}>
        <Text testID={`${testID}.phone.value`} style={text}>
          {phone}
        </Text>
        <View style={{ marginLeft: dp(AppSpacing.snug) }} testID={`${testID}.phone.icon`}>
          <PhoneIcon size={dp(16)} />
        </View>
      </Pressable>
    ) : (
      <Text testID={`${testID}.phone.value`} style={text}>
        {detailPhoneText(phone, false)}
      </Text>
    );

  // These five rows are present in every case. The ones below are appended, so the order of the
  // pushes is the order on screen.
  const rows: ReactNode[] = [
    row(
      'state',
      '状态',
      <View style={styles.inline}>
        {chip(activationChip(record), 'state.activation')}
        {state ? chip(state, 'state.state') : null}
      </View>,
    ),
    row('phone', '手机号', phoneCell),
    row('code', '授权码', `${part(record?.region)}-${part(record?.authCode)}`),
    row('wechat', '微信号', detailWeChatText(record?.wechat, direct)),
    row(
      'certificate',
      '授权证书',
      look('certificate', () => void certificate.run()),
    ),
  ];
  // The level of the user in `Global`, not of the dealer shown; without a user the row is left
  // out.
  if (Global.user?.agentLevel === 1) {
    rows.push(
      row(
        'agreement',
        '协议',
        look('agreement', () => void here.push('/agent_agreement', { customerId })),
      ),
    );
  }
  // `direct` is false without a record too, so the record is tested as well: otherwise the adviser
  // row would show before anything is known about the dealer.
  if (record && !direct) {
    rows.push(
      row(
        'adviser',
        '服务顾问',
        adviserLine(
          record.parentAgentName,
          record.parentAgentLevelAlias,
          record.parentAgentRegion,
          record.parentAgentAuthCode,
        ),
      ),
    );
  }
  // Here it is the dealer's own level that counts, unlike the agreement row above.
  if (record?.agentLevel === 2) {
    // Only the adviser row depends on the name; the row of cultivated dealers is added for a
    // level-2 dealer either way. The labels use `||`, so a configured but empty word falls back to
    // the fixed one as well.
    if (part(record.cultivateCustomerName) !== '') {
      rows.push(
        row(
          'cultivator',
          words?.cultivateCustomerLabel || '业务顾问',
          adviserLine(
            record.cultivateCustomerName,
            record.cultivateCustomerLevelAlias,
            record.cultivateCustomerRegion,
            record.cultivateCustomerAuthCode,
          ),
        ),
      );
    }
    // The dealer's id travels as `agentId` here but as `customerId` to the agreement page; each
    // key has to stay as its page is given it.
    rows.push(
      row(
        'cultivated',
        words?.cultivationTeamLabel || '其他经销商',
        look('cultivated', () => void here.push('MyNurturingPage', { agentId: customerId })),
      ),
    );
  }

  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.page) },
      ]}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginBottom: dp(AppSpacing.snug) },
        ]}
      >
        基本资料
      </Text>
      {rows}
    </View>
  );
}

/**
 * `inline` is shared by the chips, the phone cell and the links. `value` takes the width left
 * beside the fixed label, so the values of all rows start at the same edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'right' },
  value: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
