/*
 * Checks that picking images honours `count`: extra files are dropped with a toast, an exact pick
 * stays silent, and the hidden input is gone afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { webMedia } from './media'
import { webUi } from './ui'

vi.mock('./ui', () => ({ webUi: { toast: vi.fn() } }))

/** Opens the chooser and answers it with `names`, as the browser's file dialog would. */
async function choose(count: number, names: string[]): Promise<string[]> {
  // Not awaited yet: the input is added to the page synchronously, and the promise settles only
  // after the `change` event below.
  const chosen = webMedia.chooseImage({ count, sizeType: ['original'] })
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser')
  const files = names.map((name) => new File(['x'], name, { type: 'image/png' }))
  // An own property shadows the `files` accessor, which would not accept a plain array by
  // assignment.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  return (await chosen).map((file) => file.name)
}

describe('the picture chooser', () => {
  it.each([
    { count: 2, names: ['a.png', 'b.png', 'c.png'], want: ['a.png', 'b.png'], toast: '最多选择2张图片，已取前2张' },
    { count: 2, names: ['a.png', 'b.png'], want: ['a.png', 'b.png'], toast: null },
  ])('takes the first $count of $names.length', async ({ count, names, want, toast }) => {
    // The mock is shared by both cases, so calls from the first would otherwise show up in the
    // second.
    vi.mocked(webUi.toast).mockClear()
    expect(await choose(count, names)).toEqual(want)
    expect(vi.mocked(webUi.toast).mock.calls.map(([options]) => options.title)).toEqual(toast ? [toast] : [])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
