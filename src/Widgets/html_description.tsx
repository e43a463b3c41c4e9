import { useEffect, useState, type MouseEvent } from 'react';

type Sanitizer = typeof import('./html_sanitizer');

// The sanitiser comes with the first description shown, not with the page that holds it; a page
// that shows one fetches it with its own code, so its description follows without a fetch.
let sanitizer: Promise<Sanitizer> | null = null;

/** Fetches the sanitiser; a failed fetch may be tried again. */
export function loadSanitizer(): Promise<Sanitizer> {
  return (sanitizer ??= import('./html_sanitizer').catch((error: unknown) => {
    sanitizer = null;
    throw error;
  }));
}

// A description is read, not followed: a tap on a link inside it does nothing, so it can
// never take the app's page away.
function stopLinks(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/**
 * Service-supplied HTML, sanitised, in the browser's default styles. The box clips what it
 * holds (and scrolls what is wider), so nothing of it is drawn over the page around it.
 */
export function HtmlDescription({ html }: { html: string | null }) {
  const [clean, setClean] = useState('');
  useEffect(() => {
    // Sanitised after the page's first paint, so the page around it shows first.
    let live = true;
    void loadSanitizer().then(({ sanitizeHtml }) => {
      if (live) setClean(sanitizeHtml(html ?? ''));
    });
    return () => {
      live = false;
    };
  }, [html]);
  return (
    <div
      className="html-description"
      style={{ fontSize: 14, overflowX: 'auto', contain: 'paint' }}
      onClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
