// The sheets BottomSheetUtil opens, in one module that it loads when a sheet first opens: their
// wheels and region lists stay out of the first screen's code, and one chunk of the web build holds
// them all however many pages open sheets.
export { CustomPickerBox } from '@/widgets/common/custom_picker_box';
export { ChooseCityType, ProvincialCity } from '@/widgets/common/provincial_city';
export {
  ActionSheetView,
  DEFAULT_HOURS,
  HourSheet,
  PickerSheet,
  PrizeSheet,
  YearMonthSheet,
  yearMonthWheel,
} from './bottom_sheet_views';
export { DatePickDialog } from './date_pick_dialog';
export { DatePickFutureDialog } from './date_pick_future_dialog';
export { TimeCupertinoWidget } from './time_cupertino_widget';
