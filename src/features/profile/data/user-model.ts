import { asObject, readString, type JsonObject } from '../../../core/json/json-reader';

export interface UserFields {
  id?: string | null;
  role?: string | null;
  fullName?: string | null;
  mobile?: string | null;
  email?: string | null;
  district?: string | null;
  thana?: string | null;
  registrationDate?: string | null;
}

/** The signed-in user as the access token's claims describe them. */
export class UserModel {
  readonly id: string | null;
  readonly role: string | null;
  readonly fullName: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly district: string | null;
  readonly thana: string | null;
  readonly registrationDate: string | null;

  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? null;
    this.role = fields.role ?? null;
    this.fullName = fields.fullName ?? null;
    this.mobile = fields.mobile ?? null;
    this.email = fields.email ?? null;
    this.district = fields.district ?? null;
    this.thana = fields.thana ?? null;
    this.registrationDate = fields.registrationDate ?? null;
  }

  /** Each of the eight keys must be a text or absent; anything else fails the parse. */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    return new UserModel({
      id: readString(json, 'id'),
      role: readString(json, 'role'),
      fullName: readString(json, 'fullname'),
      mobile: readString(json, 'mobile'),
      email: readString(json, 'email'),
      district: readString(json, 'district'),
      thana: readString(json, 'thana'),
      registrationDate: readString(json, 'registration_date'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      role: this.role,
      fullname: this.fullName,
      mobile: this.mobile,
      email: this.email,
      district: this.district,
      thana: this.thana,
      registration_date: this.registrationDate,
    };
  }

  /** The body of the profile update: only the present values of the four editable fields. */
  toFormJson(): JsonObject {
    const form: JsonObject = {};
    if (this.fullName !== null) form.fullname = this.fullName;
    if (this.email !== null) form.email = this.email;
    if (this.district !== null) form.district = this.district;
    if (this.thana !== null) form.thana = this.thana;
    return form;
  }

  /** Any value given replaces its field; the others are kept. */
  copyWith(changes: {
    fullName?: string | null;
    email?: string | null;
    district?: string | null;
    thana?: string | null;
  }): UserModel {
    return new UserModel({
      ...this,
      fullName: changes.fullName ?? this.fullName,
      email: changes.email ?? this.email,
      district: changes.district ?? this.district,
      thana: changes.thana ?? this.thana,
    });
  }
}
