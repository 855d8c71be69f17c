/*
 * Tables of inputs and expected outputs for the Base64, cookie, form, number and query helpers.
 * These take plain values and return plain values, so the cases need no mocks or set-up and do not
 * depend on their order. Many rows pin edge cases that callers could come to rely on.
 */
import { describe, expect, it } from 'vitest';
import { base64decode, base64encode } from './base64';
import { cookieValue } from './cookies';
import { formValue, formValueEncoded } from './formEncoding';
import { parseYen } from './numbers';
import { getAuthtoken, getValue, parseParam } from './queries';

describe('Base64 over the low byte of each unit', () => {
  it.each([
    ['', ''],
    ['A', 'QQ=='],
    ['AB', 'QUI='],
    ['ABC', 'QUJD'],
    ['é', '6Q=='],
    ['\u0141', 'QQ=='], // U+0141 keeps its low byte 0x41 only
  ])('%j <-> %s', (text, b64) => {
    expect(base64encode(text)).toBe(b64);
    if (text.charCodeAt(0) <= 0xff || text === '') expect(base64decode(b64)).toBe(text);
  });

  it('skips characters outside the alphabet and reads joined texts', () => {
    expect(base64decode('QU\nJD\r\n-_')).toBe('ABC');
    // Padding closes a group but not the input: "QQ==" gives "A", then reading goes on and "Qg=="
    // gives "B".
    expect(base64decode('QQ==Qg==')).toBe('AB');
    expect(base64decode('QUI')).toBe('AB');
  });
});

describe('values set into cookies and forms', () => {
  it('keeps ordinary cookie values and encodes what could end the cookie', () => {
    expect(cookieValue('DEFAULT999999501')).toBe('DEFAULT999999501');
    expect(cookieValue('ab+/c=d%41')).toBe('ab+/c=d%41');
    // Just ";" and the blank are escaped here; "=" and "/" cannot end a cookie value and stay
    // readable.
    expect(cookieValue('tok; Domain=evil; Path=/x')).toBe('tok%3B%20Domain=evil%3B%20Path=/x');
    expect(cookieValue('a,b"\\')).toBe('a%2Cb%22%5C');
  });

  it('encodes form values but keeps the comma of a list', () => {
    expect(formValue('en_US,fr_CA')).toBe('en_US,fr_CA');
    expect(formValue('35.1,139.2')).toBe('35.1,139.2');
    expect(formValue('a&vdid_password=x')).toBe('a%26vdid_password%3Dx');
  });

  it('leaves the escapes of an encoded value and encodes the rest', () => {
    expect(formValueEncoded('%E6%9D%B1%E4%BA%AC')).toBe('%E6%9D%B1%E4%BA%AC');
    expect(formValueEncoded('Home&my_tel=1 2')).toBe('Home%26my_tel%3D1%202');
    expect(formValueEncoded('100%')).toBe('100%25');
  });
});

describe('parseYen', () => {
  it.each([
    ['20000.0', '20,000'],
    ['105.5', '105.5'],
    ['1234567.25', '1,234,567.25'],
    ['  999', '999'],
    ['1000', '1,000'],
    ['-1234', '-1,234'],
    ['abc', 'NaN'],
  ])('%j -> %s', (n, want) => {
    expect(parseYen(n)).toBe(want);
  });
});

describe('query readers', () => {
  it.each([
    ['http://h/p?authtoken=A1&authtoken=B2', 'A1'],
    ['http://h/p?authtoken&=x&authtoken=v=w', 'v=w'],
    ['http://h/p?x=1&authtoken=a%20b#frag', 'a%20b'],
    ['http://h/p?AuthToken=1', null],
    ['http://h/p', null],
    // a "?" in the fragment starts no query
    ['http://h/p#view?authtoken=x', null],
    ['http://h/p?a=1#view?authtoken=x', null],
  ])('getAuthtoken(%s) = %j', (href, want) => {
    expect(getAuthtoken(href)).toBe(want);
  });

  // Unlike getAuthtoken, this reader keeps the fragment, cuts the value at a second "=" and takes
  // an address without "?" as the query itself.
  it.each([
    ['http://h/p?a=1&b=2', 'b', '2'],
    ['http://h/p?a=1=2', 'a', '1'],
    ['http://h/p?a=1#frag', 'a', '1#frag'],
    ['http://h/p?a&b=2', 'a', null],
    ['a=1', 'a', '1'],
    ['http://h/p?a=1', 'z', null],
  ])('getValue(%s, %s) = %j', (href, key, want) => {
    expect(getValue(href, key)).toBe(want);
  });

  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['http://h/p?', null],
    ['http://h/p?a=1?b=2', { a: '1', b: '2' }],
    ['x?a=1?b=2?c=3', null],
    ['http://h/p?a=1=2&b&a=3', { a: '3', b: undefined }],
  ])('parseParam(%s)', (url, want) => {
    const got = parseParam(url);
    // The record is created without a prototype; the spread copies its fields into an ordinary
    // object for the comparison.
    expect(got === null ? null : { ...got }).toEqual(want);
  });
});
