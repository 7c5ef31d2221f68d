import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-reader';
import { Logger } from '../../../core/utils/logger';
import { AdditionalInfo, PackageModel, PackageModelList } from './package-model';

const offer = {
  id: 'p1',
  title: 'Physics bank',
  price: 500,
  expiry_time: '30d',
  image_url: 'https://img/p1.png',
  packageSubjects: [{ subject: { id: 's1', name: 'Physics' } }, { subject: null }],
  package_type: 'bookshelf',
  discount: 100,
  discount_percentage: 20.5,
  total_price: 400,
  bookshelf_id: 'b1',
  additional_info: { attributes: [1, 'x'], details_text: 'All chapters', more_info_text: null },
};

describe('PackageModel', () => {
  it('reads every field', () => {
    const p = PackageModel.fromJson(offer);
    expect(p).toMatchObject({
      id: 'p1',
      title: 'Physics bank',
      price: 500,
      expiryTime: '30d',
      imageUrl: 'https://img/p1.png',
      packageType: 'bookshelf',
      discount: 100,
      discountPercentage: 20.5,
      totalPrice: 400,
      bookshelfId: 'b1',
    });
    expect(p.packageSubjects?.map((s) => s.subject?.name ?? null)).toEqual(['Physics', null]);
    expect(p.additionalInfo?.attributes).toEqual(['1', 'x']);
    expect(p.additionalInfo?.detailsText).toBe('All chapters');
  });

  it('has no additional info or subjects when the keys are missing', () => {
    const p = PackageModel.fromJson({ id: 'p2' });
    expect(p.additionalInfo).toBeNull();
    expect(p.packageSubjects).toBeNull();
    expect(AdditionalInfo.fromJson({}).attributes).toBeNull();
  });

  it('writes subjects under "packages_subjects" and a null "bookshelf"', () => {
    const json = PackageModel.fromJson(offer).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'price',
      'expiry_time',
      'image_url',
      'packages_subjects',
      'package_type',
      'discount',
      'discount_percentage',
      'total_price',
      'bookshelf_id',
      'bookshelf',
      'additional_info',
    ]);
    expect(json.packages_subjects).toEqual([
      { subject: { id: 's1', name: 'Physics' } },
      { subject: null },
    ]);
    expect(json.bookshelf).toBeNull();
    expect(json.additional_info).toStrictEqual({
      attributes: ['1', 'x'],
      details_text: 'All chapters',
      more_info_text: null,
    });
    // Read back, the subjects are gone: the written key is not the one that is read.
    expect(PackageModel.fromJson(json).packageSubjects).toBeNull();
  });

  it.each([
    { name: 'fractional price', json: { price: 10.5 } },
    { name: 'text price', json: { total_price: '400' } },
    { name: 'text percentage', json: { discount_percentage: '20' } },
    { name: 'attribute list that is an object', json: { additional_info: { attributes: {} } } },
    { name: 'non-list subjects', json: { packageSubjects: { subject: {} } } },
    { name: 'number title', json: { title: 1 } },
  ])('fails the parse on a $name', ({ json }) => {
    expect(() => PackageModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([
    { name: 'a null', element: null },
    { name: 'an object', element: { label: 'x' } },
    { name: 'a list', element: ['x'] },
  ])('leaves out $name among the attributes and keeps the rest as text', ({ element }) => {
    const lines: string[] = [];
    const restore = Logger.setSink((_level, _tag, text) => lines.push(text));
    try {
      const p = PackageModel.fromJson({
        id: 'p',
        additional_info: { attributes: ['a', element, 3, element, true] },
      });
      expect(p.additionalInfo?.attributes).toEqual(['a', '3', 'true']);
    } finally {
      restore();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"attributes"');
  });

  it('accepts a whole number as the percentage', () => {
    expect(PackageModel.fromJson({ discount_percentage: 20 }).discountPercentage).toBe(20);
  });
});

describe('PackageModelList', () => {
  it('reads the three lists, keeping missing ones null', () => {
    const list = PackageModelList.fromJson({
      studentPackages: [{ id: 's' }],
      bookshelfPackages: [{ id: 'b1' }, { id: 'b2' }],
    });
    expect(list.studentPackages?.map((p) => p.id)).toEqual(['s']);
    expect(list.teacherPackages).toBeNull();
    expect(list.bookshelfPackages?.map((p) => p.id)).toEqual(['b1', 'b2']);
    expect(Object.keys(list.toJson())).toEqual([
      'studentPackages',
      'teacherPackages',
      'bookshelfPackages',
    ]);
    expect(list.toJson().teacherPackages).toBeNull();
  });
});
