import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-reader';
import { UserModel } from './user-model';

describe('UserModel', () => {
  const json = {
    id: 'u1',
    role: 'student',
    fullname: 'রহিম',
    mobile: '01712345678',
    email: 'r@example.com',
    district: 'ঢাকা',
    thana: 'ধানমন্ডি',
    registration_date: '2025-01-02T03:04:05Z',
  };

  it('reads and writes the eight keys', () => {
    expect(UserModel.fromJson(json).toJson()).toEqual(json);
  });

  it('writes absent values as null', () => {
    expect(UserModel.fromJson({ id: 'u1' }).toJson()).toEqual({
      id: 'u1',
      role: null,
      fullname: null,
      mobile: null,
      email: null,
      district: null,
      thana: null,
      registration_date: null,
    });
  });

  it('fails on a member that is not a text', () => {
    expect(() => UserModel.fromJson({ id: 7 })).toThrow(JsonFormatError);
  });

  it.each([
    {
      name: 'all four present',
      user: json,
      form: { fullname: 'রহিম', email: 'r@example.com', district: 'ঢাকা', thana: 'ধানমন্ডি' },
    },
    {
      name: 'no e-mail',
      user: { ...json, email: undefined },
      form: { fullname: 'রহিম', district: 'ঢাকা', thana: 'ধানমন্ডি' },
    },
    { name: 'only a name', user: { fullname: 'করিম' }, form: { fullname: 'করিম' } },
  ])('form body with $name holds only the present editable keys', ({ user, form }) => {
    expect(UserModel.fromJson(user).toFormJson()).toEqual(form);
  });

  it('copyWith replaces the given fields and keeps the others', () => {
    const copy = UserModel.fromJson(json).copyWith({ fullName: 'করিম', thana: 'মিরপুর' });
    expect(copy.toJson()).toEqual({ ...json, fullname: 'করিম', thana: 'মিরপুর' });
  });
});
