import { DioClient } from '../../../core/networking/dio-client';
import { authorized, readableOffline } from '../../../core/networking/interceptor/auth-interceptor';
import { SessionManager } from '../../../core/networking/session-manager';
import { Logger } from '../../../core/utils/logger';
import { QuestionCategory } from '../../show-question/data/question-category';
import { AllField, type AcademicClass, type AcademicGroup } from './curriculum';
import type { AcademicVersion, Curriculum } from './curriculum';

export const DEFAULT_CURRICULUM_ID = '8fb3b365-0d1d-401b-a3a4-57e81e0165a1';
export const DEFAULT_VERSION_ID = 'ca57a722-90da-4c5b-8b1d-1b68d9bc64f9';
export const DEFAULT_CLASS_ID = 'ec2de110-f83b-44ee-b572-4789cc16b4e4';
export const DEFAULT_GROUP_ID = 'bb77a031-7414-4db1-92d0-1f22b8600f47';
/** The only classes offered for admission questions. */
export const ADMISSION_CLASS_IDS: readonly string[] = [DEFAULT_CLASS_ID];

const firstWithId = <T extends { id: string | null }>(
  list: readonly T[] | null | undefined,
  id: string,
): T | null => list?.find((entry) => entry.id === id) ?? null;

/**
 * The curriculum tree, fetched once per run and kept, and the default path through it. One
 * instance serves the whole app.
 */
export class SubjectsRepository {
  private readonly log = new Logger('SubjectsRepository');
  private cache: AllField | null = null;

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /**
   * The cached tree, or a fresh one from "/field" when there is none or `refresh` is true.
   * Null on any failure; a failed fetch keeps the previous cache. An answer to a request made
   * before a sign-out is dropped (null) and never cached.
   */
  async getAllFields(refresh = false): Promise<AllField | null> {
    if (this.cache !== null && !refresh) return this.cache;
    const ticket = SessionManager.instance.ticket();
    try {
      const body = await this.client.get('/field', { ...authorized(), ...readableOffline() });
      const fields = AllField.fromJson(body.data);
      if (!ticket.current) return null;
      this.cache = fields;
      return fields;
    } catch (error) {
      this.log.error('getAllFields failed:', error);
      return null;
    }
  }

  /** Forgets the tree (sign-out); the next `getAllFields` goes to the network. */
  clearCache(): void {
    this.cache = null;
  }

  getDefaultCurriculum(curriculums: readonly Curriculum[] | null | undefined): Curriculum | null {
    return firstWithId(curriculums, DEFAULT_CURRICULUM_ID);
  }

  getDefaultVersion(
    versions: readonly AcademicVersion[] | null | undefined,
  ): AcademicVersion | null {
    return firstWithId(versions, DEFAULT_VERSION_ID);
  }

  /** The class with `classId`, or with the default class identifier when `classId` is null. */
  getDefaultClass(
    classes: readonly AcademicClass[] | null | undefined,
    classId?: string | null,
  ): AcademicClass | null {
    return firstWithId(classes, classId ?? DEFAULT_CLASS_ID);
  }

  /** The group with `groupId`, or with the default group identifier when `groupId` is null. */
  getDefaultGroup(
    groups: readonly AcademicGroup[] | null | undefined,
    groupId?: string | null,
  ): AcademicGroup | null {
    return firstWithId(groups, groupId ?? DEFAULT_GROUP_ID);
  }

  /**
   * The classes a category may use: all of the version's classes (possibly null), or for
   * admission a new list of only the admission classes, in the version's order.
   */
  getAcademicClasses(
    version: AcademicVersion | null | undefined,
    { questionCategory = QuestionCategory.academic }: { questionCategory?: QuestionCategory } = {},
  ): AcademicClass[] | null {
    if (questionCategory !== QuestionCategory.admission) return version?.classes ?? null;
    return (version?.classes ?? []).filter(
      (academicClass) =>
        academicClass.id !== null && ADMISSION_CLASS_IDS.includes(academicClass.id),
    );
  }
}
