/** One button of a `ComposedMessage`. */
export interface ComposedAction {
  label: string;
  /** "outline" gives an outlined button; anything else a filled one. */
  type: string;
  /** A truthy value shows the button disabled. */
  disabled?: unknown;
  click: (event: Event) => void;
}
