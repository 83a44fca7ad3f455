/**
 * Loads special_goods_cart on demand; its export carries a Route suffix, SpecialGoodsCartRoute.
 */
export const load = () => import('../cart/special_goods_cart').then((m) => m.SpecialGoodsCartRoute);
