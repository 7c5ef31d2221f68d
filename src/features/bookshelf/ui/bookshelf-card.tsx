/*
 * Draws a cover above a title button and reports a tap through onTap with the whole record. The
 * button has no handler of its own: its click, keyboard activation included, bubbles to the outer
 * div, so onTap runs once per tap.
 */
import { NetworkImage } from '../../../components/network-image';
import type { Bookshelf } from '../data/bookshelf';
import './bookshelf.css';

/** A bought question bank: cover and title. */
export function BookshelfCard(props: {
  bookshelf: Bookshelf;
  onTap: (bookshelf: Bookshelf) => void;
  /** Omitted: the card fills its cell. */
  width?: number;
}) {
  const { bookshelf } = props;
  const title = bookshelf.title ?? '';
  return (
    <div
      className="store-card"
      style={{ width: props.width ?? '100%' }}
      data-testid={`bookshelf-card-${bookshelf.id ?? ''}`}
      onClick={() => props.onTap(bookshelf)}
    >
      <NetworkImage url={bookshelf.imageUrl} width="100%" height={90} />
      <div className="store-card-body">
        <button type="button" className="store-card-title" title={title}>
          {title}
        </button>
      </div>
    </div>
  );
}
