// The certificate picture of an image key, as the dealer detail shows it in a dialog: its bytes come
// through the app's own client, with its usual headers, and are drawn from memory. Until there are bytes
// (an empty key, a load on its way or failed) it is an empty box: no placeholder, no spinner; a failed
// load says why in a toast.
import { useState } from 'react';
import { View } from 'react-native';

import { AppImage } from '@/utils/app_image';
import { Requests } from '@/utils/http/requests';
import { imageDataUri } from '@/utils/image_bytes';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useLoader } from '@/widgets/common/use_loader';

const NOTHING = { succ: true, msg: '', data: null } as const;

export type AuthImageUtilProps = {
  /** The picture's address as the certificate answer gives it; empty: an empty box. */
  imageKey: string;
  /** Logical pixels; the picture keeps its own proportions. */
  width: number;
  testID?: string;
};

export function AuthImageUtil({ imageKey, width, testID = 'auth_image_util' }: AuthImageUtilProps) {
  const loader = useLoader(async () => (imageKey === '' ? NOTHING : Requests.getAuthImage(imageKey)), [imageKey], {
    select: (answer) => imageDataUri(answer.data),
    // The refusal's own message only.
    onFailed: toastOwnMsg,
  });
  const [ratio, setRatio] = useState<number | null>(null);
  const uri = loader.data;
  if (!uri) return <View testID={`${testID}.empty`} style={{ width }} />;
  return (
    <AppImage
      testID={`${testID}.picture`}
      source={{ uri }}
      style={{ width, aspectRatio: ratio ?? 0.7 }}
      contentFit="contain"
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setRatio(w / h);
      }}
    />
  );
}
