// Minimal GIF89a writer: one frame, a global colour table, optional transparent index, LZW data.

export type RGB = readonly [number, number, number];

/** GIF's variable-width LZW, codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  let next = end + 1;
  const dict = new Map<number, number>();
  const emit = (code: number): void => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  if (indices.length > 0) {
    let prefix = indices[0];
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i];
      const key = (prefix << 8) | k;
      const known = dict.get(key);
      if (known !== undefined) {
        prefix = known;
        continue;
      }
      emit(prefix);
      if (next < 4096) {
        dict.set(key, next++);
        // The decoder adds its entry one code later, so it widens when `next` passes the limit.
        if (next > 1 << size && size < 12) size++;
      } else {
        emit(clear);
        dict.clear();
        next = end + 1;
        size = minCodeSize + 1;
      }
      prefix = k;
    }
    emit(prefix);
  }
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

/** `indices` holds one palette index per pixel, rows top to bottom; at most 256 colours. */
export function encodeGif(
  width: number,
  height: number,
  indices: Uint8Array,
  palette: readonly RGB[],
  transparent?: number,
): Buffer {
  if (indices.length !== width * height) throw new Error('pixel data does not match the size');
  if (palette.length < 1 || palette.length > 256) throw new Error('palette must hold 1 to 256 colours');
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const bytes: number[] = [];
  const u16 = (v: number): void => void bytes.push(v & 0xff, (v >> 8) & 0xff);
  for (const c of 'GIF89a') bytes.push(c.charCodeAt(0));
  u16(width);
  u16(height);
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < 1 << depth; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  if (transparent !== undefined) bytes.push(0x21, 0xf9, 4, 1, 0, 0, transparent, 0);
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(width);
  u16(height);
  bytes.push(0);
  const minCodeSize = Math.max(2, depth);
  bytes.push(minCodeSize);
  const data = lzwEncode(indices, minCodeSize);
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    bytes.push(block.length, ...block);
  }
  bytes.push(0, 0x3b);
  return Buffer.from(bytes);
}
