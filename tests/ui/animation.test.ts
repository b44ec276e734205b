// Frame animation (frame swapping, wrap modes, finished events, pause) and the armature player
// (start/loopComplete/complete events, looping, time scale, interpolated poses, drawing).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../src/engine/core';
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  EditBox,
  samplePose,
  Sprite,
} from '../../src/engine/ui';
import { renderToCanvas, setupHeadless } from '../helpers/headless';
import { node, pixel, runCanvasScene, solidFrame } from './fixture';

beforeEach(() => {
  setupHeadless();
});

describe('Animation', () => {
  // Four frames at 10 fps make a clip of 0.4 s, the length behind the timings in the tests below.
  function player(wrap: number) {
    const frames = ['a', 'b', 'c', 'd'].map((n) => solidFrame(8, 8, '#fff', n));
    let anim!: Animation;
    runCanvasScene((root) => {
      anim = node('anim', 0, 0, 0, 0, root).addComponent(Animation);
      const clip = AnimationClip.createWithSpriteFrames(frames, 10);
      clip.wrapMode = wrap;
      anim.addClip(clip, 'walk');
    });
    const shown = () => anim.node.getComponent(Sprite)!.spriteFrame!.name;
    return { anim, shown };
  }

  it.each([
    { wrap: AnimationClip.WrapMode.Normal, seq: 'abcddd' },
    { wrap: AnimationClip.WrapMode.Loop, seq: 'abcdab' },
    { wrap: AnimationClip.WrapMode.PingPong, seq: 'abcddc' },
    { wrap: AnimationClip.WrapMode.Reverse, seq: 'dcbaaa' },
  ])('wrap mode $wrap shows $seq, sampled mid-frame at 10 fps', ({ wrap, seq }) => {
    const { anim, shown } = player(wrap);
    anim.play('walk');
    let got = shown();
    // This half-frame offset puts the samples at 0.15, 0.25, 0.35 s and so on, away from frame
    // boundaries where rounding could pick either neighbour. In PingPong 0.45 s still shows d,
    // since the way back starts with the last frame, and 0.55 s shows c.
    director.advance(0.05);
    for (let i = 1; i < seq.length; i++) {
      director.advance(0.1);
      got += shown();
    }
    expect(got).toBe(seq);
  });

  it('emits finished once at the end of a Normal clip, lastframe on each loop', () => {
    const { anim } = player(AnimationClip.WrapMode.Normal);
    const log: string[] = [];
    anim.on('finished', (type: string, state) => log.push(`${type}:${state.name}`));
    anim.play('walk');
    director.advance(1);
    expect(log).toEqual(['finished:walk']);
    expect(anim.getAnimationState('walk')!.isPlaying).toBe(false);
    const loop = player(AnimationClip.WrapMode.Loop);
    let laps = 0;
    loop.anim.on('lastframe', () => laps++);
    loop.anim.play('walk');
    // 1.25 s divided by 0.4 s per lap is 3.125, so three laps have been completed.
    director.advance(1.25);
    expect(laps).toBe(3);
  });

  it('stops with the director paused and on stop(); unknown clips return null', () => {
    const { anim, shown } = player(AnimationClip.WrapMode.Loop);
    anim.play('walk');
    director.pause();
    director.advance(0.35);
    // While paused the clip stays on its first frame, although 0.35 s would have taken it to d.
    expect(shown()).toBe('a');
    director.resume();
    director.advance(0.15);
    expect(shown()).toBe('b');
    anim.stop();
    director.advance(0.3);
    // Stopping leaves the current frame on screen and does not go back to the first.
    expect(shown()).toBe('b');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(anim.play('run')).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('ArmatureDisplay', () => {
  // Each call builds a new asset. The middle key of move sets x but no angle, which the
  // interpolation test below depends on.
  const asset = () =>
    new ArmatureAsset('test_fx', {
      body: {
        parts: [{ name: 'box', frame: solidFrame(20, 20, '#ff0000'), pose: { x: 0, y: 0 } }],
        animations: {
          move: {
            duration: 1,
            tracks: {
              box: [
                { t: 0, x: 0, angle: 0 },
                { t: 0.5, x: 100 },
                { t: 1, x: 0, angle: 90 },
              ],
            },
          },
          pop: {
            duration: 0.5,
            tracks: {
              box: [
                { t: 0, scale: 1 },
                { t: 0.5, scale: 2 },
              ],
            },
          },
        },
      },
    });

  function display() {
    let d!: ArmatureDisplay;
    runCanvasScene((root) => {
      d = node('fx', 0, 0, 0, 0, root).addComponent(ArmatureDisplay);
      d.dragonAsset = asset();
      d.armatureName = 'body';
    });
    // The listeners are attached before any playAnimation call, so the start event is caught as
    // well.
    const log: string[] = [];
    for (const t of ['start', 'loopComplete', 'complete'] as const)
      d.on(t, (e: { type: string; animationName: string }) => log.push(`${e.type}:${e.animationName}`));
    return { d, log };
  }

  // One play of move lasts 1 s. At 2.5 s a count of 3 has finished two plays and is still running;
  // at 3.5 s the third has ended too, and complete follows its loopComplete. Counts of -1 and 0
  // both loop without end, so they never emit complete.
  it.each([
    { times: 1, seconds: 2.5, events: ['start:move', 'loopComplete:move', 'complete:move'], playing: false },
    { times: 3, seconds: 2.5, events: ['start:move', 'loopComplete:move', 'loopComplete:move'], playing: true },
    {
      times: 3,
      seconds: 3.5,
      events: ['start:move', 'loopComplete:move', 'loopComplete:move', 'loopComplete:move', 'complete:move'],
      playing: false,
    },
    {
      times: -1,
      seconds: 3.5,
      events: ['start:move', 'loopComplete:move', 'loopComplete:move', 'loopComplete:move'],
      playing: true,
    },
    { times: 0, seconds: 2.5, events: ['start:move', 'loopComplete:move', 'loopComplete:move'], playing: true },
  ])('playTimes $times for $seconds s', ({ times, seconds, events, playing }) => {
    const { d, log } = display();
    d.playAnimation('move', times);
    director.advance(seconds, 0.05);
    expect(log).toEqual(events);
    expect(d.armature()!.animation.isPlaying).toBe(playing);
    expect(d.armature()!.animation.lastAnimationName).toBe('move');
  });

  it('timeScale speeds plays up; stop() halts; an unknown name keeps the current animation', () => {
    const { d, log } = display();
    // At double speed the 0.5 s pop animation takes 0.25 s, which fits into the 0.3 s advanced
    // below.
    d.timeScale = 2;
    d.playAnimation('pop', 1);
    director.advance(0.3, 0.05);
    expect(log).toContain('complete:pop');
    d.playAnimation('move', -1);
    // The start event is emitted by playAnimation itself, so it is logged even though stop follows
    // at once. The 2 s after that must add no loopComplete.
    d.armature()!.animation.stop();
    director.advance(2, 0.05);
    expect(log.filter((e) => e.endsWith(':move'))).toEqual(['start:move']);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    d.playAnimation('move', -1);
    // A failed lookup returns null before touching the current animation, so move is still playing
    // afterwards.
    expect(d.playAnimation('nope', 1)).toBeNull();
    err.mockRestore();
    expect(d.armature()!.animation.lastAnimationName).toBe('move');
    expect(d.armature()!.animation.isPlaying).toBe(true);
  });

  it('interpolates each property between the keys that set it, and draws the part there', () => {
    const part = asset().armatures.body.parts[0];
    const keys = asset().armatures.body.animations.move.tracks.box;
    // 0.25 lies halfway between the keys at 0 and 0.5, so x is halfway from 0 to 100. At 0.75 it
    // is halfway back again.
    expect(samplePose(part, keys, 0.25).x).toBeCloseTo(50);
    // angle is keyed at 0 and 1 only: halfway there at 0.5 although x has a key in between.
    expect(samplePose(part, keys, 0.5).angle).toBeCloseTo(45);
    expect(samplePose(part, keys, 0.75).x).toBeCloseTo(50);
    const { d } = display();
    d.playAnimation('move', 1);
    director.advance(0.5, 0.05);
    const c = renderToCanvas();
    // At 0.5 s x is 100, which puts the 20-pixel box around 740, or 640 for the screen centre plus
    // 100. The centre itself must be black, showing that the part was not drawn at its rest
    // position.
    expect(pixel(c, 740, 360).slice(0, 3)).toEqual([255, 0, 0]);
    expect(pixel(c, 640, 360).slice(0, 3)).toEqual([0, 0, 0]);
  });
});

describe('EditBox (headless)', () => {
  it('keeps maxLength, shows text or placeholder, and emits editing events only for edits', () => {
    let eb!: EditBox;
    runCanvasScene((root) => {
      eb = node('input', 200, 50, 0, 0, root).addComponent(EditBox);
      eb.placeholder = '请输入关卡号...';
      eb.maxLength = 3;
    });
    const log: string[] = [];
    for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return'])
      eb.node.on(t, (box: EditBox) => log.push(`${t}:${box.string}`));
    const shown = (n: string) => (eb.node.getChildByName(n) as Node).active;
    // The two labels are children that the EditBox provides under fixed names, and only one of
    // them is active at a time.
    expect(shown('PLACEHOLDER_LABEL')).toBe(true);
    // Assigning the string from code cuts it to maxLength but emits nothing; the log is still
    // empty a few lines down.
    eb.string = '12345';
    expect(eb.string).toBe('123');
    expect(shown('TEXT_LABEL')).toBe(true);
    expect(shown('PLACEHOLDER_LABEL')).toBe(false);
    expect(log).toEqual([]);
    eb.focus();
    eb.inputText('78');
    // Entering the same text again changes nothing, so text-changed appears only once in the log.
    eb.inputText('78');
    eb.pressReturn();
    // The first entry still carries the old text 123, as it is emitted before any input. Return is
    // reported before the end of editing, and pressReturn also gives up the focus.
    expect(log).toEqual(['editing-did-began:123', 'text-changed:78', 'editing-return:78', 'editing-did-ended:78']);
    expect(eb.isFocused()).toBe(false);
  });
});
