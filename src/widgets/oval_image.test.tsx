// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { imageSourceOf, OvalImage, placeholderColor } from './oval_image';

/**
 * Built on the configured base path, so the expectations hold wherever the app is served from.
 */
const avatar = `${import.meta.env.BASE_URL}assets/img/avatar.png`;

describe('OvalImage', () => {
  afterEach(cleanup);

  // Only the beginning of the text counts: a bare relative path, another scheme and upper-case
  // "HTTPS" all end at the default picture.
  it.each([
    [undefined, { remote: false, url: avatar }],
    ['', { remote: false, url: avatar }],
    ['pointsmall/a.png', { remote: false, url: avatar }],
    ['ftp://host/a.png', { remote: false, url: avatar }],
    ['HTTPS://host/a.png', { remote: false, url: avatar }],
    ['https://host/a.png', { remote: true, url: 'https://host/a.png' }],
    ['http://host/a.png', { remote: true, url: 'http://host/a.png' }],
    ['assets/img/shop_bg.png', { remote: false, url: `${import.meta.env.BASE_URL}assets/img/shop_bg.png` }],
  ])('takes the source %j from %o', (source, expected) => {
    expect(imageSourceOf(source, 'assets/img/avatar.png')).toEqual(expected);
  });

  it('gives one address one pale placeholder colour', () => {
    // Two separate calls must agree, since the colour is worked out from the address and not
    // stored.
    expect(placeholderColor('https://host/a.png')).toBe(placeholderColor('https://host/a.png'));
    expect(placeholderColor('https://host/a.png')).toMatch(/^hsl\(\d+ 100% 95%\)$/);
  });

  it('shows the placeholder while loading and the error box when loading fails', () => {
    const { container } = render(<OvalImage source="https://host/a.png" width={40} height={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).not.toBe('');
    const picture = container.querySelector('img');
    if (!picture) throw new Error('no picture while loading');
    // jsdom does not load pictures by default, so the failure is fired by hand.
    fireEvent.error(picture);
    // The loading picture has an empty alt and so no "img" role; this lookup can find only the
    // error box.
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
