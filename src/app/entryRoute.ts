// Apart from the route table, so the start-up module can name the entry page without carrying the table.

/** The first page of the app, and the landing of last resort. */
export const ENTRY_ROUTE = '/pages/index/index'
