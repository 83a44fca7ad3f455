// The assistant's view of a live: the anchor-side figures and switches the assistant page feeds its
// panels with, and the pull stream it plays.
import { LiveAssistantVo } from '@/vo/live/live_assistant_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const QUERY_ASSISTANT_DATA_PATH = 'live/assistant/queryAssistantData';

export const liveAssistantRequests = {
  /** POST the JSON body {"roomId"}. */
  async queryAssistantData(roomId: number): Promise<LiveAssistantVo> {
    return decodeAs(LiveAssistantVo, await NetManager.post(QUERY_ASSISTANT_DATA_PATH, { bodyParams: { roomId } }));
  },
};
