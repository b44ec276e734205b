// The idle game's frames, taken from the registered art (which answers synchronously).
import { resources, SpriteFrame } from '../../engine';
import { IDLE_FOLDER, registerIdleArt } from '../../../assets/art/idle';

registerIdleArt();

/** A frame of the idle art, or null (and a log line) when it is missing. */
export function idleFrame(name: string): SpriteFrame | null {
  let out: SpriteFrame | null = null;
  resources.load(`${IDLE_FOLDER}/${name}`, SpriteFrame, (err, f) => {
    if (err) console.error(`******** 挂机图片缺失 ${name} ********`);
    else out = f;
  });
  return out as SpriteFrame | null;
}

export function idleFrames(prefix: string, count: number): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  for (let i = 0; i < count; i++) {
    const f = idleFrame(`${prefix}_${i}`);
    if (f) out.push(f);
  }
  return out;
}
