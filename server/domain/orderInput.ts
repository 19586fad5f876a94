/*
 * Describes the body of an order evaluation as a runtime schema and derives its static type from
 * it, so the two cannot drift apart.
 */
import { type Static, Type } from 'typebox'

// what the order evaluation page sends
const Text = (maxLength: number) => Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()]))
/**
 * Every field may be left out; texts may also be null, but star may not.
 */
export const ReviewBody = Type.Object({
  orderId: Text(40),
  storeId: Text(40),
  star: Type.Optional(Type.Integer({ minimum: 0, maximum: 5 })),
  comment: Text(500),
  commentFiles: Type.Optional(
    Type.Array(Type.Object({ name: Text(200), extname: Text(20), url: Text(500) }), { maxItems: 9 }),
  ),
})

export type ReviewInput = Static<typeof ReviewBody>
