// One store as the store list and the store pages read it, with the summaries of some of its
// service projects.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopDetail extends entity('ShopDetail', {
  id: f.int,
  name: f.str,
  /** The opening state as the server words it, shown before the hours. */
  businessState: f.str,
  phone: f.str,
  /** Opening-hours entries, each a label and the hours separated by a space. */
  businessTimes: f.list(f.str),
  /** Street address, also the destination handed to a map app. */
  address: f.str,
  carouselImages: f.list(f.str),
  carouselImage: f.str,
  /** The picture of the store's card in the list. */
  image: f.str,
  /** The distance as worded for the dealer, under the address. */
  distanceDetails: f.str,
  distance: f.double,
  lng: f.double,
  lat: f.double,
  province: f.str,
  city: f.str,
  cityCode: f.int,
  /** The store has further projects than `projectBasicInfos`. */
  showMore: f.bool,
  projectBasicInfos: f.list('ProjectBasicInfo'),
}) {
  /** The opening hours in one line: with two or more entries each ends with "；", a single one stands alone. */
  get hoursText(): string {
    const times = this.businessTimes ?? [];
    return times.length >= 2 ? times.map((t) => `${t}；`).join('') : (times[0] ?? '');
  }
}

/** A service project as a store record summarises it; the fields of unknown shape keep their JSON value. */
export class ProjectBasicInfo extends entity('ProjectBasicInfo', {
  storeName: f.str,
  id: f.int,
  classId: f.int,
  title: f.str,
  content: f.str,
  recommendImg: f.str,
  className: f.str,
  projectPicture: f.str,
  proPicture: f.any,
  proState: f.int,
  state: f.int,
  priceConfig: f.any,
  /** 1: priced per person; 2: priced per block of `minutes` minutes. */
  priceType: f.int,
  upNum: f.any,
  downNum: f.any,
  timeStep: f.any,
  price: f.double,
  costPrice: f.double,
  minutes: f.any,
  postscript: f.any,
  proDetails: f.str,
}) {
  /** The price one person or one block costs: `price`, else `costPrice`, else 0. */
  get unitPrice(): number {
    return this.price ?? this.costPrice ?? 0;
  }

  /** "/人" per person; otherwise per block of its minutes ("/30分钟"; 0 when it names none). */
  get unitText(): string {
    if (this.priceType === 1) return '/人';
    const minutes = this.minutes === null || this.minutes === undefined || this.minutes === '' ? 0 : this.minutes;
    return `/${String(minutes)}分钟`;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopDetail: ShopDetail;
    ProjectBasicInfo: ProjectBasicInfo;
  }
}

registerEntities([ShopDetail, ProjectBasicInfo]);
