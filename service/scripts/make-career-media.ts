// Fills the ids and media addresses of the career paths in service/seed/careerPaths/*.json and makes
// the files those addresses name: one MP3 per interview answer (espeak-ng + ffmpeg) and one PDF per
// résumé (written here, with the reader's built-in Song typeface, so each file stays a few KB).
//
//   npx tsx service/scripts/make-career-media.ts           fill missing ids, make missing files
//   npx tsx service/scripts/make-career-media.ts --force   remake every file
//   npx tsx service/scripts/make-career-media.ts --check   change nothing; exit 1 if anything is missing
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const service = join(dirname(fileURLToPath(import.meta.url)), '..');
const pathsDir = join(service, 'seed', 'careerPaths');
const mediaDir = join(service, 'media');

interface WorkEntry {
  time: string;
  company: string;
  post: string;
  duty: string;
}
interface Interview {
  id?: string;
  name: string;
  answer: string;
  url?: string;
}
interface Resume {
  id?: string;
  personName: string;
  fictional: boolean;
  school: string;
  job: string;
  money: string;
  headhuntTitle: string;
  url?: string;
  history: WorkEntry[];
}
interface Path {
  planId?: string;
  name: string;
  fullName: string;
  jobCodes: string[];
  interviews: Interview[];
  resumes: Resume[];
}
interface PathFile {
  majorCode: string;
  majorName: string;
  paths: Path[];
}

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

/** The file under service/media that a media address names (the app's addresses may double a slash). */
export function mediaFile(address: string): string {
  return join(mediaDir, ...address.split('/').filter(Boolean));
}

// Ids are derived from names, so refilling a file gives the same addresses; an id once written is kept.
function fill(file: PathFile): PathFile {
  return {
    majorCode: file.majorCode,
    majorName: file.majorName,
    paths: file.paths.map((p) => {
      const planId = p.planId ?? md5(`plan|${file.majorCode}|${p.name}`);
      return {
        planId,
        name: p.name,
        fullName: p.fullName,
        jobCodes: p.jobCodes,
        interviews: p.interviews.map((q) => ({
          id: q.id ?? md5(`interview|${planId}|${q.name}`),
          name: q.name,
          answer: q.answer,
          url: q.url ?? `/orderFile//jtc_upload/file/${planId}/${md5(`record|${planId}|${q.name}`)}.mp3`,
        })),
        resumes: p.resumes.map((r) => {
          const id = r.id ?? md5(`resume|${planId}|${r.personName}`);
          // A 13-digit millisecond time between 2019 and 2024 as the file name, as the documents have.
          const stamp = 1_546_300_800_000 + (parseInt(md5(`pdfname|${id}`).slice(0, 10), 16) % 157_766_400_000);
          return {
            id,
            personName: r.personName,
            fictional: r.fictional,
            school: r.school,
            job: r.job,
            money: r.money,
            headhuntTitle: r.headhuntTitle,
            url: r.url ?? `/orderFile/jtc_elPDF/${md5(`pdf|${id}`)}/${stamp}.pdf`,
            history: r.history,
          };
        }),
      };
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Recordings

function makeRecording(text: string, out: string, work: string): void {
  const wav = join(work, 'say.wav');
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', '200', '-w', wav, text]);
  const trim = 'silenceremove=start_periods=1:start_threshold=-45dB';
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    wav,
    '-af',
    `${trim},areverse,${trim},areverse`,
    '-ac',
    '1',
    '-ar',
    '16000',
    '-codec:a',
    'libmp3lame',
    '-b:a',
    '24k',
    '-map_metadata',
    '-1',
    out,
  ]);
}

/** The spoken part of an answer: its first sentence. */
export function firstSentence(answer: string): string {
  const end = answer.search(/[。！？]/);
  return end < 0 ? answer : answer.slice(0, end + 1);
}

// ---------------------------------------------------------------------------------------------
// Résumé documents: a one-page PDF in the reader's built-in Song typeface (STSong-Light, UCS-2 codes)

// Readers that substitute the typeface (Ghostscript among them) lack its proportional Latin glyphs and
// a few punctuation marks, so the document uses the full-width forms throughout.
const fullWidth: Record<string, string> = {
  ' ': '\u3000',
  '“': '「',
  '”': '」',
  '‘': '『',
  '’': '』',
  '·': '・',
  '—': '－',
};

function ucs2(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.codePointAt(0)!;
      const shown = fullWidth[ch] ?? (code > 0x20 && code < 0x7f ? String.fromCharCode(code + 0xfee0) : ch);
      const unit = shown.codePointAt(0)!;
      return unit > 0xffff ? 'FFFD' : unit.toString(16).padStart(4, '0');
    })
    .join('');
}

