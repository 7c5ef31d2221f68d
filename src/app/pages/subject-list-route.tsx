import { useEffect } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc';
import { usePageVisible } from '../../core/routes/navigation';
import { RouteGenerator } from '../route-generator';
import { RouteNames } from '../../core/routes/route-names';
import type { RouteScreenProps } from '../../core/routes/route-screen';
import {
  QuestionCategory,
  QuestionMode,
} from '../../features/show-question/data/question-category';
import { ShowSubjectBloc } from '../../features/show-subject/bloc/show-subject-bloc';
import { ChapterBadgeContext } from '../../features/show-subject/ui/chapter-badge';
import { SubjectListScreen } from '../../features/show-subject/ui/subject-list-screen';
import {
  ChapterProgressBloc,
  LoadChapterProgressEvent,
} from '../../features/study-history/bloc/chapter-progress-bloc';
import { ChapterProgressRing } from '../../features/study-history/ui/chapter-progress-ring';

const progressRing = (chapterId: string) => <ChapterProgressRing chapterId={chapterId} />;

/**
 * Routes "academic-subjects", "admission-subjects" and "practice-subjects": a new subject
 * state holder (practising for the practice list) over the class and group of the query.
 */
export default function SubjectListRoute({ route }: RouteScreenProps) {
  const practice = route.name === RouteNames.practiceSubjects;
  const category =
    route.name === RouteNames.admissionSubjects
      ? QuestionCategory.admission
      : QuestionCategory.academic;
  return (
    <BlocProvider
      create={() => [
        new ShowSubjectBloc(RouteGenerator.instance.subjectsRepository, {
          questionMode: practice ? QuestionMode.practice : QuestionMode.reading,
        }),
        new ChapterProgressBloc(),
      ]}
    >
      <ReloadProgressWhenVisible />
      <ChapterBadgeContext.Provider value={progressRing}>
        <SubjectListScreen
          classId={route.query.class_id || null}
          groupId={route.query.group_id || null}
          questionCategory={category}
        />
      </ChapterBadgeContext.Provider>
    </BlocProvider>
  );
}

/** The rings are read again when the list comes back on screen (after a practice). */
function ReloadProgressWhenVisible() {
  const bloc = useBloc(ChapterProgressBloc);
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) bloc.add(new LoadChapterProgressEvent());
  }, [bloc, visible]);
  return null;
}
