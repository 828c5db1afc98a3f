export interface Project {
  id: number | string;
  status?: string;
  name?: string;
  [field: string]: unknown;
}

/** The settings of one project; the app reads `voiceMailDropEnabled`. */
export interface ProjectSettings {
  voiceMailDropEnabled?: boolean;
  [field: string]: unknown;
}
