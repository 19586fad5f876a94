import { DOMWrapper } from '@vue/test-utils'
import { within, type ByRoleMatcher, type ByRoleOptions } from '@testing-library/dom'

/**
 * Controls found the way a user (and Playwright) finds them: by role and accessible name, or by label.
 * Hidden parts (a page under the top one, a closed popup) are not found. The root is a mounted wrapper or an
 * element such as `document.body` for what the app mounts outside its tree (dialogs, toasts).
 */
type Root = { element: Element } | Element

const scope = (root: Root) => within(root instanceof Element ? (root as HTMLElement) : (root.element as HTMLElement))

export const getByRole = (root: Root, role: ByRoleMatcher, options?: ByRoleOptions): DOMWrapper<HTMLElement> =>
  new DOMWrapper(scope(root).getByRole(role, options))

/** Every match, none when there is none (for "is not there" checks). */
export const allByRole = (root: Root, role: ByRoleMatcher, options?: ByRoleOptions): DOMWrapper<HTMLElement>[] =>
  scope(root)
    .queryAllByRole(role, options)
    .map((element) => new DOMWrapper(element))

export const getByLabel = (root: Root, label: string | RegExp): DOMWrapper<HTMLElement> =>
  new DOMWrapper(scope(root).getByLabelText(label))

/** By visible text, for a control whose accessible name the test DOM cannot work out. */
export const getByText = (root: Root, text: string | RegExp): DOMWrapper<HTMLElement> =>
  new DOMWrapper(scope(root).getByText(text))

/** By placeholder, for a field that has no label of its own. */
export const getByPlaceholder = (root: Root, text: string | RegExp): DOMWrapper<HTMLElement> =>
  new DOMWrapper(scope(root).getByPlaceholderText(text))
