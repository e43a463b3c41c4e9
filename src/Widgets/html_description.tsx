import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

/**
 * The service's HTML made safe to show: no scripts, no event handlers, no script or data
 * addresses in links, and nothing that reaches outside its box (style sheets, forms).
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
}

// A description is read, not followed: a tap on a link inside it does nothing, so it can
// never take the app's page away.
function stopLinks(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** Service-supplied HTML, sanitised, in the browser's default styles. */
export function HtmlDescription({ html }: { html: string | null }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return <div className="html-description" style={{ fontSize: 14 }} onClick={stopLinks} dangerouslySetInnerHTML={{ __html: clean }} />;
}
