// The buttons of the gift flows' shared result page: what each one says and which screen it opens,
// with the arguments that screen needs.

/** Where a result-page button leads. */
export enum ButtonType {
  /** The main tabs on the 我的 tab. */
  back_homepage = 'back_homepage',
  /** The gift warehouse. */
  view_now = 'view_now',
  /** The gift claim page; reads "promotionId". */
  receive_now = 'receive_now',
  /** The registration records of a virtual gift; reads "id" and "examineType". */
  collection_view_now = 'collection_view_now',
  /** The return detail, in place of the result page; reads "orderId". */
  return_goods_now = 'return_goods_now',
  /** The transfer detail; reads "giftNo". */
  cancel_transfer_detail = 'cancel_transfer_detail',
  /** Back to the screen below the result page. */
  resubmit = 'resubmit',
}

/** The argument map a button hands to the screen it opens. */
export type ButtonArgs = Record<string, unknown>;

/** One button of the result page. Plain data, so it travels as a route parameter. */
export class ButtonModel {
  constructor(
    readonly type: ButtonType,
    readonly text: string,
    readonly args: ButtonArgs | null = null,
  ) {}
}
