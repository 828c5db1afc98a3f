/** Every action of the app: an exact type text and an optional payload record. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
}

/** An action whose payload a rule or slice may read freely. */
export type AnyAction = AppAction<unknown>;
