/*
 * Draws an image that stays mounted but hidden while loading, because its own load and error
 * events move the phase on.
 */
import { useState, type CSSProperties } from 'react';
import { imageLoadingIndicator } from '../Widgets/image_loading_indicator';

/**
 * A network picture with the loading indicator over it until it has loaded. A picture that
 * fails leaves its place empty.
 */
export function NetworkImage({ src, fit, style }: { src: string; fit: 'cover' | 'contain'; style?: CSSProperties }) {
  // Not reset when `src` changes; a different key is needed to begin at 'loading' again.
  const [loadPhase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty address would bring no load event to wait for, so it counts as failed at once.
  const phase = src === '' ? 'failed' : loadPhase;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {imageLoadingIndicator()}
        </div>
      )}
      {phase !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
    </div>
  );
}
