/*
 * Checks the line layout on a small two-chapter document, then the rendered HTML pages against the
 * layout of the real legal texts. The second half cuts the lines back out of the HTML, so a change
 * to the page frame around the body can break it as much as a change to the layout.
 */
import { describe, expect, it } from 'vitest'
import { chineseNumeral, layoutLegalDocument } from './layout'
import { legalHtmlCopies } from './html'
import { privacyPolicy } from './privacyPolicy'
import { userAgreement } from './userAgreement'
import type { LegalDocumentData } from './types'

/**
 * Overrides replace whole top-level fields. The preface is unnumbered, so the second chapter is
 * the one that gets 一.
 */
const doc = (overrides: Partial<LegalDocumentData> = {}): LegalDocumentData => ({
  title: '标题',
  gapAfterTitle: true,
  boldHeadings: true,
  chapterNumbering: 'cn',
  gapBeforeHeading: true,
  chapters: [
    { title: '前言', unnumbered: true, plainHeading: true, clauses: ['序'] },
    { title: '定义', clauses: [{ strong: true, blocks: ['重要条款'] }] },
  ],
  ...overrides,
})

describe('layoutLegalDocument', () => {
  it.each([
    { n: 0, want: '零' },
    { n: 9, want: '九' },
    { n: 10, want: '十' },
    { n: 11, want: '十一' },
    { n: 20, want: '二十' },
    { n: 21, want: '二十一' },
  ])('writes $n as $want', ({ n, want }) => {
    expect(chineseNumeral(n)).toBe(want)
  })

  // `want` holds the weights of the preface and the numbered chapter, in that order; the preface
  // stays regular throughout because its chapter sets plainHeading.
  it.each([
    { name: 'bold documents set numbered headings heavy', content: doc(), options: {}, want: ['regular', 'heading'] },
    {
      name: 'plain documents keep headings regular',
      content: doc({ boldHeadings: false }),
      options: {},
      want: ['regular', 'regular'],
    },
    {
      name: 'the HTML copy can ask for plain headings',
      content: doc(),
      options: { plainHeadings: true },
      want: ['regular', 'regular'],
    },
  ])('$name', ({ content, options, want }) => {
    const headings = layoutLegalDocument(content, options).filter((line) => line.kind === 'heading')
    expect(headings.map((line) => [line.text, line.weight])).toEqual([
      ['前言', want[0]],
      ['一、定义', want[1]],
    ])
  })

  it('puts one empty line where two would meet, and none at the top when the title is left out', () => {
    // Without the title the run would start with the gap before 前言, which is dropped because no
    // line precedes it; the gap before the second heading stays.
    const lines = layoutLegalDocument(doc(), { omitTitle: true })
    expect(lines.map((line) => line.kind)).toEqual(['heading', 'text', 'gap', 'heading', 'text'])
    expect(lines[4]).toMatchObject({ text: '重要条款', weight: 'strong' })
  })
})

describe('the packaged HTML copies', () => {
  const [privacy, user] = legalHtmlCopies()
  // Bold tags and character references are left in, so a match with bare layout text also shows
  // that the line is in regular weight.
  const bodyLines = (html: string): string[] =>
    html
      .split('</h3>\n')[1]
      .split('\n</div>')[0]
      .split('\n')
      .map((line) => line.replace(/<br>$/, ''))

  it('hold the privacy policy line for line as its page shows it, under its own title', () => {
    expect(privacy.html).toContain('<title>萤岫APP隐私政策</title>')
    expect(bodyLines(privacy.html)).toEqual(layoutLegalDocument(privacyPolicy).map((line) => line.text))
  })

  it('put the agreement under its heading instead of the first line, chapter headings in plain weight', () => {
    const lines = bodyLines(user.html)
    expect(user.html).not.toContain('<title>')
    expect(lines[0]).toMatch(/^本《萤岫用户服务协议》/)
    expect(lines).toContain('一、账号注册')
    // One line fewer means the title alone went; an empty line right after it would make the
    // difference two.
    expect(lines.length).toBe(layoutLegalDocument(userAgreement).length - 1)
  })
})
