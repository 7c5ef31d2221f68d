/*
 * Supplies the title row and the error row shared by the bought and the offers strip. The header
 * is driven by props, whereas StripError finds the bloc itself.
 */
import { refreshOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { ActionButtonOutline } from '../../../components/button/action-button-outline';
import { useBloc } from '../../../core/bloc';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { FetchBookshelfPackagesEvent } from '../bloc/bookshelf-event';
import './bookshelf.css';

/** A strip's title with its "See all" link. */
export function SectionHeader(props: {
  /**
   * Goes on the heading; the strip's section names the same value in aria-labelledby, so the two
   * must match and be unique on the page.
   */
  id: string;
  title: string;
  seeAll: string;
  onSeeAll: () => void;
}) {
  return (
    <div className="store-section-header">
      <h2 id={props.id}>{props.title}</h2>
      <button type="button" className="store-see-all" onClick={props.onSeeAll}>
        {props.seeAll}
        {Assets.icons.svg.arrowRight.svg({ width: 16 })}
      </button>
    </div>
  );
}

/** "No Bookshelf!" (the same text in every language) with a "Retry" that refreshes. */
export function StripError() {
  const l10n = useL10n();
  // Both strips read this one bloc, so a retry in either reloads the two together.
  const bloc = useBloc(BookshelfBloc);
  return (
    <div className="store-strip-error" role="alert">
      <p style={{ margin: 0 }}>No Bookshelf!</p>
      <ActionButtonOutline
        label={l10n.retry}
        leading={<IonIcon icon={refreshOutline} aria-hidden="true" />}
        onPress={() => bloc.add(new FetchBookshelfPackagesEvent(true))}
      />
    </div>
  );
}
