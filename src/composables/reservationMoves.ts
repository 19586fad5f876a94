/** The host's moves of a visit reservation, by the state they start from: the new state and the notice's title. */
export const RESERVE_MOVES: Readonly<Record<number, { status: number; title: string }>> = {
  3: { status: 4, title: '商家通知：顾客已确认赴约,等待店主确认已到店' },
  4: { status: 5, title: '商家通知：顾客已到达店铺,等待商家确认' },
}
