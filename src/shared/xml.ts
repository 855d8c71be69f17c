/** A well-formed XML document, or null for an empty or malformed text. */
export function parseXml(text: string): Document | null {
  if (text.trim() === '') return null;
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0) return null;
  return doc;
}
