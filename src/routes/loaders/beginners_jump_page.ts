/**
 * Resolves to `BeginnersJumpPage`, from the classroom's train folder, on call.
 */
export const load = () => import('../classroom/train/beginners_jump_page').then((m) => m.BeginnersJumpPage);
