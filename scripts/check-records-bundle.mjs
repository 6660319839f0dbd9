// Builds the records, their readers and the registry as a minified library, the way a release
// build treats them (classes renamed), and checks that every record is still found and read by
// its name. One line per check, then "N passed, N failed"; exits non-zero on a failure.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { checkTally } from './checkTally.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const base = join(root, 'src/generated/json/base');
const work = mkdtempSync(join(tmpdir(), 'records-bundle-'));
const { check, finish } = checkTally();

/** The model modules, found on disk, so that the bundle exports every record class by name. */
function modelModules(dir) {
  // A directory gives its own list and a file gives one path or an empty list, which flatMap joins
  // into one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelModules(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Compares JSON texts, so key order counts: {a, b} differs from {b, a}.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

try {
  const entry = join(work, 'entry.js');
  const sources = [join(base, 'jsonConvert.ts'), join(base, 'recordSample.ts'), ...modelModules(join(root, 'src/model'))];
  // Every area's readers, as the app registers them with the areas' API modules.
  const areas = readdirSync(join(root, 'src/generated/json/areas')).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  // The model files are re-exported, which keeps each class reachable by its source name; the area
  // files are imported only for the registration they do when loaded. JSON.stringify quotes the
  // paths and escapes any backslashes.
  writeFileSync(
    entry,
    sources.map((path) => `export * from ${JSON.stringify(path)};\n`).join('') +
      areas.map((f) => `import ${JSON.stringify(join(root, 'src/generated/json/areas', f))};\n`).join(''),
  );
  // With configFile off, the app's own Vite settings play no part, and the output stays inside the
  // temporary directory.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir: join(work, 'dist'),
      emptyOutDir: true,
      minify: true,
      lib: { entry, formats: ['es'], fileName: 'records' },
    },
  });
  const bundle = join(work, 'dist', readdirSync(join(work, 'dist')).find((f) => f.endsWith('.js')));
  const lib = await import(pathToFileURL(bundle).href);
  // Converter, registry and classes all come from this one bundle, so the instanceof checks below
  // compare against the same class objects that the readers create.
  const { JsonConvert, jsonConvert, sampleJson, registeredFields } = lib;
  const registry = JsonConvert._convertFuncMap;
  const expectedNames = JSON.parse(readFileSync(join(base, 'recordNames.fixture.json'), 'utf8'));

  console.log(`bundle: ${relative(work, bundle)}, ${(readFileSync(bundle).length / 1024).toFixed(0)} KB`);
  check('the bundle renames the record classes', () => {
    // An export keeps its source name while the class's own name is what minifying left. A class
    // that kept its name would make the lookups below prove nothing about renaming.
    const kept = expectedNames.filter((name) => lib[name]?.name === name);
    return kept.length ? `${kept.length} classes keep their names (${kept.slice(0, 3).join(', ')}…)` : undefined;
  });
  check(`the registry holds the ${expectedNames.length} record names`, () => {
    // Both lists are sorted, so registration order does not matter. With A, C registered and A, B,
    // C expected, the report is a difference at 1: C instead of B.
    const names = [...registry.keys()].sort();
    const expected = [...expectedNames].sort();
    if (same(names, expected)) return undefined;
    const at = names.findIndex((name, i) => name !== expected[i]);
    return `${names.length} names; first difference at ${at}: ${names[at]} instead of ${expected[at]}`;
  });

  for (const name of expectedNames) {
    // The work is passed as a function, so a reader that throws fails this record alone and the
    // loop goes on.
    check(`${name} reads its sample`, () => {
      const type = lib[name];
      const sample = sampleJson(type.fields);
      const record = registry.get(name)(sample);
      if (!(record instanceof type)) return `the reader made a ${record?.constructor?.name}, not a ${name}`;
      for (const [key, field] of Object.entries(type.fields)) {
        const value = record[key];
        if (field.record) {
          // A single record is wrapped so that both shapes take the same test. An empty list
          // fails, since every() would accept it without any element having been read.
          const elements = field.list ? value : [value];
          if (!elements?.length || !elements.every((e) => e instanceof lib[field.kind])) return `${key} is not read as ${field.kind}`;
        } else if (!same(value, sample[key])) return `${key} is ${JSON.stringify(value)}, not ${JSON.stringify(sample[key])}`;
      }
      // Writing the record back must reproduce the sample, key order included.
      return same(record.toJson(), sample) ? undefined : 'its writer does not give the sample back';
    });
  }

  check('records read through the converter by name', () => {
    // The id goes in as the text '7' and must come out as the number 7.
    const question = jsonConvert.convert({ id: '7', exampleVideo: { link: 'v.mp4' } }, 'QuestionEntity');
    if (!(question instanceof lib.QuestionEntity) || question.id !== 7) return 'QuestionEntity not read';
    if (!(question.exampleVideo instanceof lib.QuestionVideo)) return 'nested QuestionVideo not read';
    return jsonConvert.convert('12.9', 'int') === 12 ? undefined : 'the text 12.9 does not give the int 12';
  });
  check('a failed conversion writes one "asT<" line and gives absent', () => {
    const lines = [];
    const warn = console.warn;
    // Warnings are collected while the two conversions run; the finally block restores
    // console.warn even when the check returns early.
    console.warn = (...args) => lines.push(args.join(' '));
    try {
      const value = jsonConvert.convert('abc', 'double');
      const list = jsonConvert.convertListNotNull([{}, null], 'KnowledgeList');
      // The bad number must give undefined, but the bad list must give an empty list; an absent
      // one fails too.
      if (value !== undefined || list?.length !== 0) return 'the value or the list was read';
    } finally {
      console.warn = warn;
    }
    // One line per call is expected, two in all, each carrying the requested type name and not a
    // minified one.
    return lines.length === 2 && lines[0].startsWith('asT<double> ') && lines[1].startsWith('asT<KnowledgeList> ')
      ? undefined
      : `lines: ${JSON.stringify(lines.map((line) => line.slice(0, 40)))}`;
  });
  check('shared writers and toString survive minification', () => {
    const audio = { id: 1, title: 't', selected: 1 };
    if (!same(lib.HomeAudioEntity.fromJson(audio).toJson(), lib.AudioEntity.fromJson(audio).toJson())) return 'HomeAudioEntity';
    if (!same(registeredFields('CourseTeacher'), lib.CourseListTeacherList.fields)) return 'CourseTeacher';
    const row = lib.WrongBookEntity.fromJson({ name: 'n' });
    // Fields missing from the input are written as null, under their source names and in a fixed
    // order.
    return String(row) === '{"questionNUm":null,"name":"n","type":null}' ? undefined : `WrongBookEntity: ${row}`;
  });
} catch (error) {
  // Failures outside a single check, such as a broken build, are counted here, so the tally is
  // still printed.
  check('the bundle builds and loads', error instanceof Error ? (error.stack ?? error.message) : String(error));
} finally {
  // Has to happen before finish(), which ends the process.
  rmSync(work, { recursive: true, force: true });
}

finish();
