// Binds a new phone to a dealer account after an SMS code to that number. Logged in (from the
// account-security page) it updates the stored dealer and returns the number; logged out (from
// the identity check of password recovery) it leads on to the new password. The mode is chosen
// at each action by whether a session is stored.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Const, Length, MAINLAND_COUNTRY_ID } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { phoneInputText } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { ChangePhoneVo } from '@/vo/account/change_phone_vo';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { AccountFormRow } from '@/widgets/account/account_form_row';
import { AccountTips } from '@/widgets/account/account_tips';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { GET_CODE_TEXT, RETRY_SUFFIX } from '@/widgets/common/verify_code_button';
import { useCountdown } from '@/widgets/common/use_countdown';
import { useSubmit } from '@/widgets/common/use_submit';
import type { ChangePhoneParams, ThisScreen } from '@/navigation';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

export { MAINLAND_COUNTRY_ID };

export const CODE_SECONDS = 60;
export const CHANGE_PHONE_TEXTS = {
  noPhone: '请输入手机号码',
  noCode: '请输入验证码',
  sent: '验证码已发送',
  done: '修改成功',
} as const;

type Body = Record<string, unknown>;
/** What "提交" answers: the number, and whether it was bound to the session's dealer. */
type Bound = { succ: boolean; msg?: string | null; loggedIn: boolean; phone: string };

export function vipTakeoverMessage(phone: string): string {
  return `您输入的手机号${phone}已注册成为岚萃雅VIP会员，确认将此手机号从VIP会员身份变更成为经销商身份吗？`;
}

/** The change-of-phone flow: the request type and flow id of the last successful code request. */
export class ChangePhoneFlow {
  smsType = 2;
  flowId = '';

  constructor(
    private readonly args: ChangePhoneParams,
    /** Starts the 60-second countdown of the code box. */
    private readonly startCountdown: () => void,
  ) {}

  /** "获取验证码" on `page`: the VIP question of a late answer is asked only there. */
  async sendMessage(phoneText: string, areaCode: string, page: ThisScreen): Promise<void> {
    const phone = phoneText.trim();
    if (phone === '') {
      shortShowToast(CHANGE_PHONE_TEXTS.noPhone);
      return;
    }
    const isLogin = UserUtils.isLogin();
    const body: Body = { areaCode: areaCode.replace(/^\+/, ''), customerId: this.args.customerId ?? null, type: 2 };
    if (isLogin) body.phoneNum = phone;
    else body.mobile = phone;
    await this.requestCode(body, isLogin, page);
  }

  private async requestCode(body: Body, isLogin: boolean, page: ThisScreen): Promise<void> {
    const res: ChangePhoneVo = isLogin
      ? await Requests.getSettingChangePhoneCode(body)
      : await Requests.findPwSendMessage(body);
    if (res.succ === true) {
      if (isLogin) shortShowToast(CHANGE_PHONE_TEXTS.sent);
      this.flowId = res.data?.flowId ?? '';
      this.smsType = Number(body.type);
      this.startCountdown();
      return;
    }
    if (res.code === Const.change_phone_error_code) {
      await this.sureAlert(body, isLogin, page);
      return;
    }
    shortShowToast(res.msg ?? '');
  }

  /** The number is a VIP member's: on consent the code is asked again with type 3. */
  private async sureAlert(body: Body, isLogin: boolean, page: ThisScreen): Promise<void> {
    const phone = String((isLogin ? body.phoneNum : body.mobile) ?? '');
    let agreed = false;
    await page.ask(() =>
      showIDialog<void>(
        <ConfirmDialog
          testID="change_phone.vip"
          title="温馨提示"
          message={vipTakeoverMessage(phone)}
          leftTitle="取消"
          rightTitle="确认"
          rightAction={() => {
            agreed = true;
          }}
        />,
      ),
    );
    if (!agreed) return;
    await this.requestCode({ ...body, type: 3 }, isLogin, page);
  }

  /**
   * "提交": binds the number; gives the answer with the mode it was sent in, or undefined where a check stopped
   * it. Logged in, the session and the dealer take the number whatever became of the page.
   */
  async submit(phoneText: string, codeText: string, areaCode: string): Promise<Bound | undefined> {
    const phone = phoneText.trim();
    if (phone === '') {
      shortShowToast(CHANGE_PHONE_TEXTS.noPhone);
      return undefined;
    }
    if (codeText.trim() === '') {
      shortShowToast(CHANGE_PHONE_TEXTS.noCode);
      return undefined;
    }
    const area = areaCode.replace(/^\+/, '');
    const extra: Body = {};
    if (this.smsType === 3) extra.type = 3;
    if (this.flowId) extra.flowId = this.flowId;
    if (UserUtils.isLogin()) {
      const res = await Requests.pushSettingChangePhone({
        customerId: UserUtils.getAgentId(),
        areaCode: area,
        telPhone: phone,
        code: codeText,
        ...extra,
      });
      if (res.succ !== true) return { succ: false, msg: res.msg, loggedIn: true, phone };
      void UserUtils.setAgentTel(phone);
      const agent = Global.user;
      if (agent) {
        agent.telPhone = phone;
        void UserUtils.setAgentUserInfo({ succ: true, msg: '', oper: '', accountsUsers: agent.toJson() });
        Global.setUserCache(agent);
      }
      return { succ: true, loggedIn: true, phone };
    }
    const res = await withLoading(() =>
      Requests.updateTelPhone({
        userName: this.args.userName ?? '',
        areaCode: area,
        mobile: phone,
        code: codeText,
        ...extra,
      }),
    );
    return { succ: res.succ === true, msg: res.msg == null ? null : String(res.msg), loggedIn: false, phone };
  }
}

