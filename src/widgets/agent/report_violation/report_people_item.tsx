// One violating person on the report form: name, authorisation code (region and 7-digit agent code),
// mobile and WeChat. The card hands the form the edited record after every change, with the texts
// trimmed; the delete mark hands it null.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Length } from '@/global/const';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CloseIcon } from '@/widgets/common/icons';

import { PEOPLE_TEXT_KEYS, type PeopleTextKey, type ViolationPeople } from './report_form';

export const AUTH_CODE_LENGTH = 7;
export const REGION_LENGTH = 3;

/**
 * How one field is shown and limited. `max` applies to the text after `filter`; a field without a
 * filter accepts any character up to that length.
 */
type Field = {
  key: PeopleTextKey;
  hint: string;
  max: number;
  filter?: (t: string) => string;
  keyboard: KeyboardTypeOptions;
};

/**
 * Only the ASCII digits 0 to 9 pass, so full-width digits are dropped as well.
 */
const digitsOnly = (t: string) => t.replace(/[^0-9]/g, '');
/**
 * Letters outside a to z are dropped too: "粤B2" keeps "B2". Case is left as typed.
 */
const lettersAndDigits = (t: string) => t.replace(/[^a-zA-Z0-9]/g, '');

export const PEOPLE_FIELDS: Record<PeopleTextKey, Field> = {
  agentName: { key: 'agentName', hint: '请输入违规人姓名/昵称', max: Length.agent_name_max, keyboard: 'default' },
  region: { key: 'region', hint: '大区', max: REGION_LENGTH, filter: lettersAndDigits, keyboard: 'default' },
  authCode: {
    key: 'authCode',
    hint: '7位代理编码　',
    max: AUTH_CODE_LENGTH,
    filter: digitsOnly,
    keyboard: 'number-pad',
  },
  telPhone: {
    key: 'telPhone',
    hint: '请输入违规人手机号',
    max: Length.mobile_max,
    filter: digitsOnly,
    keyboard: 'number-pad',
  },
  weChat: { key: 'weChat', hint: '请输入违规人微信号', max: Length.wechat_max, keyboard: 'default' },
};

/** What a field keeps of a typed or pasted text: the filter, then the limit. */
export function acceptInput(key: PeopleTextKey, text: string): string {
  const f = PEOPLE_FIELDS[key];
  // Filtering has to come first: cutting "12a34 567890" to 7 characters beforehand would leave
  // "12a34 5" and, once filtered, only 5 digits instead of "1234567".
  return (f.filter ? f.filter(text) : text).slice(0, f.max);
}

/**
 * Missing or null texts become "", so the inputs stay controlled and a field absent from a new
 * record is shown empty.
 */
const textsOf = (p: ViolationPeople) =>
  Object.fromEntries(PEOPLE_TEXT_KEYS.map((k) => [k, p[k] ?? ''])) as Record<PeopleTextKey, string>;

export type ReportPeopleItemProps = {
  people: ViolationPeople;
  /**
   * Receives the whole record, not just the changed field; null asks the form to drop this person.
   */
  onPeopleChanged: (people: ViolationPeople | null) => void;
  testID?: string;
};

export function ReportPeopleItem({ people, onPeopleChanged, testID = 'report_people' }: ReportPeopleItemProps) {
  const { dp, sp } = useShortHand();
  // The fields show what was typed; the record holds it trimmed. A card given another record (after a
  // deletion above it) shows that record; the one it handed back itself does not refill the fields.
  const [given, setGiven] = useState(people);
  // The last record handed to the form, or null before the first edit and after a different record
  // has come in. It is recognised by identity, so the form has to store and pass back that same
  // object; a copy would count as another record and refill the fields with the trimmed texts.
  const [sent, setSent] = useState<ViolationPeople | null>(null);
  const [texts, setTexts] = useState(() => textsOf(people));
  // State is adjusted during rendering, so React renders again at once and the old record's texts
  // are not shown for a frame. `setGiven` makes the condition false on that second pass, which is
  // what stops the loop.
  if (given !== people) {
    setGiven(people);
    if (people !== sent) {
      // Without this, the next edit would build on the previous person's record and send that
      // back.
      setSent(null);
      setTexts(textsOf(people));
    }
  }

  const change = (key: PeopleTextKey, raw: string) => {
    const text = acceptInput(key, raw);
    // Building on `sent` keeps earlier edits even when the form has not yet passed them back. Only
    // this field is replaced, so other keys of the record survive. With "  王芳 " typed, the record
    // gets "王芳" while the field keeps its spaces.
    const next = { ...(sent ?? people), [key]: text.trim() };
    setTexts((t) => ({ ...t, [key]: text }));
    setSent(next);
    // Called on every change, even if trimming leaves the same text as before, and always with a
    // new object.
    onPeopleChanged(next);
  };

  const label = (text: string) => (
    <Text
      style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), { width: dp(72) }]}
    >
      {text}
    </Text>
  );
  // `style` comes last in the list, so the two code inputs can replace the growing width with a
  // fixed one.
  const input = (key: PeopleTextKey, style?: object) => {
    const f = PEOPLE_FIELDS[key];
    return (
      <TextInput
        testID={`${testID}.${key}`}
        value={texts[key]}
        onChangeText={(t) => change(key, t)}
        placeholder={f.hint}
        placeholderTextColor={AppColors.placeholder}
        // A filtered field cuts after filtering, so a paste with stray characters keeps all it may.
        maxLength={f.filter ? undefined : f.max}
        keyboardType={f.keyboard}
        numberOfLines={1}
        style={[
          styles.input,
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          style,
        ]}
      />
    );
  };
  // The last row goes without the dividing line, as the card's edge follows it.
  const row = (children: ReactNode, last = false) => (
    <View style={[styles.row, { height: dp(48) }, !last && styles.line]}>{children}</View>
  );

  // The padding at the top and right leaves room for the delete mark, which sits in the corner of
  // this outer view and so overlaps the corner of the card.
  return (
    <View testID={testID} style={{ paddingTop: dp(AppSpacing.item), paddingRight: dp(AppSpacing.item) }}>
      <View style={[styles.card, { borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.card) }]}>
        {row(
          <>
            {label('姓名昵称')}
            {input('agentName')}
          </>,
        )}
        {row(
          <>
            {label('授权码　')}
            <View style={styles.grow} />
            {input('region', { flex: 0, width: dp(48) })}
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}> — </Text>
            {input('authCode', { flex: 0, width: dp(110) })}
          </>,
        )}
        {row(
          <>
            {label('手机号　')}
            {input('telPhone')}
          </>,
        )}
        {row(
          <>
            {label('微信号　')}
            {input('weChat')}
          </>,
          true,
        )}
      </View>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="删除举报对象"
        hitSlop={dp(8)}
        onPress={() => onPeopleChanged(null)}
        style={[styles.delete, { width: dp(20), height: dp(20), borderRadius: dp(AppRadii.box) }]}
      >
        <CloseIcon size={dp(12)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * An input grows to fill its row by default. `delete` is positioned absolutely, so it takes no
 * space from the rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  grow: { flex: 1 },
  input: { flex: 1, textAlign: 'right', padding: 0 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
