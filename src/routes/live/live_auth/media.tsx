// The media of the certification form: the document photo boxes, the room picture and the trial
// video with its resumable upload. The form keeps the addresses; these pieces upload and report them.
// The video's object key is unique (two agents' "VID_0001.mp4" must not overwrite each other) and its
// address encoded; the picked name goes back to the form for the application's file name and type.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConfig, Env } from '@/global/const';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { lastSegment } from '@/utils/file_utils';
import { breakPointObjectKey, objectUrl, ossRequests } from '@/utils/http/oss_upload';
import { OSSUploadUtil } from '@/utils/oss_upload_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useDelayGesture } from '@/widgets/common/delay_gesture';
import { useSubmit } from '@/widgets/common/use_submit';
import type { PickedFile } from '@/widgets/common/upload_services';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { uploadPickedImage } from '@/widgets/common/upload_picked_image';

export type PhotoType = 'face' | 'back' | 'hand';

/** The trial video's upload during this visit. */
export enum UploadState {
  NONE = 'NONE',
  /** A progress report has arrived. */
  Uploading = 'Uploading',
  Success = 'Success',
  Failed = 'Failed',
}

export const MEDIA_TEXTS = {
  imageFailed: '上传文件失败',
  videoFailed: '上传失败',
  errorPrefix: '只在测试环境展示error:',
} as const;

const PHOTO_LABELS: Record<PhotoType, string> = { face: '人像面', back: '国徽面', hand: '手持证件照' };

/** The percentage shown for an uploaded fraction: its whole part, 0.999 → 99, 1 → 100. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  // The small allowance keeps 0.29 at 29 (0.29 × 100 is 28.999… in floating point).
  return Math.min(100, Math.floor(fraction * 100 + 1e-9));
}

/** The diagnostic line of a failed video upload: only outside the release environment. */
export function videoErrorText(error: unknown, env: string = AppConfig.urlType): string | null {
  if (env === Env.RELEASE) return null;
  const type = error instanceof Error ? error.name : error === null ? 'Null' : typeof error;
  const text = error instanceof Error ? error.message : String(error);
  return `${MEDIA_TEXTS.errorPrefix}${type} ${text}`;
}

/** The frame at 1,000 ms of a stored video, as the object storage renders it. */
export function videoSnapshotUrl(url: string): string {
  return `${url}?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto`;
}

const openGallery = (page: ThisScreen, url: string) => void page.push('GalleryPage', { urls: [url], index: 0 });

/**
 * Picks one image ("拍照" / "相册") and uploads it under "image"; the address goes to `onUrl` when not empty. The
 * picker opens again once the overlay has gone (its time-out, the back key): a file picked while another one
 * uploads goes up after it, so the last one picked is the one that stays.
 */
function useImageUpload(onUrl: (url: string) => void) {
  const page = useThisScreen();
  // A failed upload is told, also once the screen has gone.
  const upload = useSubmit(
    async (signal, file: PickedFile): Promise<{ succ: boolean; msg?: string; url: string } | undefined> => {
      if (signal.aborted) return undefined;
      const outcome = await uploadPickedImage(file, ossRequests.uploadOss);
      if ('msg' in outcome) return { succ: false, msg: outcome.msg || MEDIA_TEXTS.imageFailed, url: '' };
      return { succ: true, url: outcome.url };
    },
    {
      queue: (file) => file.uri,
      onDone: ({ url }) => {
        if (url !== '') onUrl(url);
      },
    },
  );
  return () => void page.ask(() => BottomSheetUtil.showImagePicker(page, (file) => void upload.run(file)));
}

/** The placeholder glyph of an empty document box: a card outline with what belongs there. */
function CardGlyph({ type, width }: { type: PhotoType; width: number }) {
  const { sp, dp } = useShortHand();
  return (
    <View style={styles.center}>
      <Svg width={width} height={width * 0.64} viewBox="0 0 50 32">
        <Rect x={1} y={1} width={48} height={30} rx={3} stroke={AppColors.textHint} strokeWidth={1.2} fill="none" />
        {type === 'back' ? (
          <Circle cx={14} cy={14} r={6} stroke={AppColors.textHint} strokeWidth={1.2} fill="none" />
        ) : (
          <Path
            d="M34 10a4 4 0 1 1 0 .1M27 25c1-5 13-5 14 0"
            stroke={AppColors.textHint}
            strokeWidth={1.2}
            fill="none"
          />
        )}
        <Path d="M7 24h14M7 19h10" stroke={AppColors.textHint} strokeWidth={1.2} />
      </Svg>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {PHOTO_LABELS[type]}
      </Text>
    </View>
  );
}

