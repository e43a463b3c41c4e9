import { useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A network picture filling its box, with `placeholder` over it until it has loaded. A picture
 * that fails, or has no address, leaves its place empty. The caller names the placeholder
 * (as a rule `imageLoadingIndicator()`), so a page that must stay light can pass a lighter one.
 */
export function NetworkImage({
  src,
  fit,
  placeholder,
  alt = '',
  style,
  priority = false,
  immediate = priority,
}: {
  src: string;
  fit: 'cover' | 'contain';
  placeholder: ReactNode;
  alt?: string;
  style?: CSSProperties;
  /** The first screen's main picture: fetched before the others, and drawn at once. */
  priority?: boolean;
  /**
   * Drawn over the placeholder as soon as the browser has it, rather than a render after its
   * load event: for pictures of the first screen.
   */
  immediate?: boolean;
}) {
  const [loadPhase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const phase = src === '' ? 'failed' : loadPhase;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{placeholder}</div>
      )}
      {phase !== 'failed' && (
        <img
          src={src}
          alt={alt}
          fetchPriority={priority ? 'high' : undefined}
          decoding={priority ? 'sync' : 'async'}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            ...(immediate ? { position: 'relative' } : { visibility: phase === 'loaded' ? 'visible' : 'hidden' }),
          }}
        />
      )}
    </div>
  );
}
