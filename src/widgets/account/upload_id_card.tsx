// The card in which an agent supplies the photos of an identity document: front and back, and abroad a
// photo of the agent holding it. Mainland photos are recognised on upload; elsewhere they are only stored.
// The card owns no data: the parent passes the recognition record and the addresses in and takes every
// change back through `onChange`; the record object is shared and written in place.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { IdCardPlaceholder } from '@/widgets/common/common_page_icons';
import { unfocus, useThisScreen } from '@/navigation';
import { imageHeaders } from '@/utils/app_cached_image';
import { AppImage } from '@/utils/app_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { PermissionUtil } from '@/utils/permission_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { OCRDataVo } from '@/vo/account/ocr_result_vo';
import { PictureDeleteIcon } from '@/widgets/common/upload_icons';
import { useSubmit } from '@/widgets/common/use_submit';
import type { PickedFile } from '@/widgets/common/upload_services';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { HandCardPlaceholder, HandCardSample } from './register_icons';
import {
  clearSide,
  galleryOf,
  takeRecognition,
  TEXT_NO_AGENT,
  TEXT_STORE_FAILED,
  TEXT_STORED_NO_URL,
  usesRecognition,
  type IdCardPhotos,
  type PhotoSlot,
} from './upload_id_card_logic';

export const PHOTO_HINT = '请确保拍摄/上传的证件的清晰完整度';

export type IdCardChange = (record: OCRDataVo | null, front: string, back: string, hand: string) => void;

/**
 * A photo tile in design units: the picture area, the room between it and the dashed outline, the outline's
 * corner radius and, when given, its dash and gap (else the outline's own).
 */
export type IdCardTile = { width: number; height: number; padding: number; radius: number; dash?: number; gap?: number };

/** 158 × 106 with 6 of padding around the picture. */
const CARD_TILE: IdCardTile = { width: 146, height: 94, padding: 6, radius: 4 };
// The outline's line width: the picture never covers it, however little room a tile leaves.
const OUTLINE = 1;

export type UploadIdCardProps = {
  title?: ReactNode;
  padding?: ViewStyle;
  margin?: ViewStyle;
  /** A recognised front side must carry exactly `agentName`. */
  isCheckName?: boolean;
  /** While empty no upload starts. */
  agentName?: string | null;
  /** 7 or none: recognition; anything else: plain storage and a hand-held photo too. */
  countryId?: number | null;
  cardInfo?: OCRDataVo | null;
  idCardFontImg?: string | null;
  idCardBackImg?: string | null;
  idCardHandImg?: string | null;
  onChange?: IdCardChange;
  /** A refused portrait leaves the record's recognition id as it was (default: the new answer's id). */
  refusalKeepsId?: boolean;
  /** Captions of the portrait and emblem tiles while they hold no picture. */
  emptyCaptions?: readonly [string, string];
  /** The tiles' size and outline (default 158 × 106 with 6 of padding). */
  tile?: IdCardTile;
  testID?: string;
};

const SLOT_NAMES = ['front', 'back', 'hand'] as const;

