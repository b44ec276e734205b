// A set of packed states: open addressing over ids, the states themselves in chunks in insertion order (ids
// count up from 0), so the set is also the breadth-first queue and growing it never copies a state.
//
// The table grows by half at three quarters full (not by doubling), so it holds 5.3 to 8 bytes a state; a
// hash picks its slot by multiplying (slot = h * size / 2^21 on the hash's top 21 bits), which works for any size.

const CHUNK_SHIFT = 16;
const CHUNK_STATES = 1 << CHUNK_SHIFT;
const CHUNK_MASK = CHUNK_STATES - 1;
const FIRST_STATES = 64;
const MAX_LOAD = 0.75;
/** A slot holds the id plus one in its low 26 bits and 6 more bits of the hash, which spare most state reads. */
const ID_BITS = 26;
const ID_MASK = (1 << ID_BITS) - 1;
export const MAX_SET_STATES = ID_MASK - 1;

export class StateSet {
  readonly words: number;
  count = 0;
  /** Whether the last add() stored a new state. */
  fresh = false;
  /** Id plus one and hash tag of each slot; 0 is a free slot. */
  private table: Int32Array;
  private size: number;
  private limit: number;
  readonly chunks: Uint32Array[] = [];

  constructor(words: number) {
    this.words = words;
    this.size = 96;
    this.table = new Int32Array(this.size);
    this.limit = Math.floor(this.size * MAX_LOAD);
  }

  hash(src: Uint32Array, off: number): number {
    let h = 0x9e3779b9;
    for (let w = 0; w < this.words; w++) {
      h = Math.imul(h ^ src[off + w], 0x85ebca6b);
      h ^= h >>> 13;
    }
    h = Math.imul(h, 0xc2b2ae35);
    return (h ^ (h >>> 16)) >>> 0;
  }

  /** The chunk holding a state; its words start at offset(id). */
  chunkOf(id: number): Uint32Array {
    return this.chunks[id >>> CHUNK_SHIFT];
  }

  offset(id: number): number {
    return (id & CHUNK_MASK) * this.words;
  }

  /** Adds the state in src[0..words): its id; `fresh` tells whether it was new. */
  add(src: Uint32Array): number {
    const W = this.words;
    const size = this.size;
    const table = this.table;
    const h = this.hash(src, 0);
    const tag = h & 63;
    let i = ((h >>> 11) * size) / 2097152;
    i |= 0;
    for (;;) {
      const e = table[i];
      if (e === 0) break;
      if (e >>> ID_BITS !== tag) {
        if (++i === size) i = 0;
        continue;
      }
      const id = (e & ID_MASK) - 1;
      const c = this.chunks[id >>> CHUNK_SHIFT];
      const o = (id & CHUNK_MASK) * W;
      let w = 0;
      while (w < W && c[o + w] === src[w]) w++;
      if (w === W) {
        this.fresh = false;
        return id;
      }
      if (++i === size) i = 0;
    }
    if (this.count >= MAX_SET_STATES) throw new Error('state set full');
    const id = this.count++;
    if ((id & CHUNK_MASK) === 0) this.chunks.push(new Uint32Array((id === 0 ? FIRST_STATES : CHUNK_STATES) * W));
    let c = this.chunks[id >>> CHUNK_SHIFT];
    if (id < CHUNK_STATES && id * W === c.length) {
      // The first chunk grows by half up to the full size, so that a small search holds little.
      const grown = new Uint32Array(Math.min(CHUNK_STATES, Math.ceil(id * 1.5)) * W);
      grown.set(c);
      this.chunks[0] = c = grown;
    }
    const o = (id & CHUNK_MASK) * W;
    for (let w = 0; w < W; w++) c[o + w] = src[w];
    table[i] = (id + 1) | (tag << ID_BITS);
    if (this.count > this.limit) this.grow();
    this.fresh = true;
    return id;
  }

  private grow(): void {
    const size = Math.floor(this.size * 1.5);
    if (size >= 2 ** 27) throw new Error('state set too large');
    const table = new Int32Array(size);
    for (let id = 0; id < this.count; id++) {
      const h = this.hash(this.chunks[id >>> CHUNK_SHIFT], (id & CHUNK_MASK) * this.words);
      let i = ((h >>> 11) * size) / 2097152;
      i |= 0;
      while (table[i] !== 0) if (++i === size) i = 0;
      table[i] = (id + 1) | ((h & 63) << ID_BITS);
    }
    this.table = table;
    this.size = size;
    this.limit = Math.floor(size * MAX_LOAD);
  }

  /** Memory held: the table and the states' chunks. */
  bytes(): number {
    let n = this.table.byteLength;
    for (const c of this.chunks) n += c.byteLength;
    return n;
  }
}
