/*
 * Serves several question routes with one component. The route's name picks the category and mode,
 * its parameters become the list options, and the blocs are created to match. The list then
 * renders with the share action on its cards, while the study-history part sits beside it under
 * the same provider, where it can reach the same blocs.
 */
import { BlocProvider } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import { QuestionListStudy, StudyCardExtras } from './study-hooks';
import { RouteNames } from '../../core/routes/route-names';
import type { RouteScreenProps } from '../../core/routes/route-screen';
import { ChaptersBloc } from '../../features/show-question/bloc/chapters-bloc';
import { FiltersBloc } from '../../features/show-question/bloc/filters-bloc';
import { QuestionsBloc } from '../../features/show-question/bloc/questions-bloc';
import { PracticeBloc } from '../../features/show-question/bloc/practice-bloc';
import {
  QuestionCategory,
  QuestionMode,
} from '../../features/show-question/data/question-category';
import {
  QuestionListScreen,
  type QuestionListOptions,
} from '../../features/show-question/ui/question-list-screen';

/** The category and mode of each question route. */
function listKind(name: string): { category: QuestionCategory; mode: QuestionMode } {
  switch (name) {
    case RouteNames.admissionQuestions:
      return { category: QuestionCategory.admission, mode: QuestionMode.reading };
    case RouteNames.practiceQuestions:
      return { category: QuestionCategory.academic, mode: QuestionMode.practice };
    case RouteNames.bookshelfQuestions:
      return { category: QuestionCategory.bookshelf, mode: QuestionMode.reading };
    // Any name not listed above, `academic-questions` among them, reads academic questions. A new
    // question route needs its own case unless that suits it.
    default:
      return { category: QuestionCategory.academic, mode: QuestionMode.reading };
  }
}

/**
 * Routes "academic-questions", "admission-questions", "practice-questions" and
 * "bookshelf-questions": new chapter, question, filter and practice state holders of the
 * route's category and mode, and the list over the route's identifiers.
 */
export default function QuestionListRoute({ route }: RouteScreenProps) {
  const { category, mode } = listKind(route.name);
  const p = route.params;
  // Each route carries only some identifiers, and an absent one becomes null: a route with just
  // `subject_id` 7 gives `subjectId` "7" and null for the rest.
  const options: QuestionListOptions = {
    curriculumId: p.curriculum_id ?? null,
    versionId: p.version_id ?? null,
    classId: p.class_id ?? null,
    groupId: p.group_id ?? null,
    subjectId: p.subject_id ?? null,
    chapterId: p.chapter_id ?? null,
    bookshelfId: p.bookshelf_id ?? null,
  };
  return (
    <BlocProvider
      create={() => {
        const shared = RouteGenerator.instance;
        // Category and mode must agree across the blocs, so both come from the same `listKind`
        // result; the chapters bloc also takes the shared bookshelf and subject repositories.
        return [
          new ChaptersBloc(shared.bookshelfRepository, category, shared.subjectsRepository),
          new QuestionsBloc(category, { questionMode: mode }),
          new FiltersBloc(),
          new PracticeBloc(),
        ];
      }}
    >
      <StudyCardExtras>
        <QuestionListScreen options={options} />
      </StudyCardExtras>
      <QuestionListStudy route={route} mode={mode} />
    </BlocProvider>
  );
}
