// Fixed steps from display frames: however fast the display refreshes, play advances by exactly
// `frameRate` steps of 1 / frameRate s per second of real time.

/** Longer gaps (a background tab, a debugger stop) are not caught up. */
const MAX_GAP = 0.25;
/** At most this many steps per display frame, so a slow machine does not spiral. */
const MAX_STEPS = 5;

export class FixedStepper {
  /** Real time not yet turned into steps; it may dip to half a step below zero. */
  private owed = 0;

  /**
   * How many steps to run for `elapsed` seconds of real time. A step runs once half of it is owed, so
   * that a display at the step rate runs one step per frame despite jitter; the half step it runs
   * early is paid back from the next frame, which keeps the long-run rate exact.
   */
  stepsFor(elapsed: number, frameRate: number): number {
    const step = 1 / frameRate;
    this.owed += Math.min(MAX_GAP, Math.max(0, elapsed));
    let n = 0;
    while (this.owed >= step / 2 && n < MAX_STEPS) {
      this.owed -= step;
      n++;
    }
    if (n === MAX_STEPS && this.owed > step / 2) this.owed = 0;
    return n;
  }
}
