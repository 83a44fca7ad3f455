// The access code card: the agent with her level and authorisation code above the QR code of her
// `qrContent`, and "保存图片", which saves the whole card (itself included) as a picture. Only a save that
// really happened is told: "保存相册成功", or "图片已下载" on the web build; anything else ends silently.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppImage } from '@/utils/app_image';
import { EnumUtil } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AgentQrData } from '@/vo/my/agent_qr_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { saveViewToAlbum, toastSaved } from '@/widgets/pop/save_picture';

import { DownloadIcon } from './tool_icons';

export const QR_DOOR_TIP = '可使用二维码开启授权访问地点门禁';
/** The card is saved sharper than the screen draws it. */
export const QR_SAVE_PIXEL_RATIO = 2.5;

/** The level icon on the static image host of the current environment. */
export function levelIconUrl(): string {
  // Trailing slashes are removed before joining, so a base that ends in none, one or several gives
  // the same address. The environment is looked up on each call, not once at load, so a changed
  // `urlType` takes effect at the next render.
  return `${envSettings(AppConfig.urlType).STATIC_URL.replace(/\/+$/, '')}/weChart-h5/icon-level.png`;
}

/** "授权码：" then region, "-" and code, each absent part empty. */
export function authCodeLine(data: Pick<AgentQrData, 'region' | 'authCode'>): string {
  // Region "A" with code "123" gives "授权码：A-123". The dash is fixed, so with both parts absent the
  // line is "授权码：-".
  return `授权码：${data.region ?? ''}-${data.authCode ?? ''}`;
}

/**
 * With `showTip` the door hint is drawn under the code. It lies inside the card, so it is part of
 * the saved picture too.
 */
export type QrTopBoxProps = { data: AgentQrData; showTip: boolean; testID?: string };

/**
 * The card is both what is shown and what is saved: the ref marks the view to capture, the layout
 * handler records its size, and the button passes both on. Anything added inside the outer view
 * will therefore appear in the picture.
 */
export function QrTopBox({ data, showTip, testID = 'qr_top_box' }: QrTopBoxProps) {
  const { dp, sp } = useShortHand();
  const card = useRef<ViewInstance>(null);
  // Undefined until the first layout has been reported; a save started before then passes no size.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Kept in layout units as measured. The pixel ratio is passed separately at save time, so the
    // size must not be multiplied by it here.
    setSize({ width, height });
  };

  // The button is disabled while `save.pending` is true, so a second tap during a running save
  // does not start another.
  const save = useGuardedAction(async () => {
    // The ref itself is passed, not its current view, together with the latest measured size. The
    // file name is the same for each save.
    const result = await saveViewToAlbum(card, 'my_qr_code.png', { pixelRatio: QR_SAVE_PIXEL_RATIO, size });
    // The result is handed on unexamined; which outcomes produce a message is decided in
    // `toastSaved`.
    toastSaved(result);
  });

  // Null, undefined and empty content all end as an empty string, for which the QR code is left
  // out, as there would be nothing to encode. The rest of the card, the save button included,
  // stays.
  const content = data.qrContent ?? '';
  // `collapsable={false}` keeps a native view behind the ref: Android may otherwise flatten a
  // plain container, leaving nothing to capture. The level is tested against null and undefined
  // rather than for truth, so level 0 still gets its badge. Error correction "L" is the lowest,
  // which keeps the cells larger for the same content, and the transparent background lets the
  // card's own colour show through.
  return (
    <View
      ref={card}
      collapsable={false}
      onLayout={onLayout}
      testID={testID}
      style={[
        styles.card,
        {
          height: dp(427),
          margin: dp(AppSpacing.card),
          padding: dp(AppSpacing.block),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View style={styles.row}>
        <CircleImage size={dp(48)} url={data.headImg} testID={`${testID}.avatar`} />
        <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
          <View style={styles.row}>
            <Text
              numberOfLines={2}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
                styles.shrink,
              ]}
              testID={`${testID}.name`}
            >
              {data.agentName ?? ''}
            </Text>
            {data.agentLevel !== null && data.agentLevel !== undefined ? (
              <View style={[styles.row, { marginLeft: dp(AppSpacing.snug) }]} testID={`${testID}.level`}>
                <AppImage source={{ uri: levelIconUrl() }} style={{ width: dp(18), height: dp(12) }} />
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary }),
                    { marginLeft: dp(AppSpacing.hairline) },
                  ]}
                >
                  {EnumUtil.agentLevel(data.agentLevel)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
            testID={`${testID}.auth_code`}
          >
            {authCodeLine(data)}
          </Text>
        </View>
      </View>
      <View style={[styles.centre, styles.grow]}>
        {content !== '' ? (
          <View testID={`${testID}.qr`}>
            <QRCode value={content} size={dp(240)} ecl="L" quietZone={10} backgroundColor="transparent" />
          </View>
        ) : null}
        {showTip ? (
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
              { marginTop: dp(AppSpacing.item) },
            ]}
            testID={`${testID}.tip`}
          >
            {QR_DOOR_TIP}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.save`}
        accessibilityRole="button"
        disabled={save.pending}
        onPress={() => void save.run()}
        style={[styles.row, styles.centreRow, { paddingVertical: dp(AppSpacing.item) }]}
      >
        <DownloadIcon size={dp(18)} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary }),
            { marginLeft: dp(AppSpacing.tight) },
          ]}
        >
          保存图片
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `shrink` lets a long name give way, wrapping to at most two lines, so that the level badge
 * beside it keeps its place. `grow` on the middle part fills the fixed height and so holds the
 * save button at the bottom of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreRow: { justifyContent: 'center' },
});
