import { describe, expect, it } from 'vitest';
import {
  Priority,
  Rating,
  Reaction,
  priorityFromWire,
  priorityToWire,
  ratingFromWire,
  ratingToWire,
  reactionFromWire,
  reactionToWire,
} from './question-marks';
import {
  QuestionCategory,
  QuestionMode,
  questionCategoryFromWire,
  questionModeFromWire,
} from './question-category';

describe('question marks', () => {
  it.each([
    ['solved', Reaction.solved],
    ['notSolve', Reaction.notSolve],
    ['hard', Reaction.hard],
    ['skipped', Reaction.skipped],
    ['unique', Reaction.unique],
    ['important', Reaction.important],
    ['practice', Reaction.practice],
    ['none', Reaction.none],
    ['Solved', Reaction.none],
    ['notSolved', Reaction.none],
    [null, Reaction.none],
    [3, Reaction.none],
  ])('reaction %j reads as %s', (text, reaction) => {
    expect(reactionFromWire(text)).toBe(reaction);
  });

  it.each([
    ['1', Rating.rating1],
    ['3', Rating.rating3],
    ['5', Rating.rating5],
    ['0', Rating.none],
    ['6', Rating.none],
    ['rating3', Rating.none],
    [3, Rating.none],
    [null, Rating.none],
  ])('rating %j reads as %s', (text, rating) => {
    expect(ratingFromWire(text)).toBe(rating);
  });

  it.each([
    ['low', Priority.low],
    ['medium', Priority.medium],
    ['high', Priority.high],
    ['empty', Priority.empty],
    ['HIGH', Priority.none],
    [null, Priority.none],
  ])('priority %j reads as %s', (text, priority) => {
    expect(priorityFromWire(text)).toBe(priority);
  });

  it('writes ratings as "0" to "5" and the others by member name', () => {
    expect(Object.values(Rating).map(ratingToWire)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(reactionToWire(Reaction.notSolve)).toBe('notSolve');
    expect(priorityToWire(Priority.none)).toBe('none');
    for (const member of Object.values(Reaction).filter((m) => m !== Reaction.none)) {
      expect(reactionFromWire(reactionToWire(member))).toBe(member);
    }
  });

  it('reads categories and modes by exact name', () => {
    expect(questionCategoryFromWire('admission')).toBe(QuestionCategory.admission);
    expect(questionCategoryFromWire('Bookshelf')).toBeNull();
    expect(questionModeFromWire('practice')).toBe(QuestionMode.practice);
    expect(questionModeFromWire(undefined)).toBeNull();
  });
});
