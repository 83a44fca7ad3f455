// The attachment picker of forms: thumbnails with delete marks and an add tile; every file goes through the file
// service. The owner keeps the list.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { useDelayGesture } from './delay_gesture';
import { uploadToFileService } from './upload_image_oss';
import { CameraAddIcon, PictureDeleteIcon, VideoPlaceholder } from './upload_icons';
import { addSheetItems, isPictureUrl, PickKind, uploadServices } from './upload_services';
import { useSubmit } from './use_submit';

/** The permission explanation asked for before a pick: camera 2, album 1, none for a video. */
export function explanationType(kind: PickKind, explain: boolean): number {
  // A video gives 0 even when explanations are wanted; with the flag on, the camera gives 2 and an
  // album image 1.
  if (!explain || kind === PickKind.albumVideo) return 0;
  return kind === PickKind.camera ? 2 : 1;
}

export type UploadImageWrapProps = {
  urlList: readonly string[] | null | undefined;
  maxCount: number;
  /** Side of each square item, unconverted; 0 means 72 design units. */
  itemSize?: number;
  /**
   * Applied as given, without dp, and to the thumbnails alone; the default add tile has its own
   * corners.
   */
  radius?: number;
  allowVideo?: boolean;
  /**
   * Replaces the content of the add cell, not its press handling; it should not claim the touch
   * itself.
   */
  addWidget?: ReactNode;
  /**
   * Called when an upload finishes, so with several under way the order is that of completion, not
   * of picking.
   */
  onUploaded: (url: string) => void;
  /**
   * The index counts in the list as last rendered; the owner has to remove the entry, nothing is
   * dropped here.
   */
  onDelete: (index: number) => void;
  explainPermission?: boolean;
  permissionTarget?: string;
  borderless?: boolean;
  testID?: string;
};

/**
 * Holds no list of its own: a finished upload or a delete tap only calls the owner, and the grid
 * changes when a new urlList comes in.
 */
export function UploadImageWrap({
  urlList,
  maxCount,
  itemSize = 0,
  radius = 0,
  allowVideo = false,
  addWidget,
  onUploaded,
  onDelete,
  explainPermission = false,
  permissionTarget,
  borderless = false,
  testID = 'upload_wrap',
}: UploadImageWrapProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // One gesture guard serves the delete marks of all items, not one per item.
  const deleteTap = useDelayGesture();
  const urls = urlList ?? [];
  // Only the default is converted: 0 becomes dp(72), while another value is taken as already in
  // layout units.
  const size = itemSize === 0 ? dp(72) : itemSize;
  // The 6 units left free lie above and to the right of the thumbnail, since cells align their
  // content to the bottom left.
  const inner = size - dp(6);
  const thumbSide = borderless ? size : inner;

  const toPick = async (signal: AbortSignal, kind: PickKind) => {
    // Awaited inside the guarded run, so the add tile stays blocked until the picker has answered.
    const file = await uploadServices().pick(page, kind, {
      androidTipType: explanationType(kind, explainPermission),
      target: permissionTarget,
    });
    // No file means nothing was picked. The signal is looked at again because it may have been
    // aborted while the picker was open; then not even the upload starts.
    if (!file || signal.aborted) return;
    // The upload goes on by itself under its overlay; its URL reaches the owner while the wrap is there.
    void uploadToFileService(file, (url) => (signal.aborted ? undefined : onUploaded(url)));
  };

  // One sheet and pick at a time: a second tap on the add tile while the sheet opens opens no second one.
  const selectFile = useSubmit(async (signal) => {
    Keyboard.dismiss();
    const index = await page.ask(() => uploadServices().showActionSheet(addSheetItems(allowVideo)));
    // Compared with null rather than tested for truth, because 0 is a valid answer: the camera.
    if (index == null || signal.aborted) return;
    // The cast relies on the sheet items standing in the order of the PickKind values; reordering
    // one without the other would open the wrong picker.
    await toPick(signal, index as PickKind);
  });

  // Drawn at the inner size even when borderless, so the default add tile stays 6 units smaller
  // than the cell.
  const defaultAdd = (
    <DashedContainer dashColor={AppColors.placeholder} dashedLength={1} blankLength={2} borderRadius={dp(1.6)}>
      <View style={[styles.center, { width: inner, height: inner }]}>
        <CameraAddIcon width={dp(28.5)} height={dp(23.5)} color={AppColors.placeholder} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(10.4), color: AppColors.placeholder }),
            { marginTop: dp(AppSpacing.close) },
          ]}
        >
          添加图片
        </Text>
      </View>
    </DashedContainer>
  );

  // Applies to the items; the add cell sets its own smaller margins.
  const gap = dp(borderless ? 24 : 12);
  // Item keys join index and URL, so the same URL twice in the list still gives two distinct keys.
  return (
    <View testID={testID} style={styles.wrap}>
      {urls.map((url, index) => (
        <View
          key={`${index}.${url}`}
          testID={`${testID}.item.${index}`}
          style={[styles.bottomLeft, { width: size, height: size, marginRight: gap, marginBottom: gap }]}
        >
          <Pressable
            testID={`${testID}.item.${index}.open`}
            accessibilityRole="imagebutton"
            onPress={() => uploadServices().openGallery(page, urls, index)}
            style={[
              styles.thumb,
              { width: thumbSide, height: thumbSide, borderRadius: radius },
              !borderless && styles.hairline,
            ]}
          >
            {isPictureUrl(url) ? (
              <CachedImage url={url} width={thumbSide} height={thumbSide} fit="fill" />
            ) : (
              <VideoPlaceholder size={thumbSide} />
            )}
          </Pressable>
          <Pressable
            testID={`${testID}.item.${index}.delete`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={6}
            onPress={() => deleteTap.onTap(() => onDelete(index))}
            style={styles.delete}
          >
            <PictureDeleteIcon size={dp(18)} />
          </Pressable>
        </View>
      ))}
      {urls.length < maxCount && (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={() => void selectFile.run()}
          style={[
            styles.bottomLeft,
            { width: size, height: size, marginRight: dp(AppSpacing.snug), marginBottom: dp(AppSpacing.snug) },
          ]}
        >
          {addWidget ?? defaultAdd}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The delete mark is placed against the cell's corner, not the thumbnail's: normally it juts 6
 * units past the picture, and with borderless it lies within it.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  thumb: { overflow: 'hidden' },
  hairline: { borderWidth: 0.1, borderColor: AppColors.textHint },
  delete: { position: 'absolute', top: 0, right: 0 },
});
