// "身份变更": the dealer chooses a target level, sees the deposit she holds and what that level still
// asks her to pay in, writes why, and submits. The difference shown and sent is always the chosen
// level's own: each answer carries the choice it was asked for, the level and its difference show
// together once answered, a submission waits for the chosen level's answer and is refused while it
// failed. Levels and deposit load together while the form shows its start values: without either the
// form cannot be sent, so their failure shows with "重试".
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { SuccessHandleType, useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { dashLineWidget } from '@/utils/widget_util';
import type { UpgradeLevelData } from '@/vo/my/upgrade_level_vo';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { CustomerServiceLink } from '@/widgets/account/customer_service_link';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import {
  amountText,
  descriptionRefusal,
  DESCRIPTION_MAX,
  diffOf,
  levelUpBody,
  UPGRADE_TALK_SOURCE,
  UPGRADE_TEXT,
  UPGRADE_TITLE,
  upgradeRows,
  type DiffState,
  type UpgradeUserInfo,
} from './my_upgrade_logic';

type FormData = { levels: UpgradeLevelData[]; deposit: string };

/** The levels, then the deposit; a failure of either is the page's failure with its message. */
async function loadForm() {
  const levels = await Requests.canUpLevels();
  if (levels.succ !== true) return { succ: false, msg: levels.msg, data: null };
  const deposit = await Requests.getUpgradeBalance();
  if (deposit.succ !== true) {
    return { succ: false, msg: deposit.msg?.trim() ? deposit.msg : UPGRADE_TEXT.depositFailedDefault, data: null };
  }
  const data: FormData = { levels: levels.data ?? [], deposit: amountText(deposit.data) };
  return { succ: true, msg: null, data };
}

/** From `page`, leaves only the first route under the result page (the business notice's road ends in a new log-in). */
function openResultOverFirstRoute(page: ThisScreen): void {
  void page.popToTop()?.push('SuccessRoute', { type: SuccessHandleType.upgradeSubmitSuccess, fromLogin: true });
}

function InfoRow({ row, index, onPress }: { row: UpgradeUserInfo; index: number; onPress?: () => void }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={`my_upgrade.row.${index}`}
      onPress={row.edited ? onPress : undefined}
      disabled={!row.edited}
      accessibilityRole={row.edited ? 'button' : undefined}
    >
      <View style={[styles.row, { minHeight: dp(50), paddingVertical: dp(AppSpacing.card) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })}>
          {row.title}
        </Text>
        <View style={[styles.rowEnd, { marginLeft: dp(AppSpacing.page) }]}>
          <Text
            testID={`my_upgrade.row.${index}.value`}
            style={[
              styles.value,
              shortFontRegular({
                fontSize: sp(AppFontSizes.body),
                color: row.highlight ? AppColors.textPrimary : AppColors.textHint,
              }),
            ]}
          >
            {row.subTitle}
          </Text>
          {row.edited ? <ChevronRightIcon size={dp(14)} testID={`my_upgrade.row.${index}.arrow`} /> : null}
        </View>
      </View>
      {dashLineWidget({ lineColor: AppColors.upgradeFormDashLine })}
    </Pressable>
  );
}

