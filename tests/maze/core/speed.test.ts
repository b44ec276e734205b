// The engine's game speed and fixed steps, and pausing and resuming a maze level.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, tween } from '../../../src/engine';
import { FixedStepper } from '../../../src/engine/platform/fixed-step';
import { setupHeadless } from '../../helpers/headless';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { MsgEnum } from '../../../src/Game/Game_MOX/scripts/core/MsgEnum';
import { freshMaze } from './fixture';

/**
 * Keeps the dt of each update, so a test can tell an update with dt 0 from no update at all.
 */
class FrameLog extends Component {
  dts: number[] = [];
  override update(dt: number): void {
    this.dts.push(dt);
  }
}

beforeEach(() => {
  setupHeadless();
  freshMaze();
});
afterEach(() => {
  vi.useRealTimers();
  // The director is shared between tests, and the last one below ends at speed 0. Left like that,
  // game time would stand still in whatever runs next.
  director.setTimeScale(1);
});

describe('game speed', () => {
  it('scales the time of updates, schedules and tweens; at 0 they stand still while starts still run', () => {
    const node = new Node('n');
    director.getScene()!.addChild(node);
    const log = node.addComponent(FrameLog);
    let fired = 0;
    log.scheduleOnce(() => fired++, 0.5);
    tween(node).to(1, { x: 100 }).start();
    // At full speed this moves the tween to x = 10 and leaves 0.4 s on the schedule.
    director.tick(0.1);
    director.setTimeScale(0);
    director.advance(2, 0.1);
    // Added while the speed is 0: its component must still start and get an update, with a dt of
    // 0.
    const late = new Node('late');
    node.addChild(late);
    const lateLog = late.addComponent(FrameLog);
    director.tick(0.1);
    expect([fired, Math.round(node.x)]).toEqual([0, 10]);
    // The first entry is the 0.1 s tick at full speed, so the check begins after it.
    expect(log.dts.slice(1).every((d) => d === 0)).toBe(true);
    expect(lateLog.dts).toEqual([0]);
    director.setTimeScale(0.5);
    // One second at half speed is 0.5 s of game time. The tween goes from 10 to 60, and the
    // schedule reaches 0.6 s in all, past its 0.5 s.
    director.advance(1, 0.1);
    expect([fired, Math.round(node.x)]).toEqual([1, 60]);
  });

  it('refuses a negative or non-finite speed and frame rate', () => {
    expect(() => director.setTimeScale(-1)).toThrow(RangeError);
    // Unlike the game speed, where 0 is a valid pause, a frame rate of 0 is refused.
    expect(() => director.setFrameRate(0)).toThrow(RangeError);
    expect(() => director.setFrameRate(NaN)).toThrow(RangeError);
  });
});

describe('fixed steps from display frames', () => {
  it.each([
    ['60 Hz', 60, 0],
    ['120 Hz', 120, 0],
    ['144 Hz', 144, 0],
    ['30 Hz', 30, 0],
    ['60 Hz with jitter', 60, 0.004],
  ])('%s display: one second of play is 59 steps', (_name, hz, jitter) => {
    const stepper = new FixedStepper();
    let steps = 0;
    let t = 0;
    // Ten seconds, so that the count per second is exact up to one step.
    for (let i = 0; i < hz * 10; i++) {
      // The jitter alternates in sign, so the frames are uneven but their average length stays 1 /
      // hz.
      const dt = 1 / hz + (i % 2 === 0 ? jitter : -jitter);
      t += dt;
      steps += stepper.stepsFor(dt, 59);
    }
    // Ten seconds should give 590 steps. The margin of 1.5 allows for a step still waiting at the
    // end, but not for a drift that grows with time.
    expect(Math.abs(steps - 59 * t)).toBeLessThan(1.5);
  });

  it('does not catch up a long stall', () => {
    const stepper = new FixedStepper();
    // Five seconds would be 295 steps; at most five are handed out. The next line shows that the
    // rest is dropped and not carried over, as a normal frame gives one step again.
    expect(stepper.stepsFor(5, 59)).toBeLessThanOrEqual(5);
    expect(stepper.stepsFor(1 / 59, 59)).toBe(1);
  });
});

describe('pausing and resuming a level', () => {
  it('resume announces itself at once and restarts play 3 s of wall clock later; resumeAtOnce at once', () => {
    // Faked before resume is called, because its 3 s wait runs on wall-clock timers and not on
    // game time, which stands still here.
    vi.useFakeTimers();
    const heard: string[] = [];
    // Notes the speed at the moment of the message. Listeners hear a delayed resume while the
    // speed is still 0, but hear resumeAtOnce with the speed already back at 1.
    MsgMgr.on(MsgEnum.ON_PLAY_RESUME, () => heard.push(`resume@${director.getTimeScale()}`));
    Tool.pause();
    expect(director.getTimeScale()).toBe(0);
    Tool.resume();
    vi.advanceTimersByTime(2999);
    expect(director.getTimeScale()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(director.getTimeScale()).toBe(1);
    Tool.pause();
    Tool.resumeAtOnce();
    expect(heard).toEqual(['resume@0', 'resume@1']);
  });

  it('a pause cancels a resume still waiting (continue, then the pause button again)', () => {
    vi.useFakeTimers();
    Tool.pause();
    Tool.resume();
    // Two seconds of the first resume are left when the second pause comes. If that pause did not
    // cancel it, the speed would be back at 1 within the 10 s that follow.
    vi.advanceTimersByTime(1000);
    Tool.pause();
    vi.advanceTimersByTime(10_000);
    expect(director.getTimeScale()).toBe(0);
  });
});
