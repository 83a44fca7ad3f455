// The line icons of the settings rows, one small drawing per row's icon name, tinted with the
// brand's violet. An unknown name draws a plain dot, so a row never loses its place.
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

/**
 * The keys are plain lookup names, not files to load, and must equal the icon strings of the
 * settings rows exactly, including the differently styled 'ic_filingInfo.svg'. Each value lists
 * path data drawn as separate strokes in that order. The path text also serves as the React key,
 * so one icon must not hold the same path twice. Segments such as 'h.01' are tiny strokes that
 * stand for a dot, as under the question mark.
 */
const PATHS: Record<string, string[]> = {
  'ic_setting_account_info.svg': ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4.5 20.5c.8-3.8 3.9-6 7.5-6s6.7 2.2 7.5 6'],
  'ic_setting_balance.svg': ['M4 7h16v12H4z', 'M4 7l11-3v3', 'M15.5 13h2'],
  'ic_setting_bankcard.svg': ['M3 6h18v12H3z', 'M3 10h18', 'M7 15h4'],
  'ic_setting_account_change.svg': ['M5 19h14', 'M14.5 5.5l3 3L9 17H6v-3z'],
  'ic_setting_address_list.svg': ['M12 21s-6-5.6-6-10.5a6 6 0 0 1 12 0C18 15.4 12 21 12 21z', 'M12 12.5a2 2 0 1 0 0-4'],
  'ic_setting_mpu_address.svg': ['M3 8l9-4 9 4v11H3z', 'M8 19v-6h8v6'],
  'ic_setting_auth_img.svg': ['M5 3h14v18H5z', 'M9 8h6', 'M9 12h6', 'M10 17l2-1.5 2 1.5'],
  'ic_setting_auth_info.svg': ['M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z', 'M9 12l2 2 4-4'],
  'ic_setting_agreement.svg': ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 12h7', 'M9 16h5'],
  'ic_setting_account_security.svg': ['M6 10h12v11H6z', 'M8.5 10V7.5a3.5 3.5 0 0 1 7 0V10', 'M12 14v3'],
  'ic_setting_wx_bind.svg': ['M9 15a6 5 0 1 1 3-.8L14 16z', 'M15 9.2a5 4.3 0 0 1 4 7.3l1 2.5-2.8-1.2'],
  'ic_setting_helpcenter.svg': [
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
    'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7',
    'M12 17h.01',
  ],
  'ic_setting_feedback.svg': ['M4 5h16v11H9l-5 4z', 'M8 10h8'],
  'ic_setting_about_us.svg': ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v6', 'M12 7.5h.01'],
  'ic_filingInfo.svg': ['M5 4h14v16H5z', 'M9 4v16', 'M12 9h4', 'M12 13h4'],
};

export function SettingRowIcon({ icon, size, testID }: { icon: string | null; size: number; testID?: string }) {
  // A null icon is looked up as '', which is not in the table, so it takes the same route as an
  // unknown name: paths is undefined at run time, although the Record type does not say so, and
  // the dot of radius 3 is drawn.
  const paths = PATHS[icon ?? ''];
  const color = AppColors.primaryViolet;
  return (
    <SvgIcon size={size} testID={testID}>
      {paths ? (
        paths.map((d) => <StrokePath key={d} d={d} color={color} width={1.7} />)
      ) : (
        <Circle cx={12} cy={12} r={3} fill={color} />
      )}
    </SvgIcon>
  );
}

/** An eye, open while the balance shows, struck through while it is hidden. */
export function BalanceEyeIcon({ size, open, testID }: { size: number; open: boolean; testID?: string }) {
  // The outline is drawn in both states; open adds the pupil, a ring of radius 3, and hidden
  // replaces it with the diagonal from (4, 20) to (20, 4).
  const color = AppColors.textHint;
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath
        d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12z"
        color={color}
        width={1.6}
      />
      {open ? <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} fill="none" /> : null}
      {open ? null : <Path d="M4 20L20 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />}
    </SvgIcon>
  );
}
