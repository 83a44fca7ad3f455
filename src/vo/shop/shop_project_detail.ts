// A store's service project: the list rows, the project detail, the booking form, the order detail
// and the cancel screens all read this one record.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopProjectDetail extends entity('ShopProjectDetail', {
  storeName: f.str,
  id: f.int,
  storeId: f.int,
  classId: f.int,
  title: f.str,
  content: f.str,
  /** Picture of a list row. */
  recommendImg: f.str,
  className: f.str,
  projectPicture: f.str,
  /** Pictures of the detail page's carousel. */
  proPicture: f.list(f.str),
  proState: f.int,
  state: f.int,
  priceConfig: f.str,
  /** 1: booked by persons (slots of a day); 2: booked by blocks of `minutes` minutes. */
  priceType: f.int,
  /** Largest number of minutes that can be booked. */
  upNum: f.int,
  /** Smallest number of minutes that can be booked, also the starting value. */
  downNum: f.int,
  /** Step of the booked minutes. */
  timeStep: f.int,
  price: f.double,
  costPrice: f.double,
  /** Length of the priced block in minutes. */
  minutes: f.int,
  /** Short note beside the price, shown as it came (a number shows as its digits). */
  postscript: f.any,
  /** HTML of the picture-and-text description. */
  proDetails: f.str,
}) {
  /** The price one person or one block costs: `price`, else `costPrice`, else 0; 0 books for free. */
  get unitPrice(): number {
    return this.price ?? this.costPrice ?? 0;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopProjectDetail: ShopProjectDetail;
  }
}

registerEntities([ShopProjectDetail]);
