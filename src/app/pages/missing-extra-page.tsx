import { SomethingWentWrongWidget } from '../../components';

/**
 * Shown when a route that needs its in-memory extra value is opened without one (a reload or a
 * typed address): the flow cannot go on from there.
 */
export function MissingExtraPage() {
  return <SomethingWentWrongWidget />;
}
