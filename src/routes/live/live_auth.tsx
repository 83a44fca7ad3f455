// "主播认证": the agent's identity rows, the document photos and, when the configuration asks for them,
// the room-site photo and the trial video; the consent and the submit. An earlier application is
// shown as it was and stays read-only unless none was made (-1) or it was rejected (2). The form is
// never sent while the trial video uploads: sending closes the screen, which would cancel the upload.
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AnchorInfo } from '@/vo/live/anchor_info';
import type { AnchorAuthConfigVoData } from '@/vo/live/anchor_auth_config_vo_entity';
import type { AnchorAuthInfo } from '@/vo/live/fans_info copy';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { RETRY_TEXT } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  applicationBody,
  AUTH_TEXTS,
  earlierApplication,
  emptyAuthForm,
  needsHandPhoto,
  submitRefusal,
  type AuthForm,
} from './live_auth/form_rules';
import { PhotoBox, RoomInfo } from './live_auth/media';

/**
 * `agreementTitle` and `agreementCode` are the parameters given to the PdfAgreement screen;
 * `agreement` is the link text on this page.
 */
export const LIVE_AUTH_TEXTS = {
  title: '主播认证',
  section: '认证信息',
  submit: '提交认证申请',
  agreePrefix: '我已阅读并同意',
  agreement: '《岚萃雅直播服务协议》',
  agreementTitle: '岚萃雅直播服务协议',
  agreementCode: 'REGIST_AGREEMENT',
  anchorFailed: '认证信息加载失败',
} as const;

/** Whether the configuration asks for the room-site photo row and the trial video row. */
export function roomRows(data: AnchorAuthConfigVoData | null | undefined): { room: boolean; video: boolean } {
  // Only the number 1 switches a row on. Null data, a missing configuration object, 0 or another
  // value all count as off, so both rows stay hidden while the configuration loads and after it
  // fails.
  const c = data?.certificationContentConfig;
  return { room: c?.isRoomFieldUrl === 1, video: c?.isRoomTryPlayUrl === 1 };
}

/**
 * Three sources meet here: the stored profile fills the page at once, the earlier application then
 * replaces parts of it and decides whether it can be edited, and the configuration decides on the
 * room block. `form` holds what the user can change and is sent together with the profile, while
 * `rows` is for display only.
 */
