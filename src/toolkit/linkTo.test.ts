/*
 * Checks links by a round trip: linkTo writes the query, resolveUrl decodes it, and a mounted
 * screen reads it through useQuery and prints it as JSON for comparison. Further cases cover a
 * query that does not fit the schema, a route without keys and a key outside the schema.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resolveUrl } from '@/runtime/url'
import { mountPage } from '@/test/mountPage'
import { linkTo } from './linkTo'
import { useQuery } from './usePage'

/**
 * Stands in for the editor's screen; the route given to useQuery picks the schema its values are
 * read by.
 */
const Screen = defineComponent({
  setup() {
    const query = useQuery('/pages/home/launch_bureau/launch_bureau')
    return () => h('output', JSON.stringify(query.value))
  },
})
vi.mock('@/runtime/screens', () => ({ loadScreen: () => Promise.resolve(Screen) }))

/** What the editor's screen reads after the runtime has decoded the link once. */
async function readBack(url: string) {
  // The resolved path comes without its leading slash, which is put back for the route lookup.
  const { path, query } = resolveUrl(url)
  const { wrapper } = await mountPage(Screen, { route: `/${path}`, query })
  const read: unknown = JSON.parse(wrapper.get('output').text())
  wrapper.unmount()
  return read
}

describe('linkTo', () => {
  // A percent sign left in decoded text shows up a second decoding, which would throw on '100%'.
  // The id stays a string because a number of that size would lose its last digits.
  it.each([
    {
      name: 'text with the characters a query uses',
      values: { userIds: 'a&b=c,100%' },
      want: { userIds: 'a&b=c,100%' },
    },
    {
      name: 'JSON values travel as JSON text',
      values: { roomData: { id: '19000000000000000001', partyIntroduction: '周五 50% 畅饮' }, applyList: [] },
      want: { roomData: { id: '19000000000000000001', partyIntroduction: '周五 50% 畅饮' }, applyList: [] },
    },
    { name: 'undefined values are left out', values: { userIds: undefined, wid: 'w1' }, want: { wid: 'w1' } },
  ])('$name', async ({ values, want }) => {
    expect(await readBack(linkTo('/pages/home/launch_bureau/launch_bureau', values))).toEqual(want)
  })

  // Keys fail one by one: roomData has no id, applyList is broken JSON and store is null, yet wid
  // is still read.
  it('a query that fails its route schema leaves those keys out, so the page shows its empty state', async () => {
    const { wrapper } = await mountPage(Screen, {
      route: '/pages/home/launch_bureau/launch_bureau',
      query: { roomData: '{"partyIntroduction":"no id"}', applyList: '[1,', store: 'null', wid: 'w1' },
    })
    expect(JSON.parse(wrapper.get('output').text())).toEqual({ wid: 'w1' })
    wrapper.unmount()
  })

  it('a route without keys gives the bare route', () => {
    expect(linkTo('/pages/my/set')).toBe('/pages/my/set')
  })

  it('a key its screen does not read is not written', () => {
    // The cast gets the stray key past LinkValues, so the run-time check against the schema is
    // what drops it.
    const values = { wid: 'w1', stray: 'x' } as unknown as { wid: string }
    expect(linkTo('/pages/home/launch_bureau/launch_bureau', values)).toBe(
      '/pages/home/launch_bureau/launch_bureau?wid=w1',
    )
  })
})
