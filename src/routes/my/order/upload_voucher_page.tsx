// "上传转账记录": up to 5 pictures of the agent's transfer to its upper agent for one online order. The whole list
// is submitted, pictures the order had before included; it pops `true` once the service took it.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useSubmit } from '@/widgets/common/use_submit';

export const MAX_VOUCHER_PICTURES = 5;

/** The pictures of a stored voucher text: none for an empty one, split at "," otherwise. */
export function voucherUrlsOf(voucher: string | null | undefined): string[] {
  if (voucher == null || voucher === '') return [];
  return voucher.includes(',') ? voucher.split(',') : [voucher];
}

export function UploadVoucherPage() {
  const params = useRouteParams('UploadVoucherPage');
  const orderId = params?.orderId ?? null;
  const { dp, sp } = useShortHand();
  const [images, setImages] = useState<string[]>(() => voucherUrlsOf(params?.voucher));
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const send = useSubmit((_signal, urls: string) => Requests.uploadVoucher(orderId ?? 0, urls), {
    overlay: true,
    // Told also once the page has gone; a refusal says its own message only.
    msgOnly: true,
    doneToast: '上传成功',
    onDone: () => here.pop(true),
  });

  // The button's promise is the in-flight guard: a second tap while the request runs is dropped.
  const uploadVoucher = async () => {
    if (images.length === 0) {
      shortShowToast('转账凭证不能为空');
      return;
    }
    await send.run(images.join(','));
  };

  return (
    <View testID="upload_voucher" style={{ flex: 1, backgroundColor: AppColors.pageBackground }}>
      <IAppBar title="上传转账记录" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ backgroundColor: AppColors.surface, padding: dp(AppSpacing.page) }}>
          <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}>
            上传转账记录：
            <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>（不超过5张）</Text>
          </Text>
          <View style={{ marginTop: dp(AppSpacing.card) }}>
            <UploadImageWrap
              urlList={images}
              maxCount={MAX_VOUCHER_PICTURES}
              onUploaded={(url) => setImages((list) => [...list, url])}
              onDelete={(index) => setImages((list) => list.filter((_, i) => i !== index))}
              testID="upload_voucher.pictures"
            />
          </View>
        </View>
        <View style={{ alignItems: 'center', marginTop: dp(50) }}>
          <View style={{ width: dp(303) }}>
            <GradientButton
              text="提交"
              height={43}
              colors={AppGradients.primaryButton}
              onTap={uploadVoucher}
              testID="upload_voucher.submit"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
