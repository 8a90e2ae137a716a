import light from '@fontsource/hanken-grotesk/files/hanken-grotesk-latin-300-normal.woff2?url';
import regular from '@fontsource/hanken-grotesk/files/hanken-grotesk-latin-400-normal.woff2?url';
import medium from '@fontsource/hanken-grotesk/files/hanken-grotesk-latin-500-normal.woff2?url';
import bold from '@fontsource/hanken-grotesk/files/hanken-grotesk-latin-700-normal.woff2?url';

// The kit names one font file per weight ("HKGroteskLight", "HKGrotesk", "HKGroteskMedium"), as a
// phone registers them. The browser gets the same names over Hanken Grotesk, the freely licensed
// (OFL) successor of HK Grotesk by the same foundry; each file is the normal face of its
// family, and bold is the "HKGrotesk" family's bold face.
const faces: [family: string, url: string, weight: string][] = [
  ['HKGroteskLight', light, '400'],
  ['HKGrotesk', regular, '400'],
  ['HKGrotesk', bold, '700'],
  ['HKGroteskMedium', medium, '400'],
];

// The faces are loaded with the page, not when some text first asks for one: a text drawn first
// while offline (the offline toast) must not fall back to another font.
export function registerFonts(doc: Document = document): void {
  for (const [family, url, weight] of faces) {
    const face = new FontFace(family, `url("${url}") format("woff2")`, {
      weight,
      style: 'normal',
      display: 'swap',
    });
    doc.fonts.add(face);
    face.load().catch(() => {
      // The text keeps the fallback; the next start tries again.
    });
  }
}
