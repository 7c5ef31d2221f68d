import { intOrNull } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { Failure, Success, type Result } from '../../../core/result/result';
import { SessionManager } from '../../../core/networking/session-manager';
import { Logger } from '../../../core/utils/logger';
import { PackageModel, PackageModelList } from './package-model';
import { pathId } from '../../../core/networking/path-id';

/**
 * The store's offers, kept for the run once fetched. Nothing here throws: failures answer a
 * `Failure` and leave the cache as it was. An answer to a request made before a sign-out is a
 * `Failure` and is never cached.
 */
export class PackageRepository {
  private readonly log = new Logger('PackageRepository');
  private packages: PackageModelList | null = null;

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** All offers, from the cache unless it is empty or `refresh` is true. */
  async getPackages(refresh = false): Promise<Result<PackageModelList>> {
    const ticket = SessionManager.instance.ticket();
    try {
      if (this.packages === null || refresh) {
        const body = await this.client.get('/v2/package', authorized());
        const packages = PackageModelList.fromJson(body.data);
        if (!ticket.current) return new Failure();
        this.packages = packages;
      }
      return new Success(this.packages);
    } catch (error) {
      this.log.error('getPackages failed:', error);
      return new Failure();
    }
  }

  /**
   * One offer. With a cached list no call is made: the bookshelf, then the student, then the
   * teacher offers are searched and a miss is a `Failure`. Without one it is fetched (answer
   * "code" 200 required) and not cached.
   */
  async getPackage(packageId: string | null | undefined): Promise<Result<PackageModel>> {
    try {
      if (this.packages !== null) {
        const { bookshelfPackages, studentPackages, teacherPackages } = this.packages;
        const found = [bookshelfPackages, studentPackages, teacherPackages]
          .map((list) => list?.find((p) => p.id === packageId))
          .find((p) => p !== undefined);
        return found ? new Success(found) : new Failure();
      }
      const body = await this.client.get(`/package/${pathId(packageId, 'package')}`, authorized());
      if (intOrNull(body.code) !== 200) return new Failure();
      return new Success(PackageModel.fromJson(body.data));
    } catch (error) {
      this.log.error('getPackage failed:', error);
      return new Failure();
    }
  }

  /** Forgets the offers (sign-out); the next call goes to the network. */
  clearCache(): void {
    this.packages = null;
  }
}
