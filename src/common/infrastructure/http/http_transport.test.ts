import axios from 'axios';
import { HttpTransport } from './http_transport';

describe('HttpTransport.query', () => {
  // The same text as axios's own serializer: the platform sees the same address, and stored answers keep their keys.
  it.each<[string, Record<string, unknown>]>([
    ['the home page', { Order: 'identification', PageSize: 30, ExecuteCount: true, Page: 2 }],
    ['a search with spaces and accents', { Search: 'fiat strada são josé', Page: 1, PageSize: 30 }],
    ['kept and escaped characters', { q: "a:b$c,d e+f&g=h?i/j#k!l'm(n)o~p*q[r]s%t" }],
    ['names that need escaping', { 'a b': 'x', 'c&d': 'y' }],
    ['false, zero, empty, null and a left-out value', { a: false, b: 0, c: '', d: null, e: undefined }],
    ['dates given as text', { DateStart: '2026-12-21T00:00:00', DateEnd: '2026-12-21T23:59:59' }],
  ])('writes %s as axios does', (_case, params) => {
    const expected = axios.getUri({ url: '/p', params }).split('?')[1] ?? '';
    expect(HttpTransport.query(params)).toBe(expected);
  });
});
