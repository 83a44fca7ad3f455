// "实名认证": name, ID number and bank card of the signer, edited and saved to the server (as a change of the
// dealer's customer data, or of the registration application), then checked together by the e-signature
// service before the SMS signing confirmation.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { Length } from '@/global/const';
import { AppColors, AppFontSizes, AppOpacities, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { CustomerServiceLink } from '@/widgets/account/customer_service_link';
import { EditIcon } from '@/widgets/account/register_icons';
import { GradientButton } from '@/widgets/account/register_widgets';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import {
  authBody,
  cardDigits,
  checkRealName,
  ID_NO_MAX,
  idCharacters,
  identityLocked,
  NAME_MAX,
} from './real_name_logic';
import { registerFailDialog } from './register_failure';
import { useStepBack } from './use_step_back';

export const TEXT_NOTICE = '*开始签署前，请确保您已查阅协议并愿意签署本协议';
export const TEXT_NOTE = '在线签署协议必须完成实名认证，认证后可进行短信签署';
/** The customer-service groups of the dealer side. */

type Saved = { name: string | null; idNo: string | null; cardNo: string | null };

/** The saved values go back into the signer's record, which the app keeps as the logged-in dealer. */
type SavedBody = { id: number | null; agentName: string; idCodeNo: string; bankNo: string; bankType: string | null };

function writeBack(record: AgentInfoVo, body: SavedBody): void {
  record.agentName = body.agentName;
  record.idCodeNo = body.idCodeNo;
  record.bankNo = body.bankNo;
  record.bankType = body.bankType;
}

function Field({
  label,
  value,
  onChange,
  hint,
  editable,
  grey,
  numeric = false,
  maxLength,
  testID,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  hint: string;
  editable: boolean;
  grey: boolean;
  numeric?: boolean;
  maxLength: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View>
      <View style={[styles.row, { minHeight: dp(52), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
            { width: dp(80) },
          ]}
        >
          {label}
        </Text>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={AppColors.placeholderLight}
          editable={editable}
          maxLength={maxLength}
          keyboardType={numeric ? 'number-pad' : 'default'}
          style={[
            shortFontRegular({
              fontSize: sp(AppFontSizes.form),
              color: grey ? AppColors.textHint : AppColors.textPrimary,
            }),
            styles.grow,
            { paddingVertical: dp(AppSpacing.item) },
          ]}
        />
      </View>
      <View style={[styles.line, { marginHorizontal: dp(AppSpacing.page) }]} />
    </View>
  );
}

export function RealNameAuthPage() {
  const route = useRoute<RouteProp<RootStackParamList, '/real_name_auth'>>();
  const [signType] = useState(() => (typeof route.params?.signType === 'number' ? route.params.signType : null));
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const back = useStepBack();
  // The signer's record: the logged-in dealer; a page opened without one starts empty.
  const [record] = useState(() => Global.user);
  const locked = identityLocked(signType);

  const [name, setName] = useState(record?.agentName ?? '');
  const [idNo, setIdNo] = useState(idCharacters(record?.idCodeNo ?? ''));
  const [cardNo, setCardNo] = useState(cardDigits(record?.bankNo ?? ''));
  const [bankType, setBankType] = useState<string | null>(record?.bankType ?? null);
  const [isEdit, setEdit] = useState(false);
  // The values of the last successful save: the bank-card check sends these, and nothing before a save.
  const [saved, setSaved] = useState<Saved>({ name: null, idNo: null, cardNo: null });
  // The card whose bank is asked; each edit is a new lookup, and the answer of an older one is dropped.
  const [lookup, setLookup] = useState<{ card: string } | null>(null);
  useLoader(() => Requests.queryBankNameByNo(lookup?.card ?? ''), [lookup], {
    enabled: lookup !== null,
    onLoaded: (bank) => setBankType(bank?.issuerCode ?? null),
  });

  // Leaving ends the temporary session and lets the next page's debounced tap through at once.
  useEffect(
    () => () => {
      void UserUtils.clearAuthInfo();
      DelayGesture.dispose();
    },
    [],
  );

  const changeCard = (text: string) => {
    const card = cardDigits(text);
    setCardNo(card);
    if (card === (record?.bankNo ?? '') && record?.bankType) {
      setLookup(null);
      setBankType(record.bankType);
      return;
    }
    // The bank of a new number comes from the bank list; an unknown or unsupported card has none.
    setBankType(null);
    setLookup(card.length < Length.bank_card_min ? null : { card });
  };

  // A late answer opens its dialog or the SMS step only while this page is on top.
  const here = useThisScreen();
  const save = useSubmit(
    async (_signal, body: SavedBody) => {
      const res = signType === 0 ? await Requests.pushUpdateRegisterInfo(body) : await Requests.pushUpdateInfo(body);
      // What the server now holds is written back even when the page has been left meanwhile.
      if (res.succ === true) {
        setEdit(false);
        setSaved({ name: body.agentName, idNo: body.idCodeNo, cardNo: body.bankNo });
        if (record) writeBack(record, body);
      }
      return res;
    },
    {
      overlay: true,
      // -1000 of a data change in a dialog on the page.
      failDialog: (msg, res) => (signType !== 0 ? registerFailDialog(msg, res) : null),
    },
  );

  const pushUpdateInfo = () => {
    const refusal = checkRealName({ signType, name, idNo, cardNo, bankType });
    if (refusal) {
      shortShowToast(refusal);
      return;
    }
    const body: SavedBody = {
      id: record?.id ?? null,
      agentName: name.trim(),
      idCodeNo: idNo.trim(),
      bankNo: cardNo.trim(),
      bankType,
    };
    return save.run(body);
  };

  const auth = useSubmit(() => Requests.authBankCardNo(authBody(signType, record?.id ?? null, saved)), {
    overlay: true,
    onDone: () => void here.push('SignVerifyMobilePage', { signType, isResumeAuth: false }),
  });

  const editAction = (
    <Pressable
      key="edit"
      testID="real_name.edit"
      accessibilityRole="button"
      // "保存" is dimmed while its save is on its way: the fields stay editable once the overlay has gone.
      accessibilityState={{ disabled: save.pending }}
      disabled={save.pending}
      onPress={() => (isEdit ? void pushUpdateInfo() : setEdit(true))}
      style={[
        styles.row,
        { paddingHorizontal: dp(AppSpacing.page), height: '100%' },
        save.pending ? { opacity: AppOpacities.held } : null,
      ]}
    >
      {isEdit ? null : <EditIcon size={dp(16)} color={AppColors.primary} />}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary }),
          { marginLeft: dp(AppSpacing.hairline) },
        ]}
      >
        {isEdit ? '保存' : '修改'}
      </Text>
    </Pressable>
  );

  return (
    <View testID="real_name" style={[styles.page, { backgroundColor: AppColors.accountPageBackground }]}>
      <StatusBar style="dark" />
      <IAppBar title="实名认证" onLeftPress={back} actions={[editAction]} />
      <DismissKeyboardArea style={styles.page}>
        <View style={{ backgroundColor: AppColors.surface }}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary }),
              {
                backgroundColor: AppColors.infoBannerBackground,
                paddingHorizontal: dp(AppSpacing.page),
                paddingVertical: dp(AppSpacing.row),
              },
            ]}
          >
            {TEXT_NOTICE}
          </Text>
          <Field
            label={'姓名\u3000\u3000'}
            value={name}
            onChange={(t) => setName(t.slice(0, NAME_MAX))}
            hint="请填写姓名"
            editable={isEdit && !locked}
            grey={locked}
            maxLength={NAME_MAX}
            testID="real_name.name"
          />
          <Field
            label={'身份证\u3000'}
            value={idNo}
            onChange={(t) => setIdNo(idCharacters(t))}
            hint="请填写身份证号码"
            editable={isEdit && !locked}
            grey={locked}
            maxLength={ID_NO_MAX}
            testID="real_name.id_no"
          />
          <Field
            label="银行卡号"
            value={cardNo}
            onChange={changeCard}
            hint="请填写银行卡号"
            editable={isEdit}
            grey={false}
            numeric
            maxLength={Length.bank_card_max}
            testID="real_name.card_no"
          />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) },
            ]}
          >
            <Text style={{ color: AppColors.failure }}>*</Text>
            {TEXT_NOTE}
          </Text>
        </View>
      </DismissKeyboardArea>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.card) + bottom }}>
        {isEdit ? null : <GradientButton testID="real_name.auth" text="去认证" onTap={auth.run} />}
        <CustomerServiceLink talkSource="实名认证" paddingVertical={dp(12)} testID="real_name.customer_service" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  grow: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
});
