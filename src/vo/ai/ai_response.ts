// One frame of a streamed AI answer. Strict entities: a value of another kind than declared fails
// the frame instead of being converted.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AIResponse extends entity(
  'AIResponse',
  {
    sessionId: f.str,
    messageId: f.str,
    event: f.obj('Event'),
  },
  { strict: true },
) {}

export class Event extends entity(
  'Event',
  {
    sessionId: f.str,
    requestId: f.str,
    msgId: f.str,
    timestamp: f.int,
    output: f.obj('Output'),
  },
  { strict: true },
) {}

export class Output extends entity(
  'Output',
  {
    eventType: f.str,
    /** "TEXT" for a piece of the answer, "NODE" for a processing step; kept as sent. */
    contentType: f.any,
    /** A text for "TEXT", an object with "nodeName" for "NODE". */
    content: f.any,
    finishReason: f.str,
  },
  { strict: true },
) {
  /** The piece of answer text a "TEXT" frame carries; none for other kinds. */
  get text(): string | null {
    return this.contentType === 'TEXT' && typeof this.content === 'string' ? this.content : null;
  }

  /** The step a "NODE" frame names; none for other kinds. */
  get nodeName(): string | null {
    if (this.contentType !== 'NODE' || !isMap(this.content)) return null;
    const name = this.content.nodeName;
    return typeof name === 'string' ? name : null;
  }

  get isMessage(): boolean {
    return this.eventType === 'message' && this.contentType === 'TEXT';
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AIResponse: AIResponse;
    Event: Event;
    Output: Output;
  }
}

registerEntities([AIResponse, Event, Output]);
