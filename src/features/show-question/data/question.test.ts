import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-reader';
import { QuestionTopic } from './filter-items';
import { Question, QuestionData, QuestionSuggestion } from './question';
import { Priority, Rating, Reaction } from './question-marks';

const doc = (text: string) => ({ blocks: [{ text, type: 'unstyled' }], entityMap: {} });

const full = {
  id: 'q1',
  question_text: doc('What is 2 + 2?'),
  answer_text: doc('4'),
  explanation_text: 'plain',
  topic: { id: 't', name: 'Sums', count: 3 },
  question_type: { id: 'mcq', name: 'MCQ', is_selected: true },
  question_level: { id: 'easy', name: 'Easy', type: { id: 'mcq' } },
  mcq_solution_index: 1,
  option: [doc('3'), doc('4')],
  question_subsources: [
    { sub_source: { id: 'dhaka', source: { id: 'board' } }, year: { id: '2020' } },
  ],
  user_reaction: 'hard',
  question_priority: 'high',
  question_Rating: '3',
  display_answer: true,
  mcq_user_answer_index: 0,
};

describe('Question', () => {
  it('reads every field, keeping the rich texts as compact JSON text', () => {
    const q = Question.fromMap(full);
    expect(q.id).toBe('q1');
    expect(q.questionText).toBe(JSON.stringify(doc('What is 2 + 2?')));
    expect(JSON.parse(q.answerText!)).toEqual(doc('4'));
    expect(q.explanationText).toBe('"plain"');
    expect(q.topic).toEqual(new QuestionTopic('t', 'Sums', 3, false));
    expect(q.questionType?.isSelected).toBe(true);
    expect(q.questionLevel?.type?.id).toBe('mcq');
    expect(q.options).toEqual([JSON.stringify(doc('3')), JSON.stringify(doc('4'))]);
    expect(q.subSources?.[0].subSource?.source?.id).toBe('board');
    expect(q.subSources?.[0].year?.id).toBe('2020');
    expect([q.userReaction, q.questionPriority, q.questionRating]).toEqual([
      Reaction.hard,
      Priority.high,
      Rating.rating3,
    ]);
    expect(q.displayAnswer).toBe(true);
    expect([q.mcqSolutionIndex, q.mcqUserAnswerIndex]).toEqual([1, 0]);
  });

  it('defaults the marks and keeps absent texts and lists null', () => {
    const q = Question.fromMap({ id: 'q2', question_text: null });
    expect(q.questionText).toBeNull();
    expect(q.options).toBeNull();
    expect(q.subSources).toBeNull();
    expect([q.userReaction, q.questionPriority, q.questionRating]).toEqual([
      Reaction.none,
      Priority.none,
      Rating.none,
    ]);
    expect(q.displayAnswer).toBe(false);
    expect(q.mcqUserAnswerIndex).toBeNull();
  });

  it.each([
    { name: 'rating "6"', json: { question_Rating: '6' }, rating: Rating.none },
    { name: 'lower-case key', json: { question_rating: '3' }, rating: Rating.none },
    { name: 'rating "5"', json: { question_Rating: '5' }, rating: Rating.rating5 },
  ])('$name', ({ json, rating }) => {
    expect(Question.fromMap(json).questionRating).toBe(rating);
  });

  it('reads an unknown priority as none', () => {
    expect(Question.fromMap({ question_priority: 'urgent' }).questionPriority).toBe(Priority.none);
  });

  it.each([
    { name: 'number id', json: { id: 7 } },
    { name: 'non-list option', json: { option: doc('x') } },
    { name: 'fractional index', json: { mcq_solution_index: 1.5 } },
    { name: 'text flag', json: { display_answer: 'yes' } },
    { name: 'number reaction', json: { user_reaction: 1 } },
    { name: 'list topic', json: { topic: [] } },
    { name: 'bad nested flag', json: { question_type: { is_selected: 1 } } },
  ])('fails the parse on a $name', ({ json }) => {
    expect(() => Question.fromMap(json)).toThrow(JsonFormatError);
  });

  it('compares by value over all fields', () => {
    const a = Question.fromMap(full);
    const b = Question.fromMap(full);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ displayAnswer: false }))).toBe(false);
    expect(a.equals(Question.fromMap({ ...full, option: [doc('3')] }))).toBe(false);
  });

  describe('copyWith', () => {
    const base = Question.fromMap(full);

    it('replaces only the marks that are given', () => {
      const copy = base.copyWith({ userReaction: Reaction.solved, questionRating: Rating.rating1 });
      expect(copy.userReaction).toBe(Reaction.solved);
      expect(copy.questionRating).toBe(Rating.rating1);
      expect(copy.questionPriority).toBe(Priority.high);
      expect(copy.options).toBe(base.options);
      expect(base.copyWith().equals(base)).toBe(true);
      expect(base.copyWith({ mcqUserAnswerIndex: null }).mcqUserAnswerIndex).toBe(0);
    });

    it.each([
      { name: 'with a new answer', changes: { mcqUserAnswerIndex: 2, removeUserAnswer: true } },
      { name: 'alone', changes: { removeUserAnswer: true } },
    ])('removeUserAnswer $name clears the chosen answer', ({ changes }) => {
      expect(base.copyWith(changes).mcqUserAnswerIndex).toBeNull();
    });
  });

  it('prints its log form', () => {
    const q = new Question({ id: 'q', options: ['"a"'], userReaction: Reaction.hard });
    expect(q.toString()).toBe(
      'Question(id: q, questionText: null, answerText: null, explanationText: null, topic: null, ' +
        'questionType: null, questionLevel: null, mcqSolutionIndex: null, options: ["a"], ' +
        'subSources: null, userReaction: hard, questionPriority: none, questionRating: none, ' +
        'displayAnswer: false, mcqUserAnswerIndex: null)',
    );
  });
});

describe('QuestionData', () => {
  it.each([
    { name: 'plural key', json: { total_questions: 12 }, total: 12 },
    { name: 'singular key only', json: { total_question: 40 }, total: 40 },
    { name: 'plural wins', json: { total_questions: 7, total_question: 40 }, total: 7 },
    { name: 'null plural', json: { total_questions: null, total_question: 40 }, total: 40 },
    { name: 'neither', json: {}, total: null },
  ])('reads the total from the $name', ({ json, total }) => {
    expect(QuestionData.fromMap(json).totalQuestions).toBe(total);
  });

  it('reads the questions in order with the page size', () => {
    const data = QuestionData.fromMap({
      questions: [{ id: 'a' }, { id: 'b' }],
      questionPerPage: 25,
    });
    expect(data.questions?.map((q) => q.id)).toEqual(['a', 'b']);
    expect(data.questionPerPage).toBe(25);
    expect(new QuestionData([], 0, 25).toString()).toBe(
      'Question(questions: [], totalQuestions: 0, questionPerPage: 25)',
    );
  });

  it('fails when a question is not an object', () => {
    expect(() => QuestionData.fromMap({ questions: ['q'] })).toThrow(JsonFormatError);
  });
});

describe('QuestionSuggestion', () => {
  it('is JSON text of title and description and compares by value', () => {
    const s = new QuestionSuggestion('Typo', 'Option "b" is wrong');
    expect(JSON.parse(s.toJson())).toStrictEqual({
      title: 'Typo',
      description: 'Option "b" is wrong',
    });
    expect(s.equals(new QuestionSuggestion('Typo', 'Option "b" is wrong'))).toBe(true);
    expect(s.toString()).toBe('Suggestion(title: Typo, description: Option "b" is wrong)');
  });
});
