import { DioClient } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { Logger } from '../../../core/utils/logger';
import { SavedDraftList, type SavedDraftModel } from './saved-draft-model';

/** The user's saved drafts. Nothing here throws. */
export class SavedDraftRepository {
  private readonly log = new Logger('SavedDraftRepository');

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** The drafts in the server's order; an empty list (logged) on any failure or without "drafts". */
  async fetchDraft(): Promise<SavedDraftModel[]> {
    try {
      const body = await this.client.get('/draft', authorized());
      const drafts = SavedDraftList.fromJson(body.data).drafts;
      if (drafts === null) throw new Error('The answer has no "drafts"');
      return drafts;
    } catch (error) {
      this.log.error('fetchDraft failed:', error);
      return [];
    }
  }
}