/** Splits a text into lines of at most `width` characters (every character is full width here). */
function wrap(text: string, width: number): string[] {
  return text.split('\n').flatMap((para) => {
    const chars = [...para];
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''));
    return lines.length ? lines : [''];
  });
}

const stripHtml = (html: string): string =>
  html
    .replace(/<\/p>\s*<p>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

export function resumePdf(majorName: string, r: Resume): Buffer {
  type Line = { size: number; text: string; gap?: number };
  const body: Line[] = [
    { size: 20, text: '个人简历（示例）', gap: 10 },
    { size: 10, text: '本简历中的人物、经历均为虚构，仅用于展示职业发展路径。', gap: 14 },
    { size: 13, text: `姓名：${r.personName}` },
    { size: 13, text: `专业：${majorName}` },
    { size: 13, text: `毕业院校：${r.school}` },
    { size: 13, text: `目前职位：${r.job}` },
    { size: 13, text: `目前年薪：${r.money}`, gap: 12 },
    { size: 15, text: '工作经历', gap: 4 },
  ];
  for (const w of r.history) {
    body.push({ size: 12, text: `${w.time}\u3000${w.company}\u3000${w.post}` });
    for (const l of wrap(w.duty, 36)) body.push({ size: 11, text: `\u3000\u3000${l}` });
    body[body.length - 1]!.gap = 6;
  }
  body.push({ size: 15, text: '猎头评语', gap: 4 });
  for (const l of wrap(stripHtml(r.headhuntTitle), 38)) body.push({ size: 11, text: l });

  let y = 790;
  const ops: string[] = ['BT'];
  for (const line of body) {
    ops.push(`/F1 ${line.size} Tf 1 0 0 1 56 ${y} Tm <${ucs2(line.text)}> Tj`);
    y -= line.size + 6 + (line.gap ?? 0);
  }
  ops.push('ET');
  const content = ops.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 7 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 6 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

// ---------------------------------------------------------------------------------------------

function main(): void {
  const force = process.argv.includes('--force');
  const check = process.argv.includes('--check');
  const work = mkdtempSync(join(tmpdir(), 'career-media-'));
  let made = 0;
  let missing = 0;
  let bytes = 0;
  try {
    for (const name of readdirSync(pathsDir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const file = join(pathsDir, name);
      const before = readFileSync(file, 'utf8');
      const data = fill(JSON.parse(before) as PathFile);
      const after = `${JSON.stringify(data, null, 2)}\n`;
      if (after !== before) {
        if (check) missing++;
        else writeFileSync(file, after);
      }
      for (const p of data.paths) {
        for (const q of p.interviews) {
          const out = mediaFile(q.url!);
          if (force || !existsSync(out)) {
            if (check) missing++;
            else {
              makeRecording(firstSentence(q.answer), out, work);
              made++;
            }
          }
          if (existsSync(out)) bytes += statSync(out).size;
        }
        for (const r of p.resumes) {
          const out = mediaFile(r.url!);
          if (force || !existsSync(out)) {
            if (check) missing++;
            else {
              mkdirSync(dirname(out), { recursive: true });
              writeFileSync(out, resumePdf(data.majorName, r));
              made++;
            }
          }
          if (existsSync(out)) bytes += statSync(out).size;
        }
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`career media: ${made} files made, ${(bytes / 1024 / 1024).toFixed(2)} MB in all`);
  if (check && missing > 0) {
    console.error(`${missing} ids or files are missing; run this script without --check`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
