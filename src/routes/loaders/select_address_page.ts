/**
 * Imports the cart's address selection module on call and unwraps SelectAddressPage.
 */
export const load = () => import('../cart/select_address_page').then((m) => m.SelectAddressPage);
