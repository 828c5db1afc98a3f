/** The on-screen keyboard, as far as rules need it. */
export interface KeyboardFacility {
  dismiss(): void;
}
