import { bpOf, percentText } from '@/money'

/** A ratio as a percent without floating-point remainders (0.07 → "7%", 0.29 → "29%"); "" for none or 0. */
export function ratioPercent(ratio: unknown): string {
  const bp = bpOf(ratio)
  return bp === null || bp === 0 ? '' : `${percentText(bp)}%`
}