export type PhotoBoxProps = {
  type: PhotoType;
  url: string;
  editable: boolean;
  /** Two boxes in the line (no hand-held photo): taller ones. */
  tall: boolean;
  onUrl: (url: string) => void;
};

/** One document photo box; picking again replaces the photo. */
export function PhotoBox({ type, url, editable, tall, onUrl }: PhotoBoxProps) {
  const { dp } = useShortHand();
  const pick = useImageUpload(onUrl);
  const height = dp(tall ? 212 : 144);
  return (
    <Pressable
      testID={`liveAuth.photo.${type}`}
      accessibilityRole="button"
      accessibilityLabel={PHOTO_LABELS[type]}
      accessibilityState={{ disabled: !editable }}
      disabled={!editable}
      onPress={pick}
      style={[styles.photo, { height, marginHorizontal: dp(AppSpacing.tight) }]}
    >
      <DashedContainer
        dashColor={AppColors.uploadDash}
        dashedLength={dp(5)}
        blankLength={dp(3)}
        borderRadius={dp(4)}
        style={styles.fill}
      >
        {url === '' ? (
          <CardGlyph type={type} width={dp(50)} />
        ) : (
          <CachedImage testID={`liveAuth.photo.${type}.image`} url={url} width={Infinity} height={height} fit="fill" />
        )}
      </DashedContainer>
    </Pressable>
  );
}

/** The re-upload mark at a thumbnail's top right ("ic_reupload"). */
function ReuploadMark({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { dp } = useShortHand();
  const size = dp(18);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="重新上传"
      hitSlop={6}
      onPress={onPress}
      style={[styles.corner, { top: -size / 3, right: -size / 3 }]}
    >
      <Svg width={size} height={size} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={9} fill={AppColors.dimStrong} />
        <Path
          d="M12.5 6.5A4 4 0 1 0 13 10M12.5 3.8v2.9H9.6"
          stroke={AppColors.white}
          strokeWidth={1.3}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** An empty square slot ("ic_image", "ic_video"): a grey tile with a picture or a camera. */
function EmptySlot({
  video,
  testID,
  disabled,
  onPress,
}: {
  video: boolean;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { dp } = useShortHand();
  const side = dp(86);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={video ? '上传视频' : '上传图片'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.center,
        { width: side, height: side, backgroundColor: AppColors.pageBackground, borderRadius: dp(AppRadii.small) },
      ]}
    >
      <Svg width={dp(30)} height={dp(30)} viewBox="0 0 30 30">
        {video ? (
          <Path d="M3 8h17v14H3zM20 13l7-4v12l-7-4" stroke={AppColors.textHint} strokeWidth={1.5} fill="none" />
        ) : (
          <Path
            d="M3 5h24v20H3zM3 21l7-7 5 5 4-4 8 8M20 11a2 2 0 1 0 0 .1"
            stroke={AppColors.textHint}
            strokeWidth={1.5}
            fill="none"
          />
        )}
      </Svg>
    </Pressable>
  );
}

/** A video's still with the play mark; a tap plays it once however fast the second tap comes. */
function VideoFrame({ url, testID, onReupload }: { url: string; testID: string; onReupload?: () => void }) {
  const page = useThisScreen();
  const { dp } = useShortHand();
  const tap = useDelayGesture();
  const side = dp(84);
  return (
    <View style={{ width: side, height: side }}>
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel="播放视频"
        onPress={() => tap.onTap(() => void (url !== '' && page.push('VideoPlayerPage', { url })))}
        style={styles.fill}
      >
        <CachedImage url={videoSnapshotUrl(url)} width={side} height={side} fit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Svg width={dp(26)} height={dp(26)} viewBox="0 0 26 26">
            <Circle
              cx={13}
              cy={13}
              r={12}
              fill={AppColors.closeButtonScrim}
              stroke={AppColors.white}
              strokeWidth={1.2}
            />
            <Path d="M10.5 8.5v9M15.5 8.5v9" stroke={AppColors.white} strokeWidth={1.6} strokeLinecap="round" />
          </Svg>
        </View>
      </Pressable>
      {onReupload && <ReuploadMark testID={`${testID}.reupload`} onPress={onReupload} />}
    </View>
  );
}

/** The veil over the placeholder picture while the video uploads: a ring and the whole percentage. */
function ProgressVeil({ progress }: { progress: number }) {
  const { dp, sp } = useShortHand();
  const side = dp(86);
  const ring = dp(40);
  const r = 17;
  const length = 2 * Math.PI * r;
  const shown = Math.min(1, Math.max(0, progress));
  return (
    <View testID="liveAuth.video.progress" style={{ width: side, height: side }}>
      <CachedImage url="" width={side} height={side} fit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: AppColors.dimStrong }]}>
        <Svg width={ring} height={ring} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={r} stroke={AppColors.closeButtonScrim} strokeWidth={3} fill="none" />
          <Circle
            cx={20}
            cy={20}
            r={r}
            stroke={AppColors.white}
            strokeWidth={3}
            fill="none"
            strokeDasharray={`${length * shown} ${length}`}
            transform="rotate(-90 20 20)"
          />
        </Svg>
        <Text
          testID="liveAuth.video.percent"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {`${progressPercent(progress)}%`}
        </Text>
      </View>
    </View>
  );
}

