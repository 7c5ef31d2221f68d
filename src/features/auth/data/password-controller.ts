import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Passwords leave the device only as the lower-case hex SHA-256 digest of their UTF-8 bytes. */
export class PasswordController {
  /** The 64-character lower-case hex SHA-256 digest of the password's UTF-8 bytes. */
  getHashPassword(password: string): string {
    return bytesToHex(sha256(utf8ToBytes(password)));
  }

  /** True when the text is present and at least 6 characters long. */
  isValidPassword(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length >= 6;
  }

  /** True when both texts have the same digest. */
  matchPassword(a: string, b: string): boolean {
    return this.getHashPassword(a) === this.getHashPassword(b);
  }

  /** True when both texts are present, not empty, and match. */
  isPasswordMatches(a: string | null | undefined, b: string | null | undefined): boolean {
    if (!a || !b) return false;
    return this.matchPassword(a, b);
  }
}
