// Two small builders: a tap target over a whole area and a round network avatar.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { CircleImage } from './circle_image';

/** `child` as a tap target whose whole area, transparent parts included, takes taps. */
export function factoryGestureDetector(child: ReactNode, { tap }: { tap?: (() => void) | null } = {}) {
  return <Pressable onPress={tap ?? undefined}>{child}</Pressable>;
}

export type CircleBorder = { width: number; color: string };

/** Round avatar of `url`; a white 1-unit border unless `newBorder` is given; the cached picture's own fit. */
export function circleImage(
  url: string | null | undefined,
  size: number,
  { newBorder, testID }: { newBorder?: CircleBorder; testID?: string } = {},
) {
  return <CircleImage url={url} size={size} border={newBorder} fit="contain" testID={testID} />;
}
