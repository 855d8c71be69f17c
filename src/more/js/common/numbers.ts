/** Integer digits grouped in threes by ","; "20000.0" gives "20,000". */
export function parseYen(num: string): string {
  const value = parseFloat(num);
  if (Number.isNaN(value)) return 'NaN';
  const text = String(value);
  const [int, frac] = text.split('.');
  const sign = int!.startsWith('-') ? '-' : '';
  const digits = sign ? int!.slice(1) : int!;
  // A comma goes where the digits left are a multiple of three; \B bars the very front, so
  // "123456" gives "123,456".
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + grouped + (frac !== undefined ? `.${frac}` : '');
}
