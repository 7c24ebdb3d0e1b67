/** A dialog on screen, which its caller closes once it is no longer due. */
export interface ShownDialog {
  close(): void;
}

/**
 * The login-retry dialog of the loading scene (a message and an OK button that calls back), for a host
 * adapter whose login during play can go unanswered. The game fills it at its first start; none before,
 * and then no dialog is shown.
 */
export const RetryDialogLink: { show: ((text: string, onOk: () => void) => ShownDialog) | undefined } = {
  show: undefined,
};
