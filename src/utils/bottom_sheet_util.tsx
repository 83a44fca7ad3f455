// The app's bottom sheets: one base (`showBottomDialog`) and the sheets built on it that ask for a value, a date, an
// action, a picture or video, a country, an address or a prize kind. Each returns a promise that settles when the
// sheet closes (normally with no value); what the user chose reaches the caller through its callbacks. An empty
// item list opens nothing. The sheets' code (and the media picker's) loads when one first opens; a sheet opens only
// on the page that asked for it (taken when called), so one asked for just before the page went opens nothing.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors, AppFontSizes } from '@/global/theme';
import { topRouteKey, type ThisScreen } from '@/navigation/navigator';
import { openDialog } from '@/utils/overlay/overlay_store';
import { shortSetSp } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CountryVo } from '@/vo/common/country_vo';
import type { PickerMenuItem } from '@/widgets/common/custom_picker_box';
import { SheetDrag, whenSheetDragReady } from '@/widgets/common/sheet_drag';
import type { AddressListener, ChooseCityType, ContactListener } from '@/widgets/common/provincial_city';
import type { PickedFile } from '@/widgets/common/upload_services';
import type { PrizeTypeItem } from '@/widgets/pop/bottom_sheet_views';
import type { DateTimeMode } from '@/widgets/pop/date_time_wheels';

const sheets = () => import('@/widgets/pop/bottom_sheets');

/** Corners of a sheet's box: one radius for all four, or each given. */
export type SheetRadius =
  | number
  | Pick<
      ViewStyle,
      'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
    >;

export type SheetBuilder<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

export type BottomDialogOptions = {
  /** Fill of the content's box; transparent when absent (the content paints itself). */
  backgroundColor?: string;
  /** The dim above the sheet; the overlay's default when absent. "transparent" leaves the screen undimmed. */
  barrierColor?: string;
  borderRadius?: SheetRadius;
  /** A tap above the sheet closes it; default true. */
  barrierDismissible?: boolean;
  /** The back key closes it; default true. */
  backDismissible?: boolean;
  /**
   * A downward drag closes it with no value (`SheetDrag`): the sheet follows the finger and closes past half its
   * height or on a fast fling, else springs back; not while it is hidden beneath a page. Default false.
   */
  dragDismissible?: boolean;
  /** The page it opens for (`owner` of the overlay's dialogs); default the page on top when it is asked for. */
  owner?: string;
};

/** The media pickers the sheets use: `PermissionUtil`'s; tests put their own. */
export interface MediaPicker {
  /** Each asks and picks over `page`. */
  pickCamera(page: ThisScreen): Promise<PickedFile | null>;
  pickImage(page: ThisScreen): Promise<PickedFile | null>;
  pickVideoCamera(page: ThisScreen): Promise<PickedFile | null>;
  /** No length limit. */
  pickVideo(page: ThisScreen): Promise<PickedFile | null>;
}

// The permission checks, prompts and toasts are those of `PermissionUtil`; it loads with the first pick.
const permissions = () => import('@/utils/permission_util');

const permittedMediaPicker: MediaPicker = {
  pickCamera: async (page) => (await permissions()).PermissionUtil.toPickCamera(page),
  pickImage: async (page) => (await permissions()).PermissionUtil.toPickImage(page),
  pickVideoCamera: async (page) => (await permissions()).PermissionUtil.toPickVideoCamera(page),
  pickVideo: async (page) => {
    const { MaxVideoType, PermissionUtil } = await permissions();
    return PermissionUtil.toPickVideo(page, MaxVideoType.no_limit);
  },
};

let mediaPicker: MediaPicker = permittedMediaPicker;

/** Tests put their pickers here; `null` restores the default. */
export function setMediaPicker(picker: MediaPicker | null): void {
  mediaPicker = picker ?? permittedMediaPicker;
}

// The list ships with the app: the bundler reads the JSON in at build time.
let countryListSource: () => Promise<unknown> = async () => require('../../assets/json/country_list.json');

/** Tests replace the country list asset; `null` restores it. */
export function setCountryListSource(source: (() => Promise<unknown>) | null): void {
  countryListSource = source ?? (async () => require('../../assets/json/country_list.json'));
}

/** The countries of the list asset; throws when it is not a list of country maps. */
export async function loadCountries(): Promise<CountryVo[]> {
  const raw = await countryListSource();
  if (!Array.isArray(raw)) throw new Error('country list is not a list');
  return raw.map((item) => {
    const country = JsonConvert.fromJsonAsT(CountryVo, item);
    if (!country) throw new Error('country list holds something that is not a country');
    return country;
  });
}

