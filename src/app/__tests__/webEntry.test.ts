import { existsSync, readFileSync } from 'fs';
import path from 'path';

// The web build's entry script holds what the static imports from index.ts reach; the
// signed-in side comes in through one `import()` and must not be reached any other way, or
// every screen it holds lands in the script the sign-in screen waits for.

const ROOT = path.resolve(__dirname, '../../..');
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
// `import x from`, `export { x } from`, `import './side-effect'`, `require('...')`; not `import type`.
const STATIC_IMPORT = /(?:^|[;\s])(?:import(?!\s+type\b)[^'"`;]*?\sfrom\s*|import\s*|export\s+(?!type\b)[^'"`;]*?\sfrom\s*|require\s*\(\s*)['"](\.{1,2}\/[^'"]+|@\/[^'"]+)['"]/g;
const DYNAMIC_IMPORT = /(?<!typeof\s+)import\s*\(\s*['"](\.{1,2}\/[^'"]+|@\/[^'"]+)['"]\s*\)/g;
// The same forms naming a package (not the '@/' alias).
const PACKAGE_IMPORT = /(?:^|[;\s])(?:import(?!\s+type\b)[^'"`;]*?\sfrom\s*|import\s*|export\s+(?!type\b)[^'"`;]*?\sfrom\s*|require\s*\(\s*)['"](?!@\/)((?:@[^/'"]+\/)?[^./'"][^/'"]*)[^'"]*['"]/g;

function resolve(fromFile: string, specifier: string): string {
  // '@/' is the one path alias: src/.
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [...WEB_EXTENSIONS.map((ext) => base + ext), ...WEB_EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  if (existsSync(base)) return base; // an asset
  throw new Error(`${specifier} from ${path.relative(ROOT, fromFile)} does not resolve`);
}

function sourceOf(file: string): string {
  // Comments may mention imports; they do not count.
  return readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

function staticGraph(entry: string) {
  const reached = new Set<string>();
  const packages = new Map<string, string>();
  const dynamic: { from: string; to: string }[] = [];
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    if (!/\.[jt]sx?$/.test(file)) continue;
    const source = sourceOf(file);
    for (const [, specifier] of source.matchAll(STATIC_IMPORT)) queue.push(resolve(file, specifier));
    for (const [, specifier] of source.matchAll(DYNAMIC_IMPORT)) dynamic.push({ from: file, to: resolve(file, specifier) });
    for (const [, name] of source.matchAll(PACKAGE_IMPORT)) if (!packages.has(name)) packages.set(name, file);
  }
  return { reached, packages, dynamic };
}

const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

test('the web entry reaches the signed-in side only through its dynamic import', () => {
  const { reached, dynamic } = staticGraph(path.join(ROOT, 'index.ts'));
  const entry = [...reached].map(relative);
  expect(entry).toContain('src/app/RootNavigator.tsx');
  expect(entry).toContain('src/screens/auth/Login/index.tsx');
  expect(entry).not.toContain('src/navigation/MainNavigator.tsx');
  expect(entry).not.toContain('src/navigation/screens.ts');
  expect(entry.filter((file) => file.startsWith('src/screens/operations/'))).toEqual([]);
  expect(dynamic.map(({ from, to }) => [relative(from), relative(to)])).toEqual([
    ['src/app/signedInSide.ts', 'src/navigation/MainNavigator.tsx'],
  ]);
});

test('the web entry carries no module of the navigation library', () => {
  // Its container, stacks and contexts pull in the animation and list components: the web
  // sign-in stack is drawn without it (AuthStack.web.tsx), the header reads a context of ours.
  const { packages } = staticGraph(path.join(ROOT, 'index.ts'));
  const navigation = [...packages].filter(([name]) => name.startsWith('@react-navigation/'));
  expect(navigation.map(([name, from]) => `${name} from ${relative(from)}`)).toEqual([]);
});

test('the signed-in side holds every screen the navigator offers', () => {
  const { reached } = staticGraph(path.join(ROOT, 'src/navigation/MainNavigator.tsx'));
  expect([...reached].map(relative)).toContain('src/navigation/screens.ts');
});
