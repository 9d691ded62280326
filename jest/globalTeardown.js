module.exports = async function globalTeardown() {
  for (const child of globalThis.__STANDIN__ ?? []) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
};
