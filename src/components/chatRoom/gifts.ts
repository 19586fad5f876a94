import { coinsShort, fenOfCoins } from '@/money'

/** The price as the gift grid shows it, before "萤岫币": whole coins without ".0"; "--" for a broken price. */
export function coinText(price: unknown): string {
  const fen = fenOfCoins(price)
  return fen === null || fen < 0 ? '--' : coinsShort(fen)
}
