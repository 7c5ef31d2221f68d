import { BlocProvider } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import { RouteNames } from '../../core/routes/route-names';
import type { RouteScreenProps } from '../../core/routes/route-screen';
import {
  QuestionCategory,
  QuestionMode,
} from '../../features/show-question/data/question-category';
import { ShowSubjectBloc } from '../../features/show-subject/bloc/show-subject-bloc';
import { SubjectListScreen } from '../../features/show-subject/ui/subject-list-screen';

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
      ]}
    >
      <SubjectListScreen
        classId={route.query.class_id || null}
        groupId={route.query.group_id || null}
        questionCategory={category}
      />
    </BlocProvider>
  );
}
