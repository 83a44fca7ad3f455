// "邀请新人": the dealer picks a category (an agent level the server offers), types the invitee's mobile
// number and sends the invitation; the server answers with a share id and the invitation sent page
// hands the link on. The dealer's own card heads the page, with links to the records and to the
// online customer service.
import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import type { Envelope } from '@/utils/http/net_manager';
import { MSG_BAD_FORMAT, Requests } from '@/utils/http/requests';
import type { ShareUrlBody } from '@/utils/http/requests_home_invite';
import { phoneInputText } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { InviteLevelData } from '@/vo/home/invite_level_vo';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { CustomerServiceLink } from '@/widgets/account/customer_service_link';
import { CircleImage } from '@/widgets/common/circle_image';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import {
  AreaIcon,
  ImpowerIcon,
  InviteRecordIcon,
  LevelIcon,
  PhoneIcon,
  WeChatLineIcon,
} from '@/widgets/home/invite_icons';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

export const TEXT_CATEGORY_HINT = '请选择邀请的经销商分类';
export const TEXT_PHONE_HINT = '请输入要邀请的经销商手机号';
export const TEXT_NO_PHONE = '请输入电话号码';
/** How the picker names a level the server sent without a display name. */
export const TEXT_UNNAMED_LEVEL = '未命名分类';
export const PHONE_MAX = 11;
/** The customer-service groups of the dealer side. */

/** What the page loads: the levels on offer, and the dealer's own record (absent when it cannot be had). */
export type InvitePageData = { levels: InviteLevelData[]; agent: AgentInfoVo | null };

/** The dealer's record from the account check's answer; absent unless the check succeeded. */
export function agentRecordOf(envelope: Envelope): AgentInfoVo | null {
  try {
    const account = JsonConvert.fromJsonAsT(AccountUserInfoEntity, envelope);
    return account?.succ === true ? (account.accountsUsers ?? null) : null;
  } catch {
    return null;
  }
}

/** A sent invitation: its share id and the level it invites to. */
type Invited = { succ: boolean; msg: unknown; shareId: string; level: InviteLevelData | null };

/**
 * The levels, then the dealer's record. The levels of the answer are taken whatever its `succ` says;
 * an answer without them that is not a success fails the page (nothing could be invited).
 */
export async function loadInvitePage(
  signal: AbortSignal,
): Promise<{ succ: boolean; msg: string; data: InvitePageData | null }> {
  const levels = await Requests.getInviteLevel();
  if (levels.succ !== true && !levels.data) return { succ: false, msg: levels.msg ?? '', data: null };
  if (signal.aborted) return { succ: false, msg: '', data: null };
  const agent = agentRecordOf(await Requests.getAgentInfo());
  return { succ: true, msg: '', data: { levels: levels.data ?? [], agent } };
}

/** The position of the first level equal to `agentLevel` (counted only above 0); null when none. */
export function presetIndex(levels: readonly InviteLevelData[], agentLevel: number | null | undefined): number | null {
  if (agentLevel === null || agentLevel === undefined || !(agentLevel > 0)) return null;
  const i = levels.findIndex((l) => l.agentLevel === agentLevel);
  return i < 0 ? null : i;
}

/** The three titles of the area card: region + "大区", category, authorisation number. */
export function areaTitles(agent: AgentInfoVo | null): [string, string, string] {
  return [`${agent?.regionCode ?? ''}大区`, agent?.agentLevelAlias ?? '', agent?.authCode ?? ''];
}

/**
 * Why the invitation cannot go out as it stands: the toast, the empty text when there is no level to
 * take (nothing is sent and nothing is said), or null when it can.
 */
export function inviteRefusal(phone: string, level: InviteLevelData | null | undefined): string | null {
  if (phone.trim() === '') return TEXT_NO_PHONE;
  if (!level) return '';
  if (level.flag === 1) {
    return `您有一条变更为【${level.downLevelAlias ?? ''}】的申请，不可邀请【${level.agentLevelAlias ?? ''}】`;
  }
  return null;
}

/** The invitation as the server takes it: the number as typed, the level's number or the empty text. */
export function shareUrlBody(customerId: number, phone: string, level: InviteLevelData): ShareUrlBody {
  return { customerId, invitePhone: phone, agentLevel: level.agentLevel ?? '' };
}

/** The share id of an accepted invitation as text; empty when the answer carries none. */
export function shareIdOf(data: unknown): string {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string') return data.trim();
  return '';
}

/** The bar of the invitation sent page: "邀请新经销商" in black, and the back arrow that returns here. */
export function appNav() {
  return <InviteSentBar />;
}

