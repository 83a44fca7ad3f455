// The SKU pickup limits of the product service: per SKU, limit groups split into sales channels.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The nesting runs from `data` to `list` to `records`, with the limits of each SKU inside its
 * record.
 */
export class PickSkuTabVo extends entity('PickSkuTabVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PickSkuTabData'),
}) {}

/**
 * `list` is a paging object and not an array; the SKUs are in its `records`. The two maximum
 * amounts and the level beside it stand outside the page and are not tied to one SKU.
 */
export class PickSkuTabData extends entity('PickSkuTabData', {
  counterMaxMoney: f.double,
  list: f.obj('PickSkuTabDataList'),
  isCounterAuth: f.int,
  agentLevel: f.int,
  agentLevelName: f.str,
  retailMaxMoney: f.double,
}) {}

/**
 * Any of the paging numbers can be null when the server leaves them out, and `records` with them.
 */
export class PickSkuTabDataList extends entity('PickSkuTabDataList', {
  records: f.list('PickSkuTabDataListRecord'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

/**
 * A SKU carries its limits in two shapes: `skuSaleLimitDto` has a fixed field for each of three
 * channels, while `newMdmSkuSaleLimitDtoList` holds labelled groups, each with its own list of
 * channels. Both are decoded independently, and nothing here brings them into line.
 */
export class PickSkuTabDataListRecord extends entity('PickSkuTabDataListRecord', {
  skuId: f.int,
  spuId: f.int,
  agentLevel: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  agentLevelName: f.str,
  skuSaleLimitDto: f.obj('PickSkuTabDataListRecordsSkuSaleLimitDto'),
  unit: f.str,
  newMdmSkuSaleLimitDtoList: f.list('NewMdmSkuSaleLimitDtoList'),
}) {}

/**
 * One group, in spite of the name; the list is the field that holds it. `key` can be the name of a
 * limit field, such as 'monthPurchaseLimit' in the tests.
 */
export class NewMdmSkuSaleLimitDtoList extends entity('NewMdmSkuSaleLimitDtoList', {
  label: f.str,
  key: f.str,
  // The backend spells the channel list this way.
  chilerenList: f.list('NewMdmChildrenList'),
}) {}

/**
 * One channel of a group, again a single entry. Its figures are one step further down, in
 * `mdmSkuSaleLimitVo`.
 */
export class NewMdmChildrenList extends entity('NewMdmChildrenList', {
  label: f.str,
  key: f.str,
  mdmSkuSaleLimitVo: f.obj('SkuTabDataSaleLimitVo'),
}) {}

/** The ten fields of one channel's limits. */
const channelLimitFields = {
  id: f.int,
  skuId: f.int,
  salePrice: f.double,
  agentLevel: f.int,
  agentLevelName: f.str,
  limitType: f.str,
  orderPurchaseLimit: f.int,
  monthPurchaseLimit: f.int,
  orderPurchaseAmount: f.double,
  orderMonthAmount: f.double,
};

/**
 * The spread puts the shared fields first, so the two order minimums are written after them. A
 * change to the shared fields reaches this class and the three channel classes below.
 */
export class SkuTabDataSaleLimitVo extends entity('SkuTabDataSaleLimitVo', {
  ...channelLimitFields,
  minOrderLimit: f.int,
  firstOrderLimit: f.int,
}) {}

/**
 * An absent channel is null, not an object of empty limits: with only `retailSaleLimitVo` sent,
 * `counterSaleLimitVo` is written back as null.
 */
export class PickSkuTabDataListRecordsSkuSaleLimitDto extends entity('PickSkuTabDataListRecordsSkuSaleLimitDto', {
  skuId: f.int,
  retailSaleLimitVo: f.obj('PickSkuTabDataListRecordsSkuSaleLimitDtoRetailSaleLimitVo'),
  counterSaleLimitVo: f.obj('PickSkuTabDataListRecordsSkuSaleLimitDtoCounterSaleLimitVo'),
  batchSaleLimitVo: f.obj('PickSkuTabDataListRecordsSkuSaleLimitDtoBatchSaleLimitVo'),
}) {}

/**
 * This and the next two classes share one field object but need names of their own, as the name is
 * what a parent refers to.
 */
export class PickSkuTabDataListRecordsSkuSaleLimitDtoRetailSaleLimitVo extends entity(
  'PickSkuTabDataListRecordsSkuSaleLimitDtoRetailSaleLimitVo',
  channelLimitFields,
) {}

export class PickSkuTabDataListRecordsSkuSaleLimitDtoCounterSaleLimitVo extends entity(
  'PickSkuTabDataListRecordsSkuSaleLimitDtoCounterSaleLimitVo',
  channelLimitFields,
) {}

export class PickSkuTabDataListRecordsSkuSaleLimitDtoBatchSaleLimitVo extends entity(
  'PickSkuTabDataListRecordsSkuSaleLimitDtoBatchSaleLimitVo',
  channelLimitFields,
) {}

/**
 * A name missing here has no type behind it, even if the class is registered below.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PickSkuTabVo: PickSkuTabVo;
    PickSkuTabData: PickSkuTabData;
    PickSkuTabDataList: PickSkuTabDataList;
    PickSkuTabDataListRecord: PickSkuTabDataListRecord;
    NewMdmSkuSaleLimitDtoList: NewMdmSkuSaleLimitDtoList;
    NewMdmChildrenList: NewMdmChildrenList;
    SkuTabDataSaleLimitVo: SkuTabDataSaleLimitVo;
    PickSkuTabDataListRecordsSkuSaleLimitDto: PickSkuTabDataListRecordsSkuSaleLimitDto;
    PickSkuTabDataListRecordsSkuSaleLimitDtoRetailSaleLimitVo: PickSkuTabDataListRecordsSkuSaleLimitDtoRetailSaleLimitVo;
    PickSkuTabDataListRecordsSkuSaleLimitDtoCounterSaleLimitVo: PickSkuTabDataListRecordsSkuSaleLimitDtoCounterSaleLimitVo;
    PickSkuTabDataListRecordsSkuSaleLimitDtoBatchSaleLimitVo: PickSkuTabDataListRecordsSkuSaleLimitDtoBatchSaleLimitVo;
  }
}

// Registers the nested entities along with the envelope, down to the channel limits.
registerEntities([
  PickSkuTabVo,
  PickSkuTabData,
  PickSkuTabDataList,
  PickSkuTabDataListRecord,
  NewMdmSkuSaleLimitDtoList,
  NewMdmChildrenList,
  SkuTabDataSaleLimitVo,
  PickSkuTabDataListRecordsSkuSaleLimitDto,
  PickSkuTabDataListRecordsSkuSaleLimitDtoRetailSaleLimitVo,
  PickSkuTabDataListRecordsSkuSaleLimitDtoCounterSaleLimitVo,
  PickSkuTabDataListRecordsSkuSaleLimitDtoBatchSaleLimitVo,
]);
