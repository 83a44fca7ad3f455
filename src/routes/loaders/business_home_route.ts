export const load = () => import('../d_category/business_home_route').then((m) => m.BusinessHomeRoute);
