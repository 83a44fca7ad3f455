// The goods page's own pictures: the round back button over the banner, the cart entry of the bottom
// bar, and the seckill cart.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

/** "ic_circle_back.svg": a white "<" on a dark disc, readable over any picture. */
export function CircleBackIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={AppColors.closeButtonScrim} />
      <StrokePath d="M18.5 9.5 12 16l6.5 6.5" color={AppColors.white} width={2.2} />
    </SvgIcon>
  );
}

/** "ic_cart_enter.svg": the cart entry of the bottom bar. */
export function CartEnterIcon({ size }: { size: number }) {
  const c = AppColors.textPrimary;
  return (
    <SvgIcon size={size}>
      <StrokePath
        d="M2.5 3.5h2.6l2.3 10.6a1.6 1.6 0 0 0 1.6 1.3h8.1a1.6 1.6 0 0 0 1.6-1.2l1.8-7.2H6"
        color={c}
        width={1.6}
      />
      <Circle cx={9.6} cy={19.6} r={1.4} fill={c} />
      <Circle cx={17} cy={19.6} r={1.4} fill={c} />
    </SvgIcon>
  );
}

/** "seconds_cart.png": the seckill cart, a red disc with a white cart and a lightning mark. */
export function SecondsCartIcon({ size }: { size: number }) {
  const w = AppColors.white;
  return (
    <SvgIcon size={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={AppColors.seckillClock} />
      <StrokePath d="M10 12h3l2.6 11a1.6 1.6 0 0 0 1.6 1.2h8.3a1.6 1.6 0 0 0 1.6-1.2L29 16H14" color={w} width={1.8} />
      <Rect x={15.5} y={27.4} width={3} height={3} rx={1.5} fill={w} />
      <Rect x={23.5} y={27.4} width={3} height={3} rx={1.5} fill={w} />
      <Path d="M22 17.5h-2.6l-1 3h2l-1 3.2 3.2-4.2h-2z" fill={w} />
    </SvgIcon>
  );
}
