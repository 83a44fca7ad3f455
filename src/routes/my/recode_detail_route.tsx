// 改码申请详情: one code change, fixed sample content. The agent's own application offers 撤销申请,
// one waiting for her decision 拒绝 and 同意; each asks in a dialog and sends nothing. The refusal's
// reason stays while the page lives, so the dialog reopens with what was typed.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { openDialog } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ConfirmDialog, showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { RecodeDetailInfo, RecodeDetailProcess, RecodeDetailStatus } from '@/widgets/my/tools/recode_parts';

import { usePushBack } from '../home/push_back';

/**
 * Root of the page's test ids; the tests look the parts up by it.
 */
const T = 'recode_detail';
/**
 * Shared by the field's limit and its counter. The placeholder spells the number out in its text,
 * so a new limit has to be written there too.
 */
export const RECODE_REASON_MAX = 100;

/**
 * Keeps its own copy of the text because the dialog's element is built once, when it opens: a new
 * `reason` in the page does not reach it as a prop. The local state is what redraws the input and
 * the counter while typing.
 */
function ReasonField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const { dp, sp } = useShortHand();
  // `initial` is read on the first render only; later typing lives in this state.
  const [text, setText] = useState(initial);
  return (
    <View
      style={[
        styles.reason,
        { marginTop: dp(AppSpacing.row), padding: dp(AppSpacing.item), borderRadius: dp(AppRadii.small) },
      ]}
    >
      <TextInput
        testID={`${T}.reason`}
        value={text}
        onChangeText={(t) => {
          setText(t);
          // Passed up on each change and not on 确定, so the text survives whichever way the dialog
          // is closed.
          onChange(t);
        }}
        placeholder="请输入原因，最多100字"
        placeholderTextColor={AppColors.textHint}
        maxLength={RECODE_REASON_MAX}
        multiline
        returnKeyType="done"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { height: dp(70) },
        ]}
      />
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.counter]}
        testID={`${T}.counter`}
      >
        {`${text.length}/${RECODE_REASON_MAX}`}
      </Text>
    </View>
  );
}

export function RecodeDetailRoute() {
  // Null when the page is opened without parameters. Anything other than 'approve_recode' is drawn
  // as the agent's own application, with the single revoke button.
  const kind = useRouteParams('RecodeDetailRoute')?.kind ?? null;
  const { dp, sp, bottomBarHeight } = useShortHand();
  const back = usePushBack();
  const page = useThisScreen();
  // Lives in the page because the field goes away with its dialog. Typing six characters and
  // cancelling leaves them here; the next 拒绝 hands them over as `initial` and the counter starts
  // at 6/100.
  const [reason, setReason] = useState('');

  // The dialog's answer is dropped, so 确定 and 取消 both do no more than close it.
  const ask = (title: string, message: string) =>
    void page.ask(() =>
      showConfirmDialog({ title, message, leftTitle: '取消', rightTitle: '确定', testID: `${T}.dialog` }),
    );

  // Builds the dialog itself because its body holds an input beside the question. It is made anew
  // on each render of the page, so it closes over the latest `reason`; memoizing it without that
  // dependency would reopen the dialog with old text.
  const refuse = () =>
    void page.ask(() =>
      openDialog<void>(
        <ConfirmDialog
          title="拒绝"
          richTextWidget={
            <View style={{ paddingHorizontal: dp(AppSpacing.block) }}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                您确定要拒绝当前改码申请吗？
              </Text>
              <ReasonField initial={reason} onChange={setReason} />
            </View>
          }
          leftTitle="取消"
          rightTitle="确定"
          testID={`${T}.dialog`}
        />,
        { barrierDismissible: true, backDismissible: false },
      ),
    );

  // A plain function returning an element, not a component, so it can use `dp` and `sp` from the
  // surrounding render. Each button has `flex: 1`: two share the bar equally, one alone fills it.
  const button = (text: string, onPress: () => void, filled: boolean, id: string) => (
    <Pressable
      testID={`${T}.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        filled ? styles.filled : styles.light,
        { height: dp(44), borderRadius: dp(AppRadii.mainButton) },
      ]}
    >
      <Text
        style={shortFontMedium({
          fontSize: sp(AppFontSizes.title),
          color: filled ? AppColors.white : AppColors.primary,
        })}
      >
        {text}
      </Text>
    </Pressable>
  );

  // The button bar stands outside the scroll view and stays in place while the content moves; its
  // bottom padding adds `bottomBarHeight` to the normal one.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID={T}>
      <IAppBar title="改码申请详情" onLeftPress={back} />
      {/* A pull asks nothing: the sample content stays as it is and the indicator ends at once. */}
      <RefreshScrollView style={styles.page} onRefresh={async () => undefined} testID={`${T}.scroll`}>
        <RecodeDetailStatus testID={`${T}.status`} />
        <RecodeDetailInfo testID={`${T}.info`} />
        <RecodeDetailProcess />
      </RefreshScrollView>
      <View
        style={[styles.bar, { padding: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.card) + bottomBarHeight }]}
      >
        {kind === 'approve_recode' ? (
          <>
            {button('拒绝', refuse, false, 'refuse')}
            <View style={{ width: dp(12) }} />
            {button('同意', () => ask('同意', '同意后不可撤销，您确定要同意改码申请吗？'), true, 'agree')}
          </>
        ) : (
          button('撤销申请', () => ask('撤销申请', '您确定要撤销改码申请吗？'), true, 'revoke')
        )}
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling are kept here; `dp` and `sp` come from a hook, so scaled sizes
 * are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  light: { backgroundColor: AppColors.primaryTint },
  reason: { borderWidth: 1, borderColor: AppColors.border },
  counter: { textAlign: 'right' },
});
