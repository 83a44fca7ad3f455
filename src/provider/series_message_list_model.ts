import { ConversationMessages } from './conversation_messages';

/** Messages of the course-series group chats, one list per IM conversation; emptied on logout. */
export class SeriesMessageListModel extends ConversationMessages {}
