/**
 * Imports the classroom train module on call and picks out RegisterTrainPage.
 */
export const load = () => import('../classroom/train/register_train_page').then((m) => m.RegisterTrainPage);
