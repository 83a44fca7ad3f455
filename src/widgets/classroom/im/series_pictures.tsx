// Drawn stand-ins for the class chat rows' pictures that have no artwork in assets/images: the
// sending spinner, the menu's page arrows, the voice waves, the failed mark, the pick boxes and the
// 48 code emoji, the role badges, the menu's action icons and the file card's icon. Each is asked for by the picture's file name; any other name goes to ImagesAsset.
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

import { emojiData } from './emoji_data';

/** How many code emoji there are: "[1]" to "[48]". */
export const SERIES_CODE_EMOJI_COUNT = 48;

/** The glyph drawn for a code emoji's picture ("assets/7.png" or "[7]"): the n-th face of the emoji table. */
export function seriesEmojiGlyph(nameOrCode: string): string | undefined {
  const m = /^(?:assets\/(\d+)\.png|\[(\d+)\])$/.exec(nameOrCode);
  const n = Number(m?.[1] ?? m?.[2] ?? NaN);
  if (!Number.isInteger(n) || n < 1 || n > SERIES_CODE_EMOJI_COUNT) return undefined;
  return String.fromCodePoint(emojiData[n - 1].unicode);
}

/** Time between two steps of the playing voice waves. */
export const VOICE_WAVE_STEP_MS = 300;

/** The three arcs of a voice icon, the dot first; `shown` arcs are drawn. */
function VoiceWaves({ size, color, shown, testID }: { size: number; color: string; shown: number; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      {shown >= 1 ? <Circle cx={6} cy={12} r={1.6} fill={color} /> : null}
      {shown >= 2 ? <StrokePath d="M9.5 8.5a5 5 0 0 1 0 7" color={color} width={1.8} /> : null}
      {shown >= 3 ? <StrokePath d="M13 5.5a9.5 9.5 0 0 1 0 13" color={color} width={1.8} /> : null}
    </SvgIcon>
  );
}

/** The voice waves while a clip plays: the arcs grow one by one and start again. */
function PlayingVoiceWaves({ size, color, testID }: { size: number; color: string; testID?: string }) {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setShown((s) => (s % 3) + 1), VOICE_WAVE_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return <VoiceWaves size={size} color={color} shown={shown} testID={testID} />;
}

export type SeriesPictureOptions = { size: number; testID?: string };

/** Whether a picture of this name is drawn here rather than loaded from assets/images. */
export function isDrawnSeriesPicture(name: string): boolean {
  return name in DRAWN || seriesEmojiGlyph(name) !== undefined;
}

const DRAWN: Record<string, (o: SeriesPictureOptions) => ReactElement> = {
  'ic_wait_message.gif': ({ size, testID }) => (
    <ActivityIndicator testID={testID} size="small" color={AppColors.textHint} style={{ width: size, height: size }} />
  ),
  'left_white.png': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M15 5l-7 7 7 7" color={AppColors.white} width={2} />
    </SvgIcon>
  ),
  'right_white.png': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 5l7 7-7 7" color={AppColors.white} width={2} />
    </SvgIcon>
  ),
  'right_gray.png': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 5l7 7-7 7" color={AppColors.textHint} width={2} />
    </SvgIcon>
  ),
  'ic_voice_white_g.gif': ({ size, testID }) => <PlayingVoiceWaves size={size} color={AppColors.white} testID={testID} />,
  'ic_voice_black_g.gif': ({ size, testID }) => (
    <PlayingVoiceWaves size={size} color={AppColors.textPrimary} testID={testID} />
  ),
  'ic_voice_white.svg': ({ size, testID }) => (
    <VoiceWaves size={size} color={AppColors.white} shown={3} testID={testID} />
  ),
  'ic_voice_black.svg': ({ size, testID }) => (
    <VoiceWaves size={size} color={AppColors.textPrimary} shown={3} testID={testID} />
  ),
  'ic_error.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.error} />
      <Path d="M12 6.5v7" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={AppColors.white} />
    </SvgIcon>
  ),
  'check_select.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.primary} />
      <StrokePath d="M7.5 12.5l3 3 6-6.5" color={AppColors.white} width={2} />
    </SvgIcon>
  ),
  'im_copy.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M8 8h11v12H8zM5 16V4h11" color={AppColors.white} width={1.6} />
    </SvgIcon>
  ),
  'im_delete.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" color={AppColors.white} width={1.6} />
    </SvgIcon>
  ),
  'im_recall.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 5L4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3" color={AppColors.white} width={1.6} />
    </SvgIcon>
  ),
  'im_quote.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M5 18c0-5 1-8 5-10M14 18c0-5 1-8 5-10M5 13h4v5H5zM14 13h4v5h-4z" color={AppColors.white} width={1.6} />
    </SvgIcon>
  ),
  'im_select.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 6h3M4 12h3M4 18h3M10 6h10M10 12h10M10 18h10" color={AppColors.white} width={1.6} />
    </SvgIcon>
  ),
  'ic_file.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <Path d="M6 2h8l5 5v15H6z" fill={AppColors.primaryTint} stroke={AppColors.primary} strokeWidth={1.2} />
      <StrokePath d="M14 2v5h5M9 12h7M9 16h7" color={AppColors.primary} width={1.2} />
    </SvgIcon>
  ),
  'check_normal.svg': ({ size, testID }) => (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={AppColors.textHint} strokeWidth={1.2} fill="none" />
    </SvgIcon>
  ),
};

/** One of the class chat rows' pictures, by its file name, `size` wide and high. */
export function SeriesPicture({ name, size, testID }: { name: string } & SeriesPictureOptions): ReactElement {
  const drawn = DRAWN[name];
  if (drawn) return drawn({ size, testID });
  const glyph = seriesEmojiGlyph(name);
  if (glyph !== undefined) {
    return (
      <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Text allowFontScaling={false} style={{ fontSize: size * 0.8, lineHeight: size }}>
          {glyph}
        </Text>
      </View>
    );
  }
  return ImagesAsset.localImage(name, { width: size, height: size, testID });
}

/** The words of the role badges beside a sender's name. */
export const SERIES_BADGE_TEXTS: Readonly<Record<string, string>> = {
  'series_teacher.svg': '讲师',
  'series_manager.svg': '管理员',
};

/** A role badge ("series_teacher.svg" or "series_manager.svg"), `width` × `height`: a pill with the role's word. */
export function SeriesBadge({
  name,
  width,
  height,
  testID,
}: {
  name: string;
  width: number;
  height: number;
  testID?: string;
}): ReactElement {
  const word = SERIES_BADGE_TEXTS[name];
  if (word === undefined) return ImagesAsset.svg(name, { width, height, testID });
  const teacher = name === 'series_teacher.svg';
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        borderRadius: height / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: teacher ? AppColors.primary : AppColors.primaryBlue,
      }}
    >
      <Text allowFontScaling={false} style={{ fontSize: height * 0.65, lineHeight: height, color: AppColors.white }}>
        {word}
      </Text>
    </View>
  );
}
