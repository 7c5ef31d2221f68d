import { describe, expect, it } from 'vitest';
import { OtpModel, RegisterUserModel, SignInModel, SignUpModel } from './auth-models';
import { Gender, genderText } from './gender';
import { OtpRequestType, otpRequestTypeText } from './otp-request-type';

const model = new RegisterUserModel({
  fullname: 'রহিম',
  role: 'teacher',
  email: 'r@example.com',
  mobile: '01712345678',
  dob: '2001-02-03',
  gender: Gender.female,
  district: 'ঢাকা',
  thana: 'ধানমন্ডি',
  password: 'secret1',
  referredByLink: 'ref',
});

describe('RegisterUserModel', () => {
  it('encodes the ten keys in wire order as JSON text', () => {
    expect(Object.keys(model.toMap())).toEqual([
      'fullname',
      'email',
      'mobile',
      'role',
      'DOB',
      'gender',
      'district',
      'thana',
      'password',
      'referred_by_link',
    ]);
    expect(JSON.parse(model.toJson())).toEqual(model.toMap());
    expect(model.toMap().gender).toBe('female');
  });

  it('copyWith keeps name and number only, as a visitor without referral', () => {
    const copy = model.copyWith('hash');
    expect(copy.toMap()).toEqual({
      fullname: 'রহিম',
      email: null,
      mobile: '01712345678',
      role: 'visitor',
      DOB: null,
      gender: null,
      district: null,
      thana: null,
      password: 'hash',
      referred_by_link: '',
    });
  });

  it('compares by name, number and password only', () => {
    expect(model.equals(model.copyWith('secret1'))).toBe(true);
    expect(model.hashCode).toBe(model.copyWith('secret1').hashCode);
    expect(model.equals(model.copyWith('other'))).toBe(false);
  });

  it('has a text form without the role and without the password', () => {
    expect(String(model)).toBe(
      'RegisterUserModel(fullname: রহিম, email: r@example.com, mobile: 01712345678, ' +
        'DOB: 2001-02-03, gender: Gender.female, district: ঢাকা, thana: ধানমন্ডি, ' +
        'password: <redacted>, referred_by_link: ref)',
    );
  });
});

describe('request records', () => {
  it('send absent values as null', () => {
    expect(new SignUpModel('01712345678').toJson()).toEqual({
      mobile: '01712345678',
      platform: null,
      captchaValue: null,
    });
  });

  it('copy the mobile number with a new password', () => {
    expect(new SignInModel('017', 'a').copyWith('b').toJson()).toEqual({
      mobile: '017',
      password: 'b',
    });
  });

  it.each([
    new SignInModel('017', 'secret1'),
    new OtpModel('017', '1234'),
    new SignUpModel('017', 'android-prod', 'captcha-secret'),
  ])('keep secrets out of the text form of %#', (record) => {
    expect(String(record)).not.toMatch(/secret1|1234|captcha-secret/);
  });
});

describe('enumeration text forms', () => {
  it('name their enumeration', () => {
    expect(otpRequestTypeText(OtpRequestType.forgotPassword)).toBe('OtpRequestType.forgotPassword');
    expect(genderText(Gender.other)).toBe('Gender.other');
  });
});
