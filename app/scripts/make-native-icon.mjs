// Draws the source pictures of the native icons and splash screens in resources/ (committed), from which
// `npm run native:assets` makes every size both platforms ask for.
import sharp from 'sharp';

const blue = '#20bdff';
const out = (name) => new URL(`../resources/${name}`, import.meta.url).pathname;

// The app's mark on a 1024 square: a V with a head above its opening, someone raising both arms. It stays in
// the middle, the part that every icon mask (Android's circles and squircles, iOS's rounded square) shows.
const mark = (background) => `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  ${background ? `<rect width="1024" height="1024" fill="${background}"/>` : ''}
  <polyline points="320,380 512,672 704,380" fill="none" stroke="#ffffff" stroke-width="112"
    stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="512" cy="336" r="60" fill="#ffffff"/>
</svg>`;

const png = (svg) => sharp(Buffer.from(svg)).png();

await png(mark(blue)).toFile(out('icon-only.png'));
await png(mark()).toFile(out('icon-foreground.png'));
await png(
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="${blue}"/></svg>`,
).toFile(out('icon-background.png'));
// Splash: the mark on a third of the square, in the middle that every crop to a screen keeps.
const splashSize = 2732;
const splashMark = await png(mark())
  .resize(Math.round(splashSize / 3))
  .toBuffer();
await sharp({ create: { width: splashSize, height: splashSize, channels: 4, background: blue } })
  .composite([{ input: splashMark, gravity: 'center' }])
  .png()
  .toFile(out('splash.png'));
