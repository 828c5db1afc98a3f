// Node-side code (simulator, scripts, benchmarks) under jest: plain TypeScript for the running Node.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
