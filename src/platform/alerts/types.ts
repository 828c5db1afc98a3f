/** System alert dialogs with the system's single default button. */
export interface Alerts {
  show(title: string, message?: string): void;
}
