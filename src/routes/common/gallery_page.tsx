// The full-screen viewer of a list of attachments, opened at one of them: pictures zoom and a tap
// on one closes the viewer; videos play inline (their player takes the taps); a swipe moves to the
// neighbour and the title counts along.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useThisScreen, type RootStackParamList } from '@/navigation';
import { imageHeaders } from '@/utils/app_cached_image';
import { useAppWindow } from '@/utils/app_frame';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { usePager } from '@/widgets/common/scroll_phases';
import { SimpleVideoPlayer } from '@/widgets/video_player/simple_video_player';

import { galleryImageUrl, galleryTitle, isGalleryPicture } from './gallery_logic';
import { preloadGestureViews, ZoomableImage } from './lazy_gesture_views';

// The pictures zoom: their code comes along with the page's.
void preloadGestureViews().catch(() => undefined);

export function GalleryPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'GalleryPage'>>();
  const urls = route.params?.urls ?? [];
  const resize = route.params?.resize === true;
  const start = Math.min(Math.max(route.params?.index ?? 0, 0), Math.max(urls.length - 1, 0));
  const { dp } = useShortHand();
  const { width, height } = useAppWindow();
  const [index, setIndex] = useState(start);
  const here = useThisScreen();

  const paging = usePager({ index, count: urls.length, pageSize: width, onIndexChange: setIndex });

  return (
    <View style={styles.page} testID="gallery">
      <PageStatusBar style="light" />
      <View style={styles.bar}>
        <IAppBar
          title={urls.length > 0 ? galleryTitle(index, urls.length) : ''}
          titleColor={AppColors.white}
          leadingColor={AppColors.white}
          backgroundColor="transparent"
          isHideBottomLine
          testID="gallery.bar"
        />
      </View>
      <FlatList
        testID="gallery.pages"
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(u, i) => `${i}-${u}`}
        {...paging}
        windowSize={3}
        renderItem={({ item, index: i }) => (
          <View style={[styles.center, { width, height }]}>
            {isGalleryPicture(item) ? (
              <ZoomableImage
                testID={`gallery.picture.${i}`}
                uri={galleryImageUrl(item, resize)}
                headers={imageHeaders()}
                width={width}
                height={height}
                onTap={() => here.pop()}
              />
            ) : (
              <View style={{ width, height }} testID={`gallery.video.${i}`}>
                <SimpleVideoPlayer url={item} iconSize={dp(80)} />
              </View>
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
