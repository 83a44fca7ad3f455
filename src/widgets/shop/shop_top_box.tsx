// The head block of a store page: the store's pictures, name, opening state and hours, address and
// distance, and the 电话 and 导航 buttons. It loads nothing: its owner hands it the store record.
import { useState, type ReactNode } from 'react';
import { Easing, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { launchUrl } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ShopDetail } from '@/vo/shop/shop_detail';
import { Carousel } from '@/widgets/common/carousel';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { BusinessHoursWidget } from '@/widgets/pop/business_hours_widget';
import { GlobalBottomDialog, GlobalBottomProDialog } from '@/widgets/pop/global_bottom_dialog';
import { showRoundedSheet } from '@/widgets/pop/sheet_title_bar';

import { shopMapApps } from './shop_map_apps';
import { StoreMoreIcon, StoreNavigationIcon, StorePhoneIcon } from './shop_store_icons';

/**
 * Shown by navigateToStore when the list of installed map apps comes back empty.
 */
export const NO_MAP_APP_TEXT = '请先安装导航软件';

/** A slow settle after a quick start, over two seconds per turn. */
const TURN_EASING = Easing.bezier(0.18, 1, 0.04, 1);
const TURN_MS = 2000;

/** The opening line: the state, two spaces, then the hours line. */
export function openingLine(detail: ShopDetail | null): string {
  // Each half falls back to an empty string on its own, so a null record gives just the two
  // spaces. With the state 营业中 and the hours 09:00-21:00 the result is "营业中  09:00-21:00".
  return `${detail?.businessState ?? ''}  ${detail?.hoursText ?? ''}`;
}

/** The opening-hours sheet of a store. */
export function showStoreHoursSheet(times: readonly string[] | null | undefined): Promise<unknown> {
  // A store without times still opens the sheet, with an empty list of lines, so the widget is
  // never handed null.
  return showRoundedSheet(<BusinessHoursWidget lines={times ?? []} />);
}

/** "呼叫" the store's number, when the system can dial at all; nothing otherwise. Offered on `page` only. */
export async function callStore(page: ThisScreen, phone: string | null | undefined): Promise<void> {
  // The same string is tested with canOpenURL and later launched, so the system's answer is about
  // exactly what gets opened.
  const url = `tel:${phone ?? ''}`;
  let can = false;
  try {
    // canOpenURL can reject instead of answering false. The catch turns a rejection into "cannot
    // dial", so callStore ends quietly rather than failing on it.
    can = await Linking.canOpenURL(url);
  } catch {
    can = false;
  }
  // Leaving before the sheet means the press shows no message at all, unlike navigateToStore,
  // which toasts when it has nothing to offer.
  if (!can) return;
  // The await above gives the user time to leave, which is why the sheet goes through page.ask.
  // The launch sits in the sheet's callback, so pressing the button alone dials nothing, and
  // callStore does not wait for the launch.
  await page.ask(() => GlobalBottomDialog.showBottomDialog(() => void launchUrl(url), [`呼叫${phone ?? ''}`]));
}

/** The map apps to choose from for a route to the store, on `page` only; a toast when the phone has none. */
export async function navigateToStore(page: ThisScreen, address: string | null | undefined): Promise<void> {
  // One object answers both installed() and open(), so the index picked below is read by the same
  // source that listed the app.
  const maps = shopMapApps();
  const apps = await maps.installed();
  // The empty list has to end here, otherwise the user would get a sheet with nothing to choose.
  if (apps.length === 0) {
    shortShowToast(NO_MAP_APP_TEXT);
    return;
  }
  // The sheet hands back the chosen app itself, and open() receives that app's own index field.
  // Its position in the list of installed apps is never used, so gaps left by apps the phone lacks
  // do not matter.
  await page.ask(() => GlobalBottomProDialog.showBottomDialog((app) => void maps.open(app.index, address ?? ''), apps));
}

export type ShopTopBoxProps = {
  /** The store shown; none before the first one has loaded (every text empty, no picture). */
  detail: ShopDetail | null;
  /**
   * Also the prefix of the ids inside the box: the default gives shop.top_box.call,
   * shop.top_box.navigate and so on.
   */
  testID?: string;
};

