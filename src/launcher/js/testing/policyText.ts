// Policy texts for the unit tests, in the server's form (no white space between elements).

export interface TestApp {
  id: string;
  en: string;
  url?: string;
  icon?: string;
  vertical?: string;
  horizontal?: string;
  restriction?: string;
  support?: string;
  display?: string;
}

export function appXml(a: TestApp): string {
  const f = (tag: string, v: string) => `<${tag}>${v}</${tag}>`;
  return (
    '<APP_INFO>' +
    f('APP_NO', '1') +
    f('APP_HTML5_ID', a.id) +
    f('APP_VERSION', '1.0') +
    `<APP_NAME><NAME_JA>${a.en}</NAME_JA><NAME_EN>${a.en}</NAME_EN></APP_NAME>` +
    f('A4', '') +
    f('A5', '') +
    f('A6', '') +
    f('A7', '') +
    f('APP_TOP_URL', a.url ?? `https://contents.test/apps/${a.id}/`) +
    f('A9', '') +
    f('APP_ICON_URL', a.icon ?? `https://contents.test/icons/${a.id}`) +
    f('APP_VERTICAL_ORDER', a.vertical ?? '2') +
    f('APP_HORIZONTAL_ORDER', a.horizontal ?? '1') +
    f('APP_DRIVING_RESTRICTION', a.restriction ?? '0') +
    f('A14', '') +
    f('APP_SUPPORT', a.support ?? '0') +
    f('A16', '') +
    f('APP_DISPLAY', a.display ?? '0') +
    '</APP_INFO>'
  );
}

export function policyText(options: {
  code?: string;
  date?: string;
  next?: string;
  unitType?: string;
  apps?: TestApp[];
}): string {
  return (
    '<POLICY>' +
    `<RETURN_CD>${options.code ?? 'INF_POLGET_000001'}</RETURN_CD>` +
    `<POLICY_DATE>${options.date ?? '2026/12/31 09:00:00'}</POLICY_DATE>` +
    `<POLICY_NEXT_GET_DATE>${options.next ?? '2027/01/02 09:00:00'}</POLICY_NEXT_GET_DATE>` +
    `<UNIT_TYPE>${options.unitType ?? 'ZQ3A0001'}</UNIT_TYPE>` +
    (options.apps ?? []).map(appXml).join('') +
    '</POLICY>'
  );
}

export function policyDoc(options: Parameters<typeof policyText>[0]): Document {
  return new DOMParser().parseFromString(policyText(options), 'application/xml');
}
