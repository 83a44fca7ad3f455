// Drawn stand-ins for the birthday pages' icons and backgrounds, which have no artwork in
// assets/images: without them the alarm buttons, the close marks and the card actions would be
// blank boxes that still answer a tap. Each is asked for by the picture's file name; any other
// name goes to ImagesAsset.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

export type BirthdayPictureProps = { name: string; width: number; height: number; testID?: string };

type Icon = { color: string; paths: string[]; filled?: boolean };

const ALARM = ['M12 8v5l3 2', 'M4 5.5 7 3', 'M20 5.5 17 3', 'M7 20l-1.5 1.5', 'M17 20l1.5 1.5'];
const CLOCK = ['M12 7v5l3 2'];

/** The line icons: their colour and strokes (a 24-unit box). */
export const BIRTHDAY_ICONS: Record<string, Icon> = {
  'ic_setAlarm.svg': { color: AppColors.textHint, paths: ALARM },
  'ic_alarmSetted.svg': { color: AppColors.danger, paths: ALARM, filled: true },
  'ic_clock.svg': { color: AppColors.birthdayAgentBadgeText, paths: CLOCK },
  'ic_clock_set.svg': { color: AppColors.birthdayFrame, paths: CLOCK },
  'ic_delete.svg': { color: AppColors.textHint, paths: ['M8 12h8'] },
  'ic_addClock.svg': { color: AppColors.danger, paths: ['M8 12h8', 'M12 8v8'] },
  'ic_birthday_wish_dialog_close.svg': { color: AppColors.white, paths: ['M8.5 8.5l7 7', 'M15.5 8.5l-7 7'] },
  'ic_close.svg': { color: AppColors.white, paths: ['M8.5 8.5l7 7', 'M15.5 8.5l-7 7'] },
  'ic_expand.svg': { color: AppColors.textTitle, paths: ['M6 9l6 6 6-6'] },
  'ic_birthday_arrow.svg': { color: AppColors.white, paths: ['M9 6l6 6-6 6'] },
  'ic_refresh.svg': { color: AppColors.textHint, paths: ['M19 12a7 7 0 1 1-2.05-4.95', 'M19 4v4h-4'] },
  'ic_copy.svg': { color: AppColors.danger, paths: ['M9 9h10v11H9z', 'M15 9V4H5v11h4'] },
  'ic_card.svg': { color: AppColors.danger, paths: ['M4 5h16v14H4z', 'M8 10h8', 'M8 14h5'] },
  'ic_kpi.svg': { color: AppColors.danger, paths: ['M5 20V12', 'M12 20V6', 'M19 20v-5'] },
  'ic_crow.png': { color: AppColors.birthdayCrown, paths: ['M4 17.5 3 8l5 4 4-7 4 7 5-4-1 9.5z', 'M4.5 20.5h15'] },
  'ic_cake.svg': {
    color: AppColors.danger,
    paths: ['M4 20h16', 'M5 20v-7h14v7', 'M5 16c2 1.5 4-1.5 7 0s5-1.5 7 0', 'M12 13V9', 'M12 6.5v.5'],
  },
};

/** The icons drawn inside a ring: the clocks and the round buttons. */
const RINGED = new Set([
  'ic_setAlarm.svg',
  'ic_alarmSetted.svg',
  'ic_clock.svg',
  'ic_clock_set.svg',
  'ic_delete.svg',
  'ic_addClock.svg',
  'ic_birthday_wish_dialog_close.svg',
  'ic_close.svg',
]);

/** The backgrounds and decorations: a theme-coloured block, with a word where the artwork had one. */
export const BIRTHDAY_BLOCKS: Record<string, { color: string; text?: string; round?: boolean }> = {
  'birthday_list_empty.png': { color: AppColors.dividerLight, round: true },
  'bg_birthday_greetings.png': { color: AppColors.birthdayAgentBadgeTop },
  'launch_dear.png': { color: AppColors.birthdayBadge, text: '亲爱的' },
  'bg_birthday_triangle.png': { color: AppColors.birthdayBarShade },
};

/** Whether a picture of this name is drawn here rather than loaded from assets/images. */
export function isDrawnBirthdayPicture(name: string): boolean {
  return iconOf(name) !== undefined || name in BIRTHDAY_BLOCKS;
}

/** A line icon by its file name (a bitmap's name as it stands, a vector's with ".svg"). */
function iconOf(name: string): Icon | undefined {
  return BIRTHDAY_ICONS[name] ?? BIRTHDAY_ICONS[ImagesAsset.svgFile(name)];
}

export function BirthdayPicture({ name, width, height, testID }: BirthdayPictureProps): ReactElement {
  const icon = iconOf(name);
  if (icon) {
    const ringed = RINGED.has(ImagesAsset.svgFile(name));
    return (
      <SvgIcon size={Math.min(width, height)} testID={testID}>
        {ringed ? (
          <Circle
            cx={12}
            cy={12.5}
            r={8}
            stroke={icon.color}
            strokeWidth={1.8}
            fill={icon.filled ? AppColors.birthdayAgentBadgeTop : 'none'}
          />
        ) : null}
        {icon.paths.map((d) => (
          <StrokePath key={d} d={d} color={icon.color} width={1.8} />
        ))}
      </SvgIcon>
    );
  }
  const block = BIRTHDAY_BLOCKS[name];
  if (block) {
    return (
      <View
        testID={testID}
        style={{
          width,
          height,
          backgroundColor: block.color,
          borderRadius: block.round ? Math.min(width, height) / 2 : block.text ? height / 2 : 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {block.text ? (
          <Text style={{ color: AppColors.white, fontSize: height * 0.55, fontWeight: '600' }} numberOfLines={1}>
            {block.text}
          </Text>
        ) : null}
      </View>
    );
  }
  return name.endsWith('.png') || name.endsWith('.jpg')
    ? ImagesAsset.localImage(name, { width, height, testID })
    : ImagesAsset.svg(name, { width, height, testID });
}

/** "ic_vip.svg" of a team partner's level badge: a cut gem in the badge's brown, its facets in the badge's gold. */
export function VipIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M6.5 4h11L22 9.5 12 21 2 9.5z" fill={AppColors.birthdayAgentBadgeText} />
      <StrokePath d="M2.5 9.5h19M9 4.5l3 5 3-5M8 9.5l4 10 4-10" color={AppColors.birthdayAgentBadgeTop} width={1.2} />
    </SvgIcon>
  );
}

/** Drawn in place of the profile's header artwork when there is none, so the header is not blank. */
export const BIRTHDAY_HEADER_COLOR = AppColors.birthdayAgentBadgeTop;