/**
 * Draws from the record alone; the only state held here is the counter that restarts the pictures.
 * Both button actions read the record of the current render, so a reload changes the number and
 * address they use.
 */
export function ShopTopBox({ detail, testID = 'shop.top_box' }: ShopTopBoxProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const page = useThisScreen();
  // A null record becomes an empty list, so the length tests below need no null check. Autoplay
  // and loop need two pictures: with 0 or 1 both are off.
  const pictures = detail?.carouselImages ?? [];
  // Every new record starts the pictures again at the first.
  const [turn, setTurn] = useState({ detail, n: 0 });
  // Setting state during render makes React drop this pass and render again at once, so the
  // carousel is not shown with new pictures under the old key. Storing the record beside n makes
  // the test false on the next pass; without that it would loop. The comparison is by identity, so
  // a reloaded record with equal contents also counts as new. The first load moves n from 0 to 1,
  // and the changed key remounts the carousel.
  if (turn.detail !== detail) setTurn({ detail, n: turn.n + 1 });
  const call = useGuardedAction(() => callStore(page, detail?.phone));
  const navigate = useGuardedAction(() => navigateToStore(page, detail?.address));
  const pad = dp(12);
  // Takes off the box's own padding on both sides, which presumes the box spans the screen: 375
  // wide with a pad of 12 leaves 351. The pictures are drawn at this same width.
  const carouselWidth = screenWidth - pad * 2;

  return (
    <View testID={testID} style={[styles.box, { padding: pad }]}>
      <View style={[styles.pictures, { borderRadius: dp(AppRadii.card), height: dp(170) }]}>
        <Carousel
          key={turn.n}
          testID={`${testID}.pictures`}
          items={pictures}
          width={carouselWidth}
          height={dp(170)}
          moveMs={TURN_MS}
          easing={TURN_EASING}
          autoplay={pictures.length >= 2}
          loop={pictures.length >= 2}
          dots={{ color: AppColors.cartBlockSoldOutCover, activeColor: AppColors.white }}
          renderItem={(url, i, copy) => (
            <Pressable
              testID={copy ? undefined : `${testID}.picture.${i}`}
              onPress={() => void page.push('GalleryPage', { urls: [...pictures], index: i, resize: false })}
            >
              {cachedImage(url, { width: carouselWidth, height: dp(170), fit: 'cover' })}
            </Pressable>
          )}
        />
      </View>
      <Text
        testID={`${testID}.name`}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        {detail?.name ?? ''}
      </Text>
      <Pressable
        testID={`${testID}.hours`}
        accessibilityRole="button"
        onPress={() => void page.ask(() => showStoreHoursSheet(detail?.businessTimes))}
        style={[styles.row, { marginTop: dp(AppSpacing.item) }]}
      >
        <Text
          testID={`${testID}.opening`}
          numberOfLines={1}
          style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })]}
        >
          {openingLine(detail)}
        </Text>
        <StoreMoreIcon size={dp(16)} />
      </Pressable>
      <View style={[styles.divider, { marginVertical: dp(AppSpacing.card) }]} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text
            testID={`${testID}.address`}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
          >
            {detail?.address ?? ''}
          </Text>
          <Text
            testID={`${testID}.distance`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {detail?.distanceDetails ?? ''}
          </Text>
        </View>
        <IconButton testID={`${testID}.call`} label="电话" onPress={() => void call.run()}>
          <StorePhoneIcon size={dp(20)} />
        </IconButton>
        <View style={[styles.split, { height: dp(28), marginHorizontal: dp(AppSpacing.card) }]} />
        <IconButton testID={`${testID}.navigate`} label="导航" onPress={() => void navigate.run()}>
          <StoreNavigationIcon size={dp(20)} />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility name, so the two cannot drift apart.
 */
function IconButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      {children}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }),
          { marginTop: dp(AppSpacing.hairline) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only values that need no scaling live here. Sizes from dp and sp come from a hook, so they are
 * added inline during render. The hidden overflow on pictures is what clips them to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  pictures: { overflow: 'hidden', backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  icon: { alignItems: 'center' },
});
