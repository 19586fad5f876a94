import type { CartLine, Product } from '@/api/types/store'
import { sumLines, yuanText, type Fen } from '@/money'

/** The most of one item a cart line holds (the server's limit as well). */
export const MAX_LINE_COUNT = 99

const sameItem = (line: { id: unknown }, product: { id: unknown }): boolean => String(line.id) === String(product.id)

/** The cart's item count and total. */
export function cartTotals(lines: readonly CartLine[]): { num: number; moneyFen: Fen; money: string } {
  const num = lines.reduce((sum, line) => sum + Math.max(0, Math.trunc(Number(line.count) || 0)), 0)
  const moneyFen = sumLines(lines)
  return { num, moneyFen, money: yuanText(moneyFen) }
}

/** How many of the product the cart holds. */
export const countOf = (lines: readonly CartLine[], product: { id: unknown }): number =>
  lines.find((line) => sameItem(line, product))?.count ?? 0

export const lineOf = (lines: readonly CartLine[], product: { id: unknown }): CartLine | undefined =>
  lines.find((line) => sameItem(line, product))

/** The lines with one more of the product: its line raised, or a new line of 1 at the end. */
export function linesAfterPlus(lines: readonly CartLine[], product: Product): CartLine[] {
  if (!lineOf(lines, product)) return [...lines, { ...product, count: 1, cartId: '' }]
  return lines.map((line) =>
    sameItem(line, product) ? { ...line, count: Math.min(MAX_LINE_COUNT, line.count + 1) } : line,
  )
}

/** The lines with one less of the product; a line that reaches 0 is gone. */
export function linesAfterMinus(lines: readonly CartLine[], product: { id: unknown }): CartLine[] {
  return lines
    .map((line) => (sameItem(line, product) ? { ...line, count: line.count - 1 } : line))
    .filter((line) => line.count > 0)
}

/** The lines with the server's id set on the product's line, wherever that line now sits. */
export const linesWithCartId = (lines: readonly CartLine[], product: { id: unknown }, cartId: string): CartLine[] =>
  lines.map((line) => (sameItem(line, product) ? { ...line, cartId } : line))

/**
 * Calls kept in order per lane (one lane per cart line), lanes running side by side. A reset drops every call not
 * started yet, so nothing queued against a cart that is being reloaded goes out.
 */
export class LaneQueue {
  private lanes = new Map<string, Promise<void>>()
  private generation = 0

  /** Queues a call on its lane; it is skipped when a reset came first. */
  run(lane: string, call: () => Promise<void>): Promise<void> {
    const generation = this.generation
    const before = this.lanes.get(lane) ?? Promise.resolve()
    const next = before.then(() => (generation === this.generation ? call() : undefined)).catch(() => undefined)
    this.lanes.set(lane, next)
    void next.then(() => {
      if (this.lanes.get(lane) === next) this.lanes.delete(lane)
    })
    return next
  }

  reset(): void {
    this.generation += 1
  }

  /** Resolves once every call queued so far has ended. */
  async idle(): Promise<void> {
    while (this.lanes.size) await Promise.all([...this.lanes.values()])
  }
}
