// "基本信息" of a dealer who completes what registration did not ask for: the operating area and address and
// the WeChat and Taobao ids. Opened by its route name only, so it works on the logged-in dealer unless a
// record is handed in.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { hideIdCardNo, hideTelPhone } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { FormCard, FormRow, SectionTitle } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import { checkSubmission } from './basic_info_logic';
import { OperatingInfoSection, operatingOf, useOperatingFields } from './operating_info';
import { registerFailDialog } from './register_failure';

export const TEXT_AUTO = '自动识别';
export const TEXT_NO_AGENT = '账号信息获取失败，请重新登录';
export const TEXT_SAVED = '保存成功';

export function SupplementInfoPage() {
  const route = useRoute<RouteProp<RootStackParamList, '/supplement_account_info'>>();
  const [agent] = useState<AgentInfoVo | null>(() =>
    route.params?.agentInfo ? new AgentInfoVo().fromJson(route.params.agentInfo) : Global.user,
  );
  const { dp, sp } = useShortHand();
  const [operating, changeOperating] = useOperatingFields(() => operatingOf(agent));

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const save = useSubmit(
    (_signal, id: AgentInfoVo['id']) =>
      Requests.pushSupplementInfo({
        id,
        province: operating.province,
        city: operating.city,
        area: operating.district,
        address: operating.address.trim(),
        wechat: operating.wechat.trim(),
        aliId: operating.aliId.trim(),
      }),
    {
      overlay: true,
      failDialog: registerFailDialog,
      // Told also once the page has gone: the data is saved.
      doneToast: TEXT_SAVED,
      onDone: () => void here.pop(true),
    },
  );

  const pushUpdateInfo = () => {
    Keyboard.dismiss();
    if (!agent) {
      shortShowToast(TEXT_NO_AGENT);
      return;
    }
    // The operating checks of the basic-information form, with its texts.
    const refusal = checkSubmission({
      isRegister: false,
      mainland: true,
      name: '',
      idNo: '',
      idType: null,
      photos: { front: '', back: '', hand: '' },
      phone: '',
      code: '',
      province: operating.province,
      address: operating.address,
      wechat: operating.wechat,
    });
    if (refusal) {
      if (refusal.wechatWithoutBlanks !== undefined) changeOperating({ wechat: refusal.wechatWithoutBlanks });
      shortShowToast(refusal.toast);
      return;
    }
    return save.run(agent.id);
  };

  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  return (
    <View testID="supplement_info" style={[styles.page, { backgroundColor: AppColors.surface }]}>
      <StatusBar style="dark" />
      <IAppBar title="基本信息" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingVertical: dp(AppSpacing.card) }}>
        <DismissKeyboardArea>
          <FormCard testID="supplement_info.basic">
            <SectionTitle title="基本信息" dashed testID="supplement_info.basic.title" />
            <FormRow label="姓名">
              <Text testID="supplement_info.name" style={grey}>
                {agent?.agentName || TEXT_AUTO}
              </Text>
            </FormRow>
            <FormRow label="身份证号">
              <Text style={grey}>{hideIdCardNo(agent?.idCodeNo) || TEXT_AUTO}</Text>
            </FormRow>
            <FormRow label="手机号" line={false}>
              <Text style={grey}>{hideTelPhone(agent?.telPhone)}</Text>
            </FormRow>
          </FormCard>
          <OperatingInfoSection
            testID="supplement_info"
            fields={operating}
            onChange={changeOperating}
            countryId={agent?.countryId}
            onNext={pushUpdateInfo}
            dashedTitles
          />
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
