// The share picture of a stored calculation: who shares how many goods, the goods by promotion, the
// gifts, the shopping money and the amounts. 下载图片 keeps the whole picture in the album;
// 分享给好友 sends a WeChat card that links to the calculation's web page.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { weChatSdk } from '@/platform/wechat';
import { AppCachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortShareTo } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';
import { WeChatIcon } from '@/widgets/account/account_icons';
import { DefaultHeadIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { SAVE_TEXTS, saveViewToAlbum } from '@/widgets/pop/save_picture';

import { CalculatorDiscountsView, CalculatorGiftView } from './calculator_discounts_view';
import { CalculatorGoodsItemBox } from './calculator_goods_item';
import { SaveImageIcon, ShapeVltIcon } from './calculator_icons';
import { CalculatorResultPriceView } from './calculator_result_price_view';

/**
 * Toasted by `share` when the install check answers false; the usage log and the card are then
 * both skipped.
 */
export const NO_WECHAT_TEXT = '请安装微信';
/** The card's thumbnail, on the brand's web host. */
export const CALCULATOR_SHARE_THUMBNAIL_PATH = '/static/images/calculator_share_thumb.png';
/**
 * calcultaor_push_util.ts exports a constant of the same name and value. The two are separate, so
 * a change here does not reach that one.
 */
const SHARE_LOG_TYPE = 21;
const WECHAT_CHAT = 1;
/**
 * Upper bound of the scroll area in dp, used when the window leaves at least that much room. It
 * limits only what is visible at once; the picture inside may be taller and scrolls.
 */
const PICTURE_MAX_HEIGHT = 527;
/**
 * Lower bound in dp, equal to the height of the gradient header, so the heading still fits when
 * the window leaves hardly any room.
 */
const PICTURE_MIN_HEIGHT = 75;
/** The dialog's gap to the app's sides, and to its top and bottom on a window too short for it. */
const DIALOG_MARGIN = 24;
/** The action bar's height until it has been laid out. */
const ACTIONS_HEIGHT_ESTIMATE = 90;
/**
 * Handed to `saveViewToAlbum` for the saved picture only; the layout on screen does not depend on
 * it.
 */
const CAPTURE_PIXEL_RATIO = 2.5;

/**
 * Serves both as the picture's heading and as the card's title, so the two read alike. A missing
 * name drops out and a missing count reads 0: ('小店', 3) gives 小店分享了3个商品给你, while (null, null)
 * gives 分享了0个商品给你.
 */
export function shareHeading(agentName: string | null | undefined, count: number | null | undefined): string {
  return `${agentName ?? ''}分享了${count ?? 0}个商品给你`;
}

/**
 * A path without host or leading slash, unlike the thumbnail, which gets `AppConfig.h5BaseURL` put
 * before it in `share`. An id of "7" ends the path in orderId=7; a null id leaves the parameter
 * present but empty.
 */
export function calculatorSharePath(id: string | null | undefined): string {
  return `mobile/share-calculator-result?orderId=${id ?? ''}`;
}

/**
 * Two measurements come back from layout into state: the picture's size, used by `save`, and the
 * action bar's height, which sets how tall the scroll area may be. The share text, once loaded,
 * goes into both the picture's second line and the card, so what is shown and what is sent stay
 * the same.
 */
export function CalculatorShareAlert({ data, onClose }: { data: CalculatorDetailData; onClose: () => void }) {
  const { dp, sp, screenWidth, screenHeight, statusBarHeight, bottomBarHeight } = useShortHand();
  // Points at the view inside the ScrollView, not at the ScrollView, so a capture takes in the
  // goods scrolled out of sight too. That view sets `collapsable={false}` because Android may
  // otherwise flatten it away and leave nothing to capture.
  const picture = useRef<ViewInstance>(null);
  // Null until the picture's first layout; `save` then leaves `size` out of its options instead of
  // passing null. Later layouts, such as the one after the share text arrives, overwrite it.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [actionsHeight, setActionsHeight] = useState<number | null>(null);
  // On a window too short for the whole picture (a laptop's browser) the picture scrolls in less room, so
  // that its heading and the two actions stay on screen.
  const room =
    screenHeight -
    statusBarHeight -
    bottomBarHeight -
    (actionsHeight ?? dp(ACTIONS_HEIGHT_ESTIMATE)) -
    2 * dp(DIALOG_MARGIN);
  // The minimum is applied last and so wins over the room. With dp as 1, no system bars and the
  // estimated 90 for the actions: a window 900 high leaves 762 and gives 527, one of 600 leaves
  // 462 and gives 462, one of 180 leaves 42 and gives 75.
  const pictureMax = Math.max(dp(PICTURE_MIN_HEIGHT), Math.min(dp(PICTURE_MAX_HEIGHT), room));
  // The share text loads under the loading overlay.
  const config = useLoader(() => Requests.getCalculatorShareConfig(), [], { overlay: 'initial' });
  // A failed or missing setting leaves the second line empty, in the picture and in the card.
  const configText = config.status === 'content' ? (config.data?.configValue ?? '') : '';
  // Read from `Global` at each render and not subscribed to here, so a change of user alone does
  // not redraw the dialog.
  const user = Global.user;
  // Anything but a string becomes '', which the header below answers with the default head icon.
  const headImg = typeof user?.headImg === 'string' ? user.headImg : '';
  const heading = shareHeading(user?.agentName, data.showProductCount);
  const gifts = data.giftVos ?? [];

  // The returned promise settles only after the capture has finished and, on success, after the
  // toast and the close, so the guard in `Action` can follow the whole save.
  const save = async () => {
    const result = await saveViewToAlbum(picture, 'calculator_result.png', {
      pixelRatio: CAPTURE_PIXEL_RATIO,
      ...(size ? { size } : {}),
    });
    // Only a save that happened says so and closes; a refused or failed one shows nothing and stays.
    if (result === 'saved' || result === 'downloaded') {
      shortShowToast(SAVE_TEXTS[result]);
      onClose();
    }
  };

  // The install check comes first, so a phone without WeChat neither logs a share nor opens a
  // card. The dialog stays open afterwards, since `onClose` is not called on this path.
  const share = async () => {
    if (!(await weChatSdk().isWeChatInstalled())) {
      shortShowToast(NO_WECHAT_TEXT);
      return;
    }
    // Sent before the card and not awaited, so a slow or failed log cannot hold up the share. The
    // catch is needed because nobody else handles the promise's rejection. An entry therefore
    // tells that a share was started, not that the card was delivered.
    void Requests.calculatorLog({ shareId: '-1', spuId: '', type: SHARE_LOG_TYPE, extData: '{}' }).catch(
      () => undefined,
    );
    // While the share text is still loading, or after it failed, `configText` is '' and the card
    // goes out with its heading alone.
    shortShareTo(
      calculatorSharePath(data.id),
      heading,
      configText,
      `${AppConfig.h5BaseURL}${CALCULATOR_SHARE_THUMBNAIL_PATH}`,
      WECHAT_CHAT,
    );
  };

  // The action bar is a sibling of the ScrollView, outside the view held by `picture`, which keeps
  // the two buttons out of the saved image and on screen while the goods scroll. The gifts and the
  // divider after them appear together, so an empty list leaves no stray line.
  return (
    <View
      testID="calculator_share"
      style={[styles.card, { width: screenWidth - 2 * dp(DIALOG_MARGIN), borderRadius: dp(AppRadii.dialog) }]}
    >
      <ScrollView testID="calculator_share.scroll" style={{ maxHeight: pictureMax, minHeight: dp(PICTURE_MIN_HEIGHT) }}>
        <View
          ref={picture}
          collapsable={false}
          testID="calculator_share.picture"
          style={styles.picture}
          onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        >
          <LinearGradient
            testID="calculator_share.top"
            colors={AppGradients.publicNoticeHeader}
            style={[styles.top, { height: dp(75), paddingHorizontal: dp(AppSpacing.page) }]}
          >
            <View style={[styles.shape, { top: 0, right: dp(AppSpacing.card) }]}>
              <ShapeVltIcon size={dp(48)} testID="calculator_share.shape" />
            </View>
            <View style={{ width: dp(40), height: dp(40), borderRadius: dp(AppRadii.pill), overflow: 'hidden' }}>
              {headImg ? (
                <AppCachedImage
                  url={headImg}
                  resize={false}
                  width={dp(40)}
                  height={dp(40)}
                  testID="calculator_share.head"
                />
              ) : (
                <DefaultHeadIcon size={dp(40)} testID="calculator_share.default_head" />
              )}
            </View>
            <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
              <Text
                numberOfLines={1}
                testID="calculator_share.heading"
                style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
              >
                {heading}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                  { marginTop: dp(AppSpacing.tight) },
                ]}
              >
                {configText}
              </Text>
            </View>
          </LinearGradient>
          <View style={styles.divider} />
          {(data.promotionVos ?? []).map((group, i) => (
            <View key={i} style={{ marginBottom: AppSpacing.pixel }}>
              <CalculatorGoodsItemBox group={group} testID={`calculator_share.group.${i}`} />
            </View>
          ))}
          {gifts.length > 0 ? (
            <>
              <CalculatorGiftView gifts={gifts} testID="calculator_share.gifts" />
              <View style={styles.divider} />
            </>
          ) : null}
          <CalculatorDiscountsView data={data} isDetail={false} />
          <CalculatorResultPriceView data={data} isShare />
        </View>
      </ScrollView>
      <View
        testID="calculator_share.actions"
        style={[styles.actions, { paddingVertical: dp(AppSpacing.card) }]}
        onLayout={(e) => setActionsHeight(e.nativeEvent.layout.height)}
      >
        <Action
          testID="calculator_share.save"
          label="下载图片"
          icon={<SaveImageIcon size={dp(42)} testID="calculator_share.save.icon" />}
          onTap={save}
        />
        <Action
          testID="calculator_share.wechat"
          label="分享给好友"
          icon={<WeChatIcon size={dp(42)} testID="calculator_share.wechat.icon" />}
          onTap={share}
        />
      </View>
    </View>
  );
}

function Action({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Must return the promise of the whole action: a handler that returned early would look finished
   * to the guard while still at work.
   */
  onTap: () => Promise<void>;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // One save or share at a time.
  const guarded = useGuardedAction(onTap);
  // `void` drops the promise of `guarded.run()`, because `onPress` makes no use of a result.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void guarded.run()} style={styles.action}>
      {icon}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textTitle }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Holds only values that do not depend on the window; sizes scaled by `dp` or `sp` come from a
 * hook and are set inline. `overflow: 'hidden'` on the card clips the header's gradient to the
 * rounded corners, and the absolute `shape` takes no width from the header row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden', alignSelf: 'center' },
  picture: { backgroundColor: AppColors.surface },
  top: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  action: { alignItems: 'center' },
  shape: { position: 'absolute' },
});
