// Draws the app's own illustrations, markers and subject pictures as small SVG files under
// public/assets/. Run with `node src/gen/draw-assets.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
const root = new URL('../../public/assets/', import.meta.url).pathname;
const G = '#60BC3E',
  LG = '#EFF8EC',
  MG = '#CDEBC1',
  D = '#1F2A37',
  O = '#F5A524',
  R = '#E5484D',
  W = '#FFFFFF',
  GR = '#B8B8B8',
  B = '#3B82F6';
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const write = (dir, name, text) => {
  mkdirSync(join(root, dir), { recursive: true });
  writeFileSync(join(root, dir, name), text);
};

// Illustrations: 240x200, a soft blob with a motif on it.
const scene = (motif, blob = LG) =>
  svg(
    240,
    200,
    `<ellipse cx="120" cy="104" rx="104" ry="84" fill="${blob}"/><ellipse cx="120" cy="182" rx="70" ry="8" fill="${D}" opacity=".08"/>` +
      `<circle cx="36" cy="40" r="6" fill="${MG}"/><circle cx="208" cy="52" r="4" fill="${MG}"/><circle cx="204" cy="160" r="7" fill="${MG}"/>` +
      motif,
  );
const check = (cx, cy, r, fill = G) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><path d="M${cx - r * 0.45} ${cy} l${r * 0.3} ${r * 0.3} l${r * 0.6} -${r * 0.6}" fill="none" stroke="${W}" stroke-width="${r * 0.18}" stroke-linecap="round" stroke-linejoin="round"/>`;
const phone = (x, y, inner) =>
  `<rect x="${x}" y="${y}" width="76" height="136" rx="12" fill="${D}"/><rect x="${x + 6}" y="${y + 12}" width="64" height="110" rx="4" fill="${W}"/><rect x="${x + 30}" y="${y + 4}" width="16" height="3" rx="1.5" fill="${GR}"/>${inner}`;
const book = (x, y, w, h, c) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${c}"/><rect x="${x + 4}" y="${y + 6}" width="${w - 8}" height="4" rx="2" fill="${W}" opacity=".7"/><rect x="${x + 4}" y="${y + h - 10}" width="${w - 8}" height="3" rx="1.5" fill="${W}" opacity=".5"/>`;
const avatar = {
  success: scene(check(120, 100, 46)),
  success_mobile: scene(phone(82, 30, check(120, 98, 24))),
  error_red: scene(
    `<path d="M120 40 L178 148 H62 Z" fill="${R}" stroke="${R}" stroke-width="10" stroke-linejoin="round"/><rect x="114" y="78" width="12" height="40" rx="6" fill="${W}"/><circle cx="120" cy="132" r="7" fill="${W}"/>`,
    '#FDECEC',
  ),
  no_internet: scene(
    `<g fill="none" stroke="${D}" stroke-width="10" stroke-linecap="round"><path d="M62 92 a82 82 0 0 1 116 0"/><path d="M80 112 a56 56 0 0 1 80 0"/><path d="M98 132 a30 30 0 0 1 44 0"/></g><circle cx="120" cy="150" r="8" fill="${D}"/><path d="M70 56 L170 166" stroke="${R}" stroke-width="10" stroke-linecap="round"/>`,
  ),
  coming_soon: scene(
    `<circle cx="120" cy="100" r="54" fill="${W}" stroke="${G}" stroke-width="10"/><path d="M120 66 V100 L144 114" fill="none" stroke="${D}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><circle cx="120" cy="100" r="6" fill="${G}"/><g fill="${O}"><circle cx="184" cy="58" r="8"/><circle cx="60" cy="150" r="6"/></g>`,
  ),
  onboarding_1: scene(
    phone(
      82,
      30,
      `<rect x="94" y="52" width="52" height="8" rx="4" fill="${G}"/><rect x="94" y="68" width="40" height="5" rx="2.5" fill="${GR}"/><g fill="none" stroke="${G}" stroke-width="3"><circle cx="99" cy="88" r="4"/><circle cx="99" cy="104" r="4"/></g><circle cx="99" cy="120" r="4" fill="${G}"/><rect x="108" y="86" width="34" height="4" rx="2" fill="${GR}"/><rect x="108" y="102" width="30" height="4" rx="2" fill="${GR}"/><rect x="108" y="118" width="36" height="4" rx="2" fill="${D}"/>`,
    ) +
      `<circle cx="172" cy="64" r="18" fill="${O}"/><path d="M166 58 q6 -8 12 0 q0 6 -6 8 v4" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/><circle cx="172" cy="76" r="2.5" fill="${W}"/>`,
  ),
  onboarding_2: scene(
    `<rect x="66" y="40" width="96" height="120" rx="10" fill="${W}" stroke="${D}" stroke-width="4"/><rect x="80" y="58" width="56" height="8" rx="4" fill="${G}"/><rect x="80" y="76" width="68" height="5" rx="2.5" fill="${GR}"/><rect x="80" y="90" width="60" height="5" rx="2.5" fill="${GR}"/><rect x="80" y="104" width="64" height="5" rx="2.5" fill="${GR}"/><rect x="80" y="130" width="40" height="14" rx="7" fill="${G}"/><path d="M150 112 l0 54 l14 -13 l10 22 l9 -4 l-10 -21 l19 -1 z" fill="${D}" stroke="${W}" stroke-width="3" stroke-linejoin="round"/><g stroke="${O}" stroke-width="4" stroke-linecap="round"><path d="M142 100 l-8 -8"/><path d="M156 96 v-12"/><path d="M168 102 l8 -8"/></g>`,
  ),
  onboarding_3: scene(
    `<g>${[0, 1, 2].map((i) => `<ellipse cx="120" cy="${138 - i * 34}" rx="52" ry="14" fill="${i % 2 ? MG : G}"/><rect x="68" y="${110 - i * 34}" width="104" height="28" fill="${i % 2 ? MG : G}"/><ellipse cx="120" cy="${110 - i * 34}" rx="52" ry="14" fill="${i % 2 ? '#E2F3DA' : '#86CD6B'}"/>`).join('')}</g><circle cx="186" cy="132" r="22" fill="${W}" stroke="${D}" stroke-width="6"/><path d="M202 148 l14 14" stroke="${D}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  password: scene(
    `<rect x="74" y="88" width="92" height="74" rx="12" fill="${G}"/><path d="M92 88 v-18 a28 28 0 0 1 56 0 v18" fill="none" stroke="${D}" stroke-width="10"/><circle cx="120" cy="118" r="10" fill="${W}"/><rect x="116" y="122" width="8" height="20" rx="4" fill="${W}"/><g fill="${O}"><circle cx="64" cy="60" r="5"/><circle cx="176" cy="66" r="5"/><circle cx="194" cy="88" r="5"/></g>`,
  ),
  profile_creation: scene(
    `<circle cx="120" cy="78" r="30" fill="${G}"/><path d="M68 160 a52 46 0 0 1 104 0 z" fill="${G}"/><circle cx="170" cy="140" r="20" fill="${O}"/><path d="M170 130 v20 M160 140 h20" stroke="${W}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  balance: scene(
    `<rect x="58" y="64" width="124" height="90" rx="14" fill="${G}"/><rect x="58" y="64" width="124" height="24" rx="12" fill="#4E9E31"/><rect x="140" y="96" width="48" height="32" rx="10" fill="${D}"/><circle cx="156" cy="112" r="6" fill="${O}"/><circle cx="92" cy="48" r="14" fill="${O}"/><circle cx="124" cy="40" r="10" fill="${O}" opacity=".8"/>`,
  ),
  books: scene(
    `${book(66, 60, 26, 100, G)}${book(96, 48, 30, 112, D)}${book(130, 66, 24, 94, O)}<g transform="rotate(14 170 110)">${book(158, 62, 24, 98, B)}</g><rect x="56" y="158" width="132" height="8" rx="4" fill="${D}" opacity=".25"/>`,
  ),
};
for (const [name, text] of Object.entries(avatar)) write('images/avatar', `${name}.svg`, text);