export function ChangePhone() {
  const { dp, sp } = useShortHand();
  const params = (useRoute().params ?? {}) as ChangePhoneParams;
  const [deadline, setDeadline] = useState<number | null>(null);
  // The count runs a tick past its 60 seconds: the box shows 0 for a second (when a tap sends again), and the
  // label comes back on the tick after.
  const ticksLeft = useCountdown(deadline, () => setDeadline(null));
  const secondsLeft = Math.max(0, ticksLeft - 1);
  const page = useThisScreen();
  const [flow] = useState(() => new ChangePhoneFlow(params, () => setDeadline(Date.now() + (CODE_SECONDS + 1) * 1000)));
  const [areaCode, setAreaCode] = useState('+86');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const latest = useRef({ phone, code, areaCode, secondsLeft });
  useEffect(() => {
    latest.current = { phone, code, areaCode, secondsLeft };
  });

  const counting = deadline !== null && secondsLeft >= 1;
  // The label changes with the first tick, a second after the send.
  const label = deadline === null || ticksLeft > CODE_SECONDS ? GET_CODE_TEXT : `${secondsLeft}${RETRY_SUFFIX}`;
  // One code request at a time, from the tap to its answer (and the question it may bring): the code box takes no
  // tap and is drawn as while counting meanwhile, since the number may be edited before the answer comes.
  const sendCode = useSubmit(() => flow.sendMessage(latest.current.phone, latest.current.areaCode, page));
  const codeBoxIdle = !counting && !sendCode.pending;
  const onCodeTap = () => {
    if (latest.current.secondsLeft >= 1) return;
    void sendCode.run();
  };
  // Logged in, the number goes back to the page below; logged out, the new password follows. One submit at a
  // time (kept as a mend): a second bind with the same code is refused once the first is in, and would tell that
  // after "修改成功". Bound while the page is covered, the page goes on once it is on top again; bound once it
  // has gone, or logged out under another page, the toast says so.
  const submit = useSubmit(() => flow.submit(latest.current.phone, latest.current.code, latest.current.areaCode), {
    doneToast: (bound) => (bound.loggedIn || !page.isOnTop() ? CHANGE_PHONE_TEXTS.done : null),
    onDone: (bound) =>
      void (bound.loggedIn ? page.pop(bound.phone) : page.push('ResetPassword', { userName: bound.phone })),
  });
  const submitNow = () => submit.run();
  const onArea = () => {
    if (params.countryId === MAINLAND_COUNTRY_ID) return;
    void page.ask(() =>
      BottomSheetUtil.showCountryPicker(latest.current.areaCode.replace(/^\+/, ''), (c) =>
        setAreaCode(`+${c.areaCode ?? ''}`),
      ),
    );
  };

  const text = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <DismissKeyboardArea style={styles.page} testID="change_phone">
      <IAppBar isHideBottomLine />
      <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
        <AccountFormRow label="新手机号">
          <Pressable
            testID="change_phone.area"
            accessibilityRole="button"
            onPress={onArea}
            style={{ marginRight: dp(AppSpacing.row) }}
          >
            <Text style={text}>{`${areaCode} ▾`}</Text>
          </Pressable>
          <TextInput
            testID="change_phone.phone"
            value={phone}
            onChangeText={(t) => setPhone(phoneInputText(t))}
            placeholder="请输入需要绑定新手机号"
            placeholderTextColor={AppColors.placeholder}
            keyboardType="phone-pad"
            maxLength={Length.mobile_max}
            style={[styles.field, text]}
          />
        </AccountFormRow>
        <AccountFormRow label="验证码">
          <TextInput
            testID="change_phone.code"
            value={code}
            onChangeText={setCode}
            placeholder="请输入验证码"
            placeholderTextColor={AppColors.placeholder}
            keyboardType="number-pad"
            maxLength={6}
            style={[styles.field, text]}
          />
          <Pressable
            testID="change_phone.send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !codeBoxIdle }}
            disabled={sendCode.pending}
            onPress={onCodeTap}
            style={[
              styles.code,
              { paddingHorizontal: dp(AppSpacing.row), height: dp(30), borderRadius: dp(AppRadii.smallPill) },
            ]}
          >
            <Text
              style={shortFontRegular({
                fontSize: sp(AppFontSizes.caption),
                color: codeBoxIdle ? AppColors.primary : AppColors.textHint,
              })}
            >
              {label}
            </Text>
          </Pressable>
        </AccountFormRow>
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <AccountTips tip="提示：一个手机号最多只能绑定一个账号" />
        </View>
      </View>
      <View style={{ marginTop: dp(AppSpacing.wide) }}>
        <AccountActionButton
          testID="change_phone.submit"
          title="提交"
          // One submit at a time (logged out under the overlay); a tap while it is out is told so (the fields may
          // have been edited since).
          onTap={submitNow}
        />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  field: { flex: 1, height: '100%', paddingVertical: 0 },
  code: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: AppColors.primary },
});
