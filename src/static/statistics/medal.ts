// The medals of the goods podium, drawn as small SVG pictures: gold, silver
// and bronze with the place number.
function medal(place: number, fill: string, ring: string): string {
  return (
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="56" viewBox="0 0 48 56">` +
        `<path d="M12 0h10l6 16h-10zM36 0H26l-6 16h10z" fill="${ring}"/>` +
        `<circle cx="24" cy="34" r="18" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
        `<text x="24" y="41" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${place}</text></svg>`,
    )
  )
}

export const MEDALS = [medal(1, '#F5B921', '#E08A00'), medal(2, '#B9C3CF', '#8A96A6'), medal(3, '#D98E5A', '#B0642F')]
