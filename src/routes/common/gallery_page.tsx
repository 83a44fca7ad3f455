// The full-screen viewer of a list of attachments, opened at one of them: pictures zoom and a tap
// on one closes the viewer; videos play inline (their player takes the taps); a swipe moves to the
// neighbour and the title counts along. A zoomed picture keeps the swipes to itself until one goes on
// past its edge: that one moves to the neighbour.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useThisScreen, type RootStackParamList } from '@/navigation';
import { imageHeaders } from '@/utils/app_cached_image';
import { useAppWindow } from '@/utils/app_frame';
import { useShortHand } from '@/utils/short_hand/units';
import { keepPagerEnds } from '@/widgets/common/drag_taps';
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
  // The page whose picture rests zoomed in: its pans are its own, so the pages stand still under them.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  const here = useThisScreen();
  const pages = useRef<FlatList<string>>(null);

  const paging = usePager({
    index,
    count: urls.length,
    pageSize: width,
    onIndexChange: setIndex,
    scrollTo: (offset, animated) => pages.current?.scrollToOffset({ offset, animated }),
  });
  const toNeighbour = (step: -1 | 1) => {
    const next = index + step;
    if (next >= 0 && next < urls.length) setIndex(next);
  };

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
        ref={pages}
        testID="gallery.pages"
        data={urls}
        extraData={index}
        horizontal
        pagingEnabled
        scrollEnabled={zoomedPage === null}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(u, i) => `${i}-${u}`}
        {...paging}
        // On the web a swipe past the first or the last picture is no swipe through the browser's history.
        style={keepPagerEnds(index, urls.length)}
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
                shown={i === index}
                onZoomChange={(zoomed) => setZoomedPage((page) => (zoomed ? i : page === i ? null : page))}
                onEdgeSwipe={toNeighbour}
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
