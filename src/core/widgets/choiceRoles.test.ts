/**
 * @jest-environment jsdom
 */
import { arrowChoice, radioGroupKeys } from './choiceRoles';

describe('arrowChoice', () => {
  // Each row is the key, the current choice and the expected one in [1, 2, 3]. ArrowDown from 3
  // gives index (2 + 1 + 3) % 3 = 0, so 1; ArrowLeft from 1 gives (0 - 1 + 3) % 3 = 2, so 3. With
  // no current choice, or with 9, which is not in the group, a step forward starts at the first
  // and a step back at the last.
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

describe('radioGroupKeys', () => {
  // A group of sizes, M sold out, and a nested group of its own that the keys leave alone.
  const group = () => {
    document.body.innerHTML = `
      <div id="sizes" role="radiogroup">
        <div role="radio" id="S" tabindex="0" aria-checked="true"></div>
        <div role="radio" id="M" tabindex="0" aria-checked="false" aria-disabled="true"></div>
        <div role="radio" id="L" tabindex="0" aria-checked="false"></div>
        <div role="radiogroup"><div role="radio" id="inner" tabindex="0"></div></div>
      </div>`;
    const chosen: string[] = [];
    // Clicks are recorded but `aria-checked` never changes, so S stays the chosen one throughout a
    // test.
    for (const radio of document.querySelectorAll<HTMLElement>('[role="radio"]'))
      radio.addEventListener('click', () => chosen.push(radio.id));
    return chosen;
  };
  const press = (key: string, on: string) => {
    const preventDefault = jest.fn();
    // The group is the `currentTarget` even for `inner`, as when a key press bubbles up out of the
    // nested group.
    radioGroupKeys({
      key,
      target: document.getElementById(on),
      currentTarget: document.getElementById('sizes'),
      preventDefault,
    });
    return preventDefault;
  };

  // Each row ends with the ids clicked and the id focused afterwards. Without M the arrows see [S,
  // L], so ArrowDown from L goes round to S, which is already checked and gets no click.
  it.each<[string, string, string, string[], string]>([
    ['Space chooses the radio in focus', ' ', 'L', ['L'], 'L'],
    ['ArrowRight passes over the sold-out size', 'ArrowRight', 'S', ['L'], 'L'],
    ['ArrowLeft goes round from the first to the last', 'ArrowLeft', 'S', ['L'], 'L'],
    ['ArrowDown onto the chosen one only moves focus', 'ArrowDown', 'L', [], 'S'],
  ])('%s', (_case, key, from, clicked, focused) => {
    const chosen = group();
    document.getElementById(from)?.focus();
    const prevented = press(key, from);
    expect(chosen).toEqual(clicked);
    expect(document.activeElement?.id).toBe(focused);
    expect(prevented).toHaveBeenCalled();
  });

  it('with the arrows not choosing, moves focus only', () => {
    const chosen = group();
    document.getElementById('S')?.focus();
    radioGroupKeys(
      {
        key: 'ArrowRight',
        target: document.getElementById('S'),
        currentTarget: document.getElementById('sizes'),
      },
      { arrowsChoose: false },
    );
    expect(chosen).toEqual([]);
    expect(document.activeElement?.id).toBe('L');
  });

  it("leaves other keys, and a nested group's radios, alone", () => {
    const chosen = group();
    expect(press('Enter', 'L')).not.toHaveBeenCalled();
    // The nearest radiogroup around `inner` is the nested one, so the handler returns before it
    // acts on the key.
    expect(press('ArrowRight', 'inner')).not.toHaveBeenCalled();
    expect(chosen).toEqual([]);
  });
});
