// Removes compiled files whose source is gone. tsc never deletes outputs, and `node --test dist/` would keep
// running a test file that was renamed or removed in src/. The rest of dist/ stays, so a service or a test run
// started from it elsewhere is not pulled from under its feet.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(serverDir, 'dist');
const src = path.join(serverDir, 'src');

if (fs.existsSync(dist)) {
  for (const entry of fs.readdirSync(dist, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const source = path.join(src, path.relative(dist, file)).replace(/\.js(\.map)?$/, '.ts');
    if (source.endsWith('.ts') && !fs.existsSync(source)) fs.rmSync(file);
  }
}
