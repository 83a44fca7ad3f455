// One service project of a store: its pictures, name, description, price and note, its picture-and-text
// description, and "立即预约" into the booking form. The booking form reads the project's bounds
// as it starts, so "立即预约" waits until the project has arrived; a failed load offers 重试.
import { LinearGradient } from 'expo-linear-gradient';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import { Carousel } from '@/widgets/common/carousel';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { RichTextView } from '@/widgets/goods/rich_text_view';
import { ShopClockIcon, ShopVolumeIcon } from '@/widgets/shop/shop_project_icons';
import { ShopProjectPrice } from '@/widgets/shop/shop_project_price';

/** A slow settle after a quick start, over the whole 2 s of a turn. */
const TURN_EASING = Easing.bezier(0.18, 1, 0.04, 1);

/** The note beside the price as it came: a number as its digits, none as nothing. */
export function postscriptText(value: unknown): string {
  // Null has to be caught before the next line: typeof null is 'object', so JSON.stringify would
  // put the word null in the tag, and String would print undefined in the same way.
  if (value === null || value === undefined) return '';
  // Strings pass through as they are, so they gain no JSON quotes. Objects and arrays go through
  // JSON.stringify because String would show [object Object]; the rest use String, so 100 gives
  // '100' and true gives 'true'.
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * One load feeds both halves of the page: its project fills the scrolling body and also unlocks
 * the button. The bar and the button stand outside the LoaderView, so they stay in place while the
 * body is blank, loaded or failed.
 */
export function ShopProjectDetailPage() {
  const page = useThisScreen();
  // The id is both the request's argument and the loader's input. Missing parameters become null,
  // which is passed on to the request like any other id.
  const id = useRouteParams('ShopProjectDetailPage')?.id ?? null;
  const { dp } = useShortHand();
  // The tap window is shared by the whole app. Leaving with it still open would make the page
  // below ignore its first tap.
  useDisposeTapWindowOnLeave();
  // A failed load is told by the failure view alone, with its message and 重试.
  const loader = useLoader(() => Requests.shopProjectDetail(id), [id], { isEmpty: () => false });
  // Null while loading and after a failure. The body, the button's look and the tap handler all
  // depend on this one value, so they cannot disagree about whether there is a project.
  const project = loader.status === 'content' ? loader.data : null;
  // The delayed tap lets two quick presses push one form, not two.
  const book = useDelayedTap(() => {
    // The whole project goes along, not just its id, because the booking form does not fetch it
    // and shows only its empty text without one. With isEdit false and no orderId, the form starts
    // a new booking instead of restoring a saved one.
    if (project) void page.push('ShopOrderPage', { project, isEdit: false });
  });

  // The strip comes after the LoaderView so that it is drawn over the body. Its box-none setting
  // lets touches on the faded padding above the button reach the scroll view underneath.
  return (
    <View testID="shop.project" style={styles.page}>
      <IAppBar title="详情" isHideBottomLine testID="shop.project.app_bar" />
      <LoaderView
        loader={loader}
        testID="shop.project"
        toastErrors={false}
        style={styles.fill}
        // Nothing but the bar and the button until the project is there.
        loading={<View testID="shop.project.blank" style={styles.fill} />}
      >
        {() => (project ? <ProjectBody project={project} /> : null)}
      </LoaderView>
      {/* The button floats over the page's end on a strip that fades from clear to white. */}
      <LinearGradient
        testID="shop.project.book_strip"
        colors={AppGradients.fadeToWhite}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.bar, { paddingTop: dp(AppSpacing.section) }]}
        pointerEvents="box-none"
      >
        <SafeAreaView edges={['bottom']}>
          <BookButton ready={project !== null} onPress={book} />
        </SafeAreaView>
      </LinearGradient>
    </View>
  );
}

/**
 * The button stays mounted when not ready, dimmed to 0.6 and disabled for touch and for
 * accessibility alike, so nothing shifts when the project arrives.
 */
function BookButton({ ready, onPress }: { ready: boolean; onPress: () => void }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID="shop.project.book"
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={onPress}
      style={{
        height: dp(44),
        marginHorizontal: dp(AppSpacing.page),
        marginVertical: dp(AppSpacing.item),
        borderRadius: dp(AppRadii.pill),
        backgroundColor: AppColors.actionRed,
        opacity: ready ? 1 : 0.6,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.title), fontWeight: '600' }}>立即预约</Text>
    </Pressable>
  );
}

