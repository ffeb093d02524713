/**
 * The remark travels in the query: at 9 bytes per character once encoded, 500 characters stay under
 * 4.5 KB, well inside the 8 KB request line that common servers accept.
 */
export const remarkMaxLength = 500;

/** The remark as sent: cut to `remarkMaxLength`. */
export const remarkToSend = (remark: string): string => remark.slice(0, remarkMaxLength);
