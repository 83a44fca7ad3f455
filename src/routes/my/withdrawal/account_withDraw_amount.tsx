// "提现": a mainland agent's withdrawal of the profit share to the bound card. The page shows the card
// and the withdrawable amount, takes the amount, checks the reserved phone and the amount and hands
// both to the confirmation sheet. It loads the account on opening and each time a page above it
// closes (the card replacement, the sheet); the typed amount stays through every reload.
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen, type ThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AccountCardInfoData } from '@/vo/account/account_card_info_entity';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon, ClearCircleIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { WithdrawButton } from '@/widgets/my/withdraw_button';
import { AddCardIcon } from '@/widgets/my/withdraw_icons';

import { cardTail, checkAmount, WITHDRAW_TEXT, withdrawableText, withdrawAllText } from '@/widgets/my/withdraw_logic';

/**
 * The page uses a tip's text as its React key, so no two tips may be the same.
 */
export const WITHDRAW_TIPS = ['1. 单笔提现金额不可超过5万元，日累计提现金额不可超过50万', '2. 仅支持一张银行卡提现'];

/**
 * Pushes from the screen it is given. The result of the push is dropped, because the account is
 * loaded again when the page is uncovered.
 */
function openReplaceCard(from: ThisScreen) {
  void from.push('AccountReplaceCard');
}

/**
 * Has two forms, chosen by the card number: without a usable number it offers to add a card,
 * otherwise it shows the bound one. Both lead to the same replacement page.
 */
function CardBlock({ account }: { account: AccountCardInfoData }) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // An empty tail stands for no card, whatever the other bank fields hold; for 6222020000000123 it
  // is 0123.
  const tail = cardTail(account.bankNumber);
  const box = [
    styles.row,
    styles.white,
    { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.page) },
  ];
  if (tail === '') {
    return (
      <Pressable
        testID="withdraw.card.add"
        accessibilityRole="button"
        onPress={() => openReplaceCard(here)}
        style={box}
      >
        <AddCardIcon size={dp(22)} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
            styles.grow,
            { marginLeft: dp(AppSpacing.row) },
          ]}
        >
          添加新卡提现
        </Text>
        <ChevronRightIcon size={dp(16)} />
      </Pressable>
    );
  }
  // Null, undefined and the empty string all count as missing. This adds the red line to the
  // block; holding back the withdrawal is left to checkAmount when the user confirms.
  const noPhone = (account.bankPhone ?? '') === '';
  return (
    <Pressable testID="withdraw.card" accessibilityRole="button" onPress={() => openReplaceCard(here)} style={box}>
      <CachedImage url={account.bankImg} width={dp(42)} height={dp(42)} testID="withdraw.card.logo" />
      <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
        <Text
          testID="withdraw.card.name"
          style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}
        >
          {`${account.bankName ?? ''}（${tail}）`}
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          预计2个工作日到账
        </Text>
        {noPhone ? (
          <Text
            testID="withdraw.card.no_phone"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {WITHDRAW_TEXT.noBankPhone}
          </Text>
        ) : null}
      </View>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>更换银行卡</Text>
      <ChevronRightIcon size={dp(16)} />
    </Pressable>
  );
}

/**
 * Keeps the typed amount in its own state, apart from the loaded account, so a reload can replace
 * the balance and the card without touching the field. Confirming judges that text against the
 * latest account and ends in nothing, a dialog, a toast or the sheet.
 */
