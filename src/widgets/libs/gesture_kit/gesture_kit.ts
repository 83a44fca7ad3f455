// The views that follow fingers, reached only through load_gesture_kit.ts.
export { DraggerView } from './dragger_view';
export { SlideContainerView } from './slide_container_view';
export { ZoomableView } from './zoomable_view';
export { SortableColumnView } from './sortable_column_view';
export { SheetDragView } from './sheet_drag_view';
