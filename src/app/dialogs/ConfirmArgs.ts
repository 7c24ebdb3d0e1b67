/** The arguments of the two-button confirm box, filled by the caller. */
export class ConfirmArgs {
  /** The layout child shown: "style1" or "style2". */
  style?: string;
  /** Text key of the question. */
  text?: string;
  /** Text key of the first button's label in "style1". */
  btn1 = "buttonSure";
  /** Text key of the second button's label in "style1". */
  btn2 = "buttonCancel";
  /** Whether the first button is shown disabled. */
  disableBtn1 = false;
  /** Whether the second button is shown disabled. */
  disableBtn2 = false;
  /** Receiver of `func`. */
  caller?: unknown;
  /** Runs whenever the box hides, with true when the player chose the first button. */
  func?: (chosen: boolean) => void;
}
