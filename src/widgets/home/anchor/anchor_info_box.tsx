// The form of the full-time anchor application: sixteen rows, filled from a loaded application and
// locked unless the backend sent it back for changes (state 3), checked in a fixed order, sent with
// `Requests.saveAnchorRecruit` and confirmed with an alert.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '@/global/global';
import { useThisScreen } from '@/navigation';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { AnchorRecruitDetailVoData } from '@/vo/home/anchor_recruit_detail_vo';
import { showCommonAlert } from '@/widgets/common/common_alert';

import { AnchorCheckBox } from './anchor_check_box';
import { AnchorImageBox, ChooseImageType } from './anchor_image_box';
import { AnchorLocationBox } from './anchor_location_box';
import { AnchorCell, AnchorRedButton, AnchorTitle } from './anchor_row';
import { AnchorTextBox, BottomType } from './anchor_text_box';
import { AnchorVideoBox } from './anchor_video_box';

/**
 * Applied through `maxLength` of the two long inputs and shown in their counters;
 * `checkAnchorForm` tests the lower limit.
 */
export const LONG_TEXT_MAX = 500;
/**
 * Compared with the trimmed text, so spaces at either end do not help to reach it.
 */
export const LONG_TEXT_MIN = 100;
/**
 * Title of the alert, and also the whole toast when the alert cannot be shown.
 */
export const SUBMIT_SUCCESS_TITLE = '提交成功';
export const SUBMIT_SUCCESS_MESSAGE = '您已提交主播招募申请，请您耐心等待工作人员与您联系！';

/** What the form holds. */
export type AnchorFormValues = {
  nickName: string;
  telPhone: string;
  /**
   * Null means never chosen, while 0 comes from an application without the number.
   * `checkAnchorForm` rejects both, but they look different on screen: null shows as blank and 0
   * as '0'. The same holds for height and weight.
   */
  age: number | null;
  height: number | null;
  weight: number | null;
  /** 0 female, 1 male. */
  sex: number;
  receiveCity: boolean;
  /**
   * The names are for display and for the check; the ids below are what the request carries. A
   * change of place must update all four together.
   */
  provinceName: string;
  cityName: string;
  provinceId: number | null;
  cityId: number | null;
  /**
   * A list because the image row works on lists; a load puts at most one photo in it.
   */
  cardUrls: string[];
  lifeUrls: string[];
  anchorReason: string;
  introduce: string;
  videoUrl: string;
  /**
   * Locks the inputs and removes the submit button. It stays in the form and is not part of the
   * request body.
   */
  readOnly: boolean;
};

/** The empty form: only the contact number is the agent's own. */
export function emptyAnchorForm(agent: AgentInfoVo | null): AnchorFormValues {
  // Sex and the city question start on their left options, so they always hold an answer and
  // `checkAnchorForm` has no check for them.
  return {
    nickName: '',
    telPhone: agent?.telPhone ?? '',
    age: null,
    height: null,
    weight: null,
    sex: 0,
    receiveCity: true,
    provinceName: '',
    cityName: '',
    provinceId: null,
    cityId: null,
    cardUrls: [],
    lifeUrls: [],
    anchorReason: '',
    introduce: '',
    videoUrl: '',
    readOnly: false,
  };
}

/**
 * The form after a load: without an application it is unlocked and keeps its answers; with one it
 * shows the application, locked unless its state is 3.
 */
export function formOfApplication(
  now: AnchorFormValues,
  application: AnchorRecruitDetailVoData | null | undefined,
): AnchorFormValues {
  // Only the lock changes, so a reload that finds no application does not wipe half-typed answers.
  if (!application) return { ...now, readOnly: false };
  const a = application;
  // Nothing of `now` survives here: typed answers and the agent's prefilled phone give way to the
  // application, and a phone it lacks becomes ''. The photo list is copied so the form does not
  // share an array with the entity. A missing state is not 3 and therefore locks the form.
  return {
    nickName: a.nickName ?? '',
    telPhone: a.telPhone ?? '',
    age: a.age ?? 0,
    height: a.height ?? 0,
    weight: a.weight ?? 0,
    sex: a.sex ?? 0,
    receiveCity: a.receiveCity ?? true,
    provinceName: a.provinceName ?? '',
    cityName: a.cityName ?? '',
    provinceId: a.provinceId,
    cityId: a.cityId,
    cardUrls: a.plainMakeupUrl ? [a.plainMakeupUrl] : [],
    lifeUrls: [...(a.lifeUrls ?? [])],
    anchorReason: a.anchorReason ?? '',
    introduce: a.introduce ?? '',
    videoUrl: a.videoUrl ?? '',
    readOnly: a.state !== 3,
  };
}

