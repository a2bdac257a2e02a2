/*
 * Checks the job tree and the career paths, and the recordings and PDFs that the paths name. Both
 * sources are read once and flattened into shared lists of jobs and paths, which the tests only
 * read, so their order does not matter. Codes are checked against their nesting, paths against the
 * majors catalogue and the job tree, and media addresses against the disk in both directions: what
 * is named must exist, and what exists must be named.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { readCareerPaths, readJobTree, seedDir } from './loaders/25-jobs.ts';

const mediaDir = join(seedDir, '..', 'media');
const tree = readJobTree();
const files = readCareerPaths();
/**
 * Each path takes along the major of its file, because a path's full name is later compared with
 * that major's name.
 */
const paths = files.flatMap((f) => f.paths.map((p) => ({ ...p, majorCode: f.majorCode, majorName: f.majorName })));
const jobs = tree.flatMap((f) => f.categories.flatMap((c) => c.jobs));

/** The file that a media address names (an address may double a slash, as the app's do). */
const fileOf = (address: string): string => join(mediaDir, ...address.split('/').filter(Boolean));

function filesUnder(dir: string): string[] {
  // A recursive listing gives entries from all depths, and parentPath is the folder that holds the
  // entry, so the join yields a full path.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

function countBy(values: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return counts;
}

function duplicates(values: string[]): string[] {
  // indexOf finds the first occurrence, so only the repeats remain: a, b, a gives a. Comparing
  // with an empty list makes a failure print the repeated values.
  return values.filter((v, i) => values.indexOf(v) !== i);
}

describe('job catalogue', () => {
  it('has at least 15 families and 200 jobs, each family with its Holland code and leanings', () => {
    expect(tree.length).toBeGreaterThanOrEqual(15);
    expect(jobs.length).toBeGreaterThanOrEqual(200);
    for (const f of tree) {
      expect(f.holland, f.name).toMatch(/^[RIASEC]{3}$/);
      // The pattern above would accept RRI; the set of its letters has size 2 and fails here.
      expect(new Set(f.holland).size, f.name).toBe(3);
      expect(f.mbti, f.name).toMatch(/^[EI][SN][TF][JP]$/);
      expect(f.categories.length, f.name).toBeGreaterThan(0);
      for (const c of f.categories) expect(c.jobs.length, c.name).toBeGreaterThan(0);
    }
  });

  it('gives every entry a unique code nested in its parent code', () => {
    const codes: string[] = [];
    for (const f of tree) {
      expect(f.code).toMatch(/^J\d{2}$/);
      codes.push(f.code);
      for (const c of f.categories) {
        // A child's code is its parent's plus two digits, as in J01, J0102, J010203. The parent
        // has already matched its own pattern, so it holds no characters special to a regular
        // expression.
        expect(c.code).toMatch(new RegExp(`^${f.code}\\d{2}$`));
        codes.push(c.code);
        for (const j of c.jobs) {
          expect(j.code).toMatch(new RegExp(`^${c.code}\\d{2}$`));
          codes.push(j.code);
        }
      }
    }
    expect(duplicates(codes)).toEqual([]);
    expect(duplicates(jobs.map((j) => j.name))).toEqual([]);
    expect(duplicates(tree.map((f) => f.name))).toEqual([]);
  });
});

describe('career paths', () => {
  const catalogue = JSON.parse(readFileSync(join(seedDir, 'majors', 'catalogue.json'), 'utf8')) as {
    classes: { majors: { code: string; name: string }[] }[];
  }[];
  // Flattens the catalogue to code and name. An unknown code yields undefined below, which fails
  // against the file's major name.
  const majorNames = new Map(catalogue.flatMap((d) => d.classes.flatMap((c) => c.majors.map((m) => [m.code, m.name]))));
  const jobCodes = new Set(jobs.map((j) => j.code));

  // Runs the same limits on two lists of code and count. The job counts come from the paths
  // themselves, so a job that no path leads to is absent and not held to the minimum of two. As no
  // path may list a job twice (checked below), a count is the number of paths leading to that job.
  it.each([
    ['majors', files.map((f) => [f.majorCode, f.paths.length] as const)],
    ['jobs', [...countBy(paths.flatMap((p) => p.jobCodes))]],
  ])('cover at least 30 %s with two to five paths each', (_, counts) => {
    expect(counts.length).toBeGreaterThanOrEqual(30);
    for (const [code, n] of counts) {
      expect(n, code).toBeGreaterThanOrEqual(2);
      expect(n, code).toBeLessThanOrEqual(5);
    }
  });

  it('start from majors of the catalogue and lead into jobs of the tree', () => {
    expect(duplicates(files.map((f) => f.majorCode))).toEqual([]);
    for (const f of files) expect(majorNames.get(f.majorCode), f.majorCode).toBe(f.majorName);
    for (const p of paths) {
      for (const code of p.jobCodes) expect(jobCodes.has(code), `${p.planId} ${code}`).toBe(true);
      expect(duplicates(p.jobCodes)).toEqual([]);
    }
  });

  it('have unique well-formed ids and a full name of the major and four posts', () => {
    // Plans, questions and résumés draw on one pool of ids, so an id may not recur even between
    // kinds.
    const ids = paths.flatMap((p) => [p.planId, ...p.interviews.map((q) => q.id), ...p.resumes.map((r) => r.id)]);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(duplicates(ids)).toEqual([]);
    for (const p of paths) {
      const stages = p.fullName.split('——');
      expect(stages, p.fullName).toHaveLength(5);
      expect(stages[0]).toBe(p.majorName);
      expect(p.name.length).toBeGreaterThan(0);
    }
  });

  it('hold several answered questions and résumés of clearly fictional people', () => {
    // A start month, then an end month or 至今 ("until now"). Months need two digits: "2021.03-至今"
    // passes, "2021.3-至今" does not.
    const period = /^(\d{4})\.(0[1-9]|1[0-2])-(?:(\d{4})\.(0[1-9]|1[0-2])|至今)$/;
    for (const p of paths) {
      expect(p.interviews.length, p.planId).toBeGreaterThanOrEqual(3);
      expect(duplicates(p.interviews.map((q) => q.name))).toEqual([]);
      for (const q of p.interviews) {
        expect(q.name).toMatch(/？$/);
        expect(q.answer.length).toBeGreaterThan(4);
      }
      expect(p.resumes.length, p.planId).toBeGreaterThanOrEqual(1);
      for (const r of p.resumes) {
        // The prefix means "example person" and must precede every name; \p{Script=Han} works only
        // with the u flag.
        expect(r.personName).toMatch(/^示例人物·\p{Script=Han}{2,3}$/u);
        expect(r.fictional).toBe(true);
        expect(r.headhuntTitle).toMatch(/^(<p>[^<>]+<\/p>)+$/);
        expect(r.headhuntTitle).toContain('虚构');
        expect(r.money).toMatch(/^\d+万$/);
        expect(r.history.length).toBeGreaterThanOrEqual(3);
        expect(r.history.length).toBeLessThanOrEqual(6);
        // Newest first: only the first post is current, and each post starts after the one before it.
        const times = r.history.map((w) => w.time);
        times.forEach((t) => expect(t).toMatch(period));
        expect(times.filter((t) => t.endsWith('至今'))).toEqual([times[0]]);
        // Year first and two-digit months make text order the same as time order, so "2021.03-至今"
        // sorts after "2018.07-2021.02". The copy is needed because sort and reverse change the
        // array in place.
        expect([...times].sort().reverse()).toEqual(times);
        expect(r.job).toBe(r.history[0]!.post);
        // A dot does not match a line break, so every line of a duty needs its own number, the
        // first being 1.
        for (const w of r.history) expect(w.duty).toMatch(/^1\. .+(\n\d\. .+)*$/);
      }
    }
  });
});

describe('career media', () => {
  const recordings = paths.flatMap((p) => p.interviews.map((q) => ({ url: q.url, planId: p.planId })));
  const documents = paths.flatMap((p) => p.resumes.map((r) => r.url));

  it('names files in the address forms of the media server', () => {
    for (const { url, planId } of recordings) {
      // The doubled slash is part of the expected address; fileOf drops the empty piece between
      // the slashes, so the file is still found.
      expect(url).toMatch(new RegExp(`^/orderFile//jtc_upload/file/${planId}/[0-9a-f]{32}\\.mp3$`));
    }
    for (const url of documents) expect(url).toMatch(/^\/orderFile\/jtc_elPDF\/[0-9a-f]{32}\/\d{13}\.pdf$/);
    expect(duplicates([...recordings.map((r) => r.url), ...documents])).toEqual([]);
  });

  it('has every named file, each an MP3 or a PDF, and no file that nothing names', () => {
    for (const { url } of recordings) {
      // readFileSync throws when the file is missing, so this also proves that it exists.
      const head = readFileSync(fileOf(url)).subarray(0, 3);
      // An ID3 tag or an MPEG frame header.
      expect(head.toString('latin1') === 'ID3' || (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0), url).toBe(true);
    }
    for (const url of documents) expect(readFileSync(fileOf(url)).subarray(0, 5).toString('latin1'), url).toBe('%PDF-');

    // Both sides are built with join from the same mediaDir, so the paths can be compared as plain
    // strings.
    const named = new Set([...recordings.map((r) => r.url), ...documents].map(fileOf));
    const ours = filesUnder(join(mediaDir, 'orderFile')).filter((f) => /\.(mp3|pdf)$/.test(f));
    expect(ours.filter((f) => !named.has(f))).toEqual([]);
    // The limit of 8 MB covers the recordings and PDFs together, not the other files under
    // orderFile.
    const bytes = ours.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(bytes).toBeLessThan(8 * 1024 * 1024);
  });
});
