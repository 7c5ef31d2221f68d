import { Logger } from '../utils/logger';

/** Screen-view analytics. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

export class LogAnalytics implements Analytics {
  private readonly log = new Logger('Analytics');

  async logScreenView(screenName: string): Promise<void> {
    this.log.debug('screen_view', screenName);
  }
}

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
