// A value row of the anchor form: a fixed value, or a number chosen on a wheel (age, height, weight).
import { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { AnchorArrow, AnchorCell } from './anchor_row';

/**
 * The kind selects the range, unit and placeholder in the table below; "other" stands for a row
 * without a wheel.
 */
export enum BottomType {
  age = 'age',
  height = 'height',
  weight = 'weight',
  other = 'other',
}

/**
 * Both ends of the range are offered.
 */
type Kind = { from: number; to: number; unit: string; placeholder: string };

/**
 * Typed as a full record, so a new member of the enum does not compile until it has an entry here.
 * A null entry means no options, no unit and no wheel.
 */
const KINDS: Record<BottomType, Kind | null> = {
  [BottomType.age]: { from: 18, to: 30, unit: '岁', placeholder: '请选择年龄' },
  [BottomType.height]: { from: 150, to: 180, unit: 'cm', placeholder: '请选择身高' },
  [BottomType.weight]: { from: 40, to: 60, unit: 'kg', placeholder: '请选择体重' },
  [BottomType.other]: null,
};

/** The values a picker kind offers, in steps of 1; none for a plain row. */
export function anchorOptions(type: BottomType): number[] {
  const kind = KINDS[type];
  if (!kind) return [];
  // The added 1 keeps the upper end: age gives 30 - 18 + 1 = 13 values, from 18 to 30.
  return Array.from({ length: kind.to - kind.from + 1 }, (_, i) => kind.from + i);
}

/** Where the wheel starts: the current value's place, the first option when it is not offered. */
export function initialOptionIndex(options: readonly number[], current: number): number {
  // A height of 172 starts at index 22. A value outside the range, such as age 35, is not found,
  // and the resulting -1 is raised to 0.
  return Math.max(0, options.indexOf(current));
}

export type AnchorTextBoxProps = {
  title: string;
  value: string;
  onChanged?: (value: number) => void;
  isPicker: boolean;
  type: BottomType;
  isReadOnly: boolean;
  testID?: string;
};

function parsed(type: BottomType, text: string): number {
  // Zero means no number yet; it lies outside the offered ranges, so the wheel then starts at its
  // first option.
  if (type === BottomType.other || text === '') return 0;
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export function AnchorTextBox({ title, value, onChanged, isPicker, type, isReadOnly, testID }: AnchorTextBoxProps) {
  const { sp } = useShortHand();
  const page = useThisScreen();
  const options = useMemo(() => anchorOptions(type), [type]);
  // Remembers the last value received from the form, apart from the text shown, so a choice made
  // on the wheel is not overwritten while the form still passes the old value.
  const [shownValue, setShownValue] = useState(value);
  const [text, setText] = useState(value);
  const [current, setCurrent] = useState(() => parsed(type, value));
  // A new value from the form (a loaded application) replaces what the row shows.
  if (shownValue !== value) {
    // Setting state during rendering makes React render again at once; recording the new value
    // first is what ends the repetition.
    setShownValue(value);
    setText(value);
    setCurrent(parsed(type, value));
  }

  const kind = KINDS[type];
  const empty = text === '';
  const shown = empty ? (kind?.placeholder ?? '') : `${text}${kind?.unit ?? ''}`;
  // Fixed and read-only rows share one colour; a picker row is paler while it shows its
  // placeholder and dark once it has a value.
  const color = isReadOnly || !isPicker ? AppColors.anchorFixedText : empty ? AppColors.border : AppColors.anchorText;

  const action = () => {
    if (isReadOnly || !kind) return;
    void page.ask(() =>
      BottomSheetUtil.showPickerDialog(
        (i) => {
          // The sheet reports an index into the same options it was given; an index with no option
          // changes nothing.
          const chosen = options[i];
          if (chosen === undefined) return;
          setCurrent(chosen);
          setText(String(chosen));
          onChanged?.(chosen);
        },
        options,
        { initialItem: initialOptionIndex(options, current), hintText: kind.unit },
      ),
    );
  };

  return (
    <AnchorCell title={title} testID={testID}>
      <Pressable
        testID={testID && `${testID}.value`}
        accessibilityRole={isPicker && !isReadOnly ? 'button' : 'text'}
        onPress={action}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text numberOfLines={1} style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color })}>
          {shown}
        </Text>
        {isPicker && <AnchorArrow testID={testID && `${testID}.arrow`} />}
      </Pressable>
    </AnchorCell>
  );
}
