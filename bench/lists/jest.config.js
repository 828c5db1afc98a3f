// The row-redraw count runs the real React Native list, so it runs in the app's jest project
// (jest-expo), limited to the measuring file.
const { projects } = require('../../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'bench-lists',
  testMatch: ['<rootDir>/bench/lists/rowRedraws.measure.tsx'],
};
