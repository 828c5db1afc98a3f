/** How badly the platform's outgoing media is to behave. */
export interface ImpairmentSettings {
  /** Share of outgoing RTP packets dropped, 0 to 1. */
  loss: number;
  /** How long each outgoing RTP packet is held before it goes. */
  delayMs: number;
}

/** Longest hold honoured: held packets wait in memory, fifty a second. */
export const MAX_IMPAIRMENT_DELAY_MS = 10_000;

export const NO_IMPAIRMENT: ImpairmentSettings = { loss: 0, delayMs: 0 };

/** One media session's way out through the impairment; `stop` forgets what it still holds. */
export interface ImpairedSender {
  /** Writes the packet now, later, or never; true when it was not dropped. */
  send(write: () => void): boolean;
  stop(): void;
}

/** The impairment of every media session, changed at run time by scenarios. */
export class MediaImpairment {
  private current: ImpairmentSettings = NO_IMPAIRMENT;

  constructor(private readonly random: () => number = Math.random) {}

  get settings(): ImpairmentSettings {
    return this.current;
  }

  set(settings: ImpairmentSettings): void {
    this.current = { ...settings };
  }

  clear(): void {
    this.current = NO_IMPAIRMENT;
  }

  sender(): ImpairedSender {
    const held = new Set<ReturnType<typeof setTimeout>>();
    return {
      send: (write) => {
        // Read per packet, so that a change reaches sessions already running.
        const { loss, delayMs } = this.current;
        if (loss > 0 && this.random() < loss) return false;
        if (delayMs === 0) {
          write();
          return true;
        }
        const timer = setTimeout(() => {
          held.delete(timer);
          write();
        }, delayMs);
        held.add(timer);
        return true;
      },
      stop: () => {
        held.forEach(clearTimeout);
        held.clear();
      },
    };
  }
}