function Slot({
  slot,
  url,
  caption,
  tile,
  onTap,
  onDelete,
  testID,
}: {
  slot: PhotoSlot | -1;
  url: string;
  caption?: string;
  tile: IdCardTile;
  onTap?: () => void;
  onDelete?: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const w = dp(tile.width);
  const h = dp(tile.height);
  const inset = Math.max(dp(tile.padding), OUTLINE);
  const placeholder =
    slot === 0 ? (
      <IdCardPlaceholder width={w} height={h} side="front" />
    ) : slot === 1 ? (
      <IdCardPlaceholder width={w} height={h} side="back" />
    ) : slot === 2 ? (
      <HandCardPlaceholder width={w} height={h} />
    ) : (
      <HandCardSample width={w} height={h} />
    );
  const showPhoto = url !== '' && failedUrl !== url;
  const body = (
    <DashedContainer
      testID={`${testID}.outline`}
      dashColor={AppColors.muted}
      strokeWidth={OUTLINE}
      borderRadius={dp(tile.radius)}
      {...(tile.dash === undefined ? {} : { dashedLength: dp(tile.dash) })}
      {...(tile.gap === undefined ? {} : { blankLength: dp(tile.gap) })}
      style={{ width: w + 2 * inset, height: h + 2 * inset, padding: inset }}
    >
      <View testID={`${testID}.area`} style={[styles.fill, { width: w, height: h }]}>
        {placeholder}
        {showPhoto ? (
          <AppImage
            testID={`${testID}.photo`}
            source={{ uri: url, headers: imageHeaders() }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            onError={() => setFailedUrl(url)}
          />
        ) : null}
        {caption && url === '' ? (
          <Text
            testID={`${testID}.caption`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white }),
              styles.caption,
              { bottom: dp(8) },
            ]}
          >
            {caption}
          </Text>
        ) : null}
      </View>
    </DashedContainer>
  );
  if (slot === -1) return <View testID={testID}>{body}</View>;
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
        {body}
      </Pressable>
      {url !== '' ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={onDelete}
          hitSlop={dp(6)}
          style={[styles.delete, { top: -dp(8), right: -dp(8) }]}
        >
          <PictureDeleteIcon size={dp(24)} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function UploadIdCard({
  title,
  padding,
  margin,
  isCheckName = false,
  agentName,
  countryId,
  cardInfo,
  idCardFontImg,
  idCardBackImg,
  idCardHandImg,
  onChange,
  refusalKeepsId = false,
  emptyCaptions,
  tile = CARD_TILE,
  testID = 'upload_id_card',
}: UploadIdCardProps) {
  const { dp, sp } = useShortHand();
  const photos: IdCardPhotos = { front: idCardFontImg ?? '', back: idCardBackImg ?? '', hand: idCardHandImg ?? '' };
  // The record the card works on: the parent's object, or one the card made before the parent took it.
  const record = useRef<OCRDataVo | null>(cardInfo ?? null);
  useLayoutEffect(() => {
    record.current = cardInfo ?? null;
  }, [cardInfo]);
  // Answers arrive after the parent may have rebuilt the card: they start from the newest addresses.
  const latestPhotos = useRef(photos);
  useLayoutEffect(() => {
    latestPhotos.current = photos;
  });
  const recognise = usesRecognition(countryId);
  const page = useThisScreen();

  const report = (p: IdCardPhotos) => onChange?.(record.current, p.front, p.back, p.hand);

  // The recognition or the upload under the overlay; the card takes their answers while it is there, and a
  // refusal is told (by the hook) also once it has gone. Once the overlay has gone (its time-out, the back key) a
  // slot opens the picker again: a photo picked meanwhile goes after the one on its way, with the record that
  // one's answer left.
  const send = useSubmit(
    async (signal, file: PickedFile, slot: PhotoSlot, name: string) => {
      // A photo still waiting its turn when the card went is not sent.
      if (signal.aborted) return undefined;
      const refused = (msg: string) => ({ succ: false, msg });
      if (recognise) {
        const side = slot === 0 ? 0 : 1;
        const res = await Requests.recogniseIdCard(file, record.current?.id ?? null, side === 0);
        // The record is the parent's, written in place: a card that has gone leaves it as it was.
        const there = !signal.aborted;
        const out = takeRecognition(there ? record.current : null, side, res, latestPhotos.current, {
          isCheckName,
          agentName: name,
          refusalKeepsId,
        });
        if (there) {
          record.current = out.record;
          if (out.accepted) report(out.photos);
        }
        return out.toast === undefined ? undefined : refused(out.toast);
      }
      const res = await Requests.uploadFile(file);
      const url = res.storageInfo?.url ?? '';
      if (res.succ !== true || url === '') return refused(res.succ === true ? TEXT_STORED_NO_URL : TEXT_STORE_FAILED);
      if (!signal.aborted) report({ ...latestPhotos.current, [SLOT_NAMES[slot]]: url });
      return undefined;
    },
    { overlay: true, queue: (file, slot) => `${slot} ${file.uri}` },
  );

  const upload = (file: PickedFile, slot: PhotoSlot) => {
    if (!agentName) {
      shortShowToast(TEXT_NO_AGENT);
      return;
    }
    void send.run(file, slot, agentName);
  };

  const onTap = (slot: PhotoSlot) => {
    const url = slot === 0 ? photos.front : slot === 1 ? photos.back : photos.hand;
    if (url !== '') {
      const { urls, index } = galleryOf(photos, slot);
      void page.push('GalleryPage', { urls, index });
      return;
    }
    unfocus();
    // The image-source sheet; the pickers ask for the camera or album permission first.
    void page.ask(() =>
      BottomSheetUtil.showActionSheet(
        (index) => {
          void (index === 0 ? PermissionUtil.toPickCamera(page) : PermissionUtil.toPickImage(page)).then((file) => {
            if (file) upload(file, slot);
          });
        },
        ['拍照', '相册'],
      ),
    );
  };

  const onDelete = (slot: PhotoSlot) => {
    unfocus();
    if (!onChange) return;
    report(clearSide(record.current, slot, photos));
  };

  const slot = (n: PhotoSlot, url: string) => (
    <Slot
      slot={n}
      url={url}
      caption={n === 2 ? undefined : emptyCaptions?.[n]}
      tile={tile}
      onTap={() => onTap(n)}
      onDelete={() => onDelete(n)}
      testID={`${testID}.${SLOT_NAMES[n]}`}
    />
  );

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.card) },
        padding ?? { paddingHorizontal: dp(AppSpacing.card) },
        margin ?? { marginBottom: dp(AppSpacing.page) },
      ]}
    >
      {title}
      <View style={styles.row}>
        {slot(0, photos.front)}
        {slot(1, photos.back)}
      </View>
      {recognise ? (
        <Text
          testID={`${testID}.hint`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            styles.centre,
            { marginVertical: dp(AppSpacing.card) },
          ]}
        >
          {PHOTO_HINT}
        </Text>
      ) : (
        <View style={[styles.row, { marginTop: dp(AppSpacing.card), marginBottom: dp(AppSpacing.card) }]}>
          <Slot slot={-1} url="" tile={tile} testID={`${testID}.sample`} />
          {slot(2, photos.hand)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  centre: { textAlign: 'center' },
  fill: { overflow: 'hidden' },
  delete: { position: 'absolute' },
  caption: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
