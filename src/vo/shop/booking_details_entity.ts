// The booking records of the agent or of her dealers, one page at a time.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BookingDetailsEntity extends entity('BookingDetailsEntity', {
  code: f.int,
  data: f.obj('BookingDetailsData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BookingDetailsData extends entity('BookingDetailsData', {
  current: f.int,
  pages: f.int,
  records: f.list('BookingDetailsDataRecords'),
  searchCount: f.bool,
  size: f.int,
  total: f.int,
}) {}

export class BookingDetailsDataRecords extends entity('BookingDetailsDataRecords', {
  /** Opens the booking's order detail. */
  id: f.int,
  orderStateName: f.str,
  orderState: f.int,
  projectDescribe: f.str,
  /** Opens the project detail. */
  projectId: f.int,
  projectName: f.str,
  projectPrice: f.double,
  /** 1 by persons, 2 by blocks of `minutes`, 3 shown free; others read like 1 without a person count. */
  projectType: f.int,
  projectUrl: f.str,
  reservationTimeVOS: f.list('BookingDetailsDataRecordsReservationTimeVOS'),
  storeId: f.int,
  storeName: f.str,
  totalHours: f.int,
  totalNum: f.int,
  minutes: f.int,
  /** The dealer who placed the booking. */
  orderPlacer: f.str,
}) {}

export class BookingDetailsDataRecordsReservationTimeVOS extends entity('BookingDetailsDataRecordsReservationTimeVOS', {
  duration: f.int,
  qty: f.int,
  reservationDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BookingDetailsEntity: BookingDetailsEntity;
    BookingDetailsData: BookingDetailsData;
    BookingDetailsDataRecords: BookingDetailsDataRecords;
    BookingDetailsDataRecordsReservationTimeVOS: BookingDetailsDataRecordsReservationTimeVOS;
  }
}

registerEntities([
  BookingDetailsEntity,
  BookingDetailsData,
  BookingDetailsDataRecords,
  BookingDetailsDataRecordsReservationTimeVOS,
]);
