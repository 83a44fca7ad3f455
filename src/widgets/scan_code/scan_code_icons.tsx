// The small pictures of the scan records, drawn until the app bundles its own: the arrows of the month
// filter and of a card's fold, the road sign of a card's route and the way between sender and receiver.
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { ChevronRightIcon, ChevronVerticalIcon, StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** The bundled picture when there is one, else the drawn one. */
function bundledOr(file: string, width: number, height: number, drawn: ReactNode, testID?: string): ReactNode {
  if (ImagesAsset.source(file) === undefined) return drawn;
  return file.endsWith('.svg')
    ? ImagesAsset.svg(file, { width, height, testID })
    : ImagesAsset.localImage(file, { width, height, testID });
}

/** "ic_arrow_down.svg": a chevron pointing down. */
export function ScanArrowDown({ size, color = AppColors.textHint, testID }: IconProps) {
  return bundledOr(
    'ic_arrow_down.svg',
    size,
    size,
    <ChevronVerticalIcon size={size} color={color} testID={testID} />,
    testID,
  );
}

/** "ic_arrow_right.svg": a chevron pointing right. */
export function ScanArrowRight({ size, color = AppColors.textHint, testID }: IconProps) {
  return bundledOr(
    'ic_arrow_right.svg',
    size,
    size,
    <ChevronRightIcon size={size} color={color} testID={testID} />,
    testID,
  );
}

/** "ic_road_sign.svg": a sign post in the orange of the road sign. */
export function RoadSignIcon({ size, color = AppColors.tipOrange, testID }: IconProps) {
  return bundledOr(
    'ic_road_sign.svg',
    size,
    size,
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 3v18M8 21h8" color={color} width={2} />
      <Path d="M12 5h6l2.5 2.5L18 10h-6z" fill={color} />
    </SvgIcon>,
    testID,
  );
}

/** "ic_deliver_way.png": the way from the sender to the receiver, an arrow across. */
export function DeliverWayIcon({ width, height, testID }: { width: number; height: number; testID?: string }) {
  const drawn = (
    <Svg width={width} height={height} viewBox="0 0 24 12" testID={testID}>
      <StrokePath d="M1 6h21M17 1.5 22 6l-5 4.5" color={AppColors.primary} width={1.6} />
    </Svg>
  );
  return bundledOr('ic_deliver_way.png', width, height, drawn, testID);
}
