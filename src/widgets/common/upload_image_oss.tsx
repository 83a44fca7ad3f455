// The upload grid of evidence forms: thumbnails of uploaded files with delete marks, then an add tile while fewer
// than the allowed number are present. A chosen file is uploaded at once and only its URL goes to the owner, who
// keeps the list. Three roads: the file service, the object storage with a ticket (default), and the native
// resumable upload for videos.
import type { ImageContentFit } from 'expo-image';
import { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage, CachedImage, CompressType } from '@/utils/app_cached_image';
import { lastSegment } from '@/utils/file_utils';
import { breakPointObjectKey, objectUrl, ossRequests } from '@/utils/http/oss_upload';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';

import { useDelayGesture } from './delay_gesture';
import { PictureDeleteIcon, VideoPlaceholder } from './upload_icons';
import { useSubmit } from './use_submit';
import { addSheetItems, directoryOf, isPictureUrl, PickKind, uploadServices, type PickedFile } from './upload_services';

export const UPLOAD_NO_URL_TEXT = '上传失败，请选择其他文件';
export const UPLOAD_OSS_FAILED_TEXT = '上传文件失败';
export const UPLOAD_BREAK_FAILED_TEXT = '上传失败';

/** Whether a picked file is over the limit (bytes); a limit of 0 or less means none, a file of exactly it passes. */
export function overLimit(length: number | null | undefined, limit: number): boolean {
  return limit > 0 && (length ?? 0) > limit;
}

/** The server road: spinner, upload, then the URL, or the failure as a toast. Shared with the attachment wrap. */
export async function uploadToFileService(file: PickedFile, onUploaded: (url: string) => void): Promise<void> {
  const res = await withLoading(() => Requests.uploadImg(file));
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return;
  }
  if (!res.data) {
    shortShowToast(UPLOAD_NO_URL_TEXT);
    return;
  }
  onUploaded(res.data);
}

const fileName = (file: PickedFile) => file.name || lastSegment(file.uri);

type UploadOutcome = { url: string } | { msg: string };

/** The OSS road under the overlay, which closes before the outcome is shown. */
function ossUploadOutcome(file: PickedFile, directory: string, delayedSecondsDismiss: number): Promise<UploadOutcome> {
  return withLoading(
    () =>
      new Promise<UploadOutcome>((resolve) => {
        void ossRequests.uploadOss(
          { name: fileName(file), uri: file.uri, type: file.mimeType ?? undefined, blob: file.file ?? undefined },
          (msg) => resolve({ msg }),
          (url) => resolve({ url }),
          directory,
        );
      }),
    { delayedSecondsDismiss },
  );
}

/** The resumable road of a video under the overlay: a ticket, then the upload to a key of its own. */
function breakPointOutcome(file: PickedFile, directory: string, delayedSecondsDismiss: number): Promise<UploadOutcome> {
  return withLoading(
    async () => {
      const ticket = await ossRequests.stsOss(directory);
      if (ticket.succ !== true || !ticket.data) return { msg: ticket.msg ?? '' };
      const data = ticket.data;
      // A unique key: two agents' "VID_0001.mp4" must not overwrite each other.
      const key = breakPointObjectKey(directory, fileName(file));
      return new Promise<UploadOutcome>((resolve) =>
        uploadServices().breakPointUpload(
          {
            onDone: () => resolve({ url: objectUrl(data.domain ?? '', key) }),
            onError: () => resolve({ msg: UPLOAD_BREAK_FAILED_TEXT }),
            onProgress: () => undefined,
          },
          data,
          file.uri,
          key,
        ),
      );
    },
    { delayedSecondsDismiss },
  );
}

export type UploadImageOssProps = {
  urlList: readonly string[] | null | undefined;
  maxCount: number;
  /** Side of each square item, unconverted; 0 means 72 design units. */
  itemSize: number;
  allowVideo: boolean;
  addWidget: ReactNode;
  onUploaded: (url: string) => void;
  onDelete: (index: number) => void;
  /** Gap after each item to the right and below, in design units. */
  spacing: number;
  /** Corner radius of the thumbnails, unconverted. */
  radius: number;
  /** Distance of the delete mark from the item's top and right edges, in design units. */
  deleteOffset: number;
  boxFit?: ImageContentFit;
  delayedSecondsDismiss?: number;
  isCompressPhoto?: boolean;
  /** Largest accepted file in bytes; 0 or less means no limit. */
  isLimitLength?: number;
  isOnlyRead?: boolean;
  limitTip?: string;
  /** Side of the thumbnail and the add tile's content, unconverted; defaults to the item size. */
  photoSize?: number;
  placeholder?: ReactNode;
  videoUseBreak?: boolean;
  testID?: string;
};