export function MyUpgradeRoute() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('/my_upgrade_route');
  const fromBusinessNotice = params?.fromBusinessNotice === true;
  const [agent] = useState(() => Global.user);
  const [remark, setRemark] = useState('');
  // The latest choice and its answer on the way: what is shown and what a submission waits for.
  const choice = useRef<{ level: UpgradeLevelData; answer: Promise<DiffState> } | null>(null);
  const [asked, setAsked] = useState<{ level: UpgradeLevelData; answer: Promise<DiffState> } | null>(null);
  const input = useRef<TextInputInstance>(null);

  const loader = useLoader(loadForm, []);
  const form = loader.data;

  // The level and its difference show together once the latest choice is answered; until then the
  // rows keep what they showed. An answer of an earlier choice is not this level's. A failed one reads
  // "获取失败" in its row and is told when a submission meets it.
  const [shown, setShown] = useState<{ level: UpgradeLevelData; diff: DiffState } | null>(null);
  useLoader(async () => (asked ? { level: asked.level, diff: await asked.answer } : null), [asked], {
    enabled: asked !== null,
    onLoaded: (pair) => {
      if (pair) setShown(pair);
    },
  });

  const choose = (level: UpgradeLevelData) => {
    const id = level.agentLevel ?? 0;
    const mine = { level, answer: Requests.getMarginsDiff(id).then((res) => diffOf(id, res)) };
    choice.current = mine;
    setAsked(mine);
  };

  // A level picked after the page went asks for nothing.
  const here = useThisScreen();
  const pick = useSubmit((signal) => {
    input.current?.blur();
    const levels = form?.levels ?? [];
    // Without levels to change to nothing opens.
    if (levels.length > 0) {
      void here.ask(() =>
        BottomSheetUtil.showPickerDialog(
          (i) => {
            if (!signal.aborted && levels[i]) choose(levels[i]);
          },
          levels.map((l) => l.agentLevelAlias ?? ''),
          { initialItem: 0 },
        ),
      );
    }
    return Promise.resolve(undefined);
  });
  const pickLevel = () => void pick.run();

  // The result opens from this form: covered meanwhile by another page, the agent is told in a word at once and the
  // result opens once the form is on top again; gone, the word alone tells it.
  const submit = useSubmit(
    async (signal) => {
      input.current?.blur();
      const refusal = descriptionRefusal(remark);
      if (refusal) return void shortShowToast(refusal);
      if (!form || !choice.current) return void shortShowToast(UPGRADE_TEXT.chooseLevel);
      // Wait for the chosen level's difference; a choice made meanwhile is waited for in its turn.
      let mine = choice.current;
      let answered = await mine.answer;
      while (choice.current !== mine) {
        mine = choice.current ?? mine;
        answered = await mine.answer;
      }
      // The difference's refusal is told also once the form has gone; nothing is sent then.
      if (answered.status === 'failed') {
        shortShowToast(answered.msg);
        return undefined;
      }
      if (signal.aborted) return undefined;
      return Requests.submitLevelUp(levelUpBody(agent, mine.level, answered.text, form.deposit, remark));
    },
    {
      overlay: true,
      // A refusal says only what the server says: without a message, nothing.
      msgOnly: true,
      doneToast: () => (here.isOnTop() ? null : UPGRADE_TEXT.submitted),
      // The cached agent learns the application's number whether the form is there or not.
      anyway: {
        onDone: (res) => {
          const user = Global.user;
          if (user) user.applyNumber = res.data?.applyNumber ?? null;
        },
      },
      onDone: () => {
        if (fromBusinessNotice) openResultOverFirstRoute(here);
        else void here.push('SuccessRoute', { type: SuccessHandleType.upgradeSubmitSuccess, fromLogin: false });
      },
    },
  );

  // The applicant and the level show once the start answers are in, with the deposit.
  const rows = upgradeRows(agent, form?.deposit ?? '0', shown?.level ?? null, shown?.diff ?? null, form !== null);

  // A tap outside the text field (and not on a control) closes the keyboard.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.wide) }}>
      <View
        style={[
          styles.card,
          { margin: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
        ]}
      >
        {rows.map((row, i) => (
          <InfoRow key={row.title} row={row} index={i} onPress={pickLevel} />
        ))}
      </View>
      <View
        style={[
          styles.card,
          { marginHorizontal: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>申请描述</Text>
        <DashedContainer
          dashColor={AppColors.dashLine}
          borderRadius={dp(4)}
          style={{ marginTop: dp(AppSpacing.card), height: dp(104), padding: dp(AppSpacing.item) }}
        >
          <TextInput
            ref={input}
            testID="my_upgrade.description"
            value={remark}
            onChangeText={setRemark}
            maxLength={DESCRIPTION_MAX}
            multiline
            numberOfLines={8}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder={UPGRADE_TEXT.descriptionHint}
            placeholderTextColor={AppColors.textHint}
            style={[
              styles.grow,
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { padding: 0, textAlignVertical: 'top' },
            ]}
          />
          <Text
            testID="my_upgrade.description.counter"
            style={[
              styles.counter,
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            ]}
          >
            {`${remark.length}/${DESCRIPTION_MAX}`}
          </Text>
        </DashedContainer>
      </View>
      <View style={{ marginTop: dp(AppSpacing.wide) }}>
        <AccountActionButton title="提交" onTap={submit.run} testID="my_upgrade.submit" />
      </View>
      <CustomerServiceLink talkSource={UPGRADE_TALK_SOURCE} paddingVertical={dp(16)} testID="my_upgrade.customer" />
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID="my_upgrade">
      <CustomAppBar middleTitle={UPGRADE_TITLE} decoration={{ backgroundColor: AppColors.white }} />
      <LoaderView loader={loader} testID="my_upgrade" loading={body}>
        {body}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, textAlign: 'right' },
  counter: { alignSelf: 'flex-end' },
});
