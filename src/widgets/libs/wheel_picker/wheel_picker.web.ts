// The package's index also brings its date pickers and date-fns (about 170 KB) that the app never
// uses; the web build takes the wheel from the package's own source folder instead.
export {
  default,
  usePickerItemHeight,
  useScrollContentOffset,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker/src/base';
