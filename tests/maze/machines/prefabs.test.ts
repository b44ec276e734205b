// The maze's drawn atlas, machine prefabs, role prefab and clips load under the paths the scene asks for.
import { beforeAll, describe, expect, it } from 'vitest';
import { AudioClip, BoxCollider, Node, Prefab, resources, SpriteAtlas, instantiate } from '../../../src/engine';
import { Sprite } from '../../../src/engine/ui';
import { registerContent } from '../../../assets/register';
import { mazeClipNames } from '../../../assets/sound';
import { MACHINE_PREFAB, ROLE_PREFAB } from '../../../src/Game/Game_MOX/prefabs';
import { setupHeadless } from '../../helpers/headless';

const load = <T>(path: string, type: any): Promise<T> =>
  new Promise((ok, fail) => resources.load(path, type, (err: Error | null, a: any) => (err ? fail(err) : ok(a))));

/**
 * Returns the node directly, which works only because `load` calls back before it returns for
 * registered content. If the callback came later or brought an error, `node` would still be null
 * and this throws with the path.
 */
const make = (path: string): Node => {
  let node: Node | null = null;
  resources.load(path, Prefab, (err, p) => {
    if (!err) node = instantiate(p);
  });
  if (!node) throw new Error(`no prefab ${path}`);
  return node;
};
const child = (n: Node, name: string) => n.getChildByName(name);

beforeAll(() => {
  // Runs before the content is registered; all tests in this file then share what is registered
  // here.
  setupHeadless();
  registerContent();
});

describe('maze assets', () => {
  it('loads the start-up batch: the atlas and machines 0 to 34, plus 35, 36 and the role', () => {
    // A length of 37 gives the ids 0 to 36, so with the atlas and the role prefab 39 paths are
    // checked.
    const paths = ['Game_MOX/texture/game', ...Array.from({ length: 37 }, (_, i) => MACHINE_PREFAB(i)), ROLE_PREFAB];
    // The second argument to `expect` names the path in the failure message, without which a
    // failure in the loop couldn't be placed.
    for (const p of paths) expect(resources.has(p), p).toBe(true);
    for (let id = 0; id <= 36; id++) {
      const n = make(MACHINE_PREFAB(id));
      const sp = child(n, 'spr_render')?.getComponent(Sprite);
      expect(sp?.spriteFrame, `machine ${id}`).not.toBeNull();
      expect(n.width).toBe(25);
    }
  });

  it('gives the parts that abilities switch their child nodes and contacts', () => {
    // [id, children hidden at first, children shown, has collider]
    const cases: [number, string[], string[], boolean][] = [
      [9, ['spr_dead'], ['spr_render'], true],
      [14, ['spr_dead'], ['spr_render'], true],
      [28, ['spr_dead'], ['spr_render', 'spr_move'], true],
      [23, ['spr_dead'], ['spr_render', 'spr_move'], true],
      [33, ['spr_gold'], ['spr_render'], true],
      [3, [], ['spr_render'], true],
      [1, [], ['spr_render'], false],
    ];
    for (const [id, hidden, shown, collider] of cases) {
      const n = make(MACHINE_PREFAB(id));
      // A missing child gives undefined, which is neither false nor true, so this line and the
      // next also catch a part that isn't there at all.
      for (const h of hidden) expect(child(n, h)?.active, `${id} ${h}`).toBe(false);
      for (const s of shown) expect(child(n, s)?.active, `${id} ${s}`).toBe(true);
      expect(!!n.getComponent(BoxCollider), `${id} collider`).toBe(collider);
    }
    const role = make(ROLE_PREFAB);
    // Both lists are sorted, so the order of the children is free, but an extra or missing one
    // fails.
    expect(role.children.map((c) => c.name).sort()).toEqual(
      ['halo', 'spr_dead', 'spr_magnet', 'spr_move', 'spr_pass', 'spr_protected', 'spr_render'].sort(),
    );
    expect(role.getComponent(BoxCollider)).not.toBeNull();
    // The higher `zIndex` keeps the role drawn above machine 31 when both share a cell.
    expect(role.zIndex).toBeGreaterThan(make(MACHINE_PREFAB(31)).zIndex);
  });

  it('the atlas draws a frame per machine look and the launchers per direction', async () => {
    const atlas = await load<SpriteAtlas>('Game_MOX/texture/game', SpriteAtlas);
    for (const d of [1, 2, 3, 4]) {
      expect(atlas.getSpriteFrame(`dart_launch_${d}`)?.width).toBe(25);
      expect(atlas.getSpriteFrame(`bow_${d}`)?.width).toBe(25);
    }
    // An unknown name must give null and not throw.
    expect(atlas.getSpriteFrame('nothing')).toBeNull();
    // every frame draws something: a blank frame would leave a machine invisible on the map
    const blank = atlas.getSpriteFrames().filter((f) => {
      const c = f.source as unknown as { width: number; height: number; getContext(t: '2d'): any };
      const data: Uint8ClampedArray = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      // Pixels are stored as four bytes in the order red, green, blue, alpha, so starting at 3 and
      // stepping by 4 visits only the alpha values. One pixel above 128 is enough to pass; a frame
      // made only of fainter ones counts as blank.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 128) return false;
      return true;
    });
    // Comparing names and not a count makes a failure list the frames concerned.
    expect(blank.map((f) => f.name)).toEqual([]);
  });

  it('synthesises the 41 clips under Game_MOX/sound/', async () => {
    // prettier-ignore
    const names = ['1_star', '2_star', '3_star', 'Arrow', 'Barrier', 'BarrierSolid_off', 'BarrierSolid_on', 'Bat',
      'BtnClick', 'Buy', 'Death', 'Dragon', 'EndPoint', 'Eye_End', 'Eye_Start', 'Failure', 'GetBean', 'GetCoin',
      'GetItem', 'GetStar', 'Ladder', 'LvlBGM', 'LvlBegin', 'MainBGM', 'PopUp', 'Portal', 'Puffy_attack', 'Puffy_off',
      'Resurrect', 'SkinUnlock', 'Spring', 'Tips', 'ToggleSting_off', 'ToggleSting_on', 'TouchWall', 'TouchWallPre',
      'TurnplateClick', 'Upgrade', 'Victory', 'ViewClose', 'ViewOpen'];
    // The spread leaves the exported list in its own order, since `sort` works in place. An exact
    // match means that a clip added or renamed must be changed here too.
    expect([...mazeClipNames].sort()).toEqual(names.sort());
    // Three clips are actually loaded as a sample; the others are checked by name only.
    for (const name of ['LvlBGM', 'Death', 'Puffy_attack']) {
      const clip = await load<AudioClip>(`Game_MOX/sound/${name}`, AudioClip);
      expect(clip.duration, name).toBeGreaterThan(0.01);
    }
  });
});
