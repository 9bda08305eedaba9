import type { Glyph } from '../catalogue_names';

/** Product pictures: a flat part glyph per catalogue group, coloured by product. */

const palettes: readonly (readonly [ink: string, paper: string])[] = [
  ['#184378', '#e4ebf4'],
  ['#2f6f8f', '#e2f0f5'],
  ['#4e8489', '#e3f0ef'],
  ['#5b6b7f', '#eceff3'],
  ['#3a5f9e', '#e6ecf8'],
  ['#2d7f6b', '#e2f2ed'],
  ['#6a5a8e', '#ece8f4'],
  ['#8a5a2b', '#f5ece2'],
];

function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (i / (teeth * 4)) * Math.PI * 2;
    const radius = i % 4 < 2 ? outer : inner;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

type Draw = (ink: string, paper: string) => string;

const glyphs: Record<Glyph, Draw> = {
  // A body panel: a front door with its window, mirror and handle.
  body: (ink, paper) => `
    <path fill="${ink}" d="M96 300 L96 168 Q96 150 110 140 L186 84 Q198 76 214 76 L304 76
      Q318 76 318 92 L318 300 Q318 318 300 318 L114 318 Q96 318 96 300 Z"/>
    <path fill="${paper}" d="M126 170 L196 110 Q204 104 214 104 L290 104 L290 170 Z"/>
    <path fill="${ink}" stroke="${paper}" stroke-width="6" d="M70 166 Q70 146 90 146 L112 146 L112 190 L90 190 Q70 190 70 172 Z"/>
    <rect x="236" y="208" width="52" height="14" rx="7" fill="${paper}"/>
    <line x1="120" y1="246" x2="300" y2="246" stroke="${paper}" stroke-width="4"/>`,
  engine: (ink, paper) => `
    <rect x="130" y="80" width="140" height="120" rx="16" fill="${ink}"/>
    <rect x="130" y="104" width="140" height="9" fill="${paper}"/>
    <rect x="130" y="124" width="140" height="9" fill="${paper}"/>
    <path fill="${ink}" d="M184 200 L172 290 L228 290 L216 200 Z"/>
    <circle cx="200" cy="300" r="34" fill="${ink}"/><circle cx="200" cy="300" r="14" fill="${paper}"/>
    <circle cx="200" cy="165" r="14" fill="${paper}"/>`,
  brake: (ink, paper) => `
    <circle cx="200" cy="200" r="120" fill="${ink}"/>
    <circle cx="200" cy="200" r="104" fill="none" stroke="${paper}" stroke-width="4" stroke-dasharray="10 12"/>
    <circle cx="200" cy="200" r="46" fill="${paper}"/>
    ${[0, 72, 144, 216, 288]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        return `<circle cx="${(200 + 28 * Math.cos(a)).toFixed(1)}" cy="${(200 + 28 * Math.sin(a)).toFixed(1)}" r="6" fill="${ink}"/>`;
      })
      .join('')}
    <path fill="${paper}" stroke="${ink}" stroke-width="10" d="M262 92 Q330 130 330 200 L300 200 Q300 150 250 118 Z"/>`,
  suspension: (ink) => `
    <rect x="140" y="70" width="120" height="22" rx="8" fill="${ink}"/>
    <rect x="140" y="308" width="120" height="22" rx="8" fill="${ink}"/>
    <polyline fill="none" stroke="${ink}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"
      points="200,92 260,118 140,150 260,182 140,214 260,246 140,278 200,308"/>`,
  electric: (ink, paper) => `
    <rect x="95" y="125" width="210" height="165" rx="18" fill="${ink}"/>
    <rect x="125" y="100" width="40" height="30" rx="6" fill="${ink}"/>
    <rect x="235" y="100" width="40" height="30" rx="6" fill="${ink}"/>
    <path fill="${paper}" d="M214 148 L168 218 L198 218 L186 272 L234 196 L204 196 Z"/>`,
  interior: (ink, paper) => `
    <path fill="${ink}" d="M150 70 Q130 70 132 96 L150 232 L236 232 L222 96 Q220 70 196 70 Z"/>
    <path fill="${ink}" d="M120 244 Q120 226 140 226 L272 226 Q294 226 290 250 L282 290 L126 290 Z"/>
    <rect x="150" y="290" width="16" height="40" fill="${ink}"/><rect x="246" y="290" width="16" height="40" fill="${ink}"/>
    <rect x="160" y="100" width="46" height="10" rx="5" fill="${paper}"/>`,
  light: (ink, paper) => `
    <path fill="${ink}" d="M80 150 Q80 110 130 110 L250 120 Q300 130 300 200 Q300 270 250 280 L130 290 Q80 290 80 250 Z"/>
    <circle cx="170" cy="200" r="52" fill="${paper}"/><circle cx="170" cy="200" r="28" fill="${ink}"/>
    <g stroke="${ink}" stroke-width="12" stroke-linecap="round">
      <line x1="318" y1="160" x2="350" y2="150"/><line x1="322" y1="200" x2="356" y2="200"/><line x1="318" y1="240" x2="350" y2="250"/>
    </g>`,
  filter: (ink, paper) => `
    <rect x="90" y="110" width="220" height="180" rx="14" fill="${ink}"/>
    ${Array.from({ length: 9 }, (_, i) => `<rect x="${112 + i * 21}" y="126" width="7" height="148" rx="3" fill="${paper}"/>`).join('')}`,
  cooling: (ink, paper) => `
    <circle cx="200" cy="200" r="120" fill="${ink}"/>
    ${[0, 120, 240]
      .map(
        (deg) =>
          `<path fill="${paper}" transform="rotate(${deg} 200 200)" d="M200 200 Q180 120 220 92 Q262 130 212 196 Z"/>`,
      )
      .join('')}
    <circle cx="200" cy="200" r="22" fill="${paper}"/><circle cx="200" cy="200" r="10" fill="${ink}"/>`,
  transmission: (ink, paper) => `
    <path fill="${ink}" d="${gearPath(170, 210, 104, 84, 12)}"/><circle cx="170" cy="210" r="34" fill="${paper}"/>
    <path fill="${ink}" d="${gearPath(292, 116, 60, 46, 9)}"/><circle cx="292" cy="116" r="18" fill="${paper}"/>`,
  wheel: (ink, paper) => `
    <circle cx="200" cy="200" r="125" fill="${ink}"/>
    <circle cx="200" cy="200" r="80" fill="${paper}"/>
    <circle cx="200" cy="200" r="64" fill="none" stroke="${ink}" stroke-width="10"/>
    ${[0, 72, 144, 216, 288].map((deg) => `<rect x="194" y="140" width="12" height="60" rx="6" fill="${ink}" transform="rotate(${deg} 200 200)"/>`).join('')}
    <circle cx="200" cy="200" r="16" fill="${ink}"/>`,
  accessory: (ink, paper) => `
    <circle cx="140" cy="200" r="70" fill="${ink}"/><circle cx="140" cy="200" r="28" fill="${paper}"/>
    <rect x="196" y="186" width="140" height="28" rx="8" fill="${ink}"/>
    <rect x="290" y="214" width="20" height="36" rx="4" fill="${ink}"/><rect x="250" y="214" width="20" height="26" rx="4" fill="${ink}"/>`,
  fuel: (ink, paper) => `
    <path fill="${ink}" d="M110 130 L160 80 L280 80 Q300 80 300 100 L300 310 Q300 330 280 330 L130 330 Q110 330 110 310 Z"/>
    <rect x="150" y="140" width="110" height="70" rx="10" fill="${paper}"/>
    <path fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round" d="M300 130 L335 150 L335 270"/>`,
  wiper: (ink) => `
    <path fill="none" stroke="${ink}" stroke-width="10" stroke-dasharray="2 14" stroke-linecap="round" d="M70 290 A150 150 0 0 1 330 290"/>
    <line x1="200" y1="300" x2="110" y2="130" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>
    <line x1="82" y1="150" x2="146" y2="108" stroke="${ink}" stroke-width="18" stroke-linecap="round"/>
    <circle cx="200" cy="300" r="20" fill="${ink}"/>`,
};

export function isGlyph(name: string): name is Glyph {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

export function productSvg(productId: number, glyph: Glyph): string {
  const [ink, paper] = palettes[productId % palettes.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#ffffff"/>
<rect x="20" y="20" width="360" height="360" rx="36" fill="${paper}"/>
${glyphs[glyph](ink, paper)}
</svg>`;
}