export function AccountWithDrawAmount() {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  const [amount, setAmount] = useState('');
  // Lets confirm take the focus from the field before anything opens above the page.
  const input = useRef<TextInputInstance>(null);
  // Every load under the overlay, the returns too; a success without data is an account not loaded.
  const loader = useLoader(() => Requests.getWithdrawAccountInfo(), [], { overlay: 'always', isEmpty: () => false });
  // Opening the sheet or the replacement page covers this one, and closing either may mean a
  // changed card or balance, so the account is read again on the way back.
  useRouteAware({ onUncovered: () => void loader.reload() });

  const account = loader.data;
  // Judged on the trimmed text, so blanks bring up neither the clear mark nor the active button.
  // The state itself keeps the blanks as typed.
  const entered = amount.trim() !== '';

  const fillAll = () => {
    // An account that is not loaded and one without an amount are both treated as 0.
    const all = account?.withdrawableAmount ?? 0;
    // Leaves the field as it is, so an amount already typed is not overwritten with zero.
    if (all === 0) return;
    // The text must be one that checkAmount accepts: 1000 becomes 1000.0, and 0.30000000000000004
    // is cut to 0.3.
    setAmount(withdrawAllText(all));
  };

  // Works for the grey button too: there is no test of the button's state here, and an empty entry
  // is stopped by the check itself.
  const confirm = () => {
    // Gets the raw text and the account together, because a missing reserved phone takes
    // precedence over a wrong amount: abc without a phone asks for the phone first.
    const check = checkAmount(amount, account);
    // Returns before the blur, so a press with nothing entered leaves the keyboard open for
    // typing.
    if (check.kind === 'nothing') return;
    // Focus and keyboard go first, so that the keyboard does not stay up over the dialog, the
    // toast or the sheet that follows.
    input.current?.blur();
    Keyboard.dismiss();
    if (check.kind === 'phoneDialog') {
      void here.ask(() =>
        showConfirmDialog({
          title: '温馨提示',
          message: WITHDRAW_TEXT.noBankPhone,
          leftTitle: '取消',
          rightTitle: '确定',
          // Only the right button has an action; the left one just closes the dialog and leaves
          // the amount for another try.
          rightAction: () => openReplaceCard(here),
          testID: 'withdraw.phone_dialog',
        }),
      );
    } else if (check.kind === 'toast') {
      shortShowToast(check.msg);
    } else {
      // Hands over the account as the output of toJson, not the entity, and the amount returned by
      // the check, not the state. The account shown to the user is therefore the one the sheet
      // works with.
      void here.push('AccountAmountBottom', { accountInfo: account?.toJson() ?? null, amount: check.amount });
    }
  };

  // Built once as a value because it is used twice below, as the content during the first load and
  // as the loaded content. Taps are handled while the keyboard is up, so one press on a button is
  // enough; by default the first tap would just close the keyboard.
  const page = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
      {account ? <CardBlock account={account} /> : null}
      <View
        style={[
          styles.white,
          {
            marginTop: dp(AppSpacing.row),
            paddingHorizontal: dp(AppSpacing.page),
            paddingVertical: dp(AppSpacing.page),
          },
        ]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          提现金额
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
          <Text style={shortFontDINBold({ fontSize: sp(30), color: AppColors.textPrimary })}>¥</Text>
          <TextInput
            ref={input}
            testID="withdraw.amount"
            value={amount}
            onChangeText={setAmount}
            keyboardType="decimal-pad"
            style={[
              shortFontDINBold({ fontSize: sp(30), color: AppColors.textPrimary }),
              styles.field,
              { marginLeft: dp(AppSpacing.item), paddingVertical: 0 },
            ]}
          />
          {entered ? (
            <Pressable
              testID="withdraw.amount.clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={dp(8)}
              onPress={() => setAmount('')}
            >
              <ClearCircleIcon size={dp(18)} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.line, { marginTop: dp(AppSpacing.card) }]} />
        <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
          <Text
            testID="withdraw.withdrawable"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
              styles.grow,
            ]}
          >
            {`可提现金金额：¥${withdrawableText(account?.withdrawableAmount)}元`}
          </Text>
          <Pressable testID="withdraw.all" accessibilityRole="button" onPress={fillAll} hitSlop={dp(6)}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
              全部提现
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.page) }}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>提现说明</Text>
        {WITHDRAW_TIPS.map((tip) => (
          <View key={tip} style={[styles.tip, { marginTop: dp(AppSpacing.item) }]}>
            <View
              style={{
                width: dp(4),
                height: dp(4),
                borderRadius: dp(AppRadii.tag),
                marginTop: dp(AppSpacing.near),
                marginRight: dp(AppSpacing.near),
                backgroundColor: AppColors.textHint,
              }}
            />
            <Text
              numberOfLines={3}
              style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.grow]}
            >
              {tip}
            </Text>
          </View>
        ))}
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.large) }}>
        <WithdrawButton testID="withdraw.confirm" onTap={confirm} text="确认提现" active={entered} />
      </View>
    </ScrollView>
  );

  // A failed first load shows the message and a retry in place of the page. Once an account has
  // been loaded, a failed reload keeps the page and toasts the server's message; with an empty
  // message it stays silent.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="withdraw">
      <IAppBar title="提现" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        {/* Before the first answer the page stands without its card block, under the loading overlay. */}
        <LoaderView loader={loader} testID="withdraw" toastErrors="msgOnly" loading={page}>
          {page}
        </LoaderView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds the styles that are fixed when the module loads. Sizes that go through dp or sp come from
 * a hook and are therefore given inline in the components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  // A browser's field keeps its own width (some twenty digits wide) unless told it may shrink: the clear mark
  // beside it would be pushed off the screen.
  field: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
  white: { backgroundColor: AppColors.surface },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
