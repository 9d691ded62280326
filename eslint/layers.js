// The app's layers, innermost last: a module may import from its own layer's shared code and from
// the layers after it, never from one before it; and a screen never imports another screen.
const fs = require('node:fs');
const path = require('node:path');

const screensDir = path.join(__dirname, '..', 'src', 'screens');
const screens = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const CORE = ['store', 'services', 'platform', 'utils', 'theme'];
const message = (what) => `${what} (layers: screens → features → components → ${CORE.join(', ')})`;

const zones = [
  ...screens.map((screen) => ({
    target: `./src/screens/${screen}`,
    from: './src/screens',
    except: [`./${screen}`],
    message:
      'A screen never imports another screen: shared code belongs in src/features or src/components.',
  })),
  {
    target: './src/features',
    from: './src/screens',
    message: message('Features do not import screens'),
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/features'],
    message: message('Components do not import screens or features'),
  },
  ...CORE.flatMap((layer) => [
    {
      target: `./src/${layer}`,
      from: ['./src/screens', './src/features'],
      message: message(`src/${layer} does not import screens or features`),
    },
    {
      // NOTE: the drawn web map shows its marker pictures as every other picture is shown.
      target: `./src/${layer}`,
      from: './src/components',
      except: layer === 'platform' ? ['./Picture'] : [],
      message: message(`src/${layer} does not import components`),
    },
    {
      // The route catalogue and the way to open a route are plain tables any layer may use.
      target: `./src/${layer}`,
      from: './src/navigation',
      except: ['./routes.ts', './goTo.ts', './types.ts'],
      message: message(`src/${layer} does not import the navigators`),
    },
  ]),
];

module.exports = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
  rules: { 'import/no-restricted-paths': ['error', { zones }] },
};
