/** A catalogue price ("9.9", one decimal at most) in tenths of a coin; null when it is not such a text. */
export function coinTenths(price: unknown): number | null {
  const text = typeof price === 'number' ? String(price) : price
  if (typeof text !== 'string') return null
  const match = /^(\d{1,9})(?:\.(\d))?0*$/.exec(text.trim())
  return match ? Number(match[1]) * 10 + Number(match[2] ?? 0) : null
}

/** The price as the gift grid shows it, before "萤岫币": whole coins without ".0". */
export function coinText(price: unknown): string {
  const tenths = coinTenths(price)
  if (tenths === null) return '--'
  const rest = tenths % 10
  return rest ? `${(tenths - rest) / 10}.${rest}` : String(tenths / 10)
}
