// "签署协议": the agreement the server filled in for this applicant or dealer, read for at least ten
// seconds, then agreed. At home the signature is an e-signature confirmed by SMS (after a real-name check
// when that is not known to be done); abroad the page signs by itself and routes by the event.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { PdfView } from '@/routes/common/pdf_view';
import { type RootStackParamList, type SignAgreementParams, useThisScreen } from '@/navigation';
import { imageHeaders } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { AgreementParamsData } from '@/vo/account/agreement_params_entity';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useCountdown } from '@/widgets/common/use_countdown';
import { RegisterSignVerifyDialog } from '@/widgets/pop/register_sign_verify_dialog';
import { RegisterStepCard } from '@/widgets/register_step_card/register_step_card';

import {
  backToLoginForOffline,
  endsSessionOnLeave,
  READING_SECONDS,
  signsOnMainland,
  sourceBizType,
  TEXT_AGREEMENT_FAILED,
  trainDecision,
} from './sign_flow';

/** Older openers name the two flags `toVerifyMobile` and `verifyFlag`; both spellings are read. */
type OpenedWith = SignAgreementParams & { toVerifyMobile?: boolean; verifyFlag?: boolean };

export function readSignParams(p: OpenedWith | undefined) {
  return {
    signType: typeof p?.signType === 'number' ? p.signType : null,
    hasRealName: (p?.hasRealName ?? p?.toVerifyMobile) === true,
    isResumeAuth: (p?.isResumeAuth ?? p?.verifyFlag) === true,
    applyId: p?.applyId ?? null,
    signBizType: p?.signBizType ?? null,
  };
}

