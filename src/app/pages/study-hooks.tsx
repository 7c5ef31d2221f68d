import type { ReactNode } from 'react';
import type { RouteMatch } from '../../core/routes/route-location';
import { useNavigation } from '../../core/routes/navigation';
import { RouteNames } from '../../core/routes/route-names';
import type { QuestionsShowState } from '../../features/show-question/bloc/questions-state';
import { QuestionMode } from '../../features/show-question/data/question-category';
import type { Question } from '../../features/show-question/data/question';
import { QuestionCardExtrasContext } from '../../features/show-question/ui/cards/card-extras';
import type { ChapterRef } from '../../features/study-history/data/study-records';
import { PracticeSummary } from '../../features/study-history/ui/practice-summary';
import { ShareQuestionButton } from '../../features/study-history/ui/share-question-button';
import { StudyPlaceKeeper, StudyRecorder } from '../../features/study-history/ui/study-recorder';

/** The chapter on screen: the route's tree above it, the list's own subject and chapter. */
function chapterRefOf(route: RouteMatch, state: QuestionsShowState): ChapterRef {
  const p = route.params;
  return {
    route: route.name,
    category: state.questionCategory,
    curriculumId: p.curriculum_id ?? null,
    versionId: p.version_id ?? null,
    classId: p.class_id ?? null,
    groupId: p.group_id ?? null,
    // The chapter strip may have moved the list to another chapter than the route's.
    subjectId: state.subject.id ?? p.subject_id ?? null,
    chapterId: state.chapter.id ?? p.chapter_id ?? null,
    bookshelfId: p.bookshelf_id ?? null,
    subjectName: state.subject.name,
    chapterName: state.chapter.name,
  };
}

/** A page number of the address, when it is one. */
function startPageOf(route: RouteMatch): number | null {
  const page = Number(route.query.page);
  return Number.isInteger(page) && page > 1 ? page : null;
}

/**
 * What the study history adds to a question list: its practice answers kept on the device,
 * the place kept for the resume card (opening at the address's page), and the page summary.
 */
export function QuestionListStudy({ route, mode }: { route: RouteMatch; mode: QuestionMode }) {
  const navigation = useNavigation();
  return (
    <>
      <StudyPlaceKeeper
        chapterRef={(state) => chapterRefOf(route, state)}
        startPage={startPageOf(route)}
      />
      {mode === QuestionMode.practice && (
        <>
          <StudyRecorder refOf={(state) => chapterRefOf(route, state)} />
          <PracticeSummary
            onPractiseMistakes={() => navigation.push(RouteNames.mistakesPractice)}
          />
        </>
      )}
    </>
  );
}

const shareButton = (question: Question) => <ShareQuestionButton question={question} />;

/** Gives every question card below the share-as-picture action. */
export function StudyCardExtras({ children }: { children: ReactNode }) {
  return (
    <QuestionCardExtrasContext.Provider value={shareButton}>
      {children}
    </QuestionCardExtrasContext.Provider>
  );
}
