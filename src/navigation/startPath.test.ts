import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web build loads, at start, every module the entry reaches through static imports; a
// dynamic import() starts a chunk of its own that loads when first needed. These heavy
// libraries must stay behind such a boundary.
const LAZY_ONLY = [
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  '@react-navigation/material-top-tabs',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-svg',
  'react-native-qrcode-svg',
  'dompurify',
  'expo-image-picker',
  // Money arithmetic uses big.js; this one is several times its size.
  'decimal.js',
  // Phones only: the web reads the browser's own online state.
  '@react-native-community/netinfo',
  // Phones only: the web draws pictures and long lists with what react-native-web has.
  'expo-image',
  '@shopify/flash-list',
  // Loaded with the first message, once the home shows (or sooner if a message comes first).
  'react-native-toast-message',
  // The action sheet's library, with the first sheet opened.
  '@expo/react-native-action-sheet',
  // The icon font's loader: the first screen is drawn before the font, its glyphs follow.
  'expo-font',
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

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** Static value imports of one file; `import type` and dynamic `import()` are not followed. */
function staticImports(source: string): string[] {
  const code = withoutComments(source);
  const found: string[] = [];
  const patterns = [
    /^\s*import\s+(?!type\s)(?:[\s\S]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
    /^\s*export\s+(?!type\s)[^;'"]*?\sfrom\s+['"]([^'"]+)['"]/gm,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.push(m[1]);
  return found;
}

/** What one file loads with `import()`: on the web, each such module starts a chunk of its own. */
function dynamicImports(source: string): string[] {
  return [...withoutComments(source).matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map(
    (m) => m[1],
  );
}

const packageOf = (spec: string) =>
  spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];

const resolveLocal = (spec: string, from: string) =>
  resolveFile(spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : join(dirname(from), spec));
const isLocal = (spec: string) => spec.startsWith('.') || spec.startsWith('@/');

/** What one chunk loads: the files and packages its static imports reach, and the chunks it asks for. */
function walk(entry: string) {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const lazy = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const source = readFileSync(file, 'utf8');
    for (const spec of staticImports(source)) {
      if (isLocal(spec)) {
        const target = resolveLocal(spec, file);
        if (target) queue.push(target);
      } else if (!packages.has(packageOf(spec))) {
        packages.set(packageOf(spec), file.slice(root.length + 1));
      }
    }
    for (const spec of dynamicImports(source)) {
      const target = isLocal(spec) ? resolveLocal(spec, file) : null;
      if (target) lazy.add(target);
    }
  }
  return { files, packages, lazy };
}

/** The packages a package draws on by name: react-native-qrcode-svg, say, draws with react-native-svg. */
function packagesUnder(name: string): string[] {
  const manifest = join(root, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) return [];
  const { dependencies = {}, peerDependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
  return [...Object.keys(dependencies), ...Object.keys(peerDependencies)];
}

/** Every lazy chunk the app can ask for, by the file that starts it. */
function lazyChunks(start: ReturnType<typeof walk>) {
  const chunks = new Map<string, ReturnType<typeof walk>>();
  const queue = [...start.lazy];
  while (queue.length) {
    const target = queue.pop()!;
    if (chunks.has(target)) continue;
    const chunk = walk(target);
    chunks.set(target, chunk);
    queue.push(...chunk.lazy);
  }
  return chunks;
}

// The web build puts whatever two lazy chunks both reach into one shared chunk, and that one
// loads at start: these heavy libraries must stay with the one chunk that needs them. How much
// of the app's own code loads at start is the bench's start-JS figure.
const ONE_CHUNK = ['react-native-svg', 'react-native-qrcode-svg', 'expo-image-picker'];

describe('the web start path', () => {
  const start = walk(join(root, 'index.ts'));
  const { files, packages } = start;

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

  // The app's own parts that few visits draw: each loads when first shown.
  test.each([
    // Only a first start shows the consent, and only after its delay.
    ['src/components/FirstModal/ConsentDialog.tsx'],
    // The stand-in for the WeChat and Alipay apps: a payment or a WeChat sign-in opens it.
    ['src/platform/sandboxHost/SandboxSheet.tsx'],
  ])('leaves %s to a chunk of its own', (file) => {
    expect(files).not.toContain(join(root, file));
  });

  const chunks = [...lazyChunks(start)].map(([entry, chunk]) => ({
    entry: entry.slice(root.length + 1),
    packages: new Set([...chunk.packages.keys()].flatMap((name) => [name, ...packagesUnder(name)])),
  }));

  test.each(ONE_CHUNK)('lets one lazy chunk at most reach %s', (name) => {
    const reaching = chunks.filter((chunk) => chunk.packages.has(name)).map((chunk) => chunk.entry);
    expect(reaching.length > 1 ? reaching : []).toEqual([]);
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

  test.each([
    ["const C = lazy(() => import('./Heavy'));\nimport { b } from 'y';", ['./Heavy']],
    ["// const c = import('./commented');\nconst d = () => import(\n  '@/d'\n);", ['@/d']],
  ])('reads the chunks asked for by %j', (source, expected) => {
    expect(dynamicImports(source)).toEqual(expected);
  });
});
