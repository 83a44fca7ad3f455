// "处理结果告知函": the letter that tells the dealer how a ticket was decided. Accepting asks the
// server for the next step and carries it out; the appeal link, where the opener allows it, opens the
// appeal form and goes away once an appeal was filed from it.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useSubmit } from '@/widgets/common/use_submit';
import { PunishButton, PunishLetterFrame } from '@/widgets/agent/punish_widgets';

import { punishLogout } from './punish_logout';
import { punishOf } from './punish_record';

export const TICK_FIRST_TEXT = '请勾选并同意告知函';
export const AGREEMENT_TEXT = '本人已认真阅读、理解并同意《违规处罚结果告知函》';

export type LetterStep = 'close' | 'commitment' | 'logout' | 'refund' | 'none';

/** The next step the server names after an accepted punishment. */
export function letterStepOf(code: string | null | undefined): LetterStep {
  switch (code) {
    case '0':
    case '1':
      return 'close';
    case '2':
      return 'commitment';
    case '5':
      return 'logout';
    case '6':
      return 'refund';
    default:
      return 'none';
  }
}

const T = 'letter_notice';

export function HandlerLetterOfNoticeRoute() {
  const params = useRouteParams('HandlerLetterOfNoticeRoute');
  const record = params?.punishRecord ?? null;
  const punish = useMemo(() => punishOf(record), [record]);
  const { dp, sp } = useShortHand();
  const [agreed, setAgreed] = useState(false);
  const [showAppeal, setShowAppeal] = useState(params?.isShowAppeal === true);

  // A late answer acts on this screen only while it is on top; a refusal toasts the server's own message only.
  // An acceptance that ends the session ("5") ends it also when the letter was left while it was on its way.
  const here = useThisScreen();
  const accept = useSubmit(() => Requests.updatePunishState({ agentPunishId: punish?.agentPunishId ?? null }), {
    overlay: true,
    msgOnly: true,
    // The session ends whatever page is on top: it needs no page of its own.
    anyway: {
      onDone: (res) => {
        if (letterStepOf(res.data) === 'logout') punishLogout();
      },
    },
    onDone: (res) => {
      switch (letterStepOf(res.data)) {
        case 'close':
          here.pop(true);
          return;
        case 'commitment':
          // Signing there closes that letter and this one, handing true to the ticket.
          void here.push('AppealDetailCommitmentRoute', {
            punishRecord: record,
            popWithTrue: false,
            logoutAfterSign: false,
          });
          return;
        case 'logout':
          return;
        case 'refund':
          void here.push('MarginRefundPage', { punishRecord: record });
          return;
        case 'none':
      }
    },
  });

  // One appeal form at a time: the link waits for the form it opened.
  const appeal = useGuardedAction(async () => {
    const filed = await here.push<'AppealPage', boolean>('AppealPage', { punishRecord: record ?? {} });
    if (filed === true) setShowAppeal(false);
  });

  return (
    <PunishLetterFrame title="处理结果告知函" imageUrl={punish?.penaltyPtfUrl} testID={T}>
      <View style={[styles.row, { marginBottom: dp(AppSpacing.card) }]}>
        <Pressable
          testID={`${T}.tick`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          hitSlop={dp(8)}
          onPress={() => setAgreed((a) => !a)}
        >
          {agreed ? (
            <CheckCircleIcon size={dp(16)} color={AppColors.actionRed} />
          ) : (
            <CircleOutlineIcon size={dp(16)} color={AppColors.punishTickIdle} />
          )}
        </Pressable>
        <Text
          style={[
            styles.fill,
            { marginLeft: dp(AppSpacing.snug) },
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          ]}
        >
          {AGREEMENT_TEXT}
        </Text>
      </View>
      <PunishButton
        text="接受处罚"
        testID={`${T}.accept`}
        onTap={() => (agreed ? accept.run() : shortShowToast(TICK_FIRST_TEXT))}
      />
      {showAppeal ? (
        <Pressable
          testID={`${T}.appeal`}
          accessibilityRole="link"
          disabled={appeal.pending}
          onPress={() => void appeal.run()}
          style={[styles.centre, { marginTop: dp(AppSpacing.card) }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.liveAddRed })}>
            发起申诉
          </Text>
        </Pressable>
      ) : null}
    </PunishLetterFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
