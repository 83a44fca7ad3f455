// "证件照验证": completes the agent's identity record with both sides of the ID card. Each side
// is photographed or picked and sent to the server's recognition (one record for both sides);
// "提交" then confirms the identity and returns to the account balance page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useThisScreen, type RootStackParamList } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { FileUtils } from '@/utils/file_utils';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';
import { TEXT_NOTHING_RECOGNISED } from '@/widgets/account/upload_id_card_logic';
import { IAppBar } from '@/widgets/common/i_app_bar';
import type { PickedFile } from '@/widgets/common/upload_services';
import { useSubmit } from '@/widgets/common/use_submit';

import { ShieldIcon } from '@/widgets/common/common_page_icons';
import { IdCardImagePage } from './id_card_image';

export const AUTH_TEXT = {
  title: '证件照验证',
  noAgent: '代理信息获取失败，请返回刷新页面',
  noPicture: '请上传身份证照片！',
  done: '身份信息已补充完毕！',
  submit: '提交',
} as const;

/** The masked name: "*" and the last character, "**" for an empty or one-character name. */
export function confusionAgentName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length < 2 ? '**' : `*${chars[chars.length - 1]}`;
}

/** The body of the identity completion. */
export function idCardSubmitBody(ocrId: number | null, name: string | null, idCardNo: string | null) {
  return { businessLicenseImg: '', idCardOcrId: ocrId, name, idCardNo };
}

function agentOf(value: unknown): AgentInfoVo {
  if (value instanceof AgentInfoVo) return value;
  return new AgentInfoVo().fromJson((value ?? {}) as Record<string, unknown>);
}

type Side = 0 | 1;

export function CommonUserAuthPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'CommonUserAuthPage'>>();
  const [agent] = useState(() => agentOf(route.params?.agentInfo));
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const topAgent = agent.agentLevel === 1;
  const name = topAgent ? null : agent.agentName;
  const idCardNo = topAgent ? null : agent.idCodeNo;
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  // Recognition of both sides, kept when a side is deleted; its id goes with every later recognition.
  const record = useRef<OCRDataVo | null>(null);

  const setSide = (side: Side, url: string) => (side === 0 ? setFront(url) : setBack(url));

  const applyOcr = (data: OCRDataVo, side: Side) => {
    const r = record.current ?? new OCRDataVo();
    r.id = data.id ?? r.id;
    if (side === 0) {
      r.name = data.name ?? null;
      r.sex = data.sex ?? null;
      r.nationality = data.nationality ?? null;
      r.birth = data.birth ?? null;
      r.idCardNo = data.idCardNo ?? null;
      r.address = data.address ?? null;
      r.faceCardImg = data.faceCardImg ?? null;
    } else {
      r.startDate = data.startDate ?? null;
      r.endDate = data.endDate ?? null;
      r.issue = data.issue ?? null;
      r.backCardImg = data.backCardImg ?? null;
    }
    record.current = r;
    setSide(side, data.cardImg ?? '');
  };

  // Once the overlay has gone (its time-out, the back key) a side opens the picker again: a picture picked
  // meanwhile is recognised after the one on its way, with the record id that one's answer left.
  const recognise = useSubmit(
    async (signal, file: PickedFile, side: Side) => {
      if (signal.aborted) return undefined;
      const res = await Requests.checkIdCardOcr(file.uri, record.current?.id ?? null, side === 0);
      if (res.succ !== true) return res;
      // Recognised without data: nothing to take (the side and the record stay), and the hook says so.
      if (!res.data) return { succ: false, msg: TEXT_NOTHING_RECOGNISED };
      if (!signal.aborted) applyOcr(res.data, side);
      return res;
    },
    { overlay: true, msgOnly: true, queue: (file, side) => `${side} ${file.uri}` },
  );

  const uploadImage = async (file: PickedFile, side: Side) => {
    if (!agent.agentName) {
      shortShowToast(AUTH_TEXT.noAgent);
      return;
    }
    if (agent.countryId === 7 || agent.countryId === null) {
      await recognise.run(file, side);
      return;
    }
    // Outside the mainland the picture is only stored.
    const url = await FileUtils.uploadImage(file);
    if (url) setSide(side, url);
  };

  // The way back to the balance is this page's: a page that covers it meanwhile stays.
  const here = useThisScreen();

  const onTile = (side: Side) => {
    const url = side === 0 ? front : back;
    if (url) {
      const shown = [front, back].filter((u) => u !== '');
      void here.pushByName('GalleryPage', { urls: shown, index: shown.indexOf(url), resize: false });
      return;
    }
    void here.ask(() => BottomSheetUtil.showImagePicker(here, (file) => void uploadImage(file, side)));
  };

  const submit = useSubmit(
    async () => {
      if (!front || !back) {
        shortShowToast(AUTH_TEXT.noPicture);
        return undefined;
      }
      return Requests.checkIdCardInfoAndUpload(idCardSubmitBody(record.current?.id ?? null, name, idCardNo));
    },
    {
      // The confirmation runs without the overlay; a refusal shows its own message only.
      msgOnly: true,
      // Told also once the page has gone: the identity is complete either way.
      doneToast: AUTH_TEXT.done,
      onDone: () => void here.popUntil('/account_balance'),
    },
  );

  const tileW = dp(216);
  const tileH = dp(144);
  const ready = front !== '' && back !== '';
  const buttonBox = { width: dp(265), height: dp(42), borderRadius: dp(23) };
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.white });

  return (
    <View style={styles.page} testID="id_card_auth">
      <IAppBar title={AUTH_TEXT.title} />
      <ScrollView
        contentContainerStyle={[
          styles.center,
          { paddingTop: dp(AppSpacing.section), paddingBottom: dp(AppSpacing.section) },
        ]}
      >
        <Text
          style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
          testID="id_card_auth.hint"
        >
          请拍摄/上传{' '}
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
            {confusionAgentName(name)}
          </Text>{' '}
          本人的二代身份证
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.item), marginBottom: dp(AppSpacing.large) },
          ]}
        >
          请确保拍摄/上传的证件清晰完整度
        </Text>
        <IdCardImagePage
          testID="id_card_auth.front"
          url={front}
          side="front"
          width={tileW}
          height={tileH}
          onTap={() => onTile(0)}
          onDelete={() => setFront('')}
        />
        <View style={{ height: dp(24) }} />
        <IdCardImagePage
          testID="id_card_auth.back"
          url={back}
          side="back"
          width={tileW}
          height={tileH}
          onTap={() => onTile(1)}
          onDelete={() => setBack('')}
        />
        <View style={[styles.row, { marginTop: dp(AppSpacing.section) }]}>
          <ShieldIcon size={dp(14)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            信息仅用于身份核验,核验成功后可有效保护账户安全
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.center, { paddingBottom: dp(120) + bottom, paddingTop: dp(AppSpacing.card) }]}>
        {/* While the check is out (no overlay) a side can be picked again: the button then shows its inactive look. */}
        <Pressable
          testID="id_card_auth.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submit.pending }}
          disabled={submit.pending}
          onPress={() => void submit.run()}
        >
          {ready && !submit.pending ? (
            <LinearGradient
              colors={AppGradients.primaryButtonReversed}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.center, buttonBox]}
            >
              <Text style={label}>{AUTH_TEXT.submit}</Text>
            </LinearGradient>
          ) : (
            <View style={[styles.center, buttonBox, { backgroundColor: AppColors.buttonDisabled }]}>
              <Text style={label}>{AUTH_TEXT.submit}</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