export type TrialVideoCallbacks = {
  /** The upload finished: its address and the picked file's name; the re-upload mark: '' and null. */
  onVideo: (video: { url: string; name: string | null }) => void;
  /** True from the pick (the ticket is asked for) until the upload ends either way. */
  onUploadingChange: (uploading: boolean) => void;
  /** The diagnostic line of a failed upload outside the release environment. */
  onErrorText?: (text: string | null) => void;
};

/**
 * The trial video's upload: ticket "video", the resumable upload under a unique key, its progress.
 * Leaving the screen cancels a running upload, and nothing it reports afterwards is applied.
 */
export function useTrialVideoUpload({ onVideo, onUploadingChange, onErrorText }: TrialVideoCallbacks) {
  const [upload, setUpload] = useState<{ state: UploadState; progress: number }>({
    state: UploadState.NONE,
    progress: 0,
  });
  // A refused ticket and a failed upload are told by the submit hook; one cancelled by leaving says nothing.
  const run = useSubmit(async (signal, file: PickedFile) => {
    if (signal.aborted) return undefined;
    const name = file.name || lastSegment(file.uri);
    onUploadingChange(true);
    try {
      const ticket = await ossRequests.stsOss('video');
      if (ticket.succ !== true || !ticket.data) return { succ: false, msg: ticket.msg ?? '' };
      // Nothing goes up from a screen left meanwhile.
      if (signal.aborted) return undefined;
      const data = ticket.data;
      const key = breakPointObjectKey('video', name);
      const ended = await new Promise<'done' | 'failed' | 'cancelled'>((resolve) => {
        const stop = () => {
          OSSUploadUtil.instance().cancel();
          resolve('cancelled');
        };
        signal.addEventListener('abort', stop, { once: true });
        const end = (how: 'done' | 'failed') => {
          signal.removeEventListener('abort', stop);
          resolve(how);
        };
        OSSUploadUtil.instance().breakPointUpload(
          {
            onProgress: (fraction) => {
              if (!signal.aborted) setUpload({ state: UploadState.Uploading, progress: fraction });
            },
            onError: (error) => {
              end('failed');
              if (signal.aborted) return;
              setUpload({ state: UploadState.Failed, progress: 0 });
              const text = videoErrorText(error);
              if (text !== null) onErrorText?.(text);
            },
            onDone: () => {
              end('done');
              if (signal.aborted) return;
              setUpload({ state: UploadState.Success, progress: 0 });
              onVideo({ url: objectUrl(data.domain ?? '', key), name });
            },
          },
          data,
          file.uri,
          key,
        );
      });
      return ended === 'failed' ? { succ: false, msg: MEDIA_TEXTS.videoFailed } : undefined;
    } finally {
      if (!signal.aborted) onUploadingChange(false);
    }
  });
  return { ...upload, pending: run.pending, start: (file: PickedFile) => void run.run(file) };
}

