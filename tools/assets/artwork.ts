// Our artwork as SVG: the hub symbol (a hub with six connected members) and the empty-bell
// illustration. Sizes are in the units of each viewBox; build.ts renders them.

export const ACCENT = '#FF0066';
export const VIOLET = '#8B5CF6';
export const INK = '#1E1B2E';
export const APP_BACKGROUND = '#F6F5FA';

const SYMBOL_BOX = 512;
const HUB_RADIUS = 62;
const MEMBER_ORBIT = 172;
const MEMBER_RADIUS = 32;
const SPOKE_WIDTH = 22;

/** A diagonal accent-to-violet gradient across the given box. */
function gradient(id: string, size: number): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${size}" y2="${size}">
    <stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${VIOLET}"/></linearGradient>`;
}

/** The symbol's shapes in a 512 box; `paint` fills and strokes them. */
function symbolShapes(paint: string): string {
  const c = SYMBOL_BOX / 2;
  const members = Array.from({ length: 6 }, (_, k) => {
    const a = (-90 + k * 60) * (Math.PI / 180);
    return [c + MEMBER_ORBIT * Math.cos(a), c + MEMBER_ORBIT * Math.sin(a)] as const;
  });
  const spokes = members
    .map(([x, y]) => `<line x1="${c}" y1="${c}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}"/>`)
    .join('');
  const dots = members
    .map(([x, y]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${MEMBER_RADIUS}"/>`)
    .join('');
  return `
    <circle cx="${c}" cy="${c}" r="${MEMBER_ORBIT}" fill="none" stroke="${paint}" stroke-width="10" opacity="0.35"/>
    <g stroke="${paint}" stroke-width="${SPOKE_WIDTH}" stroke-linecap="round">${spokes}</g>
    <g fill="${paint}">${dots}</g>
    <circle cx="${c}" cy="${c}" r="${HUB_RADIUS}" fill="${paint}"/>`;
}

/** The hub symbol alone on a transparent square; `color` paints it flat (icons), else the gradient. */
export function hubSymbolSvg(color?: string): string {
  const paint = color ?? BRAND;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SYMBOL_BOX} ${SYMBOL_BOX}">
  <defs>${gradient('brand', SYMBOL_BOX)}</defs>
  ${symbolShapes(paint)}
  <circle cx="${SYMBOL_BOX / 2}" cy="${SYMBOL_BOX / 2}" r="${HUB_RADIUS * 0.42}" fill="${color ? 'none' : '#FFFFFF'}"/>
</svg>`;
}

/** The app icon: the white symbol, `scale` of the side, on the brand gradient; `rounded` for favicons. */
export function appIconSvg(options: {
  scale: number;
  rounded?: boolean;
  symbol?: boolean;
}): string {
  const s = SYMBOL_BOX;
  const inset = (s * (1 - options.scale)) / 2;
  const corner = options.rounded ? s * 0.22 : 0;
  const symbol =
    options.symbol === false
      ? ''
      : `<g transform="translate(${inset} ${inset}) scale(${options.scale})">${symbolShapes('#FFFFFF')}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${s} ${s}">
  <defs>${gradient('bg', s)}</defs>
  <rect width="${s}" height="${s}" rx="${corner}" fill="url(#bg)"/>
  ${symbol}
</svg>`;
}

/** The symbol alone, `scale` of the side, on transparency (icon layers); `paint` may be BRAND. */
export function iconLayerSvg(scale: number, paint = '#FFFFFF'): string {
  const s = SYMBOL_BOX;
  const inset = (s * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${s} ${s}">
  <defs>${gradient('brand', s)}</defs>
  <g transform="translate(${inset} ${inset}) scale(${scale})">${symbolShapes(paint)}</g>
</svg>`;
}

/** Paints a shape with the brand gradient. */
export const BRAND = 'url(#brand)';

/** An empty notification bell, resting, on a soft lilac disc, with a few quiet sparkles. */
export function emptyBellSvg(): string {
  const sparkle = (x: number, y: number, r: number, color: string) =>
    `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${color}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600">
  <defs>
    ${gradient('brand', 600)}
    <radialGradient id="disc" cx="0.5" cy="0.45" r="0.55">
      <stop offset="0" stop-color="#FCEAF3"/><stop offset="1" stop-color="#EFE9FB"/>
    </radialGradient>
  </defs>
  <circle cx="300" cy="310" r="250" fill="url(#disc)"/>
  <ellipse cx="300" cy="468" rx="120" ry="14" fill="#DCD3F2" opacity="0.8"/>
  <g transform="rotate(-10 300 150)">
    <circle cx="300" cy="134" r="18" fill="url(#brand)"/>
    <path d="M300 150 C236 150 198 198 198 262 L198 332 C198 354 186 368 170 382 L430 382
      C414 368 402 354 402 332 L402 262 C402 198 364 150 300 150 Z"
      fill="#FFFFFF" stroke="url(#brand)" stroke-width="16" stroke-linejoin="round"/>
    <path d="M244 222 C254 198 272 186 294 182" fill="none" stroke="#F4D3E4" stroke-width="14"
      stroke-linecap="round"/>
    <rect x="156" y="378" width="288" height="28" rx="14" fill="url(#brand)"/>
    <path d="M262 412 A38 38 0 0 0 338 412 Z" fill="url(#brand)"/>
  </g>
  ${sparkle(470, 170, 22, '#C4B5FD')}
  ${sparkle(128, 222, 16, '#F9A8D4')}
  ${sparkle(452, 300, 11, '#F9A8D4')}
  <circle cx="150" cy="360" r="8" fill="#C4B5FD"/>
  <circle cx="430" cy="118" r="6" fill="#F9A8D4"/>
</svg>`;
}
