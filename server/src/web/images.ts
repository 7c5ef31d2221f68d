/** Small pictures the sample documents and store records point at, served by the API server. */

const frame = (body: string, w = 320, h = 200) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<rect width="${w}" height="${h}" fill="#ffffff"/>${body}</svg>`;

/**
 * Draws a store cover in the frame's default 320 by 200 area; the coloured rectangle covers the
 * white one that `frame` puts underneath. The two pale panels stand on one base line, since 28 +
 * 144 and 40 + 132 both give 172, and the second starts at x = 92, 8 units after the first ends at
 * 84. The text starts at x = 160, so a title has 160 units before the view box cuts it off. The
 * three arguments go into the markup unescaped: a `<` or a bare `&` in a title would break the
 * SVG.
 */
const cover = (title: string, subtitle: string, colour: string) =>
  frame(
    `<rect x="0" y="0" width="320" height="200" fill="${colour}"/>` +
      `<rect x="24" y="28" width="60" height="144" rx="4" fill="#ffffff" opacity="0.9"/>` +
      `<rect x="92" y="40" width="52" height="132" rx="4" fill="#ffffff" opacity="0.7"/>` +
      `<text x="160" y="96" font-family="sans-serif" font-size="22" font-weight="bold" fill="#ffffff">${title}</text>` +
      `<text x="160" y="126" font-family="sans-serif" font-size="14" fill="#ffffff">${subtitle}</text>`,
  );

// A Map, not a plain object: a name taken from the address must never reach an inherited
// member (`constructor`, `__proto__`, `toString`).
export const IMAGES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'triangle.svg': frame(
      '<polygon points="40,170 280,170 200,40" fill="#e8f5e2" stroke="#60BC3E" stroke-width="3"/>' +
        '<line x1="200" y1="40" x2="200" y2="170" stroke="#333" stroke-dasharray="6 4" stroke-width="2"/>' +
        '<text x="150" y="190" font-family="sans-serif" font-size="14">b</text><text x="208" y="110" font-family="sans-serif" font-size="14">h</text>',
    ),
    'circuit.svg': frame(
      '<rect x="60" y="50" width="200" height="110" fill="none" stroke="#333" stroke-width="3"/>' +
        '<rect x="130" y="38" width="60" height="24" fill="#fff" stroke="#B42318" stroke-width="3"/>' +
        '<text x="150" y="30" font-family="sans-serif" font-size="14">R</text>' +
        '<line x1="150" y1="150" x2="150" y2="170" stroke="#333" stroke-width="4"/><line x1="166" y1="142" x2="166" y2="178" stroke="#333" stroke-width="2"/>' +
        '<text x="140" y="196" font-family="sans-serif" font-size="14">V</text>',
    ),
    'incline.svg': frame(
      '<polygon points="30,180 290,180 290,40" fill="#f1f1f1" stroke="#333" stroke-width="2"/>' +
        '<rect x="170" y="78" width="40" height="30" fill="#60BC3E" transform="rotate(-28 190 93)"/>' +
        '<path d="M 80 180 A 50 50 0 0 0 76 160" fill="none" stroke="#333"/><text x="90" y="170" font-family="sans-serif" font-size="14">θ</text>',
    ),
    'prism.svg': frame(
      '<polygon points="160,30 250,170 70,170" fill="#eef6ff" stroke="#333" stroke-width="2"/>' +
        '<line x1="10" y1="110" x2="118" y2="100" stroke="#999" stroke-width="4"/>' +
        ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#5e35b1']
          .map(
            (c, i) =>
              `<line x1="205" y1="${102 + i * 3}" x2="310" y2="${90 + i * 14}" stroke="${c}" stroke-width="3"/>`,
          )
          .join(''),
    ),
    'cell.svg': frame(
      '<rect x="40" y="30" width="240" height="140" rx="10" fill="#e8f5e2" stroke="#2e7d32" stroke-width="6"/>' +
        '<circle cx="120" cy="100" r="30" fill="#c5cae9" stroke="#3949ab" stroke-width="2"/>' +
        '<ellipse cx="210" cy="70" rx="22" ry="10" fill="#66bb6a"/><ellipse cx="220" cy="130" rx="22" ry="10" fill="#66bb6a"/>' +
        '<rect x="160" y="85" width="40" height="30" rx="8" fill="#b3e5fc"/>',
    ),
    'bookshelf-medical.svg': cover('Medical', 'Admission bank', '#2e7d32'),
    'bookshelf-engineering.svg': cover('Engineering', 'BUET and more', '#1565c0'),
    'bookshelf-varsity.svg': cover('DU Ka Unit', 'Science unit', '#6a1b9a'),
    'bookshelf-ssc.svg': cover('SSC Board', 'All boards', '#ef6c00'),
    'bookshelf-humanities.svg': cover('Humanities', 'DU Kha Unit', '#ad1457'),
    'package-student.svg': cover('Student', 'Subject package', '#60BC3E'),
    'package-teacher.svg': cover('Teacher', 'Exams and questions', '#37474f'),
  }),
);
