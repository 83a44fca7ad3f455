// "资料变更": the agent asks the company to change her identity, phone, business region and address,
// WeChat and Taobao ids, with ID-card photos, an SMS code and a reason. The agent record loaded at the
// start seeds the form and decides the mode: on the mainland the identity is read from the ID card and
// the code goes through the three-factor check; abroad the identity is typed, the area code can be
// picked and a hand-held photo is asked for. The rules live in account_data_change_logic.ts.
import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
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

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { decodeAs } from '@/utils/http/requests_base';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { dashLineWidget } from '@/utils/widget_util';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { CustomerServiceLink } from '@/widgets/account/customer_service_link';
import { DropDownIcon } from '@/widgets/account/register_icons';
import { FormCard, FormInput, FormRow, GradientButton, SectionTitle } from '@/widgets/account/register_widgets';
import { UploadIdCard } from '@/widgets/account/upload_id_card';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import { registerFailDialog } from '../account/register_failure';
import {
  ADDRESS_MAX,
  ALI_ID_MAX,
  awaitsReview,
  BLANK_FORM,
  CODE_MAX,
  codeRequestOf,
  DATA_CHANGE_TEXTS as T,
  digitsOnly,
  idNoInput,
  isMainlandAgent,
  NAME_MAX,
  PHONE_MAX,
  prefillForm,
  realNameRows,
  REASON_MAX,
  submissionOf,
  VOUCHER_MAX,
  type CodeRequest,
  type DataChangeForm,
} from './account_data_change_logic';

export const MAINLAND_NOTE =
  '*为确保为您本人真实意愿，我们需要使用您的姓名、身份证号、手机号进行实名认证，请填写本人实名手机号以确保认证成功。';
export const TALK_SOURCE = '资料变更';

/** A row of the form's cards: the label at the left in grey. */
function Row(props: ComponentProps<typeof FormRow>) {
  return <FormRow labelColor={AppColors.textSecondary} {...props} />;
}

/** The load: the agent record, kept as the logged-in agent's data for the whole app. */
async function loadAgent(): Promise<AccountUserInfoEntity> {
  return decodeAs(AccountUserInfoEntity, await Requests.getAgentInfo());
}

/** An answer of a send, with what the page does after it. */
type Sent = { succ: boolean | null; code: number | null; msg: string | null; flowId?: string | null; review?: boolean };

/**
 * The whole input lives in one form state here, and the cards are plain functions of that form and
 * the agent. Two sends work on it: codeSend asks for the SMS code and keeps the flow id that the
 * three-factor check answers with, then send posts the change together with that id. Each takes
 * its data from a check in the logic module, which returns either a text to toast or what to send,
 * so a failed check makes no request.
 */
