// The birthday greeting of the home pop-ups: the card's picture, the agent's head and name where the
// greeting asks for them, its text (the server's HTML, rendered) and the button to the greeting's web
// page. Closing it (the close mark or the system back) tells the pop-up queue once, so the next pop-up
// never stacks on it.
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage, PLACEHOLDER_SCALE } from '@/utils/app_cached_image';
import { birthdayGreetingUrl } from '@/utils/birthday_greeting_url';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { GreetingHtml } from '@/widgets/birthday/greeting_html';
import type { BirthdayWishDialogProps } from '@/widgets/home_pop/home_pop_cards';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { DefaultHeadIcon } from '@/widgets/common/icons';
import { BirthdayPicture } from './birthday_pictures';

/** A flag of the greeting's look: set only by the exact text "true". */
export const flagOn = (value: string | null | undefined): boolean => value === 'true';

/**
 * Lays a card of 287 by 475 dp over its picture, with the close mark below it in the same column.
 * User, data and the page element may each be missing: the optional reads then fall back to empty
 * texts or leave the part out, so the card still opens and can be closed.
 */
export function BirthdayWishDialog({ user, data, onClose }: BirthdayWishDialogProps) {
  const { dp, sp } = useShortHand();
  const dismiss = useSheetDismiss();
  // The page the wish belongs to: the details open over it.
  const page = useThisScreen();
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees true.
  const closed = useRef(false);
  // The one way out for both the mark and the system back. The flag is set before dismiss runs, so
  // a call that comes back in while the card is closing returns early and onClose runs once per
  // card.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    dismiss();
    onClose();
  }, [dismiss, onClose]);
  // Answers true on each back press, even when close has already run and does nothing more.
  useDialogBackPress(
    useCallback(() => {
      close();
      return true;
    }, [close]),
  );
  const e = data?.pageElement;
  // A missing address becomes an empty text, so the single check against '' below hides the button
  // in both cases.
  const button = e?.jumpButtonUrl ?? '';
  // The button's presence depends on its picture alone, so the details flag is checked here, at
  // the press. The card is not dismissed: it is still there when the user returns from the web
  // page. The promise of push is dropped on purpose with void, as nothing here waits for the page.
  const openDetails = () => {
    if (!flagOn(e?.hasBlessingDetails)) return;
    void page.push('WebViewRoute', { url: birthdayGreetingUrl(data?.id) });
  };
  // Order matters: the picture comes first, so the later children are painted over it. From the
  // top, the ring spans 30 to 90 dp, the drawn greeting word 96 to 118, and the name starts at
  // 124. From the bottom, the button spans 35 to 67 and the text 76 to 112, which leaves 9 dp
  // between them. Changing one height means checking its neighbours, since absolute children do
  // not push each other.
  return (
    <View testID="birthday_wish.dialog" style={[styles.column, { width: dp(287) }]}>
      <View
        testID="birthday_wish"
        style={[styles.card, { width: dp(287), height: dp(475), marginBottom: dp(AppSpacing.page) }]}
      >
        <View style={StyleSheet.absoluteFill}>
          <CachedImage url={e?.homePageStyleUrl} width={dp(287)} height={dp(475)} fit="fill" />
        </View>
        {flagOn(e?.showFaces) ? (
          <View
            testID="birthday_wish.face"
            style={[
              styles.ring,
              { top: dp(30), width: dp(60), height: dp(60), borderRadius: dp(30), borderWidth: dp(0.67) },
            ]}
          >
            <View style={{ width: dp(56), height: dp(56), borderRadius: dp(28), overflow: 'hidden' }}>
              <CachedImage
                url={typeof user?.headImg === 'string' ? user.headImg : null}
                width={dp(56)}
                height={dp(56)}
                placeholder="ic_head_default.jpg"
                placeholderStandIn={<DefaultHeadIcon size={dp(56) * PLACEHOLDER_SCALE} />}
                testID="birthday_wish.face.head"
              />
            </View>
          </View>
        ) : null}
        {flagOn(e?.showName) ? (
          <>
            <View style={[styles.at, { top: dp(96) }]}>
              <BirthdayPicture name={'launch_dear.png'} width={dp(64)} height={dp(22)} />
            </View>
            <Text
              testID="birthday_wish.name"
              style={[
                styles.at,
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.black }),
                { top: dp(124), letterSpacing: dp(6) },
              ]}
            >
              {e?.namePrefix ?? ''}
              <Text style={{ color: AppColors.danger }}>{user?.agentName ?? ''}</Text>
              {e?.sex ?? ''}
            </Text>
          </>
        ) : null}
        <GreetingHtml
          testID="birthday_wish.content"
          html={data?.content}
          width={dp(287 - 32)}
          fontSize={sp(12)}
          color={AppColors.textBody}
          style={[
            styles.at,
            styles.text,
            { bottom: dp(76), width: dp(287), height: dp(36), paddingHorizontal: dp(AppSpacing.page) },
          ]}
        />
        {button !== '' ? (
          <Pressable
            testID="birthday_wish.button"
            accessibilityRole="button"
            onPress={openDetails}
            style={[styles.at, { bottom: dp(35), width: dp(161), height: dp(32) }]}
          >
            <CachedImage url={button} width={dp(161)} height={dp(32)} fit="fill" />
          </Pressable>
        ) : null}
      </View>
      <Pressable testID="birthday_wish.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
        <BirthdayPicture name={'ic_birthday_wish_dialog_close.svg'} width={dp(36)} height={dp(36)} />
      </Pressable>
    </View>
  );
}

/**
 * Holds only what does not scale; the dp sizes come from a hook and are added inline. The "at"
 * style centres a part across the card, so a caller gives just top or bottom. "text" must follow
 * "at" in the style array, because its stretch replaces the centring of children there. The card's
 * hidden overflow cuts off whatever reaches past its frame.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  card: { overflow: 'hidden', alignItems: 'center' },
  at: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: AppColors.birthdayFrame,
  },
  text: { alignItems: 'stretch' },
});
