/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded inside the isolated registry */
describe('channel libraries', () => {
  it('are required on the first load, not when the channel code is imported', () => {
    jest.isolateModules(() => {
      const required: string[] = [];
      jest.doMock('@stomp/stompjs', () => {
        required.push('@stomp/stompjs');
        return { Client: class {} };
      });
      jest.doMock('sockjs-client', () => {
        required.push('sockjs-client');
        return function SockJS() {};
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
