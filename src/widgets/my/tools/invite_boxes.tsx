// The three parts of the invitation page: the details card with the invitee's phone (editable in
// place while the link is open and unused), the registration track, and the invite-again or
// share-again button. What each part shows is decided from the loaded invitation.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { ShareRegisterData, ShareRegisterProgress } from '@/vo/my/share_register_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { CancelIcon, ExpireStamp, TickIcon, TrackDot, WarnIcon } from './tool_icons';

/** An expired link. */
export const URL_STATE_EXPIRED = 3;
/**
 * Shown as a toast when the tick is pressed with nothing in the field; `onConfirm` is not called
 * in that case.
 */
export const PHONE_REQUIRED = '请填写手机号';

/** The phone may be corrected only on an open link (state 0; none does not count) without a step. */
export function inviteEditable(data: ShareRegisterData | null | undefined): boolean {
  // The two absences count differently: a missing `registrationProgress` is read as no steps,
  // while a missing `urlState` fails the strict comparison. So state 0 with null progress is
  // editable, state null with no progress is not, and missing data is not either.
  return !!data && data.urlState === 0 && (data.registrationProgress ?? []).length === 0;
}

/** 0 no button, 1 "重新邀请", 2 "重新分享邀请链接". */
export type InviteBottomMode = 0 | 1 | 2;

/**
 * Built on `inviteEditable`, so a button is offered under the same conditions as editing the
 * phone. For an open link without steps, `phoneState` 1 gives 2, while `phoneState` 0 or null
 * gives 1. Once a first step exists the result is 0, whatever `phoneState` holds.
 */
export function inviteBottomMode(data: ShareRegisterData | null | undefined): InviteBottomMode {
  // This also turns away missing data, which is what makes the `data!` assertions below hold.
  if (!inviteEditable(data)) return 0;
  // Null and undefined are tested apart from 0 because both differ from 0 and would otherwise
  // select the share button.
  return data!.phoneState !== null && data!.phoneState !== undefined && data!.phoneState !== 0 ? 2 : 1;
}

/**
 * The spacing shared by the details card and the track card. It takes `dp` as an argument because
 * it stands outside any component, where `useShortHand` may not be called.
 */
const cardStyle = (dp: (n: number) => number) => ({
  marginHorizontal: dp(AppSpacing.card),
  marginTop: dp(AppSpacing.card),
  padding: dp(AppSpacing.page),
  borderRadius: dp(AppRadii.card),
});

/**
 * The parent owns `editing` and `confirming`; the box keeps just the draft text. Leaving the
 * editor therefore takes a change of props, since nothing inside the box ends it.
 */
export type InviteTopBoxProps = {
  data: ShareRegisterData;
  editing: boolean;
  /**
   * The parent should answer by setting `editing` to true: until then the phone row stays and
   * there is no field to focus.
   */
  onStartEdit: () => void;
  /** A non-empty, trimmed number to send. */
  onConfirm: (phone: string) => void;
  /** The number confirmed is on its way: the tick is dimmed and takes no tap, the field staying editable. */
  confirming?: boolean;
  testID?: string;
};

/**
 * An edit runs from the link through `startEdit`, which fills the draft and asks the parent to
 * switch, then through `confirm`, which hands the number back. The shown phone is read from
 * `data`, so a corrected number appears once the parent passes new data, not when the tick is
 * pressed.
 */
