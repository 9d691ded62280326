// Installs the app's and the stand-in service's dependencies when missing or stale.
import { join } from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = join(import.meta.dirname, '..');
ensureDeps(root, 'the app');
ensureDeps(join(root, 'server'), 'the stand-in service');