export function LiveAuthRoute() {
  const { dp, sp } = useShortHand();
  // The signed-in agent as stored when the screen opened.
  const [profile] = useState(() => Global.user);
  // Starts with the photos stored in the profile, so they show before the earlier application
  // answers and stay if that query fails.
  const [form, setForm] = useState<AuthForm>(() => ({
    ...emptyAuthForm,
    frontUrl: profile?.idCardInfo?.faceCardImg ?? '',
    backUrl: profile?.idCardInfo?.backCardImg ?? '',
  }));
  // What the name and number rows show, which is not what is sent: the body is built from `form`
  // and `profile`. After a rejected application the rows show its old name while a new submit
  // carries the profile's.
  const [rows, setRows] = useState({ name: profile?.agentName ?? '', idCard: profile?.idCodeNo ?? '' });
  // Read-only until the earlier application has answered. A failed or empty answer never sets it,
  // so nothing can be sent without knowing whether an application is already under review.
  const [canEdit, setCanEdit] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Merges into the latest state and not into the form of the last render. A finished upload
  // reports the video and then `uploading: false` in one go; spreading a captured form would let
  // the second report wipe out the first. The empty dependency list keeps the function the same
  // across renders.
  const edit = useCallback((change: Partial<AuthForm>) => setForm((f) => ({ ...f, ...change })), []);
  // A submit that closes the page leaves the tap window open; closing it on leaving lets the page
  // below take the next tap.
  useDisposeTapWindowOnLeave();

  // The earlier application: a failure keeps the profile's data, read-only, with a retry.
  const anchor = useLoader(() => Requests.getAnchorInfo(), [], {
    // An answer without data changes nothing, so the page stays on the profile's data and
    // read-only. Otherwise the addresses replace the stored photos, even with empty ones, and the
    // rows are replaced only if the record provides them: with status -1 there are none and the
    // profile's name stays.
    onLoaded: (data: AnchorInfo | null) => {
      if (!data) return;
      const earlier = earlierApplication(data);
      edit(earlier.urls);
      if (earlier.rows) setRows(earlier.rows);
      setCanEdit(earlier.canEdit);
    },
    // Does nothing on purpose: the failure shows as the line with the retry further down, driven
    // by `anchor.status`.
    onFailed: () => {},
  });
  // A failed configuration keeps both room rows hidden and asks for no samples.
  const config = useLoader(() => Requests.queryAuthConfig(), [], { onFailed: () => {} });
  // Derived on each render, so the block appears as soon as the configuration has answered.
  const shown = roomRows(config.data);
  // Waits for the configuration: it is enabled only once at least one row is to be shown, so a
  // page without the room block makes no such request.
  const examples = useLoader(() => Requests.anchorPermission(), [], {
    enabled: shown.room || shown.video,
    // A failure leaves the samples null, and the room block then gets empty example addresses
    // while its rows still work.
    onFailed: () => {},
  });
  const sample: AnchorAuthInfo | null = examples.data;

  // Used for the button's colour alone. The button stays tappable when faded, and the tap is
  // judged again inside the submit.
  const refusal = submitRefusal(form, profile);
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Runs the check, the request and the closing as one action. While it is pending the button is
  // disabled, so a slow answer cannot lead to a second request.
  const submit = useSubmit(
    async () => {
      // The reasons are handled in order: a running upload is told in a toast, then each reason
      // ends the run by returning undefined, which means no request, no toast of success and no
      // closing. Only a null reason gets as far as building the body.
      const why = submitRefusal(form, profile);
      // A faded button sends nothing; only a running upload says why (sending would cancel it).
      if (why === 'videoUploading') shortShowToast(AUTH_TEXTS.videoUploading);
      if (why !== null) return undefined;
      return Requests.authenticationAnchor(applicationBody(form, profile));
    },
    {
      // A refusal toasts its own message only.
      msgOnly: true,
      doneToast: AUTH_TEXTS.done,
      // Called on success only. The toast above appears even if the user has already left, while
      // the pop then does nothing, so no other page is closed by mistake.
      onDone: () => here.pop(),
    },
  );

  // Behind the app's tap window: a second tap soon after the first is dropped, a faded one's too.
  const submitTap = useDelayedTap(() => void submit.run());

  // Two boxes share the row in their tall form. When the hand-held photo is needed, a third box
  // joins them and all three are drawn in the lower form.
  const twoBoxes = !needsHandPhoto(profile);
  const text = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });

  // An empty value leaves just the label. With `isImg` the hairline under the row gives way to the
  // photo boxes, each of which writes its own address into the form. `testID` doubles as the React
  // key; in the photo row, which has no value text, it serves as the key only.
  const itemRow = (label: string, value: string | null, testID: string, isImg = false): ReactNode => (
    <View key={testID}>
      <View style={[styles.row, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Text style={text(14, AppColors.textPrimary)}>{label}</Text>
        {value ? (
          <Text testID={testID} numberOfLines={1} style={[styles.value, text(14, AppColors.textHint)]}>
            {value}
          </Text>
        ) : null}
      </View>
      {isImg ? (
        <View style={[styles.photos, { paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.page) }]}>
          <PhotoBox
            type="face"
            url={form.frontUrl}
            editable={canEdit}
            tall={twoBoxes}
            onUrl={(u) => edit({ frontUrl: u })}
          />
          <PhotoBox
            type="back"
            url={form.backUrl}
            editable={canEdit}
            tall={twoBoxes}
            onUrl={(u) => edit({ backUrl: u })}
          />
          {twoBoxes ? null : (
            <PhotoBox
              type="hand"
              url={form.handUrl}
              editable={canEdit}
              tall={false}
              onUrl={(u) => edit({ handUrl: u })}
            />
          )}
        </View>
      ) : (
        <View style={[styles.hairline, { marginHorizontal: dp(AppSpacing.page) }]} />
      )}
    </View>
  );

  // Only the round mark toggles the consent; the text beside it does not, and the red part opens
  // the agreement. The mark is 18 wide, and the hit slop of 8 on each side makes it 34 to the
  // finger. It is not behind the tap window, so a submit just before it does not swallow the tap.
  const agreement = (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.page) }]}>
      <Pressable
        testID="liveAuth.agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.agree }}
        accessibilityLabel={LIVE_AUTH_TEXTS.agreePrefix + LIVE_AUTH_TEXTS.agreement}
        hitSlop={dp(8)}
        onPress={() => edit({ agree: !form.agree })}
      >
        {form.agree ? (
          <CheckCircleIcon size={dp(18)} color={AppColors.actionRed} />
        ) : (
          <CircleOutlineIcon size={dp(18)} color={AppColors.textHint} />
        )}
      </Pressable>
      <Text style={[text(12, AppColors.textHint), { marginLeft: dp(AppSpacing.snug) }]}>
        {LIVE_AUTH_TEXTS.agreePrefix}
      </Text>
      <Text
        testID="liveAuth.agreement"
        accessibilityRole="link"
        onPress={() =>
          void here.push('PdfAgreement', { title: LIVE_AUTH_TEXTS.agreementTitle, code: LIVE_AUTH_TEXTS.agreementCode })
        }
        style={text(12, AppColors.actionRed)}
      >
        {LIVE_AUTH_TEXTS.agreement}
      </Text>
    </View>
  );

  // The room block depends on the configuration alone, so it also shows on a read-only page, with
  // `editable` false. The consent and the submit are drawn only when the form can be edited. The
  // retry is offered only after a failed query, when the boxes are still read-only, so the answer
  // it brings cannot overwrite a photo the user has just taken.
  return (
    <View style={styles.page} testID="liveAuth">
      <IAppBar title={LIVE_AUTH_TEXTS.title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.large) }}>
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { margin: dp(AppSpacing.page) },
          ]}
        >
          {LIVE_AUTH_TEXTS.section}
        </Text>
        <View style={{ backgroundColor: AppColors.surface }}>
          {itemRow('姓名', rows.name, 'liveAuth.name')}
          {itemRow('证件类型', profile?.idTypeName ?? '', 'liveAuth.idType')}
          {itemRow('证件号码', rows.idCard, 'liveAuth.idCard')}
          {itemRow('持卡人姓名', rows.name, 'liveAuth.holder')}
          {itemRow('证件资料', null, 'liveAuth.photos', true)}
        </View>
        {shown.room || shown.video ? (
          <RoomInfo
            showRoomField={shown.room}
            showTryPlay={shown.video}
            editable={canEdit}
            roomUrl={form.roomUrl}
            videoUrl={form.videoUrl}
            fieldExampleUrl={sample?.fieldExampleUrl ?? ''}
            exampleVideoUrl={sample?.exampleVideoUrl ?? ''}
            onRoomUrl={(u) => edit({ roomUrl: u })}
            onVideo={({ url, name }) => edit({ videoUrl: url, videoName: name })}
            onUploadingChange={(uploading) => edit({ uploading })}
            onErrorText={setErrorText}
          />
        ) : null}
        {anchor.status === 'failure' ? (
          <View style={[styles.row, { padding: dp(AppSpacing.page) }]} testID="liveAuth.anchorFailed">
            <Text style={text(13, AppColors.textHint)}>{LIVE_AUTH_TEXTS.anchorFailed}</Text>
            <Text
              testID="liveAuth.anchorRetry"
              accessibilityRole="button"
              onPress={() => void anchor.reload()}
              style={[text(13, AppColors.actionRed), { marginLeft: dp(AppSpacing.item) }]}
            >
              {RETRY_TEXT}
            </Text>
          </View>
        ) : null}
        {canEdit ? (
          <>
            {agreement}
            <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
              <IButton
                testID="liveAuth.submit"
                text={LIVE_AUTH_TEXTS.submit}
                width="100%"
                height={dp(44)}
                disabled={submit.pending}
                onTap={submitTap}
                textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
                decoration={{
                  borderRadius: dp(AppRadii.mainButton),
                  backgroundColor: refusal === null ? AppColors.actionRed : AppColors.anchorAuthSubmitFaded,
                }}
              />
            </View>
          </>
        ) : null}
        {errorText ? (
          <Text testID="liveAuth.errorText" style={[text(12, AppColors.textHint), { margin: dp(AppSpacing.page) }]}>
            {errorText}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `value` takes the width the label leaves and aligns right, so a long name is cut at one line and
 * does not push the label away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', marginLeft: AppSpacing.page },
  photos: { flexDirection: 'row' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
