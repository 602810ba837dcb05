// The date library's writer, fetched on the first date written; the first screen shows none.
export { format } from 'date-fns';
