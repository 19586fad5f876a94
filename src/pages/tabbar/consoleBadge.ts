/** Zero as the server may send it: the number or the text. */
const isZero = (value: unknown): boolean => value === 0 || value === '0'

/** Today's reservations still waiting for an answer while their party is still forming. */
export function unansweredReservations(list: readonly { partyStatus?: unknown; status?: unknown }[]): number {
  return list.filter((row) => isZero(row.partyStatus) && isZero(row.status)).length
}

/** Unread messages of the page given (the first page of today only). */
export function unreadMessages(records: readonly { status?: unknown }[]): number {
  return records.filter((row) => isZero(row.status)).length
}

/**
 * Runs `task` so that at most one run is out at a time and at most one waits: calls that come while one is out
 * fold into the single waiting run, which starts when the one out ends (however it ends).
 */
export function serialRunner(task: () => Promise<unknown>): { request(): void; readonly out: number } {
  let running = false
  let queued = false
  async function loop(): Promise<void> {
    running = true
    try {
      do {
        queued = false
        try {
          await task()
        } catch {
          // a failed count keeps the badge as it was; the next call counts again
        }
      } while (queued)
    } finally {
      running = false
    }
  }
  return {
    request() {
      if (running) queued = true
      else void loop()
    },
    get out() {
      return running ? 1 : 0
    },
  }
}
