/** The 32-bit hash of a text: h = 31 × h + c over its UTF-16 code units, wrapping as a signed int. */
export function addressHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}
