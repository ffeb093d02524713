import { FocusNode } from '../../base/focus_node';
import { TextEditingController } from '../../base/text_editing_controller';
import { VlViewModel } from '../../base/vl_view_model';

/** A holder of a page with the search bar: the keyword field, its focus and the blank focus that closes the keyboard. */
export class SearchBarViewModel extends VlViewModel {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  /** Attached to no field: taking the focus here hides the keyboard. */
  readonly blankNode = new FocusNode();

  constructor(keyword = '') {
    super();
    this.controller = new TextEditingController(keyword);
  }
}