/** What the period chooser of the fund filters reports: label, start (00:00:00), end (23:59:59), option. */
export type DateAlertConfirm = (label: string, start: string, end: string, index: number) => void;

export type DateAlertProps = {
  options: readonly unknown[];
  selectedIndex: number;
  startDate?: string | null;
  endDate?: string | null;
  onConfirm?: DateAlertConfirm | null;
};

let periodChooser: ComponentType<DateAlertProps> | null = null;

/** The account-funds feature registers its period chooser (`AccountFilterDate`) for `showDateAlert`. */
export function setPeriodChooser(component: ComponentType<DateAlertProps> | null): void {
  periodChooser = component;
}

function radiusStyle(radius: SheetRadius | undefined): ViewStyle | null {
  if (radius === undefined) return null;
  if (typeof radius === 'number') return { borderRadius: radius };
  return radius;
}

const done = <T,>(): Promise<T | undefined> => Promise.resolve(undefined);

export class BottomSheetUtil {
  private constructor() {}

  /**
   * The base sheet: the content sits at the bottom in a box of `backgroundColor` with `borderRadius` corners; a
   * tap above it or the back key closes the sheet (unless the options refuse them), and a downward drag when
   * `dragDismissible` says so. The content may close it with a value (`close(v)` of the builder, or
   * `useSheetDismiss` inside), which the promise then completes with.
   */
  static showBottomDialog<T = unknown>(
    builder: SheetBuilder<T>,
    options: BottomDialogOptions = {},
  ): Promise<T | undefined> {
    const {
      backgroundColor = 'transparent',
      barrierColor,
      borderRadius,
      barrierDismissible,
      backDismissible,
      dragDismissible = false,
      // Taken now: the drag's code may load before the sheet opens.
      owner = topRouteKey(),
    } = options;
    const open = () =>
      openDialog<T>(
        (close) => {
          const box = (
            <View style={[styles.sheet, { backgroundColor }, radiusStyle(borderRadius)]}>
              {typeof builder === 'function' ? (builder as (c: (v?: T) => void) => ReactNode)(close) : builder}
            </View>
          );
          return dragDismissible ? <SheetDrag>{box}</SheetDrag> : box;
        },
        { position: 'bottom', barrierColor, barrierDismissible, backDismissible, owner },
      );
    return dragDismissible ? whenSheetDragReady(open) : open();
  }

  /** One wheel of `items`; rows show `itemBuilder`'s content or the item's text followed by `hintText`. */
  static async showPickerDialog(
    onConfirm: ((index: number) => void) | null | undefined,
    items: readonly unknown[],
    {
      hintText = '',
      initialItem = 0,
      itemBuilder,
      owner = topRouteKey(),
    }: { hintText?: string; initialItem?: number; itemBuilder?: (index: number) => ReactNode; owner?: string } = {},
  ): Promise<undefined> {
    if (items.length === 0) return done();
    const { PickerSheet } = await sheets();
    const text = (i: number) => `${String(items[i])}${hintText}`;
    return BottomSheetUtil.showBottomDialog<undefined>(
      <PickerSheet
        count={items.length}
        initialItem={initialItem}
        label={text}
        onConfirm={onConfirm}
        row={
          itemBuilder ??
          ((i) => (
            <Text
              style={[
                shortFontRegular({ fontSize: shortSetSp(AppFontSizes.title), color: AppColors.textPrimary }),
                styles.centre,
              ]}
            >
              {text(i)}
            </Text>
          ))
        }
      />,
      { owner },
    );
  }

  /**
   * The ready single-wheel sheet with a title, opened over `page` (its code loads first): nothing opens once
   * another page is on top, whenever it is called.
   */
  static async newShowPickerDialog(
    page: ThisScreen,
    title: string,
    initialIndex: number,
    onConfirm: ((index: number) => void) | null | undefined,
    items: readonly PickerMenuItem[],
  ): Promise<undefined> {
    if (items.length === 0) return done();
    const { CustomPickerBox } = await sheets();
    return page.ask(() =>
      BottomSheetUtil.showBottomDialog<undefined>(
        <CustomPickerBox initialIndex={initialIndex} title={title} items={items} onConfirm={(i) => onConfirm?.(i)} />,
      ),
    );
  }

