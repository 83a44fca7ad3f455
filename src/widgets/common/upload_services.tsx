// What the upload widgets use of the pages and platform layers: the add sheet, the pickers with their permission
// prompts, the gallery and the native resumable upload. Those layers put their own implementations in place with
// `setUploadServices` at start-up; until then the defaults below serve (expo-image-picker, a plain sheet, the
// gallery route by name, and no resumable upload).
import type * as ImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { isPictureFile, type PickedFile } from '@/utils/file_utils';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { OssResultData } from '@/vo/classroom/oss_result';

export type { PickedFile };

/** 0 camera, 1 a picture from the album, 2 a video from the album: the add sheet's rows in order. */
export enum PickKind {
  camera = 0,
  albumImage = 1,
  albumVideo = 2,
}

export type PickOptions = {
  /** 2 asks with the camera explanation, any other non-zero value with the album one; 0 asks none. */
  androidTipType?: number;
  /** The subject named in that explanation. */
  target?: string;
  /** A picked video goes to `onVideo` as a local file instead of being returned. */
  videoUseBreak?: boolean;
  onVideo?: (file: PickedFile) => void;
};

export type BreakPointCallbacks = {
  onError: (error: unknown) => void;
  onProgress: (fraction: number) => void;
  onDone: () => void;
};

export interface UploadServices {
  /** The add sheet (an opener: open it through the page); resolves with the chosen row, null when dismissed. */
  showActionSheet(items: readonly string[]): Promise<number | null>;
  /**
   * Checks the permission of the kind and picks one file over `page`; null on cancel or refusal (after their own
   * prompts).
   */
  pick(page: ThisScreen, kind: PickKind, options?: PickOptions): Promise<PickedFile | null>;
  /** Opens the gallery over `page` on `urls` at `index`. */
  openGallery(page: ThisScreen, urls: readonly string[], index: number, options?: { resize?: boolean }): void;
  /**
   * Starts the resumable upload of a local file with a granted ticket, stored under `objectKey`
   * (`breakPointObjectKey`); returns at once.
   */
  breakPointUpload(
    callbacks: BreakPointCallbacks,
    ticket: OssResultData,
    localFilePath: string,
    objectKey: string,
  ): void;
}

function ActionSheet({ items, onChoose }: { items: readonly string[]; onChoose: (index: number | null) => void }) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const row = (text: string, onPress: () => void, id: string) => (
    <Pressable
      key={id}
      testID={`action_sheet.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: dp(52) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>{text}</Text>
    </Pressable>
  );
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingBottom: bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      {items.map((text, i) => row(text, () => onChoose(i), String(i)))}
      <View style={{ height: dp(8), backgroundColor: AppColors.pressedLight }} />
      {row('取消', () => onChoose(null), 'cancel')}
    </View>
  );
}

function showPlainActionSheet(items: readonly string[]): Promise<number | null> {
  if (items.length === 0) return Promise.resolve(null);
  return showIDialog<number>((close) => <ActionSheet items={items} onChoose={(i) => close(i ?? undefined)} />, {
    position: 'bottom',
  }).then((i) => (typeof i === 'number' ? i : null));
}

async function pickWithExpo(page: ThisScreen, kind: PickKind, options: PickOptions = {}): Promise<PickedFile | null> {
  const video = kind === PickKind.albumVideo;
  // The picker's code loads with the first pick.
  const ImagePicker = await import('expo-image-picker');
  if (kind === PickKind.camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: [video ? 'videos' : 'images'], quality: 0.8 };
  // The picker opens only over the page that asked, still on top after the permission answer.
  const result = await page.ask(() =>
    kind === PickKind.camera
      ? ImagePicker.launchCameraAsync(pickerOptions)
      : ImagePicker.launchImageLibraryAsync(pickerOptions),
  );
  if (!result || result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file: PickedFile = {
    uri: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
    length: asset.fileSize ?? asset.file?.size ?? null,
  };
  if (video && options.videoUseBreak) {
    options.onVideo?.(file);
    return null;
  }
  return file;
}

const defaults: UploadServices = {
  showActionSheet: (items) => showPlainActionSheet(items),
  pick: pickWithExpo,
  openGallery: (page, urls, index, options) => void page.push('GalleryPage', { urls: [...urls], index, ...options }),
  breakPointUpload: (callbacks) => callbacks.onError(new Error('resumable upload needs the native side')),
};

let services: UploadServices = defaults;

/** The pages and platform layers replace what they own; `null` puts the defaults back. */
export function setUploadServices(next: Partial<UploadServices> | null): void {
  services = next ? { ...services, ...next } : defaults;
}

export function uploadServices(): UploadServices {
  return services;
}

/** The add sheet's rows. */
export function addSheetItems(allowVideo: boolean): string[] {
  return allowVideo ? ['拍照', '图片', '视频'] : ['拍照', '相册'];
}

/** The storage directory of a picked kind. */
export function directoryOf(kind: PickKind): 'image' | 'video' {
  return kind === PickKind.albumVideo ? 'video' : 'image';
}

/** A picture by its suffix, in any letter case, after cutting a query; anything else is shown as a video. */
export const isPictureUrl = isPictureFile;

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
});
