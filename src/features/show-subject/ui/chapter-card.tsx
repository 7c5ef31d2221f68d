import { useContext } from 'react';
import type { ParamsOf } from '../../../core/routes/route-map';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames, type RouteName } from '../../../core/routes/route-names';
import { Assets } from '../../../gen';
import { QuestionCategory, QuestionMode } from '../../show-question/data/question-category';
import type { FetchSubjectsSuccessState } from '../bloc/show-subject-state';
import type { Chapter, Subject } from '../data/subject';
import { ChapterBadgeContext } from './chapter-badge';

/** The question route a chapter opens: practice lists practise, the others read by category. */
export function chapterRouteName(
  mode: QuestionMode,
  category: QuestionCategory,
): Extract<RouteName, 'practice-questions' | 'academic-questions' | 'admission-questions'> {
  if (mode === QuestionMode.practice) return RouteNames.practiceQuestions;
  if (category === QuestionCategory.academic) return RouteNames.academicQuestions;
  return RouteNames.admissionQuestions;
}

/** The six path identifiers of a chapter's questions; null while any of them is unknown. */
export function chapterRouteParams(
  state: FetchSubjectsSuccessState,
  subject: Subject,
  chapter: Chapter,
): ParamsOf<'academic-questions'> | null {
  const ids = {
    curriculum_id: state.curriculum?.id,
    version_id: state.version?.id,
    class_id: state.academicClass?.id,
    group_id: state.group?.id,
    subject_id: subject.id,
    chapter_id: chapter.id,
  };
  const entries = Object.entries(ids);
  if (entries.some(([, id]) => id == null || id === '')) return null;
  return Object.fromEntries(entries) as unknown as ParamsOf<'academic-questions'>;
}

/** One chapter of an expanded subject; a tap opens its questions. */
export function ChapterCard(props: {
  state: FetchSubjectsSuccessState;
  subject: Subject;
  chapter: Chapter;
}) {
  const { state, subject, chapter } = props;
  const navigation = useNavigation();
  const badge = useContext(ChapterBadgeContext);
  const params = chapterRouteParams(state, subject, chapter);
  return (
    <button
      type="button"
      className="app-chapter-card"
      disabled={params === null}
      onClick={() => {
        if (params === null) return;
        navigation.push(chapterRouteName(state.questionMode, state.questionCategory), { params });
      }}
      data-testid={`chapter-${chapter.id ?? ''}`}
    >
      {Assets.icons.png48.task.image({ width: 18, height: 18 })}
      <span className="app-chapter-card-name">{chapter.name ?? ''}</span>
      {badge && chapter.id !== null && badge(chapter.id)}
    </button>
  );
}