  /** Year and month wheels; "确定" reports the year and the month (1–12). */
  static async showYearMonthPicker(
    month: number,
    year: number,
    maxYear: number | null | undefined,
    onConfirm: ((year: number, month: number) => void) | null | undefined,
    { minYear = 2000 }: { minYear?: number } = {},
  ): Promise<undefined> {
    const owner = topRouteKey();
    const { YearMonthSheet, yearMonthWheel } = await sheets();
    const wheel = yearMonthWheel(month, year, maxYear, minYear);
    return BottomSheetUtil.showBottomDialog<undefined>(
      <YearMonthSheet
        years={wheel.years}
        yearIndex={wheel.yearIndex}
        monthIndex={wheel.monthIndex}
        onConfirm={onConfirm}
      />,
      { owner },
    );
  }

  /**
   * The live-duration wheel (hours "1" to "3" by halves unless `items` replaces them), opened over `page` (its
   * code loads first): nothing opens once another page is on top, whenever it is called.
   */
  static async shotHourDialog(
    page: ThisScreen,
    onConfirm: (text: string) => void,
    onChanged: (index: number) => void,
    items?: readonly string[] | null,
  ): Promise<undefined> {
    const { DEFAULT_HOURS, HourSheet } = await sheets();
    const rows = items && items.length > 0 ? items : DEFAULT_HOURS;
    return page.ask(() =>
      BottomSheetUtil.showBottomDialog<undefined>(
        <HourSheet items={rows} onConfirm={onConfirm} onChanged={onChanged} />,
      ),
    );
  }

  /** A past day, titled "选择下单日期". */
  static async showDatePicker(
    initialDate: Date | null | undefined,
    onConfirm: ((date: Date) => void) | null | undefined,
  ): Promise<undefined> {
    const owner = topRouteKey();
    const { DatePickDialog } = await sheets();
    return BottomSheetUtil.showBottomDialog<undefined>(
      <DatePickDialog initialDate={initialDate} title="选择下单日期" onConfirm={onConfirm} />,
      { owner },
    );
  }

  /** A date, a time or both within bounds; `mode` defaults to date and time, 24-hour. */
  static async showFutureDatePicker(
    initialDate: Date | null | undefined,
    maximumDate: Date | null | undefined,
    onConfirm: ((date: Date, moved: boolean) => void) | null | undefined,
    options: {
      maxYear?: number | null;
      minDate?: Date | null;
      minYear?: number | null;
      mode?: DateTimeMode;
      nextStep?: boolean;
      use24hFormat?: boolean;
    } = {},
  ): Promise<undefined> {
    const { mode = 'dateAndTime', nextStep = false, use24hFormat = true, ...bounds } = options;
    const owner = topRouteKey();
    const { DatePickFutureDialog } = await sheets();
    return BottomSheetUtil.showBottomDialog<undefined>(
      <DatePickFutureDialog
        title=""
        initialDate={initialDate}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        mode={mode}
        nextStep={nextStep}
        use24hFormat={use24hFormat}
        {...bounds}
      />,
      { owner },
    );
  }

  /** 24-hour date and time between two moments (the live room). */
  static async showTimeDialog(
    initialDate: Date | null | undefined,
    maximumDate: Date | null | undefined,
    minimumDate: Date | null | undefined,
    onConfirm: (date: Date) => void,
  ): Promise<undefined> {
    const owner = topRouteKey();
    const { TimeCupertinoWidget } = await sheets();
    return BottomSheetUtil.showBottomDialog<undefined>(
      <TimeCupertinoWidget
        initialDate={initialDate}
        maximumDate={maximumDate}
        minimumDate={minimumDate}
        onConfirm={onConfirm}
        confirmColor={AppColors.actionRed}
      />,
      { owner },
    );
  }

  /** The period chooser of the fund filters, as registered by that feature. */
  static showDateAlert(
    options: readonly unknown[],
    onConfirm: DateAlertConfirm | null | undefined,
    selectedIndex: number,
    { startDate, endDate }: { startDate?: string | null; endDate?: string | null } = {},
  ): Promise<undefined> {
    const Chooser = periodChooser;
    if (!Chooser) {
      if (__DEV__) console.warn('showDateAlert: no period chooser registered (setPeriodChooser)');
      return done();
    }
    return BottomSheetUtil.showBottomDialog<undefined>(
      <Chooser
        options={options}
        selectedIndex={selectedIndex}
        startDate={startDate}
        endDate={endDate}
        onConfirm={onConfirm}
      />,
    );
  }

  /** Text rows and "取消"; a row tap reports its index (the first equal item's) and closes the sheet. */
  static async showActionSheet(
    onSelect: (index: number) => void,
    items: readonly unknown[],
    { testID }: { testID?: string } = {},
  ): Promise<undefined> {
    if (items.length === 0) return done();
    const owner = topRouteKey();
    const { ActionSheetView } = await sheets();
    return BottomSheetUtil.showBottomDialog<undefined>(
      <ActionSheetView items={items} onSelect={onSelect} testID={testID} />,
      { owner },
    );
  }

