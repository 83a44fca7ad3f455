// How many pieces a chosen first-order must-buy goods stands for. The must-buy dialog counts a goods
// that comes without `skuNum` as one piece; the bars, the first-order amount and the order item read
// the same figure, so what the agent confirmed in the dialog is what the cart counts and orders.
export function mustBuyPieces(goods: { readonly skuNum?: number | null }): number {
  return goods.skuNum ?? 1;
}
