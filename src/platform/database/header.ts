// What a SQLite database file looks like from outside: the 16-byte "SQLite format 3" header, a
// page size, and a length that holds every page the header counts (a file cut short does not).
const MAGIC = new TextEncoder().encode('SQLite format 3\0');

export function isSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.length < 100 || MAGIC.some((b, i) => bytes[i] !== b)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const raw = view.getUint16(16);
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) return false;
  if (bytes.length < pageSize || bytes.length % pageSize !== 0) return false;
  // The page count is meaningful when the change counter matches its "valid for" copy.
  const pages = view.getUint32(28);
  const countValid = view.getUint32(24) === view.getUint32(92);
  return !(countValid && bytes.length < pages * pageSize);
}
