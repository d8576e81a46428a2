/*
 * Checks the search and the loading of the frequent questions. The bloc is real and only the
 * reading of the file is replaced, so decoding and validation run on each given text. One test
 * feeds in the packaged file itself, imported as raw text.
 */
import { HelpRepository } from '@/core/repositories/help_repository';
import packaged from '../../../../public/assets/json/faq_data.json?raw';
import { HelpBloc } from './help_bloc';

/**
 * The third entry has "cerca" in its answer only, so a search for that word must leave it out
 * while keeping the first and the fourth.
 */
const file = JSON.stringify([
  { question: 'Como ativo a cerca?', answer: 'Abra o veículo e ative a cerca.' },
  { question: 'O que é o bloqueio?', answer: 'Um comando que impede a partida.' },
  { question: 'Por que recebi um alerta?', answer: 'O veículo saiu da cerca.' },
  { question: 'Cerca eletrônica tem custo?', answer: 'A CERCA faz parte do plano.' },
]);

/**
 * Builds a bloc whose repository answers with the given text, valid or not; nothing is loaded
 * until the test calls loadFaq.
 */
const blocWith = (text: string) => {
  const repository = new HelpRepository();
  vi.spyOn(repository, 'loadFaqAsset').mockResolvedValue(text);
  return new HelpBloc(repository);
};

describe('HelpBloc.search', () => {
  it.each([
    ['a word in both texts, in file order', 'cerca', ['Como ativo a cerca?', 'Cerca eletrônica tem custo?']],
    ['the same word in upper case', 'CERCA', ['Como ativo a cerca?', 'Cerca eletrônica tem custo?']],
    ['a word only in the question', 'alerta', []],
    ['a word only in the answer', 'partida', []],
    ['a word in neither', 'senha', []],
    [
      'the empty text',
      '',
      [
        'Como ativo a cerca?',
        'O que é o bloqueio?',
        'Por que recebi um alerta?',
        'Cerca eletrônica tem custo?',
      ],
    ],
  ])('%s', async (_case, text, questions) => {
    const bloc = blocWith(file);
    await bloc.loadFaq();
    const shown: string[][] = [];
    // Subscribed after the load, which emits nothing, so shown holds just what the search sends.
    bloc.faqList.subscribe((event) => event.kind === 'data' && shown.push(event.data.map((f) => f.question)));
    expect(bloc.search(text).map((faq) => faq.question)).toEqual(questions);
    // One search must emit exactly one list, equal to the one it returns.
    expect(shown).toEqual([questions]);
  });

  it('shows the whole list again when the field is cleared', async () => {
    const bloc = blocWith(file);
    await bloc.loadFaq();
    // "bloqueio" is in the second question but not in its answer, so this leaves nothing. The next
    // search must therefore start from the full list and not from the last result.
    bloc.search('bloqueio');
    expect(bloc.search('')).toHaveLength(4);
  });
});

describe('HelpBloc.loadFaq', () => {
  it('lists each question once when the file is loaded a second time', async () => {
    const bloc = blocWith(file);
    await bloc.loadFaq();
    await expect(bloc.loadFaq()).resolves.toHaveLength(4);
    expect(bloc.search('')).toHaveLength(4);
  });

  it.each([
    ['an object instead of a list', '{"question":"a","answer":"b"}'],
    ['an element without its answer', '[{"question":"a"}]'],
    ['an answer that is no text', '[{"question":"a","answer":3}]'],
    ['text that is no JSON', 'perguntas'],
  ])('fails for %s', async (_case, text) => {
    // Both the decoding and the shape checks run inside the async loadFaq, so each fault arrives
    // as a rejection.
    await expect(blocWith(text).loadFaq()).rejects.toThrow();
  });

  it('reads the packaged file: twenty or more questions, each with its answer', async () => {
    const list = await blocWith(packaged).loadFaq();
    expect(list.length).toBeGreaterThanOrEqual(20);
    // Trimming makes a question or an answer of blanks alone count as missing.
    expect(list.every((faq) => faq.question.trim() && faq.answer.trim())).toBe(true);
  });
});
