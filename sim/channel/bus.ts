import type { EventSink, ServerEvent } from '../callpanel/ports';

export interface PublishedEvent {
  seq: number;
  time: string;
  username: string;
  domain: string;
  name: string;
  params: ServerEvent['params'];
  /** How many open channel connections it was written to. */
  delivered: number;
}

type Deliver = (username: string, domain: string, event: ServerEvent) => number;

/** Every server event the platform emits, kept for the scenario API and handed to the channel. */
export class EventBus implements EventSink {
  private events: PublishedEvent[] = [];
  private seq = 0;
  private deliver: Deliver = () => 0;

  attach(deliver: Deliver): void {
    this.deliver = deliver;
  }

  publish(username: string, domain: string, event: ServerEvent): void {
    const delivered = this.deliver(username, domain, event);
    this.events.push({
      seq: ++this.seq,
      time: new Date().toISOString(),
      username,
      domain,
      ...event,
      delivered,
    });
    if (this.events.length > 2000) this.events.shift();
  }

  list(since = 0): PublishedEvent[] {
    return this.events.filter((e) => e.seq > since);
  }

  clear(): void {
    this.events = [];
  }
}
