import DOMPurify from 'dompurify';

// The sanitiser of the service's HTML, loaded only by the pages that show such HTML.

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
