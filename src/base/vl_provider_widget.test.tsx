// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from './page_state';
import { brandSlogan, VlViewModel } from './vl_view_model';
import { useViewModel } from './model_provider';
import { VlProviderWidget } from './vl_provider_widget';

class PageModel extends VlViewModel {
  title = 'first';
  retries = 0;
  emptyTaps = 0;

  constructor(state = PageState.success) {
    super();
    // Set directly, without a notification, so the very first render already starts in this state.
    this.pageState = state;
  }

  override onReTry(): void {
    this.retries++;
  }

  override onEmptyClick(): void {
    this.emptyTaps++;
  }
}

class OtherModel extends VlViewModel {}

function Title() {
  return <h1>{useViewModel(PageModel).title}</h1>;
}

/**
 * `Inner` sits in the inner frame. `OtherModel` is the nearest holder, while `PageModel` is
 * reached by following the link to the parent frame.
 */
function Inner() {
  const other = useViewModel(OtherModel);
  return <p>{`${useViewModel(PageModel).title} ${other instanceof OtherModel}`}</p>;
}

function frame(model: PageModel, onModelReady?: (m: PageModel) => void) {
  return <VlProviderWidget model={() => model} onModelReady={onModelReady} builder={() => <Title />} />;
}

/**
 * Lists the layers in DOM order, with `:out` on the one fading away, so one comparison covers
 * which views are drawn, their order and the fade.
 */
const layers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.vl-frame-layer')].map(
    (l) => `${l.dataset.view}${l.classList.contains('vl-fade-out') ? ':out' : ''}`,
  );

describe('VlProviderWidget', () => {
  // A fade ends through `setTimeout`, so faked time lets the tests stop just before and exactly at
  // its end.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The last column is a function because the query can run only after the render.
  it.each([
    [PageState.success, 'content', () => screen.getByRole('heading')],
    [PageState.loading, 'loading', () => screen.getByRole('progressbar')],
    [PageState.empty, 'empty', () => screen.getByText('暂无数据', { exact: false })],
    [PageState.error, 'error', () => screen.getByText(brandSlogan, { exact: false })],
  ])('first draws state %s as the %s view, without a fade', (state, view, find) => {
    const { container } = render(frame(new PageModel(state)));
    expect(layers(container)).toEqual([view]);
    expect(find()).toBeInTheDocument();
  });

  it('draws the state the ready action left, without a fade', () => {
    // The ready action runs in a layout effect placed before the one in which the frame reads the
    // state again. The frame therefore replaces its first view before painting, with no leaving
    // layer.
    const { container } = render(frame(new PageModel(), (m) => m.setState(PageState.error)));
    expect(layers(container)).toEqual(['error']);
  });

  it('cross-fades from a state view to the content for the duration', () => {
    const model = new PageModel(PageState.loading);
    const { container } = render(frame(model));
    act(() => model.setState(PageState.success));
    // The loading layer has id 0 and the content gets id 1. Layers are sorted by id, so the
    // leaving one comes first here.
    expect(layers(container)).toEqual(['loading:out', 'content']);
    // The default duration is 250 ms: at 249 both layers are still drawn, and one more millisecond
    // removes the leaving one.
    act(() => vi.advanceTimersByTime(249));
    expect(layers(container)).toEqual(['loading:out', 'content']);
    act(() => vi.advanceTimersByTime(1));
    expect(layers(container)).toEqual(['content']);
  });

  it('keeps the content node while it fades out', () => {
    const model = new PageModel();
    const { container } = render(frame(model));
    const content = screen.getByRole('heading');
    act(() => model.setState(PageState.loading));
    expect(layers(container)).toEqual(['content:out', 'loading']);
    // The same DOM node, not just an equal one. The layer is keyed by its id and keeps its place,
    // so React does not rebuild it and its scroll position survives.
    expect(screen.getByRole('heading')).toBe(content);
  });

  it('replaces one state view by another at once', () => {
    const model = new PageModel(PageState.loading);
    const { container } = render(frame(model));
    act(() => model.setState(PageState.empty));
    // Only changes to or from the content fade. Neither view is the content here, so no leaving
    // layer is set.
    expect(layers(container)).toEqual(['empty']);
  });

  it('redraws the content on a notification that keeps the state', () => {
    const model = new PageModel();
    const { container } = render(frame(model));
    act(() => {
      // A plain field change draws nothing by itself; the notification causes the redraw. The view
      // kind is unchanged, so no new layer is made.
      model.title = 'second';
      model.notifyListeners();
    });
    expect(screen.getByRole('heading')).toHaveTextContent('second');
    expect(layers(container)).toEqual(['content']);
  });

  it.each([
    ['empty', PageState.empty, '暂无数据', { retries: 0, emptyTaps: 1 }],
    ['error', PageState.error, brandSlogan, { retries: 1, emptyTaps: 0 }],
  ])('the %s view reacts to "点击重试" only', (_name, state, firstLine, taps) => {
    const model = new PageModel(state);
    render(frame(model));
    // Tapping the message must do nothing, since only the "点击重试" span carries the tap action.
    fireEvent.click(screen.getByText(firstLine, { exact: false }));
    expect([model.retries, model.emptyTaps]).toEqual([0, 0]);
    fireEvent.click(screen.getByText('点击重试'));
    // The same words lead to different actions: the empty view calls `onEmptyClick`, the error
    // view `onReTry`.
    expect({ retries: model.retries, emptyTaps: model.emptyTaps }).toEqual(taps);
  });

  it('keeps the first holder for its whole life: one ready action, disposed on unmount', () => {
    const first = new PageModel();
    const second = new PageModel();
    const ready = vi.fn();
    const { rerender, unmount } = render(frame(first, ready));
    rerender(frame(second, ready));
    expect(screen.getByRole('heading')).toHaveTextContent('first');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(first);
    unmount();
    // `second` is not disposed because its factory was never called; the frame disposes only the
    // holder it made.
    expect([first.disposed, second.disposed]).toEqual([true, false]);
  });

  it.each([
    ['loading', PageState.loading],
    ['empty', PageState.empty],
    ['error', PageState.error],
  ])("keeps the page's title bar above the %s view; the content draws its own", (_view, state) => {
    const model = new PageModel(state);
    render(<VlProviderWidget model={() => model} appBar={<nav>确认兑换</nav>} builder={() => <Title />} />);
    expect(screen.getByRole('navigation')).toHaveTextContent('确认兑换');
    act(() => model.setState(PageState.success));
    // Until the 250 ms are over, the leaving state view is still in the tree together with its
    // title bar, and the check for no bar would fail.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByRole('heading')).toBeInTheDocument();
  });

  it('finds each holder of nested frames by its type', () => {
    const outer = new PageModel();
    render(
      <VlProviderWidget
        model={() => outer}
        builder={() => <VlProviderWidget model={() => new OtherModel()} builder={() => <Inner />} />}
      />,
    );
    // "first" is the outer model's title and "true" confirms the inner holder, so neither frame
    // hides the other.
    expect(screen.getByText('first true')).toBeInTheDocument();
  });
});