export function InviteTopBox({
  data,
  editing,
  onStartEdit,
  onConfirm,
  confirming = false,
  testID = 'invite_top',
}: InviteTopBoxProps) {
  const { dp, sp } = useShortHand();
  // The draft is seeded in `startEdit`, not from the props, so a box mounted with `editing`
  // already true begins with an empty field.
  const [text, setText] = useState('');
  // Null whenever the phone row is shown in place of the editor, hence the optional call when
  // focusing.
  const input = useRef<TextInputInstance>(null);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const dark = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // Decides whether the edit link appears. The editor itself depends on `editing` alone, so the
  // parent has to end editing if the invitation stops being editable meanwhile.
  const editable = inviteEditable(data);
  // Looser than `inviteEditable`: a missing state counts as open here, so a remark is still shown
  // for an invitation without `urlState`, although its phone cannot be edited.
  const urlOpen = data.urlState === null || data.urlState === undefined || data.urlState === 0;
  // An empty remark suppresses the warning line and the expiry stamp alike. State 3 with a remark
  // shows the stamp but not the text, because the text needs an open link; state 3 without a
  // remark shows neither.
  const remark = data.remark ?? '';

  const startEdit = () => {
    // Each edit starts again from the saved number, dropping whatever an earlier edit left. The
    // number goes in as it is: the digit filter runs on typed changes, where "138-00" becomes
    // "13800".
    setText(data.phone ?? '');
    onStartEdit();
    // The field is mounted once the parent has rendered with `editing` true, so the ref is still
    // null at this point. The zero delay puts the focus call after the current handler; if the
    // field is not there by then, nothing is focused.
    setTimeout(() => input.current?.focus(), 0);
  };
  const confirm = () => {
    Keyboard.dismiss();
    // Typed text holds digits only, so trimming matters for a saved number that came with
    // surrounding spaces and was left unchanged.
    const phone = text.trim();
    // Stopping here keeps the promise made to `onConfirm` that it never receives an empty number.
    // The editor stays open for another try.
    if (phone === '') {
      shortShowToast(PHONE_REQUIRED);
      return;
    }
    // Nothing is awaited: the parent reports the wait through `confirming`, which disables the
    // tick, while the field and the clear button keep working.
    onConfirm(phone);
  };

  // The editor row and the phone row have the same height, so switching between them does not move
  // the lines below. The clear button empties the draft without leaving the editor. The remark
  // line and the stamp cannot appear together, as one needs an open or missing state and the other
  // state 3.
  return (
    <View testID={testID} style={[styles.card, cardStyle(dp)]}>
      <View style={styles.row}>
        <Text style={grey}>邀请链接生成时间</Text>
        <Text style={[dark, { marginLeft: dp(AppSpacing.item) }]} testID={`${testID}.created`}>
          {data.createdTime ?? ''}
        </Text>
      </View>
      <DashLine
        lineHeight={1}
        lineWidth={4}
        lineColor={AppColors.dashLine}
        style={{ marginVertical: dp(AppSpacing.card) }}
      />
      <Text
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
        testID={`${testID}.level`}
      >
        {`注册分类 ${data.agentLevelName ?? ''}`}
      </Text>
      {editing ? (
        <View style={[styles.row, { height: dp(44) }]} testID={`${testID}.editor`}>
          <TextInput
            ref={input}
            testID={`${testID}.phone_input`}
            value={text}
            onChangeText={(t) => setText(t.replace(/\D/g, ''))}
            keyboardType="number-pad"
            style={[
              dark,
              styles.input,
              { height: dp(32), paddingHorizontal: dp(AppSpacing.item), borderRadius: dp(AppRadii.small) },
            ]}
          />
          <Pressable
            testID={`${testID}.confirm`}
            accessibilityRole="button"
            accessibilityState={{ disabled: confirming }}
            disabled={confirming}
            onPress={confirm}
            style={{ marginLeft: dp(AppSpacing.row), opacity: confirming ? AppOpacities.held : 1 }}
          >
            <TickIcon size={dp(22)} />
          </Pressable>
          <View style={[styles.vline, { height: dp(16), marginHorizontal: dp(AppSpacing.row) }]} />
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" onPress={() => setText('')}>
            <CancelIcon size={dp(20)} />
          </Pressable>
        </View>
      ) : (
        <View style={[styles.row, { height: dp(44) }]}>
          <Text style={[dark, styles.grow]} testID={`${testID}.phone`}>{`手机号  ${data.phone ?? ''}`}</Text>
          {editable ? (
            <Pressable testID={`${testID}.edit`} accessibilityRole="button" onPress={startEdit}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>编辑</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {remark !== '' && urlOpen ? (
        <View style={styles.row} testID={`${testID}.remark`}>
          <WarnIcon size={dp(14)} />
          <Text
            style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }), styles.grow]}
          >
            {` ${remark}`}
          </Text>
        </View>
      ) : null}
      {data.urlState === URL_STATE_EXPIRED && remark !== '' ? (
        <View style={styles.stamp} pointerEvents="none">
          <ExpireStamp width={dp(65)} height={dp(46)} testID={`${testID}.expired`} />
        </View>
      ) : null}
    </View>
  );
}

export type InviteTrackBoxProps = {
  /**
   * Drawn in the order given; the position alone decides where the connecting lines begin and end.
   */
  steps: readonly ShareRegisterProgress[];
  /**
   * Compared with the expired state only, so a missing value leaves the track visible.
   */
  urlState: number | null | undefined;
  testID?: string;
};

