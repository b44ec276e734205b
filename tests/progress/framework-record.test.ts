// The framework games' record: a stored text that cannot be loaded whole is backed up before the
// defaults (or the readable part) are saved over it.
import { beforeEach, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { User, USER_BACKUP_KEY, USER_KEY, UserGameData } from '../../src/Game/Game_nok_til/scripts/User';
import { setupHeadless } from '../helpers/headless';

beforeEach(() => {
  setupHeadless();
  // User.userData is static and would carry the levels set by one test into the next.
  User.userData = new UserGameData();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

it.each([
  ['not JSON', '{"levelNum":{"VARNOKGame":7'],
  ['a list', '[7,3]'],
  ['a text', '"VARNOKGame 7"'],
  ['a level of the wrong kind', '{"levelNum":{"VARNOKGame":"7"},"varnok_samll":2}'],
  ['a field of the wrong kind', '{"levelNum":{"VARNOKGame":7},"hasSkinArr":"0,3"}'],
])('%s: the stored text survives the next save under the backup key', (_, raw) => {
  storage.localStorage.setItem(USER_KEY, raw);
  User.testInitUser_velto();
  // This save is the moment of danger: it writes the record over USER_KEY, so the original text
  // must already be under the backup key, character for character.
  User.setLeveNum_velto(GameScene.TESSILGame, 2);
  expect(storage.localStorage.getItem(USER_BACKUP_KEY)).toBe(raw);
  expect(JSON.parse(storage.localStorage.getItem(USER_KEY)!).levelNum.TESSILGame).toBe(2);
});

// Missing fields and a bare 0 do not count as damage, so none of these rows may leave a backup.
it.each([
  ['a whole record', JSON.stringify({ ...new UserGameData(), varnok_levelup: 4 })],
  ['an older record missing fields', '{"levelNum":{"VARNOKGame":7}}'],
  ['a stored 0', '0'],
])('%s is loaded without a backup', (_, raw) => {
  storage.localStorage.setItem(USER_KEY, raw);
  User.testInitUser_velto();
  // Checked straight after loading, before any save, so the backup key could only have been filled
  // by the load itself.
  expect(storage.localStorage.getItem(USER_BACKUP_KEY)).toBeNull();
});