function InviteSentBar() {
  const { sp } = useShortHand();
  return (
    <CustomAppBar
      testID="home_complete_invite.bar"
      middleTitle="邀请新经销商"
      middleTextStyle={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.black })}
      leadImageColor={AppColors.black}
      compatSize
    />
  );
}

function RichText({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  const { dp, sp, screenWidth } = useShortHand();
  return (
    <View style={[styles.row, { width: (screenWidth - dp(161)) / 2 }]}>
      {icon}
      <Text
        testID={testID}
        numberOfLines={1}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white }),
          styles.shrink,
          { marginLeft: dp(AppSpacing.tight) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const NO_BORDER = { width: 0, color: AppColors.white };

const AREA_ITEMS = [
  { key: 'area', category: '大区', Icon: AreaIcon },
  { key: 'level', category: '经销商分类', Icon: LevelIcon },
  { key: 'impower', category: '授权号', Icon: ImpowerIcon },
] as const;

function AgentArea({ agent }: { agent: AgentInfoVo | null }) {
  const { dp, sp } = useShortHand();
  const titles = areaTitles(agent);
  return (
    <View
      style={[
        styles.surface,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.page),
          borderRadius: dp(AppRadii.card),
          overflow: 'hidden',
        },
      ]}
    >
      <View style={[styles.row, { paddingVertical: dp(AppSpacing.card) }]}>
        {AREA_ITEMS.map(({ key, category, Icon }) => (
          <View key={key} style={styles.column}>
            <Icon size={dp(14)} />
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.snug) },
              ]}
            >
              {category}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.row, { backgroundColor: AppColors.primaryTint, paddingVertical: dp(AppSpacing.row) }]}>
        {titles.map((title, i) => (
          <View key={AREA_ITEMS[i].key} style={[styles.column, { paddingHorizontal: dp(AppSpacing.tight) }]}>
            <Text
              testID={`home_invite.area.${i}`}
              numberOfLines={1}
              style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
            >
              {title}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function AgentCard({ agent }: { agent: AgentInfoVo | null }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const side = dp(84);
  return (
    <View
      style={{
        backgroundColor: AppColors.primary,
        paddingTop: dp(AppSpacing.card),
        paddingBottom: dp(AppSpacing.page),
      }}
    >
      <View style={[styles.row, styles.between, { paddingHorizontal: dp(AppSpacing.card) }]}>
        <View style={{ width: side }} />
        <CircleImage
          size={dp(70)}
          url={agent?.headImg as string | null | undefined}
          // The cached picture of the avatar, round, without a ring of its own.
          fit="contain"
          border={NO_BORDER}
          testID="home_invite.avatar"
        />
        <Pressable
          testID="home_invite.records"
          accessibilityRole="link"
          onPress={() => void page.push('InvitedRecordRoute')}
          style={[styles.row, styles.end, { width: side }]}
        >
          <InviteRecordIcon size={dp(16)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white }),
              { marginLeft: dp(AppSpacing.hairline) },
            ]}
          >
            邀请记录
          </Text>
        </Pressable>
      </View>
      <Text
        testID="home_invite.name"
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white }),
          styles.centreText,
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {agent?.agentName ?? ''}
      </Text>
      <View style={[styles.row, styles.centre, { marginTop: dp(AppSpacing.item) }]}>
        <RichText icon={<PhoneIcon size={dp(14)} />} text={agent?.telPhone ?? ''} testID="home_invite.phone_text" />
        <View
          style={{
            width: StyleSheet.hairlineWidth,
            height: dp(12),
            backgroundColor: AppColors.inviteCardDivider,
            marginHorizontal: dp(AppSpacing.card),
          }}
        />
        <RichText icon={<WeChatLineIcon size={dp(14)} />} text={agent?.wechat ?? ''} testID="home_invite.wechat" />
      </View>
      <AgentArea agent={agent} />
    </View>
  );
}

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(51), paddingHorizontal: dp(AppSpacing.page) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>{label}</Text>
      <View style={[styles.grow, styles.row, styles.end, { marginLeft: dp(AppSpacing.card) }]}>{children}</View>
    </View>
  );
}

