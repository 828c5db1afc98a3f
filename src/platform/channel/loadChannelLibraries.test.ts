/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded inside the isolated registry */
describe('channel libraries', () => {
  it('are required on the first load, not when the channel code is imported', () => {
    jest.isolateModules(() => {
      const required: string[] = [];
      jest.doMock('@stomp/stompjs', () => {
        required.push('@stomp/stompjs');
        return { Client: class {} };
      });
      jest.doMock('sockjs-client/lib/main', () => {
        required.push('sockjs-client');
        return () => function SockJS() {};
      });
      const { createChannelTransport } = require('./index.native');
      require('../../realtime/websocketService');
      require('../../app/startup/createDependencies');
      const transport = createChannelTransport();
      expect(required).toEqual([]);

      const first = transport.load();
      expect(transport.load()).toBe(first);
      expect(required.sort()).toEqual(['@stomp/stompjs', 'sockjs-client']);
    });
  });
});

// The phone's SockJS leaves out the package's browser transports: without a document, an
// EventSource or an XDomainRequest none of them enables, so the choice is the package's own.
// Metro hands the package its browser driver of EventSource, the global one, which React Native
// does not have; under Node the package would take the npm one instead.
jest.mock('eventsource', () => (globalThis as { EventSource?: unknown }).EventSource);

describe("the phone's SockJS transports", () => {
  type Transport = { transportName: string };
  type Chooser = (transports: unknown[]) => {
    filterToEnabled: (whitelist: null, info: object) => { main: Transport[]; facade: Transport[] };
  };
  const chooser = require('sockjs-client/lib/utils/transport') as Chooser;
  const { phoneSockJsTransports } = require('./loadChannelLibraries');
  const names = (transports: unknown[], info: object) => {
    const { main, facade } = chooser(transports).filterToEnabled(null, info);
    return [...main, ...facade].map((transport) => transport.transportName);
  };

  test.each([
    { sameOrigin: true, sameScheme: true, nullOrigin: false, cookie_needed: false },
    { sameOrigin: false, sameScheme: true, nullOrigin: false, cookie_needed: true },
    { sameOrigin: false, sameScheme: false, nullOrigin: true, cookie_needed: false },
  ])('are those the full list would enable (%o)', (info) => {
    const all = require('sockjs-client/lib/transport-list') as unknown[];
    expect(names(phoneSockJsTransports(), info)).toEqual(names(all, info));
  });
});
