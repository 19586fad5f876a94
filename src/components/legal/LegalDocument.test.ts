/*
 * Mounts the legal document with one small sample and reads the result by role, so the tests
 * depend on headings, paragraphs and their order rather than on class names. The same sample
 * carries markup in a clause to prove that it stays text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LegalDocument from './LegalDocument.vue'
import type { LegalDocumentData } from '@/legal/types'
import { allByRole } from '@/test/queries'

const hostile = '<img src=x onerror=alert(1)>'

const sample: LegalDocumentData = {
  title: '特别提示',
  boldHeadings: true,
  chapterNumbering: 'cn',
  gapBeforeHeading: true,
  chapters: [
    { clauses: ['开篇说明'] },
    {
      title: '账号注册',
      clauseNumbering: 'comma',
      clauses: [hostile, { blocks: ['下列情形除外：', { numbering: 'paren', items: ['法律规定', '您的同意'] }] }],
    },
    { title: '其他', clauseNumbering: 'decimal', clauses: [{ numberOwnLine: true, blocks: ['条款正文'] }] },
  ],
}

describe('LegalDocument', () => {
  it('shows headings as headings and every clause, list item and number as a line of text', () => {
    const wrapper = mount(LegalDocument, { props: { content: sample } })
    // The opening chapter has no title, so it gives no heading and takes no number; counting
    // starts at the second chapter.
    expect(allByRole(wrapper, 'heading', { level: 2 }).map((h) => h.text())).toEqual(['一、账号注册', '二、其他'])
    // The document title is a paragraph too. With numberOwnLine the number 2.1, second titled
    // chapter and first clause, becomes a line of its own.
    expect(allByRole(wrapper, 'paragraph').map((p) => p.text())).toEqual([
      '特别提示',
      '开篇说明',
      `1、${hostile}`,
      '2、下列情形除外：',
      '（1）法律规定',
      '（2）您的同意',
      '2.1',
      '条款正文',
    ])
  })

  it('shows markup in the data as text, never as elements', () => {
    const wrapper = mount(LegalDocument, { props: { content: sample } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain(hostile)
  })
})
