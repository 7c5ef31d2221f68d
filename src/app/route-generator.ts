import { AuthBloc } from '../features/auth/bloc/auth-bloc';
import { PasswordSetupBloc } from '../features/auth/bloc/password-setup-bloc';
import { RegisterBloc } from '../features/auth/bloc/register-bloc';
import { AuthRepository } from '../features/auth/data/auth-repository';
import { PasswordController } from '../features/auth/data/password-controller';
import { BookshelfRepository } from '../features/bookshelf/data/bookshelf-repository';
import { StoreRefresh } from '../features/bookshelf/data/store-refresh';
import { SubscriptionRepository } from '../features/my-subscription/data/subscription-repository';
import { PackageRepository } from '../features/package/data/package-repository';
import { SubjectsRepository } from '../features/show-subject/data/subjects-repository';
import { DioClient } from '../core/networking/dio-client';
import { ReadCache } from '../core/networking/read-cache/read-cache';

/**
 * The objects several routes share, each created on first use and then kept for the whole run
 * (never replaced or closed). Nothing is created up front, so a run that opens "/url-input"
 * first has no API client yet when the addresses change.
 */
export class RouteGenerator {
  private static shared: RouteGenerator | null = null;

  static get instance(): RouteGenerator {
    RouteGenerator.shared ??= new RouteGenerator();
    return RouteGenerator.shared;
  }

  /** Forgets every shared object (tests only). */
  static resetForTests(generator: RouteGenerator | null = null): void {
    RouteGenerator.shared = generator;
  }

  private authRepositoryValue: AuthRepository | null = null;
  private subjectsRepositoryValue: SubjectsRepository | null = null;
  private bookshelfRepositoryValue: BookshelfRepository | null = null;
  private packageRepositoryValue: PackageRepository | null = null;
  private subscriptionRepositoryValue: SubscriptionRepository | null = null;
  private storeRefreshValue: StoreRefresh | null = null;
  private authBlocValue: AuthBloc | null = null;
  private registerBlocValue: RegisterBloc | null = null;
  private passwordSetupBlocValue: PasswordSetupBloc | null = null;
  private readonly others = new Map<string, unknown>();

  get authRepository(): AuthRepository {
    this.authRepositoryValue ??= new AuthRepository(DioClient.instance, new PasswordController());
    return this.authRepositoryValue;
  }

  get subjectsRepository(): SubjectsRepository {
    this.subjectsRepositoryValue ??= new SubjectsRepository(DioClient.instance);
    return this.subjectsRepositoryValue;
  }

  get bookshelfRepository(): BookshelfRepository {
    this.bookshelfRepositoryValue ??= new BookshelfRepository(DioClient.instance);
    return this.bookshelfRepositoryValue;
  }

  get packageRepository(): PackageRepository {
    this.packageRepositoryValue ??= new PackageRepository(DioClient.instance);
    return this.packageRepositoryValue;
  }

  /** Refreshes the store's caches after a visit to the web site, for every live store page. */
  get storeRefresh(): StoreRefresh {
    this.storeRefreshValue ??= new StoreRefresh(this.bookshelfRepository, this.packageRepository);
    return this.storeRefreshValue;
  }

  get subscriptionRepository(): SubscriptionRepository {
    this.subscriptionRepositoryValue ??= new SubscriptionRepository(DioClient.instance);
    return this.subscriptionRepositoryValue;
  }

  get authBloc(): AuthBloc {
    this.authBlocValue ??= new AuthBloc(
      this.authRepository,
      this.subjectsRepository,
      this.bookshelfRepository,
      this.packageRepository,
      this.subscriptionRepository,
      ReadCache.instance,
    );
    return this.authBlocValue;
  }

  get registerBloc(): RegisterBloc {
    this.registerBlocValue ??= new RegisterBloc();
    return this.registerBlocValue;
  }

  get passwordSetupBloc(): PasswordSetupBloc {
    this.passwordSetupBlocValue ??= new PasswordSetupBloc();
    return this.passwordSetupBlocValue;
  }

  /** Any further object shared across routes, created by `create` on first use. */
  sharedObject<T>(key: string, create: () => T): T {
    if (!this.others.has(key)) this.others.set(key, create());
    return this.others.get(key) as T;
  }

  /** True once any shared object exists (used by tests of the lazy start). */
  get hasCreatedAnything(): boolean {
    return (
      this.authRepositoryValue !== null ||
      this.subjectsRepositoryValue !== null ||
      this.bookshelfRepositoryValue !== null ||
      this.packageRepositoryValue !== null ||
      this.subscriptionRepositoryValue !== null ||
      this.authBlocValue !== null ||
      this.others.size > 0
    );
  }
}
