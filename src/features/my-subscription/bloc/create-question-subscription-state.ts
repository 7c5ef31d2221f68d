import type { TeacherSubscriptionModel } from '../data/teacher-subscription-model';

export abstract class CreateQuestionSubscriptionState {}

export class CreateQuestionSubscriptionInitial extends CreateQuestionSubscriptionState {}

export class CreateQuestionSubscriptionLoading extends CreateQuestionSubscriptionState {}

/** `model` is null when the user has no such package. */
export class CreateQuestionSubscriptionSuccess extends CreateQuestionSubscriptionState {
  constructor(readonly model: TeacherSubscriptionModel | null) {
    super();
  }
}

/** `message` is for the log; the screen shows its own text. */
export class CreateQuestionSubscriptionError extends CreateQuestionSubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}
