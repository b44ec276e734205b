// Songs synthesised in a worker: the clip arrives from the worker's samples, and a worker that fails
// leaves the song to be made on this thread instead of leaving the game silent.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../src/engine/audio/audio-clip';

type Reply = (w: FakeWorker, msg: { id: number; name: string }) => void;

class FakeWorker {
  /**
   * Static, because the module under test creates the worker itself and the test never holds it
   * beforehand. It is looked up when a message is answered, so a test can change the behaviour of
   * a worker that already exists.
   */
  static reply: Reply = () => {};
  static made = 0;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: { message: string }) => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.made++;
  }
  postMessage(msg: { id: number; name: string }): void {
    // The answer comes in a microtask, after `postMessage` has returned, as a real worker would
    // never answer within the call.
    queueMicrotask(() => FakeWorker.reply(this, msg));
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The module keeps its worker and its failure state between calls, so each test needs a newly
 * loaded copy. The stub must be in place before the import, and the count starts again at zero.
 */
async function freshModule() {
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  FakeWorker.made = 0;
  return import('../../assets/sound/off-thread');
}

afterEach(() => vi.unstubAllGlobals());

describe('offThreadSong', () => {
  it('makes the clip from the worker samples, asks once per song and shares one worker', async () => {
    const { offThreadSong } = await freshModule();
    const asked: string[] = [];
    FakeWorker.reply = (w, m) => {
      asked.push(m.name);
      // The first sample is the length of the name, which ties each clip to its own request: 'abc'
      // must give 3 and 'de' must give 2, even though both share one worker.
      w.onmessage?.({ data: { id: m.id, pcm: new Float32Array([m.name.length, 0.5]) } });
    };
    const here = vi.fn(() => new AudioClip('x', 22050, [new Float32Array(1)]));
    const a = offThreadSong('music', 'abc', here);
    const b = offThreadSong('maze', 'de', here);
    // `a` is called twice before any answer has arrived, so the second call has to join the
    // pending request instead of sending another.
    const [ca, ca2, cb] = await Promise.all([a(), a(), b()]);
    expect(ca).toBe(ca2);
    expect(Array.from(ca.channels[0])).toEqual([3, 0.5]);
    expect(Array.from(cb.channels[0])).toEqual([2, 0.5]);
    expect(asked).toEqual(['abc', 'de']);
    expect([FakeWorker.made, here.mock.calls.length]).toEqual([1, 0]);
  });

  it('falls back to this thread when the worker fails or reports an error, and stops using a broken worker', async () => {
    const { offThreadSong } = await freshModule();
    const here = (name: string) => () => new AudioClip(name, 22050, [new Float32Array([7])]);
    // This failure is an answer to one request, so only that song is made here; the worker stays
    // in use and receives the next song.
    FakeWorker.reply = (w, m) => w.onmessage?.({ data: { id: m.id, error: 'no such song' } });
    expect((await offThreadSong('music', 'a', here('a'))()).name).toBe('a');
    // This time the worker itself breaks and no id comes with the error, so the waiting song has
    // to be released without one.
    FakeWorker.reply = (w) => w.onerror?.({ message: 'script failed' });
    expect((await offThreadSong('music', 'b', here('b'))()).name).toBe('b');
    // After a failure no worker is asked again: the next song is made at once.
    const c = offThreadSong('music', 'c', here('c'))();
    expect(c).toBeInstanceOf(AudioClip);
    // One worker over all three songs: neither kind of failure led to a replacement being created.
    expect(FakeWorker.made).toBe(1);
  });
});
