// The page after a notice is saved: whether it waits for review, with its cover, name and start time. It
// replaced the form, so leaving it returns to whatever opened the form.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { AppCachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';

/** The two lines over the card, by whether the notice waits for review. */
export function createdLines(needCheck: boolean): [string, string] {
  // Both pairs end their first line with a space after the comma, and the route test compares the
  // joined text exactly, so trimming that space fails it. For `true` the page shows
  // '您创建的直播预告已提交审核， ', a line break, then '请耐心等待哦~'.
  return needCheck
    ? ['您创建的直播预告已提交审核， ', '请耐心等待哦~']
    : ['您已成功创建直播预告， ', '记得准时开播哦~'];
}

/**
 * Renders even when no params were passed: the name falls back to an empty string, the start time
 * leaves the bare label '开播时间：', and the cover gets an undefined url.
 */
export function CreatedAdvanceRoute() {
  // The 返回 button pops through this handle. The route test expects that button and the app bar's
  // back control to land on the same page.
  const here = useThisScreen();
  // May be undefined, hence the `?.` on each read below. The default for `needCheck` uses `??` so
  // that an explicit `false` survives; with `||` a notice that needs no review would read as
  // waiting.
  const params = useRouteParams('/created_advance');
  // Opened by name without its values, it reads as a notice waiting for review.
  const needCheck = params?.needCheck ?? true;
  const { dp, sp } = useShortHand();
  // The pair is rendered as separate children around '\n'. The route test calls `join` on that
  // children array, so folding them into one string would break it.
  const [first, second] = createdLines(needCheck);
  // Backdrop and bar are absolutely positioned, so the content's top margin of `dp(110)` counts
  // from the top of the page and the card starts over the gradient. The badge is hidden by opacity
  // instead of being left out, which keeps the card the same height in both states.
  return (
    <View testID="created_advance" style={styles.page}>
      <LinearGradient colors={AppGradients.liveNoticeBanner} style={[styles.backdrop, { height: dp(300) }]} />
      <View style={styles.bar}>
        <IAppBar backgroundColor="transparent" leadingColor={AppColors.white} isHideBottomLine />
      </View>
      <View style={{ marginTop: dp(110), paddingHorizontal: dp(AppSpacing.page) }}>
        <Text
          testID="created_advance.lines"
          style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })}
        >
          {first}
          {'\n'}
          {second}
        </Text>
        <View
          style={[
            styles.card,
            { marginTop: dp(AppSpacing.block), borderRadius: dp(AppRadii.box), padding: dp(AppSpacing.card) },
          ]}
        >
          <View style={{ width: dp(78), height: dp(78), borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
            <AppCachedImage
              url={params?.surfacePlot}
              resize={false}
              width={dp(78)}
              height={dp(78)}
              fit="cover"
              testID="created_advance.cover"
            />
          </View>
          <View style={[styles.flex, { marginLeft: dp(AppSpacing.card) }]}>
            <Text
              numberOfLines={2}
              style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >
              {params?.name ?? ''}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.snug) },
              ]}
            >
              {`开播时间：${params?.startDate ?? ''}`}
            </Text>
            <View
              testID="created_advance.badge"
              style={[
                styles.badge,
                {
                  opacity: needCheck ? 1 : 0,
                  marginTop: dp(AppSpacing.item),
                  borderRadius: dp(AppRadii.small),
                  paddingHorizontal: dp(AppSpacing.snug),
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
                审核中
              </Text>
            </View>
          </View>
        </View>
        <Pressable
          testID="created_advance.back"
          accessibilityRole="button"
          onPress={() => here.pop()}
          style={[styles.button, { marginTop: dp(AppSpacing.wide), height: dp(46), borderRadius: dp(23) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that need `dp` or `sp` come from a hook and are merged inline
 * during render. `flex` gives the text column the width left beside the cover, and `alignSelf`
 * stops the badge from stretching across that column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  card: { flexDirection: 'row', backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  badge: { alignSelf: 'flex-start', backgroundColor: AppColors.liveNoticeReviewBadge },
  button: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center' },
});
