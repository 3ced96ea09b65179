// Both benchmarks run our TypeScript sources without a bundler: type stripping into a temporary
// CommonJS tree that lives as long as the process.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Transpiles `files` (absolute paths under the repository); answers a loader of their outputs by repository path. */
export function transpileSources(files, { prefix, linkNodeModules = false }) {
  const ts = require('typescript');
  const out = mkdtempSync(join(tmpdir(), prefix));
  if (linkNodeModules) symlinkSync(join(repo, 'node_modules'), join(out, 'node_modules'));
  for (const file of files) {
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const target = join(out, relative(repo, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
  }
  writeFileSync(join(out, 'package.json'), '{"type":"commonjs"}');
  process.on('exit', () => rmSync(out, { recursive: true, force: true }));
  return (path) => require(join(out, path));
}
