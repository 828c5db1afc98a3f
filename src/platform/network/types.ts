/** What the device says about its connection. */
export interface NetworkState {
  isConnected: boolean;
  /** Whether the internet answers through that connection. */
  isInternetReachable: boolean;
  /** For cellular connections the generation ("2g", "3g", "4g", "5g"); otherwise null. */
  cellularGeneration: string | null;
}

export interface NetworkStatus {
  /** Hands the listener the current state and then every change; the result stops listening. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
