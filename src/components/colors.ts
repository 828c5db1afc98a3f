/** The colours with a meaning across the app. */
export const primaryColor = '#01B9BF';
export const warningColor = '#ffd446';
export const dangerColor = '#ff4b55';
