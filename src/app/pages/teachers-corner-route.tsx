import { TeachersCornerScreen } from '../../features/exam/ui/teachers-corner-screen';

/** Route `teachers-corner`: the teachers' tool cards; no state holder. */
export default function TeachersCornerRoute() {
  return <TeachersCornerScreen />;
}
