import type { Md5 } from './types';

// Each round's shift, and the word of the block it adds (four quarters of 16 rounds).
const QUARTER_SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const SHIFTS = Uint8Array.from({ length: 64 }, (_, i) => QUARTER_SHIFTS[((i >> 4) << 2) | (i & 3)]);
const WORDS = Uint8Array.from({ length: 64 }, (_, i) =>
  i < 16 ? i : i < 32 ? (5 * i + 1) & 15 : i < 48 ? (3 * i + 5) & 15 : (7 * i) & 15,
);
// The sine table of the digest's definition: floor(|sin(i + 1)| × 2³²), as 32-bit integers.
// Each product lies at least 0.015 from a whole number, so any engine's sine gives the same.
const SINES = Int32Array.from({ length: 64 }, (_, i) =>
  Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32),
);
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

// Reused between calls (a digest runs to its end at once), grown for a longer text; the
// blocks are read as the little-endian words they are.
let bytes = new Uint8Array(1024);
let words = new Int32Array(bytes.buffer);

/** Writes the UTF-8 bytes of a text (a lone surrogate as U+FFFD, as TextEncoder writes it). */
function writeUtf8(text: string): number {
  // Room for the text at its longest, the padding and the length.
  const room = (((text.length * 3 + 72) >>> 6) + 1) << 6;
  if (bytes.length < room) {
    bytes = new Uint8Array(room);
    words = new Int32Array(bytes.buffer);
  }
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[n++] = code;
      continue;
    }
    if (code >= 0xd800 && code < 0xe000) {
      const next = text.charCodeAt(i + 1);
      if (code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else code = 0xfffd;
    }
    if (code < 0x800) {
      bytes[n++] = 0xc0 | (code >> 6);
    } else {
      if (code < 0x10000) bytes[n++] = 0xe0 | (code >> 12);
      else {
        bytes[n++] = 0xf0 | (code >> 18);
        bytes[n++] = 0x80 | ((code >> 12) & 63);
      }
      bytes[n++] = 0x80 | ((code >> 6) & 63);
    }
    bytes[n++] = 0x80 | (code & 63);
  }
  bytes.fill(0, n, room);
  return n;
}

/** MD5 as the service signs with it (RFC 1321), of the text's UTF-8 bytes, in lowercase hex. */
export const md5: Md5 = (text) => {
  const length = writeUtf8(text);
  // Padding: a one bit, zeros to 56 bytes of the last block, then the bit length (little-endian).
  bytes[length] = 0x80;
  const blocks = ((length + 8) >>> 6) + 1;
  words[blocks * 16 - 2] = length << 3;
  words[blocks * 16 - 1] = length >>> 29;
  let h0 = 0x67452301;
  let h1 = 0xefcdab89 | 0;
  let h2 = 0x98badcfe | 0;
  let h3 = 0x10325476;
  for (let block = 0; block < blocks * 16; block += 16) {
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    // The four quarters differ only in how b, c and d are mixed.
    for (let i = 0; i < 64; i++) {
      const quarter = i >> 4;
      const f =
        quarter === 0
          ? (b & c) | (~b & d)
          : quarter === 1
            ? (d & b) | (~d & c)
            : quarter === 2
              ? b ^ c ^ d
              : c ^ (b | ~d);
      const sum = (a + f + SINES[i] + words[block + WORDS[i]]) | 0;
      const shift = SHIFTS[i];
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
  }
  const hex = (word: number) =>
    HEX[word & 255] + HEX[(word >>> 8) & 255] + HEX[(word >>> 16) & 255] + HEX[word >>> 24];
  return hex(h0) + hex(h1) + hex(h2) + hex(h3);
};
