/*
 * Turns legal document data into a flat list of lines that can be shown one after another. A first
 * pass over the chapters assigns numbers and collects the numbered headings, a second emits
 * headings and clauses, and a last one tidies the empty lines. Numbering has to be finished first
 * because a table of contents may list chapters that come after it.
 */
import type { LegalBlock, LegalChapter, LegalClause, LegalDocumentData, LegalLine, NumberStyle } from './types'

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Chinese numeral for 0 to 99, as headings write them (十一, 二十, 二十一). */
export function chineseNumeral(n: number): string {
  // 21 splits into tens 2 and ones 1 and gives 二十一; a single ten drops its digit, so 10 is 十 and
  // not 一十. From 100 on, the tens would index past DIGITS.
  if (n < 10) return DIGITS[n]
  const tens = Math.floor(n / 10)
  const ones = n % 10
  return `${tens === 1 ? '' : DIGITS[tens]}十${ones === 0 ? '' : DIGITS[ones]}`
}

/**
 * Only 'decimal' reads chapterNumber: clause 2 of chapter 3 gets "3.2 ". 'bullet' ignores both
 * numbers.
 */
function numberLabel(style: NumberStyle, n: number, chapterNumber = 0): string {
  switch (style) {
    case 'cn':
      return `${chineseNumeral(n)}、`
    case 'cnParen':
      return `（${chineseNumeral(n)}）`
    case 'comma':
      return `${n}、`
    case 'dot':
      return `${n}. `
    case 'paren':
      return `（${n}）`
    case 'closeParen':
      return `${n}）`
    case 'decimal':
      return `${chapterNumber}.${n} `
    case 'bullet':
      return '· '
  }
}

export interface LayoutOptions {
  /** leave out the first line (the HTML copy puts its own heading there) */
  omitTitle?: boolean
  /** set the chapter headings in regular weight */
  plainHeadings?: boolean
}

/**
 * One shared object is pushed for each empty line, so a caller must not change a gap line in
 * place.
 */
const gap: LegalLine = { kind: 'gap', text: '', weight: 'regular' }

function asClause(clause: string | LegalClause): LegalClause {
  return typeof clause === 'string' ? { blocks: [clause] } : clause
}

function blockLines(block: LegalBlock, weight: LegalLine['weight']): LegalLine[] {
  if (typeof block === 'string') return [{ kind: 'text', text: block, weight }]
  // Items count from 1 again in each list, whatever number the clause itself has.
  return block.items.map((item, index) => ({
    kind: 'text',
    text: numberLabel(block.numbering, index + 1) + item,
    weight,
  }))
}

function clauseLines(clause: LegalClause, label: string): LegalLine[] {
  const weight = clause.strong ? 'strong' : 'regular'
  const lines = clause.blocks.flatMap((block) => blockLines(block, weight))
  if (!label) return lines
  // The trim removes the space that 'dot' and 'decimal' labels end with, since no text follows on
  // this line.
  if (clause.numberOwnLine) return [{ kind: 'text', text: label.trim(), weight }, ...lines]
  // The label joins the first line alone, so a labelled clause must yield at least one line. If
  // that line is a list item, the clause label comes before the item's own.
  const [first, ...rest] = lines
  return [{ ...first, text: label + first.text }, ...rest]
}

function headingText(doc: LegalDocumentData, chapter: LegalChapter, chapterNumber: number): string {
  // Empty text tells the caller that the chapter has no heading line.
  if (!chapter.title) return ''
  if (chapter.unnumbered || !doc.chapterNumbering) return chapter.title
  return numberLabel(doc.chapterNumbering, chapterNumber) + chapter.title
}

/** The document as a run of lines: headings, paragraphs, list items and empty lines, in reading order. */
export function layoutLegalDocument(doc: LegalDocumentData, options: LayoutOptions = {}): LegalLine[] {
  const lines: LegalLine[] = []
  if (doc.title && !options.omitTitle) {
    lines.push({ kind: 'title', text: doc.title, weight: 'regular' })
    if (doc.gapAfterTitle) lines.push(gap)
  }
  // Starts one below the first number because the count goes up before use: a firstChapterNumber
  // of 3 starts at 2, and the first numbered chapter gets 3.
  let chapterNumber = (doc.firstChapterNumber ?? 1) - 1
  const headings: string[] = []
  const numbers = doc.chapters.map((chapter) => {
    if (!chapter.title || chapter.unnumbered) return 0
    chapterNumber += 1
    headings.push(headingText(doc, chapter, chapterNumber))
    return chapterNumber
  })
  doc.chapters.forEach((chapter, index) => {
    const heading = headingText(doc, chapter, numbers[index])
    if (heading) {
      // A chapter's explicit false wins over the document's true here; only an absent value falls
      // back.
      if (chapter.gapBefore ?? doc.gapBeforeHeading) lines.push(gap)
      const bold = doc.boldHeadings && !chapter.plainHeading && !options.plainHeadings
      lines.push({ kind: 'heading', text: heading, weight: bold ? 'heading' : 'regular' })
      if (doc.gapAfterHeading) lines.push(gap)
    } else if (chapter.gapBefore) lines.push(gap)
    chapter.clauses.forEach((clause, clauseIndex) => {
      if (clauseIndex > 0 && chapter.gapBetweenClauses) lines.push(gap)
      const label = chapter.clauseNumbering ? numberLabel(chapter.clauseNumbering, clauseIndex + 1, numbers[index]) : ''
      lines.push(...clauseLines(asClause(clause), label))
    })
    // Complete by now, so chapters further down are listed too.
    if (chapter.contents) lines.push(...headings.map((text): LegalLine => ({ kind: 'text', text, weight: 'regular' })))
  })
  // one empty line at most in a row, and none at either end
  const spaced: LegalLine[] = []
  for (const line of lines) {
    const last = spaced[spaced.length - 1]
    if (line.kind === 'gap' && (!last || last.kind === 'gap')) continue
    spaced.push(line)
  }
  // Runs are already collapsed, so at most one gap can be left at the end.
  if (spaced[spaced.length - 1]?.kind === 'gap') spaced.pop()
  return spaced
}
