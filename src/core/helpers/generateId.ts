function piece(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/** Three groups of eight lower-case hex digits; unique enough for local records, never a secret. */
export function generateId(): string {
  return [0, 1, 2].map(() => piece() + piece()).join('-');
}
