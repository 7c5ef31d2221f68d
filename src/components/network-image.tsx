import { IonSpinner } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { Assets } from '../gen';
import { AppColors } from '../themes/themes';

/**
 * A picture from the network, cropped to fill its box: a small green spinner while it loads,
 * the placeholder picture when it cannot be loaded (or has no address). The browser's cache
 * keeps it.
 */
export function NetworkImage(props: {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  alt?: string;
  style?: CSSProperties;
}) {
  const { url, width, height } = props;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    overflow: 'hidden',
    flex: 'none',
    background: AppColors.lightGreen,
    ...props.style,
  };
  return (
    <div style={box}>
      {status === 'failed' || !url ? (
        Assets.images.placeholder.image({ width: '100%', height: '100%', fit: 'cover' })
      ) : (
        <img
          src={url}
          alt={props.alt ?? ''}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {status === 'loading' && (
        <IonSpinner
          name="circular"
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            width: 20,
            height: 20,
            color: AppColors.primary,
          }}
        />
      )}
    </div>
  );
}
