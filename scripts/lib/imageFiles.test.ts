/*
 * Tests the GIF and PNG writers by reading their output back. The GIF half runs lzwEncode through
 * a decoder kept in this test, first on bare code streams and then on the sub-blocks cut out of a
 * whole file. The PNG half walks the chunks, checks their checksums with zlib, and undoes the
 * compression and the row filter by hand. Noise comes from a seeded generator, so the runs repeat.
 */
import { describe, expect, it } from 'vitest';
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { encodeGif, lzwEncode } from './gif';
import { encodePng } from './png';
import { rng } from './synth';

// An independent GIF LZW decoder, written from the format's rules.
function lzwDecode(data: Uint8Array, minCodeSize: number, count: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = (): void => {
    table = [];
    for (let i = 0; i < clear; i++) table.push([i]);
    // Two unused entries stand in for the clear and end codes, so that a table position equals its
    // code.
    table.push([], []);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bitPos = 0;
  let prev: number[] | undefined;
  for (;;) {
    let code = 0;
    for (let b = 0; b < size; b++, bitPos++) code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << b;
    // Forgetting prev matters: the first code after a clear has nothing before it to extend, so it
    // adds no entry.
    if (code === clear) {
      reset();
      prev = undefined;
      continue;
    }
    if (code === end) break;
    let entry: number[];
    // A code may name the entry that this very step is about to add. With codes of 2 bits and a
    // run of 3s, the stream sends 3 and then 6 while the table holds 6 entries; the answer is the
    // previous run plus its own first value, [3, 3].
    if (code < table.length) entry = table[code];
    else if (code === table.length && prev) entry = [...prev, prev[0]];
    else throw new Error(`bad code ${code}`);
    out.push(...entry);
    if (prev && table.length < 4096) {
      table.push([...prev, entry[0]]);
      // This table is one entry behind the encoder's, so it widens on reaching the limit where the
      // encoder widens on passing it.
      if (table.length === 1 << size && size < 12) size++;
    }
    prev = entry;
  }
  expect(out.length).toBe(count);
  return out;
}

/**
 * Joins the data blocks: a length byte precedes its data, and a length of 0 ends the list.
 */
function subBlocks(gif: Buffer, at: number): Uint8Array {
  const parts: number[] = [];
  while (gif[at] !== 0) {
    parts.push(...gif.subarray(at + 1, at + 1 + gif[at]));
    at += gif[at] + 1;
  }
  return Uint8Array.from(parts);
}

describe('GIF writer', () => {
  const random = rng(42);
  it.each([
    ['one pixel', 1, 1, 2],
    ['a flat run longer than the code table', 120, 100, 4],
    ['noise that fills the table and clears it', 100, 100, 16],
    ['a full palette', 64, 64, 256],
  ])('round-trips %s', (_name, w, h, colours) => {
    const flat = colours === 4;
    const pixels = Uint8Array.from({ length: w * h }, () => (flat ? 3 : Math.floor(random() * colours)));
    // GIF code sizes start at 2, so two colours still use 2, not 1.
    const mcs = Math.max(2, Math.ceil(Math.log2(colours)));
    expect(lzwDecode(lzwEncode(pixels, mcs), mcs, pixels.length)).toEqual([...pixels]);
  });

  it('writes a readable single-frame file with a transparent colour', () => {
    const pixels = Uint8Array.from([0, 1, 2, 2, 1, 0]);
    const gif = encodeGif(
      3,
      2,
      pixels,
      [
        [0, 0, 0],
        [255, 0, 0],
        [0, 0, 255],
      ],
      0,
    );
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([3, 2]);
    expect(gif[10]).toBe(0x80 | 0x11); // global table of 4 entries
    // The header takes 6 bytes and the screen descriptor 7; the colour table follows.
    const ext = 13 + 4 * 3;
    expect([...gif.subarray(ext, ext + 8)]).toEqual([0x21, 0xf9, 4, 1, 0, 0, 0, 0]);
    const image = ext + 8;
    expect(gif[image]).toBe(0x2c);
    // A separator byte, four 16-bit numbers and a flags byte come before the code size, hence 10.
    const mcs = gif[image + 10];
    expect(lzwDecode(subBlocks(gif, image + 11), mcs, 6)).toEqual([...pixels]);
    expect(gif[gif.length - 1]).toBe(0x3b);
  });
});

describe('PNG writer', () => {
  it('writes valid chunks whose pixels inflate back to the input', () => {
    const w = 3;
    const h = 2;
    const rgba = Uint8Array.from({ length: w * h * 4 }, (_, i) => (i * 37 + 11) & 0xff);
    const png = encodePng(w, h, rgba);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: { type: string; data: Buffer }[] = [];
    for (let at = 8; at < png.length;) {
      const len = png.readUInt32BE(at);
      // The length counts the data alone, while the checksum also covers the 4-byte type, so both
      // are cut out together. Length, type and checksum make up the 12 extra bytes of the step.
      const body = png.subarray(at + 4, at + 8 + len);
      expect(png.readUInt32BE(at + 8 + len)).toBe(zlibCrc32(body));
      chunks.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4) });
      at += 12 + len;
    }
    expect(chunks.map(c => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0].data;
    // 8 bits per channel, colour type 6 (RGBA), not interlaced.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9], ihdr[12]]).toEqual([w, h, 8, 6, 0]);
    const raw = inflateSync(chunks[1].data);
    const stride = w * 4;
    const back: number[] = [];
    for (let y = 0; y < h; y++) {
      // A row is one filter byte followed by its pixels. Filter 1 stores the difference from the
      // byte one pixel, or 4 bytes, to the left.
      const filter = raw[y * (stride + 1)];
      expect(filter).toBe(1);
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? back[y * stride + i - 4] : 0;
        back.push((raw[y * (stride + 1) + 1 + i] + left) & 0xff);
      }
    }
    expect(back).toEqual([...rgba]);
  });
});
