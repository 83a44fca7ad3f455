// "收款账户信息": the bank card the deposit refund goes to. The account on file fills it; the dealer may
// correct the card number (its bank is looked up when the field is left) and gives the branch. Its `check`
// hands the demotion application the account, or shows why it cannot go yet.
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Length } from '@/global/const';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { RefundInfoVo } from '@/vo/agent/refund_info_detail_vo';
import { EditIcon } from '@/widgets/account/register_icons';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';

import { cardDigits, cardRefusal, detailRefusal, isCardLength, TEXT_REFUND_LOAD_FAILED } from './kpi_refund_logic';

/**
 * The parent reaches the form only through this handle. The answer is a promise because the card's
 * bank may still have to be asked for.
 */
export type KpiRefundInfoHandle = {
  /** The account ready to send (card, bank and branch written into it), or null after a toast. */
  check: () => Promise<RefundInfoVo | null>;
};

const T = 'kpi_refund';

function HeaderIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 15">
      <Rect x={1} y={3} width={12} height={9} rx={1.5} stroke={AppColors.primary} strokeWidth={1.2} fill="none" />
      <Path d="M1 6h12" stroke={AppColors.primary} strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * Card and branch live here as form state, while name and ID number are shown straight from the
 * loaded account. The parent submits by calling `check` through `ref`, which validates what is
 * shown at that moment and writes it into the loaded account.
 */
