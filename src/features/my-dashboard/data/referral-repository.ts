import { asObject, readString } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { Failure, Success, type Result } from '../../../core/result/result';
import { Logger } from '../../../core/utils/logger';
import { webUrl } from '../../webview/data/web-urls';

/** The user's referral code. Nothing here throws. */
export class ReferralRepository {
  private readonly log = new Logger('ReferralRepository');

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** The referral code; any failure, or an answer without a code, is a `Failure`. */
  async getReferralUrl(): Promise<Result<string>> {
    try {
      const body = await this.client.get('/v2/referral', authorized());
      const code = readString(asObject(body.data, 'referral'), 'referralCode');
      if (code === null) return new Failure();
      return new Success(code);
    } catch (error) {
      this.log.error('getReferralUrl failed:', error);
      return new Failure();
    }
  }
}

/** The link a referral code is shared by: the web site's referral page, then the code. */
export function referralLink(code: string): string {
  return `${webUrl('referralUrl')}/${encodeURIComponent(code)}`;
}
