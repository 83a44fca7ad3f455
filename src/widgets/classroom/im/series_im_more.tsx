// The more panel under the class chat's input bar (teachers and managers): a picture of the album,
// a photo of the camera, or any file, each sent to the class group as an IM message.
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imSdk, type ImCreatedMessage, type ImValueCallback } from '@/platform/im';
import type { PickedFile } from '@/utils/file_utils';
import { imTrace } from '@/utils/im/im_trace';
import { PermissionUtil } from '@/utils/permission_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useSubmit } from '@/widgets/common/use_submit';
import type { IMInputSend } from '@/widgets/im/im_input';

import { SeriesIcon, type SeriesIconName } from './series_im_icons';

/** A picked picture is sent at most this wide and high, re-encoded at this quality. */
export const PICTURE_MAX_SIDE = 1200;
export const PICTURE_QUALITY = 0.3;

export const IMAGE_NOT_CREATED = '图片发送失败，请重试';
export const FILE_NOT_CREATED = '文件发送失败，请重试';

/** 1 the album, 2 the camera (a still photo). */
export type PictureSource = 1 | 2;

/** The name a file goes out under: the last segment of its path, or the whole path without "/". */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name of a picked file: the last segment of its path; a browser hands over an object address
 * instead of a path (blob:…/<id>), so there the picker's own name is taken.
 */
export function pickedFileName(uri: string, pickerName: string | null | undefined): string {
  if (/^(blob|data):/i.test(uri) && pickerName) return pickerName;
  return fileNameOfPath(uri);
}

/** The side to scale a picture by so that it fits 1200 × 1200, or null when it already fits. */
export function fitSize(width: number, height: number): { width: number } | { height: number } | null {
  if (!(width > PICTURE_MAX_SIDE || height > PICTURE_MAX_SIDE)) return null;
  return width >= height ? { width: PICTURE_MAX_SIDE } : { height: PICTURE_MAX_SIDE };
}

/** The picture scaled to fit 1200 × 1200 and compressed to quality 30; the original when that fails. */
export async function fitChatPicture(file: PickedFile): Promise<PickedFile> {
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(file.uri).renderAsync();
    const size = fitSize(image.width, image.height);
    const fitted = size ? await ImageManipulator.manipulate(image).resize(size).renderAsync() : image;
    const saved = await fitted.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: null, mimeType: 'image/jpeg', file: null, length: null };
  } catch (e) {
    imTrace('fitting the picture failed', e);
    return file;
  }
}

export type SeriesImMoreProps = {
  groupId: string;
  /** The page's send path (toasts on failure, files the sent message into the chat's list). */
  send: IMInputSend;
  testID?: string;
};

export function SeriesImMore({ groupId, send, testID = 'series_im_more' }: SeriesImMoreProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const to = { groupId, isGroup: true, receiver: '' };

  // The loading indicator stays up while the message is created and sent, and closes either way. A new pick
  // is sent too while an earlier one is still on its way: each is a message of its own.
  const created = useSubmit(
    async (_signal, path: string, create: () => Promise<ImValueCallback<ImCreatedMessage>>, failure: string) => {
      const made = await create();
      if (made.code !== 0 || !made.data) {
        imTrace('creating the message failed', path, made.code, made.desc);
        shortShowToast(failure);
        return;
      }
      // The send path tells its own outcome.
      await send(made.data.id, to, () => undefined);
    },
    { overlay: true, concurrent: true },
  );
  const sendCreated = created.run;

  const pickImage = async (source: PictureSource) => {
    const picked = source === 2 ? await PermissionUtil.toPickCamera(page) : await PermissionUtil.toPickImage(page);
    if (!picked) return;
    const file = await fitChatPicture(picked);
    await sendCreated(file.uri, () => imSdk().createImageMessage(file.uri), IMAGE_NOT_CREATED);
  };

  const sendFile = async () => {
    let picked: { uri: string; name: string } | null = null;
    try {
      const { getDocumentAsync } = await import('expo-document-picker');
      const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
      const asset = result.canceled ? null : result.assets[0];
      picked = asset?.uri ? { uri: asset.uri, name: pickedFileName(asset.uri, asset.name) } : null;
    } catch (e) {
      imTrace('the file picker failed', e);
    }
    if (!picked) return;
    const { uri, name } = picked;
    await sendCreated(uri, () => imSdk().createFileMessage(uri, name), FILE_NOT_CREATED);
  };

  const buttons: { icon: SeriesIconName; label: string; key: string; onPress: () => void }[] = [
    { icon: 'series_more_picture.svg', label: '图片', key: 'picture', onPress: () => void pickImage(1) },
    { icon: 'series_more_video.svg', label: '拍摄', key: 'camera', onPress: () => void pickImage(2) },
    { icon: 'series_more_file.svg', label: '文件', key: 'file', onPress: () => void sendFile() },
  ];

  return (
    <View
      testID={testID}
      style={{
        height: dp(116),
        paddingHorizontal: dp(AppSpacing.page),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-around',
        backgroundColor: AppColors.surface,
      }}
    >
      {buttons.map((b) => (
        <View key={b.key} style={{ flex: 1, alignItems: 'center' }}>
          <Pressable
            testID={`${testID}.${b.key}`}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            onPress={b.onPress}
            style={{ width: dp(44), alignItems: 'center' }}
          >
            <SeriesIcon name={b.icon} size={dp(44)} color={AppColors.textSecondary} />
            <View style={{ height: dp(8) }} />
            <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }}>{b.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
