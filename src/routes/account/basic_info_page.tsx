// "基本信息": an applicant confirms or completes identity, phone, operating area and contact ids before
// the agreements are signed. Registration mode re-edits an application after a failed review; activation
// mode completes the data of an inactive dealer. The loaded record's country decides the mainland layout
// (recognised ID card, three-element phone check) or the one abroad (document type, hand-held photo).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { BasicInfoData } from '@/vo/account/basic_info_entity';
import { DropDownIcon } from '@/widgets/account/register_icons';
import { FormCard, FormInput, FormRow, SectionTitle } from '@/widgets/account/register_widgets';
import { UploadIdCard } from '@/widgets/account/upload_id_card';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';
import { RegisterStepCard } from '@/widgets/register_step_card/register_step_card';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import {
  buildSubmission,
  checkMainlandCode,
  checkSubmission,
  digitsOnly,
  DOC_TYPES,
  docTypeName,
  isMainlandRecord,
  MAINLAND_COUNTRY_ID,
  recordFields,
  TEXT_CODE_SENT,
} from './basic_info_logic';
import { OperatingInfoSection } from './operating_info';
import { registerFailDialog } from './register_failure';

/**
 * Editable values live in the filled form, while the loaded record is kept beside it unchanged: it
 * decides the layout and supplies the ids, the country and the dialling code for requests. The SMS
 * code, its countdown and the flow id are held apart, because no record fills them. A submission
 * brings these parts together in one body.
 */
