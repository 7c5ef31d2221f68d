import { AppConfig } from '../config/app-config';

/** Version name and build number of the installed program. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

/** Web build: the version comes from the program's own package metadata at build time. */
export class BuildPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    return { version: AppConfig.appVersion, buildNumber: AppConfig.buildNumber };
  }
}

/** Android: the installed package's version name and code. */
export class NativePackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

export class FakePackageInfo implements PackageInfoPort {
  constructor(
    private readonly info: PackageInfo | Error = { version: '1.0.0', buildNumber: '40' },
  ) {}

  async read(): Promise<PackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}
