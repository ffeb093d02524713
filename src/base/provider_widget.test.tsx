// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';
import { ProviderWidget } from './provider_widget';
import { useViewModel } from './model_provider';
import { brandSlogan } from './vl_view_model';

/**
 * A class of its own, because `useViewModel` finds a holder by `instanceof`.
 */
class AccountModel extends BaseViewModel {
  name = 'Velmo';
}

/**
 * Takes the holder from the context and not from the builder's argument, so rendering throws if
 * the frame provides none.
 */
function Name() {
  return <h1>{useViewModel(AccountModel).name}</h1>;
}

const frame = (model: AccountModel, ready?: (m: AccountModel) => void) => (
  <ProviderWidget model={() => model} onModelReady={ready} builder={() => <Name />} />
);

describe('ProviderWidget', () => {
  afterEach(cleanup);

  it.each([
    [PageState.success, []],
    [PageState.loading, ['vl-provider-overlay']],
    [PageState.empty, ['vl-config-state']],
    [PageState.error, ['vl-config-state']],
  ])('keeps the content drawn under the overlay of state %s', (state, overlays) => {
    const model = new AccountModel();
    const { container } = render(frame(model));
    // The state changes outside a React event; `act` flushes the redraw before the DOM is read.
    act(() => model.setState(state));
    // The builder's output is the first child and whatever follows is the overlay. In success the
    // overlay is null, so `rest` is empty.
    const [content, ...rest] = container.querySelector('.vl-provider')?.children ?? [];
    expect(content).toHaveTextContent('Velmo');
    expect(rest.map((el) => el.className)).toEqual(overlays);
  });

  it('shows the fixed texts of its state views', () => {
    const model = new AccountModel();
    render(frame(model));
    act(() => model.setState(PageState.empty));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => model.setState(PageState.error));
    expect(screen.getByText(brandSlogan)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('keeps its first holder, runs the ready action once and disposes it on unmount', () => {
    const first = new AccountModel();
    const ready = vi.fn();
    const { rerender, unmount } = render(frame(first, ready));
    // Passes a new factory with another model. The frame made its holder in a state initializer,
    // which runs on the first render only, so this model is not taken up and `ready` is not run
    // again.
    rerender(frame(new AccountModel(), ready));
    expect(ready).toHaveBeenCalledOnce();
    expect(ready).toHaveBeenCalledWith(first);
    unmount();
    expect(first.disposed).toBe(true);
  });
});
