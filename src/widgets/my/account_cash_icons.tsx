// The line pictures of the fund details: the record icons by business type, the tip's question mark
// and the eye of the balance header, drawn on a 24-unit box so they stay sharp and take the theme.
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

const RECORD_PATHS: Record<string, string[]> = {
  // A sale's share: a coin with the yuan sign.
  'account_item_7.svg': [
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
    'M9 7.5l3 4 3-4',
    'M8.5 12h7',
    'M8.5 15h7',
    'M12 11.5v6',
  ],
  // A share taken back: the arrow that turns back.
  'account_item_10.svg': ['M9 4L4 9l5 5', 'M4 9h10a5 5 0 0 1 0 10h-4'],
  // A withdrawal: a card with money going out.
  'account_item_6.svg': ['M3 6h18v12H3z', 'M3 10h18', 'M14 15h4'],
  // A withdrawal coming back: an arrow into the tray.
  'account_item_9.svg': ['M12 3v11', 'M7 9.5l5 5 5-5', 'M4 17v3h16v-3'],
};

/** The record icon of one of the names above; an unknown or empty name draws nothing. */
export function RecordIcon({ name, size, testID }: { name: string; size: number; testID?: string }) {
  const paths = RECORD_PATHS[name];
  if (!paths) return null;
  return (
    // The drawing sits inside a tinted disc, 4 units in from its edge.
    <SvgIcon size={size} viewBox="-4 -4 32 32" testID={testID}>
      <Circle cx={12} cy={12} r={16} fill={AppColors.primaryTint} />
      {paths.map((d) => (
        <StrokePath key={d} d={d} color={AppColors.primary} width={1.4} />
      ))}
    </SvgIcon>
  );
}

/** "ic_question_mark.svg": a ring with a question mark. */
export function QuestionMarkIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z" color={AppColors.textHint} width={1.6} />
      <StrokePath d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7" color={AppColors.textHint} width={1.6} />
      <Circle cx={12} cy={17} r={1} fill={AppColors.textHint} />
    </SvgIcon>
  );
}

/** "ic_cash_show.svg" (open eye) or "ic_cash_hidden.svg" (closed eye), in white on the header. */
export function CashEyeIcon({ hidden, size, testID }: { hidden: boolean; size: number; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      {hidden ? (
        <>
          <StrokePath d="M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5" color={AppColors.white} width={1.6} />
          <StrokePath d="M6.5 13.2L5 15.5M12 14.5V17M17.5 13.2l1.5 2.3" color={AppColors.white} width={1.6} />
        </>
      ) : (
        <>
          <StrokePath
            d="M2.5 12c2.5-4 5.7-6 9.5-6s7 2 9.5 6c-2.5 4-5.7 6-9.5 6s-7-2-9.5-6z"
            color={AppColors.white}
            width={1.6}
          />
          <StrokePath d="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" color={AppColors.white} width={1.6} />
        </>
      )}
    </SvgIcon>
  );
}
