import { HttpBodyTooLargeError } from './http';
import { readCappedText } from './httpBody';

// A reply without a body stream (a fetch that only offers text()): the cap still counts bytes.
const textOnly = (text: string) => ({ headers: { get: () => null }, body: null, text: async () => text });

describe('readCappedText without a body stream', () => {
  it.each([
    ['ASCII at the cap', 'a'.repeat(8), true],
    ['ASCII past the cap', 'a'.repeat(9), false],
    ['four 2-byte characters: 8 bytes', 'é'.repeat(4), true],
    ['five 2-byte characters: 10 bytes, 5 units', 'é'.repeat(5), false],
  ])('%s', async (_case, text, accepted) => {
    const read = readCappedText(textOnly(text), 8, 'https://stats.example.com/ping');
    if (accepted) await expect(read).resolves.toBe(text);
    else await expect(read).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });
});
