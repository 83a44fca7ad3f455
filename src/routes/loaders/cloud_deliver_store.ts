/**
 * Resolves to `CloudDeliverStore`, from the store folder rather than my/cloud.
 */
export const load = () => import('../store/cloud_deliver_store').then((m) => m.CloudDeliverStore);
