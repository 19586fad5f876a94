/*
 * Describes the request bodies for publishing a post and for commenting as TypeBox schemas, and
 * derives the matching TypeScript types from them, so limits and types stay in step. The schemas
 * cover only shape, length and allowed values. Rules that need stored data, such as friendship or
 * an existing parent comment, are left to publishPost and addComment, which take the derived
 * types.
 */
import { type Static, Type } from 'typebox'
import { Id, NullableId, position, RequiredId } from '../schemas.ts'

// what the publish page and the comment box send
const NullableText = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Null()])
/**
 * The schema is a plain integer enum, while Type.Unsafe carries the literal union into Static: [0,
 * 1, 2] types as 0 | 1 | 2, and 5 is refused.
 */
const oneOf = <T extends number>(values: T[]) => Type.Unsafe<T>({ type: 'integer', enum: values })
// a picker's text is "" until one of its entries is chosen
const pickerText = (texts: string[]) => Type.Union([Type.String({ enum: ['', ...texts] }), Type.Null()])
export const PostBody = Type.Object({
  title: Type.String({ maxLength: 1000 }),
  trendsFiles: Type.Optional(
    Type.Array(
      Type.Object({
        name: Type.Optional(NullableText(200)),
        extname: Type.Optional(NullableText(20)),
        url: Type.Optional(NullableText(500)),
      }),
      { maxItems: 9 },
    ),
  ),
  status: Type.Optional(oneOf([0, 1, 2])),
  statusName: Type.Optional(pickerText(['所有人可见', '指定好友可见', '仅好友可见'])),
  cycle: Type.Optional(oneOf([3, 7, 30, 3650])),
  cycleName: Type.Optional(pickerText(['三天', '一星期', '一个月', '长期'])),
  isAddress: Type.Optional(oneOf([0, 1])),
  address: Type.Optional(NullableText(100)),
  latitude: Type.Optional(position(90)),
  longitude: Type.Optional(position(180)),
  markUsers: Type.Optional(
    Type.Array(Type.Object({ id: Type.Optional(Id), nickname: Type.Optional(NullableText(40)) }), { maxItems: 20 }),
  ),
  tipUsers: Type.Optional(Type.Array(Id, { maxItems: 20 })),
  subjectId: Type.Optional(Type.Array(Id, { maxItems: 3 })),
  cipher: Type.Optional(NullableText(40)),
  partyId: Type.Optional(NullableText(40)),
  boothName: Type.Optional(NullableText(20)),
})
/**
 * Null or blank details pass here; addComment turns null into "" and refuses blank text itself.
 */
export const CommentBody = Type.Object({
  trendsId: RequiredId,
  details: Type.Union([Type.String({ maxLength: 300 }), Type.Null()]),
  targetUser: Type.Optional(NullableId),
  parentId: Type.Optional(NullableId),
  replyReplyId: Type.Optional(NullableId),
})

export type PostInput = Static<typeof PostBody>
export type CommentInput = Static<typeof CommentBody>
