// An audio clip asset: uncompressed PCM, one Float32Array per channel, samples in -1..1.
import { Asset } from '../assets/asset';

export class AudioClip extends Asset {
  readonly sampleRate: number;
  readonly channels: readonly Float32Array[];

  constructor(name: string, sampleRate: number, channels: Float32Array[]) {
    // `duration` divides by the rate, so zero, NaN and infinity are refused here.
    if (!Number.isFinite(sampleRate) || sampleRate <= 0) {
      throw new RangeError(`AudioClip "${name}": bad sample rate ${sampleRate}`);
    }
    if (channels.length === 0) throw new RangeError(`AudioClip "${name}": no channel data`);
    const length = channels[0].length;
    // `length` reads channel 0 on behalf of them all, which holds only if they match.
    if (channels.some((c) => c.length !== length)) {
      throw new RangeError(`AudioClip "${name}": channels differ in length`);
    }
    super();
    this.name = name;
    this.sampleRate = sampleRate;
    // The arrays are kept, not copied: later writes by the caller change the clip.
    this.channels = channels;
  }

  /** Frames per channel. */
  get length(): number {
    return this.channels[0].length;
  }

  get numberOfChannels(): number {
    return this.channels.length;
  }

  /** Seconds. */
  get duration(): number {
    // 22050 frames at 44100 per second last 0.5, however many channels there are.
    return this.length / this.sampleRate;
  }
}
