/*
 * Checks a button's action: repeated taps, release of the busy flag, and what becomes of the
 * loading mask for each outcome. The actions run through the real underLoading and toast code on
 * top of a fake platform, whose recorded calls show how often the mask was put up and taken down.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { RequestFailed } from '@/utils/request'
import { showMsg } from './toast'
import { useAction } from './useAction'

/**
 * A promise settled from outside, so a test can hold a call open for as long as it needs. The
 * executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ([resolve, reject] = [ok, fail]))
  return { promise, resolve, reject }
}

let fake: FakePlatform
// A new fake for each test, since the counts below are exact.
beforeEach(() => {
  fake = useFakePlatform()
})
const ui = () => ({ shown: fake.ui.showLoading.mock.calls.length, hidden: fake.ui.hideLoading.mock.calls.length })

describe('useAction', () => {
  it('a second tap while the call is out does nothing; the flag is released after', async () => {
    const calls: string[] = []
    const out = deferred<void>()
    const save = useAction(async (name: string) => {
      calls.push(name)
      await out.promise
    })
    const first = save.run('a')
    // Returns at once, although the first call is still out: the second tap is dropped, not
    // queued, so 'b' is never recorded.
    await save.run('b')
    expect([calls, save.busy]).toEqual([['a'], true])
    out.resolve()
    await first
    await save.run('c')
    expect([calls, save.busy]).toEqual([['a', 'c'], false])
  })

  // The transport failure counts as toasted, so the mask is marked as replaced and hideLoading is
  // skipped. An ended login is not in that set, so its mask is hidden the normal way. The
  // TypeError also takes the mask down but reaches the caller.
  it.each([
    { name: 'an answer', outcome: 'answer', rejects: false, busy: false, mask: { shown: 1, hidden: 1 } },
    {
      name: 'a request failure that was toasted',
      outcome: new RequestFailed('transport'),
      rejects: false,
      busy: false,
      mask: { shown: 1, hidden: 0 },
    },
    {
      name: 'an ended login (no toast)',
      outcome: new RequestFailed('ended-login'),
      rejects: false,
      busy: false,
      mask: { shown: 1, hidden: 1 },
    },
    {
      name: 'a fault of the screen',
      outcome: new TypeError('bug'),
      rejects: true,
      busy: false,
      mask: { shown: 1, hidden: 1 },
    },
  ])('$name: released, mask $mask.hidden hidden', async ({ outcome, rejects, busy, mask }) => {
    const save = useAction(
      async () => {
        // An Error in the table is thrown from the call; other outcomes are returned.
        if (outcome instanceof Error) throw outcome
        return outcome
      },
      { mask: '提交中' },
    )
    const run = save.run()
    if (rejects) await expect(run).rejects.toThrow('bug')
    else await run
    expect(fake.ui.showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    expect([save.busy, ui()]).toEqual([busy, mask])
  })

  it('a toast shown during the call takes the mask place: the mask is not hidden over it', async () => {
    // showMsg marks the mask as replaced before it toasts, so the end of the call finds nothing to
    // hide.
    const save = useAction(async () => showMsg('保存成功'), { mask: '加载中' })
    await save.run()
    expect(ui()).toEqual({ shown: 1, hidden: 0 })
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '保存成功', duration: 1500, icon: 'none' })
  })

  it.each([
    { passed: true, busy: true },
    { passed: false, busy: false },
  ])('keepBusy holds the button after a pass: passed $passed, busy $busy', async ({ passed, busy }) => {
    // The call's own result decides: true leaves the flag set after run has ended, false releases
    // it.
    const submit = useAction(async () => passed, { keepBusy: (result) => result })
    await submit.run()
    expect(submit.busy).toBe(busy)
  })

  it('without a mask none is shown', async () => {
    await useAction(async () => undefined).run()
    expect(ui()).toEqual({ shown: 0, hidden: 0 })
  })
})
