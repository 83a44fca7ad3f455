// The overseas goods-taking application: a reason of at most 50 characters and up to 5 pictures. One
// submission at a time; it fires "refresh_oversea_tab" and gives way to the new application's detail. An
// answer without the new id goes back to the page below, which reloads on the event.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainButton } from '@/widgets/common/i_ui';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useSubmit } from '@/widgets/common/use_submit';

export const MAX_OVERSEA_PICTURES = 5;
export const OVERSEA_REASON_MAX = 50;
export const ANNEX_NOTE = '仅支持上传图片，上限5张；可上传在海外从事岚萃雅经营活动的凭证';

/** What stops a submission, in the order it is checked; null when it may go. The reason is not trimmed. */
export function applyRefusal(reason: string, pictures: readonly string[]): string | null {
  if (reason === '') return '请输入申请事由';
  if (pictures.length === 0) return '请上传说明附件';
  return null;
}

export function OverseaApplyRoute() {
  const { dp, sp } = useShortHand();
  const [reason, setReason] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // What a call sends is its two texts: the same form sent again while it is out is a repeated tap.
  const send = useSubmit(
    (_signal, applicationReason: string, annex: string) => Requests.createApplication({ applicationReason, annex }),
    {
      // The open lists and details reload also once the form has gone.
      anyway: { onDone: () => eventBus.fire('refresh_oversea_tab') },
      onDone: (res) => {
        if (typeof res.data === 'number') void here.replace('OverseaDetailRoute', { id: res.data });
        else here.pop();
      },
      // A refusal toasts the server's own message, nothing without one.
      msgOnly: true,
    },
  );

  const submit = async () => {
    const refusal = applyRefusal(reason, pictures);
    if (refusal) {
      shortShowToast(refusal);
      return;
    }
    await send.run(reason, pictures.join(','));
  };

  const title = shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  const addTile = (
    <View
      testID="oversea_apply.pictures.tile"
      style={[styles.tile, { width: dp(104), height: dp(104), borderRadius: dp(AppRadii.small) }]}
    >
      <SvgIcon size={dp(32)}>
        <StrokePath d="M12 5v14M5 12h14" color={AppColors.textHint} width={1.5} />
      </SvgIcon>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        上传图片
      </Text>
    </View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.surface }]} testID="oversea_apply">
      <IAppBar title="海外拿货权限" isHideBottomLine testID="oversea_apply.app_bar" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.large) }}
      >
        <Text style={[title, { marginTop: dp(AppSpacing.page) }]}>申请事由</Text>
        <View
          style={[
            styles.box,
            {
              height: dp(117),
              borderRadius: dp(AppRadii.card),
              padding: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.row),
            },
          ]}
        >
          <TextInput
            testID="oversea_apply.reason"
            value={reason}
            onChangeText={setReason}
            placeholder="请输入..."
            placeholderTextColor={AppColors.textHint}
            multiline
            numberOfLines={8}
            maxLength={OVERSEA_REASON_MAX}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={[
              styles.fill,
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              styles.top,
            ]}
          />
        </View>
        <Text style={[title, { marginTop: dp(AppSpacing.block) }]}>说明附件</Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.snug), marginBottom: dp(AppSpacing.row) },
          ]}
        >
          {ANNEX_NOTE}
        </Text>
        <UploadImageWrap
          urlList={pictures}
          maxCount={MAX_OVERSEA_PICTURES}
          itemSize={dp(104)}
          radius={dp(4)}
          addWidget={addTile}
          onUploaded={(url) => setPictures((list) => [...list, url])}
          onDelete={(i) => setPictures((list) => list.filter((_, j) => j !== i))}
          testID="oversea_apply.pictures"
        />
        <View style={{ marginTop: dp(72) }}>
          <MainButton testID="oversea_apply.submit" text="提交申请" height={dp(44)} onTap={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { textAlignVertical: 'top' },
  box: { backgroundColor: AppColors.pageBackground },
  tile: { backgroundColor: AppColors.pageBackground, alignItems: 'center', justifyContent: 'center' },
});
