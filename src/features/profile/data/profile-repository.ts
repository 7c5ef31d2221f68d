import { readInt, readString } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { claimText, decodeClaims } from '../../../core/networking/jwt-claims';
import { SessionManager } from '../../../core/networking/session-manager';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { Logger } from '../../../core/utils/logger';
import { UserModel } from './user-model';

/** The signed-in user's details (read from the access token) and their update. */
export class ProfileRepository {
  private readonly log = new Logger('ProfileRepository');

  constructor(private readonly dioClient: DioClient = DioClient.instance) {}

  /** The user described by the current access token; null without a token or when it cannot be read. */
  async getUserModelFromAccessToken(): Promise<UserModel | null> {
    const token = SessionManager.instance.accessToken;
    if (!token) return null;
    try {
      return UserModel.fromJson(decodeClaims(token));
    } catch (error) {
      this.log.error('Reading the user from the token failed:', errorKind(error));
      return null;
    }
  }

  /**
   * Sends the editable fields; on "code" 200 stores the renewed access token and takes its
   * "id" and "fullname" into the session. Returns false on any failure.
   */
  async updateProfile(user: UserModel): Promise<boolean> {
    // Without an identifier there is no user to update.
    if (!user.id) return false;
    try {
      const path = `/users/${encodeURIComponent(user.id)}`;
      const body = await this.dioClient.patch(path, user.toFormJson(), authorized());
      if (readInt(body, 'code') !== 200) return false;
      const token = readString(body, 'access_token');
      const claims = decodeClaims(token ?? '');
      await SecureStorage.instance.writeAccessToken(token);
      const session = SessionManager.instance;
      session.setToken(token);
      session.id = claimText(claims, 'id');
      session.fullname = claimText(claims, 'fullname');
      return true;
    } catch (error) {
      this.log.error('Profile update failed:', errorKind(error));
      return false;
    }
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