  /**
   * "拍照" / "相册" on `page`: one picture to `onPicked`; a cancel or a refusal reports nothing. The permission
   * prompts and the picker open over `page`.
   */
  static showImagePicker(
    page: ThisScreen,
    onPicked: ((file: PickedFile) => void) | null | undefined,
  ): Promise<undefined> {
    return BottomSheetUtil.showActionSheet(
      (index) => {
        // Starts at once, while the sheet is closing.
        // A camera that cannot open reports nothing, as a cancelled pick.
        void (index === 0 ? mediaPicker.pickCamera(page) : mediaPicker.pickImage(page)).then(
          (file) => {
            if (file) onPicked?.(file);
          },
          () => undefined,
        );
      },
      ['拍照', '相册'],
    );
  }

  /**
   * "录制" / "相册" on `page`: one video to `onPicked`, no length limit; the picker opens over `page` once the
   * sheet has gone.
   */
  static showVideoPicker(
    page: ThisScreen,
    onPicked: ((file: PickedFile) => void) | null | undefined,
  ): Promise<undefined> {
    return BottomSheetUtil.showActionSheet(
      (index) => {
        setTimeout(() => {
          void (index === 0 ? mediaPicker.pickVideoCamera(page) : mediaPicker.pickVideo(page)).then(
            (file) => {
              if (file) onPicked?.(file);
            },
            () => undefined,
          );
        }, 50);
      },
      ['录制', '相册'],
    );
  }

  /**
   * The countries of the app's list on one wheel, starting at the one with `areaCode` (the first row when none
   * has it). A list that cannot be read opens nothing.
   */
  static async showCountryPicker(
    areaCode: string | null | undefined,
    onPicked: ((country: CountryVo) => void) | null | undefined,
  ): Promise<undefined> {
    const owner = topRouteKey();
    let countries: CountryVo[];
    try {
      countries = await loadCountries();
    } catch (e) {
      if (__DEV__) console.warn(`country list unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
    const start = Math.max(
      0,
      countries.findIndex((c) => c.areaCode === areaCode),
    );
    const label = (i: number) => `${countries[i]?.countryName ?? ''} +${countries[i]?.areaCode ?? ''}`;
    return BottomSheetUtil.showPickerDialog((i) => onPicked?.(countries[i]), countries, {
      owner,
      initialItem: start,
      itemBuilder: (i) => (
        <Text
          style={[
            shortFontRegular({ fontSize: shortSetSp(AppFontSizes.title), color: AppColors.textPrimary }),
            styles.centre,
          ]}
        >
          {label(i)}
        </Text>
      ),
    });
  }

  /** The region picker: `sourceType` 0 the contact tree of `countryId`, 1 the delivery tree with streets. */
  static async showAddressPicker(
    city: string | null | undefined,
    sourceType: 0 | 1,
    province: string | null | undefined,
    {
      addressListener,
      area,
      cityType,
      contactListener,
      countryId = 7,
      needUpdateType,
      street,
    }: {
      addressListener?: AddressListener;
      area?: string | null;
      cityType?: ChooseCityType;
      contactListener?: ContactListener;
      countryId?: number;
      needUpdateType?: number | null;
      street?: string | null;
    } = {},
  ): Promise<undefined> {
    const owner = topRouteKey();
    const { ChooseCityType, ProvincialCity } = await sheets();
    return BottomSheetUtil.showBottomDialog<undefined>(
      <ProvincialCity
        key="ProvincialCity"
        sourceType={sourceType}
        countryId={countryId}
        province={province}
        city={city}
        area={area}
        street={street}
        cityType={cityType ?? ChooseCityType.province_city_area}
        needUpdateType={needUpdateType}
        contactListener={contactListener}
        addressListener={addressListener}
      />,
      { owner },
    );
  }

  /** The lottery's prize kinds; a row tap reports its index and the sheet stays open for the caller to close. */
  static async showPrizeSheet(
    onSelect: (index: number) => void,
    prizeTypes: readonly PrizeTypeItem[],
    selectedIndex: number,
  ): Promise<undefined> {
    if (prizeTypes.length === 0) return done();
    const owner = topRouteKey();
    const { PrizeSheet } = await sheets();
    return BottomSheetUtil.showBottomDialog<undefined>(
      <PrizeSheet prizeTypes={prizeTypes} selectedIndex={selectedIndex} onSelect={onSelect} />,
      { owner },
    );
  }
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', overflow: 'hidden' },
  centre: { textAlign: 'center' },
});
