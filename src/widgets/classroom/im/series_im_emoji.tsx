// The emoji panel under the class chat's input: the 131 emoji in a grid of 8, a tap hands the emoji to
// the input bar, which puts its character in. No delete key, no categories.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { emojiData } from './emoji_data';

export { emojiData };

export class Emoji {
  constructor(
    readonly name: string,
    readonly unicode: number,
  ) {}

  /** The emoji's character. */
  get char(): string {
    // `fromCodePoint` is needed because most emoji lie above 0xFFFF: 0x1f601 becomes a surrogate
    // pair of length 2, and `fromCharCode` would cut it to a wrong character.
    return String.fromCodePoint(this.unicode);
  }

  toJson(): { name: string; unicode: number } {
    return { name: this.name, unicode: this.unicode };
  }
}

export const EMOJI_COLUMNS = 8;
/** Not scaled with the screen. */
export const EMOJI_FONT_SIZE = 26;

export type EmojiItemProps = {
  name: string;
  unicode: number;
  size: number;
  onTap?: ((emoji: Emoji) => void) | null;
  testID?: string;
};

/**
 * Each tap hands over a fresh `Emoji`, so receivers must compare by `unicode`, not by identity.
 * Without `onTap` the cell still draws and a tap does nothing.
 */
export function EmojiItem({ name, unicode, size, onTap, testID }: EmojiItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={name}
      android_ripple={{ color: AppColors.divider }}
      onPress={() => onTap?.(new Emoji(name, unicode))}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ fontSize: EMOJI_FONT_SIZE }}>{String.fromCodePoint(unicode)}</Text>
    </Pressable>
  );
}

export type SeriesImEmojiProps = {
  onEmojiTap?: ((emoji: Emoji) => void) | null;
  testID?: string;
};

export function SeriesImEmoji({ onEmojiTap, testID = 'series_im_emoji' }: SeriesImEmojiProps) {
  const { dp, screenWidth } = useShortHand();
  // The 32 stands for the grid's left and right padding together and has to agree with
  // `paddingHorizontal` below. If eight cells came out wider than the padded row, the eighth would
  // wrap. With a `dp` factor of 1 and a screen 375 wide, a cell is (375 - 32) / 8 = 42.875. The
  // code point serves as key and test id, so `emojiData` must not hold one twice.
  const cell = (screenWidth - dp(32)) / EMOJI_COLUMNS;
  return (
    <ScrollView
      testID={testID}
      style={{ width: '100%', height: dp(246), backgroundColor: AppColors.surface }}
      contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {emojiData.map((e) => (
          <EmojiItem
            key={e.unicode}
            name={e.name}
            unicode={e.unicode}
            size={cell}
            onTap={onEmojiTap}
            testID={`${testID}.${e.unicode}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}
