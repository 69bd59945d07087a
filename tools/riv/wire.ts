// Little-endian primitives of the Rive runtime format.

/** How a property value travels on the wire; the numbers are the ToC field ids. */
export enum FieldType {
  Uint = 0,
  String = 1,
  Double = 2,
  Color = 3,
}

export class ByteWriter {
  /**
   * Bytes in writing order. The write methods append here and return this, so calls can be
   * chained.
   */
  private chunks: number[] = [];

  /**
   * Writes seven bits per byte, lowest group first, with the top bit set on each byte but the
   * last.
   */
  varuint(value: number): this {
    if (!Number.isInteger(value) || value < 0) {
      throw new RangeError(`varuint needs a non-negative integer, got ${value}`);
    }
    let rest = value;
    // The body runs before the test, so 0 still produces one byte. Division replaces bit shifts,
    // which would cut values to 32 bits.
    do {
      let byte = rest % 128;
      rest = Math.floor(rest / 128);
      if (rest > 0) byte |= 0x80;
      this.chunks.push(byte);
    } while (rest > 0);
    return this;
  }

  float32(value: number): this {
    if (!Number.isFinite(value))
      throw new RangeError(`float32 needs a finite number, got ${value}`);
    const bytes = new Uint8Array(4);
    new DataView(bytes.buffer).setFloat32(0, value, true);
    this.chunks.push(...bytes);
    return this;
  }

  uint32(value: number): this {
    const bytes = new Uint8Array(4);
    // Colours built with bitwise operators can be negative; the shift makes them unsigned, so -1
    // becomes 0xffffffff.
    new DataView(bytes.buffer).setUint32(0, value >>> 0, true);
    this.chunks.push(...bytes);
    return this;
  }

  string(value: string): this {
    const bytes = new TextEncoder().encode(value);
    // The prefix counts encoded bytes, not characters.
    this.varuint(bytes.length);
    this.chunks.push(...bytes);
    return this;
  }

  raw(bytes: ArrayLike<number>): this {
    // Pushes one at a time, since spreading a very long array can exceed the engine's argument
    // limit.
    for (let i = 0; i < bytes.length; i++) this.chunks.push(bytes[i]);
    return this;
  }

  field(type: FieldType, value: number | string | boolean): this {
    switch (type) {
      case FieldType.String:
        return this.string(String(value));
      case FieldType.Double:
        return this.float32(Number(value));
      case FieldType.Color:
        return this.uint32(Number(value));
      case FieldType.Uint:
        return this.varuint(typeof value === 'boolean' ? (value ? 1 : 0) : Number(value));
    }
  }

  bytes(): Uint8Array {
    // Returns a copy, so later writes do not change it.
    return Uint8Array.from(this.chunks);
  }
}
