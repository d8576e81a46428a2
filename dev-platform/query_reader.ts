import { ApiError } from './api_error';
import type { HttpExchange } from './http_exchange';

/** A request's query, its names read regardless of case as the platform's web framework does. */
export class QueryReader {
  private readonly values: Map<string, string>;

  constructor(exchange: HttpExchange) {
    this.values = new Map([...exchange.query].map(([name, value]) => [name.toLowerCase(), value]));
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  /** A whole number in [min, max]; `fallback` when absent or empty, a 400 naming `name` otherwise. */
  integer(name: string, fallback: number, min: number, max: number): number {
    const text = this.get(name);
    if (text === undefined || text === '') return fallback;
    const value = Number(text);
    if (!/^\d+$/.test(text) || value < min || value > max) {
      throw ApiError.badRequest(`Parâmetro ${name} inválido: ${text}.`, name);
    }
    return value;
  }
}
