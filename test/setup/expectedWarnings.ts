// The route tree repeats a navigator's name in its first screen on purpose (routes are addressed
// by those names); React Navigation's development warning about it is expected in every test that
// renders the navigators. Every other warning still shows.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith('Found screens with the same name nested')) warn(...args);
};
