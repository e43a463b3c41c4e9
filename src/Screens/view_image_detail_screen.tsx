import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CustomTheme } from '../Core/custom_color';
import { HeaderCard } from '../Widgets/header_card';
import { ImageLoadFailure, ImageWithRetry } from '../Widgets/ImageWithRetryWidget';

/**
 * The address a ticket's picture is loaded from: only a well-formed http or https address.
 * Anything else (a local path, another scheme, a text that merely holds "http") gives null.
 */
export function webImageAddress(imagePath: string): string | null {
  let url: URL;
  try {
    url = new URL(imagePath.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** A ticket's picture over the whole screen, to zoom with two fingers and pan. */
export function ViewImageDetailScreen({ imagePath }: { imagePath: string }) {
  const address = webImageAddress(imagePath);
  return (
    <div data-testid="view-image-detail-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <HeaderCard title="Image Uploaded" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {address ? (
          <TransformWrapper>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              {/* The picture's own box (500 by 500, within the screen), centred; its failure view fills it. */}
              <div style={{ width: 'min(500px, 100%)', height: 'min(500px, 100%)' }}>
                <ImageWithRetry imageUrl={address} alt="Ticket attachment" />
              </div>
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <ImageLoadFailure />
        )}
      </div>
    </div>
  );
}

export default ViewImageDetailScreen;
