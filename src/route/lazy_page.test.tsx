// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

const mounts: string[] = [];

function Shown({ label }: { label: string }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: counts mounts, not new labels
  useEffect(() => void mounts.push(label), []);
  return <p>{label}</p>;
}

describe('lazyPage', () => {
  it.each([
    ['drawn before its code has loaded', false],
    ['drawn after a preload', true],
  ])('a page %s is mounted once, however often its parent draws it again', async (_, preloaded) => {
    // The array outlives a test, so the first row's mount would otherwise count in the second.
    mounts.length = 0;
    let resolve: () => void = () => undefined;
    const code = new Promise<void>((r) => {
      resolve = r;
    });
    const page = lazyPage<{ label: string }>(() => code.then(() => Shown));
    if (preloaded) {
      // Waiting here sets the loaded component before the first render; the later `resolve` then
      // changes nothing.
      const done = page.preload();
      resolve();
      await done;
    }
    const { rerender } = render(<page.Page label="a" />);
    resolve();
    await act(async () => {});
    rerender(<page.Page label="b" />);
    await act(async () => {});
    expect(screen.getByText('b')).toBeInTheDocument();
    // In the row without a preload, the code arrives after the first render. Switching from the
    // lazy wrapper to the loaded component on the rerender would mount again and add "b".
    expect(mounts).toEqual(['a']);
  });
});
