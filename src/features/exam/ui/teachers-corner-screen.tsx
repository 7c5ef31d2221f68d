import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { YoutubeIntroCard } from '../../../components/youtube-intro-card';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { ExamSettings } from '../exam-settings';
import './exam.css';

/** A teacher's tool on the web site: heading, description and a green panel that opens it. */
function CreateCard(props: {
  heading: string;
  description: string;
  action: string;
  urlType: string;
  testId: string;
}) {
  const navigation = useNavigation();
  const open = () => navigation.push(RouteNames.webView, { query: { url_type: props.urlType } });
  return (
    <section className="teacher-card" data-testid={props.testId}>
      <h2>{props.heading}</h2>
      <p>{props.description}</p>
      <button type="button" className="teacher-card-panel" onClick={open}>
        <span className="teacher-card-add" aria-hidden="true">
          {Assets.icons.svg.add.svg({ width: 24 })}
        </span>
        <span className="teacher-card-action">{props.action}</span>
      </button>
    </section>
  );
}

/** The teachers' doors to creating questions and exams on the web site. */
export function TeachersCornerScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <IonPage data-testid="teachers-corner-screen">
      <AppPageHeader title={l10n.teachersCorner} onBack={() => navigation.pop()} />
      <IonContent>
        <main className="exam-page">
          <CreateCard
            heading={l10n.createQuestion}
            description={l10n.createQuestionDescription}
            action={l10n.createQuestionsInMinutes}
            urlType="create_question"
            testId="create-question-card"
          />
          <CreateCard
            heading={l10n.createExam}
            description={l10n.createExamDescription}
            action={l10n.createTestInOneClick}
            urlType="create_exam"
            testId="create-exam-card"
          />
          <YoutubeIntroCard videoId={ExamSettings.teachersVideoId} />
        </main>
      </IonContent>
    </IonPage>
  );
}