export function InviteTrackBox({ steps, urlState, testID = 'invite_track' }: InviteTrackBoxProps) {
  const { dp, sp } = useShortHand();
  // An expired link hides the track even when steps were recorded. The return comes after the hook
  // so that the hook runs on each render, whichever way this test goes.
  if (steps.length === 0 || urlState === URL_STATE_EXPIRED) return null;
  return (
    <View testID={testID} style={[styles.card, cardStyle(dp)]}>
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
        注册进度
      </Text>
      {steps.map((step, i) => {
        // A missing or null flag counts as not reached: the description is then grey and the time
        // is left out even if one was sent.
        const reached = step.flag === true;
        // The last step has no line below its dot. With three steps, indexes 0 and 1 draw one; a
        // single step shows just its dot.
        const last = i === steps.length - 1;
        // On the first step the piece above the dot is made transparent rather than removed,
        // because its height keeps the dot level with its text as in the other rows. The line
        // below grows to fill the rail, which stretches to the height of the text, so a
        // description that wraps gets a longer line.
        return (
          <View
            key={i}
            style={[styles.step, { marginTop: i === 0 ? dp(AppSpacing.card) : dp(AppSpacing.page) }]}
            testID={`${testID}.step.${i}`}
          >
            <View style={[styles.rail, { width: dp(10) }]}>
              {/* Dashed: a short piece above the dot (hidden on the first step), a line down to the next step. */}
              <DashLine
                direction="vertical"
                lineHeight={dp(2)}
                lineWidth={1}
                lineColor={AppColors.dividerLight}
                style={[{ height: dp(6) }, i === 0 ? styles.hidden : null]}
                testID={`${testID}.step.${i}.rail.above`}
              />
              <TrackDot
                size={dp(10)}
                reached={reached}
                testID={`${testID}.step.${i}.${reached ? 'reached' : 'open'}`}
              />
              {last ? null : (
                <DashLine
                  direction="vertical"
                  lineHeight={dp(2)}
                  lineWidth={1}
                  lineColor={AppColors.dividerLight}
                  style={styles.grow}
                  testID={`${testID}.step.${i}.rail.below`}
                />
              )}
            </View>
            <View
              style={[styles.row, styles.grow, styles.stepText, { minHeight: dp(35), marginLeft: dp(AppSpacing.row) }]}
            >
              <Text
                style={[
                  shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: reached ? AppColors.textPrimary : AppColors.textHint,
                  }),
                  styles.grow,
                ]}
              >
                {step.progressDesc ?? ''}
              </Text>
              {reached ? (
                <Text
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
                  testID={`${testID}.step.${i}.time`}
                >
                  {step.progressTime ?? ''}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export type InviteBottomBoxProps = {
  /**
   * Takes the result of `inviteBottomMode`; the box does not look at the invitation itself.
   */
  mode: InviteBottomMode;
  onInviteAgain: () => void;
  onShareAgain: () => void;
  testID?: string;
};

export function InviteBottomBox({ mode, onInviteAgain, onShareAgain, testID = 'invite_bottom' }: InviteBottomBoxProps) {
  const { dp, sp } = useShortHand();
  // Mode 0 takes no space at all, not even the top margin. The hook stays above this return so
  // that a later change of mode keeps the order of hooks.
  if (mode === 0) return null;
  // Shared by both buttons so that their size and side margins agree; the top margins differ and
  // are set on each.
  const box = { height: dp(44), borderRadius: dp(AppRadii.mainButton), marginHorizontal: dp(AppSpacing.page) };
  // The gradient draws the button's shape, so it carries `box`, and the pressable around it adds
  // the top margin. The side margins thus lie inside the pressable and respond to taps too.
  if (mode === 1) {
    return (
      <Pressable
        testID={`${testID}.invite`}
        accessibilityRole="button"
        onPress={onInviteAgain}
        style={{ marginTop: dp(56) }}
      >
        <LinearGradient
          colors={AppGradients.primaryButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, box]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>重新邀请</Text>
        </LinearGradient>
      </Pressable>
    );
  }
  // Only mode 2 gets here. The pressable wears the box and outline itself, so its side margins lie
  // outside the tap area, unlike those of the gradient button.
  return (
    <Pressable
      testID={`${testID}.share`}
      accessibilityRole="button"
      onPress={onShareAgain}
      style={[styles.centre, styles.outlined, box, { marginTop: dp(104) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.primaryViolet })}>
        重新分享邀请链接
      </Text>
    </Pressable>
  );
}

/**
 * `step` stretches its children, which lets the rail reach the full height of the text and its
 * lower line grow. `stamp` is taken out of the layout and pinned to the card's lower right corner,
 * so it may overlap text without pushing it; the view that uses it lets touches through.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: {
    flex: 1,
    paddingVertical: 0,
    backgroundColor: AppColors.inputFill,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
  stamp: { position: 'absolute', right: 0, bottom: 0 },
  step: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  hidden: { opacity: 0 },
  stepText: { alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.primaryViolet },
});
