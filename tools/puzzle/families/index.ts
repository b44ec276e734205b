// Every layout family, in the order the report lists them.
import { bridges } from './bridges';
import { caves } from './caves';
import { doors } from './doors';
import { highdoor } from './highdoor';
import { islands } from './islands';
import { Family } from './kit';
import { overhangs } from './overhangs';
import { towers } from './towers';
import { upright } from './upright';

export const FAMILIES: readonly Family[] = [islands, towers, overhangs, bridges, caves, upright, highdoor, doors];

/**
 * Matches the name exactly and throws on a miss, so a caller never has to handle undefined. If two
 * families shared a name, the one earlier in FAMILIES would win.
 */
export function familyNamed(name: string): Family {
  const f = FAMILIES.find((x) => x.name === name);
  if (!f) throw new Error(`no layout family "${name}"`);
  return f;
}
