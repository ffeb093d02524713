import { ChangeNotifier } from './change_notifier';

/** The text of one field, owned by a state holder; the field draws it and reports every edit. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    if (text === this._text) return;
    this._text = text;
    this.notifyListeners();
  }
}
