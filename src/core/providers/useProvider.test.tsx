/*
 * Checks useProviderBatched with small holders and views drawn under a real registry: that changes
 * made together cost one redraw, and that a change made before the subscription exists is not
 * lost.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { freshRegistry, registryWrapper } from '@/testing';

import { ChangeNotifier } from './ChangeNotifier';
import { useProviderBatched, useRegistry } from './useProvider';

class Counter extends ChangeNotifier {
  static readonly holderName = 'Counter';
  count = 0;
  /**
   * The field changes before the notification, so a listener that reads the holder at once sees
   * the new value.
   */
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

class Label extends ChangeNotifier {
  static readonly holderName = 'Label';
  text = 'a';
  set(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}

describe('useProviderBatched', () => {
  it('redraws once for changes of several holders and a state update made in the same task, seeing all of them', async () => {
    const registry = freshRegistry([Counter, Label]);
    const seen: string[] = [];
    // Filled in during render, so the test can update the view's own state from outside it.
    let setOwn: (value: string) => void = () => {};
    function View() {
      const counter = useProviderBatched(Counter);
      const label = useProviderBatched(Label);
      const [own, set] = useState('x');
      setOwn = set;
      seen.push(`${counter.count}${label.text}${own}`);
      return <Text>{seen[seen.length - 1]}</Text>;
    }
    const view = render(<View />, { wrapper: registryWrapper(registry) });
    await act(async () => {
      await Promise.resolve();
      registry.get(Counter).bump();
      registry.get(Label).set('b');
      setOwn('y');
    });
    expect(view.getByText('1by')).toBeTruthy();
    // The first entry, "0ax", is the initial render. Exactly one more may follow; separate redraws
    // would leave steps such as "1ax" in the list.
    expect(seen.slice(1)).toEqual(['1by']);
  });

  it('catches a change made between the render and its subscription', async () => {
    const registry = freshRegistry([Counter]);
    function View() {
      return <Text>{`count ${useProviderBatched(Counter).count}`}</Text>;
    }
    // Layout effects run before the view subscribes in its own effect.
    function Bumper() {
      const counter = useRegistry().get(Counter);
      // The bump comes after View has rendered "count 0" but before it listens, so no notification
      // reaches it. Only the hook's re-check on subscribing can bring "count 1".
      useLayoutEffect(() => counter.bump(), [counter]);
      return null;
    }
    const view = render(
      <>
        <View />
        <Bumper />
      </>,
      { wrapper: registryWrapper(registry) },
    );
    expect(await view.findByText('count 1')).toBeTruthy();
  });
});
