/** The body of every REST reply. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  result: T
}

/** Paging request, `pageNo`/`pageSize` form. */
export interface PageNoQuery {
  pageNo: number
  pageSize: number
}

/** Paging request, `page`/`limit` form. */
export interface PageLimitQuery {
  page: number
  limit: number
}

/** Paged reply, records shape. */
export interface RecordsPage<T> {
  records: T[]
  total: number
  pages: number
  current: number
  size: number
}

/** Paged reply, list shape. */
export interface ListPage<T> {
  list: T[]
  total: number
  totalPage: number
}

/** Ids always travel as text; 19-digit ids would lose digits as numbers. */
export type Id = string
