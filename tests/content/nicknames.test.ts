// The creative hall's nickname text keeps the form the list code splits: an empty first entry, then 100 names.
import { expect, it } from 'vitest';
import { nameList } from '../../assets/levels/nicknames';

it('splits into an empty entry and 100 distinct indented nicknames of at most 12 characters', () => {
  const arr = nameList.split('\n');
  expect(arr.length).toBe(101);
  expect(arr[0]).toBe('');
  expect(arr[1].startsWith('    ') && !arr[1].startsWith('     ')).toBe(true);
  for (const e of arr.slice(2)) expect(/^ {3}\S/.test(e)).toBe(true);
  const names = arr.slice(1).map((e) => e.trim());
  expect(new Set(names).size).toBe(100);
  expect(names.every((n) => [...n].length <= 12)).toBe(true);
  expect(names.filter((n) => /^[a-z]+$/.test(n)).length).toBe(21);
  expect(names.filter((n) => /^[\u3040-\u30ff]+$/.test(n)).length).toBe(1);
});
