// The views that follow fingers, in one chunk of the web build. They share the gesture and animation
// libraries (about 900 KB), which the web build loads only with this chunk: a page shows them through
// lazy_gesture_views.tsx, never by importing them (two pages importing them would put the libraries
// into the chunk every start loads).
export { SlideContainer } from '@/widgets/common/slide_container';
export { ZoomableImage } from './zoomable_image';
