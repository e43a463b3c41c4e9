import ErrorIcon from '@mui/icons-material/Error';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { logger } from '../Core/logger';

/** The address asked for on a retry: the plain one with a time stamp, so no cache answers it. */
export function retryAddress(imageUrl: string, now: number): string {
  return `${imageUrl}${imageUrl.includes('?') ? '&' : '?'}${now}`;
}

/** In place of a picture that cannot be shown: a red error mark, "Failed to load image" and, given `onRetry`, "Retry". */
export function ImageLoadFailure({ onRetry }: { onRetry?: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <ErrorIcon sx={{ color: 'red' }} />
      <div style={{ height: 10 }} />
      <span>Failed to load image</span>
      {onRetry && (
        <>
          <div style={{ height: 10 }} />
          <Button variant="contained" onClick={onRetry}>
            Retry
          </Button>
        </>
      )}
    </div>
  );
}

type Phase = { kind: 'plain' } | { kind: 'stamped'; url: string } | { kind: 'failed' };

/**
 * A network picture that, when it fails, tries once more at a time-stamped address, and
 * only then offers "Retry".
 */
export function ImageWithRetry({ imageUrl, alt = '' }: { imageUrl: string; alt?: string }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'plain' });
  const [loaded, setLoaded] = useState(false);

  if (phase.kind === 'failed') {
    return (
      <ImageLoadFailure
        onRetry={() => {
          logger.log('re true');
          setLoaded(false);
          setPhase({ kind: 'plain' });
        }}
      />
    );
  }

  const url = phase.kind === 'plain' ? imageUrl : phase.url;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={36} />
          </div>
        </div>
      )}
      <img
        key={url}
        src={url}
        alt={alt}
        style={{ width: 500, height: 500, maxWidth: '100%', maxHeight: '100%', objectFit: 'cover', visibility: loaded ? 'visible' : 'hidden' }}
        onLoad={() => setLoaded(true)}
        onError={() => {
          logger.log('image failed', ' ', url);
          setLoaded(false);
          if (phase.kind === 'plain') {
            const stamped = retryAddress(imageUrl, Date.now());
            logger.log(stamped);
            setPhase({ kind: 'stamped', url: stamped });
          } else {
            setPhase({ kind: 'failed' });
          }
        }}
      />
    </div>
  );
}
