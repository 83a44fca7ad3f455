// The imports the start makes after its first screen, in a chunk of their own: their lists of chunk
// files (over a hundred for the later services) stay out of the entry bundle.
export const importLaterParts = () => import('./later_parts');
export const importInitUtils = () => import('@/utils/init_utils');
