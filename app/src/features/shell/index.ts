export { QueuedList } from './queued_rows';
export { type QueuedRow, queuedRows } from './queued_rows_rules';
