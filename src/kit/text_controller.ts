import { ChangeNotifier } from '../base/change_notifier';

/** The text of one field, owned by a holder: the field shows it, and the holder may replace it. */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
