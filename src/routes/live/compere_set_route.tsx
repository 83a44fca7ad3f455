// The anchor's public profile "设置": avatar, nickname and introduction. The avatar is picked, cut to a
// square, uploaded and saved here; the two texts are edited on the editor, after whose save the profile
// loads again. A changed avatar shows at once without a reload.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type ModificationType, useThisScreen } from '@/navigation';
import { CropAspects, imageCropper } from '@/platform/image_cropper';
import { Requests } from '@/utils/http/requests';
import { anchorUpdateBody, AnchorUpdateType } from '@/utils/http/requests_anchor_profile';
import { withLoading } from '@/utils/loading_util';
import { PermissionUtil } from '@/utils/permission_util';
import { useShortHand } from '@/utils/short_hand/units';
import { AnchorInfo } from '@/vo/live/anchor_info';
import { CircleImage } from '@/widgets/common/circle_image';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { UPLOAD_OSS_FAILED_TEXT } from '@/widgets/common/upload_image_oss';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { IconTextView } from '@/widgets/live/icon_text_view';

export const SAVED_TEXT = '修改成功';
/** Seconds the upload overlay stays at most. */
const UPLOAD_OVERLAY_SECONDS = 50;

type Uploaded = { url: string } | { msg: string };

function uploadAvatar(file: { name: string; uri: string; mimeType: string; file: Blob | null }): Promise<Uploaded> {
  return withLoading(
    () =>
      new Promise<Uploaded>((resolve) => {
        void Requests.uploadOss(
          { name: file.name, uri: file.uri, type: file.mimeType, blob: file.file ?? undefined },
          (msg) => resolve({ msg }),
          (url) => resolve({ url }),
          'image',
        );
      }),
    { duration: UPLOAD_OVERLAY_SECONDS },
  );
}

export function CompereSetRoute() {
  const here = useThisScreen();
  const { dp, sp } = useShortHand();
  // The avatar saved here since the last load; a load shows the server's again.
  const [avatar, setAvatar] = useState<string | null>(null);
  // An answer without a profile is shown too: the rows with empty values.
  const profile = useLoader(() => Requests.getAnchorInfo(), [], {
    isEmpty: () => false,
    onLoaded: () => setAvatar(null),
  });

  const changeAvatar = useSubmit(
    async (signal) => {
      const picked = await PermissionUtil.toPickImage(here);
      if (!picked || signal.aborted) return undefined;
      const cropped = await imageCropper().crop(picked, CropAspects.cover);
      if (!cropped || signal.aborted) return undefined;
      // Once the picture is uploaded it is saved as the avatar, also when the page was left meanwhile.
      const uploaded = await uploadAvatar(cropped);
      if ('msg' in uploaded) return { succ: false, msg: uploaded.msg || UPLOAD_OSS_FAILED_TEXT, url: '' };
      const res = await Requests.updateAnchorInfo(anchorUpdateBody(AnchorUpdateType.avatar, uploaded.url));
      return { succ: res.succ, msg: res.msg, url: uploaded.url };
    },
    {
      // A failed upload and a refused update toast their own message only, also after the page was left.
      msgOnly: true,
      doneToast: SAVED_TEXT,
      onDone: ({ url }) => setAvatar(url),
    },
  );

  const edit = async (type: ModificationType, titleText: string, initialText: string) => {
    const saved = await here.push('/compere_modification', { titleText, initialText, modificationType: type });
    if (saved === true) void profile.reload();
  };

  const value = (text: string, testID: string) => (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[styles.value, { fontSize: sp(AppFontSizes.body), maxWidth: dp(220), marginRight: dp(AppSpacing.tight) }]}
    >
      {text}
    </Text>
  );

  const rows = (info: AnchorInfo) => (
    <ScrollView>
      <View style={[styles.rows, { marginTop: dp(AppSpacing.item) }]}>
        <IconTextView
          height={dp(80)}
          hPadding={dp(16)}
          title="主播头像"
          showArrow
          trailing={
            <View style={{ marginRight: dp(AppSpacing.tight) }}>
              <CircleImage size={dp(52)} url={avatar ?? info.headPortraitUrl} testID="compere_set.avatar" />
            </View>
          }
          onTap={() => void changeAvatar.run()}
          testID="compere_set.avatar_row"
        />
        <IconTextView
          height={dp(52)}
          hPadding={dp(16)}
          title="主播昵称"
          showArrow
          trailing={value(info.nickName ?? '', 'compere_set.nickname')}
          onTap={() => void edit('nickname', '主播昵称', info.nickName ?? '')}
          testID="compere_set.nickname_row"
        />
      </View>
      <View style={[styles.rows, { marginTop: dp(AppSpacing.item) }]}>
        <IconTextView
          height={dp(52)}
          hPadding={dp(16)}
          title="个人简介"
          showArrow
          trailing={value(info.introduce ?? '', 'compere_set.intro')}
          onTap={() => void edit('intro', '个人简介', info.introduce ?? '')}
          testID="compere_set.intro_row"
        />
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="compere_set">
      <IAppBar title="设置" />
      {/* Until the first answer the rows stand with empty values and the placeholder head. */}
      <LoaderView loader={profile} testID="compere_set" toastErrors={false} loading={() => rows(new AnchorInfo())}>
        {(info) => rows(info ?? new AnchorInfo())}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  rows: { backgroundColor: AppColors.surface },
  value: { color: AppColors.textHint, textAlign: 'right' },
});
