import {
  asObject,
  item,
  readInt,
  readList,
  readTextList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import { Subject } from '../../show-subject/data/subject';

/**
 * The store's offers. Amounts are whole taka. Records compare by identity; a null list means
 * the key was absent or null.
 */

/** Descriptive texts of a package. */
export class AdditionalInfo {
  constructor(
    /** Each element as its text (a number becomes its decimal text). */
    readonly attributes: string[] | null = null,
    readonly detailsText: string | null = null,
    readonly moreInfoText: string | null = null,
  ) {}

  static fromJson(json: unknown): AdditionalInfo {
    const map = asObject(json, 'additional info');
    return new AdditionalInfo(
      readTextList(map, 'attributes'),
      readString(map, 'details_text'),
      readString(map, 'more_info_text'),
    );
  }

  toJson(): JsonObject {
    return {
      attributes: this.attributes,
      details_text: this.detailsText,
      more_info_text: this.moreInfoText,
    };
  }
}

/** One subject inside a package. */
export class PackageSubject {
  constructor(readonly subject: Subject | null = null) {}

  static fromJson(json: unknown): PackageSubject {
    const map = asObject(json, 'package subject');
    return new PackageSubject(readObject(map, 'subject', Subject.fromJson));
  }

  toJson(): JsonObject {
    return { subject: this.subject?.toJson() ?? null };
  }
}

export interface PackageFields {
  id?: string | null;
  title?: string | null;
  price?: number | null;
  expiryTime?: string | null;
  imageUrl?: string | null;
  packageSubjects?: PackageSubject[] | null;
  packageType?: string | null;
  discount?: number | null;
  discountPercentage?: number | null;
  totalPrice?: number | null;
  bookshelfId?: string | null;
  additionalInfo?: AdditionalInfo | null;
}

/** One offer: list price, price to pay, validity and the bookshelf it sells. */
export class PackageModel {
  readonly id: string | null;
  readonly title: string | null;
  /** List price. */
  readonly price: number | null;
  /** Validity: a count and a unit, "d", "w", "mo" or "y" (for example "30d"). */
  readonly expiryTime: string | null;
  readonly imageUrl: string | null;
  readonly packageSubjects: PackageSubject[] | null;
  /** "bookshelf" for a bookshelf offer. */
  readonly packageType: string | null;
  readonly discount: number | null;
  readonly discountPercentage: number | null;
  /** The price to pay; lower than `price` when the offer is discounted. */
  readonly totalPrice: number | null;
  readonly bookshelfId: string | null;
  readonly additionalInfo: AdditionalInfo | null;

  constructor(fields: PackageFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.price = fields.price ?? null;
    this.expiryTime = fields.expiryTime ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.packageSubjects = fields.packageSubjects ?? null;
    this.packageType = fields.packageType ?? null;
    this.discount = fields.discount ?? null;
    this.discountPercentage = fields.discountPercentage ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.bookshelfId = fields.bookshelfId ?? null;
    this.additionalInfo = fields.additionalInfo ?? null;
  }

  static fromJson(json: unknown): PackageModel {
    const map = asObject(json, 'package');
    return new PackageModel({
      id: readString(map, 'id'),
      title: readString(map, 'title'),
      price: readInt(map, 'price'),
      expiryTime: readString(map, 'expiry_time'),
      imageUrl: readString(map, 'image_url'),
      packageSubjects: readList(map, 'packageSubjects', item.object(PackageSubject.fromJson)),
      packageType: readString(map, 'package_type'),
      discount: readInt(map, 'discount'),
      discountPercentage: readNumber(map, 'discount_percentage'),
      totalPrice: readInt(map, 'total_price'),
      bookshelfId: readString(map, 'bookshelf_id'),
      additionalInfo: readObject(map, 'additional_info', AdditionalInfo.fromJson),
    });
  }

  /** Note: the subjects are written under "packages_subjects", not the key that is read. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      price: this.price,
      expiry_time: this.expiryTime,
      image_url: this.imageUrl,
      packages_subjects: this.packageSubjects?.map((s) => s.toJson()) ?? null,
      package_type: this.packageType,
      discount: this.discount,
      discount_percentage: this.discountPercentage,
      total_price: this.totalPrice,
      bookshelf_id: this.bookshelfId,
      bookshelf: null,
      additional_info: this.additionalInfo?.toJson() ?? null,
    };
  }
}

/** The answer of the package list call. */
export class PackageModelList {
  constructor(
    readonly studentPackages: PackageModel[] | null = null,
    readonly teacherPackages: PackageModel[] | null = null,
    /** The offers the bookshelf screens show. */
    readonly bookshelfPackages: PackageModel[] | null = null,
  ) {}

  static fromJson(json: unknown): PackageModelList {
    const map = asObject(json, 'package list');
    const packages = item.object(PackageModel.fromJson);
    return new PackageModelList(
      readList(map, 'studentPackages', packages),
      readList(map, 'teacherPackages', packages),
      readList(map, 'bookshelfPackages', packages),
    );
  }

  toJson(): JsonObject {
    return {
      studentPackages: this.studentPackages?.map((p) => p.toJson()) ?? null,
      teacherPackages: this.teacherPackages?.map((p) => p.toJson()) ?? null,
      bookshelfPackages: this.bookshelfPackages?.map((p) => p.toJson()) ?? null,
    };
  }
}
