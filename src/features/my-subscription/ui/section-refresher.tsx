import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Bloc } from '../../../core/bloc';

/** One section to refresh: its state holder, whether it is loading, and its refresh event. */
export interface RefreshTarget {
  bloc: Bloc<object, unknown>;
  isLoading: (state: unknown) => boolean;
  refresh: () => object;
}

/** A section whose state holder is loading while its state is an instance of `loading`. */
export function refreshTarget(
  bloc: object,
  loading: abstract new (...args: never[]) => unknown,
  refresh: () => object,
): RefreshTarget {
  return {
    bloc: bloc as RefreshTarget['bloc'],
    isLoading: (state) => state instanceof loading,
    refresh,
  };
}

/**
 * Pull-down refresh of several sections: each one that is not loading at that moment gets its
 * refresh event (a loading one keeps its running fetch). The indicator stays until none of them
 * is loading.
 */
export function SectionRefresher(props: { targets: readonly RefreshTarget[]; testId?: string }) {
  const targets = useRef(props.targets);
  targets.current = props.targets;
  const pending = useRef<CustomEvent<RefresherEventDetail> | null>(null);

  useEffect(() => {
    const settle = () => {
      if (!pending.current) return;
      if (targets.current.some((t) => t.isLoading(t.bloc.state))) return;
      void pending.current.detail.complete();
      pending.current = null;
    };
    const stops = props.targets.map((t) => t.bloc.subscribe(settle));
    return () => stops.forEach((stop) => stop());
  }, [props.targets]);

  return (
    <IonRefresher
      slot="fixed"
      data-testid={props.testId ?? 'section-refresher'}
      onIonRefresh={(event) => {
        // The running fetches of sections that were loading already end the pull as well.
        pending.current = event;
        refreshIdle(targets.current);
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** Sends `refresh` to every target that is not loading (what a pull-down does). */
export function refreshIdle(targets: readonly RefreshTarget[]): void {
  for (const target of targets) {
    if (!target.isLoading(target.bloc.state)) target.bloc.add(target.refresh());
  }
}
