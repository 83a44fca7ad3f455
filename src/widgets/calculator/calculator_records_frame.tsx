// What the calculator records page and its search share besides the list: the search hint and the
// filter icon of the header.
import { Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { SvgIcon } from '@/widgets/common/icons';

export const RECORDS_SEARCH_HINT = '客户姓名、商品名称';

/** "ic_filtrate": a funnel. */
export function FiltrateIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path d="M4 5h16l-6 7.5V19l-4-2v-4.5z" stroke={AppColors.textBody} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </SvgIcon>
  );
}