export function SignAgreementPage() {
  const route = useRoute<RouteProp<RootStackParamList, '/sign_agreement'>>();
  const [opened] = useState(() => readSignParams(route.params as OpenedWith | undefined));
  const { signType, hasRealName, isResumeAuth, applyId, signBizType } = opened;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();

  const [params, setParams] = useState<AgreementParamsData | null>(null);
  const [showPdf, setShowPdf] = useState(true);
  const [deadline, setDeadline] = useState<number | null>(null);
  const left = useCountdown(deadline);
  const countdown = deadline === null ? READING_SECONDS : left;
  const paramsRef = useRef<AgreementParamsData | null>(null);

  // The parameters, then the document filled in with them; the parameters show as soon as they come.
  // Loaded once: the parameters of the page never change.
  const loader = useLoader(
    async (signal) => {
      const res = await Requests.getAgreementParams(applyId, sourceBizType(signType, signBizType));
      // (An answer after the page is gone or superseded is dropped by the loader anyway.)
      if (res.succ !== true || signal.aborted) return { succ: false, msg: res.msg, data: null };
      paramsRef.current = res.data;
      setParams(res.data);
      const doc = await Requests.fillAgreement(res.data?.agreementNo ?? null);
      return doc.succ === true ? doc : { succ: false, msg: TEXT_AGREEMENT_FAILED, data: null };
    },
    [],
    {
      // A document without an address still counts the reading time, as before.
      isEmpty: () => false,
      onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
      // The reading time runs from the document's address, not from the end of its download.
      onLoaded: () => setDeadline(Date.now() + READING_SECONDS * 1000),
    },
  );
  const pdfUrl = loader.data;

  useEffect(
    () => () => {
      if (endsSessionOnLeave(signType, isResumeAuth)) void UserUtils.clearAuthInfo();
    },
    // The parameters of the page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();

  // A signing step left by back (it hands back true; a gesture's or the browser's back also lands here on
  // top) shows the document again; a step that gives way to the next page leaves the document area empty.
  const afterStep = (result: unknown) => {
    if ((result !== null && result !== undefined) || here.isOnTop()) setShowPdf(true);
  };
  const openStep = (name: 'SignVerifyMobilePage' | '/real_name_auth', resumeAuth: boolean) => {
    setShowPdf(false);
    if (name === '/real_name_auth') {
      void here.push('/real_name_auth', { signType }).then(afterStep);
      return;
    }
    void here
      .push('SignVerifyMobilePage', {
        signType,
        data: paramsRef.current?.toJson() ?? null,
        applyId,
        isResumeAuth: resumeAuth,
      })
      .then(afterStep);
  };

  const toSign = (checkedPhone?: string) => {
    if (checkedPhone && paramsRef.current) paramsRef.current.telPhone = checkedPhone;
    openStep(hasRealName ? 'SignVerifyMobilePage' : '/real_name_auth', isResumeAuth);
  };

  const getTrain = async (p: AgreementParamsData | null) => {
    const res = await Requests.findEventTask({
      userId: p?.userId ?? null,
      eventType: 1,
      step: 1,
      agentLevel: p?.agentLevel ?? null,
    });
    switch (trainDecision(res, p?.countryId ?? null)) {
      case 'failed':
        shortShowToast(res.msg ?? '');
        return;
      case 'task':
        void here.push('RegisterTrainPage', { data: p?.toJson() ?? null, applyId });
        return;
      default:
        // Abroad: the registration is completed offline.
        backToLoginForOffline(shortShowToast, here);
    }
  };

  const foreignSign = async () => {
    const p = paramsRef.current;
    const res = await Requests.signAgreement({ agreementNo: p?.agreementNo ?? null });
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    if (signType === 0) await getTrain(p);
    else if (signType === 1) void here.push('/activate_success', { customerId: p?.customerId ?? null });
    else if (signType === 2 || signType === 3) {
      if (isResumeAuth) void here.push('ResumeAuthPage');
      else here.pop();
    }
  };

  const onMain = async () => {
    if (countdown > 0) return;
    const p = paramsRef.current;
    if (!signsOnMainland(p?.countryId)) {
      await foreignSign();
      return;
    }
    if (signType === 1) {
      // Activation is confirmed by SMS whatever the real-name flag says.
      openStep('SignVerifyMobilePage', false);
      return;
    }
    if (signType === 0 && p?.applyType === 2) {
      // The phone check stays beneath the signing step it leads to (hidden with this page, there again whenever
      // this page is uncovered) and closes with this page.
      void here.ask(() =>
        showIDialog(<RegisterSignVerifyDialog params={p} applyId={applyId} onSuccess={(phone) => toSign(phone)} />),
      );
      return;
    }
    toSign();
  };

  const decline = () => {
    Requests.logout();
    here.resetTo('/login');
  };

  const domesticShown = params?.countryId === 7;
  const mainText = countdown !== 0 ? `请仔细阅读完协议${countdown}S` : domesticShown ? '同意并签署' : '同意';

  return (
    <View testID="sign_agreement" style={[styles.page, { backgroundColor: AppColors.accountPageBackground }]}>
      <StatusBar style="dark" />
      <IAppBar title="签署协议" />
      {signType === 0 && params ? (
        <RegisterStepCard
          testID="sign_agreement.steps"
          isMainland={domesticShown}
          currentStep={domesticShown ? '签署协议' : '阅读协议'}
          isFinished={false}
          isRounded={false}
        />
      ) : null}
      <View style={styles.page} testID="sign_agreement.document">
        {/* No spinner of its own: the area stays empty until the document's address is known. */}
        <LoaderView loader={loader} testID="sign_agreement" loading={null}>
          {pdfUrl && showPdf ? <PdfView url={pdfUrl} headers={imageHeaders()} testID="sign_agreement.pdf" /> : null}
        </LoaderView>
      </View>
      <View
        style={[
          styles.panel,
          {
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.row),
            paddingBottom: dp(AppSpacing.row) + bottom,
          },
        ]}
      >
        <GradientButton testID="sign_agreement.agree" text={mainText} inactive={countdown !== 0} onTap={onMain} />
        <Pressable
          testID="sign_agreement.decline"
          accessibilityRole="button"
          onPress={decline}
          style={[styles.centre, { paddingTop: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.tight) }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
            不同意，并退出
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  centre: { alignItems: 'center' },
});
