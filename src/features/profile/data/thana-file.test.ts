import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonParser } from '../../../core/json/json-parser';
import { parseJsonToLocations } from './parse-json-to-locations';

const PUBLIC = join(__dirname, '..', '..', '..', '..', 'public');
const BENGALI = /^[\u0980-\u09FF]+( [\u0980-\u09FF]+)*$/;

describe('the packaged location file', () => {
  it('lists the 64 districts of Bangladesh with their thanas, in Bengali', async () => {
    const parser = new JsonParser((path) => readFile(join(PUBLIC, path), 'utf8'));
    const locations = await parseJsonToLocations(parser);

    expect(locations).toHaveLength(64);
    expect(new Set(locations.map((l) => l.name)).size).toBe(64);
    for (const location of locations) {
      expect(location.name).toMatch(BENGALI);
      expect(location.subLocations.length).toBeGreaterThanOrEqual(3);
      expect(new Set(location.subLocations).size).toBe(location.subLocations.length);
      for (const thana of location.subLocations) expect(thana).toMatch(BENGALI);
    }
    const dhaka = locations.find((l) => l.name === 'ঢাকা');
    expect(dhaka?.subLocations).toEqual(expect.arrayContaining(['ধানমন্ডি', 'সাভার']));
  });
});
