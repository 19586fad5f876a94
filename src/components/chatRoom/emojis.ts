/** The emojis the panel offers, in the order shown. */
export const EMOJIS: readonly string[] = [
  '😀', '😃', '😄', '😁', '😆', '😅', '🤣', '😂', '🙂', '🙃',
  '😉', '😊', '😇', '🥰', '😍', '🤩', '😘', '😗', '😚', '😙',
  '😋', '😛', '😜', '🤪', '😝', '🤑', '🤗', '🤭', '🤫', '🤔',
  '🤐', '🤨', '😐', '😑', '😶', '😏', '😒', '🙄', '😬', '😌',
  '😔', '😪', '🤤', '😴', '😷', '🤒', '🤕', '🤢', '🤮', '🥵',
  '🥶', '🥴', '😵', '🤯', '🤠', '🥳', '😎', '🤓', '🧐', '😕',
  '😟', '🙁', '😮', '😯', '😲', '😳', '🥺', '😦', '😧', '😨',
  '😰', '😥', '😢', '😭', '😱', '😖', '😣', '😞', '😓', '😩',
  '😫', '🥱', '😤', '😡', '😠', '🤬', '😈', '👿', '💀', '💩',
  '🤡', '👻', '👽', '🤖', '😺', '😸', '😹', '😻', '😼', '😽',
  '🙀', '😿', '😾', '🙈', '🙉', '🙊', '💋', '💌', '💘', '💝',
  '💖', '💗', '💓', '💞', '💕', '💔', '❤️', '🧡', '💛', '💚',
  '💙', '💜', '👍', '👎', '👏', '🙌', '🤝', '🙏', '💪', '👌',
  '✌️', '🤞', '🤟', '🤘', '👋', '🍻', '🍺', '🥂', '🍷', '🥃',
  '🍸', '🍹', '🎉', '🎂', '🎁', '🌹', '🔥', '✨', '💯',
]

/**
 * Default page length of emojiPages; the paging tests count on 40.
 */
export const EMOJI_PAGE_SIZE = 40

/** The panel's pages: page k holds entries 40k to 40k + 39, empty entries left out. */
export function emojiPages(list: readonly string[] = EMOJIS, size = EMOJI_PAGE_SIZE): string[][] {
  const pages: string[][] = []
  // `size` must be above zero, or `start` would not advance and the loop would not end. An empty
  // list gives no page.
  for (let start = 0; start < list.length; start += size) {
    // Filtering comes after slicing, so a blank shortens its own page and shifts nothing: with a
    // blank at index 3, page 0 has 39 entries and entry 40 still opens page 1. A slice of blanks
    // alone stays as an empty page.
    pages.push(list.slice(start, start + size).filter((emoji) => emoji !== ''))
  }
  return pages
}
