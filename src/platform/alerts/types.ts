import type { ComponentType } from 'react';

/** What the drawn alert dialog needs from the app: its button's text and the app's colour. */
export interface AlertDialogLook {
  okTitle: string;
  accentColor: string;
}

/** System alert dialogs with the system's single default button. */
export interface Alerts {
  show(title: string, message?: string): void;
  /**
   * Where a target without system alerts draws them, mounted once over the whole app; nothing
   * where the system draws its own.
   */
  Dialogs: ComponentType<AlertDialogLook>;
}
