const white = '#fff';
const dark = '#111';

/** WCAG relative luminance of a "#rrggbb" colour; undefined for any other text. */
function luminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return undefined;
  const linear = (at: number): number => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
}

/**
 * The text colour for a panel: white while it keeps the 4.5:1 contrast that
 * small text needs, the dark ink otherwise (light panels such as yellow).
 */
export function panelInk(panel: string | undefined): string {
  const light = panel === undefined ? undefined : luminance(panel);
  if (light === undefined) return white;
  return 1.05 / (light + 0.05) >= 4.5 ? white : dark;
}
