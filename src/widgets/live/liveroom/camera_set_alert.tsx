// The room's side of the camera settings: its mirror, lens, volume and beauty state, the actions behind
// the tiles, and the sheets they open (the in-live settings sheet, the volume sheet, the beauty panels).
// The room body holds one `LiveCameraSettings` and passes its callbacks to the pre-live bar.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BeautyParams } from '@/liveroom/beauty/beauty_params';
import type { BeautyProParamsList, BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import type { LiveCameraController } from '@/liveroom/live_camera/live_camera_controller';
import { type ThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { UserType } from '@/vo/live/liveroom_type';

import { showBeautyAlert } from './beauty_basic_panel';
import { showBeautyProAlert } from './beauty_pro_panel';
import { getBeautyLocalData, isBasicBeautyMode, readLutConfig, saveBeautyConfig } from './beauty_storage';
import { CameraVolumIcon, PackUpIcon } from './camera_set_icons';
import { LiveroomCameraSet, type LiveroomCameraSetProps } from './liveroom_camera_set';
import { SliderWidget } from './slider_widget';
import { LiveBlurBox } from './live_blur_box';

/** What the settings use of the pusher controller. */
export type CameraSetController = Pick<
  LiveCameraController,
  | 'switchMirror'
  | 'switchCamera'
  | 'setHumanVolum'
  | 'updateBeauty'
  | 'updateBeautyPro'
  | 'setCurBeautyPro'
  | 'initProperties'
  | 'resetBeautyPro'
  | 'openOrClose'
>;

export type SetVolumnAlertProps = {
  voiceVolume: number;
  onChanged?: ((volume: number) => void) | null;
  onClose?: (() => void) | null;
};

/** The voice volume sheet: every finished drag goes out at once; "收起" only closes. */
export function SetVolumnAlert({ voiceVolume, onChanged, onClose }: SetVolumnAlertProps) {
  const { dp, sp } = useShortHand();
  const [, setVolume] = useState(voiceVolume);
  return (
    <LiveBlurBox
      testID="live_room.volume"
      style={{
        padding: dp(AppSpacing.page),
        borderTopLeftRadius: dp(AppRadii.dialog),
        borderTopRightRadius: dp(AppRadii.dialog),
      }}
    >
      <View style={styles.row}>
        <CameraVolumIcon size={dp(24)} />
        <View style={{ flex: 1, marginLeft: dp(AppSpacing.card) }}>
          <SliderWidget
            testID="live_room.volume.slider"
            value={voiceVolume}
            max={100}
            hideTitle
            hideRange
            onChanged={(v) => {
              const volume = Math.trunc(v);
              setVolume(volume);
              onChanged?.(volume);
            }}
          />
        </View>
      </View>
      <Pressable
        testID="live_room.volume.close"
        accessibilityRole="button"
        onPress={() => onClose?.()}
        style={[styles.packUp, { marginTop: dp(AppSpacing.card) }]}
      >
        <PackUpIcon size={dp(20)} />
        <Text
          style={{ color: AppColors.white, fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.hairline) }}
        >
          收起
        </Text>
      </Pressable>
    </LiveBlurBox>
  );
}

/** The in-live settings sheet; the assistant's page passes `userType` assistant with the two tile actions. */
export function showCameraSetAlert(
  props: Omit<LiveroomCameraSetProps, 'isLive' | 'onStart' | 'onClose' | 'ref'>,
): Promise<void> {
  return BottomSheetUtil.showBottomDialog<void>(
    (close) => <LiveroomCameraSet {...props} isLive onClose={() => close()} />,
    { barrierColor: 'transparent' },
  ).then(() => undefined);
}

export type LiveCameraSettingsOptions = {
  /** The room's mirror flag; off at the start, whatever the camera configuration says. */
  isMirror?: boolean;
  isFront?: boolean;
  /** Defaults to the stored beauty mode. */
  isBasicBeauty?: boolean;
};

/** The room's camera, sound and beauty state and the actions behind the settings tiles; its sheets open over `page`. */
export class LiveCameraSettings {
  isMirror: boolean;
  isFront: boolean;
  voiceVolume = 30;
  readonly isBasicBeauty: boolean;
  beautyParams = new BeautyParams();
  beautyProList: BeautyProParamsModel[] = [];
  lutModel: BeautyProParamsModel | null = null;
  isOpenBeautyPro = true;

  constructor(
    /** The room's page: the settings' sheets belong to it. */
    private readonly page: ThisScreen,
    /** The live controller, or null before it exists / after the page let it go. */
    private readonly controller: () => CameraSetController | null,
    options: LiveCameraSettingsOptions = {},
  ) {
    this.isMirror = options.isMirror ?? false;
    this.isFront = options.isFront ?? true;
    this.isBasicBeauty = options.isBasicBeauty ?? isBasicBeautyMode();
  }

  /** The switch's code (0 done); null when the controller is gone or the plugin gave no integer answer. */
  async setMirror(): Promise<number | null> {
    const e = await this.controller()
      ?.switchMirror()
      .catch(() => null);
    return e ? e.code : null;
  }

  async setFront(): Promise<number | null> {
    const e = await this.controller()
      ?.switchCamera()
      .catch(() => null);
    return e ? e.code : null;
  }

  /** The room's mirror flag after the switch: flipped only on code 0. */
  readonly onMirror = async (): Promise<boolean> => {
    if ((await this.setMirror()) === 0) this.isMirror = !this.isMirror;
    return this.isMirror;
  };

  readonly onLens = async (): Promise<boolean> => {
    if ((await this.setFront()) === 0) this.isFront = !this.isFront;
    return this.isFront;
  };

  setVolum(): void {
    void this.controller()?.setHumanVolum(this.voiceVolume);
  }

  readonly volumAlert = (): Promise<void> =>
    this.page
      .ask(() =>
        BottomSheetUtil.showBottomDialog<void>(
          (close) => (
            <SetVolumnAlert
              voiceVolume={this.voiceVolume}
              onChanged={(v) => {
                this.voiceVolume = v;
                this.setVolum();
              }}
              onClose={() => close()}
            />
          ),
          { barrierColor: 'transparent' },
        ),
      )
      .then(() => undefined);

  setBeauty(): void {
    void this.controller()?.updateBeauty(this.beautyParams);
  }

  readonly beautyAlert = (): Promise<void> =>
    this.page
      .ask(() =>
        showBeautyAlert(this.beautyParams, (p) => {
          this.beautyParams = p;
          this.setBeauty();
        }),
      )
      .then(() => undefined);

  setBeautyPro(item: BeautyProParamsModel): void {
    void this.controller()?.updateBeautyPro(item);
  }

  setCurBeautyPro(item: BeautyProParamsModel): void {
    void this.controller()?.setCurBeautyPro(item);
  }

  readonly beautyProAlert = (): Promise<void> =>
    this.page
      .ask(() =>
        showBeautyProAlert({
          lutModel: this.lutModel,
          beautyProList: this.beautyProList,
          isOpen: this.isOpenBeautyPro,
          onValueChanged: (item) => this.setBeautyPro(item),
          onSelected: (item) => {
            this.setCurBeautyPro(item);
            if (item.category === 'LUT') this.setBeautyPro(item);
          },
          onSwitch: (on) => {
            this.isOpenBeautyPro = on;
            void this.controller()?.openOrClose(on);
          },
          onReset: () => void this.controller()?.resetBeautyPro(),
          onClose: (list, lut) => {
            this.beautyProList = list;
            this.lutModel = lut;
            saveBeautyConfig(list, lut);
          },
        }),
      )
      .then(() => undefined);

  /** The beauty tile: the basic panel in the "BASIC" mode, the preset panel otherwise. */
  readonly onBeauty = (): Promise<void> => (this.isBasicBeauty ? this.beautyAlert() : this.beautyProAlert());

  /** At the room's start: the stored effect list to the room and the pusher. */
  getBeautyLocalData(): void {
    const { list, forPlugin } = getBeautyLocalData();
    this.beautyProList = list;
    if (forPlugin) void this.initProperties(forPlugin);
  }

  initProperties(list: BeautyProParamsList): Promise<void> {
    return this.controller()?.initProperties(list) ?? Promise.resolve();
  }

  /** Before the camera starts: a stored filter becomes the room's; otherwise the filter stays. */
  getLut(): void {
    const lut = readLutConfig();
    if (lut) this.lutModel = lut;
  }

  /** The callbacks of the pre-live bar; the room adds its start, announcement and comment actions. */
  barCallbacks(): Pick<
    LiveroomCameraSetProps,
    'onMirror' | 'onLens' | 'onBeauty' | 'onVolume' | 'isMirror' | 'isFront'
  > {
    return {
      onMirror: this.onMirror,
      onLens: this.onLens,
      onBeauty: () => void this.onBeauty(),
      onVolume: () => void this.volumAlert(),
      isMirror: this.isMirror,
      isFront: this.isFront,
    };
  }

  /** The room menu's settings entry: the in-live sheet of the anchor with the room's flags of this moment. */
  cameraSetAlert(actions: { onNotice?: (() => void) | null; onComment?: (() => void) | null }): Promise<void> {
    return this.page
      .ask(() => showCameraSetAlert({ ...this.barCallbacks(), userType: UserType.anchor, ...actions }))
      .then(() => undefined);
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  packUp: { alignItems: 'center', alignSelf: 'center' },
});
