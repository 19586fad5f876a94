/** One choice of the publishing page's pickers (who sees the post, the code word's party). */
export interface PublishOption {
  text: string
  value: number
}