export function BasicInfoPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'BasicInfoPage'>>();
  const applyId = route.params?.applyId ?? null;
  // Anything but an explicit true, a missing parameter included, means activation.
  const isRegister = route.params?.isRegister === true;
  const { dp, sp } = useShortHand();

  const [record, setRecord] = useState<BasicInfoData | null>(null);
  // The form stands and takes input before the record answers; the record fills what was not touched.
  const { form: fields, edit, fill } = useFilledForm(() => recordFields(null));
  const { ocr, areaCode, photos, idType, idTypeName, name, idNo, phone } = fields;
  // Kept out of the filled form, since no record carries a code; submit() adds it to the body.
  const [code, setCode] = useState('');
  // Runs the countdown of the code button: set when a code has gone out, cleared when the
  // countdown ends.
  const [codeSent, setCodeSent] = useState(false);
  // The data of the last successful three-element check, null until then. It is a ref because
  // nothing on screen depends on it; it is read only when the submission is built.
  const flowId = useRef<string | null>(null);
  const codeField = useRef<TextInputInstance>(null);

  // True while no record is there, so the page starts with the mainland rows and changes to the
  // others only when a record from abroad arrives.
  const mainland = isMainlandRecord(record);
  // In this mode the photo section is left out and the identity rows are read-only.
  const abroadActivation = !mainland && !isRegister;

  // One load when the page opens (there is no refresh); it seeds the form, which the dealer then edits: what
  // she typed or picked while it was out stays. An answer without a record leaves the form as it is.
  const loader = useLoader(() => Requests.queryBasicInfo({ applyId }, isRegister), [], {
    // An answer without a record must still count as loaded, so that the form stays in place;
    // onLoaded then receives nothing and returns.
    isEmpty: () => false,
    // The message is "" when there is no response object to take it from.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
    onLoaded: (d) => {
      if (!d) return;
      // Both steps are needed: the record switches the layout and later supplies ids, and fill
      // puts its values into the untouched fields.
      setRecord(d);
      fill(recordFields(d));
    },
  });

  // Shared by the mainland and the abroad request, so both start the countdown and move the cursor
  // to the code field in the same way.
  const codeSentOut = () => {
    setCodeSent(true);
    // The field may be gone by now, as the answer can arrive after the page was left; the optional
    // call then does nothing.
    codeField.current?.focus();
  };
  // The request reads the fields when it runs and trims them as buildSubmission does, so the phone
  // and identity checked here have the same form as those submitted.
  const mainlandCode = useSubmit(
    () => Requests.element3Certification({ idNo: idNo.trim(), mobileNo: phone.trim(), name: name.trim() }),
    {
      overlay: true,
      // The code is on its way to the phone whether the page is still there or not.
      doneToast: TEXT_CODE_SENT,
      failDialog: registerFailDialog,
      onDone: (res) => {
        // Stored before the countdown starts, so a submission with the new code also carries the
        // flow id of the same check.
        flowId.current = res.data;
        codeSentOut();
      },
    },
  );
  // The loaded record's dialling code, not the one picked in the selector.
  const abroadCode = useSubmit(
    () =>
      Requests.sendMessageAbroad({
        areaCode: record?.areaCode ?? null,
        phoneNumber: phone.trim(),
        idType,
        idCodeNo: idNo.trim(),
      }),
    { overlay: true, doneToast: TEXT_CODE_SENT, onDone: codeSentOut, failDialog: registerFailDialog },
  );

  // The keyboard goes first, so it does not hide the toast or the overlay. A refusal ends here
  // without a request and leaves the countdown untouched.
  const getMainlandVerifyCode = () => {
    Keyboard.dismiss();
    const refusal = checkMainlandCode({ photos, name, idNo, phone });
    if (refusal) {
      shortShowToast(refusal);
      return;
    }
    void mainlandCode.run();
  };

  const showDocTypeSheet = () => {
    return BottomSheetUtil.showActionSheet(
      (i) => {
        // The sheet's labels are mapped from the same array, so the index fits: index 3 gives code
        // 4, 外籍护照. An index outside the list changes nothing.
        const picked = DOC_TYPES[i];
        if (!picked) return;
        // Code and name must change together. docTypeName prefers the stored name, so with a new
        // code alone the row would go on showing the old type.
        edit({ idType: picked.code, idTypeName: picked.name });
      },
      DOC_TYPES.map((t) => t.name),
      { testID: 'basic_info.doc_types' },
    );
  };

  // The field holds "852" when loaded and "+853" once picked. The leading "+" is removed for the
  // picker, which gets bare digits in both cases, and put back on the code that was picked.
  const showCountrySheet = () => {
    return BottomSheetUtil.showCountryPicker(areaCode.replace(/^\+/, ''), (country) =>
      edit({ areaCode: `+${country.areaCode ?? ''}` }),
    );
  };

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // The body is handed over as an argument, so what is sent is exactly what submit() checked and
  // built at the tap, even if a field changes while the request is out.
  const send = useSubmit(
    (_signal, body: ReturnType<typeof buildSubmission>) =>
      isRegister ? Requests.agentRegister(body) : Requests.agentActivate(body),
    {
      overlay: true,
      failDialog: registerFailDialog,
      // Registration signs by SMS after the page has checked the phone; activation passes real-name first.
      onDone: () =>
        void here.replace('/sign_agreement', {
          signType: isRegister ? 0 : 1,
          hasRealName: isRegister,
          isResumeAuth: false,
          applyId,
        }),
    },
  );

  // Checks first, builds second: buildSubmission does not validate anything, so a body must not be
  // built for sending before checkSubmission has returned null.
  const submit = () => {
    Keyboard.dismiss();
    const refusal = checkSubmission({
      isRegister,
      mainland,
      name,
      idNo,
      idType,
      photos,
      phone,
      code,
      province: fields.province,
      address: fields.address,
      wechat: fields.wechat,
    });
    if (refusal) {
      // Set only for a WeChat id with blanks: "zxm 2024" is put back as "zxm2024". The submission
      // still stops, so the dealer sees the changed id before tapping again.
      if (refusal.wechatWithoutBlanks !== undefined) edit({ wechat: refusal.wechatWithoutBlanks });
      shortShowToast(refusal.toast);
      return;
    }
    // The code and the flow id are added here because they live outside the fields.
    // buildSubmission uses the flow id only for a mainland record.
    const body = buildSubmission(record, { ...fields, code, flowId: flowId.current });
    return send.run(body);
  };

  // Both layouts use this one row. Only one layout is rendered at a time, so the ref for the
  // cursor always belongs to the visible field. The button is busy while either code request is
  // out, and the layout decides which of them a tap sends.
  const codeRow = (
    <FormRow label="验证码">
      <FormInput
        ref={codeField}
        testID="basic_info.code"
        value={code}
        onChangeText={(t) => setCode(digitsOnly(t))}
        hint="请输入验证码"
        keyboardType="number-pad"
      />
      <View style={{ width: dp(8) }} />
      <VerifyCodeButton
        testID="basic_info.code_button"
        decoration={{}}
        useNewStyle
        isStart={codeSent}
        busy={mainlandCode.pending || abroadCode.pending}
        width={dp(90)}
        height={dp(28)}
        onTap={() => (mainland ? getMainlandVerifyCode() : void abroadCode.run())}
        onFinished={() => setCodeSent(false)}
      />
    </FormRow>
  );
  // Shared by both layouts, so a typed number survives the change of layout when a record from
  // abroad arrives. Filtering on input leaves digits only: "139 0000x" becomes "1390000".
  const phoneInput = (
    <FormInput
      testID="basic_info.phone"
      value={phone}
      onChangeText={(t) => edit({ phone: digitsOnly(t) })}
      hint="手机号"
      keyboardType="number-pad"
    />
  );
  // The minimum width equals that of the country selector abroad, and a longer dialling code can
  // still widen it.
  const label = (text: string) => (
    <Text
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        { minWidth: dp(80) },
      ]}
    >
      {text}
    </Text>
  );

  // Name and ID number cannot be typed here: they come from the record or, once it is loaded, from
  // the card recognised in the photo section. The dialling code is the record's with "+" before
  // it, so the label is a bare "+" until the record is there.
  const mainlandRows = (
    <>
      <FormRow label="姓名">
        <FormInput testID="basic_info.name" value={name} hint="自动识别" readOnly />
      </FormRow>
      <FormRow label="身份证号">
        <FormInput testID="basic_info.id_no" value={idNo} hint="自动识别" readOnly />
      </FormRow>
      <FormRow label={label(`+${record?.areaCode ?? ''}`)}>{phoneInput}</FormRow>
      {codeRow}
    </>
  );
  // Activation shows the identity read-only, without the sheet for the document type and without
  // phone and code; checkSubmission skips those checks in that mode, so a hidden field can never
  // block the submission. The area code is shown as held, because a picked one already carries its
  // "+".
  const abroadRows = (
    <>
      <FormRow label="姓名">
        <FormInput
          testID="basic_info.name"
          value={name}
          onChangeText={(t) => edit({ name: t })}
          hint="请输入真实姓名"
          readOnly={!isRegister}
        />
      </FormRow>
      <FormRow
        label="证件类型"
        testID="basic_info.doc_type"
        showArrow={isRegister}
        onPress={isRegister ? () => void here.ask(showDocTypeSheet) : undefined}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          {docTypeName(idType, idTypeName)}
        </Text>
      </FormRow>
      <FormRow label="证件号码">
        <FormInput
          testID="basic_info.id_no"
          value={idNo}
          onChangeText={(t) => edit({ idNo: t })}
          hint="请输入有效证件号"
          readOnly={!isRegister}
        />
      </FormRow>
      {isRegister ? (
        <>
          <FormRow
            label={
              <Pressable
                testID="basic_info.country"
                accessibilityRole="button"
                onPress={() => void here.ask(showCountrySheet)}
                style={[styles.row, { minWidth: dp(80) }]}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                  {areaCode}
                </Text>
                <DropDownIcon size={dp(12)} />
              </Pressable>
            }
          >
            {phoneInput}
          </FormRow>
          {codeRow}
        </>
      ) : null}
    </>
  );

  // The empty mainland form shows from the first frame and takes input; the record's answer fills only the
  // fields not touched meanwhile (no spinner).
  const form = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingVertical: dp(AppSpacing.card) }}>
      <DismissKeyboardArea>
        {isRegister && record ? (
          <View
            testID="basic_info.steps"
            style={{ marginHorizontal: dp(AppSpacing.card), marginBottom: dp(AppSpacing.card) }}
          >
            <RegisterStepCard
              isMainland={record.countryId === MAINLAND_COUNTRY_ID}
              currentStep="提交资料"
              isFinished={false}
              isRounded
            />
          </View>
        ) : null}
        <FormCard testID="basic_info.basic">
          <SectionTitle title="基本信息" />
          {mainland ? mainlandRows : abroadRows}
        </FormCard>
        {abroadActivation ? null : (
          <View style={{ marginHorizontal: dp(AppSpacing.card) }}>
            <UploadIdCard
              title={<SectionTitle title="证件照" />}
              margin={{ marginBottom: dp(AppSpacing.card) }}
              agentName={name.trim()}
              countryId={record?.countryId ?? null}
              cardInfo={ocr}
              idCardFontImg={photos.front}
              idCardBackImg={photos.back}
              idCardHandImg={photos.hand}
              isCheckName={false}
              onChange={(rec, front, back, hand) =>
                edit(
                  record?.countryId === MAINLAND_COUNTRY_ID
                    ? { ocr: rec, name: rec?.name ?? '', idNo: rec?.idCardNo ?? '', photos: { front, back, hand } }
                    : { photos: { front, back, hand } },
                )
              }
            />
          </View>
        )}
        <OperatingInfoSection
          testID="basic_info"
          fields={fields}
          onChange={edit}
          countryId={record?.countryId}
          onNext={submit}
        />
      </DismissKeyboardArea>
    </ScrollView>
  );

  // The same form is given as the loading view and as the loaded content, so the change from one
  // to the other is not seen. Typed text is kept in this component and not in the inputs, and so
  // survives that change as well as a failed load followed by a retry.
  return (
    <View testID="basic_info" style={[styles.page, { backgroundColor: AppColors.accountPageBackground }]}>
      <StatusBar style="dark" />
      <IAppBar title="基本信息" />
      <LoaderView loader={loader} testID="basic_info" loading={form}>
        {form}
      </LoaderView>
    </View>
  );
}

/**
 * Only fixed values stand here; sizes that go through dp are set inline, because dp comes from a
 * hook and exists only during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
