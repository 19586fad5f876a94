import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { RequestFailed } from '@/utils/request'
import { usePagedList, type PagedReply, type PageRule } from './usePagedList'

/** A loader whose answers the test gives, page by page, in any order. */
function server() {
  const asked: { page: number; answer: (reply: PagedReply<number>) => void; fail: (error: unknown) => void }[] = []
  const load = (page: number) =>
    new Promise<PagedReply<number>>((answer, fail) => {
      asked.push({ page, answer, fail })
    })
  return { asked, load }
}
const ok = (result: PagedReply<number>['result']): PagedReply<number> => ({ code: 200, message: '', result })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at)

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

describe('usePagedList', () => {
  // pages of 2 items; the table says what the third reply holds and whether the list ends there
  it.each<{ name: string; rule: PageRule; third: PagedReply<number>['result']; done: boolean }>([
    {
      name: 'total reached',
      rule: { endBy: 'total', pageSize: 2 },
      third: { list: rows(5, 2), total: 6, totalPage: 9 },
      done: true,
    },
    {
      name: 'total not reached',
      rule: { endBy: 'total', pageSize: 2 },
      third: { list: rows(5, 2), total: 7, totalPage: 3 },
      done: false,
    },
    {
      name: 'totalPage reached',
      rule: { endBy: 'totalPage', pageSize: 2 },
      third: { list: rows(5, 2), total: 99, totalPage: 3 },
      done: true,
    },
    {
      name: 'records pages reached',
      rule: { endBy: 'totalPage', pageSize: 2 },
      third: { records: rows(5, 2), total: 99, pages: 3, current: 3, size: 2 },
      done: true,
    },
    {
      name: 'records pages not reached',
      rule: { endBy: 'totalPage', pageSize: 2 },
      third: { records: rows(5, 2), total: 6, pages: 4, current: 3, size: 2 },
      done: false,
    },
    {
      name: 'a short page',
      rule: { endBy: 'short', pageSize: 2 },
      third: { list: rows(5, 1), total: 99, totalPage: 99 },
      done: true,
    },
    {
      name: 'a full page',
      rule: { endBy: 'short', pageSize: 2 },
      third: { list: rows(5, 2), total: 6, totalPage: 3 },
      done: false,
    },
    {
      name: 'an empty page, whatever the counts say',
      rule: { endBy: 'total', pageSize: 2 },
      third: { list: [], total: 99, totalPage: 99 },
      done: true,
    },
    { name: 'a null result', rule: { endBy: 'short', pageSize: 2 }, third: null, done: true },
  ])('ends by $name: $done', async ({ rule, third, done }) => {
    const { asked, load } = server()
    const list = usePagedList(load, rule)
    for (const from of [1, 3]) {
      const out = list.next()
      asked.at(-1)?.answer(ok({ list: rows(from, 2), total: 99, totalPage: 99 }))
      await out
    }
    const out = list.next()
    asked.at(-1)?.answer(ok(third))
    await out
    expect(asked.map((call) => call.page)).toEqual([1, 2, 3])
    expect([list.finished, list.state, list.page]).toEqual([done, done ? 'done' : 'idle', 3])
    expect(list.items.slice(0, 4)).toEqual([1, 2, 3, 4])
    void list.next()
    expect(asked).toHaveLength(done ? 3 : 4)
  })

  it('asks once while a page is out, and a reload drops the answer of the page it overtook', async () => {
    const { asked, load } = server()
    const list = usePagedList(load, { endBy: 'short', pageSize: 2 })
    const first = list.next()
    asked[0].answer(ok({ list: rows(1, 2), total: 9, totalPage: 9 }))
    await first
    void list.next()
    void list.next()
    expect(asked.map((call) => call.page)).toEqual([1, 2])
    const reload = list.reload()
    asked[2].answer(ok({ list: [7, 8], total: 9, totalPage: 9 }))
    await reload
    asked[1].answer(ok({ list: [3, 4], total: 9, totalPage: 9 }))
    await flushPromises()
    expect([list.items, list.page, list.state]).toEqual([[7, 8], 1, 'idle'])
    // the next page follows the reload's, not the dropped one
    void list.next()
    expect(asked.at(-1)?.page).toBe(2)
  })

  it('hands each taken page to the rule, never a dropped or refused one', async () => {
    const { asked, load } = server()
    const taken: unknown[] = []
    const list = usePagedList(load, { endBy: 'short', pageSize: 2, taken: (result) => taken.push(result) })
    const [first, late, refused] = [
      { list: [1, 2], total: 9, totalPage: 9 },
      { list: [3, 4], total: 9, totalPage: 9 },
      null,
    ]
    const one = list.next()
    asked[0].answer(ok(first))
    await one
    void list.next()
    const reload = list.reload()
    asked[1].answer(ok(late))
    asked[2].answer({ code: 500, message: '稍后再试', result: refused })
    await reload
    expect(taken).toEqual([first])
  })

  it('a reload starts again at page one, after the end too, keeping the old items until it answers', async () => {
    const { asked, load } = server()
    const list = usePagedList(load, { endBy: 'short', pageSize: 2 })
    const first = list.next()
    asked[0].answer(ok({ list: [1], total: 1, totalPage: 1 }))
    await first
    expect(list.finished).toBe(true)
    const reload = list.reload()
    expect([list.items, list.loading, list.finished]).toEqual([[1], true, false])
    asked[1].answer(ok({ list: [5, 6], total: 3, totalPage: 2 }))
    await reload
    expect([asked[1].page, list.items, list.finished]).toEqual([1, [5, 6], false])
  })

  it.each([
    { name: 'a request failure is silent', outcome: 'reject' as const, toasts: [] },
    {
      name: 'a refusal shows the server text',
      outcome: { code: 500, message: '<b>系统繁忙</b>', result: null },
      toasts: ['<b>系统繁忙</b>'],
    },
    {
      name: 'a refusal without text shows the default',
      outcome: { code: 500, message: '', result: null },
      toasts: ['数据请求失败！'],
    },
  ])('$name, and the same page is asked again on retry', async ({ outcome, toasts }) => {
    const { asked, load } = server()
    const list = usePagedList(load, { endBy: 'short', pageSize: 2 })
    const first = list.next()
    if (outcome === 'reject') asked[0].fail(new RequestFailed('transport'))
    else asked[0].answer(outcome)
    await first
    expect([list.state, list.error, list.loading, list.finished]).toEqual(['error', true, false, false])
    expect(fake.ui.toast.mock.calls.map(([{ title }]) => title)).toEqual(toasts)
    list.error = false // van-list's tap on the error text
    const retry = list.next()
    asked[1].answer(ok({ list: [1, 2], total: 2, totalPage: 1 }))
    await retry
    expect([asked[1].page, list.items, list.state]).toEqual([1, [1, 2], 'idle'])
  })

  it('a fault that is not a request failure still releases the list and goes on up', async () => {
    const { asked, load } = server()
    const list = usePagedList(load, { endBy: 'short', pageSize: 2 })
    const first = list.next()
    asked[0].fail(new TypeError('bug'))
    await expect(first).rejects.toThrow('bug')
    expect(list.state).toBe('error')
  })

  it('drives van-list: the first page on mount, the error text retries', async () => {
    const { asked, load } = server()
    const Screen = defineComponent({
      setup() {
        const list = usePagedList(load, { endBy: 'short', pageSize: 2 })
        return () =>
          h(
            List,
            {
              loading: list.loading,
              'onUpdate:loading': (value: boolean) => (list.loading = value),
              finished: list.finished,
              error: list.error,
              'onUpdate:error': (value: boolean) => (list.error = value),
              errorText: '加载失败，点击重试',
              finishedText: '- 已全部加载 -',
              onLoad: () => list.next(),
            },
            () => list.items.map((item) => h('p', `item ${item}`)),
          )
      },
    })
    const wrapper = mount(Screen, { attachTo: document.body })
    await flushPromises()
    expect(asked.map((call) => call.page)).toEqual([1])
    asked[0].fail(new RequestFailed('status'))
    await flushPromises()
    await wrapper.get('[role="button"]').trigger('click')
    await flushPromises()
    expect(asked.map((call) => call.page)).toEqual([1, 1])
    asked[1].answer(ok({ list: [1], total: 1, totalPage: 1 }))
    await flushPromises()
    expect(wrapper.text()).toContain('item 1')
    expect(wrapper.text()).toContain('- 已全部加载 -')
    wrapper.unmount()
  })
})
