import { Bloc } from '../../../core/bloc';
import type { FaqModel } from '../data/faq-model';
import { FaqRepository } from '../data/faq-repository';
import { FaqInitialEvent, OpenExpandedCardEvent, type FaqEvent } from './faq-event';
import {
  FaqErrorState,
  FaqInitial,
  FaqInProgressState,
  FaqSuccessState,
  type FaqState,
} from './faq-state';

/** The packaged FAQ entries, each opened and closed on its own. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  faqs: FaqModel[] = [];

  constructor(private readonly repository: FaqRepository = new FaqRepository()) {
    super(new FaqInitial());
    this.on(FaqInitialEvent, async (_event, emit) => {
      this.faqs = await this.repository.getData();
      emit(this.faqs.length > 0 ? new FaqSuccessState(this.faqs) : new FaqErrorState());
    });
    this.on(OpenExpandedCardEvent, (event, emit) => {
      emit(new FaqInProgressState());
      const entry = this.faqs[event.index];
      if (entry) entry.isExpanded = event.isExpanded;
      emit(new FaqSuccessState(this.faqs));
    });
  }
}
