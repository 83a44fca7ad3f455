import { ConversationMessages } from './conversation_messages';

/** Messages of the work-order (complaint) chats, one list per IM conversation; emptied on logout. */
export class MessageListModel extends ConversationMessages {}