/** The first answer that does not pass, as its toast; null when the form may be sent. Lengths in UTF-16 units. */
export function checkAnchorForm(v: AnchorFormValues): string | null {
  // Trimmed in the same way as in `anchorRecruitBody`, so the lengths checked are those of the
  // texts that get sent.
  const nickName = v.nickName.trim();
  const reason = v.anchorReason.trim();
  const introduce = v.introduce.trim();
  if (nickName === '') return '请填写昵称';
  // ' 婷 ' trims to length 1 and fails, '婷婷' passes. Because UTF-16 units are counted, a single
  // emoji outside the basic plane already has length 2.
  if (nickName.length < 2) return '昵称最少2个字';
  // The falsy test catches null and 0 alike; height and weight work the same way.
  if (!v.age) return '请选择年龄';
  if (!v.height) return '请选择身高';
  if (!v.weight) return '请选择体重';
  if (v.telPhone.trim() === '') return '请输联系方式';
  // Empty only when both names are empty, so one name on its own is enough to pass.
  if (`${v.provinceName}${v.cityName}` === '') return '请选择所在城市';
  if (v.cardUrls.length === 0) return '请上传证件照';
  // Must come before the next check, because zero photos are also fewer than three and would
  // otherwise get the wrong toast.
  if (v.lifeUrls.length === 0) return '请上传生活照';
  if (v.lifeUrls.length < 3) return '请上传生活照至少3张';
  // After trimming, 99 characters fail and 100 pass.
  if (reason.length < LONG_TEXT_MIN) return '为什么想要做主播最少输入100字/最多输入500字';
  if (introduce.length < LONG_TEXT_MIN) return '自我介绍最少输入100字/最多输入500字';
  if (v.videoUrl === '') return '请上传自我介绍视频';
  return null;
}

/** The body of "agent/anchorRecruit/save": the attachments are the ID photo, the life photos and the video. */
export function anchorRecruitBody(v: AnchorFormValues, agent: AgentInfoVo | null): Record<string, unknown> {
  // One flat list in which `annexType` tells the kinds apart: one ID photo and three life photos
  // give types 1, 2, 2, 2, 3. The video entry is added unconditionally, so this relies on
  // `checkAnchorForm` having passed first; otherwise its url could be ''.
  const annexDTOS = [
    ...v.cardUrls.map((url) => ({ annexType: 1, url })),
    ...v.lifeUrls.map((url) => ({ annexType: 2, url })),
    { annexType: 3, url: v.videoUrl },
  ];
  // The keys are in alphabetical order and a test pins that order, so a new key belongs in its
  // sorted place. The agent's level and name come from the cached user, not from the form, and are
  // null without one. The province and city names are left out.
  return {
    age: v.age,
    agentLevel: agent?.agentLevel ?? null,
    anchorName: agent?.agentName ?? null,
    anchorReason: v.anchorReason.trim(),
    annexDTOS,
    cityId: v.cityId,
    height: v.height,
    introduce: v.introduce.trim(),
    nickName: v.nickName.trim(),
    provinceId: v.provinceId,
    receiveCity: v.receiveCity,
    sex: v.sex,
    telPhone: v.telPhone.trim(),
    weight: v.weight,
  };
}

/**
 * Lets the parent push a later load into a mounted form through a ref.
 */
export type AnchorInfoBoxHandle = {
  /** Fills or unlocks the form from a loaded application (absent: none). */
  updateData: (application: AnchorRecruitDetailVoData | null | undefined) => void;
};

/**
 * `initialApplication` counts only for the first render; passing a different one later changes
 * nothing, which is what `updateData` is for.
 */
export type AnchorInfoBoxProps = {
  /** Runs once the agent has confirmed a successful submission. */
  onSubmitted?: () => void;
  /** The application of the first load, shown when the form appears. */
  initialApplication?: AnchorRecruitDetailVoData | null;
};

/**
 * Tests for null and not for falsy, so 0 is shown as '0' while an unset number leaves the row
 * blank.
 */
const numberText = (n: number | null) => (n === null ? '' : String(n));

/**
 * All answers live in the single `form` state. The rows get their values from it and report
 * changes through `set`, so `submit` needs to look at nothing else but the agent.
 */
