import { arrowChoice } from './choiceRoles';

describe('arrowChoice', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['ArrowDown', 2, 3],
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 1, 3],
    ['ArrowDown', 3, 1],
    ['ArrowDown', undefined, 1],
    ['ArrowUp', undefined, 3],
    ['ArrowDown', 9, 1],
    ['Enter', 2, undefined],
  ])('%s from %p moves to %p', (key, current, next) => {
    expect(arrowChoice(key, [1, 2, 3], current)).toBe(next);
  });

  it('has nowhere to go in an empty group', () => {
    expect(arrowChoice('ArrowDown', [], undefined)).toBeUndefined();
  });
});
