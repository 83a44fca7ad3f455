// The result of an offline recharge application. It replaced the recharge form, so every way back
// leads to the screen the form was opened from; "立即领取" opens the claim page of the activity.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ResultSuccessIcon } from '@/widgets/common/common_page_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { RechargeActivityBox, RechargeBackLink } from '@/widgets/take_goods/recharge_result_box';

/**
 * The icon and both texts never wait for the request; the activity box and the back link are the
 * parts that depend on `card`. The claim button passes on the id from the route, not one from the
 * loaded card, so it opens the claim page after a failed load too, and with a null id.
 */
export function RechargeResultPage() {
  // No params and no id both end as null, the one value that turns the loader off. An id of 0
  // would count as present and be requested, since the test is `!== null`; the `?? 0` in the
  // request never stands in for a missing id.
  const promotionId = useRouteParams('RechargeResultPage')?.promotionId ?? null;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // A failure toasts the server's text and leaves the card empty, the page usable.
  const loader = useLoader((_signal) => TakeGoodsRequests.claimSuccess(promotionId ?? 0), [promotionId], {
    enabled: promotionId !== null,
    overlay: 'initial',
    onFailed: toastOwnMsg,
  });
  // Stays null after a refused or malformed answer, so the back link gets `loaded` false and shows
  // as a button instead of a link.
  const card = loader.data;

  // One size for the bundled svg and the drawn icon, so the texts below sit at the same height in
  // either case.
  const icon = dp(72);
  return (
    <View testID="recharge_result" style={[styles.fill, { backgroundColor: AppColors.surface }]}>
      <IAppBar title="提交结果" isHideBottomLine />
      <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.large) }}>
        <View style={[styles.centre, { marginTop: dp(44) }]}>
          {ImagesAsset.source('ic_submit_success.svg') !== undefined ? (
            ImagesAsset.svg('ic_submit_success', { width: icon, height: icon })
          ) : (
            <ResultSuccessIcon size={icon} />
          )}
        </View>
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.large), color: AppColors.textTitle }),
            styles.centreText,
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          充值申请提交成功
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
            styles.centreText,
            { marginTop: dp(AppSpacing.tight), marginBottom: dp(52) },
          ]}
        >
          平台将尽快处理您的申请，请耐心等待
        </Text>
        <RechargeActivityBox data={card} onReceive={() => void page.push('ReceiveGiftPage', { promotionId })} />
        <RechargeBackLink loaded={card !== null} onTap={() => page.pop()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
