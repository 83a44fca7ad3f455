// The wheel of @quidone/react-native-wheel-picker, reached through one file so the web build can
// take it without the package's date pickers (see the .web.ts file beside this one).
export {
  default,
  usePickerItemHeight,
  useScrollContentOffset,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
