// A set of packed states: open addressing over ids, the states themselves in chunks in insertion order (ids
// count up from 0), so the set is also the breadth-first queue and growing it never copies a state.

const CHUNK_SHIFT = 16;
const CHUNK_STATES = 1 << CHUNK_SHIFT;
const CHUNK_MASK = CHUNK_STATES - 1;

export class StateSet {
  readonly words: number;
  count = 0;
  /** State id of each slot plus one; 0 is a free slot. */
  private table: Int32Array;
  private mask: number;
  private limit: number;
  readonly chunks: Uint32Array[] = [];

  constructor(words: number) {
    this.words = words;
    this.table = new Int32Array(1024);
    this.mask = 1023;
    this.limit = 768;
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

  /** The id of the state in src[0..words), or -1. */
  find(src: Uint32Array): number {
    const W = this.words;
    let i = this.hash(src, 0) & this.mask;
    for (;;) {
      const e = this.table[i];
      if (e === 0) return -1;
      const id = e - 1;
      const c = this.chunks[id >>> CHUNK_SHIFT];
      const o = (id & CHUNK_MASK) * W;
      let w = 0;
      while (w < W && c[o + w] === src[w]) w++;
      if (w === W) return id;
      i = (i + 1) & this.mask;
    }
  }

  /** Adds the state in src[0..words): its id, and `fresh` tells whether it was new. */
  fresh = false;
  add(src: Uint32Array): number {
    const W = this.words;
    let i = this.hash(src, 0) & this.mask;
    for (;;) {
      const e = this.table[i];
      if (e === 0) break;
      const id = e - 1;
      const c = this.chunks[id >>> CHUNK_SHIFT];
      const o = (id & CHUNK_MASK) * W;
      let w = 0;
      while (w < W && c[o + w] === src[w]) w++;
      if (w === W) {
        this.fresh = false;
        return id;
      }
      i = (i + 1) & this.mask;
    }
    const id = this.count++;
    if ((id & CHUNK_MASK) === 0) this.chunks.push(new Uint32Array((id === 0 ? 1024 : CHUNK_STATES) * W));
    let c = this.chunks[id >>> CHUNK_SHIFT];
    if (id < CHUNK_STATES && id * W === c.length) {
      // The first chunk grows by doubling, so that a small search holds little.
      const grown = new Uint32Array(c.length * 2);
      grown.set(c);
      this.chunks[0] = c = grown;
    }
    const o = (id & CHUNK_MASK) * W;
    for (let w = 0; w < W; w++) c[o + w] = src[w];
    this.table[i] = id + 1;
    if (this.count > this.limit) this.grow();
    this.fresh = true;
    return id;
  }

  private grow(): void {
    const size = this.table.length * 2;
    const table = new Int32Array(size);
    const mask = size - 1;
    for (let id = 0; id < this.count; id++) {
      let i = this.hash(this.chunks[id >>> CHUNK_SHIFT], (id & CHUNK_MASK) * this.words) & mask;
      while (table[i] !== 0) i = (i + 1) & mask;
      table[i] = id + 1;
    }
    this.table = table;
    this.mask = mask;
    this.limit = Math.floor(size * 0.75);
  }

  /** Memory held: the table and the states' chunks. */
  bytes(): number {
    let n = this.table.byteLength;
    for (const c of this.chunks) n += c.byteLength;
    return n;
  }
}
