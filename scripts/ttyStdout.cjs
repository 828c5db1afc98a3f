// Preloaded into the web export: the bundler reports its progress only to a terminal, and the
// start script reads that progress from a pipe to draw one line of its own.
process.stdout.isTTY = true;
process.stdout.columns = process.stdout.columns || 120;
