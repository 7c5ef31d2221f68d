import type { TeacherSubscriptionModel } from '../data/teacher-subscription-model';

export abstract class OnlineExamSubscriptionState {}

export class OnlineExamSubscriptionInitial extends OnlineExamSubscriptionState {}

export class OnlineExamSubscriptionLoading extends OnlineExamSubscriptionState {}

/** `model` is null when the user has no such package. */
export class OnlineExamSubscriptionSuccess extends OnlineExamSubscriptionState {
  constructor(readonly model: TeacherSubscriptionModel | null) {
    super();
  }
}

/** `message` is for the log; the screen shows its own text. */
export class OnlineExamSubscriptionError extends OnlineExamSubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}
