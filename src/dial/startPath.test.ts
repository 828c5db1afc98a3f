/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded inside the isolated registry */
describe('start-up', () => {
  it('loads neither the exact number validation nor the keypad screen', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('./validatePhoneNumber', () => {
        loaded.push('validation');
        return {};
      });
      jest.doMock('./screens/DialScreen', () => {
        loaded.push('keypad screen');
        return {};
      });
      require('../app/ruleGroups');
      require('../app/navigation/screenRegistry');
      expect(loaded).toEqual([]);
      // The first typed key loads it.
      (require('./loadValidation') as typeof import('./loadValidation')).loadValidation();
    });
    expect(loaded).toEqual(['validation']);
  });
});
