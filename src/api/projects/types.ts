/** The settings of one project; the app reads `voiceMailDropEnabled`. */
export interface ProjectSettings {
  voiceMailDropEnabled?: boolean;
  [field: string]: unknown;
}
