/**
 * The selected state of a control, in the one form both builds read: React Native turns
 * `aria-selected` into the native accessibility state, and the browser build writes it to the
 * page, where it drops `accessibilityState`. Spread it into the control's props.
 */
export function selectedProps(selected: boolean | undefined): { 'aria-selected'?: boolean } {
  return { 'aria-selected': selected };
}
