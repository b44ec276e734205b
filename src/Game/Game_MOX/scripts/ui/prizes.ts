// The reward draw's nine prizes: at most two stamina boxes (two only on a 4-in-100 draw), else 5 to 14 coins.
import { PROP_TYPE } from '../data/Global';

export interface Prize {
  propId: number;
  propNum: number;
}

export const BOX_COUNT = 9;

export function drawPrizes(random: () => number): Prize[] {
  let allowance = Math.floor(100 * random()) > 95 ? 2 : 1;
  const out: Prize[] = [];
  for (let i = 0; i < BOX_COUNT; i++) {
    if (Math.floor(3 * random()) === 1 && allowance > 0) {
      out.push({ propId: PROP_TYPE.ENERGY, propNum: 1 });
      allowance--;
    } else out.push({ propId: PROP_TYPE.COIN, propNum: Math.floor(10 * random()) + 5 });
  }
  return out;
}
