/*
 * Checks that decoding the answer's event stream gives one result however its bytes are cut, and
 * that single lines sort into frames, skipped lines and bad lines. The stream tests share one
 * encoded body and its expected summary: slices go to a fresh decoder, whose end is then flushed.
 * The line tests call decodeLine alone, mostly with lines built from a well-formed frame that a
 * case may alter.
 */
import { AILineDecoder, decodeLine, type DecodedLine } from './ai_line_decoder';

/**
 * The nested requestId is what makes decodeLine take the line. Cases below alter a frame by
 * replacing exact pieces of this text, so key order and values matter here.
 */
const frame = (eventType: string, output: Record<string, unknown> = {}) =>
  JSON.stringify({
    sessionId: 's-1',
    messageId: 'm-1',
    event: { sessionId: 's-1', requestId: 'r-1', msgId: 'm-1', timestamp: 1, output: { eventType, ...output } },
  });

/** What a test compares: each frame's kind and text, or "bad". */
function summary(lines: DecodedLine[]): string[] {
  // A frame without text keeps its colon, so a start frame gives "start:" and not
  // "start:undefined".
  return lines.map((l) =>
    l.kind === 'bad' ? 'bad' : `${l.frame.event?.output?.eventType}:${l.frame.event?.output?.text ?? ''}`,
  );
}

/**
 * Cuts must be in rising order. The body's length is added as the last one, so cuts [3] on 10
 * bytes push bytes 0–2, then 3–9; end() then yields a last line that has no line break.
 */
function decodeInPieces(bytes: Uint8Array, cuts: number[]): DecodedLine[] {
  const d = new AILineDecoder();
  const out: DecodedLine[] = [];
  let from = 0;
  for (const cut of [...cuts, bytes.length]) {
    out.push(...d.push(bytes.slice(from, cut)));
    from = cut;
  }
  return [...out, ...d.end()];
}

describe('the answer stream decoder', () => {
  const body =
    `event: message\nid: 1\n: keep-alive\n\n` +
    `data:${frame('start')}\r\n\r\n` +
    `data: ${frame('message', { contentType: 'TEXT', content: '您好，注册需要身份证😀' })}\n\n` +
    `data:${frame('node_end', { contentType: 'NODE', content: { nodeName: '检索知识库' } })}\n` +
    `data:${frame('finished', { finishReason: 'normal' })}`;
  const bytes = new TextEncoder().encode(body);
  const whole = ['start:', 'message:您好，注册需要身份证😀', 'node_end:', 'finished:'];

  it('gives the same frames wherever the body is cut once, also inside a character', () => {
    // Both ends are included: cut 0 pushes an empty first chunk, the full length an empty last
    // one.
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect([cut, summary(decodeInPieces(bytes, [cut]))]).toEqual([cut, whole]);
    }
  });

  it('gives the same frames when every byte comes alone', () => {
    expect(
      summary(
        decodeInPieces(
          bytes,
          Array.from({ length: bytes.length - 1 }, (_, i) => i + 1),
        ),
      ),
    ).toEqual(whole);
  });

  it('reads the step name of a node frame', () => {
    const d = new AILineDecoder();
    const lines = d.push(
      new TextEncoder().encode(
        `data:${frame('node_end', { contentType: 'NODE', content: { nodeName: '意图识别' } })}\n`,
      ),
    );
    expect(lines[0].kind === 'frame' && lines[0].frame.event?.output?.nodeName).toBe('意图识别');
  });

  // No line here contains requestId, so decodeLine returns null before any JSON is parsed, even
  // where the JSON is valid.
  it.each([
    ['a blank line', ''],
    ['a comment', ': ping'],
    ['an event name', 'event: message'],
    ['an id', 'id: 42'],
    ['a retry hint', 'retry: 3000'],
    ['an empty data line', 'data:'],
    ['a data line that names no request', 'data: {"event":"start"}'],
    ['a list', 'data: []'],
    [
      'a whole frame without a request id',
      `data:${frame('message', { contentType: 'TEXT', content: '多余' }).replace('"requestId":"r-1",', '')}`,
    ],
  ])('skips %s', (_n, line) => {
    expect(decodeLine(line)).toBeNull();
  });

  // Each line contains requestId and so reaches the JSON decoding, which throws. "x data:{…}"
  // loses only its marker and becomes "x {…}", which is no JSON; replace swaps just the first
  // match, here the outer sessionId.
  it.each([
    ['text that is no JSON', 'data: {"requestId":'],
    ['a JSON list', 'data: ["requestId"]'],
    ['a line with text before its data:', `x data:${frame('start')}`],
    ['a number where text belongs', `data: ${frame('start').replace('"s-1"', '7')}`],
    ['a text where an integer belongs', `data: ${frame('start').replace('"timestamp":1', '"timestamp":"1"')}`],
    ['an event that is no object', 'data: {"requestId":"r-1","event":"start"}'],
    ['a text frame whose content is no text', `data: ${frame('message', { contentType: 'TEXT', content: 12 })}`],
    ['a step name that is no text', `data: ${frame('node_end', { contentType: 'NODE', content: { nodeName: 3 } })}`],
  ])('reports %s as a bad line', (_n, line) => {
    expect(decodeLine(line)?.kind).toBe('bad');
  });

  it.each([
    ['with a blank', `data: ${frame('start')}`],
    ['without a blank', `data:${frame('start')}`],
    ['ending in CR', `data:${frame('start')}\r`],
    ['without the data: prefix', frame('start')],
  ])('decodes a data line %s', (_n, line) => {
    expect(summary([decodeLine(line)!])).toEqual(['start:']);
  });

  it('keeps "data:" inside the text of a frame', () => {
    const line = `data: ${frame('message', { contentType: 'TEXT', content: 'data: 见附件' })}`;
    expect(summary([decodeLine(line)!])).toEqual(['message:data: 见附件']);
  });
});
