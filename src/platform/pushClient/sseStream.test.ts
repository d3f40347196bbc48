/*
 * Feeds readEventStream byte streams cut at chosen places and compares the data it hands over, in
 * order, with the expected events.
 */
import { readEventStream } from './sseStream';

const encoder = new TextEncoder();

function streamOf(chunks: Array<string | Uint8Array>): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk));
      controller.close();
    },
  });
}

const cafe = encoder.encode('data: café\n\n');
/**
 * In UTF-8 "é" is two bytes, 0xc3 first; that byte is at index 9, so cutting at 10 leaves one byte
 * in each chunk.
 */
const split = cafe.indexOf(0xc3) + 1;

describe('readEventStream', () => {
  // In the split CRLF row, taking the lone "\r" as a line end would turn the next "\n" into a
  // blank line and give "a" and "b" as two events.
  test.each([
    ['one event per data line', ['data: {"a":1}\n\n', 'data: {"a":2}\n\n'], ['{"a":1}', '{"a":2}']],
    ['an event split across chunks', ['da', 'ta: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['comments and other fields', [': connected\n\nid: 3\nevent: push\ndata: x\n\n: keep-alive\n\n'], ['x']],
    ['several data lines joined', ['data: one\ndata: two\n\n'], ['one\ntwo']],
    ['CRLF line ends and no space after the colon', ['data:{"b":1}\r\n\r\n'], ['{"b":1}']],
    ['a last event without blank line', ['data: tail'], ['tail']],
    ['a CRLF split across chunks', ['data: a\r', '\ndata: b\r\n\r\n'], ['a\nb']],
    ['a multi-byte character split across chunks', [cafe.slice(0, split), cafe.slice(split)], ['café']],
  ])('%s', async (_label, chunks, expected) => {
    const received: string[] = [];
    await readEventStream(streamOf(chunks), (data) => received.push(data));
    expect(received).toEqual(expected);
  });
});