export type RoomInfoProps = TrialVideoCallbacks & {
  showRoomField: boolean;
  showTryPlay: boolean;
  editable: boolean;
  roomUrl: string;
  videoUrl: string;
  fieldExampleUrl: string;
  exampleVideoUrl: string;
  /** The room picture's address after an upload, or '' from its re-upload mark. */
  onRoomUrl: (url: string) => void;
};

function Row({ title, children }: { title: string; children: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.form), backgroundColor: AppColors.surface }}>
      <View style={[styles.rowHead, { height: dp(44) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>{title}</Text>
      </View>
      <View style={[styles.line, { paddingVertical: dp(AppSpacing.card) }]}>{children}</View>
    </View>
  );
}

function ExampleLabel({ text }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Text
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
        { marginLeft: dp(AppSpacing.section), marginRight: dp(AppSpacing.item) },
      ]}
    >
      {text}
    </Text>
  );
}

/** The room block: the room picture and the trial video, each shown when the configuration asks for it. */
export function RoomInfo(props: RoomInfoProps) {
  const { showRoomField, showTryPlay, editable, roomUrl, videoUrl, fieldExampleUrl, exampleVideoUrl, onRoomUrl } =
    props;
  const { dp, sp } = useShortHand();
  const pickRoom = useImageUpload(onRoomUrl);
  const video = useTrialVideoUpload(props);
  const page = useThisScreen();
  if (!showRoomField && !showTryPlay) return null;
  const thumb = dp(86);

  const videoCell = () => {
    if (video.state === UploadState.Uploading) return <ProgressVeil progress={video.progress} />;
    if (videoUrl === '') {
      return (
        <EmptySlot
          video
          testID="liveAuth.video.add"
          disabled={!editable || video.pending}
          onPress={() => void page.ask(() => BottomSheetUtil.showVideoPicker(page, (file) => video.start(file)))}
        />
      );
    }
    return (
      <VideoFrame
        url={videoUrl}
        testID="liveAuth.video.frame"
        onReupload={editable ? () => props.onVideo({ url: '', name: null }) : undefined}
      />
    );
  };

  return (
    <View testID="liveAuth.room">
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
          { padding: dp(AppSpacing.form) },
        ]}
      >
        直播间信息
      </Text>
      {showRoomField && (
        <Row title="直播间场地图">
          {roomUrl === '' ? (
            <EmptySlot video={false} testID="liveAuth.room.thumb" disabled={!editable} onPress={pickRoom} />
          ) : (
            <View style={{ width: thumb, height: thumb }}>
              <Pressable
                testID="liveAuth.room.thumb"
                accessibilityRole="imagebutton"
                onPress={() => openGallery(page, roomUrl)}
              >
                <CachedImage url={roomUrl} width={thumb} height={thumb} fit="cover" />
              </Pressable>
              {editable && <ReuploadMark testID="liveAuth.room.thumb.reupload" onPress={() => onRoomUrl('')} />}
            </View>
          )}
          {fieldExampleUrl !== '' && (
            <>
              <ExampleLabel text="示例图：" />
              <Pressable
                testID="liveAuth.room.example"
                accessibilityRole="imagebutton"
                onPress={() => openGallery(page, fieldExampleUrl)}
              >
                <CachedImage url={fieldExampleUrl} width={dp(84)} height={dp(84)} fit="cover" />
              </Pressable>
            </>
          )}
        </Row>
      )}
      {showTryPlay && (
        <Row title="试播视频">
          {videoCell()}
          {exampleVideoUrl !== '' && (
            <>
              <ExampleLabel text="示例视频：" />
              <VideoFrame url={exampleVideoUrl} testID="liveAuth.video.example" />
            </>
          )}
        </Row>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, overflow: 'hidden' },
  photo: { flex: 1 },
  corner: { position: 'absolute' },
  rowHead: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
});
