/**
 * Loads the classroom series chatroom module on demand, yielding SeriesChatroomRoute.
 */
export const load = () => import('../classroom/im/series_chatroom_route').then((m) => m.SeriesChatroomRoute);