export function HomeInviteAgentRoute() {
  const params = useRouteParams('/home_invite_agent_route');
  const { dp, sp, bottomBarHeight } = useShortHand();
  const [phone, setPhone] = useState(params?.phone ?? '');
  const [selected, setSelected] = useState(0);
  const [chosen, setChosen] = useState(false);
  const phoneField = useRef<TextInputInstance>(null);
  const page = useThisScreen();
  useDisposeTapWindowOnLeave();

  const loader = useLoader(loadInvitePage, [], {
    overlay: 'initial',
    isEmpty: () => false,
    onLoaded: (data) => {
      const i = presetIndex(data?.levels ?? [], params?.agentLevel);
      if (i !== null) {
        setSelected(i);
        setChosen(true);
      }
    },
  });
  const levels = loader.data?.levels ?? [];
  const agent = loader.data?.agent ?? null;
  const names = levels.map((l) => l.agentLevelAlias ?? '');
  const shownName = chosen ? (names[selected] ?? '') : '';

  const pickCategory = () => {
    Keyboard.dismiss();
    if (names.length === 0) return;
    void page.ask(() =>
      BottomSheetUtil.showPickerDialog(
        (i) => {
          setSelected(i);
          setChosen(true);
        },
        names.map((n) => (n === '' ? TEXT_UNNAMED_LEVEL : n)),
        { initialItem: selected },
      ),
    );
  };

  const openInvitation = ({ shareId, level }: Invited) =>
    void page.push('HomeCompleteInviteRoute', {
      shareId,
      agentInfo: agent?.toJson() ?? null,
      levelAlias: level?.agentLevelAlias ?? '',
    });

  // The invitation opens over this page once it is on top; a page closed while it was on the way opens nothing.
  // A refusal is told wherever the page is. No overlay: the page stays usable.
  const send = useSubmit(
    async (_signal, level: InviteLevelData): Promise<Invited | undefined> => {
      const res = await Requests.getShareUrl(shareUrlBody(UserUtils.getAgentId(), phone, level));
      if (!res) return undefined;
      if (res.succ !== true) return { succ: false, msg: res.msg, shareId: '', level };
      const shareId = shareIdOf(res.data);
      // An answer without its share id invites nobody.
      if (shareId === '') return { succ: false, msg: MSG_BAD_FORMAT, shareId, level };
      return { succ: true, msg: res.msg, shareId, level };
    },
    { onDone: openInvitation },
  );

  const invite = () => {
    const level = levels[selected];
    const refusal = inviteRefusal(phone, level);
    if (refusal !== null) {
      if (refusal !== '') shortShowToast(refusal);
      return;
    }
    return send.run(level);
  };

  // The app's tap window drops the taps that follow, and the button stays shut while the request runs
  // (one invitation at a time: a second one would record the invitee twice).
  const onConfirm = () => {
    let pending: Promise<void> | undefined;
    DelayGesture.onTap(() => {
      pending = invite();
    });
    return pending;
  };

  const content = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) + bottomBarHeight }}
    >
      <DismissKeyboardArea onDismiss={() => phoneField.current?.blur()}>
        <AgentCard agent={agent} />
        <View
          style={[
            styles.surface,
            {
              marginHorizontal: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.card),
              borderRadius: dp(AppRadii.card),
            },
          ]}
        >
          <Pressable testID="home_invite.category" accessibilityRole="button" onPress={pickCategory}>
            <FormRow label="经销商分类">
              <Text
                testID="home_invite.category.value"
                numberOfLines={1}
                style={[
                  shortFontRegular({
                    fontSize: sp(AppFontSizes.form),
                    color: shownName === '' ? AppColors.textHint : AppColors.textPrimary,
                  }),
                  styles.shrink,
                ]}
              >
                {shownName === '' ? TEXT_CATEGORY_HINT : shownName}
              </Text>
              <ChevronRightIcon size={dp(16)} />
            </FormRow>
          </Pressable>
          <View style={[styles.line, { marginHorizontal: dp(AppSpacing.page) }]} />
          <FormRow label="手机号码">
            <TextInput
              ref={phoneField}
              testID="home_invite.phone"
              value={phone}
              onChangeText={(t) => setPhone(phoneInputText(t))}
              placeholder={TEXT_PHONE_HINT}
              placeholderTextColor={AppColors.textHint}
              keyboardType="number-pad"
              maxLength={PHONE_MAX}
              textAlign="right"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
                styles.input,
              ]}
            />
          </FormRow>
        </View>
        <View style={{ marginTop: dp(AppSpacing.wide) }}>
          <AccountActionButton testID="home_invite.confirm" title="确认邀请" onTap={onConfirm} />
        </View>
        <CustomerServiceLink talkSource="邀请新经销商" paddingVertical={dp(16)} testID="home_invite.customer_service" />
      </DismissKeyboardArea>
    </ScrollView>
  );

  return (
    <View testID="home_invite" style={[styles.page, { backgroundColor: AppColors.pageBackground }]}>
      <StatusBar style="dark" />
      <IAppBar title="邀请新人" backgroundColor="transparent" isHideBottomLine testID="home_invite.bar" />
      {/* Until the levels arrive the page stands with its empty card and form under the loading overlay. */}
      <LoaderView loader={loader} testID="home_invite" loading={content}>
        {content}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centreText: { textAlign: 'center' },
  surface: { backgroundColor: AppColors.surface },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  input: { flex: 1, padding: 0 },
});
