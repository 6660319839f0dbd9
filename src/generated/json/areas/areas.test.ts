import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import recordNames from '../base/recordNames.fixture.json';
import type { FieldTable } from '../base/jsonField';

// Each area registers the readers of the records it reads; a record's nested records are found
// by name at reading time. A module that reads a record whose reader (or a nested record's
// reader) nobody registered would silently read nothing, so every module that reads records is
// loaded here on its own, in a fresh module graph, and must bring every reader it needs.

const src = resolve('src');
const areas = import.meta.glob('./*.ts');

type Readers = ReadonlyMap<string, (json: object) => unknown>;

async function registryAfter(load: () => Promise<unknown>): Promise<Readers> {
  vi.resetModules();
  await load();
  return (await import('../base/convertFuncMap')).registeredReaders as Readers;
}

/** The nested record names of each record, from its field table. */
let nested: Map<string, string[]>;

beforeAll(async () => {
  const all = await registryAfter(() => Promise.all(Object.values(areas).map((load) => load())));
  nested = new Map(
    [...all].map(([name, read]) => {
      const fields = ((read({}) as object).constructor as unknown as { fields: FieldTable }).fields;
      return [name, Object.values(fields).filter((f) => f.record).map((f) => f.kind)];
    }),
  );
});

/** `names` and every record nested in them, at any depth. */
function withNested(names: Iterable<string>): string[] {
  const out = new Set<string>();
  const visit = (name: string) => {
    if (out.has(name)) return;
    out.add(name);
    for (const inner of nested.get(name) ?? []) visit(inner);
  };
  for (const name of names) visit(name);
  return [...out].sort();
}

const missing = (readers: Readers, names: string[]) => names.filter((n) => !readers.has(n));

describe('the record readers by area', () => {
  it('register every record between them', () => {
    expect([...nested.keys()].sort()).toEqual([...recordNames].sort());
  });

  it.each(Object.keys(areas))('%s brings the readers of the records nested in its own', async (path) => {
    const readers = await registryAfter(areas[path]!);
    expect(missing(readers, withNested(readers.keys()))).toEqual([]);
  });
});

/** The app's modules that read records: by name through the converter, or with a record's own reader. */
function readingModules(): Array<{ file: string; byName: string[]; direct: string[] }> {
  const known = new Set<string>(recordNames);
  const files = (readdirSync(src, { recursive: true }) as string[])
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/^(model|generated|test)\//.test(f.replaceAll('\\', '/')));
  return files.flatMap((file) => {
    const text = readFileSync(join(src, file), 'utf8');
    const byName = [...new Set([...text.matchAll(/'(\w+)'/g)].map((m) => m[1]!).filter((n) => known.has(n)))];
    const direct = [...new Set([...text.matchAll(/\$(\w+)FromJson\(|\b(\w+)\.fromJson\(/g)].map((m) => (m[1] ?? m[2])!).filter((n) => known.has(n)))];
    return byName.length || direct.length ? [{ file, byName, direct }] : [];
  });
}

describe('a module that reads records', () => {
  const modules = readingModules();

  it('is found in every area that reads them', () => {
    const files = modules.map((m) => relative(src, join(src, m.file)).replaceAll('\\', '/'));
    expect(files).toEqual(expect.arrayContaining(['pages/practice/home/homeApi.ts', 'pages/practice/practiceApi.ts', 'pages/course/courseApi.ts', 'shell/appVersionApi.ts']));
  });

  it.each(modules)('$file, loaded on its own, brings every reader it needs', async ({ file, byName, direct }) => {
    const readers = await registryAfter(() => import(/* @vite-ignore */ join(src, file)));
    const needed = withNested([...byName, ...direct.flatMap((n) => nested.get(n) ?? [])]);
    expect(missing(readers, needed)).toEqual([]);
  }, 60_000);
});