// Animated progress image: three dots rising in turn.
write(
  'icons',
  'loading.svg',
  svg(
    120,
    40,
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${24 + i * 36}" cy="20" r="10" fill="${G}"><animate attributeName="cy" values="20;8;20;20" keyTimes="0;0.25;0.5;1" dur="1s" begin="${i * 0.15}s" repeatCount="indefinite"/><animate attributeName="opacity" values="1;0.4;1;1" keyTimes="0;0.25;0.5;1" dur="1s" begin="${i * 0.15}s" repeatCount="indefinite"/></circle>`,
      )
      .join(''),
  ),
);

// Small markers and reactions, 48x48.
const s48 = (b) => svg(48, 48, b);
const star = (fill, stroke) =>
  `<path d="M24 6 l5.6 11.4 12.6 1.8 -9.1 8.9 2.1 12.5 L24 34.7 12.8 40.6 14.9 28.1 5.8 19.2 18.4 17.4z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
const png48 = {
  cancel: s48(
    `<circle cx="24" cy="24" r="20" fill="${R}"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="${W}" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  check_fill_green: s48(check(24, 24, 20)),
  check_outline_black: s48(
    `<circle cx="24" cy="24" r="18" fill="none" stroke="${D}" stroke-width="3.5"/><path d="M15 24 l6 6 12 -12" fill="none" stroke="${D}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  feedback: s48(
    `<path d="M6 10 h36 v24 h-22 l-8 8 v-8 h-6 z" fill="${B}" stroke="${B}" stroke-width="2" stroke-linejoin="round"/><rect x="14" y="18" width="20" height="3.5" rx="1.75" fill="${W}"/><rect x="14" y="25" width="14" height="3.5" rx="1.75" fill="${W}"/>`,
  ),
  important_reaction: s48(
    `<circle cx="24" cy="24" r="20" fill="${O}"/><rect x="21.5" y="11" width="5" height="17" rx="2.5" fill="${W}"/><circle cx="24" cy="34" r="3" fill="${W}"/>`,
  ),
  info: s48(
    `<circle cx="24" cy="24" r="20" fill="${B}"/><circle cx="24" cy="14" r="3" fill="${W}"/><rect x="21.5" y="20" width="5" height="16" rx="2.5" fill="${W}"/>`,
  ),
  practice_reaction: s48(
    `<circle cx="24" cy="24" r="20" fill="${G}"/><path d="M15 33 l2 -7 13 -13 5 5 -13 13 z" fill="${W}"/><path d="M15 33 l7 -2" stroke="${D}" stroke-width="2"/>`,
  ),
  priority: s48(
    `<path d="M12 6 v38" stroke="${D}" stroke-width="4" stroke-linecap="round"/><path d="M14 8 h24 l-6 9 6 9 h-24 z" fill="${R}"/>`,
  ),
  'question-mark': s48(
    `<circle cx="24" cy="24" r="20" fill="${O}"/><path d="M17 19 a7 7 0 1 1 10 6.3 c-2 1 -3 2.2 -3 4.7" fill="none" stroke="${W}" stroke-width="4.5" stroke-linecap="round"/><circle cx="24" cy="36" r="3" fill="${W}"/>`,
  ),
  search: s48(
    `<circle cx="21" cy="21" r="13" fill="none" stroke="${D}" stroke-width="4.5"/><path d="M31 31 l10 10" stroke="${D}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  skip_reaction: s48(
    `<circle cx="24" cy="24" r="20" fill="${GR}"/><path d="M14 16 l9 8 -9 8 M25 16 l9 8 -9 8" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'smile-plus': s48(
    `<circle cx="21" cy="25" r="17" fill="none" stroke="${D}" stroke-width="3.5"/><circle cx="15" cy="21" r="2.5" fill="${D}"/><circle cx="27" cy="21" r="2.5" fill="${D}"/><path d="M13 29 a9 8 0 0 0 16 0" fill="none" stroke="${D}" stroke-width="3.5" stroke-linecap="round"/><circle cx="38" cy="10" r="8" fill="${G}"/><path d="M38 6 v8 M34 10 h8" stroke="${W}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  star_fill_green: s48(star(G, G)),
  star_outline_green: s48(star('none', G)),
  task: s48(
    `<rect x="9" y="8" width="30" height="36" rx="4" fill="${W}" stroke="${D}" stroke-width="3.5"/><rect x="17" y="4" width="14" height="8" rx="3" fill="${G}"/><path d="M15 25 l4 4 8 -8" fill="none" stroke="${G}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><rect x="15" y="34" width="18" height="3" rx="1.5" fill="${GR}"/>`,
  ),
  unique_reaction: s48(
    `<path d="M24 5 l17 14 -17 24 -17 -24 z" fill="${B}"/><path d="M7 19 h34 M17 19 l7 24 7 -24 M15 11 l2 8 7 -14 7 14 2 -8" fill="none" stroke="${W}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
};
for (const [name, text] of Object.entries(png48)) write('icons/png_48', `${name}.svg`, text);

// Subject and exam pictures, 72x72: a tinted tile with a motif in the tile's deep colour.
const tile = (bg, fg, motif) =>
  svg(
    72,
    72,
    `<rect x="2" y="2" width="68" height="68" rx="18" fill="${bg}"/><g fill="none" stroke="${fg}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${motif(fg)}</g>`,
  );
const m = {
  atom: () =>
    `<ellipse cx="36" cy="36" rx="22" ry="9"/><ellipse cx="36" cy="36" rx="22" ry="9" transform="rotate(60 36 36)"/><ellipse cx="36" cy="36" rx="22" ry="9" transform="rotate(120 36 36)"/><circle cx="36" cy="36" r="3" fill="currentColor"/>`,
  flask: () =>
    `<path d="M29 16 h14 M31 16 v14 l-12 20 a4 4 0 0 0 3.5 6 h27 a4 4 0 0 0 3.5 -6 l-12 -20 v-14"/><path d="M24 44 h24"/>`,
  leaf: () =>
    `<path d="M18 54 c0 -24 14 -36 38 -38 c-2 24 -14 38 -38 38 z"/><path d="M18 54 l22 -22"/>`,
  math: () =>
    `<path d="M20 24 h12 M26 18 v12 M42 24 h12 M20 46 l10 10 M30 46 l-10 10 M42 48 h12 M42 55 h12"/>`,
  globe: () =>
    `<circle cx="36" cy="36" r="20"/><ellipse cx="36" cy="36" rx="9" ry="20"/><path d="M16 36 h40 M20 26 h32 M20 46 h32"/>`,
  book: () =>
    `<path d="M36 22 c-6 -5 -14 -6 -20 -4 v32 c6 -2 14 -1 20 4 c6 -5 14 -6 20 -4 v-32 c-6 -2 -14 -1 -20 4 z M36 22 v32"/>`,
  chart: () => `<path d="M16 56 h40"/><path d="M22 50 v-12 M32 50 v-22 M42 50 v-16 M52 50 v-28"/>`,
  coin: () =>
    `<ellipse cx="36" cy="26" rx="18" ry="8"/><path d="M18 26 v10 c0 4.4 8 8 18 8 s18 -3.6 18 -8 v-10 M18 36 v10 c0 4.4 8 8 18 8 s18 -3.6 18 -8 v-10"/>`,
  briefcase: () =>
    `<rect x="14" y="26" width="44" height="28" rx="5"/><path d="M28 26 v-6 h16 v6 M14 38 h44"/>`,
  monitor: () =>
    `<rect x="14" y="18" width="44" height="30" rx="4"/><path d="M28 56 h16 M36 48 v8"/>`,
  people: () =>
    `<circle cx="28" cy="28" r="7"/><circle cx="46" cy="30" r="6"/><path d="M14 54 a14 13 0 0 1 28 0 M38 52 a10 10 0 0 1 20 0"/>`,
  building: () =>
    `<path d="M14 54 h44 M18 54 v-24 M54 54 v-24 M14 30 l22 -12 22 12 z M28 54 v-16 M36 54 v-16 M44 54 v-16"/>`,
  archive: () =>
    `<rect x="14" y="18" width="44" height="10" rx="2"/><path d="M18 28 v24 h36 v-24 M30 36 h12"/>`,
  note: () =>
    `<rect x="18" y="14" width="30" height="42" rx="4"/><path d="M25 26 h16 M25 34 h16 M25 42 h8"/><path d="M44 52 l12 -20 4 3 -12 20 -5 2 z"/>`,
  hand: () =>
    `<rect x="22" y="12" width="28" height="34" rx="4"/><path d="M28 22 h16 M28 30 h12 M14 50 c8 0 10 -4 18 -4 h12 c3 0 3 5 0 5 h-10 M14 58 h26 l16 -10"/>`,
  timerOff: () => `<circle cx="36" cy="40" r="17"/><path d="M30 17 h12 M36 40 v-8 M18 22 l36 36"/>`,
  moon: () =>
    `<path d="M42 16 a20 20 0 1 0 14 30 a16 16 0 1 1 -14 -30 z"/><path d="M50 26 l2 4 4 1 -3 3 1 4 -4 -2 -4 2 1 -4 -3 -3 4 -1 z"/>`,
  lamp: () =>
    `<path d="M28 54 h16 M36 54 v-8 M24 22 c0 -6 24 -6 24 0 l4 16 h-32 z M36 38 v8"/><path d="M36 12 v4"/>`,
  scroll: () =>
    `<path d="M22 18 h28 a4 4 0 0 1 0 8 h-2 v28 a4 4 0 0 1 -4 4 h-24 a4 4 0 0 1 0 -8 h2 v-28 a4 4 0 0 1 0 -4 z M30 32 h12 M30 40 h10"/>`,
  letters: () => `<path d="M16 50 l10 -28 10 28 M20 40 h12 M42 22 h14 l-14 28 h14"/>`,
  avatarNote: () =>
    `<circle cx="30" cy="28" r="9"/><path d="M14 56 a16 14 0 0 1 32 0"/><rect x="44" y="20" width="16" height="22" rx="3"/><path d="M48 27 h8 M48 33 h6"/>`,
};
const png72 = {
  accounting: ['#E8F0FE', '#2563EB', m.coin],
  analytics: ['#EFF8EC', '#3F8F22', m.chart],
  archive: ['#F3F4F6', '#4B5563', m.archive],
  avater_note: ['#FEF3E2', '#C2410C', m.avatarNote],
  bangla: ['#EFF8EC', '#3F8F22', m.book],
  biology: ['#E7F7EE', '#15803D', m.leaf],
  business: ['#FEF3E2', '#B45309', m.briefcase],
  chemistry: ['#F3E8FF', '#7E22CE', m.flask],
  economics: ['#E0F2FE', '#0369A1', m.chart],
  electron: ['#E0F2FE', '#0369A1', m.atom],
  english: ['#FDECEC', '#B42318', m.letters],
  finance: ['#FEF9C3', '#A16207', m.coin],
  general: ['#F3F4F6', '#374151', m.lamp],
  geography: ['#E0F7F4', '#0F766E', m.globe],
  globe: ['#E8F0FE', '#1D4ED8', m.globe],
  hindu: ['#FEF3E2', '#C2410C', m.scroll],
  history: ['#F5EBE0', '#92400E', m.scroll],
  ict: ['#E8F0FE', '#2563EB', m.monitor],
  islam: ['#E7F7EE', '#166534', m.moon],
  math: ['#FDECEC', '#B42318', m.math],
  municipal: ['#F3F4F6', '#4B5563', m.building],
  not_timer: ['#FDECEC', '#B42318', m.timerOff],
  note_hand_pen: ['#EFF8EC', '#3F8F22', m.hand],
  note_pen: ['#E8F0FE', '#2563EB', m.note],
  physics: ['#F3E8FF', '#6D28D9', m.atom],
  sociology: ['#FEF3E2', '#B45309', m.people],
};
for (const [name, [bg, fg, motif]] of Object.entries(png72))
  write('icons/png_72', `${name}.svg`, tile(bg, fg, motif).replaceAll('currentColor', fg));

// The logo: a green tile with a "Q" made of a ring and a tail, and the name beside it.
const glyph = (x, y, s) =>
  `<circle cx="${x + s * 0.48}" cy="${y + s * 0.46}" r="${s * 0.24}" fill="none" stroke="${W}" stroke-width="${s * 0.11}"/><path d="M${x + s * 0.6} ${y + s * 0.6} l${s * 0.18} ${s * 0.18}" stroke="${W}" stroke-width="${s * 0.12}" stroke-linecap="round"/>`;
const mark = (x, y, s) =>
  `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.26}" fill="${G}"/>` +
  glyph(x, y, s);
write('images', 'logo.svg', svg(96, 96, mark(4, 4, 88)));
// The installed web app's icons (PNGs by scripts/draw-app-icons.mjs): the tile, and a
// full-bleed maskable one whose "Q" stays inside the safe circle (40 % of the size) of any mask.
write('icons/app', 'app_icon.svg', svg(96, 96, mark(0, 0, 96)));
write(
  'icons/app',
  'app_icon_maskable.svg',
  svg(96, 96, `<rect width="96" height="96" fill="${G}"/>` + glyph(18, 18, 60)),
);
write(
  'images',
  'logo_and_name.svg',
  svg(
    240,
    180,
    mark(76, 8, 88) +
      `<text x="120" y="160" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="34" font-weight="700" fill="${D}" letter-spacing="1">Quorlin</text>`,
  ),
);
const placeholder = (w, h) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#EEEEEE"/><g fill="none" stroke="${GR}" stroke-width="4" stroke-linejoin="round"><rect x="${w / 2 - 28}" y="${h / 2 - 20}" width="56" height="40" rx="6"/><path d="M${w / 2 - 22} ${h / 2 + 14} l14 -14 10 10 8 -8 12 12"/></g><circle cx="${w / 2 + 12}" cy="${h / 2 - 8}" r="4" fill="${GR}"/>`,
  );
write('images', 'placeholder.svg', placeholder(160, 120));
write(
  'images',
  'draft_placeholder.svg',
  svg(
    160,
    120,
    `<rect width="160" height="120" fill="#F3F4F6"/><rect x="44" y="24" width="72" height="72" rx="8" fill="${W}" stroke="${GR}" stroke-width="3"/><path d="M56 44 h48 M56 56 h40 M56 68 h30" stroke="${GR}" stroke-width="4" stroke-linecap="round"/>`,
  ),
);
process.stdout.write('assets drawn\n');
