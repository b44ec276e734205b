// The daily locks of the five video-unlocked modes, read from the player record; the hall and the mini-game
// framework's entry both ask them.
import { DataManager } from './DataManager';

/** The five modes that lock for the day, by unlock code and the record flag that opens them. */
export const UNLOCK_FLAGS = {
  KAVUR: 'kavur',
  DROVA: 'drova',
  QVLOR: 'qvlor',
  PELMAR: 'pelmar',
  KRUORF: 'kruorf',
} as const;
export type UnlockCode = keyof typeof UNLOCK_FLAGS;

/** Open while fewer than three unlock videos were watched today and the mode's own flag is not set. */
export function isModeLocked(code: UnlockCode): boolean {
  const u = DataManager.getInstance().userData as unknown as Record<string, unknown>;
  return Number(u.allGame) < 3 && Number(u[UNLOCK_FLAGS[code]]) !== 1;
}
