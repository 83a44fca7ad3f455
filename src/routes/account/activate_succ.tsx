// "激活结果": the end of an inactive dealer's activation. It asks the server to grant the activation
// gift goods and lists them; the dealer then logs in again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ActivateGiftGoods } from '@/vo/account/activate_result_vo';
import { ActivateGiftBackground, GoodsGiftBadge, SelectedTickIcon } from '@/widgets/account/register_result_icons';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';

import { backToLoginRoot, useBackGuard } from './register_road';

export const TEXT_ACTIVATED = '您已完成激活流程，请重新登录';

/** The gift names joined by "、"; a gift without a name adds nothing. */
export function giftNamesOf(gifts: readonly ActivateGiftGoods[] | null | undefined): string {
  // Names are filtered before the join, so an unnamed gift leaves no doubled separator: "A", null,
  // "B" gives "A、B", not "A、、B". A null or undefined list gives an empty string, as does a list in
  // which no gift has a name.
  return (gifts ?? [])
    .map((g) => g.skuName ?? '')
    .filter((n) => n !== '')
    .join('、');
}

/**
 * Opening the page is what asks for the grant: the loader runs updateActivateStatus with the
 * route's customerId, or with null when the route carries none. The success heading and the log-in
 * button do not depend on the answer; only the gift section below them waits for it.
 */
export function ActivateSuccPage() {
  const route = useRoute<RouteProp<RootStackParamList, '/activate_success'>>();
  const customerId = route.params?.customerId ?? null;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();

  // The arrow delays the call until the guard fires. backToLogin reads `guard`, which has no value
  // yet while useBackGuard is still running, so the callback must not be invoked during that call.
  const guard = useBackGuard(() => backToLogin());

  /** Back to the log-in page the activation started from; a fresh one when it is not below. */
  function backToLogin() {
    // Both ways out of the page, this one and the app bar's left button, release the guard before
    // they navigate. Keep that order in any new exit.
    guard.release();
    // The root state is read only once the navigator is ready; before that the list is empty and
    // the fresh log-in page is chosen. These are the routes of the root navigator alone, so a
    // '/login' nested inside another navigator would not be found.
    const routes = Global.navigatorKey.isReady() ? (Global.navigatorKey.getRootState()?.routes ?? []) : [];
    // With the routes '/login', '/activate_success' this pops back to the existing log-in page.
    // With '/activate_success' alone there is nothing to pop to, hence the other branch.
    if (routes.some((r) => r.name === '/login')) page.popUntil('/login');
    else backToLoginRoot(page);
  }

  // The empty dependency list ties the toast to the mount: a re-render when the gifts arrive does
  // not repeat it. It does not wait for the grant request either.
  useEffect(() => shortShowToast(TEXT_ACTIVATED), []);
  // The gifts are an extra under the result: without them (none, or the grant failed) the page stays
  // as it is, so no failure view here.
  const loader = useLoader(() => Requests.updateActivateStatus(customerId), [customerId], {
    overlay: 'initial',
    // The gift list comes in the answer's `customer` field. An answer without it becomes an empty
    // list, which hides the gift section just as a failure does.
    select: (res) => res.customer ?? [],
  });

  // Every status other than 'content' counts as no gifts, so the note and the list appear together
  // or not at all. The note therefore never promises gifts while the request is still running.
  const gifts = loader.status === 'content' ? (loader.data ?? []) : [];
  return (
    <View style={styles.page} testID="activate_succ">
      <IAppBar
        title="激活结果"
        onLeftPress={() => {
          // Unlike the log-in button, this goes back one page, whatever that page is, and does not
          // look for '/login'.
          guard.release();
          page.pop();
        }}
      />
      <View style={[styles.top, { height: dp(240) }]}>
        <SelectedTickIcon size={dp(56)} />
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.field) },
          ]}
        >
          激活成功!
        </Text>
        <View style={{ width: dp(200), marginTop: dp(AppSpacing.section) }}>
          <GradientButton text="去登录" height={40} onTap={backToLogin} testID="activate_succ.login" />
        </View>
      </View>
      {gifts.length > 0 ? (
        <View style={[styles.grow, { padding: dp(AppSpacing.card) }]} testID="activate_succ.gifts">
          <Text
            testID="activate_succ.note"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}
          >
            我们将在1-2个工作日内
            <Text style={{ color: AppColors.giftOrange }}>{`赠送${giftNamesOf(gifts)}`}</Text>
            给您，请前往云仓查看
          </Text>
          <FlatList
            style={{ marginTop: dp(AppSpacing.card) }}
            data={gifts}
            keyExtractor={(_g, i) => String(i)}
            ItemSeparatorComponent={() => <View style={{ height: dp(8) }} />}
            renderItem={({ item, index }) => (
              <View testID={`activate_succ.gift.${index}`} style={{ height: dp(64) }}>
                <View style={StyleSheet.absoluteFill}>
                  <ActivateGiftBackground />
                </View>
                <View style={[styles.giftLine, { paddingHorizontal: dp(AppSpacing.card) }]}>
                  {cachedImage(item.skuImg, {
                    width: dp(36),
                    height: dp(36),
                    testID: `activate_succ.gift.${index}.picture`,
                  })}
                  <Text
                    numberOfLines={3}
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                      styles.grow,
                      { marginLeft: dp(AppSpacing.row) },
                    ]}
                  >
                    {item.skuName ?? ''}
                  </Text>
                </View>
                <View style={styles.badge}>
                  <GoodsGiftBadge width={dp(44)} height={dp(20)} />
                </View>
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `grow` serves two directions: in the page column it gives the gift section the height left under
 * the fixed top block, which bounds the list so that it can scroll; in a gift line it gives the
 * name the width left beside the picture. `badge` is out of the flow and rendered last in its row,
 * so it lies over the background without moving the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  top: { backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  giftLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
