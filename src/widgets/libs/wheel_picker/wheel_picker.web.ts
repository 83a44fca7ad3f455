// The package's index also brings its date pickers and date-fns (about 170 KB) that the app never
// uses; the web build takes the wheel from the package's own base folder instead (its compiled
// module: the source folder does not type-check against React Native 0.88's types).
export {
  default,
  usePickerItemHeight,
  useScrollContentOffset,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker/dest/module/base';
