import { describe, expect, it } from 'vitest';
import { RouteNames } from '../core/routes/route-names';
import { routeTable } from './route-table';

describe('routeTable', () => {
  it('declares every named route once, with its path', () => {
    const names = routeTable.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.values(RouteNames).sort());
  });

  it.each([
    ['root', '/'],
    ['onBoarding', '/onBoarding'],
    ['wev-view', '/webview'],
    ['payment', '/payment/:payment_url/:payment_source'],
    ['bookshelf-details', '/bookshelf/:package_id'],
    [
      'academic-questions',
      '/academic-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    ],
    ['checkout', '/checkout/:package_id'],
  ])('places %s at %s', (name, path) => {
    expect(routeTable.find((r) => r.name === name)?.path).toBe(path);
  });

  it('puts the five branches of the shell in bottom-bar order', () => {
    const branches = routeTable.filter((r) => r.branch !== undefined);
    expect(branches.map((r) => [r.branch, r.name, r.path])).toEqual([
      [0, 'home', '/home'],
      [1, 'preparation', '/preparation'],
      [2, 'exam', '/exam'],
      [3, 'package', '/package'],
      [4, 'dashboard', '/dashboard'],
    ]);
  });
});
