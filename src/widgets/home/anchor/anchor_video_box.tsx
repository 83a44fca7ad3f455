// The self-introduction video row of the anchor form: pick one album video (at most 1 GiB), upload
// it to the object storage, preview its frame at one second as the storage renders it, play it
// full screen, delete it, or watch the sample video.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { lastSegment } from '@/utils/file_utils';
import { ossRequests } from '@/utils/http/oss_upload';
import { MaxVideoType, PermissionUtil } from '@/utils/permission_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useDelayGesture } from '@/widgets/common/delay_gesture';
import { PictureDeleteIcon, PlayIcon } from '@/widgets/common/upload_icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useSubmit } from '@/widgets/common/use_submit';
import type { PickedFile } from '@/widgets/common/upload_services';

import { ANCHOR_SAMPLE_PATHS, anchorSampleBase } from './anchor_example_box';
import { AnchorDivider, AnchorSampleLink, AnchorTitle } from './anchor_row';

/**
 * Used when the storage gives a failure without a message of its own.
 */
export const VIDEO_UPLOAD_FAILED_TEXT = '上传文件失败';

/** The frame at 1,000 ms of an uploaded video, rendered by the object storage. */
export function videoSnapshotUrl(url: string): string {
  // The suffix starts the query, so the address passed in should not have one yet. For a video at
  // /video/intro.mp4 the result ends in intro.mp4?x-oss-process=video/snapshot,t_1000,m_fast.
  return `${url}?x-oss-process=video/snapshot,t_1000,m_fast`;
}

/** The upload arrow of "上传文件" ("ic_upload"). */
function UploadIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M7 9.5V2M4 4.8 7 1.8l3 3M2 9v2.6c0 .3.3.6.6.6h8.8c.3 0 .6-.3.6-.6V9"
        stroke={AppColors.anchorText}
        strokeWidth={1.1}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Opens the full-screen gallery on one address; it plays an address that is not a photo. */
function jumpVideo(page: ThisScreen, url: string): void {
  // Shared by the preview and the sample link; the gallery gets a list of one, so its index is 0.
  void page.push('GalleryPage', { urls: [url], index: 0, resize: false });
}

/**
 * onChanged receives the new address after an upload and an empty string after a deletion.
 */
export type AnchorVideoBoxProps = {
  videoUrl: string;
  onChanged?: (url: string) => void;
  isReadOnly: boolean;
  testID?: string;
};

/**
 * Holds the address it shows in its own state, so an upload or deletion is visible at once,
 * whether or not the form passes the new address back. That address alone decides between the
 * upload button and the preview. The test ids of the inner parts are built from testID.
 */
export function AnchorVideoBox({ videoUrl, onChanged, isReadOnly, testID = 'anchor_video' }: AnchorVideoBoxProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const deleteTap = useDelayGesture();
  // The last address received from the form, kept only to notice when the form passes a different
  // one.
  const [shownUrl, setShownUrl] = useState(videoUrl);
  const [url, setUrl] = useState(videoUrl);
  // A new address from the form, such as a loaded application, replaces the shown one. The
  // comparison is with the last received prop and not with the shown address: otherwise a deletion
  // would be undone on the next render, as the prop still holds the deleted video. Recording the
  // prop first stops the render from repeating.
  if (shownUrl !== videoUrl) {
    setShownUrl(videoUrl);
    setUrl(videoUrl);
  }

  // The upload under the overlay; its answer is taken only while the box is there, its failure told wherever.
  const uploadOss = useSubmit(
    (signal, file: PickedFile) =>
      ossRequests.uploadOss(
        {
          name: file.name || lastSegment(file.uri),
          uri: file.uri,
          type: file.mimeType ?? undefined,
          blob: file.file ?? undefined,
        },
        (msg) => shortShowToast(msg || VIDEO_UPLOAD_FAILED_TEXT),
        (uploaded) => {
          // Once the signal is aborted, neither the state nor the form is touched. The failure
          // callback above has no such check, so a user who has left the form still learns that
          // the upload failed.
          if (signal.aborted) return;
          // The box shows the address the storage returned, not the local file, because the
          // preview frame is rendered by the storage from that address.
          setUrl(uploaded);
          onChanged?.(uploaded);
        },
        'video',
      ),
    { overlay: true },
  );

  // One pick and upload at a time: the overlay closes by itself long before a large video is up.
  const choose = useGuardedAction(async () => {
    // No file, for example after a refused permission or a video over the limit, ends the action
    // and leaves the button ready for another try.
    const file = await PermissionUtil.toPickVideo(page, MaxVideoType.one_g);
    // Awaiting the upload keeps the guard closed until it has been answered. Without the await,
    // the guard would end with the pick and a second upload could start beside the first.
    if (file) await uploadOss.run(file);
  });

  // Goes through the shared delay gesture, as opposed to the guard used for uploads, since a
  // deletion has nothing to wait for. Only the address in the form is cleared; no request is sent
  // to the storage.
  const remove = () =>
    deleteTap.onTap(() => {
      setUrl('');
      onChanged?.('');
    });

  // The button is disabled while a pick or upload is pending, but that only takes effect with the
  // next render; taps before it are left to the guard. The delete mark lies beside the preview and
  // not inside it, so pressing it does not also open the gallery. Read-only mode drops the sample
  // link and the delete mark, while the preview can still be played.
  return (
    <View testID={testID}>
      <View style={[styles.head, { height: dp(44) }]}>
        <AnchorTitle text="自我介绍（视频）" />
        {!isReadOnly && (
          <AnchorSampleLink
            testID={`${testID}.sample`}
            onPress={() => jumpVideo(page, `${anchorSampleBase()}${ANCHOR_SAMPLE_PATHS.video}`)}
          />
        )}
      </View>
      {url === '' ? (
        <Pressable
          testID={`${testID}.upload`}
          accessibilityRole="button"
          accessibilityState={{ disabled: choose.pending }}
          disabled={choose.pending}
          onPress={() => void choose.run()}
          style={[
            styles.upload,
            { width: dp(106), height: dp(32), borderRadius: dp(AppRadii.tag), marginBottom: dp(AppSpacing.card) },
          ]}
        >
          <UploadIcon size={dp(14)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.anchorText }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            上传文件
          </Text>
        </Pressable>
      ) : (
        <View style={{ marginBottom: dp(AppSpacing.card) }}>
          <Pressable
            testID={`${testID}.preview`}
            accessibilityRole="imagebutton"
            accessibilityLabel="播放视频"
            onPress={() => jumpVideo(page, url)}
            style={[styles.preview, { maxHeight: dp(184), borderRadius: dp(AppRadii.card) }]}
          >
            <CachedImage testID={`${testID}.snapshot`} url={videoSnapshotUrl(url)} width={Infinity} fit="cover" />
            <View style={styles.play} pointerEvents="none">
              <PlayIcon size={dp(40)} />
            </View>
          </Pressable>
          {!isReadOnly && (
            <Pressable
              testID={`${testID}.delete`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={6}
              onPress={remove}
              style={[styles.delete, { top: dp(6), right: dp(6) }]}
            >
              <PictureDeleteIcon size={dp(18)} />
            </Pressable>
          )}
        </View>
      )}
      <AnchorDivider />
    </View>
  );
}

/**
 * The preview clips its frame to the rounded corners, and the play mark is stretched over it to
 * stay centred at whatever height the frame takes.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.uploadDash,
  },
  preview: { overflow: 'hidden', backgroundColor: AppColors.uploadThumbBackground, justifyContent: 'center' },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute' },
});
