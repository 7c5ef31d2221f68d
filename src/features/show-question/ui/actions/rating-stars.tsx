import { useRef, useState, type PointerEvent } from 'react';
import { rovingTarget } from '../../../../components/roving-keys';
import { Assets } from '../../../../gen';
import { localizeDigits, useL10n } from '../../../../localization';
import { Rating } from '../../data/question-marks';

const STAR = 22;
const GAP = 3;
const CELL = STAR + 2 * GAP;

const BY_STARS: readonly Rating[] = [
  Rating.none,
  Rating.rating1,
  Rating.rating2,
  Rating.rating3,
  Rating.rating4,
  Rating.rating5,
];

/** Stars of a rating: `none` is 0, `rating1` to `rating5` are 1 to 5. */
export function starsOf(rating: Rating): number {
  return Math.max(0, BY_STARS.indexOf(rating));
}

/** The rating of a number of stars: 1 to 5 give `rating1` to `rating5`, anything else `none`. */
export function ratingOf(stars: number): Rating {
  return Number.isInteger(stars) && stars >= 1 && stars <= 5
    ? (BY_STARS[stars] ?? Rating.none)
    : Rating.none;
}

/** Whole stars under a point `x` pixels from the row's start (before the row: 0). */
export function starsAt(x: number): number {
  if (x <= 0) return 0;
  return Math.min(5, Math.ceil(x / CELL));
}

/** A row of five stars set by a tap or by dragging across it; reports the stars on release. */
export function RatingStars(props: { stars: number; onRate: (stars: number) => void }) {
  const l10n = useL10n();
  const [dragged, setDragged] = useState<number | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const shown = dragged ?? props.stars;
  const at = (event: PointerEvent) =>
    starsAt(event.clientX - (row.current?.getBoundingClientRect().left ?? 0));
  const svg = Assets.icons.png48;
  return (
    <div
      ref={row}
      className="q-rating-stars"
      role="radiogroup"
      aria-label={l10n.rating}
      data-testid="rating-stars"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragged(at(event));
      }}
      onPointerMove={(event) => {
        if (dragged !== null) setDragged(at(event));
      }}
      onPointerUp={(event) => {
        const stars = at(event);
        setDragged(null);
        props.onRate(stars);
      }}
      onPointerCancel={() => setDragged(null)}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className="q-rating-star"
          role="radio"
          aria-label={localizeDigits(String(star), l10n.localeName)}
          aria-checked={star === props.stars}
          data-lit={star <= shown || undefined}
          data-testid={`star-${star}`}
          // One stop of the Tab key for the group, on the chosen star (or the first); the
          // arrows move between the stars, and Enter or Space rates. Moving alone sends
          // nothing, so passing over the stars is not five ratings.
          tabIndex={star === (props.stars || 1) ? 0 : -1}
          // Pointer input is handled by the row (tap and drag); keys choose the star itself.
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              props.onRate(star);
              return;
            }
            const to = rovingTarget(event.key, star, 1, 5);
            if (to === null) return;
            event.preventDefault();
            row.current?.querySelector<HTMLElement>(`[data-testid="star-${to}"]`)?.focus();
          }}
        >
          {(star <= shown ? svg.starFillGreen : svg.starOutlineGreen).image({
            width: STAR,
            height: STAR,
          })}
        </button>
      ))}
    </div>
  );
}
