export interface AppCheck {
  /** Device attestation (Play Integrity on Android); activated once at start-up. */
  activate(): Promise<void>;
}
