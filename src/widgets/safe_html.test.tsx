// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and the exact markup expected back. A dropped script or
  // style takes its text along, while a dropped button or option leaves its label behind as plain
  // text.
  it.each([
    ['a script element', '<p>礼品</p><script>window.hit()</script>', '<p>礼品</p>'],
    ['an event handler', '<img src="a.png" onerror="window.hit()">', '<img src="a.png">'],
    ['a link address', '<a href="https://evil.example/">看看</a>', '<a>看看</a>'],
    ['a javascript: link', '<a href="javascript:window.hit()">点</a>', '<a>点</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="/pay"><input name="a"></form>', ''],
    ['an input', '<p>兑换码<input name="code" value="1"></p>', '<p>兑换码</p>'],
    ['a button, keeping its label as text', '<button type="submit">领取</button>', '领取'],
    ['a select with its options', '<select name="s"><optgroup label="g"><option>红</option></optgroup></select>', '红'],
    ['a text area', '<textarea name="t"></textarea><b>x</b>', '<b>x</b>'],
    ['a data list', '<datalist id="d"><option value="1"></option></datalist>', ''],
    [
      'the controls of a full-screen overlay, keeping its style for the box to contain',
      '<div style="position:fixed;inset:0;z-index:2147483647"><button>立即购买</button></div>',
      '<div style="position:fixed;inset:0;z-index:2147483647">立即购买</div>',
    ],
  ])('drops %s', (_label, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The image address survives because only link and form addresses are forbidden, not src; the
  // comparison is exact, so even the spacing in the style has to come back unchanged.
  it("keeps the description's ordinary markup and inline styles", () => {
    const html = '<p style="color: red;">红色<br><img src="https://img.example/1.jpg" width="300"></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // These inputs return before the sanitiser is called, so a missing description draws an empty
  // box instead of the word "null".
  it.each([null, undefined, ''])('gives the empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('SafeHtml', () => {
  it("runs none of the description's code when drawn", () => {
    const hit = vi.fn();
    // Inline handlers look names up on the window, so the mock has to sit there to be reachable
    // from the markup.
    Object.assign(window, { hit });
    const { container } = render(
      <SafeHtml html={'<img src="x" onerror="window.hit()"><script>window.hit()</script><a href="#" onclick="window.hit()">链接</a>'} />,
    );
    // The events are fired by hand, as jsdom does not load the image and so would raise no error
    // itself.
    container.querySelector('a')?.click();
    container.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(hit).not.toHaveBeenCalled();
    // Checked separately from the mock: a script inserted through innerHTML does not run anyway,
    // so an uncalled mock says nothing about whether the element was removed.
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror], [onclick], [href]')).toBeNull();
  });
});
