// Redraws every picture in assets/icons and assets/imgs.
//
//   node scripts/draw_assets/draw.mjs
//
// Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert. pngquant, optipng and gifsicle
// make the files smaller when they are installed and are skipped when they are not.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ICONS, STATUS } from './icons.mjs';
import { wordmark } from './logo.mjs';
import {
  LOADER_FRAMES,
  aboutTile,
  contactsColumn,
  emblemSquare,
  garageTile,
  loaderFrame,
  loginBackground,
  shopTile,
} from './pictures.mjs';

/**
 * Found from the script's own location, two directories up, so the working directory does not
 * matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const icons = join(root, 'assets', 'icons');
const imgs = join(root, 'assets', 'imgs');
const loader = join(imgs, 'loader');
/**
 * Holds the intermediate SVG and PNG files, so only finished pictures reach the assets
 * directories.
 */
const work = mkdtempSync(join(tmpdir(), 'zorvane-draw-'));

/**
 * The command lookup is built into the shell, hence sh; a non-zero exit makes execFileSync throw,
 * which means the tool is absent.
 */
const has = (tool) => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};
/**
 * Tool errors stay visible on stderr, and a failing tool throws and stops the script.
 */
const run = (tool, args) => execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'inherit'] });
/**
 * ImageMagick 7 is called magick; convert is the older command name.
 */
const magick = has('magick') ? 'magick' : 'convert';
// Checked before any asset is written or deleted.
for (const tool of ['rsvg-convert', magick]) {
  if (!has(tool)) throw new Error(`${tool} is not installed`);
}

/**
 * Returns the path of the temporary PNG. The name becomes the file name in the work directory, so
 * two pictures sharing a name would overwrite each other.
 */
const render = (svg, name, w, h) => {
  const src = join(work, `${name}.svg`);
  const out = join(work, `${name}.png`);
  writeFileSync(src, svg);
  run('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', out, src]);
  return out;
};

// Lossless squeeze; optional quantisation for flat illustrations.
const squeeze = (file, { lossy = false } = {}) => {
  // Colour reduction comes before optipng, so the lossless pass compresses the final pixels. Input
  // and output are the same file, which needs --force.
  if (lossy && has('pngquant')) {
    run('pngquant', [
      '--force',
      '--skip-if-larger',
      '--strip',
      '--quality=80-98',
      '--output',
      file,
      file,
    ]);
  }
  if (has('optipng')) run('optipng', ['-quiet', '-o5', '-strip', 'all', file]);
};

const toPng = (svg, name, w, h, opts) => {
  const tmp = render(svg, name, w, h);
  const out = join(imgs, `${name}.png`);
  // The PNG32 prefix forces full RGBA output, whatever colours the picture uses.
  run(magick, [tmp, '-strip', `PNG32:${out}`]);
  squeeze(out, opts);
};

const toJpeg = (svg, name, w, h, quality) => {
  const tmp = render(svg, name, w, h);
  // JPEG has no transparency, so the picture is flattened onto white first. The interlace setting
  // makes the file progressive.
  run(magick, [
    tmp,
    '-strip',
    '-background', 'white', '-flatten',
    '-sampling-factor', '4:2:0',
    '-interlace', 'JPEG',
    '-quality', String(quality),
    join(imgs, `${name}.jpg`),
  ]); // prettier-ignore
};

// ---- vector files ----
mkdirSync(icons, { recursive: true });
mkdirSync(imgs, { recursive: true });
// The keys are complete file names, extension included; the status badges go to imgs, not icons.
for (const [name, svg] of Object.entries(ICONS)) writeFileSync(join(icons, name), svg);
for (const [name, svg] of Object.entries(STATUS)) writeFileSync(join(imgs, name), svg);
writeFileSync(join(imgs, 'zorvane.svg'), wordmark().svg);

// ---- raster pictures ----
toPng(emblemSquare(), 'zorvane-logo', 256, 256);
toPng(shopTile(), 'welcome_shop_bg', 900, 600, { lossy: true });
toPng(garageTile(), 'welcome_garage_bg', 600, 600, { lossy: true });
toPng(aboutTile(), 'welcome_about_bg', 600, 600, { lossy: true });
toJpeg(loginBackground(), 'login_bg', 1080, 1920, 80);
toJpeg(contactsColumn(), 'contacts_vert', 800, 1600, 82);

// ---- loading animation: the GIF first, then its own frames as PNG ----
const frames = [];
for (let i = 0; i < LOADER_FRAMES; i++) {
  // Frames are passed on in the order of this array, which sets the order of the animation.
  frames.push(render(loaderFrame(i), `loader_${String(i).padStart(2, '0')}`, 256, 256));
}
const gif = join(imgs, 'zorvane-logo.gif');
// A delay of 5 hundredths of a second gives 20 frames a second. Transparency is replaced by white,
// and +map gives all frames one shared palette of 64 colours, so flat areas keep the same colour
// from frame to frame.
run(magick, [
  '-delay', '5', '-loop', '0', '-dispose', 'None',
  ...frames,
  '-background', 'white', '-alpha', 'remove', '-alpha', 'off',
  '+dither', '-colors', '64', '+map',
  gif,
]); // prettier-ignore
if (has('gifsicle'))
  run('gifsicle', ['--batch', '-O3', '--delay', '5', '--loopcount=forever', gif]);

// Emptied first, so frames of an earlier run can neither remain nor distort the count below.
rmSync(loader, { recursive: true, force: true });
mkdirSync(loader, { recursive: true });
// GIF frames may store only the area that changed; coalescing rebuilds each as a full picture
// before it is saved, numbered from frame_00.png.
run(magick, [gif, '-coalesce', '-strip', join(loader, 'frame_%02d.png')]);
for (const f of readdirSync(loader)) squeeze(join(loader, f));
const written = readdirSync(loader).length;
if (written !== LOADER_FRAMES) throw new Error(`expected ${LOADER_FRAMES} frames, got ${written}`);

rmSync(work, { recursive: true, force: true });

/**
 * Lists plain files only, so the loader directory inside imgs is skipped there and listed by its
 * own call. Cutting the root and its separator leaves paths such as assets/icons/plus.svg.
 */
const list = (dir) =>
  readdirSync(dir)
    .filter((f) => statSync(join(dir, f)).isFile())
    .map(
      (f) =>
        `${String(statSync(join(dir, f)).size).padStart(8)}  ${join(dir, f).slice(root.length + 1)}`,
    );
console.log([...list(icons), ...list(imgs), ...list(loader)].join('\n'));
