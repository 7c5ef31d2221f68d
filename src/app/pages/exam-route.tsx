import { ExamScreen } from '../../features/exam/ui/exam-screen';

/** Branch `exam`: the exam cards; no state holder. */
export default function ExamRoute() {
  return <ExamScreen />;
}
