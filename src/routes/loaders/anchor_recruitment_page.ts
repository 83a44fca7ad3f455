/**
 * Resolves to `AnchorRecruitmentPage`, which sits under home rather than live.
 */
export const load = () => import('../home/anchor_recruitment_page').then((m) => m.AnchorRecruitmentPage);