export function AccountDataChangePage() {
  const { dp, sp } = useShortHand();
  // The cards that need no agent take input while it loads (also once the back key has closed the overlay); the
  // agent's answer fills only the fields not touched meanwhile.
  const { form, edit, fill } = useFilledForm<DataChangeForm>(BLANK_FORM);
  // Handed to the code button as isStart. It turns true only after a successful send and goes back
  // to false when the button reports onFinished; a refused or failed request leaves it as it was.
  const [codeSent, setCodeSent] = useState(false);
  // A ref and not state, because nothing on the page draws it: submit reads the current value when
  // it builds the body. Abroad it stays null, as the code request there answers without a flow id.
  const flowId = useRef<string | null>(null);
  const phoneField = useRef<TextInputInstance>(null);
  const codeField = useRef<TextInputInstance>(null);

  const loader = useLoader(loadAgent, [], {
    overlay: 'initial',
    select: (answer) => answer.accountsUsers,
    // The answer's own message only: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
    onLoaded: (agent, answer) => {
      // An answer may come without an agent. Then neither cache is written and the form stays as
      // it is.
      if (!agent) return;
      void UserUtils.setAgentUserInfo(answer);
      Global.setUserCache(agent);
      fill(prefillForm(agent));
    },
  });
  const agent: AgentInfoVo | null = loader.data ?? null;
  // Without an agent this is true, because a missing country counts as mainland. That has no
  // effect before the load is done: the basic card and the photo card are drawn only with an
  // agent, and getVerifyCode ends early without one.
  const mainland = isMainlandAgent(agent);

  useDisposeTapWindowOnLeave();

  // A late answer acts on this screen only while it is on top: covered or gone meanwhile, a refusal is a toast
  // and the review note is told in one, not in a dialog over the other page.
  const here = useThisScreen();

  const codeSend = useSubmit(
    async (_signal, req: CodeRequest): Promise<Sent> => {
      if (req.kind === 'threeFactors') {
        const res = await Requests.check3FactorsAndVerifyCode(req.name, req.idNo, req.phone);
        // An answer without data gives null and not undefined, so onDone still overwrites the ref
        // and the id of an earlier check cannot stay beside the new code.
        return { succ: res.succ, code: res.code, msg: res.msg, flowId: res.data ?? null };
      }
      const res = await Requests.getActivateVerifyCode(req.areaCode, req.customerId, req.phone, { idNo: req.idNo });
      // There is no flowId key here, so onDone sees undefined and leaves the ref alone.
      return { succ: res.succ, code: res.code, msg: res.msg };
    },
    {
      overlay: true,
      doneToast: T.sent,
      onDone: (res) => {
        if (res.flowId !== undefined) flowId.current = res.flowId;
        setCodeSent(true);
        codeField.current?.focus();
      },
      failDialog: registerFailDialog,
      onFailed: () => {
        // A failed check drops the id that an earlier one left, so a submission after it carries
        // null instead of an id from the previous attempt.
        if (mainland) flowId.current = null;
      },
    },
  );

  const getVerifyCode = () => {
    Keyboard.dismiss();
    if (!agent) return;
    // The result is either a refusal or a request, told apart by the refusal key. A mainland agent
    // with no photos and an empty phone gets the text for the front photo, as the photos are
    // checked first.
    const req = codeRequestOf(agent, form);
    if ('refusal' in req) {
      shortShowToast(req.refusal);
      return;
    }
    return codeSend.run(req);
  };

  // The review flag is worked out before the send and passes through as an argument, so doneToast
  // and onDone judge the answer by the data that was sent, not by a form edited meanwhile.
  const send = useSubmit(
    async (_signal, body: Record<string, unknown>, review: boolean): Promise<Sent> => {
      const res = await Requests.pushUpdateAgentInfo(body);
      return { succ: res.succ, code: res.code, msg: res.msg, review };
    },
    {
      overlay: true,
      // There are three outcomes. Without a review the done text is toasted; with one, a screen on
      // top toasts nothing because the dialog in onDone tells it, and a covered screen toasts the
      // review text. A level 2 agent with a new name meets one of the last two, a level 1 agent
      // the first.
      doneToast: (res) => (!res.review ? T.done : here.isOnTop() ? null : T.review),
      onDone: (res) => {
        if (!res.review) {
          here.pop();
          return;
        }
        void here.ask(() =>
          showConfirmDialog(
            {
              testID: 'account_data_change.review',
              title: T.reviewTitle,
              message: T.review,
              rightTitle: T.reviewButton,
              isCanBackPress: false,
              // After a submission that awaits review the screen is left from here, so the agent
              // stays on the form until she has confirmed the note.
              rightAction: () => void here.pop(),
            },
            { barrierDismissible: false },
          ),
        );
      },
      failDialog: registerFailDialog,
    },
  );

  const submit = () => {
    Keyboard.dismiss();
    // The submit button is drawn during the load as well, so a tap can come before there is an
    // agent.
    if (!agent) {
      shortShowToast(T.noAgent);
      return;
    }
    const out = submissionOf(agent, form, flowId.current);
    if ('toast' in out) {
      // A WeChat id with blanks comes back cleaned and replaces the typed one in the field: "lcy
      // demo_16" becomes "lcydemo_16". Nothing is sent on this tap; the next one runs the checks
      // again with the cleaned id.
      if (out.wechatWithoutBlanks !== undefined) edit({ wechat: out.wechatWithoutBlanks });
      shortShowToast(out.toast);
      return;
    }
    // Name and ID number are taken from the submission, not from the form. On the mainland they
    // are the recognised ones and abroad the trimmed ones, the same as in the body, so a blank
    // typed after the name does not count as a change.
    return send.run(out.body, agent ? awaitsReview(agent, out.name, out.idNo) : false);
  };

  const chooseCountry = () =>
    DelayGesture.onTap(() => {
      if (!agent) return;
      Keyboard.dismiss();
      void here.ask(() =>
        BottomSheetUtil.showCountryPicker(form.areaCode, (c) => {
          // A pick without an area code is stored as an empty string, which codeRequestOf refuses
          // with the noAreaCode text. Picking the code that was already shown counts as no change:
          // submissionOf then sends the stored one.
          edit({ areaCode: c.areaCode ?? '' });
          phoneField.current?.focus();
        }),
      );
    });

  // Unlike chooseCountry this needs no agent: the region row is already there during the load, and
  // countryId is then passed as undefined.
  const chooseRegion = () =>
    DelayGesture.onTap(() => {
      Keyboard.dismiss();
      void here.ask(() =>
        BottomSheetUtil.showAddressPicker(form.city, 0, form.province, {
          area: form.area,
          countryId: agent?.countryId ?? undefined,
          // The three parts are replaced together, so a city or district of the old province
          // cannot remain under the new one. City and district may be missing and become empty;
          // submissionOf asks only for the province.
          contactListener: (p, c, d) => edit({ province: p.value ?? '', city: c?.value ?? '', area: d?.value ?? '' }),
        }),
      );
    });

  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const plain = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const value = (text: string, testID: string) => (
    <Text testID={testID} style={[grey, styles.right]}>
      {text}
    </Text>
  );

  // On the mainland page puts this above the basic card, which shows what the photos gave; abroad
  // it follows the operating card. onChange writes the recognition and the three photos in one
  // edit, so the checks see the photos together with the recognition that came with them.
  const photoSection = (f: DataChangeForm, a: AgentInfoVo) => (
    <View style={{ marginHorizontal: dp(AppSpacing.card) }}>
      <UploadIdCard
        title={<Text style={[plain, { paddingVertical: dp(AppSpacing.field) }]}>上传证件照</Text>}
        margin={{ marginBottom: dp(AppSpacing.card) }}
        isCheckName={false}
        agentName={a.agentName}
        countryId={a.countryId}
        cardInfo={f.ocr}
        idCardFontImg={f.photos.front}
        idCardBackImg={f.photos.back}
        idCardHandImg={f.photos.hand}
        onChange={(rec, front, back, hand) => edit({ ocr: rec, photos: { front, back, hand } })}
      />
    </View>
  );

  // The mode decides what can be typed. The mainland shows name and ID number as text and disables
  // the area code, leaving phone and SMS code as input. Abroad the name and number are fields too,
  // while country and ID type stay as stored. The form's own name and idNo therefore matter abroad
  // only.
  const basicCard = (f: DataChangeForm, a: AgentInfoVo) => {
    // These values are for display. With nothing recognised the rows fall back to the stored name
    // and number, yet a mainland code request or submission is still refused, because those accept
    // the recognised values alone. A recognised "新名" over a stored "旧名" shows "新名".
    const rows = realNameRows(a, f.ocr);
    return (
      <FormCard testID="account_data_change.basic">
        <SectionTitle title={mainland ? '实名信息' : '基本信息'} />
        {dashLineWidget()}
        {mainland ? (
          <>
            <Row label="姓名">{value(rows.name, 'account_data_change.real_name')}</Row>
            <Row label="身份证号码">{value(rows.idNo, 'account_data_change.real_id_no')}</Row>
          </>
        ) : (
          <>
            <Row label="姓名">
              <FormInput
                testID="account_data_change.name"
                value={f.name}
                onChangeText={(t) => edit({ name: t })}
                hint="请填写姓名"
                maxLength={NAME_MAX}
              />
            </Row>
            <Row label="国家/地区">{value(a.countryName ?? '', 'account_data_change.country')}</Row>
            <Row label="证件类型">{value(a.idTypeName ?? '', 'account_data_change.id_type')}</Row>
            <Row label="证件号码">
              <FormInput
                testID="account_data_change.id_no"
                value={f.idNo}
                onChangeText={(t) => edit({ idNo: idNoInput(t) })}
                hint="请填写证件号码"
              />
            </Row>
          </>
        )}
        <Row label="手机号">
          <Pressable
            testID="account_data_change.area_code"
            accessibilityRole="button"
            disabled={mainland}
            onPress={chooseCountry}
            style={[styles.row, { marginRight: dp(AppSpacing.item) }]}
          >
            <Text style={plain}>{`+${f.areaCode}`}</Text>
            {mainland ? null : <DropDownIcon size={dp(12)} />}
          </Pressable>
          <FormInput
            ref={phoneField}
            testID="account_data_change.phone"
            value={f.phone}
            onChangeText={(t) => edit({ phone: digitsOnly(t, PHONE_MAX) })}
            hint="手机号"
            maxLength={PHONE_MAX}
          />
        </Row>
        <Row label="验证码" line={mainland}>
          <FormInput
            ref={codeField}
            testID="account_data_change.code"
            value={f.code}
            onChangeText={(t) => edit({ code: digitsOnly(t, CODE_MAX) })}
            hint="请输入验证码"
            maxLength={CODE_MAX}
          />
          <View style={{ width: dp(8) }} />
          <VerifyCodeButton
            testID="account_data_change.code_button"
            decoration={{}}
            useNewStyle
            isStart={codeSent}
            busy={codeSend.pending}
            width={dp(90)}
            height={dp(28)}
            onTap={() => void getVerifyCode()}
            onFinished={() => setCodeSent(false)}
          />
        </Row>
        {mainland ? (
          <Text
            testID="account_data_change.note"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
              { paddingVertical: dp(AppSpacing.row) },
            ]}
          >
            {MAINLAND_NOTE}
          </Text>
        ) : null}
      </FormCard>
    );
  };

  // The data cards have a dashed divider under the title; the reason card has none.
  const card = (title: string, testID: string, children: ReactNode, dashed = true) => (
    <FormCard testID={testID}>
      <SectionTitle title={title} />
      {dashed ? dashLineWidget() : null}
      {children}
    </FormCard>
  );

  // The basic card and the photos need the agent; the other cards stand without one.
  const page = (f: DataChangeForm, a: AgentInfoVo | null) => (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingVertical: dp(AppSpacing.card) }}>
      <DismissKeyboardArea>
        {a && mainland ? photoSection(f, a) : null}
        {a ? basicCard(f, a) : null}
        {card(
          '经营信息',
          'account_data_change.operating',
          <>
            <Row label="省市区" testID="account_data_change.region" showArrow onPress={chooseRegion}>
              <Text testID="account_data_change.region.text" style={[plain, styles.right]}>
                {`${f.province}${f.city}${f.area}`}
              </Text>
            </Row>
            <Row label="经营地址" line={false}>
              <FormInput
                testID="account_data_change.address"
                value={f.address}
                onChangeText={(t) => edit({ address: t })}
                hint="请填写详细地址"
                maxLength={ADDRESS_MAX}
                multiline
              />
            </Row>
          </>,
        )}
        {a && !mainland ? photoSection(f, a) : null}
        {card(
          '补充信息',
          'account_data_change.extra',
          <>
            <Row label="微信号">
              <FormInput
                testID="account_data_change.wechat"
                value={f.wechat}
                onChangeText={(t) => edit({ wechat: t })}
                hint="微信号"
              />
            </Row>
            <Row label="淘宝旺旺ID" line={false}>
              <FormInput
                testID="account_data_change.ali_id"
                value={f.aliId}
                onChangeText={(t) => edit({ aliId: t })}
                hint="淘宝旺旺ID"
                maxLength={ALI_ID_MAX}
              />
            </Row>
          </>,
        )}
        {card(
          '变更原因',
          'account_data_change.reason_card',
          <DashedContainer
            dashColor={AppColors.muted}
            borderRadius={dp(4)}
            style={{ padding: dp(AppSpacing.item), marginBottom: dp(AppSpacing.card) }}
          >
            <TextInput
              testID="account_data_change.reason"
              value={f.reason}
              onChangeText={(t) => edit({ reason: t })}
              placeholder="请输入至少8个字符（必填）"
              placeholderTextColor={AppColors.placeholderLight}
              maxLength={REASON_MAX}
              multiline
              numberOfLines={6}
              style={[plain, { minHeight: dp(80), textAlignVertical: 'top' }]}
            />
            <Text testID="account_data_change.reason.count" style={[grey, styles.right]}>
              {`${f.reason.length}/${REASON_MAX}`}
            </Text>
          </DashedContainer>,
          false,
        )}
        <FormCard testID="account_data_change.vouchers">
          <View style={[styles.row, { paddingVertical: dp(AppSpacing.field) }]}>
            <Text style={plain}>上传凭证</Text>
            <Text style={grey}>（不超过5张）</Text>
          </View>
          <View style={{ paddingBottom: dp(AppSpacing.card) }}>
            <UploadImageWrap
              testID="account_data_change.voucher"
              urlList={f.attachments}
              maxCount={VOUCHER_MAX}
              onUploaded={(url) => edit((x) => ({ ...x, attachments: [...x.attachments, url] }))}
              onDelete={(i) => edit((x) => ({ ...x, attachments: x.attachments.filter((_u, j) => j !== i) }))}
            />
          </View>
        </FormCard>
        <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.card) }}>
          <GradientButton testID="account_data_change.submit" text="提交" onTap={submit} />
        </View>
        <CustomerServiceLink talkSource={TALK_SOURCE} paddingVertical={dp(16)} testID="account_data_change.service" />
      </DismissKeyboardArea>
    </ScrollView>
  );

  // The loading state and the loaded one both draw through page with the same form, so what was
  // typed during the load is still there when the agent arrives and her cards join in.
  return (
    <View testID="account_data_change" style={styles.page}>
      <StatusBar style="dark" />
      <IAppBar title="资料变更" />
      <LoaderView
        loader={loader}
        testID="account_data_change"
        emptyText={T.noAgent}
        // Before the agent has loaded: the cards that need no agent, under the loading overlay.
        loading={() => page(form, null)}
      >
        {(a: AgentInfoVo | null) => (a ? page(form, a) : null)}
      </LoaderView>
    </View>
  );
}

/**
 * Only fixed layout stands here; sizes that need dp or sp are set inline, since those come from a
 * hook inside the component. The flex in right makes a text fill the rest of its row, so that its
 * right alignment reaches the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, textAlign: 'right' },
});
