// The order's remark line and up to five attachments; the page reads both through the ref when it
// builds the order body.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';

import type { PreOrderRemarkProps } from './pre_order_state';

export type { PreOrderRemarkHandle as PreOrderRemarkState } from './pre_order_state';

export const REMARK_MAX_LENGTH = 40;
export const ATTACHMENT_MAX_COUNT = 5;

export function PreOrderRemark({ ref }: PreOrderRemarkProps) {
  const { dp, sp } = useShortHand();
  const text = useRef('');
  const [remark, setRemark] = useState('');
  const [attachmentUrls, setAttachmentUrls] = useState<string[]>([]);
  const urls = useRef<string[]>(attachmentUrls);
  useImperativeHandle(ref, () => ({
    get remark() {
      return text.current.trim();
    },
    get attachmentUrls() {
      return urls.current;
    },
  }));
  const setUrls = (next: string[]) => {
    urls.current = next;
    setAttachmentUrls(next);
  };
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  return (
    <View
      style={[
        styles.card,
        { margin: dp(AppSpacing.card), marginTop: 0, borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
      ]}
      testID="pre_order.remark"
    >
      <View style={styles.row}>
        <Text style={label}>备注：</Text>
        <TextInput
          style={[styles.input, label, { paddingVertical: dp(AppSpacing.snug) }]}
          value={remark}
          onChangeText={(t) => {
            text.current = t;
            setRemark(t);
          }}
          placeholder="（选填，特殊符号将被过滤）"
          placeholderTextColor={AppColors.textHint}
          maxLength={REMARK_MAX_LENGTH}
          returnKeyType="done"
          numberOfLines={1}
          testID="pre_order.remark.input"
        />
      </View>
      <View style={[styles.dashed, { marginVertical: dp(AppSpacing.row) }]} />
      <Text style={label}>
        附件：
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
          （选填，最大可上传5张）
        </Text>
      </Text>
      <View style={{ marginTop: dp(AppSpacing.row) }}>
        <UploadImageWrap
          urlList={attachmentUrls}
          maxCount={ATTACHMENT_MAX_COUNT}
          itemSize={66}
          radius={0}
          allowVideo={false}
          explainPermission
          permissionTarget="添加附件"
          onUploaded={(url) => setUrls([...urls.current, url])}
          onDelete={(i) => setUrls(urls.current.filter((_, j) => j !== i))}
          testID="pre_order.remark.upload"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: AppColors.divider },
});
