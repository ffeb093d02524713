import type { Page } from 'playwright-core';

/**
 * The pictures on view drawn in another shape than their own, as "name WxH drawn WxH". Only pictures
 * that fill their box count: a covering or contained one keeps its shape by itself.
 */
export function picturesOutOfShape(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll('img')].filter((img) => !img.closest('[inert]') && img.checkVisibility());
    await Promise.all(shown.map((img) => img.decode().catch(() => undefined)));
    return shown.flatMap((img) => {
      const style = getComputedStyle(img);
      const box = img.getBoundingClientRect();
      const across = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const down = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'] as const;
      const width = across.reduce((left, side) => left - Number.parseFloat(style[side]), box.width);
      const height = down.reduce((left, side) => left - Number.parseFloat(style[side]), box.height);
      if (style.objectFit !== 'fill' || !img.naturalWidth || !img.naturalHeight || width <= 0 || height <= 0) return [];
      const stretch = width / height / (img.naturalWidth / img.naturalHeight);
      if (Math.abs(stretch - 1) <= 0.05) return [];
      const name = new URL(img.src).pathname.split('/').pop();
      return [`${name} ${img.naturalWidth}x${img.naturalHeight} drawn ${width.toFixed(1)}x${height.toFixed(1)}`];
    });
  });
}
