/** How a run of numbered items writes its numbers. */
export type NumberStyle =
  | 'cn' // 一、
  | 'cnParen' // （一）
  | 'comma' // 1、
  | 'dot' // 1.
  | 'paren' // （1）
  | 'closeParen' // 1）
  | 'decimal' // 3.1, after the chapter's own number
  | 'bullet' // ·

export interface LegalList {
  numbering: NumberStyle
  items: readonly string[]
}

/** A paragraph, or a list whose items each begin a line. */
export type LegalBlock = string | LegalList

export interface LegalClause {
  blocks: readonly LegalBlock[]
  /** the clause's number stands alone on the line before its text */
  numberOwnLine?: boolean
  /** a term that excludes or limits rights, set in bold as the opening notice promises */
  strong?: boolean
}

export interface LegalChapter {
  /** absent: a run of paragraphs without a heading (a head, a preface, the disclaimer's clauses) */
  title?: string
  /** a heading outside the numbered run, such as a preface */
  unnumbered?: boolean
  /** keeps this heading in regular weight in a document whose headings are bold */
  plainHeading?: boolean
  /** absent: the clauses are paragraphs without numbers */
  clauseNumbering?: NumberStyle
  /** a one-paragraph clause may be written as its text alone */
  clauses: readonly (string | LegalClause)[]
  /** after the clauses, list the headings of the numbered chapters (a table of contents) */
  contents?: boolean
  /** overrides the document's spacing before this chapter */
  gapBefore?: boolean
  gapBetweenClauses?: boolean
}

export interface LegalDocumentData {
  /** the first line, in regular weight */
  title?: string
  gapAfterTitle?: boolean
  /** chapter headings in the heaviest weight */
  boldHeadings: boolean
  chapterNumbering?: NumberStyle
  /** the number of the first numbered chapter; 1 unless set */
  firstChapterNumber?: number
  gapBeforeHeading?: boolean
  gapAfterHeading?: boolean
  chapters: readonly LegalChapter[]
}

export type LegalLineKind = 'title' | 'heading' | 'text' | 'gap'

/** One line of a laid-out document, as both the page and the packaged HTML copies show it. */
export interface LegalLine {
  kind: LegalLineKind
  text: string
  /** 'heading': a bold chapter heading; 'strong': an emphasised term */
  weight: 'regular' | 'heading' | 'strong'
}
