// Draws the app's own pictures and introduction videos from the article seed data; with the argument
// "covers" only the article list pictures. Run through make-app-media.sh; every output is committed, so the
// service never needs these tools.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const service = join(here, '..');
const seedDir = join(service, 'seed', 'articles');
const fileDir = join(service, 'media', 'orderFile', 'jtc_upload', 'file');

const convert = process.env.CONVERT ?? '/usr/bin/convert';
const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';
const SANS = 'Noto-Sans-CJK-SC';
const BOLD = 'Noto-Sans-CJK-SC-Bold';

/**
 * An argument list written as one template: the literal parts split at white space, while every
 * interpolated value stays one argument (texts with spaces included) and an interpolated list adds
 * its items. No shell is involved, so no text from the data can become a command.
 */
function argv(strings, ...values) {
  const args = [];
  let current = null;
  const flush = () => {
    if (current !== null) args.push(current);
    current = null;
  };
  strings.forEach((literal, i) => {
    for (const part of literal.split(/(\s+)/)) {
      if (part === '') continue;
      if (/^\s+$/.test(part)) flush();
      else current = (current ?? '') + part;
    }
    if (i >= values.length) return;
    const value = values[i];
    if (Array.isArray(value)) {
      flush();
      args.push(...value.map(String));
    } else {
      current = (current ?? '') + String(value);
    }
  });
  flush();
  return args;
}

const im = (args) => execFileSync(convert, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const ff = (args) => execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });

