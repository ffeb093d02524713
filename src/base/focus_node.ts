import { keyboard } from '../platform/keyboard';

/** A focus target: attached to a field it focuses that field; attached to none it takes the focus off every field. */
export class FocusNode {
  private _element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  requestFocus(): void {
    if (this._element) this._element.focus();
    else keyboard.hide();
  }
}
