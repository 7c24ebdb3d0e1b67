/** A button the host lays over the game (the profile-access button); shown and hidden by the panel. */
export interface HostButton {
  /** Shows the host button. */
  show(): void;
  /** Hides the host button. */
  hide(): void;
}

/** The host's answer as a button, when it is one. */
export function asHostButton(value: unknown): HostButton | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const b = value as Partial<HostButton>;
  return typeof b.show === "function" && typeof b.hide === "function" ? (value as HostButton) : undefined;
}
