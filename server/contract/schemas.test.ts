// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { Ajv } from 'ajv'
import { resultSchemas, type ResultSchemas } from './schemas.ts'

let schemas: ResultSchemas
const ajv = new Ajv({ strict: false })
/**
 * An unknown key falls back to the schema `false`, which accepts nothing, so a function that lost
 * its schema fails the rows marked `ok: true`.
 */
const check = (key: string, value: unknown): boolean => ajv.validate(schemas.get(key) ?? false, value)

/**
 * `duration` is left out on purpose: the bare record covers the optional field's absence, and rows
 * that spread it in cover a right and a wrong type.
 */
const message = {
  id: '1950000000000000001',
  chatRoomId: '1912000000000000001',
  msgType: '0',
  msgDate: '九点门口见',
  sourceId: '1526924317392969729',
  sourceType: '',
  targetId: '',
  partyId: '',
  state: '',
  sendDatetime: '2026-12-26 21:00:00',
  createTime: '2026-12-26 21:00:00',
  avatar: '',
  nickname: '林小夏',
  remarks: '',
  integral: 0,
  mapDate: null,
}

beforeAll(() => {
  // Reading the types starts a whole TypeScript program, hence one run shared by the tests and a
  // time-out of a minute.
  schemas = resultSchemas(['chat', 'orderApi'])
}, 60_000)

describe('result schemas read from the client types', () => {
  it('leaves out functions whose reply is not an ApiResponse', () => {
    expect(schemas.has('chat/listLatestChatMessage')).toBe(true)
    expect([...schemas.keys()].every((key) => key.startsWith('chat/') || key.startsWith('orderApi/'))).toBe(true)
  })

  it.each([
    { name: 'the declared record', value: [message], ok: true },
    { name: 'null where the type allows it', value: null, ok: true },
    { name: 'extra fields', value: [{ ...message, readCount: 3 }], ok: true },
    { name: 'an optional field left out or set', value: [{ ...message, duration: 3000 }], ok: true },
    { name: 'a required field missing', value: [{ ...message, chatRoomId: undefined }], ok: false },
    { name: 'a number as text', value: [{ ...message, duration: '3000' }], ok: false },
    { name: 'a value outside a literal union', value: [{ ...message, msgType: '7' }], ok: false },
    { name: 'null in a text field', value: [{ ...message, msgDate: null }], ok: false },
  ])('listLatestChatMessage: $name', ({ value, ok }) => {
    // The round trip gives each value the form it has in a JSON reply: `chatRoomId: undefined`
    // becomes a key that is not there at all.
    expect(check('chat/listLatestChatMessage', JSON.parse(JSON.stringify(value)))).toBe(ok)
  })

  it('takes a nullable number as number or null only', () => {
    // The text '5' must fail: this Ajv does not coerce types, so a number sent as text is caught.
    expect([5, null, '5'].map((value) => check('orderApi/getAvgStar', value))).toEqual([true, true, false])
  })
})