export function KpiRefundInfo({ ref }: { ref?: Ref<KpiRefundInfoHandle> }) {
  const { dp, sp } = useShortHand();
  // A card typed before the account on file answered (once the back key has closed the overlay) stays.
  const { form, edit, fill, touched } = useFilledForm({ card: '' });
  const { card } = form;
  // Starts empty and is not filled from the account on file, so the dealer has to type a branch
  // before `check` can pass.
  const [branch, setBranch] = useState('');
  // The pencil toggles this. It only decides whether the card field accepts typing and shows a
  // border; the card's value is untouched by it.
  const [editing, setEditing] = useState(false);
  // `isCardLength` limits which numbers may be asked for: 16 to 23 digits.
  const bank = useBankLookup({ number: '', bankName: '' }, { askable: isCardLength });

  const loader = useLoader(() => Requests.queryRefundInfo(), [], {
    overlay: 'initial',
    // A null answer therefore counts as content, not as an empty state; `failed` below catches it
    // and shows the retry block.
    isEmpty: () => false,
    onLoaded: (info) => {
      // Skips the seed as well as the fill: the bank on file belongs to the number on file, not to
      // the one the dealer typed.
      if (touched('card')) return;
      // Passes the stored number through the same filter as typed text, so that the seed and later
      // lookups compare numbers of one form.
      const number = cardDigits(info?.bankNo ?? '');
      fill({ card: number });
      // Until the card is changed, its bank is the one on file.
      bank.seed(number, info?.bankName ?? '');
    },
  });
  // Null while loading and after a failure, which `check` reports as a missing account.
  const info = loader.status === 'content' ? loader.data : null;
  // Covers both a failed request and an answer without an account. Either one replaces the whole
  // form with a block that reloads when pressed.
  const failed = loader.status === 'failure' || (loader.status === 'content' && loader.data === null);

  const onLeaveCard = () => bank.lookup(card.trim());

  // `check` waits for the bank in the middle of its work, and the values of its own render may be
  // outdated by then. This ref lets it read the current ones after the wait.
  const latest = useRef({ info, card, branch });
  // Without a dependency list this runs after every commit, so the ref always holds what was last
  // rendered.
  useLayoutEffect(() => {
    latest.current = { info, card, branch };
  });

  useImperativeHandle(ref, () => ({
    // Checks in two rounds around the bank query: first that the account is there and the number
    // is usable, then the bank and the branch. Only when both pass is the account changed and
    // returned, so a refused form leaves it as it was.
    check: async () => {
      const now = latest.current;
      const number = now.card.trim();
      // A missing account is refused before the number is looked at, and a bad number before any
      // bank is asked for.
      const early = cardRefusal(now.info !== null, number);
      // `cardRefusal` already refuses a null account, so the second test serves to narrow the type
      // for the lines below, and the empty toast text is never reached.
      if (early || !now.info) {
        shortShowToast(early ?? '');
        return null;
      }
      // A lookup that finds nothing becomes an empty name, which `detailRefusal` turns into the
      // message that no bank was found.
      const bankName = (await bank.bankFor(number))?.bankName ?? '';
      // Read again because the dealer can keep typing during the wait. The branch used below is
      // the one entered by now, not the one at the press.
      const after = latest.current;
      // The card was edited while its bank was asked: the account goes with the number shown now only.
      if (after.card.trim() !== number) return null;
      // The bank comes first: with neither a bank nor a branch, the toast is about the bank, and
      // the branch is asked for at the next attempt.
      const late = detailRefusal(bankName, after.branch);
      if (late) {
        shortShowToast(late);
        return null;
      }
      // Writes into the loaded object itself rather than a copy. Name and ID number stay as the
      // server gave them, and the caller sends the ID number along with these three fields.
      now.info.bankNo = number;
      now.info.bankName = bankName;
      now.info.bankBranch = after.branch.trim();
      return now.info;
    },
  }));

  // Looked up by the number now in the field, so a name found for an earlier number is not shown
  // beside a new one. Without a name the row shows its grey hint.
  const bankShown = bank.nameFor(card.trim());
  const label = [
    shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textLabel }),
    { lineHeight: sp(17) },
  ];
  const value = shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textBody });
  const input = [shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.input];
  const row = { paddingVertical: dp(AppSpacing.snug) };

  return (
    <View testID={T}>
      <View style={styles.row}>
        <HeaderIcon size={dp(15)} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          收款账户信息
        </Text>
      </View>
      {failed ? (
        <Pressable
          testID={`${T}.failed`}
          onPress={() => void loader.reload()}
          style={[styles.failed, { height: dp(120) }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
            {TEXT_REFUND_LOAD_FAILED}
          </Text>
        </Pressable>
      ) : (
        <View style={{ marginTop: dp(AppSpacing.item) }}>
          <View style={[styles.row, row]}>
            <Text style={label}>{'姓名：\u3000\u3000'}</Text>
            <Text testID={`${T}.name`} numberOfLines={1} style={value}>
              {info?.cardHolderName ?? ''}
            </Text>
          </View>
          <View style={[styles.row, row]}>
            <Text style={label}>证件号码：</Text>
            <Text testID={`${T}.id`} numberOfLines={1} style={value}>
              {info?.idCardNo ?? ''}
            </Text>
          </View>
          <View style={[styles.row, { minHeight: dp(30) }]}>
            <Text style={label}>{'卡号：\u3000\u3000'}</Text>
            <TextInput
              testID={`${T}.card`}
              value={card}
              editable={editing}
              onChangeText={(t) => edit({ card: cardDigits(t) })}
              onBlur={onLeaveCard}
              maxLength={Length.bank_card_max}
              keyboardType="number-pad"
              returnKeyType="done"
              placeholder="请输入银行卡号"
              placeholderTextColor={AppColors.border}
              style={[
                input,
                { height: dp(26), paddingLeft: editing ? dp(AppSpacing.tight) : 0 },
                editing
                  ? { borderWidth: 0.5, borderColor: AppColors.textHint, borderRadius: dp(AppRadii.small) }
                  : null,
              ]}
            />
            <Pressable
              testID={`${T}.edit`}
              accessibilityRole="button"
              onPress={() => setEditing((e) => !e)}
              style={{ paddingLeft: dp(AppSpacing.item), alignSelf: 'stretch', justifyContent: 'center' }}
            >
              <EditIcon size={dp(13)} color={AppColors.textLabel} />
            </Pressable>
          </View>
          <View style={[styles.row, row]}>
            <Text style={label}>{'银行：\u3000\u3000'}</Text>
            <Text
              testID={`${T}.bank`}
              numberOfLines={1}
              style={bankShown ? value : shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.border })}
            >
              {bankShown || '根据卡号自动识别'}
            </Text>
          </View>
          <View style={[styles.row, row]}>
            <Text style={label}>{'开户行：\u3000'}</Text>
            <TextInput
              testID={`${T}.branch`}
              value={branch}
              onChangeText={setBranch}
              maxLength={30}
              placeholder="请输入开户行"
              placeholderTextColor={AppColors.border}
              style={[input, { height: dp(26) }]}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The inputs drop their vertical padding because they are given a fixed height of 26, in which a
 * platform's default padding could clip the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 0 },
  failed: { alignItems: 'center', justifyContent: 'center' },
});
