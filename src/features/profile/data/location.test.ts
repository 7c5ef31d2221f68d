import { describe, expect, it } from 'vitest';
import { JsonParser } from '../../../core/json/json-parser';
import { Location } from './location';
import { parseJsonToLocations, THANA_ASSET } from './parse-json-to-locations';

describe('Location', () => {
  it('takes its name from the one key and its thanas from the value', () => {
    const location = Location.fromJson({ ঢাকা: ['ধানমন্ডি', 'মিরপুর'] });
    expect(location.name).toBe('ঢাকা');
    expect(location.subLocations).toEqual(['ধানমন্ডি', 'মিরপুর']);
    expect(String(location)).toBe('Location: name=ঢাকা, subLocations=[ধানমন্ডি, মিরপুর]');
  });

  it.each([{ a: ['x'], b: ['y'] }, { a: [1] }, []])('rejects %j', (value) => {
    expect(() => Location.fromJson(value)).toThrow();
  });
});

describe('parseJsonToLocations', () => {
  it('gives one location per key, in file order', async () => {
    const read: string[] = [];
    const parser = new JsonParser(async (path) => {
      read.push(path);
      return JSON.stringify({ পঞ্চগড়: ['তেঁতুলিয়া'], ঢাকা: ['ধানমন্ডি', 'মিরপুর'], খুলনা: [] });
    });
    const locations = await parseJsonToLocations(parser);
    expect(read).toEqual([THANA_ASSET]);
    expect(locations.map((l) => l.name)).toEqual(['পঞ্চগড়', 'ঢাকা', 'খুলনা']);
    expect(locations[1].subLocations).toEqual(['ধানমন্ডি', 'মিরপুর']);
  });

  it.each([
    { name: 'a missing file', load: () => Promise.reject(new Error('404')) },
    { name: 'a malformed file', load: async () => '{"ঢাকা": [' },
    { name: 'a list instead of a map', load: async () => '[]' },
  ])('lets $name reach the caller', async ({ load }) => {
    await expect(parseJsonToLocations(new JsonParser(load))).rejects.toThrow();
  });
});
