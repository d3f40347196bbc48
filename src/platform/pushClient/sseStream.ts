/**
 * Reads a server-sent event stream from a fetch response body and hands the
 * data of each event (its "data:" lines joined by newlines) to `onData`.
 * Resolves when the stream ends; rejects when reading fails or is aborted.
 */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let dataLines: string[] = [];

  const takeLine = (line: string) => {
    if (line === '') {
      if (dataLines.length > 0) onData(dataLines.join('\n'));
      dataLines = [];
    } else if (line.startsWith('data:')) {
      const value = line.slice(5);
      dataLines.push(value.startsWith(' ') ? value.slice(1) : value);
    }
    // Comments (":") and the other fields (event, id, retry) carry nothing we use.
  };

  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    // A "\r" that ends the buffer may be the first half of "\r\n": it waits for the next chunk.
    const lines = buffer.split(/\r\n|\r(?!$)|\n/);
    buffer = lines.pop() ?? '';
    lines.forEach(takeLine);
  }
  buffer = (buffer + decoder.decode()).replace(/\r$/, '');
  if (buffer !== '') takeLine(buffer);
  takeLine('');
}
