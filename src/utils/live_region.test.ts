// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { announce, withdrawAnnouncement } from './live_region';

/**
 * The path starts from this file's own folder, so the working directory does not matter. DOMParser
 * runs no scripts, which leaves the page as written.
 */
const startPage = new DOMParser().parseFromString(readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8'), 'text/html');

// `importNode` makes deep copies: appending the parsed children themselves would move them out of
// `startPage` and leave later cases an empty body.
beforeEach(() => {
  // The body as the browser has it before any script has run.
  document.body.replaceChildren(...Array.from(startPage.body.children, (child) => document.importNode(child, true)));
});

describe('the live region', () => {
  it('is in the start-up page, empty and polite, a child of the body outside every hidden layer', () => {
    const region = screen.getByRole('status');
    expect(region.parentElement).toBe(document.body);
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    // `closest` starts at the region itself, so its own attributes count too.
    expect(region.closest('[aria-hidden="true"], [inert]')).toBeNull();
  });

  it('speaks the first text and those after it through that same element', () => {
    const region = screen.getByRole('status');
    announce('请输入正确的手机号码', 1500);
    expect(screen.getAllByRole('status')).toEqual([region]);
    expect(region).toHaveTextContent('请输入正确的手机号码');
    // Also clears the 1500 ms timer, which could otherwise empty a later text.
    withdrawAnnouncement();
    expect(region).toBeEmptyDOMElement();
    announce('验证码获取中', 0);
    expect(screen.getAllByRole('status')).toEqual([region]);
    expect(region).toHaveTextContent('验证码获取中');
  });
});
