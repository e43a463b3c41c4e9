// @vitest-environment jsdom
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlDescription } from '../src/Widgets/html_description';
import { sanitizeHtml } from '../src/Widgets/html_sanitizer';

// Results are compared as whole strings, so the order of attributes and the way the markup is
// written back count too, not only which tags survive.
describe('sanitizeHtml', () => {
  it('keeps the markup of a description', () => {
    const html = '<p>Loans <strong>up to ₹ 25 lakh</strong></p><ul><li>Quick</li></ul><a href="https://tarnel.example/terms">Terms</a>';
    // The input is already in the form the sanitizer writes out, so plain equality shows that
    // nothing was dropped, added or re-encoded, the rupee sign and the https link included.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // What happens to the content depends on the element. Script, style and iframe go with all they
  // hold, while form and button lose only their tags, which is why the text "Send" remains. A
  // refused attribute goes alone and its element stays.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script link in capitals and blanks', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.example"><input name="pan"><button>Send</button></form><p>a</p>', 'Send<p>a</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['an svg handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['a class and an id, which reach the app\'s own rules', '<p class="route-enter" id="root">a</p>', '<p>a</p>'],
    ['a fixed cover', '<p style="position:fixed;inset:0;z-index:99999">a</p>', '<p>a</p>'],
    ['sizes, margins and transforms', '<div style="width:3000px;margin-top:-500px;transform:scale(40)">a</div>', '<div>a</div>'],
    ['an svg style', '<svg style="position:fixed"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    ['text colour, weight and alignment', '<p style="color: red; font-weight: bold; text-align: center">a</p>', '<p style="color: red; font-weight: bold; text-align: center;">a</p>'],
    ['the harmless part of a mixed style', '<span style="position:absolute; font-style: italic; top: 0">a</span>', '<span style="font-style: italic;">a</span>'],
    ['a background colour, but not a picture', '<span style="background: url(https://evil.example/x.png); background-color: yellow">a</span>', '<span style="background-color: yellow;">a</span>'],
  ])('keeps %s', (_, html, clean) => {
    // Declarations are filtered one by one and the style is written out again, so the expected
    // text gains a closing semicolon. With no permitted declaration left, the whole attribute
    // goes, as the "drops" cases above show.
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('HtmlDescription', () => {
  it('shows the description, sanitised, and follows none of its links', async () => {
    const { container, getByText } = render(<HtmlDescription html={'<p>Read the <a href="https://tarnel.example/terms">terms</a></p><script>alert(1)</script>'} />);
    // Waiting lets the check hold whether the markup arrives with the first render or a later one.
    await waitFor(() => expect(container.textContent).toBe('Read the terms'));
    expect(container.querySelector('script')).toBeNull();
    // The event must be cancelable, since otherwise preventDefault has no effect and
    // defaultPrevented stays false. Bubbling lets a handler on an element around the link see the
    // click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(getByText('terms'), click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('shows nothing for a missing description', () => {
    const { container } = render(<HtmlDescription html={null} />);
    expect(container.textContent).toBe('');
  });
});
