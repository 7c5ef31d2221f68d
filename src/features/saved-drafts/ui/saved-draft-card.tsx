import { createOutline, downloadOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import type { SavedDraftModel } from '../data/saved-draft-model';

/** The actions a card's menu offers, by value; none does anything yet. */
export const SAVED_DRAFT_ACTIONS = [
  { value: 1, icon: createOutline, label: 'edit' },
  { value: 2, icon: eyeOutline, label: 'view' },
  { value: 3, icon: downloadOutline, label: 'download' },
] as const;

function MenuIcon(props: { icon: string }) {
  return <IonIcon className="saved-draft-menu-icon" icon={props.icon} aria-hidden="true" />;
}

/** One saved draft: its picture, its name and a menu of actions. */
export function SavedDraftCard(props: { draft: SavedDraftModel }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const card = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
      if (
        event instanceof PointerEvent &&
        card.current?.querySelector('[role=menu]')?.contains(event.target as Node)
      )
        return;
      setOpen(false);
    };
    document.addEventListener('keydown', close);
    document.addEventListener('pointerdown', close);
    return () => {
      document.removeEventListener('keydown', close);
      document.removeEventListener('pointerdown', close);
    };
  }, [open]);

  return (
    <article className="saved-draft-card" data-testid="saved-draft-card" ref={card}>
      <div className="saved-draft-picture">
        {Assets.images.draftPlaceholder.image({ width: '100%', height: '100%', fit: 'contain' })}
      </div>
      <div className="saved-draft-foot">
        <h2 className="saved-draft-name" data-testid="saved-draft-name">
          {props.draft.name ?? ''}
        </h2>
        <button
          type="button"
          className="saved-draft-more"
          aria-label={l10n.moreOptions}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={() => setOpen((value) => !value)}
          data-testid="saved-draft-more"
        >
          {Assets.icons.svg.more.svg({ width: 16 })}
        </button>
      </div>
      {open && (
        <div className="saved-draft-menu" role="menu" id={menuId}>
          {SAVED_DRAFT_ACTIONS.map((action) => (
            <button
              key={action.value}
              type="button"
              role="menuitem"
              value={action.value}
              onClick={() => setOpen(false)}
            >
              <MenuIcon icon={action.icon} />
              {l10n[action.label]}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
