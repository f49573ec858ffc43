// Pictures of the demo data, drawn as small SVG data URLs: logos, avatars and
// goods pictures.

const COLOURS = ['#5654B2', '#FF7A00', '#2DA641', '#DF4545', '#3A8EE6', '#9B59B6', '#16A085', '#E67E22']

function svg(body: string, size: number): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`)
}

function escapeText(t: string): string {
  return t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

/** A small round logo with the first character of a name. */
export function logoFor(name: string, i: number): string {
  return svg(
    `<rect width="96" height="96" rx="48" fill="${COLOURS[i % COLOURS.length]}"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeText(name.slice(0, 1))}</text>`,
    96,
  )
}

/** A person's avatar of one of the palette's colours. */
export function avatarFor(i: number, round = false): string {
  return svg(
    `<rect width="80" height="80"${round ? ' rx="40"' : ''} fill="${COLOURS[(i + 3) % COLOURS.length]}"/>` +
      `<circle cx="40" cy="32" r="14" fill="#fff"/><rect x="16" y="52" width="48" height="22" rx="11" fill="#fff"/>`,
    80,
  )
}

function goodsBody(name: string, i: number): string {
  return (
    `<rect width="120" height="120" rx="12" fill="${COLOURS[i % COLOURS.length]}"/>` +
    `<text x="60" y="72" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeText(name.slice(0, 2))}</text>`
  )
}

/** A square goods picture with the first two characters of the goods name. */
export function goodsPicture(name: string, i: number): string {
  return svg(goodsBody(name, i), 120)
}

/** The same picture as SVG text, for a picture served at an address of its own. */
export function goodsSvg(name: string, i: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">${goodsBody(name, i)}</svg>`
}

/** A wide detail picture of a goods: its name over a line about it, on a band of the palette. */
export function detailPicture(name: string, line: string, i: number): string {
  const body =
    `<rect width="375" height="220" fill="${COLOURS[i % COLOURS.length]}"/>` +
    `<rect x="20" y="20" width="335" height="180" rx="12" fill="#fff" fill-opacity="0.16"/>` +
    `<text x="187" y="104" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeText(name)}</text>` +
    `<text x="187" y="148" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeText(line)}</text>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="375" height="220">${body}</svg>`)
}