/** Mixes a #rrggbb colour with black (amount < 0) or white (amount > 0). */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount);
  const parts = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${parts.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The file of a media address such as "/orderFile/jtc_upload/file/menu/1.png". */
function fileOf(address) {
  return join(service, 'media', ...address.split('/').filter(Boolean));
}

/** Three soft circles laid over a background of w × h. */
const bubbles = (w, h) => argv`
  ( -size ${w}x${h} xc:none
    -fill rgba(255,255,255,0.10) -draw ${`circle ${w * 0.88},${h * 0.15} ${w * 1.1},${h * 0.15}`}
    -draw ${`circle ${w * 0.12},${h * 0.92} ${w * 0.28},${h * 0.92}`}
    -fill rgba(255,255,255,0.06) -draw ${`circle ${w * 0.74},${h * 0.83} ${w * 0.88},${h * 0.83}`}
  ) -composite`;

function columnTile(address, name, color, level) {
  const top = level === 2 ? color : shade(color, 0.25);
  im(argv`
    -size 240x240 gradient:${top}-${shade(color, -0.35)} ${bubbles(240, 240)}
    ( -size 200x120 -background none -font ${BOLD} -fill white -pointsize ${level === 2 ? 38 : 32}
      -gravity center caption:${name} )
    -gravity center -geometry +0-6 -composite
    -fill rgba(255,255,255,0.85) -draw ${'rectangle 100,176 140,180'}
    -strip -colors 64 PNG8:${fileOf(address)}`);
}

/** A text cut into the fewest lines of at most `perLine` characters, the lines as even as can be. */
function evenLines(text, perLine) {
  const chars = [...text];
  const count = Math.ceil(chars.length / perLine);
  const size = Math.ceil(chars.length / count);
  return Array.from({ length: count }, (_, i) => chars.slice(i * size, (i + 1) * size).join('')).join('\n');
}

/**
 * An article's picture: the column · sub-column line over a short bar, the cover text, the brand. Lengths in
 * pixels of the picture; `output` gives the format's options and the file.
 */
function articlePicture(article, column, sub, { width, height, margin, line, bar, text, brand, output }, file) {
  const lines = evenLines(article.cover, Math.floor(text.width / text.size));
  im(argv`
    -size ${width}x${height} gradient:${column.color}-${shade(column.color, -0.45)} ${bubbles(width, height)}
    -font ${SANS} -fill rgba(255,255,255,0.9) -pointsize ${line.size}
    -annotate +${margin}+${line.y} ${`${column.name} · ${sub.name}`}
    -fill white -draw ${`rectangle ${margin},${bar.y} ${margin + bar.width},${bar.y + bar.height}`}
    ( -size ${text.width}x${text.height} -background none -font ${BOLD} -fill white -pointsize ${text.size}
      -interline-spacing ${text.interline} -gravity west caption:${lines} )
    -gravity northwest -geometry +${margin}+${text.y} -composite
    -font ${SANS} -fill rgba(255,255,255,0.75) -pointsize ${brand.size} -gravity southwest
    -annotate +${margin}+${brand.y} ${'Vantaro 生涯规划'} -strip ${output(file)}`);
}

/**
 * The list picture: three times the 110 × 80 the article lists show it at and in that 11:8 shape, so nothing
 * is cropped, with the cover text large enough to read there. WebP keeps it a few KB.
 */
const LIST_PICTURE = {
  width: 330,
  height: 240,
  margin: 24,
  line: { size: 20, y: 40 },
  bar: { y: 53, width: 26, height: 3 },
  text: { width: 282, height: 136, size: 46, interline: -6, y: 64 },
  brand: { size: 16, y: 14 },
  output: (file) => argv`-quality 80 -define webp:method=6 webp:${file}`,
};

/** The picture at the top of the article's body, shown across the reading width. */
const TOP_PICTURE = {
  width: 640,
  height: 360,
  margin: 40,
  line: { size: 22, y: 56 },
  bar: { y: 76, width: 48, height: 4 },
  text: { width: 560, height: 160, size: 54, interline: 0, y: 104 },
  brand: { size: 18, y: 28 },
  output: (file) => argv`-colors 96 PNG8:${file}`,
};

/** A card with the figure's title and its numbered lines. */
function articleFigure(article, column, file) {
  const { title, lines } = article.figure;
  const height = 110 + 64 * lines.length;
  const rows = lines.flatMap((line, i) => {
    const y = 104 + 64 * i;
    return argv`
      -fill ${column.color} -draw ${`circle 60,${y + 22} 60,${y + 40}`}
      -fill white -font ${BOLD} -pointsize 20 -annotate +${i + 1 >= 10 ? 48 : 54}+${y + 8} ${String(i + 1)}
      -fill #333333 -font ${SANS} -pointsize 24 -annotate +96+${y + 5} ${line}`;
  });
  im(argv`
    -size 640x${height} xc:#f6f8fb
    -fill white -stroke #dde3ec -draw ${`roundrectangle 16,16 623,${height - 17} 14,14`} -stroke none
    -fill ${column.color} -draw ${'roundrectangle 16,16 623,84 14,14'} -draw ${'rectangle 16,60 623,84'}
    -font ${BOLD} -fill white -pointsize 28 -gravity northwest -annotate +40+30 ${title}
    ${rows} -strip -colors 64 PNG8:${file}`);
}

/** A wide picture: a title, a line below it and the brand. */
function banner(file, { width, height, color, title, line }) {
  const size = Math.round(height * 0.16);
  const left = Math.round(width * 0.07);
  const top = Math.round(height * 0.22);
  im(argv`
    -size ${width}x${height} gradient:${color}-${shade(color, -0.45)} ${bubbles(width, height)}
    -font ${BOLD} -fill white -pointsize ${size} -gravity northwest -annotate +${left}+${top} ${title}
    ( -size ${Math.round(width * 0.86)}x${Math.round(height * 0.3)} -background none -font ${SANS}
      -fill rgba(255,255,255,0.92) -pointsize ${Math.round(size * 0.45)} -gravity northwest caption:${line} )
    -gravity northwest -geometry +${left}+${Math.round(top + size * 1.6)} -composite
    -font ${SANS} -fill rgba(255,255,255,0.8) -pointsize ${Math.round(size * 0.38)} -gravity southeast
    -annotate +${Math.round(width * 0.05)}+${Math.round(height * 0.08)} ${'Vantaro 生涯规划'}
    -strip -colors 96 PNG8:${file}`);
}

/** A short title-card video with its poster: the lines fade in one after another over a slow progress bar. */
function introVideo(work, { name, color, title, lines }) {
  const base = join(work, `${name}-base.png`);
  im(argv`
    -size 640x360 gradient:${color}-${shade(color, -0.5)} ${bubbles(640, 360)}
    -font ${BOLD} -fill white -pointsize 40 -gravity north -annotate +0+70 ${title}
    -fill white -draw ${'rectangle 296,132 344,136'}
    -font ${SANS} -fill rgba(255,255,255,0.8) -pointsize 18 -gravity south -annotate +0+26 ${'Vantaro 生涯规划'}
    ${base}`);
  const layers = lines.map((line, i) => {
    const file = join(work, `${name}-line${i}.png`);
    im(argv`
      -size 640x360 xc:none -font ${i === 0 ? BOLD : SANS} -fill white -pointsize ${i === 0 ? 26 : 22}
      -gravity north -annotate +0+${170 + 48 * i} ${line} ${file}`);
    return file;
  });
  const bar = join(work, `${name}-bar.png`);
  im(argv`-size 640x6 xc:rgba(255,255,255,0.85) ${bar}`);

  const poster = fileOf(`/orderFile/jtc_upload/file/${name}.jpg`);
  im([base, ...layers.flatMap((l) => [l, '-composite']), '-strip', '-quality', '82', poster]);

  const seconds = 8;
  const inputs = [base, ...layers, bar].flatMap((f) => argv`-loop 1 -framerate 15 -t ${seconds} -i ${f}`);
  const fades = layers.map(
    (_, i) => `[${i + 1}]format=rgba,fade=in:st=${(0.8 + 1.5 * i).toFixed(1)}:d=0.6:alpha=1[l${i}]`,
  );
  const overlays = layers.map((_, i) => `${i === 0 ? '[0]' : `[v${i - 1}]`}[l${i}]overlay[v${i}]`);
  const last = `[v${layers.length - 1}]`;
  const graph = [
    ...fades,
    ...overlays,
    `${last}[${layers.length + 1}]overlay=x='-640+640*t/${seconds}':y=354,` +
      `fade=in:st=0:d=0.5,fade=out:st=${seconds - 0.6}:d=0.6,format=yuv420p[out]`,
  ].join(';');
  ff(argv`
    ${inputs} -filter_complex ${graph} -map [out] -an
    -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -maxrate 220k -bufsize 440k -r 15 -t ${seconds}
    -movflags +faststart ${fileOf(`/orderFile/jtc_upload/file/${name}.mp4`)}`);
}

const columns = JSON.parse(readFileSync(join(seedDir, 'columns.json'), 'utf8'));
const articles = JSON.parse(readFileSync(join(seedDir, 'articles.json'), 'utf8'));

// "covers" redraws only the article list pictures (no ffmpeg needed); no argument redraws everything.
const part = process.argv[2];
if (part !== undefined && part !== 'covers') throw new Error(`make-app-media: unknown part "${part}" (try: covers)`);
const everything = part === undefined;

for (const dir of ['menu', 'article', 'xcx']) mkdirSync(join(fileDir, dir), { recursive: true });

const byId = new Map();
for (const column of columns) {
  if (everything) columnTile(column.imageUrl, column.name, column.color, 2);
  for (const sub of column.children) {
    if (everything) columnTile(sub.imageUrl, sub.name, column.color, 3);
    byId.set(sub.id, { column, sub });
  }
}

for (const article of articles) {
  const place = byId.get(article.menuId);
  if (!place) throw new Error(`article ${article.id}: no sub-column ${article.menuId}`);
  articlePicture(article, place.column, place.sub, LIST_PICTURE, fileOf(article.imageUrl));
  if (!everything) continue;
  articlePicture(article, place.column, place.sub, TOP_PICTURE, join(fileDir, 'article', `${article.id}.png`));
  articleFigure(article, place.column, join(fileDir, 'article', `${article.id}-fig.png`));
}
if (!everything) process.exit(0);

const wide = { width: 750, height: 300 };
const banners = [
  ['banner-xgk.png', { ...wide, color: '#2f80ed', title: '新高考选科', line: '提前规划生涯路径，快人一步，赢在起点' }],
  [
    'banner-gz.png',
    { ...wide, color: '#27ae60', title: '高考选专业', line: '科学选择专业，努力不再白费，成就非凡人生' },
  ],
  ['banner-jy.png', { ...wide, color: '#c0392b', title: '毕业选就业', line: '你的职场最优解，轻松就业，精准择业' }],
  [
    'recommend.png',
    {
      width: 500,
      height: 400,
      color: '#20bdff',
      title: 'Vantaro',
      line: '学业学什么？职业干什么？生涯规划，一个APP全程陪伴',
    },
  ],
];
for (const [file, picture] of banners) banner(join(fileDir, 'xcx', file), picture);

const work = mkdtempSync(join(tmpdir(), 'app-media-'));
try {
  introVideo(work, {
    name: 'xgkxk',
    color: '#2f80ed',
    title: '新高考选科解决方案',
    lines: [
      '提前规划生涯路径，快人一步，赢在起点',
      '性格 · 兴趣 · 智能 · 职业锚 · 学科兴趣',
      '测评之后，给出适合你的三科组合',
    ],
  });
  introVideo(work, {
    name: 'zytb',
    color: '#27ae60',
    title: '高考选专业解决方案',
    lines: [
      '科学选择专业，努力不再白费，成就非凡人生',
      '性格 · 兴趣 · 智能 · 职业锚 四项测评',
      '匹配你的专业，从兴趣走向学业',
    ],
  });
  introVideo(work, {
    name: 'jyzy',
    color: '#c0392b',
    title: '毕业选就业解决方案',
    lines: ['你的职场最优解，轻松就业，精准择业', '四项测评，看清自己的职业倾向', '匹配适合你的职业方向'],
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
