import { useState } from 'react';
import { useL10n } from '../../localization';

/** An image of a document: at most 120 high, never scaled up; spinner, then image or error icon. */
export function RichImage({ url }: { url: string | null }) {
  const l10n = useL10n();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    url === null ? 'failed' : 'loading',
  );
  return (
    <div className="rt-image">
      {status === 'failed' || url === null ? (
        <svg
          className="rt-image__error"
          viewBox="0 0 24 24"
          role="img"
          aria-label={l10n.imageNotLoaded}
        >
          <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
        </svg>
      ) : (
        <>
          {status === 'loading' && (
            <span className="rt-image__spinner" role="progressbar" aria-label={l10n.loading} />
          )}
          <img
            className={
              status === 'loaded' ? 'rt-image__img' : 'rt-image__img rt-image__img--hidden'
            }
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            referrerPolicy="no-referrer"
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
        </>
      )}
    </div>
  );
}
