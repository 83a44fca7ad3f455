// The answer of the calculator goods page request: one page of goods items at the customer's level,
// each with its labels and SKU entries kept as the server sends them. Only "minSalesPrice" and
// "maxSalesPrice" are doubles; every other number, prices included, is an int.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The answer of the calculator goods page request. */
export class CalculatorProductsListVo extends entity('CalculatorProductsListVo', {
  data: f.obj('CalculatorProductsData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/** One page of goods: `total` over `size`, rounded up, is the page count. */
export class CalculatorProductsData extends entity('CalculatorProductsData', {
  records: f.list('CalculatorProductsListData'),
  total: f.int,
  size: f.int,
  current: f.int,
  ascs: f.list(f.str),
  descs: f.list(f.str),
  optimizeCountSql: f.bool,
  isSearchCount: f.bool,
}) {}

/** One goods item, one card of the grid: `spuMinImg`, `spuFullName` and `minSalesPrice` show; `spuId` and
 * `skuId` open the 规格 sheet. */
export class CalculatorProductsListData extends entity('CalculatorProductsListData', {
  activityLabel: f.str,
  activityLabels: f.list('CalculatorProductsListActivityLabels'),
  agentRank: f.int,
  agentSalesCount: f.int,
  batchSpuFlag: f.int,
  combineFlag: f.int,
  commodityType: f.int,
  counterContainSpu: f.int,
  counterSpu: f.int,
  createDate: f.str,
  fakeSales: f.int,
  invisible: f.int,
  invisibleLevelList: f.list(f.any),
  invisibleStr: f.str,
  isShoppingSell: f.int,
  mallSkuWechatDtoList: f.list('CalculatorProductsListMallSkuWechatDtoList'),
  maxSalesPrice: f.double,
  minSalesPrice: f.double,
  newProduct: f.bool,
  offlinePickFlag: f.int,
  originalPrice: f.int,
  presale: f.bool,
  promotionId: f.int,
  published: f.int,
  salesVolume: f.int,
  showClassIds: f.str,
  showRetail: f.int,
  skuFullName: f.str,
  skuId: f.int,
  skuIdsStr: f.str,
  skuMinImg: f.str,
  spuFullName: f.str,
  spuId: f.int,
  spuMinImg: f.str,
  types: f.list(f.any),
  unexpected: f.int,
}) {}

/** An activity label of a goods item. */
export class CalculatorProductsListActivityLabels extends entity('CalculatorProductsListActivityLabels', {
  detailsImg: f.str,
  mainImg: f.str,
  promotionId: f.int,
  promotionTag: f.str,
  promotionType: f.int,
  tag: f.str,
  type: f.int,
}) {}

/** A SKU entry of a goods item; kept as sent. */
export class CalculatorProductsListMallSkuWechatDtoList extends entity('CalculatorProductsListMallSkuWechatDtoList', {
  actId: f.int,
  actLastTime: f.int,
  actType: f.int,
  activityLable: f.str,
  activityTime: f.int,
  agentDepositoryFlag: f.int,
  agentLimitType: f.int,
  agentSelfCanBuy: f.int,
  batchFirstOrder: f.bool,
  batchLastLimit: f.int,
  batchLimit: f.int,
  batchMinOrderLimit: f.int,
  beginTime: f.str,
  boxNum: f.int,
  boxed: f.int,
  classIds: f.list(f.any),
  combineFlag: f.int,
  commodityType: f.int,
  counterFirstOrder: f.bool,
  counterLastLimit: f.int,
  counterLimit: f.int,
  counterMinOrderLimit: f.int,
  depositoryFlag: f.int,
  description: f.str,
  disCount: f.int,
  endTime: f.str,
  freeExpress: f.int,
  gifts: f.list('CalculatorProductsGifts'),
  giftsStock: f.int,
  invisible: f.int,
  invisibleLevelList: f.list(f.any),
  invisibleStr: f.str,
  limitNum: f.int,
  offlineFlag: f.int,
  offlinePickFlag: f.int,
  onlineFlag: f.int,
  orderType: f.int,
  originalSalePrice: f.int,
  pga: f.list('CalculatorProductsListPga'),
  presaleDetail: f.obj('CalculatorProductsPresaleDetail'),
  presaleDto: f.obj('CalculatorProductsPresaleDto'),
  promotionFlag: f.int,
  promotionId: f.int,
  promotionLimitNum: f.int,
  promotionName: f.str,
  promotionType: f.int,
  ptv: f.obj('CalculatorProductsListPtv'),
  published: f.int,
  retailFirstOrder: f.bool,
  retailLastLimit: f.int,
  retailLimit: f.int,
  retailMinOrderLimit: f.int,
  saleCanal: f.str,
  saleLimitFlag: f.int,
  salePrice: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuImg: f.list(f.any),
  skuLabel: f.str,
  skuMinImg: f.str,
  skuNum: f.int,
  skuPath: f.str,
  specAttr: f.str,
  spuFullName: f.str,
  spuId: f.int,
  stock: f.int,
  tags: f.list(f.any),
  timedShelf: f.str,
  timedShelfCountDown: f.int,
  unit: f.str,
}) {}

/** A gift of a SKU entry. */
export class CalculatorProductsGifts extends entity('CalculatorProductsGifts', {
  inventory: f.int,
  limitNum: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuName: f.str,
  skuNum: f.int,
  specs: f.str,
  spuId: f.int,
  weight: f.int,
}) {}

/** An element of a SKU entry's "pga" list. */
export class CalculatorProductsListPga extends entity('CalculatorProductsListPga', {
  actType: f.int,
  beginTime: f.str,
  countdown: f.int,
  discount: f.int,
  endTime: f.str,
  giftMsg: f.str,
  giftType: f.int,
  giveawayDTO: f.list('CalculatorProductsGiveawayDTO'),
  limitNum: f.int,
  mainImg: f.str,
  packagePrice: f.int,
  priceSetting: f.int,
  promotionId: f.int,
  promotionLimitNum: f.int,
  promotionType: f.int,
  salePrice: f.int,
  title: f.str,
}) {}

/** An element of a "giveawayDTO" list. */
export class CalculatorProductsGiveawayDTO extends entity('CalculatorProductsGiveawayDTO', {
  skuName: f.str,
  skuNum: f.int,
}) {}

/** The presale detail of a SKU entry. */
export class CalculatorProductsPresaleDetail extends entity('CalculatorProductsPresaleDetail', {
  deliverFlag: f.bool,
  limitFlag: f.bool,
  presaleDesc: f.str,
  presaleEndDate: f.str,
  presaleId: f.int,
  presaleStartDate: f.str,
  presaleStock: f.int,
  productImage: f.str,
  promotionId: f.int,
  sendGoodsBatchs: f.list('CalculatorProductsBatchs'),
  skuId: f.int,
}) {}

/** A delivery batch of a presale. */
export class CalculatorProductsBatchs extends entity('CalculatorProductsBatchs', {
  arrivalQuantity: f.int,
  batchId: f.int,
  endDate: f.str,
  startDate: f.str,
}) {}

/** The 27 fields that a SKU entry's "ptv" and "presaleDto" records share, keys and order alike. */
const PTV_FIELDS = {
  actType: f.int,
  activityLable: f.str,
  agentAdjustPercent: f.int,
  agentBelowInventory: f.int,
  agentDepositoryFlag: f.int,
  agentInventoryAdjustment: f.int,
  agentLimitType: f.int,
  agentSelfCanBuy: f.int,
  agentShowInventory: f.int,
  agentShowInventoryMode: f.int,
  beginTime: f.str,
  bigImg: f.str,
  countdown: f.int,
  description: f.str,
  discount: f.int,
  endTime: f.str,
  freeExpress: f.int,
  inventoryMethod: f.int,
  isAddShoppingCart: f.int,
  limitNum: f.int,
  mainImg: f.str,
  promotionId: f.int,
  promotionLimitNum: f.int,
  salePrice: f.int,
  snapshotPrice: f.int,
  stock: f.int,
  title: f.str,
};

/** The "presaleDto" record of a SKU entry: the same fields as "ptv", written the same way. */
export class CalculatorProductsPresaleDto extends entity('CalculatorProductsPresaleDto', PTV_FIELDS) {}

/** The "ptv" record of a SKU entry. */
export class CalculatorProductsListPtv extends entity('CalculatorProductsListPtv', PTV_FIELDS) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorProductsListVo: CalculatorProductsListVo;
    CalculatorProductsData: CalculatorProductsData;
    CalculatorProductsListData: CalculatorProductsListData;
    CalculatorProductsListActivityLabels: CalculatorProductsListActivityLabels;
    CalculatorProductsListMallSkuWechatDtoList: CalculatorProductsListMallSkuWechatDtoList;
    CalculatorProductsGifts: CalculatorProductsGifts;
    CalculatorProductsListPga: CalculatorProductsListPga;
    CalculatorProductsGiveawayDTO: CalculatorProductsGiveawayDTO;
    CalculatorProductsPresaleDetail: CalculatorProductsPresaleDetail;
    CalculatorProductsBatchs: CalculatorProductsBatchs;
    CalculatorProductsPresaleDto: CalculatorProductsPresaleDto;
    CalculatorProductsListPtv: CalculatorProductsListPtv;
  }
}

registerEntities([
  CalculatorProductsListVo,
  CalculatorProductsData,
  CalculatorProductsListData,
  CalculatorProductsListActivityLabels,
  CalculatorProductsListMallSkuWechatDtoList,
  CalculatorProductsGifts,
  CalculatorProductsListPga,
  CalculatorProductsGiveawayDTO,
  CalculatorProductsPresaleDetail,
  CalculatorProductsBatchs,
  CalculatorProductsPresaleDto,
  CalculatorProductsListPtv,
]);
