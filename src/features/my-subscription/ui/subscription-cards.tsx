import { useL10n } from '../../../localization';
import type { SubscriptionModel } from '../../bookshelf/data/subscription-model';
import type { TeacherSubscriptionModel } from '../data/teacher-subscription-model';
import { ActiveStatusChip, InActiveStatusChip, SubscriptionFigure } from './subscription-parts';

function CardHead(props: { name: string; expired: boolean }) {
  const l10n = useL10n();
  return (
    <div className="sub-card-head">
      <div className="sub-card-name">
        <span>{l10n.packageName}</span>
        <strong data-testid="package-name">{props.name}</strong>
      </div>
      {props.expired ? <InActiveStatusChip /> : <ActiveStatusChip />}
    </div>
  );
}

/** A teacher's package: its name and status, the questions left and the end of its validity. */
export function TeacherSubscriptionCard(props: { model: TeacherSubscriptionModel }) {
  const l10n = useL10n();
  const { model } = props;
  const expired = model.isExpired;
  return (
    <article className="sub-card" data-testid="teacher-subscription-card">
      <CardHead name={model.packageName ?? ''} expired={expired} />
      <div className="sub-card-figures">
        <SubscriptionFigure
          label={l10n.questionsLeft}
          value={model.isUnlimited ? 'Unlimited' : (model.questionLeft ?? '0')}
          tone={model.isUnlimited ? 'green' : 'red'}
          large
          testId="questions-left"
        />
        <SubscriptionFigure
          label={l10n.validity}
          value={model.formattedExpiredDate ?? ''}
          tone={expired ? 'red' : 'green'}
          testId="validity"
        />
      </div>
    </article>
  );
}

/** A subject subscription: the subject's name, its status and the end of its validity. */
export function StudentSubscriptionCard(props: { model: SubscriptionModel }) {
  const l10n = useL10n();
  const { model } = props;
  const expired = model.isExpired;
  return (
    <article className="sub-card" data-testid="student-subscription-card">
      <CardHead name={model.subject?.name ?? ''} expired={expired} />
      <div className="sub-card-figures">
        <SubscriptionFigure
          label={l10n.validity}
          value={model.formattedExpiredDate ?? ''}
          tone={expired ? 'red' : 'green'}
          testId="validity"
        />
      </div>
    </article>
  );
}
