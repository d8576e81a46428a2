import { ApiAnswer } from '@/data/models/responses/api_answer';

type Method = (...args: never[]) => unknown;

/**
 * A fake repository whose reads give what each of `methods` gives, as a fresh answer (no stored mark); a method
 * that fails fails the same way.
 */
export function freshAnswers<T extends Record<string, Method>>(methods: T): T {
  const wrapped = Object.entries(methods).map(([name, method]) => [
    name,
    async (...args: never[]) => new ApiAnswer(await method(...args)),
  ]);
  return Object.fromEntries(wrapped) as T;
}
