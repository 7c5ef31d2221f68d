import type { ReactNode } from 'react';
import { useNavigation } from '../core/routes/navigation';
import { RouteNames } from '../core/routes/route-names';
import { Assets, type AssetGenImage } from '../gen';
import { useL10n } from '../localization';
import { IconCardVertical } from './icon-card';
import './exams-widget.css';

/** The web view on the exam page of `urlType`. */
function useOpenWebPage() {
  const navigation = useNavigation();
  return (urlType: string) => navigation.push(RouteNames.webView, { query: { url_type: urlType } });
}

interface CardSpec {
  label: string;
  image: AssetGenImage;
  onTap: () => void;
  testId: string;
}

function CardRow(props: { heading: string; cards: readonly CardSpec[]; testId: string }) {
  const row: ReactNode[] = props.cards.map((card) => (
    <IconCardVertical
      key={card.testId}
      image={card.image.image({ width: 36, height: 36 })}
      label={card.label}
      onTap={card.onTap}
      testId={card.testId}
    />
  ));
  return (
    <section className="app-exams-card" data-testid={props.testId}>
      <h2>{props.heading}</h2>
      <div className="app-exams-row">{row}</div>
    </section>
  );
}

/** "Unlimited Exam": self test and model test on the web site, and practice in the app. */
export function ExamCard() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const open = useOpenWebPage();
  const png = Assets.icons.png72;
  return (
    <CardRow
      heading={l10n.unlimitedExam}
      testId="exam-card"
      cards={[
        {
          label: l10n.selfTest,
          image: png.avaterNote,
          onTap: () => open('self_test'),
          testId: 'exam-self-test',
        },
        {
          label: l10n.modelTest,
          image: png.notePen,
          onTap: () => open('model_test'),
          testId: 'exam-model-test',
        },
        {
          label: l10n.practice,
          image: png.notTimer,
          onTap: () => navigation.push(RouteNames.practiceSubjects),
          testId: 'exam-practice',
        },
      ]}
    />
  );
}

/** "My Exams": the dashboards of the user's self tests and model tests on the web site. */
export function MyExamCard() {
  const l10n = useL10n();
  const open = useOpenWebPage();
  const png = Assets.icons.png72;
  return (
    <CardRow
      heading={l10n.myExams}
      testId="my-exam-card"
      cards={[
        {
          label: l10n.selfTest,
          image: png.archive,
          onTap: () => open('my_exam_self_test'),
          testId: 'my-exam-self-test',
        },
        {
          label: l10n.modelTest,
          image: png.noteHandPen,
          onTap: () => open('my_exam_model_test'),
          testId: 'my-exam-model-test',
        },
      ]}
    />
  );
}

/** The exam section of the home tab and the exam tab: both exam cards. */
export function ExamsWidget() {
  return (
    <div className="app-exams" data-testid="exams-widget">
      <ExamCard />
      <MyExamCard />
    </div>
  );
}
