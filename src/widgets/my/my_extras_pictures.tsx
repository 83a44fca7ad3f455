// Drawn stand-ins for the price list's row arrows and the anchor card's status marks, which have no
// artwork in assets/images: the arrow tells a closed row from an open one, the mark the certification
// state. Each is asked for by the picture's file name; any other name goes to ImagesAsset.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

export type MyExtrasPictureProps = { name: string; width: number; height: number; testID?: string };

/** The status marks: their words and colour. */
export const STATUS_MARKS: Record<string, { text: string; color: string }> = {
  'ic_live_status_no_authentication.svg': { text: '未认证', color: AppColors.textHint },
  'ic_live_status_authenticating.svg': { text: '认证中', color: AppColors.warningIcon },
  'ic_live_status_authenticated.svg': { text: '已认证', color: AppColors.success },
};

const ARROWS: Record<string, string> = {
  'ic_arrow_right.svg': 'M9 5l7 7-7 7',
  'ic_arrow_down.svg': 'M5 9l7 7 7-7',
};

/** Whether a picture of this name is drawn here rather than loaded from assets/images. */
export function isDrawnMyExtrasPicture(name: string): boolean {
  const file = ImagesAsset.svgFile(name);
  return file in ARROWS || file in STATUS_MARKS;
}

export function MyExtrasPicture({ name, width, height, testID }: MyExtrasPictureProps): ReactElement {
  const { sp } = useShortHand();
  const file = ImagesAsset.svgFile(name);
  const arrow = ARROWS[file];
  if (arrow) {
    return (
      <SvgIcon size={Math.min(width, height)} testID={testID}>
        <StrokePath d={arrow} color={AppColors.chevron} width={2} />
      </SvgIcon>
    );
  }
  const mark = STATUS_MARKS[file];
  if (mark) {
    return (
      <View
        testID={testID}
        style={{
          width,
          height,
          borderRadius: height / 2,
          borderWidth: 1,
          borderColor: mark.color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: mark.color, fontSize: sp(AppFontSizes.minor) }} numberOfLines={1}>
          {mark.text}
        </Text>
      </View>
    );
  }
  return ImagesAsset.svg(name, { width, height, testID });
}
