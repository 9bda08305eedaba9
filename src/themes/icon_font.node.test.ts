import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
  });
}

/**
 * The icon names the app's code draws: `<MaterialIcons name="…"`, the side menu's entries and
 * the contact rows' `icon="…"`.
 */
function drawnIconNames(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/<MaterialIcons\s+name="([\w-]+)"/g)) names.add(match[1]);
    for (const match of text.matchAll(/\bstandard\('([\w-]+)'\)/g)) names.add(match[1]);
    for (const match of text.matchAll(/\bicon="([\w-]+)"/g)) names.add(match[1]);
  }
  return names;
}

describe('the web build’s icon font', () => {
  it('holds every icon the app draws (else run scripts/subset_fonts.sh after listing it)', () => {
    const listed = fs
      .readFileSync(path.join(root, 'assets', 'fonts', 'material_icons.txt'), 'utf8')
      .split('\n')
      .filter(Boolean);
    const drawn = [...drawnIconNames()];
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.filter((name) => !listed.includes(name))).toEqual([]);
  });
});
