import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { Success, type Result } from '../../../core/result/result';
import { useHttpStub } from '../../../test-support/http-stub';
import type { PackageModel, PackageModelList } from './package-model';
import { PackageRepository } from './package-repository';

const list = (title: string) => ({
  code: 200,
  data: {
    studentPackages: [
      { id: 'shared', title: 'student copy' },
      { id: 'st', title: 'student' },
    ],
    teacherPackages: [{ id: 'te', title: 'teacher' }],
    bookshelfPackages: [{ id: 'shared', title }],
  },
});

function data<T>(result: Result<T>): T {
  expect(result).toBeInstanceOf(Success);
  return (result as Success<T>).data;
}

describe('PackageRepository', () => {
  const stub = useHttpStub();

  const build = () => new PackageRepository(new DioClient(stub.url));

  describe('getPackages', () => {
    it('fetches "/v2/package" once and answers from the cache after', async () => {
      SessionManager.instance.setToken('tok');
      stub.on('GET', '/v2/package', { body: list('first') });
      const repo = build();
      const first = data<PackageModelList>(await repo.getPackages(false));
      const second = data<PackageModelList>(await repo.getPackages(false));
      expect(second).toBe(first);
      expect(first.bookshelfPackages?.[0].title).toBe('first');
      expect(stub.requests).toHaveLength(1);
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
    });

    it('keeps every offer when one has odd attribute elements', async () => {
      stub.on('GET', '/v2/package', {
        body: {
          code: 200,
          data: {
            studentPackages: [
              {
                id: 'odd',
                additional_info: { attributes: [null, { a: 1 }, [2], 12, false, 'ok'] },
              },
              { id: 'plain', additional_info: { attributes: ['x'] } },
            ],
          },
        },
      });
      const packages = data<PackageModelList>(await build().getPackages(false)).studentPackages;
      expect(packages?.map((p) => [p.id, p.additionalInfo?.attributes])).toEqual([
        ['odd', ['12', 'false', 'ok']],
        ['plain', ['x']],
      ]);
    });

    it('refresh replaces the cache', async () => {
      stub.on('GET', '/v2/package', { body: list('first') });
      const repo = build();
      await repo.getPackages(false);
      stub.on('GET', '/v2/package', { body: list('second') });
      expect(data(await repo.getPackages(true)).bookshelfPackages?.[0].title).toBe('second');
      expect(stub.requests).toHaveLength(2);
    });

    it.each([
      { name: 'an error status', answer: { status: 500, body: { code: 500 } } },
      { name: 'a wrong type', answer: { body: { code: 200, data: { studentPackages: 1 } } } },
      { name: 'no data', answer: { body: { code: 200 } } },
    ])('a failed refresh ($name) answers Failure and keeps the cache', async ({ answer }) => {
      stub.on('GET', '/v2/package', { body: list('kept') });
      const repo = build();
      const kept = data(await repo.getPackages(false));
      stub.on('GET', '/v2/package', answer);
      expect((await repo.getPackages(true)).isSuccess).toBe(false);
      expect(data(await repo.getPackages(false))).toBe(kept);
    });

    it('clearCache makes the next call go to the network', async () => {
      stub.on('GET', '/v2/package', { body: list('x') });
      const repo = build();
      await repo.getPackages(false);
      repo.clearCache();
      await repo.getPackages(false);
      expect(stub.requests).toHaveLength(2);
    });
  });

  describe('getPackage', () => {
    it('fetches "/package/<id>" without a cache and does not cache it', async () => {
      stub.on('GET', '/package/p%201', { body: { code: 200, data: { id: 'p 1', title: 'one' } } });
      const repo = build();
      expect(data<PackageModel>(await repo.getPackage('p 1')).title).toBe('one');
      await repo.getPackage('p 1');
      expect(stub.requests.map((r) => r.path)).toEqual(['/package/p%201', '/package/p%201']);
    });

    it.each([
      { name: 'code 404', answer: { body: { code: 404, data: { id: 'p' } } } },
      { name: 'code as missing', answer: { body: { data: { id: 'p' } } } },
      { name: 'status 404', answer: { status: 404, body: { code: 404 } } },
      { name: 'a wrong type', answer: { body: { code: 200, data: { price: 'free' } } } },
    ])('answers Failure on $name', async ({ answer }) => {
      stub.on('GET', '/package/p', answer);
      expect((await build().getPackage('p')).isSuccess).toBe(false);
    });

    it('searches the cached bookshelf, then student, then teacher offers without a request', async () => {
      stub.on('GET', '/v2/package', { body: list('bookshelf copy') });
      const repo = build();
      await repo.getPackages(false);
      stub.reset();

      expect(data<PackageModel>(await repo.getPackage('shared')).title).toBe('bookshelf copy');
      expect(data<PackageModel>(await repo.getPackage('st')).title).toBe('student');
      expect(data<PackageModel>(await repo.getPackage('te')).title).toBe('teacher');
      expect((await repo.getPackage('nowhere')).isSuccess).toBe(false);
      expect(stub.requests).toHaveLength(0);
    });
  });
});
