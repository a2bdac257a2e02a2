// Draws the badge of every university in service/seed/schools/regions/*.json as
// service/media/school/logo/<id>.svg: a round badge in the colour of the discipline type with the
// university's short name (one or two characters, or Latin initials). These are our own pictures,
// not the universities' emblems. Run again after adding a university:
//   npx tsx service/scripts/gen-school-logos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSchools } from '../src/seed/loaders/30-schools.ts';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'school', 'logo');

const COLOURS: Record<string, string> = {
  综合类: '#b8322f',
  理工类: '#1d5fa8',
  师范类: '#2e7d4f',
  医学类: '#0f8a8a',
  财经类: '#b07a12',
  农林类: '#5b8a1f',
  政法类: '#4a3a8c',
  语言类: '#8c3a75',
  艺术类: '#c2471c',
  民族类: '#a23a52',
  体育类: '#d0561d',
  军事类: '#3d5a2a',
};

const escapeXml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

export function badge(shortName: string, type: string): string {
  const colour = COLOURS[type] ?? '#555555';
  const latin = /^[A-Z]+$/.test(shortName);
  const size = latin ? (shortName.length > 2 ? 30 : 40) : shortName.length > 1 ? 38 : 52;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="58" fill="${colour}"/>`,
    '<circle cx="60" cy="60" r="49" fill="none" stroke="#ffffff" stroke-width="3" stroke-opacity="0.85"/>',
    `<text x="60" y="60" dy="0.35em" text-anchor="middle" font-size="${size}" font-weight="700" fill="#ffffff"`,
    ` font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif">${escapeXml(shortName)}</text>`,
    '</svg>',
    '',
  ].join('');
}

mkdirSync(outDir, { recursive: true });
const schools = readSchools();
for (const s of schools) writeFileSync(join(outDir, `${s.id}.svg`), badge(s.shortName, s.type));
console.log(`${schools.length} badges written to ${outDir}`);
