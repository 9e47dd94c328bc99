// A game's how-to-play text for a screen, fetched with its category's texts.
import { useEffect, useState } from 'preact/hooks';
import { gameRule, loadGameRule } from '../core/game-rules';

/** Game n's how-to-play text for a screen: empty until it has arrived, then the text. */
export function useGameRule(n: number): string {
  const [text, setText] = useState(() => gameRule(n) ?? '');
  useEffect(() => {
    const known = gameRule(n);
    if (known !== undefined) {
      setText(known);
      return;
    }
    let live = true;
    loadGameRule(n).then(
      (rule) => live && setText(rule),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [n]);
  return text;
}
