// Quiet runs that still hear errors: the program's logs and warnings are kept out of the output, an error
// that a headless run is known to give (an asset that is not in the headless bundle) is dropped, and any
// other console error fails the test it came from. A test that provokes an error on purpose says so with
// allowConsoleErrors, or spies on console.error itself.
import { afterEach, beforeEach } from 'vitest';

/** Asset look-ups that fail in headless runs that register no content; harmless there. */
const HEADLESS_NOISE = [/not found in bundle "resources"/];

let allowed: RegExp[] = [];
let unexpected: string[] = [];

/** Console errors matching one of these are expected in the current test. */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

const quiet = () => {};
console.log = quiet;
console.info = quiet;
console.debug = quiet;
console.warn = quiet;
console.error = (...args: unknown[]) => {
  const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
  if ([...HEADLESS_NOISE, ...allowed].some((p) => p.test(text))) return;
  unexpected.push(text);
};

beforeEach(() => {
  allowed = [];
  unexpected = [];
});

afterEach(() => {
  const heard = unexpected;
  unexpected = [];
  if (heard.length) throw new Error(`unexpected console error:\n${heard.join('\n')}`);
});
