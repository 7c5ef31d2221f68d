import { useEffect, useState } from 'react';
import { PlatformServices } from '../core/platform/platform-services';
import './youtube-intro-card.css';

/**
 * The introduction video as a light poster with a play button; the embedded player is loaded
 * only when tapped, and only while there is a network. An empty id shows the quiet poster.
 */
export function YoutubeIntroCard(props: { videoId: string; title?: string }) {
  const { videoId, title = 'ভিডিও' } = props;
  const [playing, setPlaying] = useState(false);
  const [online, setOnline] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);

  useEffect(() => {
    const connectivity = PlatformServices.current.connectivity;
    let active = true;
    const stop = connectivity.onChange((value) => active && setOnline(value));
    connectivity.isOnline().then(
      (value) => active && setOnline(value),
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }, []);

  const playable = online && videoId !== '';
  const poster = `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
  return (
    <div className="app-video-card" data-testid="intro-video">
      {playing ? (
        <iframe
          className="app-video-frame"
          src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&rel=0`}
          title={title}
          allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"
          allowFullScreen
        />
      ) : (
        <button
          type="button"
          className="app-video-poster"
          aria-label={title}
          disabled={!playable}
          onClick={() => playable && setPlaying(true)}
        >
          {playable && !posterFailed && (
            <img
              src={poster}
              alt=""
              loading="lazy"
              decoding="async"
              onError={() => setPosterFailed(true)}
            />
          )}
          <span className="app-video-play" aria-hidden="true">
            <svg viewBox="0 0 48 48" width="56" height="56">
              <circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.55)" />
              <path d="M19 15 L34 24 L19 33 Z" fill="#ffffff" />
            </svg>
          </span>
        </button>
      )}
    </div>
  );
}
