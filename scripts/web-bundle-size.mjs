#!/usr/bin/env node
// Prints the JavaScript size of the web export and fails above the budget.
// Usage: node scripts/web-bundle-size.mjs [dir]   (default dist/)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 2_500_000;

/** Every .js file under `dir`, with its size and gzipped size. */
export function javaScriptFiles(dir) {
  const files = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        files.push({ path: relative(dir, path), size: bytes.length, gzipped: gzipSync(bytes).length });
      }
    }
  };
  walk(dir);
  return files;
}

const mb = (n) => `${(n / 1_000_000).toFixed(2)} MB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const files = javaScriptFiles(dir);
  const total = files.reduce((sum, f) => sum + f.size, 0);
  const gzipped = files.reduce((sum, f) => sum + f.gzipped, 0);
  for (const f of files) console.log(`  ${f.path}: ${f.size} bytes`);
  console.log(`web JavaScript: ${total} bytes (${mb(total)}, ${mb(gzipped)} gzipped) in ${files.length} files; budget ${mb(BUDGET_BYTES)}`);
  if (files.length === 0 || total > BUDGET_BYTES) {
    console.error(files.length === 0 ? `no JavaScript under ${dir}` : 'web JavaScript is over its budget');
    process.exit(1);
  }
}