/**
 * Drawn only with a project, whose fields may still be null: title and content then become empty
 * texts, and empty details make the rich text show its own notice.
 */
function ProjectBody({ project }: { project: ShopProjectDetail }) {
  const page = useThisScreen();
  const { dp, sp, screenWidth } = useShortHand();
  // A null list counts as empty, which leaves out the carousel together with its margin. The
  // carousel and the gallery get this same array, so the index tapped fits both: the second of two
  // pictures opens the gallery at index 1.
  const pictures = project.proPicture ?? [];
  // The card's margin and its padding each take one card spacing on the left and on the right,
  // four in all. If dp gave 12 on a screen 360 wide, the band would be 360 - 48 = 312. Changing
  // either spacing below means changing this factor.
  const bandWidth = screenWidth - dp(AppSpacing.card) * 4;
  // An empty note does not remove the tag: its icon still shows, a clock for priceType 1 and the
  // volume icon for any other value.
  const note = postscriptText(project.postscript);
  // The strip is positioned absolutely and takes no room in the layout, so the bottom padding of
  // dp(80) leaves space to scroll the last details up from behind it. It is a separate number from
  // the button's height and margins, and has to be adjusted along with them.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: dp(80) }}>
      <View
        style={{
          backgroundColor: AppColors.surface,
          margin: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        }}
      >
        {pictures.length > 0 ? (
          <View style={{ borderRadius: dp(AppRadii.card), overflow: 'hidden', marginBottom: dp(AppSpacing.card) }}>
            <Carousel
              testID="shop.project.pictures"
              items={pictures}
              width={bandWidth}
              height={dp(180)}
              moveMs={2000}
              easing={TURN_EASING}
              restartOnNewItems
              dots={{ color: AppColors.cartBlockSoldOutCover, activeColor: AppColors.white }}
              renderItem={(url, i, copy) => (
                <Pressable
                  testID={copy ? undefined : `shop.project.pictures.${i}`}
                  onPress={() => void page.push('GalleryPage', { urls: pictures, index: i, resize: false })}
                >
                  {cachedImage(url, { width: bandWidth, height: dp(180), fit: 'cover' })}
                </Pressable>
              )}
            />
          </View>
        ) : null}
        <Text
          testID="shop.project.title"
          style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.headline), fontWeight: '700' }}
        >
          {project.title ?? ''}
        </Text>
        <Text
          testID="shop.project.content"
          style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.small), marginTop: dp(AppSpacing.item) }}
        >
          {project.content ?? ''}
        </Text>
        <View style={[styles.priceRow, { marginTop: dp(AppSpacing.card) }]}>
          <ShopProjectPrice project={project} where="detail" testID="shop.project.price" />
          <View
            testID="shop.project.note"
            style={[
              styles.tag,
              {
                backgroundColor: AppColors.groupedBackground,
                borderRadius: dp(AppRadii.small),
                paddingHorizontal: dp(AppSpacing.item),
                paddingVertical: dp(AppSpacing.hairline),
                marginLeft: dp(AppSpacing.item),
              },
            ]}
          >
            {project.priceType === 1 ? (
              <ShopClockIcon size={dp(14)} testID="shop.project.note.clock" />
            ) : (
              <ShopVolumeIcon size={dp(14)} testID="shop.project.note.volume" />
            )}
            <Text
              testID="shop.project.note.text"
              style={{
                color: AppColors.textHint,
                fontSize: sp(AppFontSizes.caption),
                marginLeft: dp(AppSpacing.tight),
              }}
            >
              {note}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.heading, { marginVertical: dp(AppSpacing.card) }]}>
        <View style={{ width: dp(24), height: 1, backgroundColor: AppColors.textHint }} />
        <Text
          style={{
            color: AppColors.textPrimary,
            fontSize: sp(AppFontSizes.title),
            fontWeight: '700',
            marginHorizontal: dp(AppSpacing.item),
          }}
        >
          图文详情
        </Text>
        <View style={{ width: dp(24), height: 1, backgroundColor: AppColors.textHint }} />
      </View>
      <View style={{ backgroundColor: AppColors.surface, padding: dp(AppSpacing.card) }}>
        <RichTextView content={project.proDetails ?? ''} testID="shop.project.details" />
      </View>
    </ScrollView>
  );
}

/**
 * Only styles without scaled sizes can live here; whatever needs dp or sp is set inline, because
 * those come from a hook during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: AppColors.pageBackground },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
