import { QuestionsBloc } from './questions-bloc';
import { MarkRefusedEvent, type QuestionsEvent } from './questions-event';

/**
 * A question list that also tells its screen when the API refused a mark, so the screen can
 * say so while the old value comes back.
 */
export class ObservedQuestionsBloc extends QuestionsBloc {
  private readonly refusalListeners = new Set<(event: MarkRefusedEvent) => void>();

  /** Calls `listener` with every refused mark; returns the function that stops it. */
  whenMarkRefused(listener: (event: MarkRefusedEvent) => void): () => void {
    this.refusalListeners.add(listener);
    return () => {
      this.refusalListeners.delete(listener);
    };
  }

  override add(event: QuestionsEvent): void {
    super.add(event);
    if (event instanceof MarkRefusedEvent && !this.isClosed) {
      for (const listener of [...this.refusalListeners]) listener(event);
    }
  }
}
