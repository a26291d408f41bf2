/** The CRC-32 of zip and PNG (IEEE 802.3, reflected, polynomial 0xEDB88320), table-driven. */
export class Crc32 {
  private static _table: Uint32Array | null = null;

  /** The CRC-32 of `bytes`, as an unsigned 32-bit number. */
  static of(bytes: Uint8Array): number {
    const table = Crc32._table ?? Crc32._build();
    let c = 0xffffffff;
    for (let i = 0; i < bytes.length; i++) c = table[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  }

  private static _build(): Uint32Array {
    const table = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      table[n] = c >>> 0;
    }
    Crc32._table = table;
    return table;
  }
}
