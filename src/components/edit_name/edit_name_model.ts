// Transient state of the rename dialog: the name field's text and focus, and the debounced
// rebuild after typing.
import { FFModel } from '../../ff/model';

export const NAME_REBUILD_DEBOUNCE_MS = 2000;
/** The longest name the field takes. */
export const NAME_MAX_LENGTH = 200;

/** The text of the name field; the view keeps the input in step with it. */
export class NameTextController {
  constructor(public text: string) {}
  clear(): void {
    this.text = '';
  }
}

/** Whether the field can take focus, and a request for it that the view fulfils. */
export class NameFocusNode {
  requested = false;
  disposed = false;
  requestFocus(): void {
    this.requested = true;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class EditNameModel extends FFModel {
  nameTextFieldFocusNode!: NameFocusNode;
  nameTextFieldTextController!: NameTextController;
  /** The pending rebuild keyed by the name field's controller; one key, so one timer. */
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly initialName: string) {
    super();
  }

  initState(): void {
    this.nameTextFieldFocusNode = new NameFocusNode();
    this.nameTextFieldTextController = new NameTextController(this.initialName);
    // Opened focused.
    this.nameTextFieldFocusNode.requestFocus();
  }

  dispose(): void {
    if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = undefined;
    this.nameTextFieldFocusNode.dispose();
  }

  /** Keeps the typed text (at most 200 characters) and rebuilds 2000 ms after the last change. */
  nameChanged(text: string, rebuild: () => void): void {
    this.nameTextFieldTextController.text = text.slice(0, NAME_MAX_LENGTH);
    if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = undefined;
      if (!this.isDisposed) rebuild();
    }, NAME_REBUILD_DEBOUNCE_MS);
  }

  /** The clear icon stands at the field's end while the field holds text. */
  get showsClearIcon(): boolean {
    return this.nameTextFieldTextController.text !== '';
  }
}
