/**
 * Resolves to `AddGoodsRoute`, from the live section's own add_goods folder.
 */
export const load = () => import('../live/add_goods/add_goods_route').then((m) => m.AddGoodsRoute);
