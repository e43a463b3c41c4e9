import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

// Inline styles may colour and weight text, nothing more: a position, size, margin or transform
// could lay the description over the rest of the page.
const harmlessProperties = ['color', 'background-color', 'font-weight', 'font-style', 'text-decoration-line', 'text-align'];

function harmlessStyle(style: string): string {
  const parsed = document.createElement('span').style;
  parsed.cssText = style;
  return harmlessProperties
    .map((name) => [name, parsed.getPropertyValue(name)] as const)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = harmlessStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  return purifier;
}

/**
 * The service's HTML made safe to show: no scripts, no event handlers, no script or data
 * addresses in links, and nothing that reaches outside its box (style sheets, forms, the app's
 * own class and id rules, inline styles beyond text colour and weight).
 */
export function sanitizeHtml(html: string): string {
  return descriptionPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['class', 'id'],
  });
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
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className="html-description"
      style={{ fontSize: 14, overflowX: 'auto', contain: 'paint' }}
      onClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
