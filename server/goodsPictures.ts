// Pictures of the catalogue's goods, drawn by the stand-in: one shape and colour per goods (the golden
// angle spreads the colours), and a few views of each for the detail's banner and the blind-box prizes.
// Served under /shopminiproimage/goods/catalogue/<goods>-<view>.png.
const PREFIX = 'goods/catalogue/'

/**
 * The result must stay in step with the pattern in drawCataloguePicture, which takes the same name
 * without host folder and extension. cataloguePicture(12, 2) gives goods/catalogue/12-2 inside the
 * path. A seq above 9999 or a view above 9 yields a path that has no drawing.
 */
export function cataloguePicture(seq: number, view = 0): string {
  return `/shopminiproimage/${PREFIX}${seq}-${view}.png`
}

/**
 * drawCataloguePicture passes the main colour as c, for the body, and the dark one as d, for caps,
 * lids, handles and edges.
 */
type Shape = (c: string, d: string) => string

/**
 * The position in this list decides which goods get a shape, through seq % 8: goods 10 takes index
 * 2, the jar. Inserting, removing or reordering entries changes the pictures of existing goods.
 */
const shapes: Shape[] = [
  // bottle
  (c, d) => `<rect x="172" y="80" width="56" height="36" rx="8" fill="${d}"/><path d="M150 124h100v180a22 22 0 0 1-22 22h-56a22 22 0 0 1-22-22z" fill="${c}"/><rect x="166" y="190" width="68" height="60" rx="8" fill="#fff" opacity=".85"/>`,
  // pump bottle
  (c, d) => `<path d="M190 70h40v14h-22v26h-18z" fill="${d}"/><rect x="178" y="108" width="44" height="24" rx="4" fill="${d}"/><rect x="140" y="132" width="120" height="194" rx="26" fill="${c}"/><circle cx="200" cy="228" r="34" fill="#fff" opacity=".85"/>`,
  // jar
  (c, d) => `<rect x="132" y="98" width="136" height="38" rx="10" fill="${d}"/><rect x="116" y="136" width="168" height="186" rx="36" fill="${c}"/><rect x="146" y="200" width="108" height="54" rx="10" fill="#fff" opacity=".85"/>`,
  // box
  (c, d) => `<path d="M96 152 200 104l104 48v128l-104 48-104-48z" fill="${c}"/><path d="M96 152l104 48 104-48" fill="none" stroke="${d}" stroke-width="8"/><path d="M200 200v128" stroke="${d}" stroke-width="8"/>`,
  // bag
  (c, d) => `<path d="M158 146v-28a42 42 0 0 1 84 0v28" fill="none" stroke="${d}" stroke-width="12"/><path d="M112 146h176l-16 180H128z" fill="${c}"/><rect x="168" y="208" width="64" height="16" rx="8" fill="#fff" opacity=".85"/>`,
  // tube
  (c, d) => `<path d="M146 84h108l-12 206h-84z" fill="${c}"/><rect x="174" y="290" width="52" height="38" rx="6" fill="${d}"/><rect x="168" y="140" width="64" height="84" rx="8" fill="#fff" opacity=".85"/>`,
  // cup
  (c, d) => `<path d="M128 120h144l-18 200a16 16 0 0 1-16 14h-76a16 16 0 0 1-16-14z" fill="${c}"/><rect x="120" y="104" width="160" height="24" rx="8" fill="${d}"/><path d="M272 160h16a26 26 0 0 1 0 52h-22" fill="none" stroke="${d}" stroke-width="12"/>`,
  // can
  (c, d) => `<ellipse cx="200" cy="110" rx="70" ry="18" fill="${d}"/><rect x="130" y="110" width="140" height="200" fill="${c}"/><ellipse cx="200" cy="310" rx="70" ry="18" fill="${c}"/><rect x="130" y="176" width="140" height="58" fill="#fff" opacity=".8"/>`,
]

/**
 * The three colours share one hue and differ in saturation and lightness. For seq 3 the product is
 * 412.524, the remainder 52.524 and the hue 53.
 */
function colours(seq: number): { main: string; dark: string; tint: string } {
  const hue = Math.round((seq * 137.508) % 360)
  return { main: `hsl(${hue} 62% 56%)`, dark: `hsl(${hue} 55% 38%)`, tint: `hsl(${hue} 70% 94%)` }
}

/**
 * View 3 has no case of its own and gets the same backdrop as view 0.
 */
function backdrop(view: number, tint: string, main: string): string {
  switch (view) {
    case 1:
      return `<rect width="400" height="400" fill="${tint}"/><circle cx="320" cy="80" r="110" fill="${main}" opacity=".12"/><circle cx="70" cy="340" r="80" fill="${main}" opacity=".1"/>`
    case 2:
      return `<rect width="400" height="400" fill="#fff"/><rect y="250" width="400" height="150" fill="${tint}"/>`
    default:
      return `<rect width="400" height="400" fill="${tint}"/><ellipse cx="200" cy="345" rx="120" ry="14" fill="${main}" opacity=".15"/>`
  }
}

function prize(view: number, c: { main: string; dark: string; tint: string }): string {
  // Ten points alternate between radius 120 and 52, which makes a five-pointed star. Subtracting a
  // quarter turn puts the first tip straight up, at 200,90.
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 120 : 52
    const a = (Math.PI / 5) * i - Math.PI / 2
    return `${Math.round(200 + r * Math.cos(a))},${Math.round(210 + r * Math.sin(a))}`
  }).join(' ')
  // Only views from 4 up come here, so there is at least one ring. View 4 draws one of radius 150;
  // view 9 draws six, the widest of radius 220 and cut off by the picture's edge.
  const rings = view - 3
  return (
    `<rect width="400" height="400" fill="${c.tint}"/>` +
    Array.from({ length: rings }, (_, i) => `<circle cx="200" cy="210" r="${150 + i * 14}" fill="none" stroke="${c.main}" stroke-width="4" opacity=".25"/>`).join('') +
    `<polygon points="${points}" fill="${c.main}"/><circle cx="200" cy="210" r="30" fill="#fff" opacity=".85"/>`
  )
}

/** the drawing for "goods/catalogue/<goods>-<view>", undefined for any other name */
export function drawCataloguePicture(name: string): string | undefined {
  if (!name.startsWith(PREFIX)) return undefined
  // The anchors refuse extra text on either side, so an extension left on the name gives
  // undefined.
  const m = /^(\d{1,4})-(\d)$/.exec(name.slice(PREFIX.length))
  if (!m) return undefined
  const seq = Number(m[1])
  const view = Number(m[2])
  const c = colours(seq)
  // Views 4 to 9 show the star and no goods shape. The others put the shape over a backdrop, and
  // view 2 enlarges it: with scale 1.3 and a shift of -60, the middle at x 200 lands on 260 - 60 =
  // 200 again. Both arms of the inner choice open a group that the final text closes.
  const body = view >= 4 ? prize(view, c) : backdrop(view, c.tint, c.main) + (view === 2 ? `<g transform="translate(-60 -40) scale(1.3)">` : '<g>') + shapes[seq % shapes.length](c.main, c.dark) + '</g>'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${body}</svg>`
}
