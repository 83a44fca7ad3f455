// The agent's authorisation certificate, full width. The picture lives on another host: its bytes are
// fetched once per visit through the client (which sends that host neither token nor signature) and
// drawn from memory. An empty address asks nothing and leaves the page empty.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { AppImage } from '@/utils/app_image';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

import { imageDataUri } from './auth_image_logic';

const NOTHING = { succ: true, msg: '', data: null } as const;

export function AuthImagePage() {
  const authImg = useRouteParams('AuthImagePage')?.authImg ?? '';
  const loader = useLoader(async () => (authImg === '' ? NOTHING : Requests.getAuthImage(authImg)), [authImg], {
    select: (answer) => imageDataUri(answer.data),
    // The refusal's own message only.
    onFailed: toastOwnMsg,
  });
  const [ratio, setRatio] = useState<number | null>(null);

  return (
    <View style={styles.page} testID="auth_image_page">
      <IAppBar title="授权证书" />
      <View style={styles.body}>
        <LoaderView
          loader={loader}
          testID="auth_image"
          // While the picture downloads the grey page stands empty: no spinner.
          loading={<View style={styles.body} testID="auth_image.loading" />}
          empty={<View style={styles.body} testID="auth_image.empty" />}
          toastErrors={false}
        >
          {(uri) => (
            <ScrollView contentContainerStyle={styles.scroll}>
              <AppImage
                testID="auth_image.picture"
                source={{ uri: uri ?? '' }}
                style={{ width: '100%', aspectRatio: ratio ?? 0.7 }}
                contentFit="contain"
                onLoad={(e) => {
                  const { width, height } = e.source;
                  if (width > 0 && height > 0) setRatio(width / height);
                }}
              />
            </ScrollView>
          )}
        </LoaderView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flexGrow: 1 },
});
