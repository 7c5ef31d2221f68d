import type { JsonObject } from '../../../core/json/json-reader';
import { genderText, genderToWire, type Gender } from './gender';
import type { OtpRequestType } from './otp-request-type';

/** Diagnostic text forms never show a password. */
const REDACTED = '<redacted>';
const shown = (value: string | null | undefined): string => (value == null ? 'null' : value);
const hidden = (value: string | null | undefined): string => (value == null ? 'null' : REDACTED);

export class SignInModel {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}

  copyWith(password: string): SignInModel {
    return new SignInModel(this.mobile, password);
  }

  toJson(): JsonObject {
    return { mobile: this.mobile, password: this.password };
  }

  toString(): string {
    return `SignInModel(mobile: ${this.mobile}, password: ${hidden(this.password)})`;
  }
}

export class SignUpModel {
  constructor(
    readonly mobile: string,
    readonly platform: string | null = null,
    readonly captchaValue: string | null = null,
  ) {}

  /** An absent platform or captcha value goes out as null. */
  toJson(): JsonObject {
    return { mobile: this.mobile, platform: this.platform, captchaValue: this.captchaValue };
  }

  toString(): string {
    return `SignUpModel(mobile: ${this.mobile}, platform: ${shown(this.platform)}, captchaValue: ${hidden(this.captchaValue)})`;
  }
}

export class OtpModel {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {}

  toJson(): JsonObject {
    return { mobile: this.mobile, otp: this.otp };
  }

  toString(): string {
    return `OtpModel(mobile: ${this.mobile}, otp: ${hidden(this.otp)})`;
  }
}

export class PasswordModel {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}

  copyWith(password: string): PasswordModel {
    return new PasswordModel(this.mobile, password);
  }

  toJson(): JsonObject {
    return { mobile: this.mobile, password: this.password };
  }

  toString(): string {
    return `PasswordModel(mobile: ${this.mobile}, password: ${hidden(this.password)})`;
  }
}

export interface RegisterUserFields {
  fullname: string;
  role: string;
  email?: string | null;
  mobile: string;
  dob?: string | null;
  gender?: Gender | null;
  district?: string | null;
  thana?: string | null;
  password: string;
  referredByLink: string;
}

export class RegisterUserModel {
  readonly fullname: string;
  readonly role: string;
  readonly email: string | null;
  readonly mobile: string;
  readonly dob: string | null;
  readonly gender: Gender | null;
  readonly district: string | null;
  readonly thana: string | null;
  readonly password: string;
  readonly referredByLink: string;

  constructor(fields: RegisterUserFields) {
    this.fullname = fields.fullname;
    this.role = fields.role;
    this.email = fields.email ?? null;
    this.mobile = fields.mobile;
    this.dob = fields.dob ?? null;
    this.gender = fields.gender ?? null;
    this.district = fields.district ?? null;
    this.thana = fields.thana ?? null;
    this.password = fields.password;
    this.referredByLink = fields.referredByLink;
  }

  /** Same name and number, role "visitor", the given password, no referral and no optional fields. */
  copyWith(password: string): RegisterUserModel {
    return new RegisterUserModel({
      fullname: this.fullname,
      mobile: this.mobile,
      role: 'visitor',
      password,
      referredByLink: '',
    });
  }

  /** The ten keys in wire order; absent optional values are null. */
  toMap(): JsonObject {
    return {
      fullname: this.fullname,
      email: this.email,
      mobile: this.mobile,
      role: this.role,
      DOB: this.dob,
      gender: this.gender === null ? null : genderToWire(this.gender),
      district: this.district,
      thana: this.thana,
      password: this.password,
      referred_by_link: this.referredByLink,
    };
  }

  /** The object of `toMap`, already encoded as JSON text. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal when name, number and password are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof RegisterUserModel &&
      other.fullname === this.fullname &&
      other.mobile === this.mobile &&
      other.password === this.password
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const ch of `${this.fullname}\u0000${this.mobile}\u0000${this.password}`) {
      hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) | 0;
    }
    return hash;
  }

  /** Diagnostic form; the role is not shown and the password never is. */
  toString(): string {
    return (
      `RegisterUserModel(fullname: ${this.fullname}, email: ${shown(this.email)}, ` +
      `mobile: ${this.mobile}, DOB: ${shown(this.dob)}, gender: ${this.gender === null ? 'null' : genderText(this.gender)}, ` +
      `district: ${shown(this.district)}, thana: ${shown(this.thana)}, ` +
      `password: ${hidden(this.password)}, referred_by_link: ${this.referredByLink})`
    );
  }
}

/** The extra value of the code screen's route: why the code was sent and to which number. */
export class OtpRequestModel {
  constructor(
    readonly requestType: OtpRequestType,
    readonly signUpModel: SignUpModel,
  ) {}
}