export function UploadImageOss({
  urlList,
  maxCount,
  itemSize,
  allowVideo,
  addWidget,
  onUploaded,
  onDelete,
  spacing,
  radius,
  deleteOffset,
  boxFit = 'fill',
  delayedSecondsDismiss = 15,
  isCompressPhoto = false,
  isLimitLength = -1,
  isOnlyRead = false,
  limitTip = '',
  photoSize,
  placeholder,
  videoUseBreak = false,
  testID = 'upload_oss',
}: UploadImageOssProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const deleteTap = useDelayGesture();

  const urls = urlList ?? [];
  const size = itemSize === 0 ? dp(72) : itemSize;
  const photo = photoSize ?? size;

  // A URL that arrives after the widget went away is not applied; a failed upload is told all the same.
  const apply = (signal: AbortSignal, outcome: UploadOutcome, failure: string) => {
    if (!('url' in outcome)) shortShowToast(outcome.msg || failure);
    else if (!signal.aborted) onUploaded(outcome.url);
  };
  const uploadOss = async (signal: AbortSignal, file: PickedFile, directory: string) =>
    apply(signal, await ossUploadOutcome(file, directory, delayedSecondsDismiss), UPLOAD_OSS_FAILED_TEXT);
  const breakPointUpload = async (signal: AbortSignal, file: PickedFile, directory: string) =>
    apply(signal, await breakPointOutcome(file, directory, delayedSecondsDismiss), '');

  const toPick = async (signal: AbortSignal, kind: PickKind) => {
    const file = await uploadServices().pick(page, kind, {
      videoUseBreak,
      // A video picked after the widget is gone is not uploaded.
      onVideo: (video) => void (signal.aborted ? undefined : breakPointUpload(signal, video, 'video')),
    });
    if (!file) return;
    if (overLimit(file.length, isLimitLength)) {
      shortShowToast(limitTip);
      return;
    }
    // The upload goes on by itself: once its overlay has gone (its time-out, the back key) another pick may start,
    // and each URL reaches the owner when its upload finishes.
    if (isCompressPhoto) void uploadToFileService(file, (url) => (signal.aborted ? undefined : onUploaded(url)));
    else void uploadOss(signal, file, directoryOf(kind));
  };

  // One sheet and pick at a time; the upload that follows is not part of it.
  const selectFile = useSubmit(async (signal) => {
    Keyboard.dismiss();
    const index = await page.ask(() => uploadServices().showActionSheet(addSheetItems(allowVideo)));
    if (index == null || signal.aborted) return;
    await toPick(signal, index as PickKind);
  });

  const thumbnail = (url: string) => {
    if (!isPictureUrl(url)) {
      return placeholder ? (
        <View style={{ width: photo, height: photo }}>{placeholder}</View>
      ) : (
        <VideoPlaceholder size={photo} />
      );
    }
    return isCompressPhoto ? (
      <AppCachedImage
        url={url}
        resize
        compressType={CompressType.compress_400}
        width={photo}
        height={photo}
        fit={boxFit}
      />
    ) : (
      <CachedImage url={url} width={photo} height={photo} fit={boxFit} />
    );
  };

  const cell = (index: number) => {
    const box = { width: size, height: size, marginRight: dp(spacing), marginBottom: dp(spacing) };
    if (index === -1) {
      return (
        <Pressable
          key="add"
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel="添加"
          onPress={() => void selectFile.run()}
          style={[box, styles.bottomLeft]}
        >
          <View style={{ width: photo, height: photo }}>{addWidget}</View>
        </Pressable>
      );
    }
    const url = urls[index];
    return (
      <View key={`${index}.${url}`} style={[box, styles.bottomLeft]} testID={`${testID}.item.${index}`}>
        <Pressable
          testID={`${testID}.item.${index}.open`}
          accessibilityRole="imagebutton"
          onPress={() => uploadServices().openGallery(page, urls, index)}
          style={[styles.thumb, { width: photo, height: photo, borderRadius: radius }]}
        >
          {thumbnail(url)}
        </Pressable>
        {!isOnlyRead && (
          <Pressable
            testID={`${testID}.item.${index}.delete`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={6}
            onPress={() => deleteTap.onTap(() => onDelete(index))}
            style={[styles.delete, { top: dp(deleteOffset), right: dp(deleteOffset) }]}
          >
            <PictureDeleteIcon size={dp(18)} />
          </Pressable>
        )}
      </View>
    );
  };

  const showAdd = !isOnlyRead && urls.length < maxCount;
  return (
    <View testID={testID} style={styles.wrap}>
      {urls.map((_, i) => cell(i))}
      {showAdd && cell(-1)}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  thumb: { overflow: 'hidden', borderWidth: 0.1, borderColor: AppColors.textHint },
  delete: { position: 'absolute' },
});
