import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web build loads, at start, every module the entry reaches through static imports; a
// dynamic import() starts a chunk of its own that loads when first needed. These heavy
// libraries must stay behind such a boundary.
const LAZY_ONLY = [
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-worklets',
  '@react-navigation/material-top-tabs',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-svg',
  'react-native-qrcode-svg',
  'dompurify',
  // Money arithmetic uses big.js; this one is several times its size.
  'decimal.js',
  // Phones only: the web reads the browser's own online state.
  '@react-native-community/netinfo',
  // Phones only: the web draws pictures and long lists with what react-native-web has.
  'expo-image',
  '@shopify/flash-list',
];

const root = join(__dirname, '..', '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveFile(base: string): string | null {
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e)])
    if (existsSync(candidate) && !candidate.endsWith('/') && /\.[jt]sx?$/.test(candidate))
      return candidate;
  for (const ext of EXTENSIONS) {
    const index = join(base, 'index' + ext);
    if (existsSync(index)) return index;
  }
  return null;
}

/** Static value imports of one file; `import type` and dynamic `import()` are not followed. */
function staticImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const patterns = [
    /^\s*import\s+(?!type\s)(?:[\s\S]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
    /^\s*export\s+(?!type\s)[^;'"]*?\sfrom\s+['"]([^'"]+)['"]/gm,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.push(m[1]);
  return found;
}

const packageOf = (spec: string) =>
  spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];

function walk(entry: string) {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.') || spec.startsWith('@/')) {
        const base = spec.startsWith('@/')
          ? join(root, 'src', spec.slice(2))
          : join(dirname(file), spec);
        const target = resolveFile(base);
        if (target) queue.push(target);
      } else if (!packages.has(packageOf(spec))) {
        packages.set(packageOf(spec), file.slice(root.length + 1));
      }
    }
  }
  return { files, packages };
}

describe('the web start path', () => {
  const { files, packages } = walk(join(root, 'index.ts'));

  test('reaches the home', () => {
    expect(files).toContain(join(root, 'src', 'screens', 'Home', 'index.tsx'));
  });

  test.each(['Category', 'GoodsCart', 'Order', 'Mine'])(
    'leaves the %s tab to a chunk of its own',
    (tab) => {
      expect(files).not.toContain(join(root, 'src', 'screens', tab, 'index.tsx'));
    },
  );

  test.each(LAZY_ONLY)('does not import %s', (name) => {
    expect(packages.get(name)).toBeUndefined();
  });

  test.each([
    ['the sheet', 'src/components/BottomPanel/Sheet.tsx'],
    ['the sanitiser of service HTML', 'src/components/SafeHtml/SanitizedHtml.tsx'],
  ])('leaves %s to its own chunk', (_what, path) => {
    expect(files).not.toContain(join(root, path));
  });

  test.each([
    ["import type { A } from 'x';\nimport { b } from 'y';", ['y']],
    ["const C = lazy(() => import('./Heavy'));", []],
    ["export { d } from './d';\nexport type { E } from './e';", ['./d']],
    ["import {\n  f,\n  type G,\n} from 'z';", ['z']],
    ["// import h from 'commented';\nimport 'side-effect';", ['side-effect']],
  ])('reads the static imports of %j', (source, expected) => {
    expect(staticImports(source)).toEqual(expected);
  });
});
