/*
 * Renders two legal texts as complete HTML pages, each returned as a string beside the path it
 * belongs at. A table pairs each content with its heading and layout options; the shared layout
 * turns the content into lines, and each line is escaped and ended with a break inside a fixed
 * page frame. No file is written here.
 */
import { layoutLegalDocument, type LayoutOptions } from './layout'
import { LEGAL_HTML_COPIES } from './htmlCopies'
import { privacyPolicy } from './privacyPolicy'
import { userAgreement } from './userAgreement'
import type { LegalDocumentData } from './types'

interface HtmlCopy {
  path: string
  /** the document header's title; absent leaves the header without one */
  title?: string
  heading: string
  content: LegalDocumentData
  layout: LayoutOptions
}

/**
 * The result of legalHtmlCopies keeps this order, and the layout tests unpack it by position,
 * privacy policy first.
 */
const copies: HtmlCopy[] = [
  {
    path: LEGAL_HTML_COPIES.privacy.path,
    title: '萤岫APP隐私政策',
    heading: '萤岫APP隐私政策',
    content: privacyPolicy,
    layout: {},
  },
  {
    path: LEGAL_HTML_COPIES.user.path,
    heading: '萤岫服务协议',
    content: userAgreement,
    layout: { omitTitle: true, plainHeadings: true },
  },
]

function escapeHtml(text: string): string {
  // A single pass, so the ampersand of a reference just written is not escaped again; a double
  // quote becomes &#34;.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The copy as HTML text; the caller writes it out in GBK, which its meta tag declares. */
function renderLegalHtml(copy: HtmlCopy): string {
  const body = layoutLegalDocument(copy.content, copy.layout)
    .map((line) => {
      const text = escapeHtml(line.text)
      // Headings and strong terms both come out bold; a gap has empty text and leaves a bare
      // break, which shows as an empty line.
      return `${line.weight === 'regular' ? text : `<b>${text}</b>`}<br>`
    })
    .join('\n')
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="gbk">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    ...(copy.title ? [`<title>${escapeHtml(copy.title)}</title>`] : []),
    '<style>',
    'body { margin: 0; padding: 16px 16px 32px; color: #333; background: #fff; }',
    '.legal { font-size: 14px; line-height: 1.75; word-wrap: break-word; }',
    '.legal h3 { margin: 0 0 12px; font-size: 20px; font-weight: bold; text-align: center; }',
    '</style>',
    '</head>',
    '<body>',
    '<div class="legal">',
    `<h3>${escapeHtml(copy.heading)}</h3>`,
    body,
    '</div>',
    '</body>',
    '</html>',
    '',
  ].join('\n')
}

export function legalHtmlCopies(): { path: string; html: string }[] {
  return copies.map((copy) => ({ path: copy.path, html: renderLegalHtml(copy) }))
}