export const AnchorInfoBox = forwardRef<AnchorInfoBoxHandle, AnchorInfoBoxProps>(function AnchorInfoBox(
  { onSubmitted, initialApplication },
  ref,
) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // Read once and kept, so the name shown in the form and the one sent belong to the same agent
  // even if the global user changes while the form is open.
  const [agent] = useState(() => Global.user);
  // The initializer runs on the first render only. Without an application it yields the empty,
  // unlocked form.
  const [form, setForm] = useState(() => formOfApplication(emptyAnchorForm(agent), initialApplication));
  // The empty dependency list works because `setForm` is stable and the updater receives the
  // current form, so a handle created once never fills from outdated answers.
  useImperativeHandle(
    ref,
    () => ({ updateData: (application) => setForm((now) => formOfApplication(now, application)) }),
    [],
  );

  // The updater form matters: two changes made before the next render both survive, where
  // spreading the rendered `form` would lose the first. The type parameter ties each value to its
  // own field.
  const set = <K extends keyof AnchorFormValues>(key: K, value: AnchorFormValues[K]) =>
    setForm((now) => ({ ...now, [key]: value }));
  const ro = form.readOnly;

  // Returns a promise that lasts until the answer has been handled; the button receives it through
  // `onTap` and stays disabled during that time.
  const submit = async () => {
    const failed = checkAnchorForm(form);
    if (failed) {
      shortShowToast(failed);
      return;
    }
    const res = await Requests.saveAnchorRecruit(anchorRecruitBody(form, agent));
    // A missing `succ` counts as a failure too. The form is left untouched, so the agent can
    // correct it or try again.
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    // Only its button closes the alert, so the reload that locks the form always follows.
    const shown = await here.ask(async () => {
      // Not awaited, so `submit` ends once the alert is up and does not wait for the agent to
      // close it. `onSubmitted` is handed to the alert's button instead of being called here.
      void showCommonAlert(SUBMIT_SUCCESS_MESSAGE, SUBMIT_SUCCESS_TITLE, { onRightAction: onSubmitted });
      // Tells the code below that the callback really ran; when this page is covered, no true
      // comes back.
      return true;
    });
    // Without this return the success toast would appear on top of the alert and `onSubmitted`
    // would run before the agent confirmed.
    if (shown) return;
    // Sent while another page came on top: said so there, and the form still locks.
    shortShowToast(SUBMIT_SUCCESS_TITLE);
    // No alert button exists on this path, so the callback has to be run directly.
    onSubmitted?.();
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so React would remount the input and drop focus at each keystroke.
  const lineField = (title: string, key: 'nickName' | 'telPhone', hint: string, maxLength: number) => (
    <AnchorCell title={title} testID={`anchor_form.${key}`}>
      <TextInput
        testID={`anchor_form.${key}.input`}
        value={form[key]}
        onChangeText={(text) => set(key, text)}
        placeholder={hint}
        placeholderTextColor={AppColors.border}
        maxLength={maxLength}
        editable={!ro}
        style={[
          shortFontRegular({
            fontSize: sp(AppFontSizes.form),
            color: ro ? AppColors.anchorFixedText : AppColors.textPrimary,
          }),
          styles.lineInput,
        ]}
      />
    </AnchorCell>
  );

  // The counter shows the raw length while the check trims: 99 characters plus a trailing space
  // read 100/500 and still fail. The hint is dropped when locked, so an empty answer does not look
  // like an invitation to type.
  const longField = (title: string, key: 'anchorReason' | 'introduce', hint: string): ReactNode => (
    <View testID={`anchor_form.${key}`} style={{ paddingTop: dp(AppSpacing.card) }}>
      <AnchorTitle text={title} />
      <View
        style={[
          styles.frame,
          {
            height: dp(112),
            marginTop: dp(AppSpacing.item),
            marginBottom: dp(AppSpacing.tight),
            padding: dp(AppSpacing.item),
          },
        ]}
      >
        <TextInput
          testID={`anchor_form.${key}.input`}
          value={form[key]}
          onChangeText={(text) => set(key, text)}
          placeholder={ro ? undefined : hint}
          placeholderTextColor={AppColors.border}
          maxLength={LONG_TEXT_MAX}
          editable={!ro}
          multiline
          textAlignVertical="top"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            styles.longInput,
          ]}
        />
        <Text
          testID={`anchor_form.${key}.counter`}
          style={[shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.textHint }), styles.counter]}
        >
          {`${form[key].length}/${LONG_TEXT_MAX}`}
        </Text>
      </View>
    </View>
  );

  // When locked, the two choice rows turn into fixed text and the submit button is not rendered.
  // The choice box knows only 0 for left and 1 for right, so `receiveCity` is converted both ways:
  // true is shown as 0, and picking 0 stores true. The location row writes names and ids in one
  // update, so they cannot drift apart; a missing city clears both its name and its id.
  return (
    <View
      testID="anchor_form"
      style={[
        styles.card,
        {
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          paddingHorizontal: dp(AppSpacing.page),
        },
      ]}
    >
      <AnchorTextBox
        testID="anchor_form.agentName"
        title="姓名"
        value={agent?.agentName ?? ''}
        isPicker={false}
        type={BottomType.other}
        isReadOnly={ro}
      />
      {lineField('昵称', 'nickName', '请输入昵称', 6)}
      <AnchorTextBox
        testID="anchor_form.age"
        title="年龄"
        value={numberText(form.age)}
        onChanged={(v) => set('age', v)}
        isPicker
        type={BottomType.age}
        isReadOnly={ro}
      />
      {ro ? (
        <AnchorTextBox
          testID="anchor_form.sex"
          title="性别"
          value={form.sex !== 0 ? '男' : '女'}
          isPicker={false}
          type={BottomType.other}
          isReadOnly
        />
      ) : (
        <AnchorCheckBox
          testID="anchor_form.sex"
          title="性别"
          leftTitle="女"
          rightTitle="男"
          value={form.sex}
          onChanged={(v) => set('sex', v)}
        />
      )}
      <AnchorTextBox
        testID="anchor_form.height"
        title="身高"
        value={numberText(form.height)}
        onChanged={(v) => set('height', v)}
        isPicker
        type={BottomType.height}
        isReadOnly={ro}
      />
      <AnchorTextBox
        testID="anchor_form.weight"
        title="体重"
        value={numberText(form.weight)}
        onChanged={(v) => set('weight', v)}
        isPicker
        type={BottomType.weight}
        isReadOnly={ro}
      />
      <AnchorTextBox
        testID="anchor_form.agentLevelName"
        title="经销商分类"
        value={agent?.agentLevelName ?? ''}
        isPicker={false}
        type={BottomType.other}
        isReadOnly={false}
      />
      {lineField('联系方式', 'telPhone', '请输入联系方式', 20)}
      <AnchorLocationBox
        testID="anchor_form.city"
        provinceName={form.provinceName}
        cityName={form.cityName}
        isReadOnly={ro}
        onChanged={(province, city) =>
          setForm((now) => ({
            ...now,
            provinceName: province.value ?? '',
            cityName: city?.value ?? '',
            provinceId: province.id,
            cityId: city?.id ?? null,
          }))
        }
      />
      {ro ? (
        <AnchorTextBox
          testID="anchor_form.receiveCity"
          title="是否接受上海或武汉工作"
          value={form.receiveCity ? '是' : '否'}
          isPicker={false}
          type={BottomType.other}
          isReadOnly
        />
      ) : (
        <AnchorCheckBox
          testID="anchor_form.receiveCity"
          title="是否接受上海或武汉工作"
          leftTitle="是"
          rightTitle="否"
          value={form.receiveCity ? 0 : 1}
          onChanged={(v) => set('receiveCity', v === 0)}
        />
      )}
      <AnchorImageBox
        type={ChooseImageType.card}
        urls={form.cardUrls}
        onChanged={(urls) => set('cardUrls', urls)}
        isReadOnly={ro}
      />
      <AnchorImageBox
        type={ChooseImageType.self}
        urls={form.lifeUrls}
        onChanged={(urls) => set('lifeUrls', urls)}
        isReadOnly={ro}
      />
      {longField('为什么想做主播？', 'anchorReason', '请输入想做主播的理由…')}
      {longField('自我介绍', 'introduce', '介绍一下你自己吧…')}
      <AnchorVideoBox videoUrl={form.videoUrl} onChanged={(url) => set('videoUrl', url)} isReadOnly={ro} />
      {!ro && (
        <View style={{ paddingTop: dp(AppSpacing.section), paddingBottom: dp(AppSpacing.section) }}>
          <AnchorRedButton testID="anchor_form.submit" text="提交" onTap={submit} />
        </View>
      )}
    </View>
  );
});

/**
 * Holds only what is fixed; scaled sizes are set inline, because the scaling functions come from a
 * hook. `flex: 1` on the long input fills the frame and pushes the counter to its bottom edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  lineInput: { flex: 1, paddingVertical: 0, paddingHorizontal: 0, textAlign: 'right' },
  frame: { borderWidth: 1, borderColor: AppColors.uploadDash },
  longInput: { flex: 1, padding: 0 },
  counter: { alignSelf: 'flex-end' },
});
